import { NotificationType } from '@/ground/config/AppConstants';
import { Actions } from '@/frame/router/Actions';

/** What a notification is about: a NotificationType number and the id of its question, answer or group. */
export interface NotifyTarget {
  type?: unknown;
  id?: unknown;
}

type Id = number | string;

const T = NotificationType;
const QUESTION_TYPES: readonly number[] = [
  T.QUESTION_BE_REPLAY.type,
  T.QUESTION_WILL_EXPIRE.type,
  T.QUESTION_BE_CLOSED.type,
  T.QUESTION_BE_SYSTEM_ADOPT.type,
  T.ANSWER_BE_PEEP.type,
  T.ANSWER_BE_RATE.type,
  T.ANSWER_BE_ADOPT.type,
  T.GROUP_HAS_NEW_QUESTION.type,
  T.APPEAL_PASSED.type,
  T.APPEAL_FAILED.type,
  T.QUESTION_NEW_TO_ANSWER.type,
];
const GROUP_TYPES: readonly number[] = [
  T.GROUP_BE_ALLOW_IN.type,
  T.GROUP_NO_ALLOW_IN.type,
  T.GROUP_BE_REMOVED.type,
  T.GROUP_BE_SET_ADMIN.type,
  T.GROUP_BE_CANCEL_ADMIN.type,
];

/**
 * Opens the screen a notification names, for an opened push and for a row of the notification list.
 * The type is compared strictly: a type given as text matches no row and opens the notification list.
 */
function notifyRoute(target?: NotifyTarget | null): void {
  const { type, id } = target ?? {};
  if (type === T.COMMON.type) return;
  if (typeof type === 'number' && QUESTION_TYPES.includes(type)) {
    Actions.push('questionDetail', { questionId: id as Id });
  } else if (type === T.ANSWER_REPLAY.type) {
    Actions.push('answerComments', { answerId: id as Id, commentCount: 0 });
  } else if (typeof type === 'number' && GROUP_TYPES.includes(type)) {
    Actions.push('groupDetail', { groupId: id as Id });
  } else if (type === T.GROUP_HAS_NEW_APPLY.type) {
    Actions.push('groupMemberManager', { groupId: id as Id, tab: 'JoinApplication' });
  } else {
    Actions.push('showUserNotification');
  }
}

export const NotifyRouter = { notifyRoute };
