/*
 * Turns the fixed industry table into sections and draws them as one scrolling list with a heading
 * for each category. A tapped row sends its own text through `pick`, so the caller receives a
 * plain name without the category it stood under.
 */
import { useState } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Actions } from '@/frame/router/Actions';
import { industryList } from './industryList';

/** The scene's parameters: where the chosen industry goes. */
export interface SelectUserIndustryParams {
  onSelect: (choice: { industry: string }) => void;
}

/**
 * Partial, so the screen can be rendered without parameters and `onSelect` has to be treated as
 * possibly undefined.
 */
export type SelectUserIndustryProps = Partial<SelectUserIndustryParams>;

const styles = StyleSheet.create({
  header: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.ucBackGrey },
  headerText: { fontSize: Fonts.size.large, color: Colors.ucBlack },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.snow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  name: { fontSize: Fonts.size.regular, color: Colors.ucBlack },
});

// The industries by category; a tap hands the industry's name to the caller and closes the screen.
export function SelectUserIndustryScreen({ onSelect }: SelectUserIndustryProps) {
  // The initializer runs on the first render, which keeps the same sections array across
  // re-renders. Spreading `child` gives the list its own arrays instead of the shared table's.
  const [sections] = useState(() => industryList.map((entry) => ({ title: entry.category, data: [...entry.child] })));
  const pick = (industry: string) => {
    // Without a callback the choice is dropped and the screen still closes. A callback that throws
    // keeps the next line from running.
    onSelect?.({ industry });
    Actions.pop();
  };
  // Keys join the name with its index, so a name listed twice in one category still gets two keys.
  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      <SectionList
        sections={sections}
        initialNumToRender={1}
        stickySectionHeadersEnabled={false}
        keyExtractor={(name, at) => `${name}-${at}`}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <AppText style={styles.headerText}>{section.title}</AppText>
          </View>
        )}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} onPress={() => pick(item)} testID="industry-row">
            <AppText style={styles.name}>{item}</AppText>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}
