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

// A shown answer of this device stops sending in the background and is sent again in the foreground; the
// sending skips what the server already has. The state used is the card's when the change comes.
export function useLocalAnswerAppState(data: DetailAnswer | undefined) {
  const latest = useRef(data);
  latest.current = data;
  useEffect(
    () =>
      appState.addListener((state) => {
        const answer = latest.current;
        if (!answer || !isLocalAnswer(answer)) return;
        const sending = answer.localStatus === LocalStatus.SENDING;
        if (state === 'active' && !sending) announceResend(answer);
        else if (state !== 'active' && sending) announceCancel(answer);
      }),
    [],
  );
}
