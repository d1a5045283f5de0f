// The one way a server-paged list loads its pages. A refresh (first show
// unless told otherwise, pull-down, search) asks for page 1 and replaces the rows; a load-more asks
// for the page counter's page, with the search of the refresh that loaded
// page 1, and appends. One request at a time: a load-more that comes while
// another request runs is dropped, and the same flag refuses row expansion;
// a refresh or search asked meanwhile goes ahead instead and the running
// request's reply is dropped, so the rows and later pages belong to the last
// query asked.
// After a successful load the counter is the loaded page plus one; a failed
// load keeps the rows, the counter and the more-pages flag.
// What a row shows but the server never sent (opened, ticked, the lines
// fetched under it) is the list's row state, kept by row id beside the rows
// and dropped with them when a refresh or search replaces them.
// A page that arrives in an empty list is drawn a screenful first: its first
// rows as the reply is read (before the tasks queued meanwhile: another
// reply, a frame of the loading toast), the rest as a transition that the
// browser paints the first screenful before (and a tap meanwhile comes
// first); until then the list says no more pages exist, so no view asks for
// a further page to fill its box.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { showToast } from '../../common/common_utils';
import type { CountedRows } from '../../common/commands/command_table';
import type { ResponseModel } from '../../common/response_model';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context';
import { EasyLoading } from '../easyloading';
import { reportPageFailure, useFirstLoad } from '../page_request';

/** Rows asked for per page. */
export const PAGE_SIZE = 20;
/** The rows drawn first when a page arrives in an empty list: a phone's screen of them. */
export const FIRST_SCREENFUL = 8;

/**
 * When more pages exist: "fullPage" after a page of `PAGE_SIZE` rows that was
 * not a search (the order lists); "belowTotal" while the rows held are fewer
 * than the reply's "Total" (the approval and feedback lists).
 */
export type MorePolicy = 'fullPage' | 'belowTotal';

/** What one page request asks for; `search` is that of the refresh (null for a plain one), carried by its load-mores. */
export interface PageQuery<S> {
  curPage: number;
  pageSize: number;
  search: S | null;
}

/** A page of rows with the reply's "Total" (lists of the "belowTotal" policy). */
export type { CountedRows };

/** How the list keeps its rows' screen-only state. */
export interface RowStateOptions<R, V> {
  /** The id a row's state is kept under; rows of one list have distinct ids. */
  id: (row: R) => string;
  /** The state of a row nothing has changed yet. */
  blank: V;
}

export interface PagedListOptions<R, S, V = undefined> {
  /** Sends the page request; the data is the page's rows, or the rows with "Total". */
  fetch: (query: PageQuery<S>, context: BuildContext) => Promise<ResponseModel<R[] | CountedRows<R>>>;
  more: MorePolicy;
  /** Whether a load shows the app's loading toast (default true); pages with their own loading cover pass false. */
  loadingToast?: boolean;
  /** The first load once shown: a refresh (default), or a load-more of page 1 that appends to the empty rows. */
  firstLoad?: 'refresh' | 'loadMore';
  /** The rows' screen-only state; a list without it keeps none. */
  rowState?: RowStateOptions<R, V>;
}

export interface PagedList<R, S, V = undefined> {
  /** The rows drawn: every row held, but only the first screenful while the rest of a page that arrived in an empty list is drawn. */
  readonly rows: readonly R[];
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The loading flag as it is now (for taps handled before the next render). */
  isLoading(): boolean;
  refresh(): Promise<void>;
  search(texts: S): Promise<void>;
  loadMore(): Promise<void>;
  /** The row's screen-only state as it is now (the blank one until changed). */
  stateOf(row: R): V;
  /** Changes the row's state from the one it has now. */
  updateState(row: R, change: (state: V) => V): void;
  /** Puts `next` in the place of `row` (a row the server changed); its state stays. */
  replaceRow(row: R, next: R): void;
  /**
   * Runs a request of the list's own (not a page) under the loading flag, so
   * that no load or expansion starts meanwhile; dropped (undefined) while the
   * flag is set.
   */
  whileLoading<T>(action: () => Promise<T>): Promise<T | undefined>;
  /** The list view's own context: mounted only while the view and its page are. */
  readonly context: BuildContext;
}

/** A build context that is mounted while the calling component and its page are. */
export function useViewContext(): BuildContext {
  const page = useBuildContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current && page.mounted;
      },
    }),
    [page],
  );
}

