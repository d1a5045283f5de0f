// The shell of a server-paged list: a pull-down refresh that works even when
// the list is shorter than the screen, a load-more once the list is scrolled
// to its very end, and a footer spinner while a further page loads. Rows
// that do not fill the box cannot be scrolled to their end, so the view loads
// further pages until they do (or no more exist).
import { SpinLoading } from 'antd-mobile';
import { PullToRefresh } from '../pull/pull_to_refresh';
import { useEffect, useRef, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import type { PagedList } from './use_paged_list';
import { pageListRegion } from '../../utils/navigation/page_landmarks';
import './paged_list_view.css';
import { white } from '../palette';

/** How far from the end still counts as the end (scroll offsets are not whole pixels). */
const END_SLACK_PX = 1;

export interface PagedListViewProps {
  list: Pick<PagedList<unknown, never>, 'rows' | 'hasMore' | 'loading' | 'isLoading' | 'refresh' | 'loadMore'>;
  /** The list's name: it is a scrolling region that the keyboard can reach. */
  label: string;
  /** Shown above the list, outside its scrolling (the search bar). */
  header?: ReactNode;
  /** The rows. */
  children: ReactNode;
}

export function PagedListView({ list, label, header, children }: PagedListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The rows a filling load was asked after: every loaded page gives new rows,
  // a failed load keeps them, so a failure is not asked again and again.
  const filledAfter = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    const el = scroller.current;
    // The box is measured last: a measure lays the page out in the middle of
    // the render, which most renders (nothing more to load) need not wait for.
    if (el === null || !list.hasMore || list.isLoading() || filledAfter.current === list.rows) return;
    // A box without height (not laid out, or on a hidden page) has nothing to fill.
    if (el.clientHeight === 0) return;
    if (el.scrollHeight > el.clientHeight + END_SLACK_PX) return;
    filledAfter.current = list.rows;
    void list.loadMore();
  });
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const atEnd = Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= END_SLACK_PX;
    if (atEnd && list.hasMore && !list.isLoading()) void list.loadMore();
  };
  return (
    <div style={frameStyle}>
      {header}
      <div ref={scroller} className="cx-paged-list cx-scroll" {...pageListRegion(label)} onScroll={onScroll}>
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

const frameStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: white };
const footerStyle: CSSProperties = { display: 'flex', justifyContent: 'center', padding: '16px 0', minHeight: 32 };
