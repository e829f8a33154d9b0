import { useEffect, useRef } from 'react';
import { Types } from '@/ground/actions/Types';
import { emit } from '@/ground/bus/ActionBus';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { appState } from '@/platform/appState';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { DetailAnswer } from '@/questions/detail/store/QuestionDetailState';
import { isLocalAnswer } from '@/questions/detail/store/QuestionDetailState';

/** Asks the sending in the application store to send the answer again; the detail's container relays it. */
export const announceResend = (answer: LocalAnswerRecord) =>
  emit({ type: Types.ANSWER_SAVING, answer: { ...answer }, uuid: answer.uuid });
export const announceCancel = (answer: LocalAnswerRecord) =>
  emit({ type: Types.ANSWER_SAVING_CANCEL, answer: { ...answer }, uuid: answer.uuid });

// The shown answers of this device stop sending in the background and are sent again in the foreground; the
// sending skips what the server already has. The states used are the list's when the change comes. One listener
// for the whole list: a long list of server answers needs none of its own.
export function useLocalAnswerAppState(answers: readonly DetailAnswer[]) {
  const latest = useRef(answers);
  latest.current = answers;
  useEffect(
    () =>
      appState.addListener((state) => {
        for (const answer of latest.current) {
          if (!isLocalAnswer(answer)) continue;
          const sending = answer.localStatus === LocalStatus.SENDING;
          if (state === 'active' && !sending) announceResend(answer);
          else if (state !== 'active' && sending) announceCancel(answer);
        }
      }),
    [],
  );
}
