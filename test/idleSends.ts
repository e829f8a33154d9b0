import type { AnswerSends } from '@/questions/detail/watchers/sendRegistryView';

/** The application's sends as a detail sees them when none runs and every answer is on the device. */
export const idleSends = (): AnswerSends => ({
  isRunning: () => false,
  abandon: () => undefined,
  enableUnderWay: () => null,
  unstoredOf: () => [],
});
