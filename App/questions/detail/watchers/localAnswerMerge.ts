import { LocalStatus } from '@/ground/records/LocalStatus';
import { idKey } from '@/ground/records/sameId';
import type { LocalAnswerRecord, LocalMedium } from '@/frame/localAnswers/types';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import type { QuestionDetailForm } from '@/questions/types';

/** The device's answers being sent stand first; a server answer the device already holds by its id is left out. */
export function withLocalAnswers(question: QuestionDetailForm, stored: LocalAnswerRecord[]): DetailQuestion {
  const serverAnswers = Array.isArray(question.answers) ? question.answers : [];
  if (stored.length === 0) return { ...question, answers: serverAnswers };
  const heldIds = new Set(stored.map((record) => idKey(record.id)).filter((key) => key !== null));
  return {
    ...question,
    answers: [...stored, ...serverAnswers.filter((answer) => !heldIds.has(idKey(answer.id) ?? ''))],
  };
}

function waitingAgain<Medium extends LocalMedium | null | undefined>(medium: Medium): Medium {
  if (!medium || medium.isLocal !== true || medium.localStatus !== LocalStatus.SENDING) return medium;
  return { ...medium, localStatus: LocalStatus.WAITING, percent: 0 };
}

/**
 * A send cut off by the end of the app: the answer shows as cancelled, so its author can continue it, and the
 * media that were going up wait again. A send that is running now is left alone.
 */
export function interruptedSendReset(isSendRunning: (uuid: number) => boolean) {
  return (record: LocalAnswerRecord): LocalAnswerRecord => {
    if (record.isLocal !== true || record.localStatus !== LocalStatus.SENDING || isSendRunning(record.uuid))
      return record;
    const hasAudio = record.audio && Object.keys(record.audio).length > 0;
    return {
      ...record,
      localStatus: LocalStatus.CANCELED,
      images: Array.isArray(record.images) ? record.images.map(waitingAgain) : record.images,
      ...(hasAudio ? { audio: waitingAgain(record.audio) } : {}),
    };
  };
}
