import type { Dispatch } from 'redux';
import { Creators } from '@/ground/actions/Creators';
import { Toast } from '@/kit/toast/Toast';
import { judgeReply } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';
import type { MemberChange } from '@/groups/types';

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
  const { kind } = judgeReply(reply);
  if (kind === 'success') done();
  else if (kind === 'refused') Toast.showErrorMessage(reply.data);
  else Toast.networkError();
}
