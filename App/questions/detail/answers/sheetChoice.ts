import { LocalStatus } from '@/ground/records/LocalStatus';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { DetailAnswer } from '@/questions/detail/store/QuestionDetailState';
import { isLocalAnswer } from '@/questions/detail/store/QuestionDetailState';
import type { Viewer } from './answerRoles';

/** What an entry of the author's long-press sheet does. */
type SheetChoice =
  | { kind: 'nothing' }
  | { kind: 'deleteLocal'; uuid: number; serverId: number | null }
  | { kind: 'deleteServer'; answerId: number }
  | { kind: 'resend'; answer: LocalAnswerRecord }
  | { kind: 'cancel'; answer: LocalAnswerRecord }
  | { kind: 'refuse'; text: string };

const NOTHING: SheetChoice = { kind: 'nothing' };

/** Sending again is asked of an answer of this device that is not being sent. */
function sendAgain(answer: DetailAnswer): SheetChoice {
  if (!isLocalAnswer(answer)) return { kind: 'refuse', text: '答案已发送成功，无需重新发送' };
  if (answer.localStatus === LocalStatus.SENDING) return { kind: 'refuse', text: '不能重复发送，请稍后' };
  return { kind: 'resend', answer };
}

function cancelSend(answer: DetailAnswer): SheetChoice {
  if (!isLocalAnswer(answer)) return { kind: 'refuse', text: '答案已发送成功，无法取消发送' };
  if (answer.localStatus !== LocalStatus.SENDING) return { kind: 'refuse', text: '答案未发送，无需取消' };
  return { kind: 'cancel', answer };
}

/**
 * The chosen entry, decided by the answer as the card holds it when the entry is chosen: 0 cancels, 1 deletes,
 * 2 sends a failed or cancelled answer again or stops one being sent.
 */
export function sheetChoice(answer: DetailAnswer, viewer: Viewer, index: number): SheetChoice {
  if (index === 1) {
    if (isLocalAnswer(answer))
      return {
        kind: 'deleteLocal',
        uuid: answer.uuid,
        serverId: typeof answer.id === 'number' && answer.id > 0 ? answer.id : null,
      };
    return viewer && viewer.id === answer.user?.id ? { kind: 'deleteServer', answerId: answer.id } : NOTHING;
  }
  if (index !== 2 || !isLocalAnswer(answer)) return NOTHING;
  if (answer.localStatus === LocalStatus.SEND_FAILED || answer.localStatus === LocalStatus.CANCELED)
    return sendAgain(answer);
  if (answer.localStatus === LocalStatus.SENDING) return cancelSend(answer);
  return NOTHING;
}
