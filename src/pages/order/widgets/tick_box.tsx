// The tick box of an order or a package: blue while it may be changed; grey,
// ticked and inert when it may not.
import type { CSSProperties } from 'react';
import { accentBlue, grey99 } from '../../../widgets/palette';

export interface TickBoxProps {
  label: string;
  enabled: boolean;
  checked: boolean;
  onToggle: () => void;
}

export function TickBox({ label, enabled, checked, onToggle }: TickBoxProps) {
  return (
    <input
      type="checkbox"
      aria-label={label}
      checked={checked}
      disabled={!enabled}
      onChange={onToggle}
      style={{ ...boxStyle, accentColor: enabled ? accentBlue : grey99 }}
    />
  );
}

const boxStyle: CSSProperties = { width: 18, height: 18, margin: 0, cursor: 'pointer' };
