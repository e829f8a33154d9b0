import { call, put } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse } from '@/frame/api/types';
import { raceReply } from '@/frame/saga/raceReply';
import type { HandledApplication } from '@/groups/types';

type Answered = 'GROUP_MEMBER_APPLICATION_AGREE_SUCCESSFUL' | 'GROUP_MEMBER_APPLICATION_DISAGREE_SUCCESSFUL';

// Agreeing and disagreeing end alike: the answered row leaves on success (the action names the request,
// for a reply without its id); a refusal shows the server's reason, any other failure the network toast.
export function* answerApplication(
  send: () => Promise<ApiResponse>,
  applicationId: number,
  succeeded: (data: HandledApplication, applicationId: number) => Action<Answered>,
) {
  const reply = yield* raceReply<HandledApplication>(call(send));
  if (reply.kind === 'success') yield put(succeeded(reply.body, applicationId));
  else if (reply.kind === 'refused') Toast.showErrorMessage(reply);
  else Toast.networkError();
}
