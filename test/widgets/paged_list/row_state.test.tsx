// @vitest-environment jsdom
// The row state of the paged list: kept by row id beside the rows through
// load-mores, failed loads and row replacements, dropped when a refresh or a
// search replaces the rows.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../src/common/response_model';
import { usePagedList, type PagedList } from '../../../src/widgets/paged_list/use_paged_list';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

type Reply = ResponseModel<number[]>;
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
const ok = (data: number[]): Reply => new ResponseModel(0, data, 'ok');

let list: PagedList<number, string, string>;
let fetch: ReturnType<typeof vi.fn<() => Promise<Reply>>>;
let renders = 0;

// A row's id is its number below 1000, so 1005 is row 5 changed by the server.
function Probe() {
  list = usePagedList<number, string, string>({ more: 'fullPage', fetch: () => fetch(), rowState: { id: (row) => String(row % 1000), blank: 'closed' } });
  renders += 1;
  return null;
}

const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
const shownStates = () => list.rows.map((row) => list.stateOf(row));

beforeEach(async () => {
  vi.useFakeTimers();
  fetch = vi.fn();
  fetch.mockResolvedValueOnce(ok(rows(20)));
  render(<Probe />);
  await settle();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the row state of usePagedList', () => {
  it('starts blank, changes from the state as it is now and redraws, and stays through a load-more and a failed refresh', async () => {
    expect(list.stateOf(3)).toBe('closed');
    const before = renders;
    act(() => {
      list.updateState(3, (state) => `${state}>open`);
      // A second change in the same task builds on the first.
      list.updateState(3, (state) => `${state}>ticked`);
    });
    expect(renders).toBeGreaterThan(before);
    expect(list.stateOf(3)).toBe('closed>open>ticked');
    fetch.mockResolvedValueOnce(ok(rows(5, 20)));
    await act(() => list.loadMore());
    expect(list.rows).toHaveLength(25);
    expect(list.stateOf(3)).toBe('closed>open>ticked');
    fetch.mockResolvedValueOnce(new ResponseModel(1, [], 'busy'));
    await act(() => list.refresh());
    fetch.mockRejectedValueOnce(new Error('socket closed'));
    await act(() => list.refresh());
    expect(shownStates().filter((state) => state !== 'closed')).toEqual(['closed>open>ticked']);
  });

  it.each([
    ['a refresh', () => list.refresh()],
    ['a search', () => list.search('A1')],
  ])('is dropped with the rows by %s, even for rows of the same ids', async (_name, replace) => {
    act(() => list.updateState(4, () => 'open'));
    fetch.mockResolvedValueOnce(ok(rows(20)));
    await act(replace);
    expect(new Set(shownStates())).toEqual(new Set(['closed']));
  });

  it('a replaced row takes the place of the old one and keeps its state', () => {
    act(() => list.updateState(5, () => 'open'));
    act(() => list.replaceRow(5, 1005));
    expect(list.rows.slice(4, 7)).toEqual([4, 1005, 6]);
    expect(list.rows).toHaveLength(20);
    expect(list.stateOf(1005)).toBe('open');
  });
});
