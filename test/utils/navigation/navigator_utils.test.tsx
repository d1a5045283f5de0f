// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabIndexProvider } from '../../../src/states/tab_index_provider';
import { rootContext } from '../../../src/utils/navigation/build_context';
import { openModalCount } from '../../../src/utils/navigation/modal_stack';
import { NavigatorHost } from '../../../src/app/navigator_host';
import { NavigatorUtils, openForResult, openWrapped } from '../../../src/utils/navigation/navigator_utils';
import { rootNavigator } from '../../../src/utils/navigation/stack_navigator';
import { presentDialog } from '../../../src/widgets/dialogs';

const ctx = rootContext;
/**
 * Gives the names from the bottom of the stack to the top, with null for a page pushed without a
 * name.
 */
const names = () => rootNavigator.routes.map((r) => r.name);

// The tab index lives in a shared provider outside the navigator, so resetting the stack does not
// reset it and it is set to 0 here.
beforeEach(() => {
  rootNavigator.routeTable = { '/': () => 'welcome', login: () => 'login page', index: () => 'main screen' };
  rootNavigator.resetTo('/');
  tabIndexProvider.setIndex(0);
});
afterEach(() => rootNavigator.resetTo('/'));

describe('result pushes', () => {
  it('resolve with the popped value, or null when the page is left by back', async () => {
    // The promise is not awaited yet, because it stays pending until the page is left; the pop on
    // the next line settles it with its value.
    const edited = openForResult<string>(ctx, 'editor');
    NavigatorUtils.pop(ctx, 'changed');
    await expect(edited).resolves.toBe('changed');

    const left = openForResult<string>(ctx, 'editor');
    expect(rootNavigator.back()).toBe(true);
    await expect(left).resolves.toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('pushWithRouteSettings opens the hardware step under its name and gives the push\'s pending result', async () => {
    const pending = NavigatorUtils.pushWithRouteSettings<string>(ctx);
    // The real page chunk loads first, which takes a while on a busy machine.
    await vi.waitFor(() => expect(names()).toEqual(['/', 'hardware_sys_page']), { timeout: 10_000 });
    NavigatorUtils.pop(ctx, 'done');
    await expect(pending).resolves.toBe('done');
  });

  it('resolve with null when a reset removes the page', async () => {
    const pending = openForResult(ctx, 'form');
    // The caller did not pop the page, yet its promise still settles, so code awaiting a result is
    // not left hanging after a reset.
    NavigatorUtils.pushAndRemoveUntil(ctx, 'login');
    await expect(pending).resolves.toBeNull();
  });

  it('back closes a dismissible dialog first, keeps a blocking one, and reports the last route', () => {
    openWrapped(ctx, 'page');
    presentDialog({ barrierDismissible: false, content: 'blocking' });
    // back returns true although nothing closed: the blocking dialog used up the request, and both
    // the dialog and the page under it stay.
    expect(rootNavigator.back()).toBe(true);
    expect(openModalCount()).toBe(1);
    expect(names()).toEqual(['/', null]);

    // The reset also takes the blocking dialog away; otherwise the count after closing the next
    // dialog would be 1 and not 0.
    NavigatorUtils.pushAndRemoveUntil(ctx, '/');
    presentDialog({ barrierDismissible: true, content: 'notice' });
    expect(rootNavigator.back()).toBe(true);
    expect(openModalCount()).toBe(0);
    // Only the root route is left, so back has nothing to close and says so with false.
    expect(rootNavigator.back()).toBe(false);
  });
});

describe('a page closing itself', () => {
  it('closes nothing once it is no longer on top, so a burst of taps leaves the page beneath', async () => {
    void openForResult(ctx, 'list');
    const detail = openForResult<string>(ctx, 'detail');
    // Passing the page's own route to pop ties the call to that page. After the first pop it is no
    // longer on top, so the second pop finds nothing to do and the list below stays.
    const detailRoute = rootNavigator.top!;
    NavigatorUtils.pop(detailRoute, 'picked');
    NavigatorUtils.pop(detailRoute, 'picked again');
    await expect(detail).resolves.toBe('picked');
    expect(names()).toEqual(['/', null]);
  });
});

describe('stack resets', () => {
  it('pushAndRemoveUntil("index", {result: true}) leaves exactly the index route on tab 0 with no payload', () => {
    NavigatorUtils.goIndex(ctx);
    // A tab payload, an extra page and a blocking dialog are set up so that the reset has all
    // three to clear.
    tabIndexProvider.setIndex(0, { type: 'bottom' });
    openWrapped(ctx, 'price page');
    presentDialog({ barrierDismissible: false, content: 'prompt' });

    NavigatorUtils.pushAndRemoveUntil(ctx, 'index', { arguments: { result: true } });

    expect(names()).toEqual(['index']);
    // The arguments stay on the new route and do not turn into the tab payload, which is null
    // afterwards.
    expect(rootNavigator.routes[0].args).toEqual({ result: true });
    expect(tabIndexProvider.index).toBe(0);
    expect(tabIndexProvider.params).toBeNull();
    expect(openModalCount()).toBe(0);
  });

  it('goLogin and goIndex replace only the current route', () => {
    openWrapped(ctx, 'below');
    NavigatorUtils.goLogin(ctx);
    // The login page takes the place of 'below' while '/' stays beneath it; goIndex then replaces
    // the login page in the same way.
    expect(names()).toEqual(['/', 'login']);
    NavigatorUtils.goIndex(ctx);
    expect(names()).toEqual(['/', 'index']);
  });

  it('popUtil removes exactly the routes above the named one', async () => {
    NavigatorUtils.goIndex(ctx);
    // The second string names the route, so popUtil can find it later; the two pages opened after
    // it have no name.
    const hardware = openForResult(ctx, 'hardware', 'hardware_sys_page');
    const list = openForResult(ctx, 'screen list');
    openWrapped(ctx, 'screen detail');

    NavigatorUtils.popUtil(ctx, 'hardware_sys_page');

    expect(names()).toEqual(['index', 'hardware_sys_page']);
    // A removed page resolves with null, while the named page stays open and its promise must
    // remain pending.
    await expect(list).resolves.toBeNull();
    let settled = false;
    void hardware.then(() => (settled = true));
    // Gives the then callback above a turn to run, so that settled would be true by now if the
    // promise had been resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});

describe('tab index', () => {
  // The payload is kept with tab 0 and dropped with tab 2, where params becomes null although one
  // was passed.
  it.each([
    [0, { type: 'right' }, { type: 'right' }],
    [2, { type: 'right' }, null],
    [0, null, null],
  ])('setIndex(%i, payload) keeps %j as %j', (index, payload, kept) => {
    tabIndexProvider.setIndex(index, payload);
    expect(tabIndexProvider.index).toBe(index);
    expect(tabIndexProvider.params).toEqual(kept);
  });

  it('clearPayload keeps the tab', () => {
    tabIndexProvider.setIndex(0, { type: 'bottom' });
    tabIndexProvider.clearPayload();
    expect([tabIndexProvider.index, tabIndexProvider.params]).toEqual([0, null]);
  });
});

describe('host', () => {
  it('keeps covered pages mounted but hidden, and only wrapped pages at text scale 1.0', () => {
    render(<NavigatorHost navigator={rootNavigator} />);
    act(() => openWrapped(ctx, <input aria-label="wrapped field" defaultValue="typed" />));
    act(() => void openForResult(ctx, <span>result page</span>));

    const wrapped = screen.getByLabelText('wrapped field', { selector: 'input' });
    expect((wrapped as HTMLInputElement).value).toBe('typed');
    // The covered page is still in the document, only marked aria-hidden on its route element.
    expect(wrapped.closest('.cx-route')?.getAttribute('aria-hidden')).toBe('true');
    // The page from openWrapped is inside the fixed text scale element, while the one from
    // openForResult is not.
    expect(wrapped.closest('.cx-text-scale-1')).not.toBeNull();
    expect(screen.getByText('result page').closest('.cx-text-scale-1')).toBeNull();

    act(() => NavigatorUtils.pop(ctx));
    // With the upper page popped the route below loses aria-hidden, and its input still has its
    // value.
    expect(screen.getByLabelText('wrapped field').closest('.cx-route')?.getAttribute('aria-hidden')).toBeNull();
    expect((screen.getByLabelText('wrapped field') as HTMLInputElement).value).toBe('typed');
  });
});
