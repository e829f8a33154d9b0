import type { Dispatch } from 'redux';
import { Creators } from '@/ground/actions/Creators';
import type { ApiResponse } from '@/frame/api/types';
import { Toast } from '@/kit/toast/Toast';
import type { MemberChange } from './loginUserGroupMemberInfoReducer';

/** The membership change written after a call the screens make themselves, for the group it concerns. */
export function changeMember(dispatch: Dispatch, groupId: number | string, change: MemberChange) {
  dispatch(Creators.updateCurrentGroupMember(change, groupId));
}

/**
 * Joining or leaving from the detail: success runs `done`; a refusal shows its reason and any other
 * failure the network toast, and the membership stays as it was.
 */
export async function membershipCall(send: () => Promise<ApiResponse>, done: () => void): Promise<void> {
  let reply: ApiResponse;
  try {
    reply = await send();
  } catch {
    Toast.networkError();
    return;
  }
  if (reply.ok && reply.data && reply.data.successful === true) done();
  else if (reply.ok && reply.data) Toast.showErrorMessage(reply.data);
  else Toast.networkError();
}
