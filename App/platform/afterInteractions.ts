/** A task held until the screen's animations have ended; cancelling drops it if it has not run. */
export interface HeldTask {
  cancel(): void;
}

// The browser's stack shows a pushed screen without an animation, so a task waits only for the drawing
// under way: it runs in the next turn of the event loop, not when the browser next falls idle.
export function runAfterInteractions(task: () => void): HeldTask {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
