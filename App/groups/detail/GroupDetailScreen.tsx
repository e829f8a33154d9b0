/*
 * Shows one group with its questions as a paged list and starts the loads that fill it. Data comes
 * from store slices that outlive this screen, so groupOf, memberOf and rowsOf take the group id
 * and pick out what belongs to it. useGroupDetailLoad handles the opening load and supplies two
 * flags that hold back the list until then. Pulling down and reaching the end then request
 * question pages through the store, and the new rows arrive by the selector.
 */
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { ErrorView } from '@/kit/status/ErrorView';
import { LoadingView } from '@/kit/status/LoadingView';
import { MessageTexts } from '@/kit/toast/MessageTexts';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import { QuestionItem, type QuestionListForm } from '@/questions';
import { rowsOf } from '@/groups/paging/rowsOf';
import { AllQuestionsTitle } from './AllQuestionsTitle';
import { groupOf } from './groupDetailReducer';
import { groupDetailStyles as styles } from './groupDetailStyles';
import { GroupInfoHeader } from './GroupInfoHeader';
import { memberOf } from './loginUserGroupMemberInfoReducer';
import { sameGroup } from './sameGroup';
import { useGroupDetailLoad } from './useGroupDetailLoad';

/**
 * The id may be a number or text, so it is compared through sameGroup below; a strict comparison
 * would tell 5 and '5' apart.
 */
export interface GroupDetailParams {
  groupId: number | string;
}

const selectDetail = ({ groupDetail, loginUserGroupMemberInfo, groupQuestion, login }: RootState) => ({
  groupDetail,
  membership: loginUserGroupMemberInfo,
  questions: groupQuestion,
  userId: login.userId,
  userName: login.userName,
});

// One group: its header, "全部问题" and its questions page by page, and "我要提问" at the foot.
export function GroupDetailScreen({ groupId }: GroupDetailParams) {
  // The selector returns a new object each time, so shallowEqual is needed to redraw only when one
  // of its five fields changes.
  const { groupDetail, membership, questions, userId, userName } = useSelector(selectDetail, shallowEqual);
  const dispatch = useDispatch();
  const { started, mountRendering, setMountRendering, fetchGroup } = useGroupDetailLoad(
    groupId,
    userId,
    groupDetail.requestGroupId,
  );
  const group = groupOf(groupDetail, groupId);
  const member = memberOf(membership, groupId, userId);
  const rows = rowsOf(questions, groupId);

  // The slices are shared with any other detail in the stack: only what was asked for this group counts.
  const asked = sameGroup(groupDetail.requestGroupId, groupId);
  // The full-screen view belongs to the opening load. Once mountRendering is false, a load leaves
  // the list in place and shows through its refreshing mark.
  if (groupDetail.isLoading && mountRendering) return <LoadingView text="努力挤进圈子中" />;
  // Until the opening load has started the store may still hold data kept from an earlier run, so
  // nothing is drawn rather than showing that for a moment.
  if (!started && mountRendering) return null;
  // This check comes after the loading one, so a retry during the opening phase shows the loading
  // view and not the old error. Unlike the two above it does not depend on mountRendering, so a
  // later error replaces the list as well.
  if (asked && groupDetail.error)
    return (
      <ErrorView
        code={groupDetail.error.errorCode}
        message={groupDetail.error.errorMessage}
        onRequestReload={fetchGroup}
      />
    );

  // Falsy without a group, and then nothing is drawn in its place. It is used twice below: the
  // first row carries it so that it scrolls with the list, and the empty view carries it when
  // there is no first row.
  const header = group && (
    <>
      <GroupInfoHeader group={group} groupId={groupId} member={member} memberLoading={membership.isLoading} />
      <AllQuestionsTitle />
    </>
  );
  // Requests page 0. The flag is cleared first so that a load from here on does not swap the list
  // for the full-screen view.
  const fetchLatest = () => {
    setMountRendering(false);
    dispatch(Creators.requestGroupQuestions(groupId, 0));
  };
  // The next page follows the pages received, so a reload of page 0 elsewhere never makes it skip one.
  const fetchMore = () => {
    // The end of the list can be reached repeatedly, so a request already under way or a last page
    // stops it here. Otherwise, with page 0 received, page 1 is requested.
    if (questions.isLoadingMore || !questions.hasnext) return;
    setMountRendering(false);
    dispatch(Creators.requestGroupQuestions(groupId, questions.page + 1));
  };

  return (
    <View style={styles.mainContainer}>
      <RefreshListView<QuestionListForm>
        style={styles.list}
        dataSource={rows}
        renderRow={(question, _section, rowId) => (
          <View key={question.id}>
            {String(rowId) === '0' && header}
            <QuestionItem question={question} loginUserName={userName} />
          </View>
        )}
        refreshing={groupDetail.isLoading}
        onRefresh={fetchLatest}
        hasMore={questions.hasnext}
        loadingMore={questions.isLoadingMore}
        onEndReached={fetchMore}
        initialListSize={1}
        emptyView={
          <View>
            {header}
            <EmptyTip text={MessageTexts.GROUP_QUESTION_LIST_EMPTY} style={styles.empty} />
          </View>
        }
      />
      <SubmitButton text="我要提问" onPress={() => Actions.push('newQuestion', { groupId })} />
    </View>
  );
}
