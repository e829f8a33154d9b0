import type { HeldTask } from './afterInteractions';

// A task for when the page (or the phone's JavaScript thread) has nothing else to do; both have the idle callback.
// The time limit keeps a page that is never idle from holding the task back for good.
const LONGEST_WAIT_MS = 3000;

export function whenIdle(task: () => void): HeldTask {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  }
  const handle = requestIdleCallback(task, { timeout: LONGEST_WAIT_MS });
  return { cancel: () => cancelIdleCallback(handle) };
}
