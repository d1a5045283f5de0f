// An on/off switch: a native checkbox in the switch role, so Space toggles it
// and it has its accessible name, drawn as a track with a knob.
import type { CSSProperties } from 'react';
import './toggle_switch.css';

export interface ToggleSwitchProps {
  /** The accessible name. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

export function ToggleSwitch({ label, checked, onChange }: ToggleSwitchProps) {
  return (
    <label className="cx-toggle-switch" style={{ ...trackStyle, background: checked ? '#267AFF' : '#CCCCCC' }}>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        style={inputStyle}
      />
      <span style={{ ...knobStyle, left: checked ? 18 : 2 }} />
    </label>
  );
}

const trackStyle: CSSProperties = { position: 'relative', display: 'inline-block', width: 38, height: 22, borderRadius: 11, cursor: 'pointer', flex: 'none' };
// Covers the track: invisible, but focusable and outlined by the focus ring.
const inputStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, opacity: 0, cursor: 'pointer' };
const knobStyle: CSSProperties = {
  position: 'absolute',
  top: 2,
  width: 18,
  height: 18,
  borderRadius: 9,
  background: '#FFFFFF',
  transition: 'left 0.15s',
  pointerEvents: 'none',
};
