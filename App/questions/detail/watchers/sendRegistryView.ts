import type { LocalAnswerRecord } from '@/frame/localAnswers/types';

/** What the detail needs of the application store's sends of device answers. */
export interface AnswerSends {
  /** True while a send of this answer runs. */
  isRunning(uuid: number): boolean;
  /** Stops a running send without a write and keeps the answer from being sent or stored again. */
  abandon(uuid: number): void;
  /** Settles once the server has answered the enable of this answer that is in flight; null when none is. */
  enableUnderWay(answerId: number): Promise<void> | null;
  /** The answers of the question whose records the device refused: only memory holds them. */
  unstoredOf(questionId: number): LocalAnswerRecord[];
}

/** What a detail store takes from the application around it. */
export interface DetailSurroundings {
  sends: AnswerSends;
  /** The signed-in user's id, or null for a guest: only the viewer's own device answers are shown. */
  viewerId(): number | null;
}
