import type { HeldTask } from './afterInteractions';

// The browser's stack pushes a scene without an animation: a task that waits for the push runs at once.
export function runAfterPushAnimation(task: () => void): HeldTask {
  task();
  return { cancel: () => undefined };
}
