import { useEffect, useRef } from 'react';
import { TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { Actions } from '@/frame/router/Actions';
import type { RootState } from '@/frame/store/RootState';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { Colors } from '@/kit/themes/Colors';
import { GroupCard } from '@/groups/card/GroupCard';
import type { GroupListEntry } from '@/groups/types';
import { groupTabStyles as styles } from './groupTabStyles';

export const DISCOVER_SIZE = 15;

const selectDiscover = ({ discoverGroup }: RootState) => ({
  groups: discoverGroup.groups,
  refreshing: discoverGroup.refreshing,
  waiting: discoverGroup.waiting,
});

// The recommended groups. The cards' buttons depend on who is signed in, so a change of user asks again.
export function DiscoverGroupScreen() {
  const { groups, refreshing, waiting } = useSelector(selectDiscover, shallowEqual);
  const userId = useSelector(({ login }: RootState) => login.userId);
  const dispatch = useDispatch();
  const search = useRef<TextInput>(null);

  useEffect(() => {
    dispatch(Creators.recommendGroups(DISCOVER_SIZE));
  }, [dispatch, userId]);

  const openSearch = () => {
    search.current?.blur();
    Actions.push('searchGroup');
  };

  const card = (entry: GroupListEntry) => (
    <GroupCard
      key={entry.info.id}
      data={entry}
      followGroup={(groupId) => dispatch(Creators.followGroup(groupId))}
      unFollowGroup={(groupId) => dispatch(Creators.unFollowGroup(groupId))}
      applyGroup={(groupId) => dispatch(Creators.applyGroup(groupId))}
    />
  );

  return (
    <View style={styles.mainContainer}>
      <View style={styles.searchStrip}>
        <TextInput
          ref={search}
          style={styles.searchInput}
          placeholder="搜索圈子"
          placeholderTextColor={Colors.grey}
          underlineColorAndroid="transparent"
          onFocus={openSearch}
          testID="discover.search"
        />
      </View>
      <RefreshListView<GroupListEntry>
        style={styles.list}
        dataSource={groups}
        renderRow={card}
        refreshing={refreshing}
        onRefresh={() => dispatch(Creators.recommendGroups(DISCOVER_SIZE))}
        hasMore={false}
      />
      <LoadingOverlay animating={waiting} />
    </View>
  );
}
