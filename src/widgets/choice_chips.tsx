// A card of selectable chips under a bold title: one chip per option, ticked
// chips with a check mark and a blue label on light blue, unticked ones in
// dark grey. A tap reports the chip's new state (the opposite of its tick);
// the caller decides what is ticked.
import { CheckOutline } from 'antd-mobile-icons';
import { useId, type CSSProperties } from 'react';
import { chosenChipBlue } from './palette';
import { TapButton } from './tap_button';

export interface ChoiceChip {
  label: string;
  selected: boolean;
  /** The label's font size; the card's own size when not given. */
  fontSize?: number;
}

export interface ChoiceChipSectionProps {
  title: string;
  chips: readonly ChoiceChip[];
  onTap: (index: number, selected: boolean) => void;
}

export function ChoiceChipSection({ title, chips, onTap }: ChoiceChipSectionProps) {
  const titleId = useId();
  return (
    <section style={cardStyle} aria-labelledby={titleId}>
      <h3 id={titleId} style={titleStyle}>
        {title}
      </h3>
      <div style={chipsStyle}>
        {chips.map((chip, index) => (
          <TapButton
            key={index}
            aria-pressed={chip.selected}
            style={{ ...(chip.selected ? selectedChipStyle : chipStyle), ...(chip.fontSize === undefined ? null : { fontSize: chip.fontSize }) }}
            onClick={() => onTap(index, !chip.selected)}
          >
            {chip.selected ? <CheckOutline aria-hidden="true" style={{ marginRight: 4 }} /> : null}
            {chip.label}
          </TapButton>
        ))}
      </div>
    </section>
  );
}

const cardStyle: CSSProperties = { background: '#FFFFFF', borderRadius: 8, padding: '12px 12px 4px', margin: '10px 0' };
const titleStyle: CSSProperties = { margin: '0 0 10px', fontSize: 15, fontWeight: 'bold', color: '#222222' };
const chipsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 8 };
const chipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  padding: '6px 12px',
  borderRadius: 16,
  border: '1px solid #DDDDDD',
  background: '#F7F7F7',
  color: '#444444',
  fontSize: 14,
};
// Blue at 20 % opacity over white, with the label's blue that reads on it.
const selectedChipStyle: CSSProperties = { ...chipStyle, border: '1px solid #D4E4FF', background: '#D4E4FF', color: chosenChipBlue };
