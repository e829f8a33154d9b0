import { useCallback, useEffect, useRef, useState } from 'react';

const COUNTDOWN_START = 60;

/**
 * The code button's countdown: a tick every second shows 60 down to 0, and the tick after 0 stops it and puts
 * 60 back, 61 seconds after the start. `stop` drops the timer and leaves the number where it stands.
 */
export function usePhoneCountdown() {
  const [timerCount, setTimerCount] = useState(COUNTDOWN_START);
  const [waitSNSMsg, setWaitSNSMsg] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(COUNTDOWN_START);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    setWaitSNSMsg(true);
    timer.current = setInterval(() => {
      if (count.current < 1) {
        stop();
        count.current = COUNTDOWN_START;
        setWaitSNSMsg(false);
      } else {
        count.current -= 1;
      }
      setTimerCount(count.current);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { timerCount, waitSNSMsg, start, stop };
}
