// The host of the route stack: every route stays mounted (and keeps its state
// and scroll position) while it is covered; only the top one is visible, and
// it is the document's main content. The keyboard focus follows the stack: a
// route that comes on top for the first time puts it on its page's title, a
// route uncovered by a pop gets back the control that had it. A page that
// throws while rendering shows its error in its own route, with "返回" to pop
// it (or, as the first route, "重试"), and the routes beneath stay as they are.
import { memo, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { faultProbe } from '../config';
import { PAGE_TITLE_ATTRIBUTE } from '../widgets/page_title';
import { RouteErrorBoundary } from '../widgets/route_error_boundary';
import { BuildContextScope, rootContext } from '../utils/navigation/build_context';
import { openPageWrapped } from '../utils/navigation/navigator_utils';
import { faultProbeRoute } from './route_table';
import type { PageRoute, StackNavigator } from '../utils/navigation/stack_navigator';
import './navigator_host.css';

// A build with the fault probe opens its failing page from `window.cxOpenFaultProbe()`.
if (faultProbe && faultProbeRoute !== null) {
  const route = faultProbeRoute;
  Object.assign(window, { cxOpenFaultProbe: () => openPageWrapped(rootContext, route, {}) });
}

export function NavigatorHost({ navigator }: { navigator: StackNavigator }) {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  return (
    <div className="cx-navigator">
      {routes.map((route, i) => (
        <RouteLayer key={route.key} navigator={navigator} route={route} covered={i < routes.length - 1} entering={i > 0} />
      ))}
    </div>
  );
}

const RouteLayer = memo(function RouteLayer({
  navigator,
  route,
  covered,
  entering,
}: {
  navigator: StackNavigator;
  route: PageRoute;
  covered: boolean;
  entering: boolean;
}) {
  // Built once per route, so a covered page is never rebuilt by the stack.
  const content = useMemo(() => route.build(), [route]);
  const layer = useRef<HTMLElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const shown = useRef(false);
  // A pushed route has a page beneath it to go back to; the first route has not.
  const popThisRoute = useMemo(() => {
    if (!entering) return undefined;
    return () => {
      if (route.isCurrent) navigator.pop(null);
    };
  }, [entering, navigator, route]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (covered || element === null) return;
    const returning = shown.current;
    shown.current = true;
    const back = lastFocused.current;
    if (returning && back !== null && back.isConnected && element.contains(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    return focusTitle(element);
  }, [covered]);

  return (
    <main
      ref={layer}
      tabIndex={-1}
      className={entering ? 'cx-route cx-route-enter' : 'cx-route'}
      style={covered ? { visibility: 'hidden' } : undefined}
      aria-hidden={covered || undefined}
      data-route={route.name ?? undefined}
      onFocus={(event) => {
        if (event.target !== layer.current) lastFocused.current = event.target;
      }}
    >
      <BuildContextScope.Provider value={route}>
        <RouteErrorBoundary name={route.name} onBack={popThisRoute}>
          {content}
        </RouteErrorBoundary>
      </BuildContextScope.Provider>
    </main>
  );
});

/** The shown title of the page in `layer` (titles of hidden tabs do not count). */
function shownTitle(layer: HTMLElement): HTMLElement | null {
  for (const title of layer.querySelectorAll<HTMLElement>(`[${PAGE_TITLE_ATTRIBUTE}]`)) {
    if (title.closest('[aria-hidden="true"]') === null) return title;
  }
  return null;
}

/**
 * Focuses the page's title. A page whose title is not there yet (a tab whose
 * chunk still loads) gets the focus on its layer, and the title takes it when
 * it appears, unless the user has moved the focus meanwhile. Returns the stop
 * of that watch.
 */
function focusTitle(layer: HTMLElement): (() => void) | undefined {
  const title = shownTitle(layer);
  if (title !== null) {
    title.focus({ preventScroll: true });
    return undefined;
  }
  layer.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    if (active !== layer && active !== document.body && active !== null) {
      observer.disconnect();
      return;
    }
    const appeared = shownTitle(layer);
    if (appeared === null) return;
    observer.disconnect();
    appeared.focus({ preventScroll: true });
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}
