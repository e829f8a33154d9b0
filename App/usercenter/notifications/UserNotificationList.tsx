/*
 * Shows the notification slice of the store as a paged list. The paging hook is given the slice,
 * its selector and the page request, and its `view` decides between blank, error, loading and
 * list. Taps go back to the store as mark-as-read actions or on to the router, and the unread
 * count in the slice drives both the header and the app badge.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { IconFont } from '@/kit/icon/IconFont';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import { blank } from '@/kit/status/blank';
import { ErrorView } from '@/kit/status/ErrorView';
import { LoadingView } from '@/kit/status/LoadingView';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import type { RootState } from '@/frame/store/RootState';
import { NotifyRouter } from '@/frame/notify/NotifyRouter';
import type { UserNotification } from '@/usercenter/types';
import { notifyErrorCode } from '@/usercenter/failureCodes';
import { usePagedListScreen } from '@/usercenter/usePagedListScreen';
import { routesSomewhere } from './notificationRules';
import { NotificationRow } from './NotificationRow';
import { AppBadge } from './AppBadge';

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.snow },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.ucBackGrey,
  },
  count: { fontSize: Fonts.size.medium, color: Colors.ucBlack },
  markAll: { flexDirection: 'row', alignItems: 'center' },
  markAllText: { marginLeft: 4, fontSize: Fonts.size.medium, color: Colors.grey },
  empty: { marginTop: 40, textAlign: 'center', color: Colors.grey, fontSize: Fonts.size.medium },
});

/**
 * Kept outside the component, so the paging hook gets the same two functions on each render.
 */
const readNotifications = ({ userCenter }: RootState) => userCenter.loginUserNotifyInfo;
const askNotifications = (page: number) => Creators.userGetNotifyList(page);

// The notification list: the unread header with its mark-all, rows that mark themselves read and open what they
// are about, pages on pull and at the end. While shown, the app badge follows the unread count.
export function UserNotificationList() {
  const info = useSelector(readNotifications);
  const dispatch = useDispatch();
  // A load already running, such as the square's, is waited for rather than asked again.
  const paging = usePagedListScreen(info, readNotifications, askNotifications);

  // Runs after the first render and again when the count changes; other updates of the slice leave
  // the badge alone.
  useEffect(() => {
    AppBadge.setBadgeNum(info.unReadNum);
  }, [info.unReadNum]);

  const open = useCallback(
    (row: UserNotification) => {
      // This goes out before the routing below, so an unread row is marked even when its detail
      // leads nowhere. A row already read sends nothing.
      if (row.isRead === 0) dispatch(Creators.userSetNotifyRead({ type: 'single', notifyId: row.id }));
      // A detail with type 1 and id 0, for example, fails the check, and the tap opens nothing.
      if (row.infoDetail && routesSomewhere(row.infoDetail)) NotifyRouter.notifyRoute(row.infoDetail);
    },
    [dispatch],
  );
  // A row without its detail is not shown.
  const rows = useMemo(() => info.list.filter((row) => row.infoDetail), [info.list]);
  // `open` depends on `dispatch` alone, so this function keeps its identity while the slice
  // changes.
  const renderRow = useCallback((row: UserNotification) => <NotificationRow row={row} onPress={open} />, [open]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render.
  if (paging.view === 'blank') return blank();
  let content;
  // The error view needs the failure itself for its code; with `view` at 'error' but `err` null,
  // the list is drawn instead.
  if (paging.view === 'error' && info.err) {
    content = <ErrorView code={notifyErrorCode(info.err)} onRequestReload={paging.reload} />;
  } else if (paging.view === 'loading') {
    content = <LoadingView />;
  } else {
    // The header goes away at a count of 0. The list gets the filtered `rows`, which can be fewer
    // than the slice holds, while `hasMore` comes straight from the slice.
    content = (
      <>
        {info.unReadNum !== 0 ? (
          <View style={styles.header} testID="notification-header">
            <AppText style={styles.count}>{`${info.unReadNum}条未读`}</AppText>
            <TouchableOpacity
              style={styles.markAll}
              onPress={() => dispatch(Creators.userSetNotifyRead({ type: 'all' }))}
            >
              <IconFont name="mark_as_read" size={16} color={Colors.grey} />
              <AppText style={styles.markAllText}>全部标记为已读</AppText>
            </TouchableOpacity>
          </View>
        ) : null}
        <RefreshListView<UserNotification>
          style={styles.list}
          dataSource={rows}
          renderRow={renderRow}
          refreshing={paging.refreshing}
          loadingMore={paging.loadingMore}
          hasMore={info.hasMore}
          noMoreText="没有更多了"
          onRefresh={paging.refresh}
          onEndReached={paging.more}
          onEndReachedThreshold={30}
          emptyView={<AppText style={styles.empty}>您还没有通知消息~</AppText>}
        />
      </>
    );
  }
  return <View style={ApplicationStyles.screen.mainContainer}>{content}</View>;
}
