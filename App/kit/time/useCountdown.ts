import { useCallback, useEffect, useRef, useState } from 'react';
import { Stopwatch } from './Stopwatch';

const COUNTDOWN_SECONDS = 60;

/**
 * How a countdown ends. `stopsAtOne`: 60 down to 2, then 1 stops it, 59 seconds after the start.
 * `restartsAfterZero`: 60 down to 0, and a second later it stops and shows 60 again.
 */
type CountdownEnding = 'stopsAtOne' | 'restartsAfterZero';

/**
 * The resend countdown of the code steps. `running` is false once it has stopped, whether it ran out or was reset,
 * so the step offers the link again instead of a number that never moves. `hold` stops the count where it stands
 * and leaves it running on screen: no link is offered again. The stopwatch ends with the screen.
 */
export function useCountdown(ending: CountdownEnding = 'stopsAtOne') {
  const [countTimer, setCountTimer] = useState(COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(false);
  const stopwatch = useRef<Stopwatch | null>(null);

  const stop = useCallback(() => {
    stopwatch.current?.stop();
    stopwatch.current = null;
    setRunning(false);
  }, []);

  const reset = useCallback(() => {
    stop();
    setCountTimer(COUNTDOWN_SECONDS);
  }, [stop]);

  const hold = useCallback(() => {
    stopwatch.current?.stop();
    stopwatch.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    const watch = new Stopwatch();
    watch.onProcessing((elapsed) => {
      const seconds = Math.floor(elapsed / 1000);
      if (ending === 'restartsAfterZero') {
        if (elapsed > COUNTDOWN_SECONDS * 1000) reset();
        else setCountTimer(COUNTDOWN_SECONDS - seconds);
        return;
      }
      const left = seconds >= COUNTDOWN_SECONDS ? 1 : COUNTDOWN_SECONDS - seconds;
      setCountTimer(left);
      if (left === 1) {
        watch.stop();
        setRunning(false);
      }
    });
    stopwatch.current = watch;
    setRunning(true);
    watch.start(1000);
  }, [ending, reset, stop]);

  useEffect(
    () => () => {
      stopwatch.current?.stop();
      stopwatch.current = null;
    },
    [],
  );

  return { countTimer, running, start, reset, hold };
}
