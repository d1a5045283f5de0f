import { useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { greyE5 } from '../palette';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a field together with its selection (a caret when start equals end). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Turns an edit into the value the field takes; returning the old value refuses the edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export interface KVOInputWidgetProps {
  /** Called with the field's new text after the formatters have let it through. */
  onChanged: (text: string) => void;
  /** The text shown, for a page that holds it; without it the field keeps its own. */
  value?: string;
  inputFormatters?: TextInputFormatter[];
}

/** The numeric input box of the size pages. */
export function KVOInputWidget({ onChanged, value, inputFormatters = [] }: KVOInputWidgetProps) {
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const input = useRef<HTMLInputElement>(null);
  const lastSelection = useRef<TextSelection>({ start: text.length, end: text.length });
  const pendingSelection = useRef<TextSelection | null>(null);

  useLayoutEffect(() => {
    const wanted = pendingSelection.current;
    if (wanted && input.current) input.current.setSelectionRange(wanted.start, wanted.end);
    pendingSelection.current = null;
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const oldValue: TextEditingValue = { text, selection: lastSelection.current };
    const typed: TextEditingValue = {
      text: field.value,
      selection: { start: field.selectionStart ?? field.value.length, end: field.selectionEnd ?? field.value.length },
    };
    const result = inputFormatters.reduce((next, formatter) => formatter.formatEditUpdate(oldValue, next), typed);
    pendingSelection.current = result.selection;
    lastSelection.current = result.selection;
    if (result.text === text) {
      // Refused: put the old text back in the element, which already shows the keystroke.
      field.value = text;
      field.setSelectionRange(result.selection.start, result.selection.end);
      return;
    }
    setOwnText(result.text);
    onChanged(result.text);
  };

  return (
    <div style={boxStyle}>
      <input
        ref={input}
        type="text"
        inputMode="numeric"
        value={text}
        onChange={onChange}
        onSelect={(e) => {
          const field = e.currentTarget;
          lastSelection.current = { start: field.selectionStart ?? 0, end: field.selectionEnd ?? 0 };
        }}
        style={inputStyle}
      />
    </div>
  );
}

const boxStyle: CSSProperties = {
  height: 44,
  display: 'flex',
  alignItems: 'center',
  background: greyE5,
  border: '0.5px solid rgba(255, 255, 255, 0.6)',
  borderRadius: 8,
  boxSizing: 'border-box',
};

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  paddingLeft: 8,
  fontSize: 'var(--cx-font-size-16)',
};
