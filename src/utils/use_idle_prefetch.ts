// Work that waits until the page the user opened is idle: the chunks of a
// design step's next pages, the other tabs of the main screen. A tap then
// opens the next page at once instead of waiting for its code.
import { useEffect, useRef } from 'react';
import { NavigatorUtils } from './navigation/navigator_utils';

/** Without requestIdleCallback (Safari, jsdom) the page counts as idle this long after it opened. */
const IDLE_FALLBACK_MS = 300;
/** The longest an idle task waits for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` once, when the browser is next idle; returns what cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}

/** Runs `task` once, when the browser is first idle after the calling page mounted; not at all when the page goes first. */
export function useWhenIdle(task: () => void): void {
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => whenIdle(() => latest.current()), []);
}

/** Fetches the chunks of the pages that design step `step` leads to, once its page is idle. */
export function useIdlePrefetch(step: Parameters<typeof NavigatorUtils.prefetchNextSteps>[0]): void {
  useWhenIdle(() => NavigatorUtils.prefetchNextSteps(step));
}
