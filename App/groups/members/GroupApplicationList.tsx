/*
 * Lists the people asking to join one group and sends the answer given to each. Rows and paging
 * flags come from the store's groupApplication slice, and the component keeps no copy: opening,
 * pulling down, reaching the end and answering only dispatch actions, and the screen changes when
 * the slice does. Page numbers start at 0.
 */
import { useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { IconFont } from '@/kit/icon/IconFont';
import { renderUserAvatar } from '@/kit/images/renderUserAvatar';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { Colors } from '@/kit/themes/Colors';
import { MessageTexts } from '@/kit/toast/MessageTexts';
import type { RootState } from '@/frame/store/RootState';
import { rowsOf } from '@/groups/paging/rowsOf';
import type { GroupApplication } from '@/groups/types';
import { MemberIdentity } from './MemberIdentity';
import { memberListStyles as styles } from './memberListStyles';
import { useOfflineToast } from './useOfflineToast';

/** A whole first page is drawn at once, so the list's end is not reached before the user scrolls. */
const FIRST_ROWS = 10;

// The group's waiting requests to join, each with an agree and a disagree button and no confirmation.
export function GroupApplicationList({ groupId }: { groupId: number | string }) {
  // The whole slice is selected, so a change of its rows, flags or page draws the list again. It
  // may hold another group's page, which is why the rows are read through rowsOf with this
  // groupId.
  const application = useSelector(({ groupApplication }: RootState) => groupApplication);
  const dispatch = useDispatch();
  useOfflineToast(true);

  // Asks for the first page at mount, and again if the same component is given another groupId.
  useEffect(() => {
    dispatch(Creators.requestGroupMemberApplications(groupId, 0));
  }, [dispatch, groupId]);

  // The end can be reached again while a page is still loading, so a running load or a missing
  // next page stops the request here. With page 0 held and hasnext true, page 1 is asked for.
  const fetchMore = () => {
    if (application.isLoadingMore || !application.hasnext) return;
    dispatch(Creators.requestGroupMemberApplications(groupId, application.page + 1));
  };

  // A request without its user draws nothing, as there is no one to show. The answers carry only
  // the applicationId, not the group. A pressed row is not taken out here; it stays until the
  // slice's content changes.
  return (
    <RefreshListView<GroupApplication>
      style={styles.list}
      dataSource={rowsOf(application, groupId)}
      renderRow={(row) =>
        row.user ? (
          <View key={row.applicationId} style={styles.row} testID="group-application-row">
            <View style={styles.avatar}>{renderUserAvatar(row.user.avatar)}</View>
            <MemberIdentity handle={row.user.tessironumber} gender={row.user.gender} industry={row.user.industry} />
            <TouchableOpacity
              style={styles.answer}
              onPress={() => dispatch(Creators.agreeGroupMemberApplication(row.applicationId))}
              testID="application.agree"
            >
              <IconFont name="yes" size={28} color={Colors.green} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.answer}
              onPress={() => dispatch(Creators.disagreeGroupMemberApplication(row.applicationId))}
              testID="application.disagree"
            >
              <IconFont name="remove" size={20} color={Colors.fire} />
            </TouchableOpacity>
          </View>
        ) : null
      }
      refreshing={application.isRefreshing}
      onRefresh={() => dispatch(Creators.requestGroupMemberApplications(groupId, 0))}
      hasMore={application.hasnext}
      loadingMore={application.isLoadingMore}
      onEndReached={fetchMore}
      initialListSize={FIRST_ROWS}
      emptyView={<EmptyTip text={MessageTexts.GROUP_APPLICATION_EMPTY} name="smile" style={styles.empty} />}
    />
  );
}
