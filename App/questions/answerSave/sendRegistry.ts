import type { Task } from 'redux-saga';
import type { CancelSource } from '@/frame/api/cancelSource';

/** What the registry knows of a running send: enough to cancel it when its author signs out. */
interface SendEntry {
  task: Task;
  answer: Record<string, unknown>;
  questionId: number;
  authorId: number;
}

// The sends of the process, keyed by the answer's uuid: at most one running send per answer,
// each with the cancel handle its requests carry.
export function createSendRegistry() {
  const sends = new Map<number, SendEntry>();
  const handles = new Map<number, CancelSource>();
  // Answers deleted on this device in this run: never sent or stored again.
  const abandoned = new Set<number>();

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
    /** A deleted answer: its send stops where it stands, without a write, and none starts again. */
    abandon(uuid: number): void {
      abandoned.add(uuid);
      this.cancelHandle(uuid);
      sends.get(uuid)?.task.cancel();
      sends.delete(uuid);
    },
  };
}

export type SendRegistry = ReturnType<typeof createSendRegistry>;

/** The one registry of the application store's sends. */
export const answerSends: SendRegistry = createSendRegistry();
