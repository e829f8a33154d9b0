import { InteractionManager } from 'react-native';
import type { HeldTask } from './afterInteractions';

// On a phone the push animation runs as an interaction: the task waits for it to end.
export function runAfterPushAnimation(task: () => void): HeldTask {
  return InteractionManager.runAfterInteractions(task);
}
