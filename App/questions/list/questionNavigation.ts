/*
 * Turns a question into the route name and parameters of the screen a touch should open.
 */
import { Actions } from '@/frame/router/Actions';
import type { QuestionListForm } from '@/questions/types';

// Where a question row leads.
export function openQuestionDetail(question: QuestionListForm): void {
  Actions.push('questionDetail', { groupId: question.groupId, questionId: question.id });
}

/**
 * Only an isPrivate of exactly 1 makes the answer anonymous by default; 0 or a missing value does
 * not.
 */
export function openNewAnswer(question: QuestionListForm): void {
  Actions.push('newAnswer', {
    questionId: question.id,
    groupId: question.groupId,
    jumpToDetail: true,
    defaultAnonymous: question.isPrivate === 1,
  });
}

/**
 * Without a user there is no page to open, so nothing is pushed.
 */
export function openAskerPage(question: QuestionListForm): void {
  const { user } = question;
  if (!user) return;
  Actions.push('showUserInfo', {
    pageUserId: user.id,
    pageUserTessironumber: user.tessironumber,
    pageUserAvatar: user.avatar,
  });
}
