// The parts of one mounting position of the system-parts page: a grid of
// three square cells per row, never marked; a tap hands the part record on.
import type { CSSProperties } from 'react';
import { KvoGridItem } from '../../../widgets/kvo_grid_item';
import type { PartRecord } from '../sys_parts_logic';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function SysPartListView({ list, onTap }: { list: readonly PartRecord[]; onTap: (part: PartRecord) => void }) {
  return (
    <div className="cx-tile-grid" style={gridStyle}>
      {list.map((part, i) => (
        <div key={i} style={cellStyle}>
          <KvoGridItem name={textOf(part.SysPartsName)} imagePath={textOf(part.SysPartsImage)} isSelected={false} onTap={() => onTap(part)} />
        </div>
      ))}
    </div>
  );
}

const gridStyle: CSSProperties = { rowGap: 15, margin: 5 };
const cellStyle: CSSProperties = { aspectRatio: '1 / 1' };
