import type { CSSProperties, ReactNode } from 'react';
import { TapButton } from './tap_button';

// The frame that the catalogue and colour grid cells share: a column spread
// over the cell's height holding the picture, a gap and the name in the grids'
// caption style. The cell is one button named by its caption: a tap, Enter or
// Space anywhere on it calls `onTap`.

export interface GridCellProps {
  picture: ReactNode;
  /** Height of the gap between the picture and the name. */
  gap: number;
  name: string;
  /** 2: the name wraps onto at most two lines; 1: one line cut with an ellipsis. */
  nameLines: 1 | 2;
  /** The cell's border; none unless given. */
  border?: string;
  /** Marks a cell that shows the current choice (announced as pressed); unset for plain cells. */
  selected?: boolean;
  onTap: () => void;
}

export function GridCell({ picture, gap, name, nameLines, border = 'none', selected, onTap }: GridCellProps) {
  return (
    <TapButton onClick={onTap} style={{ ...cellStyle, border }} aria-pressed={selected}>
      {picture}
      <span style={{ height: gap, flex: 'none' }} />
      <span className="cx-grid-cell-name" style={nameLines === 1 ? oneLineName : twoLineName}>{name}</span>
    </TapButton>
  );
}

const cellStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'center',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
};

const captionStyle: CSSProperties = { textAlign: 'center', fontSize: 'var(--cx-font-size-13)', color: 'rgba(0, 0, 0, 0.54)', overflow: 'hidden' };

// A word longer than the cell breaks inside it rather than widening the name past the cell.
const twoLineName: CSSProperties = {
  ...captionStyle,
  flex: 1,
  maxWidth: '100%',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

const oneLineName: CSSProperties = { ...captionStyle, width: '100%', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
