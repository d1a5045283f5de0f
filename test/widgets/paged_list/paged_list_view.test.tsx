// @vitest-environment jsdom
// The paged-list view fills its box: rows shorter than the box load the next
// page until they overflow it or no page is left, but a failed load is not
// asked again, and a box without height loads nothing.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../src/common/response_model';
import { PagedListView } from '../../../src/widgets/paged_list/paged_list_view';
import { usePagedList, type CountedRows, type PageQuery } from '../../../src/widgets/paged_list/use_paged_list';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

type Reply = ResponseModel<CountedRows<number>>;
const ROW_PX = 40;
let boxPx = 0;
let fetch: ReturnType<typeof vi.fn<(query: PageQuery<never>) => Promise<Reply>>>;

/** A server of `total` rows, 20 a page. */
const serve = (total: number) => (query: PageQuery<never>) => {
  const from = (query.curPage - 1) * query.pageSize;
  const rows = Array.from({ length: Math.max(0, Math.min(query.pageSize, total - from)) }, (_, i) => from + i);
  return Promise.resolve(new ResponseModel(0, { rows, total }, 'ok'));
};

function Installers() {
  const list = usePagedList<number, never>({ more: 'belowTotal', fetch: (query) => fetch(query) });
  return (
    <PagedListView list={list} label="安装人员">
      {list.rows.map((row) => (
        <div key={row} data-row={row} />
      ))}
    </PagedListView>
  );
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  vi.useFakeTimers();
  fetch = vi.fn();
  // Layout: the scrolling box is `boxPx` high and its content one line per row.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('cx-paged-list') ? boxPx : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.querySelectorAll('[data-row]').length * ROW_PX;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PagedListView', () => {
  it.each([
    // box height, rows on the server, pages asked, rows shown
    ['a tall box loads until no page is left', 2000, 24, [1, 2], 24],
    ['a box the first page overflows loads one page', 600, 24, [1], 20],
    ['a box between pages loads until the rows overflow it', 1000, 70, [1, 2], 40],
    ['a box without height (not laid out) loads one page', 0, 24, [1], 20],
  ])('%s', async (_case, box, total, pages, shown) => {
    boxPx = box;
    fetch.mockImplementation(serve(total));
    const view = render(<Installers />);
    await settle();
    expect(fetch.mock.calls.map((call) => call[0].curPage)).toEqual(pages);
    expect(view.container.querySelectorAll('[data-row]')).toHaveLength(shown);
  });

  it('does not ask a failed filling load again on the next render', async () => {
    boxPx = 2000;
    fetch.mockImplementationOnce(serve(44)).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const view = render(<Installers />);
    await settle();
    expect(fetch.mock.calls.map((call) => call[0].curPage)).toEqual([1, 2]);
    fetch.mockImplementation(serve(44));
    view.rerender(<Installers />);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
