// The host of the loading toast: it lays the loading layer over the whole app
// (every route, dialog and sheet) and builds the current toast in it.
import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { EasyLoading, type LoadingToast } from './easy_loading';
import { FadingCircle } from './fading_circle';
import './easy_loading.css';

export function EasyLoadingHost({ children }: { children?: ReactNode }) {
  const toast = useSyncExternalStore(
    (listener) => EasyLoading.subscribe(listener),
    () => EasyLoading.currentToast,
  );
  return (
    <>
      {children ?? null}
      {/* The layer exists only while a toast shows, so it never lies over the page for nothing. */}
      {toast && (
        <div className="cx-loading-layer">
          <LoadingToastView key={toast.key} toast={toast} />
        </div>
      )}
    </>
  );
}

function LoadingToastView({ toast }: { toast: LoadingToast }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<ReturnType<typeof EasyLoading.attach> | null>(null);

  useLayoutEffect(() => {
    const state = EasyLoading.attach(toast, rebuild);
    stateRef.current = state;
    return () => EasyLoading.detach(state);
  }, [toast]);

  // Each run of the fade is played by the browser from its start to its end value.
  const run = stateRef.current?.controller.run;
  useEffect(() => {
    const box = boxRef.current;
    if (!run || !box || run.ms === 0 || typeof box.animate !== 'function') return;
    box.animate([{ opacity: run.from }, { opacity: run.to }], { duration: run.ms, fill: 'forwards' });
    // A run is played once, when it starts; later rebuilds of the same run leave it going.
  }, [run?.id]);

  // A fading-out toast is on its way out: touches and the wheel go through it to the page.
  const leaving = run !== undefined && run.to === 0;
  return (
    <div
      ref={boxRef}
      className="cx-loading-box"
      style={{ opacity: run ? run.to : toast.animation ? 0 : 1, pointerEvents: leaving ? 'none' : undefined }}
      role="status"
      aria-label={toast.status}
    >
      <FadingCircle />
      {toast.status !== '' && <div className="cx-loading-text">{toast.status}</div>}
    </div>
  );
}
