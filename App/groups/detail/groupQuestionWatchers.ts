import { call, put, takeLeading } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceReply } from '@/frame/saga/raceReply';
import { guardTask } from '@/frame/saga/takeEach';
import type { GroupQuestionPage } from '@/groups/types';

type Client = Pick<ServerClient, 'getGroupQuestionsByGroupId'>;

// A group's questions, one request at a time: a page asked for while another loads is not fetched.
// No toasts; a failure only ends the loading marks. The page names its group for the slice.
export function groupQuestionWatchers(api: Client) {
  function* worker({ groupId, page }: Action<'GROUP_QUESTION_REQUEST'>) {
    const reply = yield* raceReply<GroupQuestionPage>(call(() => api.getGroupQuestionsByGroupId(groupId, { page })));
    if (reply.kind === 'success') yield put(Creators.requestGroupQuestionsSuccessful(reply.body, groupId));
    else yield put(Creators.requestGroupQuestionsFailure(groupId));
  }

  function* watcher() {
    yield takeLeading(Types.GROUP_QUESTION_REQUEST, guardTask(worker));
  }

  return { watcher, worker };
}
