// The outlined, labelled fields of a record form: a text field of the field's
// keyboard (its input filter refuses a keystroke, its format rewrites the
// text) and a read-only choice field that opens a picker; under each, the
// message of the last submit's checks.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { Icon } from './icons';
import { accentBlue, black, errorRed, grey99, hintGrey, white } from './palette';
import { keyboardInput, type PromptField } from './prompt_fields';
import { TapButton } from './tap_button';

export interface RecordFormFieldProps<K extends string> {
  field: PromptField<K>;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  /** The input type where the keyboard's own does not fit (an e-mail keyboard). */
  inputType?: string;
}

export function RecordFormField<K extends string>({ field, value, onChange, error, inputType }: RecordFormFieldProps<K>) {
  const id = useId();
  const kind = keyboardInput(field.keyboard);
  const errorId = `${id}-error`;
  return (
    <div style={fieldStyle}>
      <label htmlFor={id} className="cx-label">
        {field.label}
      </label>
      <input
        id={id}
        type={inputType ?? kind.type}
        inputMode={kind.inputMode}
        autoComplete={field.keyboard === 'password' ? 'off' : undefined}
        placeholder={field.placeholder}
        value={value}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error !== undefined ? errorId : undefined}
        style={{ ...inputStyle, ...(error !== undefined ? invalidStyle : null) }}
        onChange={(event) => {
          const typed = event.currentTarget.value;
          if (field.inputFilter && !field.inputFilter(typed)) return;
          onChange(field.format ? field.format(typed) : typed);
        }}
      />
      {error !== undefined && (
        <div id={errorId} style={errorStyle}>
          {error}
        </div>
      )}
    </div>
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
    <div style={fieldStyle}>
      <div id={`${id}-label`} className="cx-label">
        {label}
      </div>
      <TapButton
        aria-labelledby={`${id}-label ${id}-value`}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
        style={{ ...inputStyle, ...choiceStyle, ...(error !== undefined ? invalidStyle : null) }}
        onClick={onTap}
      >
        <span id={`${id}-value`} style={{ color: text === '' ? hintGrey : black }}>
          {text === '' ? hint : text}
        </span>
        <Icon name="arrowForward" size={16} style={{ transform: 'rotate(90deg)' }} />
      </TapButton>
      <FieldMessage id={`${id}-error`} message={error} />
    </div>
  );
}

/** The message under a control of the form that is not a text field (a drop-down, a picker). */
export function FieldMessage({ id, message }: { id?: string; message?: string }) {
  return message === undefined ? null : (
    <div id={id} style={errorStyle}>
      {message}
    </div>
  );
}

/** The scrolling form of a record page: Enter in a field submits it as the page's submit button does. */
export function RecordFormBody({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      style={recordFormStyles.scroll}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

export const recordFormStyles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: white } as CSSProperties,
  body: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 24px' } as CSSProperties,
  /** The body as the whole of a page area (not inside a column). */
  scroll: { padding: '8px 16px 24px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' } as CSSProperties,
  submit: { display: 'block', width: '100%', height: 44, marginTop: 24, borderRadius: 6, background: accentBlue, color: white, fontSize: 'var(--cx-font-size-16)' } as CSSProperties,
};

const fieldStyle: CSSProperties = { display: 'flex', flexDirection: 'column', marginTop: 12 };
const inputStyle: CSSProperties = { boxSizing: 'border-box', width: '100%', fontSize: 'var(--cx-font-size-15)', padding: '10px 12px', border: `1px solid ${grey99}`, borderRadius: 4 };
const choiceStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', textAlign: 'left', background: white, fontFamily: 'inherit' };
const invalidStyle: CSSProperties = { borderColor: errorRed };
const errorStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-12)', marginTop: 4 };
