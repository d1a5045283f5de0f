// Every move from page to page goes through NavigatorUtils: the route
// mechanics here, and one opener per destination page, which the app frame
// installs (app/page_openers).
//
// A wrapped opener loads its page's chunk, shows the page at text scale 1.0
// with clamping scroll and does not wait for it:
//   goFooPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.foo, {}),
// A result opener shows the page as it is and returns what the page pops
// (null when the user backs out):
//   goBarPage: (context: BuildContext, item: Bar) => openPageForResult(context, pageRoutes.bar, { item }),
// (the route table gives each page's props and result type).
// A page pops itself with `NavigatorUtils.pop(context, value)`.
//
// One tap opens one page: an opener called while an opening from the same
// page is pending, or once that page is no longer on top (the page it opened
// covers it, or it closed), opens nothing; a result opener then settles with
// null.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { showToast } from '../../common/common_utils';
import { debugLog, failureText } from '../../platform/debug_log';
import { NeverOverScrollIndicator, PlainPage } from './never_overscroll_indicator';
import type { BuildContext } from './build_context';
import type { ChunkRoute, PageRoute } from './page_route';
import { isOnTop, rootNavigator } from './stack_navigator';

/** Route names of the route table, and the one named push. */
export const RouteNames = {
  welcome: '/',
  login: 'login',
  index: 'index',
  hardwareSystem: 'hardware_sys_page',
} as const;

/** Shows `page` in a wrapped route; the opener does not wait for it. */
export function openWrapped(context: BuildContext, page: ReactNode): void {
  void NavigatorUtils.NavigatorRouter(context, page);
}

/** Shows `page` unwrapped and settles with the value it pops, or null. */
export function openForResult<T>(_context: BuildContext, page: ReactNode, name: string | null = null): Promise<T | null> {
  return rootNavigator.push<T>(() => createElement(PlainPage, null, page), { name });
}

/** A chunk that takes longer than this shows the loading toast while it loads. */
const CHUNK_LOADING_DELAY_MS = 100;

/** What shows while a slow chunk loads: the app frame installs the loading toast. */
export interface ChunkLoadingIndicator {
  show(): unknown;
  dismiss(): unknown;
}

let chunkLoading: ChunkLoadingIndicator | null = null;
/** What the splash's wait fetches; nothing until the app frame sets it. */
let splashPrefetch = (): void => {};

/**
 * Loads a page's chunk; null when it could not be loaded, after the network
 * toast, so that the stack stays as it was.
 */
export async function loadPage<T>(route: ChunkRoute<T>): Promise<T | null> {
  let shown = false;
  const timer = setTimeout(() => {
    shown = true;
    void chunkLoading?.show();
  }, CHUNK_LOADING_DELAY_MS);
  try {
    const loaded = await route.load();
    logPageOpened(route);
    return loaded;
  } catch (error) {
    debugLog(`page ${route.name} failed to load: ${failureText(error)}`);
    showToast('网络错误，请稍后重试');
    return null;
  } finally {
    clearTimeout(timer);
    if (shown) void chunkLoading?.dismiss();
  }
}

/** Leaves in the debug log which page of the table opens, so that a session's road can be traced. */
export function logPageOpened(route: ChunkRoute<unknown>): void {
  debugLog(`page ${route.name} opened`);
}

/** The pages with an opening pending (its chunk is loading). */
const opening = new WeakSet<BuildContext>();

/**
 * Opens, on behalf of the page of `context`, what `build` gives once loaded
 * (null: nothing to open) with `show`, and settles with what `show` gives.
 * A repeat while an opening of that page is pending, or once that page is
 * not on top, opens nothing and settles with null; so does an opening whose
 * page was covered or closed while its chunk loaded.
 */
export async function openOnce<T>(
  context: BuildContext,
  build: () => Promise<ReactNode | null>,
  show: (page: ReactNode) => Promise<T | null>,
): Promise<T | null> {
  if (opening.has(context) || !isOnTop(context)) return null;
  opening.add(context);
  let page: ReactNode | null;
  try {
    page = await build();
  } finally {
    opening.delete(context);
  }
  return page === null || !isOnTop(context) ? null : show(page);
}

/** The element of `route`'s page with `props`, once its chunk has loaded; null when it could not load. */
async function buildPage<P extends object>(route: PageRoute<P>, props: P): Promise<ReactNode | null> {
  const page = await loadPage(route);
  return page === null ? null : createElement(page, props);
}

/** Loads the page of `route` and shows it in a wrapped route; the opener does not wait for it. */
export function openPageWrapped<P extends object>(context: BuildContext, route: PageRoute<P>, props: P): void {
  void openOnce(context, () => buildPage(route, props), async (page) => openWrapped(context, page));
}

/** Loads the page of `route`, shows it unwrapped and settles with the value it pops (null when it did not open). */
export function openPageForResult<T, P extends object>(
  context: BuildContext,
  route: PageRoute<P, T>,
  props: P,
  name: string | null = null,
): Promise<T | null> {
  return openOnce(context, () => buildPage(route, props), (page) => openForResult<T>(context, page, name));
}

const routeMechanics = {
  /** The content of a wrapped route. */
  pageContainer(page: ReactNode, _context?: BuildContext): ReactElement {
    return createElement(NeverOverScrollIndicator, null, page);
  },

  /** Pushes `page` in a wrapped route; settles when it is popped. */
  NavigatorRouter(_context: BuildContext, page: ReactNode): Promise<unknown> {
    return rootNavigator.push(() => NavigatorUtils.pageContainer(page));
  },

  /** Fetches what follows the splash, during its wait. */
  prefetchAfterSplash(): void {
    splashPrefetch();
  },

  /** Replaces the current route by "login". */
  goLogin(_context: BuildContext): void {
    rootNavigator.pushReplacementNamed(RouteNames.login);
  },

  /** Replaces the current route by "index". */
  goIndex(_context: BuildContext): void {
    rootNavigator.pushReplacementNamed(RouteNames.index);
  },

  /** Pops the routes above the route named `name`. */
  popUtil(_context: BuildContext, name: string): void {
    rootNavigator.popUntil(name);
  },

  /**
   * The page on top closes itself, handing `value` to its opener. A page that
   * is no longer on top (a second tap of a burst, after the first closed it)
   * closes nothing, so the page beneath it stays.
   */
  pop(context: BuildContext, value: unknown = null): void {
    if (!isOnTop(context)) return;
    rootNavigator.pop(value);
  },
};

/**
 * The openers of the pages, one per destination page. The app frame fills
 * this in (app/page_openers) and installs them at start, so that a page opens
 * another through `NavigatorUtils.goXxx` without importing the route table.
 */
export interface PageOpeners {}

/** The route mechanics and the page openers. */
export const NavigatorUtils = routeMechanics as typeof routeMechanics & PageOpeners;

/**
 * Adds page openers to NavigatorUtils and sets the loading toast of slow
 * chunks: the app frame installs the few the first screen may call at start,
 * and all of them once the route table has arrived.
 */
export function installPageOpeners(openers: Partial<PageOpeners>, loading: ChunkLoadingIndicator): void {
  Object.assign(NavigatorUtils, openers);
  chunkLoading = loading;
}

/** Sets what the splash's wait fetches (the app frame: the pages that follow the splash and the route table). */
export function installSplashPrefetch(prefetch: () => void): void {
  splashPrefetch = prefetch;
}
