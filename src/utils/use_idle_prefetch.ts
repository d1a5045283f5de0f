// Fetches the chunks of a design step's next pages once its page is idle, so
// that a tap opens the next page at once instead of waiting for its code.
import { useEffect } from 'react';
import { NavigatorUtils } from './navigation/navigator_utils';

/** Without requestIdleCallback (Safari, jsdom) the page counts as idle this long after it opened. */
const IDLE_FALLBACK_MS = 300;

export function useIdlePrefetch(step: Parameters<typeof NavigatorUtils.prefetchNextSteps>[0]): void {
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => NavigatorUtils.prefetchNextSteps(step), { timeout: 2000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(() => NavigatorUtils.prefetchNextSteps(step), IDLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [step]);
}
