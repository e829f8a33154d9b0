/*
 * Loads one page of a group's waiting applications and turns the reply into a success or a failure
 * action. Failures travel in the action alone; no toast is shown here.
 */
import { call, put } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceReply } from '@/frame/saga/raceReply';
import { takeEach } from '@/frame/saga/takeEach';
import { problemOf } from '@/groups/detail/detailFailure';
import type { GroupApplicationPage } from '@/groups/types';

type Client = Pick<ServerClient, 'getGroupApplication'>;

/** The list asks for waiting requests only. */
const WAITING = 0;

export function groupApplicationWatchers(api: Client) {
  function* worker({ groupId, page }: Action<'GROUP_MEMBER_APPLICATION'>) {
    const reply = yield* raceReply<GroupApplicationPage>(
      call(() => api.getGroupApplication(groupId, { status: WAITING, page })),
    );
    // The group id goes along with the page so that the rows can be tied to their group. A refusal
    // passes its error code, such as 403, a lost race passes nothing, and the remaining kinds pass
    // what problemOf makes of them.
    if (reply.kind === 'success') yield put(Creators.requestGroupMemberApplicationsSuccessful(reply.body, groupId));
    else if (reply.kind === 'refused') yield put(Creators.requestGroupMemberApplicationsFailure(reply.errorCode));
    else if (reply.kind === 'lost') yield put(Creators.requestGroupMemberApplicationsFailure());
    else yield put(Creators.requestGroupMemberApplicationsFailure(problemOf(reply)));
  }

  function* watcher() {
    yield takeEach(Types.GROUP_MEMBER_APPLICATION, worker);
  }

  return { watcher, worker };
}
