// @vitest-environment jsdom
// The grid pager is first drawn as its current page alone, the pager taking
// its place once the browser is idle; a dot tapped before that turns the page
// all the same, and the pager opens on it.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KVOGridDataModel } from '../../../../src/models/mine/kvo_grid_data_model';
import { KVOGridPageWidget } from '../../../../src/pages/mine/widgets/kvo_grid_page_widget';

const items = Array.from({ length: 10 }, (_, i) => new KVOGridDataModel(`入口${i + 1}`, 'static/images/mine/ic_logo.png', () => {}));
const grid = () => within(screen.getByRole('region', { name: '工作台' }));
/** The entries drawn where they can be seen: the pager's current page, or the page drawn alone. */
const shownEntries = () =>
  grid()
    .getAllByRole('button', { name: /^入口/ })
    .filter((button) => button.closest('.adm-swiper-slide') === null || button.closest('.adm-swiper-slide-active') !== null)
    .map((button) => button.textContent);
const pager = () => document.querySelector('.adm-swiper');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it.each([
  ['without a tap', null, ['入口1', '入口2', '入口3', '入口4', '入口5', '入口6', '入口7', '入口8']],
  ['after the second dot', '第2页', ['入口9', '入口10']],
])('draws the current page alone first, then the pager on that page once idle (%s)', async (_case, dot, entries) => {
  render(<KVOGridPageWidget title="工作台" items={items} showBackground={false} />);
  expect(pager()).toBeNull();
  if (dot !== null) fireEvent.click(grid().getByRole('button', { name: dot }));
  expect(shownEntries()).toEqual(entries);
  await act(async () => vi.advanceTimersByTimeAsync(1000));
  expect(pager()).not.toBeNull();
  expect(grid().getByRole('button', { name: dot ?? '第1页' }).getAttribute('aria-current')).toBe('true');
  expect(shownEntries()).toEqual(entries);
});
