// The host of the route stack: every route stays mounted (and keeps its state
// and scroll position) while it is covered; only the top one is visible.
import { memo, useMemo, useSyncExternalStore } from 'react';
import { BuildContextScope } from './build_context';
import type { PageRoute, StackNavigator } from './stack_navigator';
import './navigator_host.css';

export function NavigatorHost({ navigator }: { navigator: StackNavigator }) {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  return (
    <div className="cx-navigator">
      {routes.map((route, i) => (
        <RouteLayer key={route.key} route={route} covered={i < routes.length - 1} entering={i > 0} />
      ))}
    </div>
  );
}

const RouteLayer = memo(function RouteLayer({
  route,
  covered,
  entering,
}: {
  route: PageRoute;
  covered: boolean;
  entering: boolean;
}) {
  // Built once per route, so a covered page is never rebuilt by the stack.
  const content = useMemo(() => route.build(), [route]);
  return (
    <div
      className={entering ? 'cx-route cx-route-enter' : 'cx-route'}
      style={covered ? { visibility: 'hidden' } : undefined}
      aria-hidden={covered || undefined}
      data-route={route.name ?? undefined}
    >
      <BuildContextScope.Provider value={route}>{content}</BuildContextScope.Provider>
    </div>
  );
});
