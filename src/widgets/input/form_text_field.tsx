// A labelled, outlined text field of a form with its check's message under
// it: one line, several lines, or a telephone number (digits only, as the
// phone keyboard types them).
import { useId, type CSSProperties } from 'react';
import { errorRed, grey55, greyBB } from '../palette';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The check's message; null while the field passes. */
  error?: string | null;
  hint?: string;
  lines?: number;
  kind?: 'text' | 'tel';
}

export function FormTextField({ label, value, onChange, error = null, hint, lines = 1, kind = 'text' }: FormTextFieldProps) {
  const id = useId();
  const shared = {
    id,
    value,
    placeholder: hint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    style: { ...inputStyle, ...(error ? { borderColor: errorRed } : null) },
  };
  return (
    <div style={{ marginBottom: 12 }}>
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea {...shared} rows={lines} onChange={(event) => onChange(event.target.value)} />
      ) : kind === 'tel' ? (
        <input {...shared} type="tel" inputMode="numeric" onChange={(event) => onChange(event.target.value.replace(/\D/g, ''))} />
      ) : (
        <input {...shared} type="text" onChange={(event) => onChange(event.target.value)} />
      )}
      {error ? (
        <div id={`${id}-error`} style={errorStyle}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

const labelStyle: CSSProperties = { display: 'block', fontSize: 'var(--cx-font-size-13)', color: grey55, marginBottom: 4 };
const inputStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '9px 10px',
  border: `1px solid ${greyBB}`,
  borderRadius: 4,
  fontSize: 'var(--cx-font-size-14)',
  fontFamily: 'inherit',
  resize: 'none',
};
const errorStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-12)', marginTop: 4 };
