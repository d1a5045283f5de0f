// A paged list of a dated page: its date range starts as the last `days` days,
// each request carries the range of the moment, and a newly picked range
// reloads the list from page 1.
import { useRef, useState } from 'react';
import { lastDaysRange, type DateRange } from '../../common/date_range';
import type { BuildContext } from '../../utils/navigation/build_context';
import { usePagedList, type PagedList, type PagedListOptions, type PageQuery } from './use_paged_list';

export interface DateRangeListOptions<R, S, V> extends Omit<PagedListOptions<R, S, V>, 'fetch'> {
  /** The range's first span: the last so many days. */
  days: number;
  fetch: (query: PageQuery<S>, context: BuildContext, range: DateRange) => ReturnType<PagedListOptions<R, S, V>['fetch']>;
}

export interface DateRangeList<R, S, V> {
  list: PagedList<R, S, V>;
  range: DateRange;
  /** Takes the picked range and reloads from page 1 (the date-range bar's `onChange`). */
  changeRange: (next: DateRange) => void;
}

export function useDateRangeList<R, S, V = undefined>({ days, fetch, ...options }: DateRangeListOptions<R, S, V>): DateRangeList<R, S, V> {
  const [range, setRange] = useState<DateRange>(() => lastDaysRange(days));
  const rangeRef = useRef(range);
  const list = usePagedList<R, S, V>({ ...options, fetch: (query, context) => fetch(query, context, rangeRef.current) });
  const changeRange = (next: DateRange) => {
    rangeRef.current = next;
    setRange(next);
    void list.refresh();
  };
  return { list, range, changeRange };
}
