import type { Action } from '@/ground/actions/Action';
import { call } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { memberOperation, type MemberTarget } from './memberOperation';

type Client = Pick<ServerClient, 'removeGroupMember'>;

export function removeGroupMemberWatchers(api: Client) {
  function* worker(action: Action<'REMOVE_GROUP_MEMBER'>) {
    const target = { userId: action.userId, groupId: action.groupId } as MemberTarget;
    yield call(
      memberOperation,
      () => api.removeGroupMember(target),
      target,
      (body) => [Creators.removeGroupMemberSuccessful(body), Creators.updateGroupMemberListAfterRemoveMember(target)],
      (body) => Creators.removeGroupMemberFailed(body),
    );
  }

  function* watcher() {
    yield takeEach(Types.REMOVE_GROUP_MEMBER, worker);
  }

  return { watcher, worker };
}
