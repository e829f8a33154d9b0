import { fork } from 'redux-saga/effects';
import type { UserCenterClient } from '@/usercenter/watchers';
import { userListWorkers } from '@/usercenter/watchers';

type ListClient = Pick<UserCenterClient, 'userGetQuestionList' | 'userGetAnswerList'>;

// The workflow of one user page's store: its two list watchers, which hear and answer that store alone.
// The page shows another user, so a reply stays valid across a sign-in or a logout.
export function* pageUserWorkflow(api: ListClient) {
  const watchers = userListWorkers(api, { sameUser: false });
  yield fork(watchers.userGetQuestionListWatcher);
  yield fork(watchers.userGetAnswerListWatcher);
}
