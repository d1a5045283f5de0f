// A drop-down of texts for the option dialogs: a native select (keyboard and
// screen-reader friendly) with its label, an optional picture before it and
// the field's validation message under it. An empty option list shows the
// single fixed entry "无可用选项".
import { useId, type CSSProperties, type ReactNode } from 'react';
import './dropdown_field.css';

export const NO_OPTIONS_TEXT = '无可用选项';

export interface DropdownFieldProps {
  label: string;
  /** The entries' values, which are also their texts, in order. */
  options: readonly string[];
  /** The entry shown; null shows nothing chosen. */
  value: string | null;
  /** Called with the picked entry's value; picking the entry already shown calls nothing. */
  onChange: (value: string) => void;
  /**
   * "outlined": the label sits on the field's frame; "inline": the label
   * precedes the field on one row; "bare": the select alone, as in a table
   * cell, its label kept for screen readers only.
   */
  look?: 'outlined' | 'inline' | 'bare';
  /** The entry cannot be changed (shown grey). */
  disabled?: boolean;
  /** The colour of the shown entry. */
  color?: string;
  /** Shown before the select, e.g. the swatch of the chosen colour. */
  leading?: ReactNode;
  error?: string | null;
  style?: CSSProperties;
}

export function DropdownField({
  label,
  options,
  value,
  onChange,
  look = 'outlined',
  leading,
  error,
  style,
  disabled = false,
  color,
}: DropdownFieldProps) {
  const id = useId();
  const empty = options.length === 0;
  const shown = empty ? NO_OPTIONS_TEXT : (value ?? '');
  return (
    <div className={`cx-dropdown cx-dropdown-${look}${error ? ' cx-dropdown-invalid' : ''}`} style={style}>
      <label htmlFor={id} className="cx-dropdown-label">
        {label}
      </label>
      <div className="cx-dropdown-box">
        {leading}
        <select
          id={id}
          className="cx-dropdown-select"
          value={shown}
          disabled={empty || disabled}
          style={color === undefined ? undefined : { color }}
          aria-invalid={error ? true : undefined}
          onChange={(event) => {
            if (event.target.value !== (value ?? '')) onChange(event.target.value);
          }}
        >
          {empty ? (
            <option value={NO_OPTIONS_TEXT}>{NO_OPTIONS_TEXT}</option>
          ) : (
            <>
              {value === null || !options.includes(value) ? <option value={shown} disabled hidden>{shown}</option> : null}
              {options.map((option, i) => (
                <option key={`${i}-${option}`} value={option}>
                  {option}
                </option>
              ))}
            </>
          )}
        </select>
      </div>
      {error ? <div className="cx-field-error">{error}</div> : null}
    </div>
  );
}
