// A page of the route table rendered in place (the tabs of the main screen):
// a page whose chunk has loaded (fetched ahead) is drawn at once; otherwise it
// shows an empty page while its chunk loads, and a retry when the load
// failed, so a lost connection never leaves a tab blank for good. A page that
// throws while rendering shows its error with a retry that builds it anew.
// A page built hidden ahead loads its chunk and is logged as opened only once
// it is first shown.
import { Button } from 'antd-mobile';
import { createElement, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { loadPage, logPageOpened } from '../utils/navigation/navigator_utils';
import type { PageRoute } from '../utils/navigation/page_route';
import { usePageShowing, useShownEffect } from '../utils/navigation/page_shown';
import { RouteErrorBoundary } from './route_error_boundary';

export function LazyPage({ route }: { route: PageRoute<Record<string, never>> }) {
  const showing = usePageShowing();
  const [page, setPage] = useState<{ component: ComponentType } | null>(() => {
    const loaded = route.loaded();
    return loaded === null ? null : { component: loaded as ComponentType };
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // A page drawn from a chunk loaded before is logged as it is shown, ahead
  // of its first requests (a layout effect waits before the page's own
  // effects); one whose chunk loads below is logged by that load.
  const drawnAtOnce = useRef(page !== null);
  useLayoutEffect(() => {
    if (!drawnAtOnce.current) return;
    return showing.whenShown(() => {
      drawnAtOnce.current = false;
      logPageOpened(route);
    });
  }, [showing, route]);

  const drawn = page !== null;
  useShownEffect(() => {
    if (drawn) return;
    let mounted = true;
    void loadPage(route).then((component) => {
      if (!mounted) return;
      if (component === null) setFailed(true);
      else setPage({ component: component as ComponentType });
    });
    return () => {
      mounted = false;
    };
  }, [route, attempt, drawn]);

  if (page !== null) return <RouteErrorBoundary name={route.name}>{createElement(page.component)}</RouteErrorBoundary>;
  if (!failed) return <div className="cx-lazy-page" />;
  return (
    <div className="cx-lazy-page" style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
      <Button
        color="primary"
        fill="outline"
        onClick={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        重新加载
      </Button>
    </div>
  );
}
