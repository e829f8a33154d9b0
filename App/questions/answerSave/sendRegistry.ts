import type { Task } from 'redux-saga';
import { sameId } from '@/ground/records/sameId';
import type { CancelSource } from '@/frame/api/cancelSource';
import type { AnswerDraft, LocalAnswerRecord } from '@/frame/localAnswers/types';

/** What the registry knows of a running send: enough to cancel it when its author signs out. */
interface SendEntry {
  task: Task;
  answer: AnswerDraft;
  questionId: number;
  authorId: number;
}

const noop = () => undefined;

// The sends of the process, keyed by the answer's uuid: at most one running send per answer,
// each with the cancel handle its requests carry.
export function createSendRegistry() {
  const sends = new Map<number, SendEntry>();
  const handles = new Map<number, CancelSource>();
  // Answers deleted on this device in this run: never sent or stored again.
  const abandoned = new Set<number>();
  // Enable requests in flight: the server's answer id of each, by the uuid of its send, and its reply.
  const enables = new Map<number, { answerId: number; reply: Promise<unknown> }>();
  // Answers the device refused to store when their send began: held here, so that a detail opened later
  // still shows them, until a send stores them or they are deleted.
  const unstored = new Map<number, LocalAnswerRecord>();

  return {
    isRunning(uuid: number): boolean {
      return sends.get(uuid)?.task.isRunning() ?? false;
    },
    isAbandoned(uuid: number): boolean {
      return abandoned.has(uuid);
    },
    hold(uuid: number, entry: SendEntry, handle: CancelSource): void {
      sends.set(uuid, entry);
      handles.set(uuid, handle);
    },
    /** Ends the requests in flight and refuses later ones; true when a handle was held. */
    cancelHandle(uuid: number): boolean {
      const handle = handles.get(uuid);
      if (!handle) return false;
      handle.cancel();
      handles.delete(uuid);
      return true;
    },
    runningSend(uuid: number): SendEntry | null {
      const entry = sends.get(uuid);
      return entry?.task.isRunning() ? entry : null;
    },
    forget(uuid: number): void {
      sends.delete(uuid);
    },
    /** The running sends, for the ones whose author is no longer signed in. */
    running(): Array<[number, SendEntry]> {
      return [...sends.entries()].filter(([, entry]) => entry.task.isRunning());
    },
    /** An answer whose record the device did not take: kept in memory in its stead, or forgotten (null). */
    keepUnstored(uuid: number, record: LocalAnswerRecord | null): void {
      if (record) unstored.set(uuid, record);
      else unstored.delete(uuid);
    },
    /** The answers of a question that only memory holds. */
    unstoredOf(questionId: number): LocalAnswerRecord[] {
      return [...unstored.values()].filter((record) => sameId(record.questionId, questionId));
    },
    /** Holds the enable request of a send until the server has answered it. */
    enabling<Reply>(uuid: number, answerId: number, reply: Promise<Reply>): Promise<Reply> {
      const entry = { answerId, reply };
      enables.set(uuid, entry);
      const done = () => {
        if (enables.get(uuid) === entry) enables.delete(uuid);
      };
      reply.then(done, done);
      return reply;
    },
    /** Settles when the enable request of this answer that is in flight has been answered; null when none is. */
    enableUnderWay(answerId: number): Promise<void> | null {
      const entry = [...enables.values()].find((known) => known.answerId === answerId);
      return entry ? entry.reply.then(noop, noop) : null;
    },
    /**
     * A deleted answer: its send stops where it stands, without a write, and none starts again. An enable
     * already sent is not cut off: only its reply tells when the server holds the answer, so that a delete
     * can follow it.
     */
    abandon(uuid: number): void {
      abandoned.add(uuid);
      unstored.delete(uuid);
      if (enables.has(uuid)) handles.delete(uuid);
      else this.cancelHandle(uuid);
      sends.get(uuid)?.task.cancel();
      sends.delete(uuid);
    },
  };
}

export type SendRegistry = ReturnType<typeof createSendRegistry>;

/** The one registry of the application store's sends. */
export const answerSends: SendRegistry = createSendRegistry();
