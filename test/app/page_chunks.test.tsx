// Pages arrive as chunks: a push waits for its page's code (the loading toast
// when that is slow), a failed load leaves the stack as it was with the
// network toast, and the design road fetches its next steps ahead.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootContext } from '../../src/utils/navigation/build_context';
import { openPageForResult, openPageWrapped } from '../../src/utils/navigation/navigator_utils';
import { pageRoutes, prefetchDesignRoad, prefetchNextSteps } from '../../src/app/route_table';
import type { ChunkRoute, PageRoute } from '../../src/utils/navigation/page_route';
import { rootNavigator } from '../../src/utils/navigation/stack_navigator';
import { EasyLoading } from '../../src/widgets/easyloading/easy_loading';

/**
 * `vi.mock` factories are hoisted above the imports, so the mock they use has to be created
 * through `vi.hoisted`; a plain constant would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../src/common/common_utils', () => ({ showToast: toast }));
vi.mock('../../src/platform/debug_log', () => ({ debugLog: () => {}, failureText: String }));

const Page = () => null;
/**
 * The stack from bottom to top, with 'page' standing for a route pushed without a name.
 */
const names = () => rootNavigator.routes.map((r) => r.name ?? 'page');

/** A route whose chunk arrives when the test says so. */
function controlledRoute() {
  // Null until `load` is called, so `arrive` and `fail` only work after the push has asked for the
  // chunk. Another `load` would replace the pair, leaving the earlier promise out of reach.
  let settle: { resolve: (page: typeof Page) => void; reject: (error: Error) => void } | null = null;
  const route: PageRoute<object> = {
    name: 'TestPage',
    // Never reports a page as already present, so a push has to go through `load`.
    loaded: () => null,
    load: () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  };
  return { route, arrive: () => settle!.resolve(Page), fail: () => settle!.reject(new TypeError('Failed to fetch dynamically imported module')) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The hoisted mock is shared by the tests, so its calls are dropped before each one.
  toast.mockClear();
  rootNavigator.routeTable = { '/': () => 'welcome', index: () => 'main screen' };
  rootNavigator.resetTo('index');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  rootNavigator.resetTo('/');
});

describe('pushing a page chunk', () => {
  it('opens at once when the chunk is quick, with the loading toast only past 100 ms', async () => {
    const show = vi.spyOn(EasyLoading, 'show').mockResolvedValue();
    const dismiss = vi.spyOn(EasyLoading, 'dismiss').mockResolvedValue();

    const quick = controlledRoute();
    openPageWrapped(rootContext, quick.route, {});
    // 50 ms stays under the 100 ms limit; the advance by 0 after the arrival only lets the promise
    // callbacks run.
    await vi.advanceTimersByTimeAsync(50);
    quick.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['index', 'page']);
    expect(show).not.toHaveBeenCalled();

    const slow = controlledRoute();
    const result = openPageForResult<string, object>(rootContext, slow.route, {}, 'slow');
    // The clock goes from 50 to 200 ms here. A toast timer left over from the quick push would
    // fall due at 100 ms and make a second call, so the count of 1 also shows that it was
    // cancelled.
    await vi.advanceTimersByTimeAsync(150);
    expect(show).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['index', 'page']);
    slow.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['index', 'page', 'slow']);
    rootNavigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('a chunk that fails to load gives the network toast and leaves the stack, for both kinds of push', async () => {
    vi.spyOn(EasyLoading, 'show').mockResolvedValue();
    const dismiss = vi.spyOn(EasyLoading, 'dismiss').mockResolvedValue();
    const wrapped = controlledRoute();
    openPageWrapped(rootContext, wrapped.route, {});
    // 200 ms is past the toast limit, so this failure has a loading toast to dismiss. The second
    // push fails at once and never shows one, which is why `dismiss` is expected once for two
    // failures.
    await vi.advanceTimersByTimeAsync(200);
    wrapped.fail();
    await vi.advanceTimersByTimeAsync(0);

    const forResult = controlledRoute();
    const result = openPageForResult(rootContext, forResult.route, {});
    // Works only because the push calls `load` synchronously; otherwise there would be nothing to
    // reject yet.
    forResult.fail();
    await expect(result).resolves.toBeNull();

    expect(toast.mock.calls).toEqual([['网络错误，请稍后重试'], ['网络错误，请稍后重试']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['index']);
  });
});

describe('prefetching the design road', () => {
  it('each step fetches the chunks of the steps it opens; the splash fetches the home tab and the whole road', () => {
    // Every route's `load` is stubbed, so no real chunk is imported and each request can be read
    // from its spy.
    const loads = Object.fromEntries(
      Object.entries(pageRoutes as Record<string, ChunkRoute<unknown>>).map(([name, route]) => [name, vi.spyOn(route, 'load').mockResolvedValue(null)]),
    );
    // Names come in the key order of `pageRoutes`, not in call order, and accumulate over the
    // calls: 'series' from the first prefetch is still listed after the second.
    const loaded = () => Object.keys(loads).filter((name) => loads[name].mock.calls.length > 0);

    prefetchNextSteps('homeTab');
    expect(loaded()).toEqual(['series']);
    prefetchNextSteps('series');
    expect(loaded()).toEqual(['series', 'seriesSon', 'sizePages']);
    prefetchNextSteps('patternSizeCut');
    expect(loaded()).toContain('hardwareSystem');

    // Clearing drops the recorded calls but keeps the stubs, so the last check sees the splash
    // prefetch alone. That check ignores order and allows further chunks.
    for (const spy of Object.values(loads)) spy.mockClear();
    prefetchDesignRoad();
    expect(loaded()).toEqual(expect.arrayContaining(['homeTab', 'hardwareSystem', 'glassConfig', 'price', 'carGroupList']));
  });
});
