/*
 * Turns a REMOVE_GROUP_MEMBER action into a run of the shared member operation: the watcher starts
 * the worker, which hands over the request, its target and the actions to build for either ending.
 */
import { call } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { memberOperation, type MemberTarget } from './memberOperation';

type Client = Pick<ServerClient, 'removeGroupMember'>;

export function removeGroupMemberWatchers(api: Client) {
  function* worker({ userId, groupId }: Action<'REMOVE_GROUP_MEMBER'>) {
    const target: MemberTarget = { userId, groupId };
    // The request is passed as a function, so building this effect sends nothing. A success builds
    // two actions, one with the reply body and one for the member list; a failure builds one.
    yield call(
      memberOperation,
      () => api.removeGroupMember(target),
      target,
      (body) => [
        Creators.removeGroupMemberSuccessful(body, userId, groupId),
        Creators.updateGroupMemberListAfterRemoveMember(target),
      ],
      (body) => Creators.removeGroupMemberFailed(body, userId, groupId),
    );
  }

  function* watcher() {
    yield takeEach(Types.REMOVE_GROUP_MEMBER, worker);
  }

  return { watcher, worker };
}
