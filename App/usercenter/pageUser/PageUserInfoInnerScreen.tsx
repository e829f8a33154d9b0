/*
 * Joins one page's user to the page store: it reads the two lists from the `pageUser` slice,
 * passes them through `listOfUser` so that rows held for another user do not reach the tabs, and
 * sends the tabs' load requests back with the user's id added. A blank is drawn until the opening
 * interactions end, so the tabs, and any load they start on mounting, wait for that.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { getTrovImageUri } from '@/kit/images/trovImage';
import { blank } from '@/kit/status/blank';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { TabView } from '@/usercenter/center/TabView';
import { UserCard } from '@/usercenter/center/UserCard';
import { UserQAList, type ListRequest } from '@/usercenter/center/UserQAList';
import { listOfUser, type PageUserState } from './pageUserReducer';

interface PageUserInfoProps {
  pageUserId: number | string;
  pageUserTessironumber?: string;
  pageUserAvatar?: string;
  /** The member action bar, drawn at the foot of the page. */
  footer?: ReactNode;
}

const styles = StyleSheet.create({ tabs: { flex: 1 } });

// Another user's page: the card with what it shows of anyone, and their questions and answers in two tabs.
export function PageUserInfoInnerScreen(props: PageUserInfoProps) {
  // The user shown is the one the page was opened for, whatever properties come later.
  const [{ pageUserId, pageUserTessironumber, pageUserAvatar }] = useState(props);
  const [isInteractionFinish, setInteractionFinish] = useState(false);
  // Compared field by field: a restore that keeps both lists still returns a new slice object, yet
  // causes no render here.
  const held = useSelector(({ pageUser }: { pageUser: PageUserState }) => pageUser, shallowEqual);
  const dispatch = useDispatch();

  useEffect(() => {
    // Cancelled on unmount, so a page closed early does not have its flag set afterwards.
    const task = runAfterInteractions(() => setInteractionFinish(true));
    return () => task.cancel();
  }, []);

  // The id may arrive as text while the requests carry a number, "12" becoming 12; `listOfUser`
  // can take the raw id because it compares as strings.
  const userId = Number(pageUserId);
  // `userId` comes after the spread, so it wins over one inside the request.
  const loadQuestions = useCallback(
    (request: ListRequest) => dispatch(Creators.userGetQuestionList({ ...request, userId })),
    [dispatch, userId],
  );
  const loadAnswers = useCallback(
    (request: ListRequest) => dispatch(Creators.userGetAnswerList({ ...request, userId })),
    [dispatch, userId],
  );
  // When the rows belong to another user, `listOfUser` builds a new object on each call; the memo
  // keeps the tab's prop the same until the held list changes.
  const questions = useMemo(
    () => listOfUser(held.pageUserQuestionInfo, pageUserId),
    [held.pageUserQuestionInfo, pageUserId],
  );
  const answers = useMemo(() => listOfUser(held.pageUserAnswerInfo, pageUserId), [held.pageUserAnswerInfo, pageUserId]);

  if (!isInteractionFinish) return blank();
  // The footer is read from the current props, unlike the id, name and avatar, which stay as first
  // given.
  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      <UserCard name={pageUserTessironumber} avatar={getTrovImageUri(pageUserAvatar)} industry="保密" location="保密" />
      <View style={styles.tabs}>
        <TabView
          pages={[
            {
              label: 'TA的提问',
              content: (
                <UserQAList
                  dataType="Q"
                  caller="pageUserQuestion"
                  messageListData={questions}
                  getMessageListData={loadQuestions}
                />
              ),
            },
            {
              label: 'TA的回答',
              content: (
                <UserQAList
                  dataType="A"
                  caller="pageUserAnswer"
                  messageListData={answers}
                  getMessageListData={loadAnswers}
                />
              ),
            },
          ]}
        />
      </View>
      {props.footer}
    </View>
  );
}
