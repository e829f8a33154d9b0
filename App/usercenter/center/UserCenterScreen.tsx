/*
 * Joins the login state and the user-centre slices into a card above two tabs. Requests go out as
 * actions and the replies come back through the selector, so the screen keeps no copy of the data.
 * Each list asks for its own first page when it mounts; the effect here asks for the profile, and
 * for the lists again when the user changes under a mounted screen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { getTrovImageUri } from '@/kit/images/trovImage';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Actions } from '@/frame/router/Actions';
import type { RootState } from '@/frame/store/RootState';
import { TabView } from './TabView';
import { UserCard } from './UserCard';
import { UserQAList, type ListRequest } from './UserQAList';

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  tip: { marginTop: 40 },
});

/**
 * Builds a new object on each call, so it must be paired with shallowEqual; with the default
 * comparison every store change would redraw the screen.
 */
const selectScreen = ({ login, userCenter }: RootState) => ({
  userId: login.userId,
  userName: login.userName,
  userAvatar: login.userAvatar,
  info: userCenter.loginUserInfo.info,
  questions: userCenter.loginUserQuestionInfo,
  answers: userCenter.loginUserAnswerInfo,
});

// The third tab: the signed-in user's card and their own questions and answers; a guest's card asks to sign in.
export function UserCenterScreen() {
  const { userId, userName, userAvatar, info, questions, answers } = useSelector(selectScreen, shallowEqual);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Compared with null and undefined rather than by truthiness, so a userId of 0 would count as
  // signed in.
  const signedIn = userId !== null && userId !== undefined;
  // undefined until the first drawing; then the user the lists were last loaded for.
  const loadedFor = useRef<number | null | undefined>(undefined);

  // Must keep its identity between renders: the list's loading effect depends on it, and a new
  // function would make the list fetch its first page again.
  const loadQuestions = useCallback(
    (request: ListRequest) => dispatch(Creators.userGetQuestionList({ ...request, isSelf: true })),
    [dispatch],
  );
  const loadAnswers = useCallback(
    (request: ListRequest) => dispatch(Creators.userGetAnswerList({ ...request, isSelf: true })),
    [dispatch],
  );

  // At mount the profile is asked for; at a sign-in while the tab exists, also of another user, the profile and
  // both first pages.
  useEffect(() => {
    // Read before the ref is overwritten below; afterwards the first run could not be told from a
    // later one.
    const atMount = loadedFor.current === undefined;
    // Going from null to 1, or from 1 to 2, is true; a rerun for the same user is false. From 1 to
    // 2 the lists stay mounted and would not reload by themselves.
    const signedInNow = !atMount && signedIn && loadedFor.current !== userId;
    // A sign-out stores null, so the same user signing in again counts as a new sign-in.
    loadedFor.current = signedIn ? userId : null;
    if (!signedIn || !(atMount || signedInNow)) return;
    const task = runAfterInteractions(() => {
      dispatch(Creators.userInfoRequest());
      if (!signedInNow) return;
      // The lists, mounted with the sign-in, may have asked already.
      const { loginUserQuestionInfo, loginUserAnswerInfo } = store.getState().userCenter;
      // Read from the store when the task runs, since the values of the render may be out of date
      // by then.
      if (!loginUserQuestionInfo.fetching) loadQuestions({ page: 0 });
      if (!loginUserAnswerInfo.fetching) loadAnswers({ page: 0 });
    });
    // Drops a load that has not started when the user changes or the screen goes away.
    return () => task.cancel();
  }, [signedIn, userId, dispatch, store, loadQuestions, loadAnswers]);

  // Until the profile arrives, name and avatar come from the login state; once info exists they
  // come from it alone, even where its fields are empty.
  const card = !signedIn ? (
    <UserCard isSelf isLogin={false} goLogin={() => Actions.push('loginScreen')} />
  ) : (
    <UserCard
      isSelf
      isLogin
      editable
      name={info ? info.tessironumber : userName}
      sex={info?.gender}
      location={info?.location}
      industry={info?.industry}
      avatar={getTrovImageUri(info ? info.avatar : userAvatar)}
      onUserInfoSettingPress={() => Actions.push('userInfoSetting')}
    />
  );

  const guestTip = <EmptyTip text="您还未登录哦~" style={styles.tip} />;
  const pages = [
    {
      label: '我的提问',
      content: signedIn ? (
        <UserQAList dataType="Q" caller="myQuestion" messageListData={questions} getMessageListData={loadQuestions} />
      ) : (
        guestTip
      ),
    },
    {
      label: '我的回答',
      content: signedIn ? (
        <UserQAList dataType="A" caller="myAnswer" messageListData={answers} getMessageListData={loadAnswers} />
      ) : (
        guestTip
      ),
    },
  ];

  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      {card}
      <View style={styles.tabs}>
        <TabView pages={pages} />
      </View>
    </View>
  );
}
