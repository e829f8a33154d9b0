import type { Action } from '@/ground/actions/Action';
import { put } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { raceReply } from '@/groups/raceReply';

type Client = Pick<ServerClient, 'getGroupMember'>;

export function groupMemberListWatchers(api: Client) {
  function* worker(action: Action<'GROUP_MEMBER_LIST_REQUEST'>) {
    const groupId = action.groupId as number | string;
    const reply = yield* raceReply(() => api.getGroupMember(groupId, { page: action.page as number }));
    if (reply.kind === 'success') yield put(Creators.requestGroupMemberSuccessful(reply.body, groupId));
    else yield put(Creators.requestGroupMemberFailure());
  }

  function* watcher() {
    yield takeEach(Types.GROUP_MEMBER_LIST_REQUEST, worker);
  }

  return { watcher, worker };
}
