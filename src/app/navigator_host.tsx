// The host of the route stack: every route stays mounted (and keeps its state
// and scroll position) while it is covered; only the top one is visible, and
// it is the document's main content. The keyboard focus follows the stack
// (`useRouteFocus`): a route that comes on top for the first time puts it on
// its page's title, a route uncovered by a pop gets back the control that
// had it; F6 jumps between the landmarks of the top page. A page that
// throws while rendering shows its error in its own route, with "返回" to pop
// it (or, as the first route, "重试"), and the routes beneath stay as they are.
import { memo, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { RouteErrorBoundary } from '../widgets/route_error_boundary';
import { BuildContextScope } from '../utils/navigation/build_context';
import { openModalCount } from '../utils/navigation/modal_stack';
import { connectLandmarkKeys } from '../utils/navigation/page_landmarks';
import { useRouteFocus } from '../utils/navigation/route_focus';
import type { PageRoute, StackNavigator } from '../utils/navigation/stack_navigator';
import './navigator_host.css';

export function NavigatorHost({ navigator }: { navigator: StackNavigator }) {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => connectLandmarkKeys(() => host.current?.lastElementChild as HTMLElement | null, () => openModalCount() > 0), []);
  return (
    <div ref={host} className="cx-navigator">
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
  // A pushed route has a page beneath it to go back to; the first route has not.
  const popThisRoute = useMemo(() => {
    if (!entering) return undefined;
    return () => {
      if (route.isCurrent) navigator.pop(null);
    };
  }, [entering, navigator, route]);
  useRouteFocus(layer, covered);

  return (
    <main
      ref={layer}
      tabIndex={-1}
      className={entering ? 'cx-route cx-route-enter' : 'cx-route'}
      style={covered ? { visibility: 'hidden' } : undefined}
      aria-hidden={covered || undefined}
      data-route={route.name ?? undefined}
    >
      <BuildContextScope.Provider value={route}>
        <RouteErrorBoundary name={route.name} onBack={popThisRoute}>
          {content}
        </RouteErrorBoundary>
      </BuildContextScope.Provider>
    </main>
  );
});
