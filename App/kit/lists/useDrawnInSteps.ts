import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import type { HeldTask } from '@/platform/afterInteractions';
import { afterLayoutReads } from '@/platform/afterLayoutReads';
import { useEndReached } from './useEndReached';

export interface DrawnInSteps {
  /** How many of the rows to draw now, from the first. */
  count: number;
  /** The handlers of the scroll view that holds the rows: near its end, more rows are drawn. */
  scrollHandlers: ReturnType<typeof useEndReached>;
}

interface StepOptions<Row> {
  /** The least height a row can have: the first drawing holds the rows that fill the screen at those heights. */
  leastHeight: (row: Row) => number;
  /** Rows drawn without any scrolling, in the frames after the first screen. */
  ahead: number;
  /** Rows added each time the scroll position comes near the end of those drawn. */
  step: number;
  /** The least height of what stands above the rows in the same column; the first screen has that much less room. */
  above?: number;
}

/** The rows from the first that a screen of this height can show, at the least heights they can have. */
export function firstScreenCount<Row>(rows: readonly Row[], leastHeight: (row: Row) => number, screen: number): number {
  let height = 0;
  let count = 0;
  while (count < rows.length && height < screen) {
    height += Math.max(1, leastHeight(rows[count]));
    count += 1;
  }
  return count;
}

/** How many screens before the end of the drawn rows the next ones are drawn. */
const SCREENS_BEFORE_END = 3;

// A long column drawn in steps: the rows that can fill the first screen at once, then more in the frames after it,
// and beyond `ahead` rows only as the scrolling comes near them, so a column of thousands stays answering.
export function useDrawnInSteps<Row>(
  rows: readonly Row[],
  { leastHeight, ahead, step, above = 0 }: StepOptions<Row>,
): DrawnInSteps {
  const total = rows.length;
  // A window whose height is not known yet (none reported) takes the rows up to `ahead` at once.
  const [count, setCount] = useState(() => {
    const screen = Dimensions.get('window').height;
    return screen > 0 ? firstScreenCount(rows, leastHeight, screen - above) : Math.min(rows.length, ahead);
  });
  const totalNow = useRef(total);
  totalNow.current = total;

  // Asked for at the commit, for the frame that paints what it drew: the rest are drawn right after that painting,
  // behind the layout reads the painting sets off.
  useLayoutEffect(() => {
    if (count >= Math.min(total, ahead)) return;
    let held: HeldTask | undefined;
    const frame = requestAnimationFrame(() => {
      held = afterLayoutReads(() => setCount(Math.min(totalNow.current, ahead)));
    });
    return () => {
      cancelAnimationFrame(frame);
      held?.cancel();
    };
  }, [count, total, ahead]);

  const more = useCallback(
    () => setCount((drawn) => (drawn < totalNow.current ? Math.min(totalNow.current, drawn + step) : drawn)),
    [step],
  );
  const scrollHandlers = useEndReached(Dimensions.get('window').height * SCREENS_BEFORE_END, more);
  return { count: Math.min(count, total), scrollHandlers };
}
