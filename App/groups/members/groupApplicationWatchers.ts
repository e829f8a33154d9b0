import type { Action } from '@/ground/actions/Action';
import { put } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { raceReply } from '@/groups/raceReply';

type Client = Pick<ServerClient, 'getGroupApplication'>;

/** The list asks for waiting requests only. */
const WAITING = 0;

export function groupApplicationWatchers(api: Client) {
  function* worker(action: Action<'GROUP_MEMBER_APPLICATION'>) {
    const groupId = action.groupId as number | string;
    const reply = yield* raceReply(() =>
      api.getGroupApplication(groupId, { status: WAITING, page: action.page as number }),
    );
    if (reply.kind === 'success') yield put(Creators.requestGroupMemberApplicationsSuccessful(reply.body, groupId));
    else if (reply.kind === 'refused')
      yield put(Creators.requestGroupMemberApplicationsFailure(reply.envelope.errorCode));
    else if (reply.kind === 'transport') yield put(Creators.requestGroupMemberApplicationsFailure(reply.problem));
    else yield put(Creators.requestGroupMemberApplicationsFailure());
  }

  function* watcher() {
    yield takeEach(Types.GROUP_MEMBER_APPLICATION, worker);
  }

  return { watcher, worker };
}
