import { put } from 'redux-saga/effects';
import type { ApiResponse } from '@/frame/api/types';
import { Toast } from '@/kit/toast/Toast';
import { raceReply } from '@/groups/raceReply';

// Agreeing and disagreeing end alike: the answered row leaves on success (the action names the request,
// for a reply without its id); a refusal shows the server's reason, any other failure the network toast.
export function* answerApplication(
  send: () => Promise<ApiResponse>,
  applicationId: unknown,
  succeeded: (data: unknown) => { type: string },
) {
  const reply = yield* raceReply(send);
  if (reply.kind === 'success') yield put({ ...succeeded(reply.body), applicationId });
  else if (reply.kind === 'refused') Toast.showErrorMessage(reply.envelope);
  else Toast.networkError();
}
