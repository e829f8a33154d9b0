// Phone and browser alike: a timer both engines have.
import type { HeldTask } from './afterInteractions';

// The browser's toolkit measures every view with a layout handler (every image among them) in a timer that it sets
// after a frame. A drawing that changes the layout before such a timer runs makes each of them lay the drawing out
// ahead of its own frame; a drawing started here runs behind the timers already set, so they read the painted layout.
// On a phone the measures come from the native side, and this costs one timer's turn.
export function afterLayoutReads(task: () => void): HeldTask {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/** The same, for a watcher that waits for it. */
export const layoutReadsDone = (): Promise<void> => new Promise((resolve) => afterLayoutReads(resolve));
