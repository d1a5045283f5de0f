import type { CSSProperties, ReactNode } from 'react';

// The frame that the catalogue and colour grid cells share: a column spread
// over the cell's height holding the picture, a gap and the name in the grids'
// caption style. A tap anywhere on the cell calls `onTap`.

export interface GridCellProps {
  picture: ReactNode;
  /** Height of the gap between the picture and the name. */
  gap: number;
  name: string;
  /** 2: the name wraps onto at most two lines; 1: one line cut with an ellipsis. */
  nameLines: 1 | 2;
  /** The cell's border; none unless given. */
  border?: string;
  onTap: () => void;
}

export function GridCell({ picture, gap, name, nameLines, border = 'none', onTap }: GridCellProps) {
  return (
    <div role="button" onClick={onTap} style={{ ...cellStyle, border }}>
      {picture}
      <div style={{ height: gap, flex: 'none' }} />
      <div style={nameLines === 1 ? oneLineName : twoLineName}>{name}</div>
    </div>
  );
}

const cellStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'center',
  boxSizing: 'border-box',
  height: '100%',
};

const captionStyle: CSSProperties = { textAlign: 'center', fontSize: 13, color: 'rgba(0, 0, 0, 0.54)', overflow: 'hidden' };

const twoLineName: CSSProperties = {
  ...captionStyle,
  flex: 1,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

const oneLineName: CSSProperties = { ...captionStyle, width: '100%', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
