import { Creators } from '@/ground/actions/Creators';
import type { ServerClient } from '@/frame/api/serverClient';
import { judgeReply } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';
import type { QuestionListForm, SquareNewQuestionCount } from '@/questions/types';
import { updatedAtMillis } from './updatedAtMillis';

type Dispatch = (action: { type: string }) => unknown;

/** One poll tick: asks how many questions came since the newest one shown and puts a count above 0 on the square tab. */
export async function countNewQuestions(
  api: Pick<ServerClient, 'getSquareNewQuestionCounts'>,
  feed: readonly QuestionListForm[],
  dispatch: Dispatch,
): Promise<void> {
  const since = updatedAtMillis(feed[0]);
  if (since === null) return;
  try {
    const verdict = judgeReply((await api.getSquareNewQuestionCounts(since)) as ApiResponse<SquareNewQuestionCount>);
    if (verdict.kind !== 'success') return;
    const count = verdict.body?.count;
    if (typeof count === 'number' && count !== 0) dispatch(Creators.updateSingleTabUnread('tab_square', count));
  } catch {
    // Failures of the count are silent.
  }
}
