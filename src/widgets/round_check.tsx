// The round tick box of list headers, in the toolkit check box's look (a grey
// ring; blue with a white tick when ticked): a native check box, which the
// keyboard reaches, and a ring the style sheet draws from the box's own
// state, so a list of them renders no component tree per box.
import './round_check.css';

export interface RoundCheckProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The box's name for assistive technology (not shown). */
  label: string;
}

export function RoundCheck({ checked, onChange, label }: RoundCheckProps) {
  return (
    <label className="cx-round-check">
      <input type="checkbox" aria-label={label} checked={checked} onChange={(event) => onChange(event.currentTarget.checked)} />
      <span aria-hidden="true" />
    </label>
  );
}
