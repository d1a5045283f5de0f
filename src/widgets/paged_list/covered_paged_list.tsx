// A paged list inside the loading cover: while the first rows load the cover
// shows "加载中..." in place of the list, and an empty list shows the empty
// picture with "暂无数据~" or, given `onRetry`, a "重新加载" button. Once rows
// are shown they stay while a refresh or a further page loads (the footer
// spinner marks the latter).
import type { ReactNode } from 'react';
import { LoadingOverlay } from '../loading_overlay';
import { PagedListView, type PagedListViewProps } from './paged_list_view';

export interface CoveredPagedListProps {
  list: PagedListViewProps['list'];
  label: string;
  onRetry?: () => void;
  children: ReactNode;
}

export function CoveredPagedList({ list, label, onRetry, children }: CoveredPagedListProps) {
  const empty = list.rows.length === 0;
  return (
    <LoadingOverlay isLoading={list.loading && empty} isEmpty={empty} onRetry={onRetry}>
      <PagedListView list={list} label={label}>
        {children}
      </PagedListView>
    </LoadingOverlay>
  );
}
