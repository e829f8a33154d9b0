import { useCallback, useRef } from 'react';

/**
 * Runs one request at a time: a press (or the keyboard's "done") while one is under way is dropped.
 * The flag lives in a ref so that two presses in one frame, before any redraw, still see it.
 */
export function useSingleFlight<Args extends unknown[]>(work: (...args: Args) => Promise<void>) {
  const busy = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  return useCallback(async (...args: Args) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
    }
  }, []);
}
