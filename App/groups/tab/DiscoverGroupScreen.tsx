/*
 * Shows the recommended groups below a search field and turns presses on the cards into actions.
 * The screen keeps no state of its own: it dispatches a request, the reducer sets the flags and
 * groups, and the selector brings them back. The same request goes out on mount, on a change of
 * user, on a refresh and on a tap on the error view.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { SearchOpener } from '@/kit/text/SearchOpener';
import { Actions } from '@/frame/router/Actions';
import type { NoParams } from '@/frame/router/SceneRow';
import type { RootState } from '@/frame/store/RootState';
import { GroupCard } from '@/groups/card/GroupCard';
import type { GroupListEntry } from '@/groups/types';
import { FreshListBoundary } from './FreshListBoundary';
import { groupTabStyles as styles } from './groupTabStyles';

/**
 * Used by both dispatches below, so the opening request and a refresh ask for the same amount.
 */
const DISCOVER_SIZE = 15;

/**
 * Builds a new object on each call, so it must be used with shallowEqual; under the default
 * reference check every store change would redraw the screen.
 */
const selectDiscover = ({ discoverGroup }: RootState) => ({
  groups: discoverGroup.groups,
  refreshing: discoverGroup.refreshing,
  waiting: discoverGroup.waiting,
});

const openSearch = () => Actions.push('searchGroup');

export type DiscoverGroupParams = NoParams;

// The recommended groups. The cards' buttons depend on who is signed in, so a change of user asks again.
export function DiscoverGroupScreen() {
  const { groups, refreshing, waiting } = useSelector(selectDiscover, shallowEqual);
  const userId = useSelector(({ login }: RootState) => login.userId);
  const dispatch = useDispatch();

  const recommend = () => dispatch(Creators.recommendGroups(DISCOVER_SIZE));
  // Does not call recommend, which is made anew on each render and, as a dependency, would run the
  // effect after every render. userId is not read inside; it is listed only to repeat the request
  // when the user changes.
  useEffect(() => {
    dispatch(Creators.recommendGroups(DISCOVER_SIZE));
  }, [dispatch, userId]);

  const card = (entry: GroupListEntry) => (
    <GroupCard
      key={entry.info.id}
      data={entry}
      followGroup={(groupId) => dispatch(Creators.followGroup(groupId))}
      unFollowGroup={(groupId) => dispatch(Creators.unFollowGroup(groupId))}
      applyGroup={(groupId) => dispatch(Creators.applyGroup(groupId))}
    />
  );

  // The boundary wraps the list alone, so a card that fails to draw leaves the search field in
  // place. hasMore is fixed at false because the recommendations are not paged.
  return (
    <View style={styles.mainContainer}>
      <View style={styles.searchStrip}>
        <SearchOpener placeholder="搜索圈子" style={styles.searchInput} onOpen={openSearch} testID="discover.search" />
      </View>
      <FreshListBoundary reload={recommend}>
        <RefreshListView<GroupListEntry>
          style={styles.list}
          dataSource={groups}
          renderRow={card}
          refreshing={refreshing}
          onRefresh={recommend}
          hasMore={false}
        />
      </FreshListBoundary>
      <LoadingOverlay animating={waiting} />
    </View>
  );
}
