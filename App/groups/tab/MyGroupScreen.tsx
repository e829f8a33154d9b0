/*
 * Lists the signed-in user's groups from the store and asks for them by page number: page 1 on a
 * sign-in or refresh, the next page when the end of the list is reached. The replies come back
 * through the myGroup slice. The view for an empty list offers a way to the discover tab.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { IconFont } from '@/kit/icon/IconFont';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import { AppText } from '@/kit/text/AppText';
import { Actions } from '@/frame/router/Actions';
import type { NoParams } from '@/frame/router/SceneRow';
import type { RootState } from '@/frame/store/RootState';
import { GroupCard } from '@/groups/card/GroupCard';
import type { GroupListEntry } from '@/groups/types';
import { FreshListBoundary } from './FreshListBoundary';
import { groupTabStyles as styles } from './groupTabStyles';

const selectMyGroup = ({ myGroup }: RootState) => myGroup;

function EmptyGroups() {
  return (
    <View style={styles.empty}>
      <IconFont name="cry" size={80} color="#9b9b9b" />
      <AppText style={styles.emptyText}>您还没有加入任何圈子</AppText>
      <View style={styles.emptyLine}>
        <AppText style={styles.emptyText}>去</AppText>
        <AppText style={[styles.emptyText, styles.link]} onPress={() => Actions.jump('discoverGroup')}>
          发现圈子
        </AppText>
        <AppText style={styles.emptyText}>吧</AppText>
      </View>
    </View>
  );
}

export type MyGroupParams = NoParams;

// The groups the signed-in user joined or follows, page by page from 1; nothing is asked for a guest.
export function MyGroupScreen() {
  const myGroup = useSelector(selectMyGroup, shallowEqual);
  const userId = useSelector(({ login }: RootState) => login.userId);
  const dispatch = useDispatch();
  // Holds the user id the effect last saw. It starts as undefined, so mounting with a user already
  // signed in counts as a change and loads the list. Writing to a ref causes no redraw.
  const known = useRef<unknown>(undefined);

  useEffect(() => {
    // Only undefined and null mean a guest; a plain truth test would also treat an id of 0 as one.
    const signedIn = userId !== undefined && userId !== null;
    const before = known.current;
    // Recorded for a guest too. When user 1 logs out this becomes null, so the same user signing
    // in again differs from it and page 1 is asked for once more.
    known.current = userId;
    // A sign-in empties the list, so another user signing in asks for theirs too.
    if (signedIn && before !== userId) dispatch(Creators.loadMyGroupsData(1));
  }, [dispatch, userId]);

  const signedIn = userId !== undefined && userId !== null;
  // Also serves as the boundary's reload. For a guest, a tap on the error view sends nothing and
  // only draws the held rows again.
  const refresh = () => {
    if (signedIn) dispatch(Creators.loadMyGroupsData(1));
  };
  const more = () => {
    // No page is asked for while loadingMore is set, so reaching the end repeatedly does not
    // request the same page twice. A curPage of 0 counts as 1, so page 2 comes next; a curPage of
    // 3 leads to page 4.
    if (signedIn && !myGroup.loadingMore) dispatch(Creators.loadMyGroupsData((myGroup.curPage || 1) + 1));
  };

  // Empty entries are filtered out first, because renderRow reads entry.info.id and would throw on
  // them.
  return (
    <View style={styles.mainContainer}>
      <FreshListBoundary reload={refresh}>
        <RefreshListView<GroupListEntry>
          style={styles.list}
          dataSource={myGroup.groups.filter(Boolean)}
          renderRow={(entry) => <GroupCard key={entry.info.id} data={entry} myGroup />}
          refreshing={myGroup.refreshing}
          onRefresh={refresh}
          hasMore={myGroup.hasMore}
          loadingMore={myGroup.loadingMore}
          onEndReached={more}
          onEndReachedThreshold={60}
          emptyView={<EmptyGroups />}
        />
      </FreshListBoundary>
    </View>
  );
}