/** The paged list; its first refresh starts as the view is first shown (as it mounts, or when its tab built ahead is shown). */
export function usePagedList<R, S, V = undefined>({
  fetch,
  more,
  loadingToast = true,
  firstLoad = 'refresh',
  rowState,
}: PagedListOptions<R, S, V>): PagedList<R, S, V> {
  const context = useViewContext();
  const [rows, setRows] = useState<readonly R[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [, setStates] = useState<ReadonlyMap<string, V>>(new Map());
  const held = useRef({
    rows: [] as readonly R[],
    hasMore: false,
    curPage: 1,
    loading: false,
    generation: 0,
    search: null as S | null,
    states: new Map() as ReadonlyMap<string, V>,
  });
  const latestFetch = useRef(fetch);
  latestFetch.current = fetch;
  const setRowStates = (states: ReadonlyMap<string, V>) => {
    held.current.states = states;
    setStates(states);
  };

  const request = useCallback(
    async (refresh: boolean, asked: S | null) => {
      const state = held.current;
      const replacing = refresh || asked !== null;
      if (state.loading && !replacing) return;
      const generation = ++state.generation;
      const current = () => generation === state.generation;
      state.loading = true;
      setLoading(true);
      if (replacing) state.search = asked;
      const search = state.search;
      const page = replacing ? 1 : state.curPage;
      const query: PageQuery<S> = { curPage: page, pageSize: PAGE_SIZE, search };
      try {
        if (!context.mounted) return;
        if (loadingToast) void EasyLoading.show();
        const reply = await latestFetch.current(query, context);
        // A superseded load's reply is dropped; the load that replaced it owns the indicator.
        if (!current()) return;
        // The indicator belongs to the whole app: it goes even when the view has gone.
        if (loadingToast) void EasyLoading.dismiss();
        if (reply.code !== 0 || reply.data == null) {
          if (context.mounted) showToast(reply.msg);
          return;
        }
        const { rows: received, total } = Array.isArray(reply.data) ? { rows: reply.data, total: null } : reply.data;
        const next = replacing ? [...received] : [...state.rows, ...received];
        const intoEmpty = state.rows.length === 0;
        state.rows = next;
        state.curPage = page + 1;
        state.hasMore = more === 'fullPage' ? search === null && received.length >= PAGE_SIZE : total !== null && next.length < total;
        const drawn = intoEmpty && next.length > FIRST_SCREENFUL ? next.slice(0, FIRST_SCREENFUL) : next;
        const draw = () => {
          if (replacing) setRowStates(new Map());
          setRows(drawn);
          setHasMore(drawn === next && state.hasMore);
        };
        if (intoEmpty) flushSync(draw);
        else draw();
        if (drawn !== next) {
          // A transition: drawn after the first screenful, in slices the browser paints between.
          startTransition(() => {
            setRows(next);
            setHasMore(state.hasMore);
          });
        }
      } catch (error) {
        if (!current()) return;
        if (loadingToast) void EasyLoading.dismiss();
        reportPageFailure(context, error);
      } finally {
        if (current()) {
          state.loading = false;
          setLoading(false);
        }
      }
    },
    [context, more, loadingToast],
  );

  const idOf = (row: R) => {
    if (rowState === undefined) throw new Error('the list keeps no row state');
    return rowState.id(row);
  };
  const stateOf = (row: R): V => held.current.states.get(idOf(row)) ?? (rowState?.blank as V);

  useFirstLoad(() => request(firstLoad === 'refresh', null));

  return {
    rows,
    hasMore,
    loading,
    isLoading: () => held.current.loading,
    refresh: () => request(true, null),
    search: (texts: S) => request(true, texts),
    loadMore: () => request(false, null),
    stateOf,
    updateState(row, change) {
      const states = new Map(held.current.states);
      states.set(idOf(row), change(stateOf(row)));
      setRowStates(states);
    },
    replaceRow(row, next) {
      const rows = held.current.rows.map((held) => (held === row ? next : held));
      held.current.rows = rows;
      setRows(rows);
    },
    async whileLoading<T>(action: () => Promise<T>) {
      const state = held.current;
      if (state.loading) return undefined;
      const generation = ++state.generation;
      state.loading = true;
      setLoading(true);
      try {
        return await action();
      } finally {
        // A refresh that superseded the action owns the flag now.
        if (generation === state.generation) {
          state.loading = false;
          setLoading(false);
        }
      }
    },
    context,
  };
}
