import type { LoginUser } from '@/frame/signedIn/LoginUserHelper';
import type { UserBrief } from '@/questions/types';
import type { DetailAnswer, DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { isLocalAnswer } from '@/questions/detail/store/QuestionDetailState';

// Who the viewer is to a question and an answer; every comparison of ids is exact.

export type Viewer = LoginUser | null | undefined;

export const isAsker = (question: Pick<DetailQuestion, 'user'>, viewer: Viewer): boolean =>
  Boolean(viewer) && viewer!.id === question.user?.id;

/** The author shown on the card: the viewer for an answer of this device, which carries no avatar then. */
export function shownUser(answer: DetailAnswer, viewer: Viewer): UserBrief {
  if (isLocalAnswer(answer) && viewer) return { id: viewer.id, name: viewer.name, avatar: '' };
  return answer.user ?? { id: 0 };
}

export const isAuthor = (answer: DetailAnswer, viewer: Viewer): boolean =>
  Boolean(viewer) && viewer!.id === shownUser(answer, viewer).id;

/** The answer of a private question that this viewer has neither written, asked for nor paid to read. */
export function isHiddenAnswer(question: DetailQuestion, answer: DetailAnswer, viewer: Viewer): boolean {
  return (
    question.isPrivate === 1 &&
    answer.userPeep !== 1 &&
    !isAsker(question, viewer) &&
    !isAuthor(answer, viewer) &&
    !isLocalAnswer(answer)
  );
}
