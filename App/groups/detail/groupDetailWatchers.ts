import type { Action } from '@/ground/actions/Action';
import { put } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import type { ErrorInfo } from '@/frame/api/types';
import { takeEach } from '@/frame/saga/takeEach';
import { raceReply, type RacedReply } from '@/groups/raceReply';
import type { CurrentMember, GroupDetail } from '@/groups/types';

type Client = Pick<ServerClient, 'getGroupById' | 'getCurrentGroupMemberInfo'>;
type GroupId = number | string;

/** Code 2 picks the error view's no-network picture. */
const TRANSPORT_CODE = 2;
const LOST_RACE: ErrorInfo = { errorCode: -1, errorMessage: '请求超时' };

function refusalOf(reply: RacedReply<unknown> & { kind: 'refused' }): ErrorInfo {
  return { errorCode: reply.envelope.errorCode ?? 0, errorMessage: reply.envelope.errorMessage ?? '' };
}

// One group and the signed-in user's standing in it. No toasts: the detail shows a failed group load
// through its error view. Each result names the group it answers, so the slices keep only the one asked for.
export function groupDetailWatchers(api: Client) {
  function* worker(action: Action<'GROUP_REQUEST'>) {
    const groupId = action.groupId as GroupId;
    const reply = yield* raceReply(() => api.getGroupById(groupId));
    if (reply.kind === 'success') {
      yield put(Creators.requestGroupSuccessful(reply.body as GroupDetail));
      return;
    }
    const error =
      reply.kind === 'refused'
        ? refusalOf(reply)
        : reply.kind === 'transport'
          ? { errorCode: TRANSPORT_CODE, errorMessage: String(reply.problem) }
          : LOST_RACE;
    yield put(Creators.requestGroupFailure(groupId, error));
  }

  function* currentMemberWorker(action: Action<'GET_CURRENT_GROUP_MEMBER'>) {
    const groupId = action.groupId as GroupId;
    const reply = yield* raceReply(() => api.getCurrentGroupMemberInfo(groupId));
    if (reply.kind === 'success') {
      yield put(Creators.afterRequestCurrentGroupMember(true, reply.body as CurrentMember, null, groupId));
      return;
    }
    const error =
      reply.kind === 'refused'
        ? refusalOf(reply)
        : reply.kind === 'transport'
          ? { errorCode: -1, errorMessage: String(reply.problem) }
          : LOST_RACE;
    yield put(Creators.afterRequestCurrentGroupMember(false, null, error, groupId));
  }

  function* watcher() {
    yield takeEach(Types.GROUP_REQUEST, worker);
  }

  function* getCurrentMemberWatch() {
    yield takeEach(Types.GET_CURRENT_GROUP_MEMBER, currentMemberWorker);
  }

  return { watcher, worker, getCurrentMemberWatch };
}
