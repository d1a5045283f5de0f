// One request at a time for an action that creates, pays, submits or deletes
// something: while the action's promise is pending, further taps are ignored,
// so a double tap sends one request.
import { useCallback, useRef } from 'react';

export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => void {
  const busy = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback((...args: A) => {
    if (busy.current) return;
    busy.current = true;
    void latest.current(...args).finally(() => {
      busy.current = false;
    });
  }, []);
}
