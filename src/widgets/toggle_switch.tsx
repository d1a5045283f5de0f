// An on/off switch: a native checkbox in the switch role, so Space toggles it
// and it has its accessible name, drawn as a track with a knob. It always
// shows `checked`, the state its owner holds; when `onChange` sends a request
// (returns a promise), the switch is busy until it settles and ignores taps
// meanwhile, so a double tap sends one request and the switch ends on the
// state the reply confirmed.
import { useRef, useState, type CSSProperties } from 'react';
import './toggle_switch.css';
import { brandBlue, greyCC, white } from './palette';

export interface ToggleSwitchProps {
  /** The accessible name. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void | Promise<unknown>;
}

export function ToggleSwitch({ label, checked, onChange }: ToggleSwitchProps) {
  // The ref answers taps that come before the next render; the state draws the busy look.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const change = (on: boolean) => {
    if (busyRef.current) return;
    const running = onChange(on);
    if (!(running instanceof Promise)) return;
    busyRef.current = true;
    setBusy(true);
    // The owner tells its own failures; the switch only stops being busy.
    void running.finally(() => {
      busyRef.current = false;
      setBusy(false);
    });
  };
  return (
    <label className="cx-toggle-switch" style={{ ...trackStyle, background: checked ? brandBlue : greyCC, opacity: busy ? 0.6 : 1 }}>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        aria-busy={busy}
        checked={checked}
        onChange={(event) => change(event.target.checked)}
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
  background: white,
  transition: 'left 0.15s',
  pointerEvents: 'none',
};
