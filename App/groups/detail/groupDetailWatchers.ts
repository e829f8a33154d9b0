import { call, put } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceReply } from '@/frame/saga/raceReply';
import { takeEach } from '@/frame/saga/takeEach';
import type { CurrentMember, GroupDetail } from '@/groups/types';
import { groupLoadFailure, memberLoadFailure } from './detailFailure';

type Client = Pick<ServerClient, 'getGroupById' | 'getCurrentGroupMemberInfo'>;

// One group and the signed-in user's standing in it. No toasts: the detail shows a failed group load
// through its error view. Each result names the group it answers, so the slices keep only the one asked for.
export function groupDetailWatchers(api: Client) {
  function* worker({ groupId }: Action<'GROUP_REQUEST'>) {
    const reply = yield* raceReply<GroupDetail>(call(() => api.getGroupById(groupId)));
    if (reply.kind === 'success') yield put(Creators.requestGroupSuccessful(reply.body));
    else yield put(Creators.requestGroupFailure(groupId, groupLoadFailure(reply)));
  }

  function* currentMemberWorker({ groupId }: Action<'GET_CURRENT_GROUP_MEMBER'>) {
    const reply = yield* raceReply<CurrentMember>(call(() => api.getCurrentGroupMemberInfo(groupId)));
    if (reply.kind === 'success') yield put(Creators.afterRequestCurrentGroupMember(true, reply.body, null, groupId));
    else yield put(Creators.afterRequestCurrentGroupMember(false, null, memberLoadFailure(reply), groupId));
  }

  function* watcher() {
    yield takeEach(Types.GROUP_REQUEST, worker);
  }

  function* getCurrentMemberWatch() {
    yield takeEach(Types.GET_CURRENT_GROUP_MEMBER, currentMemberWorker);
  }

  return { watcher, worker, getCurrentMemberWatch };
}
