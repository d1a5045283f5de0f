// The outlined, labelled fields of a record form: a text field of the field's
// keyboard (its input filter refuses a keystroke, its format rewrites the
// text), one or two lines, marked when required, and a read-only choice field
// that opens a picker; under each, the message of the last submit's checks.
// A form of another look passes its own `FieldLook`.
import { useId, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import { Icon } from './icons';
import { accentBlue, black, errorRed, grey99, hintGrey, white } from './palette';
import { keyboardInput, type PromptField } from './prompt_fields';
import { TapButton } from './tap_button';

/** The look of a form's fields: a field's box, its text field, and what a choice field adds to the text field's look. */
export interface FieldLook {
  field: CSSProperties;
  input: CSSProperties;
  choice: CSSProperties;
  /** The colour of a choice's hint on the choice's ground (hintGrey unless told). */
  hint?: string;
}

export interface RecordFormFieldProps<K extends string> {
  field: PromptField<K>;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  /** The input type where the keyboard's own does not fit (an e-mail keyboard). */
  inputType?: string;
  /** Marks the label with a red " *" and the field as required. */
  required?: boolean;
  /** Two lines of text (a detail address). */
  multiline?: boolean;
  look?: FieldLook;
}

export function RecordFormField<K extends string>({ field, value, onChange, error, inputType, required = false, multiline = false, look = RECORD_LOOK }: RecordFormFieldProps<K>) {
  const id = useId();
  const kind = keyboardInput(field.keyboard);
  const errorId = `${id}-error`;
  const shared = {
    id,
    placeholder: field.placeholder,
    value,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    'aria-required': required || undefined,
    style: { ...look.input, ...(error !== undefined ? invalidStyle : null) },
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const typed = event.currentTarget.value;
      if (field.inputFilter && !field.inputFilter(typed)) return;
      onChange(field.format ? field.format(typed) : typed);
    },
  };
  return (
    <div style={look.field}>
      <label htmlFor={id} className="cx-label">
        {field.label}
        {required ? (
          <span style={{ color: errorRed }} aria-hidden="true">
            {' *'}
          </span>
        ) : null}
      </label>
      {multiline ? (
        <textarea {...shared} rows={2} />
      ) : (
        <input {...shared} type={inputType ?? kind.type} inputMode={kind.inputMode} autoComplete={field.keyboard === 'password' ? 'off' : undefined} />
      )}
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
  look?: FieldLook;
}

/** A read-only field with a drop-down mark; a tap (or Enter/Space) opens its picker. */
export function RecordChoiceField({ label, hint, text, error, onTap, look = RECORD_LOOK }: RecordChoiceFieldProps) {
  const id = useId();
  return (
    <div style={look.field}>
      <div id={`${id}-label`} className="cx-label">
        {label}
      </div>
      <TapButton
        aria-labelledby={`${id}-label ${id}-value`}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
        style={{ ...look.input, ...look.choice, ...(error !== undefined ? invalidStyle : null) }}
        onClick={onTap}
      >
        <span id={`${id}-value`} style={{ color: text === '' ? (look.hint ?? hintGrey) : black }}>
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
  /** The padding of the form under a page's bar (the form scrolls by the theme's cx-scroll). */
  body: { padding: '8px 16px 24px' } as CSSProperties,
  /** The body as the whole of a page area (not inside a column). */
  scroll: { padding: '8px 16px 24px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' } as CSSProperties,
  submit: { display: 'block', width: '100%', height: 44, marginTop: 24, borderRadius: 6, background: accentBlue, color: white, fontSize: 'var(--cx-font-size-16)', textAlign: 'center' } as CSSProperties,
};

const RECORD_LOOK: FieldLook = {
  field: { display: 'flex', flexDirection: 'column', marginTop: 12 },
  input: { boxSizing: 'border-box', width: '100%', fontSize: 'var(--cx-font-size-15)', padding: '10px 12px', border: `1px solid ${grey99}`, borderRadius: 4 },
  choice: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', textAlign: 'left', background: white, fontFamily: 'inherit' },
};
const invalidStyle: CSSProperties = { borderColor: errorRed };
const errorStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-12)', marginTop: 4 };
