// A card of selectable chips under a bold title: one chip per option, ticked
// chips with a check mark and a blue label on light blue, unticked ones in
// dark grey. A tap reports the chip's new state (the opposite of its tick);
// the caller decides what is ticked.
import { CheckOutline } from 'antd-mobile-icons';
import { useId, type CSSProperties } from 'react';
import { chosenChipBand, chosenChipBlue, grey22, grey44, greyDD, greyF7, white } from './palette';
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

const cardStyle: CSSProperties = { background: white, borderRadius: 8, padding: '12px 12px 4px', margin: '10px 0' };
const titleStyle: CSSProperties = { margin: '0 0 10px', fontSize: 'var(--cx-font-size-15)', fontWeight: 'bold', color: grey22 };
const chipsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 8 };
const chipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  padding: '6px 12px',
  borderRadius: 16,
  border: `1px solid ${greyDD}`,
  background: greyF7,
  color: grey44,
  fontSize: 'var(--cx-font-size-14)',
};
// Blue at 20 % opacity over white, with the label's blue that reads on it.
const selectedChipStyle: CSSProperties = { ...chipStyle, border: `1px solid ${chosenChipBand}`, background: chosenChipBand, color: chosenChipBlue };
