// @vitest-environment jsdom
// The paged-list hook: both more-pages policies, one load at a time, a
// failure that keeps what the list holds, and a first page drawn a screenful
// first.
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { ResponseModel } from '../../../src/common/response_model';
import { usePagedList, type CountedRows, type MorePolicy, type PagedList, type PageQuery } from '../../../src/widgets/paged_list/use_paged_list';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

type Reply = ResponseModel<number[] | CountedRows<number>>;
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
const ok = (data: number[] | CountedRows<number>): Reply => new ResponseModel(0, data, 'ok');

let list: PagedList<number, string>;
let fetch: ReturnType<typeof vi.fn<(query: PageQuery<string>) => Promise<Reply>>>;

function Probe({ more, firstLoad }: { more: MorePolicy; firstLoad?: 'refresh' | 'loadMore' }) {
  list = usePagedList<number, string>({ more, firstLoad, fetch: (query) => fetch(query) });
  return null;
}

const settle = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});

async function shown(more: MorePolicy, first: Reply) {
  fetch.mockResolvedValueOnce(first);
  render(<Probe more={more} />);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  fetch = vi.fn();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('usePagedList', () => {
  it('takes a first load of page 1 as a load-more when told; a pull-down right after asks page 1 and replaces', async () => {
    fetch.mockResolvedValueOnce(ok({ rows: rows(3), total: 30 }));
    render(<Probe more="belowTotal" firstLoad="loadMore" />);
    await settle();
    expect(fetch.mock.calls[0][0]).toEqual({ curPage: 1, pageSize: 20, search: null });
    expect(list.rows).toEqual([0, 1, 2]);
    fetch.mockResolvedValueOnce(ok({ rows: rows(2, 100), total: 2 }));
    await act(() => list.refresh());
    expect(fetch.mock.calls[1][0].curPage).toBe(1);
    expect([list.rows, list.hasMore]).toEqual([[100, 101], false]);
  });

  it('asks page 1 after showing, then the next page; a full page of 20 means more, 19 none', async () => {
    await shown('fullPage', ok(rows(20)));
    expect(fetch.mock.calls[0][0]).toEqual({ curPage: 1, pageSize: 20, search: null });
    expect([list.rows.length, list.hasMore]).toEqual([20, true]);
    fetch.mockResolvedValueOnce(ok(rows(19, 20)));
    await act(() => list.loadMore());
    expect(fetch.mock.calls[1][0].curPage).toBe(2);
    expect([list.rows.length, list.rows[20], list.hasMore]).toEqual([39, 20, false]);
  });

  it('never has more after a search, and the next refresh asks page 1 again', async () => {
    await shown('fullPage', ok(rows(20)));
    fetch.mockResolvedValueOnce(ok(rows(40)));
    await act(() => list.search('A1'));
    expect(fetch.mock.calls[1][0]).toEqual({ curPage: 1, pageSize: 20, search: 'A1' });
    expect([list.rows.length, list.hasMore]).toEqual([40, false]);
    fetch.mockResolvedValueOnce(ok(rows(20)));
    await act(() => list.refresh());
    expect(fetch.mock.calls[2][0]).toEqual({ curPage: 1, pageSize: 20, search: null });
  });

  it.each([
    [20, false],
    [21, true],
  ])('with 20 rows held and "Total" %i, more pages: %s', async (total, more) => {
    await shown('belowTotal', ok({ rows: rows(20), total }));
    expect(list.hasMore).toBe(more);
  });

  it('keeps rows, page and flag after a failed reply or an error, and drops load-mores while one runs', async () => {
    await shown('fullPage', ok(rows(20)));
    fetch.mockResolvedValueOnce(new ResponseModel<number[]>(1, null, '服务器忙'));
    await act(() => list.loadMore());
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('服务器忙');
    fetch.mockRejectedValueOnce(new TypeError('"OrdKind": expected an integer'));
    await act(() => list.loadMore());
    expect(vi.mocked(showToast).mock.lastCall?.[0]).toContain('OrdKind');
    expect([list.rows.length, list.hasMore, list.loading]).toEqual([20, true, false]);

    let answer: (reply: Reply) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let pending: Promise<void> = Promise.resolve();
    await act(async () => {
      pending = list.loadMore();
      expect(list.isLoading()).toBe(true);
      await list.loadMore();
      await list.loadMore();
      answer(ok(rows(5, 20)));
      await pending;
    });
    // Page 2 was asked each time: the failures did not move the counter, the dropped loads sent nothing.
    expect(fetch.mock.calls.map((call) => call[0].curPage)).toEqual([1, 2, 2, 2]);
    expect([list.rows.length, list.hasMore]).toEqual([25, false]);
  });

  it.each([
    ['a refresh', () => list.refresh()],
    ['a load-more', () => list.loadMore()],
  ])('a refresh or search asked during %s goes ahead; the late reply is dropped', async (_running, start) => {
    await shown('fullPage', ok(rows(20)));
    let answer: (reply: Reply) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => {
      void start();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(list.isLoading()).toBe(true);
    fetch.mockResolvedValueOnce(ok(rows(3, 500)));
    await act(() => list.search('2024'));
    await act(async () => answer(ok(rows(20, 900))));
    expect(fetch.mock.lastCall?.[0]).toEqual({ curPage: 1, pageSize: 20, search: '2024' });
    expect([list.rows, list.loading]).toEqual([[500, 501, 502], false]);
  });

  it('a search during the very first load is sent, and its rows stay', async () => {
    let answer: (reply: Reply) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<Probe more="fullPage" />);
    await settle();
    fetch.mockResolvedValueOnce(ok(rows(2, 70)));
    await act(() => list.search('门窗'));
    await act(async () => answer(ok(rows(20))));
    expect(fetch.mock.calls.map((call) => call[0].search)).toEqual([null, '门窗']);
    expect(list.rows).toEqual([70, 71]);
  });

  it('keeps the loading flag while a row request runs, so loads and other row requests wait', async () => {
    await shown('fullPage', ok(rows(20)));
    let finish: (value: string) => void = () => {};
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      first = list.whileLoading(() => new Promise<string>((resolve) => (finish = resolve)));
    });
    expect(list.loading).toBe(true);
    const second = vi.fn(async () => 'second');
    await act(async () => {
      expect(await list.whileLoading(second)).toBeUndefined();
      await list.loadMore();
    });
    expect([second.mock.calls.length, fetch.mock.calls.length]).toEqual([0, 1]);
    await act(async () => finish('lines'));
    expect([await first, list.loading]).toEqual(['lines', false]);
  });

  describe('a page that arrives in an empty list', () => {
    /** What each commit of the list drew: its row count and its more-pages flag. */
    const commits: [number, boolean][] = [];
    function DrawnProbe() {
      list = usePagedList<number, string>({ more: 'belowTotal', fetch: (query) => fetch(query) });
      useLayoutEffect(() => void commits.push([list.rows.length, list.hasMore]));
      return null;
    }
    beforeEach(() => void (commits.length = 0));
    /** The rows drawn, commit by commit, leaving out the empty list and commits that drew the same again. */
    const drawn = () => commits.filter(([count], i) => count > 0 && (i === 0 || String(commits[i - 1]) !== String(commits[i])));

    it('is drawn a screenful first, without more pages until the rest is drawn; a refresh over drawn rows is drawn whole', async () => {
      fetch.mockResolvedValueOnce(ok({ rows: rows(20), total: 45 }));
      render(<DrawnProbe />);
      await settle();
      expect(drawn()).toEqual([[8, false], [20, true]]);
      expect(list.rows).toEqual(rows(20));

      commits.length = 0;
      fetch.mockResolvedValueOnce(ok({ rows: rows(20, 100), total: 45 }));
      await act(() => list.refresh());
      expect(drawn().filter(([count]) => count === 8)).toEqual([]);
      expect(list.rows).toEqual(rows(20, 100));
    });

    it('is drawn as its reply is read, before a task queued while it was on its way; the rest follows', async () => {
      let answer = (_reply: Reply) => {};
      fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      render(<DrawnProbe />);
      const drawnBeforeTask: (number | boolean)[][] = [];
      setTimeout(() => drawnBeforeTask.push(...drawn()), 0);
      answer(ok({ rows: rows(20), total: 45 }));
      await settle();
      expect(drawnBeforeTask).toEqual([[8, false]]);
      expect(drawn()).toEqual([[8, false], [20, true]]);
    });

    it('of a screenful or less is drawn whole at once', async () => {
      fetch.mockResolvedValueOnce(ok({ rows: rows(8), total: 8 }));
      render(<DrawnProbe />);
      await settle();
      expect(drawn()).toEqual([[8, false]]);
    });
  });
});
