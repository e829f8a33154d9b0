/*
 * Shows the hits that the search bar has put into the store, as one list of questions and groups.
 * Each hit is sorted by its title alone, and that choice decides how its row looks, which detail
 * scene a tap opens and how its list key begins. Nothing is fetched here.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IconFont } from '@/kit/icon/IconFont';
import { renderGroupLogo } from '@/kit/images/renderGroupLogo';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import type { SearchHit } from '@/questions/types';
import { SearchStyles } from './SearchStyles';

/**
 * A hit with a missing or empty title counts as a group and is drawn with its name.
 */
const isQuestion = (hit: SearchHit) => typeof hit.title === 'string' && hit.title !== '';

/** The member count as a whole number; 0 when absent or unreadable. */
export function memberCount(userCount: SearchHit['userCount']): number {
  // The count may be a number or text, so it goes through text first: '12' gives 12, 12.7 gives
  // 12, null gives 0, and 'abc' gives NaN, which becomes 0 below.
  const count = Number.parseInt(String(userCount ?? 0), 10);
  return Number.isFinite(count) ? count : 0;
}

function HitRow({ hit }: { hit: SearchHit }) {
  if (isQuestion(hit)) {
    // Only a null or absent `groupId` becomes undefined; a value such as -1 is passed on as it is.
    const open = () => Actions.push('questionDetail', { questionId: hit.id, groupId: hit.groupId ?? undefined });
    return (
      <TouchableOpacity onPress={open} style={SearchStyles.questionRow} testID="search-question-hit">
        <AppText style={SearchStyles.questionTitle}>{hit.title}</AppText>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      onPress={() => Actions.push('groupDetail', { groupId: hit.id })}
      style={SearchStyles.groupRow}
      testID="search-group-hit"
    >
      <View style={SearchStyles.logoColumn}>{renderGroupLogo(hit.logo, SearchStyles.logo)}</View>
      <View style={SearchStyles.groupText}>
        <View style={SearchStyles.nameLine}>
          <AppText style={SearchStyles.groupName}>{hit.name}</AppText>
          <IconFont name="group" size={12} color={Colors.grey} />
          <AppText style={SearchStyles.memberCount}>{`${memberCount(hit.userCount)}人`}</AppText>
        </View>
        <AppText style={SearchStyles.groupDetail} numberOfLines={3}>
          {hit.detail}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

// The hits of the last search, questions and groups.
export function SearchContent() {
  // Empty before the first search and after a cancel, which leaves a blank page.
  const result = useSelector((state: RootState) => state.search.searchContent);
  if (!result) return <View style={styles.page} />;
  // A question and a group may share an id, so the key holds the kind as well, and the index keeps
  // repeated hits apart: question 1 in first place is `q1-0`. With 'handled', a tap on a row opens
  // it even while the keyboard is up.
  return (
    <View style={styles.page}>
      <FlatList
        data={result.list}
        initialNumToRender={10}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(hit, index) => `${isQuestion(hit) ? 'q' : 'g'}${hit.id}-${index}`}
        renderItem={({ item }) => <HitRow hit={item} />}
      />
    </View>
  );
}

/**
 * The background stands after the spread so that it wins over one from the shared container style.
 */
const styles = StyleSheet.create({
  page: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.snow },
});
