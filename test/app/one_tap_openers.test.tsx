// @vitest-environment jsdom
// One tap opens one page: the openers drop repeats while their page's chunk
// loads and once the opener's page is covered or closed, and a page that moves
// on after a pause does so only while it is still on top.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext, type BuildContext } from '../../src/utils/navigation/build_context';
import { afterDelayOnTop } from '../../src/utils/navigation/delayed_step';
import { NavigatorHost } from '../../src/app/navigator_host';
import { NavigatorUtils, openWrapped } from '../../src/utils/navigation/navigator_utils';
import { pageRoutes } from '../../src/app/route_table';
import type { ChunkRoute } from '../../src/utils/navigation/page_route';
import { rootNavigator } from '../../src/utils/navigation/stack_navigator';

/** Stands in for any page: it takes whatever props its opener gives. */
function OpenedPage(_props: object) {
  return <p>opened page</p>;
}

/** Makes `route` load only when `release` is called (or at once after `loaded`); counts its loads. */
function steerChunk<T>(route: ChunkRoute<T>, exported: T) {
  // The Promise executor runs synchronously, so `release` is assigned before this function
  // returns; that is what the `!` relies on.
  let release!: () => void;
  let ready = new Promise<T>((resolve) => (release = () => resolve(exported)));
  // The mock reads `ready` at each call, so `loaded` changes what later loads get, while a load
  // already handed out still waits for `release`.
  const load = vi.spyOn(route, 'load').mockImplementation(() => ready);
  return {
    load,
    // Releasing inside an async `act` lets the opener's continuation and the render it causes
    // finish before the test goes on.
    release: () => act(async () => release()),
    loaded: () => {
      ready = Promise.resolve(exported);
    },
  };
}

/** Each opener kind with the chunk it loads and the page it opens. */
const openers: [string, (context: BuildContext) => Promise<unknown> | void, () => ReturnType<typeof steerChunk>][] = [
  ['a wrapped opener', (context) => NavigatorUtils.goAboutPage(context), () => steerChunk(pageRoutes.about, OpenedPage)],
  [
    'a result opener',
    (context) => NavigatorUtils.goAddressAddOrEditPage(context),
    () => steerChunk(pageRoutes.addressAddOrEdit, OpenedPage),
  ],
  [
    'the named push',
    (context) => NavigatorUtils.pushWithRouteSettings(context),
    () => steerChunk(pageRoutes.hardwareSystem, OpenedPage),
  ],
  [
    'the size page opener',
    (context) => NavigatorUtils.goSizePage(context, 'frame_0001'),
    () => steerChunk(pageRoutes.sizePages, (() => OpenedPage) as unknown as Awaited<ReturnType<typeof pageRoutes.sizePages.load>>),
  ],
];

/**
 * One entry per tap in tap order, dropped repeats included: `results[0]` belongs to the first tap
 * and `results[1]` to the second. `Promise.resolve` gives openers that return nothing an entry
 * too.
 */
let results: Promise<unknown>[] = [];
/**
 * Set whenever the opener page renders, so tests can cover or close that page from outside the
 * component; it is only usable after `showOpener`.
 */
let openerContext: BuildContext;

/** The first page: a button that calls `open` with the page's own context. */
function showOpener(open: (context: BuildContext) => Promise<unknown> | void) {
  function Opener() {
    openerContext = useBuildContext();
    return (
      <button type="button" onClick={() => void results.push(Promise.resolve(open(openerContext)))}>
        open
      </button>
    );
  }
  // The table is replaced before the reset, so that the reset to '/' builds the stack from this
  // opener.
  rootNavigator.routeTable = { '/': () => <Opener /> };
  rootNavigator.resetTo('/');
  render(<NavigatorHost navigator={rootNavigator} />);
  return screen.getByRole('button', { name: 'open' });
}

/**
 * Counts the opener's own page as well: 1 means nothing was opened, 2 means one page on top of it.
 */
