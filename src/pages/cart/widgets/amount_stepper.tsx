// A bordered stepper of a whole amount above 0: minus, the field, plus. Typing
// takes a whole number above 0 at once and ignores any other text while it is
// typed; leaving the field (or Enter) shows the amount held again, so what
// the field shows is what is sent.
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { formatInt } from '../../../common/json_codec';
import { TapButton } from '../../../widgets/tap_button';
import { acceptedAmount } from '../other_part_add_logic';
import { greyCC } from '../../../widgets/palette';

export interface AmountStepperProps {
  /** The field's accessible name; the buttons are named after it. */
  label: string;
  value: number;
  onChange: (value: number) => void;
  style?: CSSProperties;
}

export function AmountStepper({ label, value, onChange, style }: AmountStepperProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const step = (next: number) => {
    setDraft(null);
    onChange(next);
  };
  return (
    <div style={{ ...boxStyle, ...style }}>
      <TapButton aria-label={`${label}减一`} style={buttonStyle} onClick={() => (value > 1 ? step(value - 1) : setDraft(null))}>
        <MinusOutline />
      </TapButton>
      <input
        aria-label={label}
        inputMode="numeric"
        style={fieldStyle}
        value={draft ?? formatInt(value)}
        onChange={(event) => {
          setDraft(event.target.value);
          const accepted = acceptedAmount(event.target.value);
          if (accepted !== null) onChange(accepted);
        }}
        onBlur={() => setDraft(null)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') setDraft(null);
        }}
      />
      <TapButton aria-label={`${label}加一`} style={buttonStyle} onClick={() => step(value + 1)}>
        <AddOutline />
      </TapButton>
    </div>
  );
}

const boxStyle: CSSProperties = { display: 'flex', alignItems: 'center', border: `1px solid ${greyCC}`, borderRadius: 4, height: 36, boxSizing: 'border-box' };
const buttonStyle: CSSProperties = { width: 36, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  borderLeft: `1px solid ${greyCC}`,
  borderRight: `1px solid ${greyCC}`,
  textAlign: 'center',
  fontSize: 'var(--cx-font-size-15)',
  outlineOffset: -2,
};
