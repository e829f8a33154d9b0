import { cancel, fork, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { Types, type TypeName } from '@/ground/actions/Types';
import type { Action } from '@/ground/actions/Action';
import { guardTask } from '@/frame/saga/takeEach';

interface OneAtATimeRules<T extends TypeName> {
  /** Whether a request may take the place of the one running; by default none may, and it is not taken. */
  replaces?: (running: Action<T>, next: Action<T>) => boolean;
}

/**
 * One request at a time: an action dispatched while a request runs is not taken, unless `replaces` lets it cancel
 * the running one. A sign-in or logout cancels the running request, so the next user's first request goes out;
 * the slice is emptied by the same action.
 */
export function* oneAtATime<T extends TypeName>(
  type: T,
  worker: (action: Action<T>) => Generator,
  { replaces }: OneAtATimeRules<T> = {},
): Generator<unknown, void, unknown> {
  const guarded = guardTask(worker, (error) => console.warn(`a ${type} request failed`, error));
  let running: { task: Task; action: Action<T> } | null = null;
  for (;;) {
    const action = (yield take([type, Types.LOGIN_USER_ID])) as Action<T> | Action<'LOGIN_USER_ID'>;
    const busy = running !== null && running.task.isRunning();
    if (action.type === Types.LOGIN_USER_ID) {
      if (busy) yield cancel(running!.task);
      running = null;
      continue;
    }
    const next = action as Action<T>;
    if (busy) {
      if (!replaces?.(running!.action, next)) continue;
      yield cancel(running!.task);
    }
    const task = (yield fork(guarded, next)) as Task;
    running = { task, action: next };
  }
}
