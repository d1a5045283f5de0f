// A drop-down of texts: a native select, so it has its accessible name, opens
// from the keyboard and shows the phone's own chooser. A current value that is
// none of the entries ("---" before anything is chosen) is shown but cannot be
// picked; disabled entries are shown greyed.
import type { CSSProperties } from 'react';

export interface DropDownEntry {
  value: string;
  disabled?: boolean;
}

export interface DropDownProps {
  /** The accessible name. */
  label: string;
  entries: readonly (string | DropDownEntry)[];
  value: string;
  onChange: (value: string) => void;
  color?: string;
  disabled?: boolean;
  style?: CSSProperties;
}

const entryOf = (entry: string | DropDownEntry): DropDownEntry => (typeof entry === 'string' ? { value: entry } : entry);

export function DropDown({ label, entries, value, onChange, color = '#267AFF', disabled = false, style }: DropDownProps) {
  const options = entries.map(entryOf);
  const known = options.some((option) => option.value === value);
  return (
    <select
      aria-label={label}
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
      style={{ ...selectStyle, color: disabled ? '#999999' : color, ...style }}
    >
      {!known && (
        <option value={value} disabled>
          {value}
        </option>
      )}
      {options.map((option, i) => (
        <option key={i} value={option.value} disabled={option.disabled}>
          {option.value}
        </option>
      ))}
    </select>
  );
}

const selectStyle: CSSProperties = {
  maxWidth: '100%',
  minWidth: 0,
  border: 'none',
  background: 'transparent',
  fontSize: 12,
  textOverflow: 'ellipsis',
};
