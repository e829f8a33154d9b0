import type { Action } from '@/ground/actions/Action';
import { call } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { memberOperation, type MemberTarget } from './memberOperation';

type Client = Pick<ServerClient, 'deleteGroupAdmin'>;

export function deleteGroupAdminWatchers(api: Client) {
  function* worker(action: Action<'DELETE_GROUP_ADMIN'>) {
    const target = { userId: action.userId, groupId: action.groupId } as MemberTarget;
    yield call(
      memberOperation,
      () => api.deleteGroupAdmin(target),
      target,
      (body) => [
        Creators.deleteGroupAdminSuccessful(body),
        Creators.updateGroupMemberAfterUpdateMemberRole({ userId: target.userId, isAdmin: false }),
      ],
    );
  }

  function* watcher() {
    yield takeEach(Types.DELETE_GROUP_ADMIN, worker);
  }

  return { watcher, worker };
}
