/*
 * Handles ADD_GROUP_ADMIN by sending the change to the server and leaving the reply to
 * memberOperation. On success two actions go out in order: the outcome, then the role change that
 * the member list reads.
 */
import { call } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { memberOperation, type MemberTarget } from './memberOperation';

type Client = Pick<ServerClient, 'addGroupAdmin'>;

export function addGroupAdminWatchers(api: Client) {
  function* worker({ userId, groupId }: Action<'ADD_GROUP_ADMIN'>) {
    // One object serves as request argument and as the fields memberOperation spreads over the
    // announced actions.
    const target: MemberTarget = { userId, groupId };
    yield call(
      memberOperation,
      () => api.addGroupAdmin(target),
      target,
      (body) => [
        Creators.addGroupAdminSuccessful(body, userId, groupId),
        Creators.updateGroupMemberAfterUpdateMemberRole({ userId, isAdmin: true }),
      ],
    );
  }

  function* watcher() {
    yield takeEach(Types.ADD_GROUP_ADMIN, worker);
  }

  return { watcher, worker };
}
