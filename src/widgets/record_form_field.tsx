// A text field of a record form: its label above an outlined input of the
// field's keyboard, and under it the message of the last submit's checks.
// The field's input filter refuses a keystroke, its format rewrites the text.
import { useId, type CSSProperties } from 'react';
import { errorRed } from './palette';
import type { PromptField, PromptKeyboard } from './prompt_fields';

const INPUT_KINDS: Record<PromptKeyboard, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'decimal' }> = {
  text: { type: 'text', inputMode: 'text' },
  password: { type: 'password', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  decimal: { type: 'text', inputMode: 'decimal' },
};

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
  const kind = INPUT_KINDS[field.keyboard ?? 'text'];
  const errorId = `${id}-error`;
  return (
    <div style={fieldStyle}>
      <label htmlFor={id} style={labelStyle}>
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

/** The message under a control of the form that is not a text field (a drop-down, a picker). */
export function FieldMessage({ id, message }: { id?: string; message?: string }) {
  return message === undefined ? null : (
    <div id={id} style={errorStyle}>
      {message}
    </div>
  );
}

export const recordFormStyles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' } as CSSProperties,
  body: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 24px' } as CSSProperties,
  submit: { display: 'block', width: '100%', height: 44, marginTop: 24, borderRadius: 6, background: '#126DFF', color: '#FFFFFF', fontSize: 16 } as CSSProperties,
};

const fieldStyle: CSSProperties = { display: 'flex', flexDirection: 'column', marginTop: 12 };
const labelStyle: CSSProperties = { fontSize: 14, color: '#333333', marginBottom: 6 };
const inputStyle: CSSProperties = { boxSizing: 'border-box', width: '100%', fontSize: 15, padding: '10px 12px', border: '1px solid #999999', borderRadius: 4 };
const invalidStyle: CSSProperties = { borderColor: errorRed };
const errorStyle: CSSProperties = { color: errorRed, fontSize: 12, marginTop: 4 };
