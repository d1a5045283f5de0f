// A paged order list with a bar pinned to its bottom while there is one (the
// actions on the ticked rows). While the bar shows, the list ends in a blank
// of the bar's height, so its last rows scroll clear of the bar.
import type { CSSProperties, ReactNode } from 'react';
import { PagedListView, type PagedListViewProps } from '../../../widgets/paged_list/paged_list_view';

const BAR_HEIGHT = 64;

export interface PinnedBarListProps extends PagedListViewProps {
  /** The bar's contents; null hides the bar. */
  bar: ReactNode | null;
  /** The bar's own look: its background and the layout of its contents. */
  barStyle: CSSProperties;
}

export function PinnedBarList({ bar, barStyle, children, ...view }: PinnedBarListProps) {
  return (
    <div style={frameStyle}>
      <PagedListView {...view}>
        {children}
        {bar !== null ? <div style={{ height: BAR_HEIGHT }} /> : null}
      </PagedListView>
      {bar !== null ? <div style={{ ...pinnedStyle, ...barStyle }}>{bar}</div> : null}
    </div>
  );
}

const frameStyle: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
const pinnedStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: BAR_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  boxSizing: 'border-box',
};
