// The glass groups of one glass type: a grid of groups; a tap opens the
// group's glasses in the label-filter picker, whose choice goes to the page's
// glass action.
import type { CSSProperties } from 'react';
import type { GlassLabelList } from '../../../models/home/glass_all_data';
import type { GlassGroupModel, GlassModel } from '../../../models/home/glass_section_model';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { KvoGridItem } from '../../../widgets/kvo_grid_item';
import { GlassFilterPicker } from '../../../widgets/pickers/glass_filter_picker';
import { filterLabelsOf } from '../glass_list_logic';

export interface GlassListViewProps {
  groupList: readonly GlassGroupModel[];
  onGlass: (glass: GlassModel) => void;
  labelList: readonly GlassLabelList[];
}

export function GlassListView({ groupList, onGlass, labelList }: GlassListViewProps) {
  const openGroup = (group: GlassGroupModel) =>
    void showModalBottomSheet((close) => (
      <GlassFilterPicker
        glassList={group.glassList ?? []}
        labelList={filterLabelsOf(group, labelList)}
        onConfirm={(glass) => {
          close();
          onGlass(glass);
        }}
      />
    ));

  return (
    <div className="cx-tile-grid" style={{ ...glassGridStyle, margin: 5 }}>
      {groupList.map((group, i) => (
        <div key={`${group.grpId}-${i}`} style={squareCellStyle}>
          <KvoGridItem name={group.grpName ?? ''} imagePath={group.grpImage ?? ''} isSelected={false} onTap={() => openGroup(group)} />
        </div>
      ))}
    </div>
  );
}

/** The three-column grid of the glass pages, 15 between rows. */
export const glassGridStyle: CSSProperties = { rowGap: 15 };
export const squareCellStyle: CSSProperties = { aspectRatio: '1 / 1', minWidth: 0 };
