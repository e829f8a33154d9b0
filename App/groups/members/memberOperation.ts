import { call } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { ActionBus } from '@/ground/bus/ActionBus';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse, GroupMemberTarget } from '@/frame/api/types';
import { raceReply } from '@/frame/saga/raceReply';

export type { GroupMemberTarget as MemberTarget } from '@/frame/api/types';

// Removing a member and changing an admin: on success the result is announced on the bus with the
// request's member and group, so that only the member action bar of that member acts on it. No failure
// of a confirmed operation is silent: a refusal shows its reason, any other failure the network toast.
export function* memberOperation(
  send: () => Promise<ApiResponse>,
  target: GroupMemberTarget,
  announce: (body: unknown) => Action[],
  refused?: (body: unknown) => Action,
) {
  const reply = yield* raceReply(call(send));
  if (reply.kind === 'success') {
    for (const action of announce(reply.body)) yield* ActionBus.put({ ...action, ...target });
    return;
  }
  if (reply.kind === 'refused') {
    if (refused) yield* ActionBus.put({ ...refused(reply.body), ...target });
    Toast.showErrorMessage(reply);
    return;
  }
  Toast.networkError();
}
