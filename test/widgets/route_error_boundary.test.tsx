// @vitest-environment jsdom
// A page that throws while rendering: its route shows "页面出错了" with a way
// out ("返回" pops it, "重试" builds the first route or a tab page anew), the
// error and its component stack go to the debug log, the loading toast goes,
// and the rest of the stack keeps working.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootContext } from '../../src/utils/navigation/build_context';
import { NavigatorHost } from '../../src/app/navigator_host';
import { openWrapped } from '../../src/utils/navigation/navigator_utils';
import { rootNavigator } from '../../src/utils/navigation/stack_navigator';
import type { PageRoute } from '../../src/utils/navigation/page_route';
import { EasyLoading } from '../../src/widgets/easyloading/easy_loading';
import { LazyPage } from '../../src/widgets/lazy_page';

/** A page that throws while rendering until `fixed` is set. */
function faultyPage() {
  const state = { fixed: false, mounts: 0 };
  function FaultyPage() {
    state.mounts += 1;
    if (!state.fixed) throw new Error('broken page');
    return <p>fixed page</p>;
  }
  return { state, FaultyPage };
}

let debugLines: string[];
let dismiss: ReturnType<typeof vi.spyOn>;
// React rethrows a render error to the window in development; the page's boundary handles it.
const quietUncaught = (event: ErrorEvent) => event.preventDefault();

beforeEach(() => {
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
  // React reports the caught error itself as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  window.addEventListener('error', quietUncaught);
  dismiss = vi.spyOn(EasyLoading, 'dismiss').mockResolvedValue();
  rootNavigator.routeTable = { '/': () => <button type="button">opener</button> };
  rootNavigator.resetTo('/');
});
afterEach(() => {
  cleanup();
  rootNavigator.resetTo('/');
  vi.restoreAllMocks();
  window.removeEventListener('error', quietUncaught);
});

const pageErrorLog = () => debugLines.filter((line) => line.includes('failed while rendering'));

describe('a route whose page throws', () => {
  it('shows the message in its route, logs the error with the component stack, pops on "返回", and the next push opens', () => {
    const { FaultyPage } = faultyPage();
    render(<NavigatorHost navigator={rootNavigator} />);
    act(() => openWrapped(rootContext, <FaultyPage />));

    expect(rootNavigator.routes).toHaveLength(2);
    const title = screen.getByRole('heading', { name: '页面出错了' });
    expect(document.activeElement).toBe(title);
    expect(pageErrorLog()).toHaveLength(1);
    expect(pageErrorLog()[0]).toMatch(/^page failed while rendering: Error: broken page\n\s+at FaultyPage/);
    expect(dismiss).toHaveBeenCalled();
    // The opener's route is still there beneath, hidden.
    expect(screen.getByText('opener').closest('[aria-hidden="true"]')).not.toBeNull();

    const goBack = screen.getByRole('button', { name: '返回' });
    expect(goBack.tagName).toBe('BUTTON');
    fireEvent.click(goBack);
    expect(rootNavigator.routes).toHaveLength(1);
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByRole('button', { name: 'opener' })).toBeDefined();

    act(() => openWrapped(rootContext, <p>next page</p>));
    expect(screen.getByText('next page')).toBeDefined();
    expect(rootNavigator.routes).toHaveLength(2);
  });

  it('a covered route\'s "返回" pops nothing; the first route, with nothing beneath, offers "重试" that builds it anew', () => {
    const { state, FaultyPage } = faultyPage();
    rootNavigator.routeTable = { '/': () => <FaultyPage /> };
    rootNavigator.resetTo('/');
    render(<NavigatorHost navigator={rootNavigator} />);
    expect(screen.getByRole('heading', { name: '页面出错了' })).toBeDefined();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    state.fixed = true;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('fixed page')).toBeDefined();
    expect(rootNavigator.routes).toHaveLength(1);

    // A failed page covered by another one: its hidden "返回" leaves the top page alone.
    state.fixed = false;
    const second = faultyPage();
    act(() => openWrapped(rootContext, <second.FaultyPage />));
    act(() => openWrapped(rootContext, <p>top page</p>));
    fireEvent.click(screen.getByText('返回'));
    expect(rootNavigator.routes).toHaveLength(3);
    expect(screen.getByText('top page')).toBeDefined();
  });
});

describe('a tab page that throws', () => {
  it('shows the message with "重试", which mounts the page again; what is around it stays', async () => {
    const { state, FaultyPage } = faultyPage();
    const route: PageRoute<Record<string, never>> = { name: 'FaultyTab', load: async () => FaultyPage, loaded: () => null };
    render(
      <>
        <LazyPage route={route} />
        <button type="button">other tab</button>
      </>,
    );
    await screen.findByRole('heading', { name: '页面出错了' });
    expect(pageErrorLog()[0]).toMatch(/^page FaultyTab failed while rendering: Error: broken page\n\s+at FaultyPage/);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: 'other tab' })).toBeDefined();

    state.fixed = true;
    const mounts = state.mounts;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('fixed page')).toBeDefined();
    expect(state.mounts).toBeGreaterThan(mounts);
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
