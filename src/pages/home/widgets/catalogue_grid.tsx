// The grid of a catalogue choice page: three square picture tiles to a row,
// 10 between rows and 15 above and below, none marked as selected. With
// `isFast` the tiles are colour-style cells carrying the fast-delivery badge.
import type { CSSProperties } from 'react';
import { ColorGridItem } from '../../../widgets/color_grid_item';
import { KvoGridItem } from '../../../widgets/kvo_grid_item';

export interface CatalogueGridProps<T> {
  items: readonly T[];
  name: (item: T) => string | null;
  image: (item: T) => string | null;
  onTap: (item: T) => void;
  isFast?: (item: T) => boolean;
}

export function CatalogueGrid<T>({ items, name, image, onTap, isFast }: CatalogueGridProps<T>) {
  return (
    <div className="cx-tile-grid" style={gridStyle}>
      {items.map((item, i) => (
        <div key={i} style={cellStyle}>
          {isFast === undefined ? (
            <KvoGridItem name={name(item) ?? ''} imagePath={image(item) ?? ''} isSelected={false} onTap={() => onTap(item)} />
          ) : (
            <ColorGridItem name={name(item) ?? ''} imagePath={image(item) ?? ''} isFast={isFast(item)} onTap={() => onTap(item)} />
          )}
        </div>
      ))}
    </div>
  );
}

const gridStyle: CSSProperties = { rowGap: 10, padding: '15px 0' };
const cellStyle: CSSProperties = { aspectRatio: '1 / 1' };
