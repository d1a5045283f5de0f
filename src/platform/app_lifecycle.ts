// Application lifecycle notifications. On the web the application is in the
// foreground while its page is visible: "resumed" when the page is shown
// again, "paused" when it is hidden (another tab, the phone locked, the app
// sent to the background of a native shell).
export type AppLifecycleState = 'resumed' | 'paused';

/** Calls `listener` on every change of the foreground state; returns the unsubscribe function. */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
