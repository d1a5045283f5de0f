// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabIndexProvider } from '../../../src/states/tab_index_provider';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';

const mounts = vi.fn();

// Each tab page counts its mounts and keeps a typed value, so a rebuilt tab shows.
vi.mock('../../../src/pages/index/tab_pages', async (original) => {
  const { tabPages } = await original<typeof import('../../../src/pages/index/tab_pages')>();
  const page = (label: string) =>
    function TabPage() {
      const [value] = useState(() => (mounts(label), `${label} state`));
      return <input aria-label={`${label} field`} defaultValue={value} />;
    };
  return { tabPages: tabPages.map((tab) => ({ ...tab, page: page(tab.label) })) };
});

const { StudioApp } = await import('../../../src/pages/index/studio_app');
const { tabPages } = await import('../../../src/pages/index/tab_pages');

const tap = (label: string) => fireEvent.click(screen.getByText(label, { selector: '.adm-tab-bar-item-title' }));

beforeEach(() => {
  mounts.mockClear();
  tabIndexProvider.setIndex(0);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('main screen', () => {
  it('builds a tab when first shown and keeps it, with its state, when switching away and back', () => {
    render(<StudioApp />);
    expect(mounts.mock.calls).toEqual([['首页']]);
    fireEvent.change(screen.getByLabelText('首页 field'), { target: { value: 'typed' } });
    tap('购物车');
    tap('首页');
    tap('购物车');
    expect(mounts.mock.calls).toEqual([['首页'], ['购物车']]);
    expect((screen.getByLabelText('首页 field') as HTMLInputElement).value).toBe('typed');
  });

  it('drops the join payload when another tab is tapped, and keeps it on a tap of the current tab', () => {
    render(<StudioApp />);
    act(() => tabIndexProvider.setIndex(0, { type: 'bottom' }));
    tap('首页');
    expect(tabIndexProvider.params).toEqual({ type: 'bottom' });
    tap('订单');
    expect([tabIndexProvider.index, tabIndexProvider.params]).toEqual([2, null]);
  });

  it('follows the tab notifier', () => {
    render(<StudioApp />);
    act(() => tabIndexProvider.setIndex(3));
    expect(screen.getByLabelText('我的 field').closest('.cx-studio-page')?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByLabelText('首页 field').closest('.cx-studio-page')?.getAttribute('aria-hidden')).toBe('true');
  });

  describe('the other tabs\' code', () => {
    /** The browser's idle callbacks, run when the test says so. */
    function idleBrowser() {
      const waiting = new Map<number, () => void>();
      let next = 1;
      vi.stubGlobal('requestIdleCallback', (run: () => void) => (waiting.set(next, run), next++));
      vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
      return { waiting, runAll: () => [...waiting.values()].forEach((run) => run()) };
    }
    const tabLoads = () => Object.values(NavigatorUtils.tabRoutes).map((route) => vi.spyOn(route, 'load').mockResolvedValue(() => null));

    it('is fetched once the browser is idle with the first tab shown, every tab once with its icons and the lists\' icon pictures, and not before', () => {
      const idle = idleBrowser();
      const loads = tabLoads();
      const pictures: string[] = [];
      vi.stubGlobal(
        'Image',
        class {
          set src(url: string) {
            pictures.push(url);
          }
        },
      );
      render(<StudioApp />);
      tap('购物车');
      expect([loads.map((load) => load.mock.calls.length), pictures]).toEqual([[0, 0, 0, 0], []]);
      idle.runAll();
      expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 1]);
      const [files, built] = [pictures.filter((url) => !url.startsWith('data:')), pictures.filter((url) => url.startsWith('data:'))];
      expect(files).toEqual(tabPages.flatMap((tab) => [tab.icon.src, tab.selectedIcon.src]));
      expect(built).toHaveLength(10);
      expect(built.every((url) => url.startsWith('data:image/svg+xml,'))).toBe(true);
    });

    it('is not fetched when the main screen goes before the browser is idle', () => {
      const idle = idleBrowser();
      const loads = tabLoads();
      const { unmount } = render(<StudioApp />);
      unmount();
      expect(idle.waiting.size).toBe(0);
      expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0, 0, 0]);
    });
  });
});
