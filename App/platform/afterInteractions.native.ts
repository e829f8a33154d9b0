import { InteractionManager } from 'react-native';

/** A task held until the screen's animations have ended; cancelling drops it if it has not run. */
export interface HeldTask {
  cancel(): void;
}

// On a phone the push animation runs as an interaction: the task waits for it to end.
export function runAfterInteractions(task: () => void): HeldTask {
  return InteractionManager.runAfterInteractions(task);
}
