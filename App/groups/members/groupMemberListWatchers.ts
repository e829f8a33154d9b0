/*
 * Loads one page of a group's members and reports it as a success or a failure action for the
 * member list's reducer.
 */
import { call, put } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceReply } from '@/frame/saga/raceReply';
import { takeEach } from '@/frame/saga/takeEach';
import type { GroupMemberPage } from '@/groups/types';

type Client = Pick<ServerClient, 'getGroupMember'>;

export function groupMemberListWatchers(api: Client) {
  function* worker({ groupId, page }: Action<'GROUP_MEMBER_LIST_REQUEST'>) {
    const reply = yield* raceReply<GroupMemberPage>(call(() => api.getGroupMember(groupId, { page })));
    // The group id travels with the page so rows are shown for their own group only. Refusals and
    // transport failures share one failure action without a reason, enough to clear the loading
    // flags.
    if (reply.kind === 'success') yield put(Creators.requestGroupMemberSuccessful(reply.body, groupId));
    else yield put(Creators.requestGroupMemberFailure());
  }

  function* watcher() {
    yield takeEach(Types.GROUP_MEMBER_LIST_REQUEST, worker);
  }

  return { watcher, worker };
}
