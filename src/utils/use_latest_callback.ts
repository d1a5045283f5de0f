// A callback that keeps one identity for the life of the component and runs
// the function of its latest render: handed to memoised children (the rows of
// a list), it never draws them again for a new closure.
import { useCallback, useRef } from 'react';

export function useLatestCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  latest.current = callback;
  return useCallback((...args: A) => latest.current(...args), []);
}
