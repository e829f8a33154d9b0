/*
 * Handles DELETE_GROUP_ADMIN by sending the change to the server and leaving success, refusal and
 * network failure to memberOperation.
 */
import { call } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { memberOperation, type MemberTarget } from './memberOperation';

type Client = Pick<ServerClient, 'deleteGroupAdmin'>;

export function deleteGroupAdminWatchers(api: Client) {
  function* worker({ userId, groupId }: Action<'DELETE_GROUP_ADMIN'>) {
    const target: MemberTarget = { userId, groupId };
    // For userId 3 a success announces the outcome first, then member { userId: 3, isAdmin: false
    // }, which clears the flag in the list; a refusal only shows its toast, as no refused callback
    // is given.
    yield call(
      memberOperation,
      () => api.deleteGroupAdmin(target),
      target,
      (body) => [
        Creators.deleteGroupAdminSuccessful(body, userId, groupId),
        Creators.updateGroupMemberAfterUpdateMemberRole({ userId, isAdmin: false }),
      ],
    );
  }

  function* watcher() {
    yield takeEach(Types.DELETE_GROUP_ADMIN, worker);
  }

  return { watcher, worker };
}
