import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { addSagaListener, removeSagaListener } from '@/ground/bus/ActionBus';
import { useServerClient } from '@/frame/api/ServerClientContext';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import { getLoginUser } from '@/frame/signedIn/LoginUserHelper';
import type { RootState } from '@/frame/store/RootState';
import { answerSends } from '@/questions/answerSave/sendRegistry';
import {
  createQuestionDetailStore,
  type QuestionDetailStore,
} from '@/questions/detail/store/createQuestionDetailStore';
import { QuestionDetailInnerScreen } from './QuestionDetailInnerScreen';

interface QuestionDetailScreenProps {
  questionId: number | string;
  groupId?: number | string;
  from?: string;
}

type Relay = (event: Record<string, unknown>) => void;

// The scene of one question: a store of its own for every opening, the signed-in user and the application
// store's send and cancel handed in, and the cards' resend and cancel announcements relayed to that store.
export function QuestionDetailScreen(props: QuestionDetailScreenProps) {
  const dispatch = useDispatch();
  const loginUser = useSelector((state: RootState) => getLoginUser(state.login), shallowEqual);
  const viewer = useRef(loginUser);
  viewer.current = loginUser;
  const api = useServerClient();
  const [store] = useState<QuestionDetailStore>(() =>
    createQuestionDetailStore({ sends: answerSends, viewerId: () => viewer.current?.id ?? null }, api),
  );

  const saveAnswer = useCallback(
    (answer: LocalAnswerRecord, uuid: number) => dispatch(Creators.saveAnswer(answer, uuid)),
    [dispatch],
  );
  const cancelSaveAnswer = useCallback(
    (answer: LocalAnswerRecord, uuid: number) => dispatch(Creators.cancelSaveAnswer(answer, uuid)),
    [dispatch],
  );

  // Subscribed before the screen is first painted and before any child's work starts. The sending ignores a resend
  // of an answer it is sending, so several open details relaying one announcement start one send.
  useLayoutEffect(() => {
    const save: Relay = ({ answer, uuid }) => saveAnswer(answer as LocalAnswerRecord, uuid as number);
    const cancel: Relay = ({ answer, uuid }) => cancelSaveAnswer(answer as LocalAnswerRecord, uuid as number);
    addSagaListener(Types.ANSWER_SAVING_CANCEL, cancel);
    addSagaListener(Types.ANSWER_SAVING, save);
    return () => {
      removeSagaListener(Types.ANSWER_SAVING_CANCEL, cancel);
      removeSagaListener(Types.ANSWER_SAVING, save);
    };
  }, [saveAnswer, cancelSaveAnswer]);

  // The store and its watchers end with this opening; a reply that comes later changes nothing shown.
  useEffect(() => () => store.close(), [store]);

  return (
    <QuestionDetailInnerScreen
      {...props}
      loginUser={loginUser}
      saveAnswer={saveAnswer}
      cancelSaveAnswer={cancelSaveAnswer}
      store={store}
    />
  );
}
