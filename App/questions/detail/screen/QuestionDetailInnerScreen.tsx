/*
 * Draws a question's detail from the store it is handed and chooses between loading, error, blank
 * and content views. The outer component provides the store, and the inner one reads its state,
 * dispatches loads and refreshes, and hands the question to the hooks for connectivity, bus events
 * and reward payment. A changed user or question id triggers a new request, and unmounting clears
 * the question from the store.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { sameId } from '@/ground/records/sameId';
import { Creators } from '@/ground/actions/Creators';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { blank } from '@/kit/status/blank';
import { ErrorView } from '@/kit/status/ErrorView';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { LoadingView } from '@/kit/status/LoadingView';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import type { LoginUser } from '@/frame/signedIn/LoginUserHelper';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { QuestionDetailStore } from '@/questions/detail/store/createQuestionDetailStore';
import { useDetailState } from '@/questions/detail/store/useDetailState';
import { DetailContent } from './DetailContent';
import { OperationErrorNotice } from './OperationErrorNotice';
import { useDetailBusEvents } from './useDetailBusEvents';
import { useDetailConnectivity } from './useDetailConnectivity';
import { useRewardPayment } from './useRewardPayment';

export interface QuestionDetailInnerScreenProps {
  questionId: number | string;
  groupId?: number | string;
  from?: string;
  loginUser: LoginUser | null;
  saveAnswer: (answer: LocalAnswerRecord, uuid: number) => void;
  cancelSaveAnswer: (answer: LocalAnswerRecord, uuid: number) => void;
  /**
   * Comes from the caller; the screen neither creates nor closes it.
   */
  store: QuestionDetailStore;
}

const styles = StyleSheet.create({
  screen: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.background },
});

/**
 * The screen picks these two codes itself; other codes shown by ErrorView come from the store's
 * error.
 */
const NO_NETWORK = 2;
const NOT_EXIST = 53;
/**
 * An object without keys counts as no question, just like null.
 */
const isEmpty = (value: object | null) => !value || Object.keys(value).length === 0;

function DetailView({ questionId, groupId, loginUser }: QuestionDetailInnerScreenProps) {
  const dispatch = useDispatch();
  const question = useDetailState((state) => state.question);
  const loading = useDetailState((state) => state.loading);
  const refreshing = useDetailState((state) => state.refreshing);
  const operationLoading = useDetailState((state) => state.operationLoading);
  const error = useDetailState((state) => state.error);
  const outOrderNo = useDetailState((state) => state.questionOutOrderNo);

  // Kept stable for the same question id, because the effect below lists load and refresh as
  // dependencies and would otherwise run at each render.
  const load = useCallback(() => dispatch(Creators.loadQuestionDetail(questionId)), [dispatch, questionId]);
  const refresh = useCallback(() => dispatch(Creators.refreshQuestionDetail(questionId)), [dispatch, questionId]);
  const { networkConnected, resume } = useDetailConnectivity(!isEmpty(question), load);
  useDetailBusEvents(questionId, question, dispatch);
  useRewardPayment(questionId, outOrderNo, question, dispatch);

  // A guest who signs in sees the question again as that user; a new question id loads that question.
  const previous = useRef({ loginUser, questionId });
  // The first run finds the values it started with and asks for nothing. Later, going from no user
  // to a user refreshes, while a switch between two signed-in users does not. The requests wait
  // for running interactions to end.
  useEffect(() => {
    const before = previous.current;
    previous.current = { loginUser, questionId };
    if (!before.loginUser && loginUser) runAfterInteractions(refresh);
    if (questionId !== undefined && !sameId(questionId, before.questionId)) runAfterInteractions(load);
  }, [loginUser, questionId, load, refresh]);

  // The returned cleanup does the work: with an unchanged dispatch it runs only at unmount.
  useEffect(() => () => void dispatch(Creators.clearQuestionDetail()), [dispatch]);

  // Offline, a retry only shows the network toast and leaves the error view in place.
  const reload = () => (networkConnected ? load() : Toast.networkError());

  let body;
  // The order matters: loading covers an earlier error, and an error covers a question still in
  // the state. With no question, being offline or resume gives the network error, otherwise the
  // body stays blank. A deleted question offers no reload. Refreshing is not among these checks,
  // so a pull to refresh keeps the content on screen.
  if (loading) body = <LoadingView />;
  else if (error) body = <ErrorView code={error.errorCode ?? -1} onRequestReload={reload} />;
  else if (isEmpty(question))
    body = !networkConnected || resume ? <ErrorView code={NO_NETWORK} onRequestReload={reload} /> : blank();
  else if (question!.isDeleted === 1) body = <ErrorView code={NOT_EXIST} />;
  else
    body = (
      <DetailContent
        question={question!}
        loginUser={loginUser}
        refreshing={refreshing}
        onRefresh={refresh}
        groupId={groupId}
      />
    );

  // The overlay and the error notice stand beside the body, so they work whichever view was
  // chosen.
  return (
    <View style={styles.screen} testID="question-detail-screen">
      {body}
      <LoadingOverlay animating={operationLoading} />
      <OperationErrorNotice />
    </View>
  );
}

// The detail drawn inside its own store, which every component in it reaches.
export function QuestionDetailInnerScreen(props: QuestionDetailInnerScreenProps) {
  // DetailView has to be a separate child, since its hooks find the store through the Provider
  // above it.
  return (
    <Provider store={props.store}>
      <DetailView {...props} />
    </Provider>
  );
}
