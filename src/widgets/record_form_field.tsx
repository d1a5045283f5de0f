// The outlined, labelled fields of a record form: a text field built from its
// `PromptField` (keyboard, input filter, hint), and a read-only choice field
// that opens a picker. The form's check message shows under the field.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { Icon } from './icons';
import { errorRed, hintGrey } from './palette';
import type { PromptField, PromptKeyboard } from './prompt_fields';
import { TapButton } from './tap_button';

const INPUT_KINDS: Record<PromptKeyboard, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'decimal' }> = {
  text: { type: 'text', inputMode: 'text' },
  password: { type: 'password', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  decimal: { type: 'text', inputMode: 'decimal' },
};

export interface RecordTextFieldProps<K extends string> {
  field: PromptField<K>;
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
}

export function RecordTextField<K extends string>({ field, value, error, onChange }: RecordTextFieldProps<K>) {
  const id = useId();
  const kind = INPUT_KINDS[field.keyboard ?? 'text'];
  return (
    <FieldFrame id={id} label={field.label} error={error}>
      <input
        id={id}
        style={{ ...boxStyle, ...(error !== undefined ? invalidStyle : null) }}
        type={kind.type}
        inputMode={kind.inputMode}
        placeholder={field.placeholder}
        value={value}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
        onChange={(event) => {
          const text = event.currentTarget.value;
          // A refused keystroke leaves the field as it was.
          if (field.inputFilter && !field.inputFilter(text)) return;
          onChange(text);
        }}
      />
    </FieldFrame>
  );
}

export interface RecordChoiceFieldProps {
  label: string;
  hint: string;
  /** The chosen value's text; the hint shows while it is empty. */
  text: string;
  error: string | undefined;
  onTap: () => void;
}

/** A read-only field with a drop-down mark; a tap (or Enter/Space) opens its picker. */
export function RecordChoiceField({ label, hint, text, error, onTap }: RecordChoiceFieldProps) {
  const id = useId();
  return (
    <FieldFrame id={id} label={label} error={error} labelIsFor={false}>
      <TapButton
        aria-labelledby={`${id}-label ${id}-value`}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
        style={{ ...boxStyle, ...choiceStyle, ...(error !== undefined ? invalidStyle : null) }}
        onClick={onTap}
      >
        <span id={`${id}-value`} style={{ color: text === '' ? hintGrey : '#000000' }}>
          {text === '' ? hint : text}
        </span>
        <Icon name="arrowForward" size={16} style={{ transform: 'rotate(90deg)' }} />
      </TapButton>
    </FieldFrame>
  );
}

function FieldFrame({ id, label, error, labelIsFor = true, children }: { id: string; label: string; error: string | undefined; labelIsFor?: boolean; children: ReactNode }) {
  return (
    <div style={frameStyle}>
      {labelIsFor ? (
        <label htmlFor={id} id={`${id}-label`} style={labelStyle}>
          {label}
        </label>
      ) : (
        <div id={`${id}-label`} style={labelStyle}>
          {label}
        </div>
      )}
      {children}
      {error !== undefined && (
        <div id={`${id}-error`} style={errorStyle}>
          {error}
        </div>
      )}
    </div>
  );
}

/** The record form's scrolling body and its full-width submit button. */
export const recordFormStyle: CSSProperties = { padding: '8px 16px 24px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' };
export const recordSubmitStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 44,
  marginTop: 24,
  borderRadius: 6,
  background: '#126DFF',
  color: '#FFFFFF',
  fontSize: 16,
};

const frameStyle: CSSProperties = { display: 'flex', flexDirection: 'column', marginTop: 14 };
const labelStyle: CSSProperties = { fontSize: 14, color: '#333333', marginBottom: 6 };
const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 42,
  padding: '9px 10px',
  border: '1px solid #999999',
  borderRadius: 4,
  fontSize: 14,
  fontFamily: 'inherit',
  background: '#FFFFFF',
};
const choiceStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', textAlign: 'left' };
const invalidStyle: CSSProperties = { borderColor: errorRed };
const errorStyle: CSSProperties = { color: errorRed, fontSize: 12, marginTop: 4 };
