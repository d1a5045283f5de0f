// Every move from page to page goes through NavigatorUtils: the route
// mechanics of the app frame, and one opener per destination page.
//
// A wrapped opener shows its page at text scale 1.0 with clamping scroll and
// does not wait for it:
//   goFooPage: (context: BuildContext) => openWrapped(context, createElement(FooPage)),
// A result opener shows the page as it is and returns what the page pops
// (null when the user backs out):
//   goBarPage: (context: BuildContext, item: Bar) => openForResult<ResponseModel>(context, createElement(BarPage, { item })),
// A page pops itself with `NavigatorUtils.pop(context, value)`.
import { createElement, type ReactElement, type ReactNode } from 'react';
import type { SeriesModel } from '../models/home/series_group';
import { ConfigPage } from '../pages/home/config_page';
import { HardwareSystemPage } from '../pages/home/hardware_system_page';
import { PatternPage } from '../pages/home/pattern';
import { PatternSizeCutPage } from '../pages/home/pattern_size_cut';
import { SeriesPage } from '../pages/home/series';
import { SeriesSon } from '../pages/home/series_son';
import { sizePageForFrame } from '../pages/home/size/size_all';
import { tabIndexProvider } from '../states/tab_index_provider';
import { NeverOverScrollIndicator, PlainPage } from '../widgets/never_overscroll_indicator';
import type { BuildContext } from './build_context';
import { rootNavigator } from './stack_navigator';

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

export const NavigatorUtils = {
  /** The content of a wrapped route. */
  pageContainer(page: ReactNode, _context?: BuildContext): ReactElement {
    return createElement(NeverOverScrollIndicator, null, page);
  },

  /** Pushes `page` in a wrapped route; settles when it is popped. */
  NavigatorRouter(_context: BuildContext, page: ReactNode): Promise<unknown> {
    return rootNavigator.push(() => NavigatorUtils.pageContainer(page));
  },

  /** Replaces the current route by "login". */
  goLogin(_context: BuildContext): void {
    rootNavigator.pushReplacementNamed(RouteNames.login);
  },

  /** Replaces the current route by "index". */
  goIndex(_context: BuildContext): void {
    rootNavigator.pushReplacementNamed(RouteNames.index);
  },

  /** Back to the first tab, then the named route becomes the only route (dialogs included). */
  pushAndRemoveUntil(_context: BuildContext, name: string, { arguments: args }: { arguments?: unknown } = {}): void {
    tabIndexProvider.setIndex(0);
    rootNavigator.resetTo(name, args);
  },

  /** Pops the routes above the route named `name`. */
  popUtil(_context: BuildContext, name: string): void {
    rootNavigator.popUntil(name);
  },

  /** The page on top closes itself, handing `value` to its opener. */
  pop(_context: BuildContext, value: unknown = null): void {
    rootNavigator.pop(value);
  },

  // ---- Page openers, one per destination page ----

  goSeriesPage: (context: BuildContext) => openWrapped(context, createElement(SeriesPage)),
  goSeriesSonPage: (context: BuildContext, series: SeriesModel) => openWrapped(context, createElement(SeriesSon, { series })),
  /** The size page of the frame id; an id without one opens nothing. */
  goSizePage(context: BuildContext, frameId: string): void {
    const page = sizePageForFrame(frameId);
    if (page !== null) openWrapped(context, createElement(page));
  },
  goConfigPage: (context: BuildContext, frameSizeImage: string) => openWrapped(context, createElement(ConfigPage, { frameSizeImage })),
  goPatternListPage: (context: BuildContext) => openWrapped(context, createElement(PatternPage)),
  goPatternSizeCutPage: (context: BuildContext, patternId: string) => openWrapped(context, createElement(PatternSizeCutPage, { patternId })),
  /** The hardware step, under its route name so that deeper pages can pop back to it. */
  pushWithRouteSettings(context: BuildContext): void {
    void openForResult(context, createElement(HardwareSystemPage), RouteNames.hardwareSystem);
  },
};
