// The shell of a server-paged list: a pull-down refresh that works even when
// the list is shorter than the screen, a load-more once the list is scrolled
// to its very end, and a footer spinner while a further page loads.
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode, UIEvent } from 'react';
import type { PagedList } from './use_paged_list';
import './paged_list_view.css';

/** How far from the end still counts as the end (scroll offsets are not whole pixels). */
const END_SLACK_PX = 1;

export interface PagedListViewProps {
  list: Pick<PagedList<unknown, never>, 'hasMore' | 'loading' | 'isLoading' | 'refresh' | 'loadMore'>;
  /** The list's name: it is a scrolling region that the keyboard can reach. */
  label: string;
  /** Shown above the list, outside its scrolling (the search bar). */
  header?: ReactNode;
  /** The rows. */
  children: ReactNode;
}

export function PagedListView({ list, label, header, children }: PagedListViewProps) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const atEnd = Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= END_SLACK_PX;
    if (atEnd && list.hasMore && !list.isLoading()) void list.loadMore();
  };
  return (
    <div style={frameStyle}>
      {header}
      <div className="cx-paged-list" role="region" aria-label={label} tabIndex={0} style={scrollStyle} onScroll={onScroll}>
        <PullToRefresh onRefresh={() => list.refresh()}>
          <div>
            {children}
            <div style={footerStyle}>{list.hasMore && list.loading ? <SpinLoading color="primary" aria-label="加载中" /> : null}</div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

const frameStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF' };
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const footerStyle: CSSProperties = { display: 'flex', justifyContent: 'center', padding: '16px 0', minHeight: 32 };
