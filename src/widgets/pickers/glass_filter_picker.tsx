import { useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import type { GlassLabelList } from '../../models/home/glass_all_data';
import type { GlassModel } from '../../models/home/glass_section_model';
import { filterGlasses } from './glass_filter';
import { TapButton } from '../tap_button';
import { chosenChipBlue, grey33, greyF5 } from '../palette';
import { PickerFrame, PickerList, PickerRow } from './picker_frame';

export interface GlassFilterPickerProps {
  glassList: GlassModel[];
  /** Called on "确定" with the chosen glass; the caller closes the sheet. */
  onConfirm: (glass: GlassModel) => void;
  /** The caller's label records; their selected flags are set by the chips and cleared on "确定". */
  labelList: GlassLabelList[];
}

const sameGlass = (a: GlassModel | null, b: GlassModel) => a !== null && a.glassId === b.glassId;

/** Bottom-sheet picker of one glass, with label chips that narrow the list. */
export function GlassFilterPicker({ glassList, onConfirm, labelList }: GlassFilterPickerProps) {
  const [selectedGlass, setSelectedGlass] = useState<GlassModel | null>(null);
  // Labels left selected by a sheet that was cancelled still filter, so the
  // chips drawn selected always match the list shown.
  const [shownList, setShownList] = useState(() => filterGlasses(glassList, labelList));

  const doFilter = (label: GlassLabelList, selected: boolean) => {
    label.selected = selected;
    setShownList(filterGlasses(glassList, labelList));
  };

  const confirm = () => {
    if (selectedGlass === null) {
      showToast('请选择玻璃!');
      return;
    }
    for (const label of labelList) label.selected = false;
    onConfirm(selectedGlass);
  };

  const labelSection =
    labelList.length === 0 ? null : (
      <>
        <div style={chipWrapStyle}>
          {labelList.map((label, i) => (
            <TapButton
              key={i}
              role="checkbox"
              aria-checked={label.selected}
              style={{
                ...chipStyle,
                background: label.selected ? 'rgba(38, 122, 255, 0.2)' : greyF5,
                color: label.selected ? chosenChipBlue : grey33,
              }}
              onClick={() => doFilter(label, !label.selected)}
            >
              {label.name ?? ''}
            </TapButton>
          ))}
        </div>
        <div style={{ height: 8, flex: 'none' }} />
      </>
    );

  return (
    <PickerFrame onConfirm={confirm} heightFraction={0.9} above={labelSection}>
      <PickerList>
        {shownList.map((glass, i) => (
          <PickerRow
            key={i}
            text={glass.glassName ?? ''}
            selected={sameGlass(selectedGlass, glass)}
            onTap={() => setSelectedGlass(glass)}
          />
        ))}
      </PickerList>
    </PickerFrame>
  );
}

const chipWrapStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, flex: 'none' };
// A chip is one line never wider than its row: a longer label is cut with an ellipsis.
const chipStyle: CSSProperties = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  padding: '6px 12px',
  borderRadius: 16,
  fontSize: 'var(--cx-font-size-14)',
};