const pageCount = () => rootNavigator.routes.length;
/**
 * A zero timer fires after the pending promise callbacks, so a released load has run through by
 * then. It needs real timers; under fake ones it would wait forever, which is why the pause tests
 * advance the clock instead.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

beforeEach(() => {
  results = [];
});
// The stack is reset while the host is still mounted, hence the `act`; restoring the mocks then
// gives the routes their real `load` back, so each test has to steer its chunk anew.
afterEach(() => {
  act(() => rootNavigator.resetTo('/'));
  cleanup();
  vi.restoreAllMocks();
});

describe.each(openers)('%s', (_kind, open, steer) => {
  it('tapped twice while its chunk loads opens one page', async () => {
    const chunk = steer();
    const button = showOpener(open);
    fireEvent.click(button);
    fireEvent.click(button);
    await chunk.release();
    await settle();
    expect(pageCount()).toBe(2);
    expect(screen.getAllByText('opened page')).toHaveLength(1);
  });

  it('clicked twice in one task with its chunk loaded opens one page; a tap on the covered page opens nothing', async () => {
    const chunk = steer();
    chunk.loaded();
    const button = showOpener(open);
    // Both clicks go out in one synchronous callback, so no promise continuation can run between
    // them: the second must be dropped even though the loaded chunk has not yet been delivered to
    // the first.
    act(() => {
      button.click();
      button.click();
    });
    await settle();
    expect(pageCount()).toBe(2);
    fireEvent.click(button);
    await settle();
    expect(pageCount()).toBe(2);
  });

  it('opens the page again once the page it opened was popped', async () => {
    const chunk = steer();
    chunk.loaded();
    const button = showOpener(open);
    fireEvent.click(button);
    await settle();
    // The pop brings the count back to 1, so the final 2 can only come from the second tap; an
    // opener that stayed blocked after its first page would leave it at 1.
    act(() => void rootNavigator.pop());
    fireEvent.click(button);
    await settle();
    expect(pageCount()).toBe(2);
  });

  it('opens nothing when the opener\'s page was covered while the chunk loaded', async () => {
    const chunk = steer();
    const button = showOpener(open);
    fireEvent.click(button);
    // The covering page makes the count 2 by itself, so the count only rules out a third page; the
    // text check below shows which page is there.
    act(() => openWrapped(openerContext, <p>other page</p>));
    await chunk.release();
    await settle();
    expect(pageCount()).toBe(2);
    expect(screen.queryByText('opened page')).toBeNull();
  });
});

describe('a result opener', () => {
  it('settles a dropped repeat with null and the first with what its page pops', async () => {
    const chunk = steerChunk(pageRoutes.addressAddOrEdit, OpenedPage);
    const button = showOpener((context) => NavigatorUtils.goAddressAddOrEditPage(context));
    fireEvent.click(button);
    fireEvent.click(button);
    await chunk.release();
    // Awaited while the opened page is still on the stack, so the dropped repeat must settle on
    // its own and not with that page's result.
    await expect(results[1]).resolves.toBeNull();
    act(() => NavigatorUtils.pop(rootNavigator.top!, 'saved'));
    await expect(results[0]).resolves.toBe('saved');
  });

  it('a chunk that fails to load leaves the stack and lets the next tap try again', async () => {
    // Only the first load is rejected; the success for the second tap is queued further down,
    // since without it the spy would fall through to the real import.
    const load = vi.spyOn(pageRoutes.addressAddOrEdit, 'load').mockRejectedValueOnce(new Error('offline'));
    const button = showOpener((context) => NavigatorUtils.goAddressAddOrEditPage(context));
    fireEvent.click(button);
    await expect(results[0]).resolves.toBeNull();
    expect(pageCount()).toBe(1);
    load.mockResolvedValueOnce(OpenedPage);
    fireEvent.click(button);
    await settle();
    expect(pageCount()).toBe(2);
  });
});

describe('a step after a pause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives what happens during the pause and whether the step then runs; the same boolean
  // is the value the returned promise must resolve to.
  it.each([
    ['runs when the page is still on top', () => {}, true],
    ['does nothing under a covering page', () => openWrapped(openerContext, <p>covering page</p>), false],
    ['does nothing once the page has closed', () => NavigatorUtils.pushAndRemoveUntil(openerContext, '/'), false],
  ])('%s', async (_case, meanwhile, runs) => {
    // The opener's button is never tapped here; rendering the page is only needed to fill
    // `openerContext`.
    showOpener(() => {});
    const step = vi.fn();
    const ran = afterDelayOnTop(openerContext, 500, step);
    act(meanwhile);
    // Advancing 499 ms and then 1 ms pins the step to the 500 ms mark: not called before it,
    // decided exactly on it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect(step).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0);
    await expect(ran).resolves.toBe(runs);
  });

  it('moves on once for a burst: the first step opens the page, the later ones find it covered', async () => {
    const chunk = steerChunk(pageRoutes.price, OpenedPage);
    chunk.loaded();
    showOpener(() => {});
    const goPrice = () => NavigatorUtils.goPricePage(openerContext);
    // The first step is due at 500 ms and the second, asked 50 ms later, at 550 ms. By then the
    // price page covers the opener, so the second does nothing and the count stays at 2 when the
    // clock stops at 1050 ms.
    void afterDelayOnTop(openerContext, 500, goPrice);
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    void afterDelayOnTop(openerContext, 500, goPrice);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(pageCount()).toBe(2);
  });
});
