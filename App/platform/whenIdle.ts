// Phone and browser alike: both give the idle callback.
import type { HeldTask } from './afterInteractions';

// A task for when the page (or the phone's JavaScript thread) has nothing else to do.
// The time limit keeps a busy page from holding the task back until the person has moved on.
const LONGEST_WAIT_MS = 300;

export function whenIdle(task: () => void): HeldTask {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  }
  const handle = requestIdleCallback(task, { timeout: LONGEST_WAIT_MS });
  return { cancel: () => cancelIdleCallback(handle) };
}
