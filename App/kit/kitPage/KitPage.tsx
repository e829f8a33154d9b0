/*
 * Shows a bar of tabs and, below it, the one section that is selected, inside a scroll view. The
 * SECTIONS table drives both: its keys make the tabs and its values are the components to draw.
 * Pressing a tab stores its key, and the next render looks up the component for it. The overlay
 * host stands beside the scroll view, so it neither scrolls with the samples nor goes away when
 * the section changes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { OverlayHost } from '@/kit/overlay/OverlayHost';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { FeedbackSection } from './FeedbackSection';
import { IconsSection } from './IconsSection';
import { ImagesSection } from './ImagesSection';
import { ListSection } from './ListSection';
import { RowsSection } from './RowsSection';
import { StatusSection } from './StatusSection';
import { ImagesDevSection } from './ImagesDevSection';
import { VoiceEditorsDevSection } from './VoiceEditorsDevSection';

/**
 * A key is at once the tab's text, part of its test id and the value held in state. Tabs appear in
 * the order written here, and a new section needs only a new entry.
 */
const SECTIONS = {
  icons: IconsSection,
  feedback: FeedbackSection,
  rows: RowsSection,
  images: ImagesSection,
  status: StatusSection,
  lists: ListSection,
  media: ImagesDevSection,
  voice: VoiceEditorsDevSection,
} as const;
/**
 * Derived from the table, so setSection cannot be given a key that has no component.
 */
type SectionKey = keyof typeof SECTIONS;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: {
    height: Metrics.navBarHeight,
    backgroundColor: Colors.navBarBlack,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 12 },
  tabText: { color: Colors.grey, fontSize: Fonts.size.lightMedium },
  tabOn: { color: Colors.snow },
  content: { paddingBottom: 40 },
});

export interface KitPageProps {
  /** A navigation of the app's router, so that the voice section can show a sound stopping on it. */
  navigate: () => void;
}

// Development builds only: every kit component in its states, one group at a time.
export function KitPage({ navigate }: KitPageProps) {
  const [section, setSection] = useState<SectionKey>('icons');
  // The capital letter is required: JSX takes a lowercase name for a built-in element. Since
  // another key gives another component type, switching tabs unmounts the old section, and its
  // local state starts afresh on return.
  const Section = SECTIONS[section];
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {(Object.keys(SECTIONS) as SectionKey[]).map((key) => (
          <TouchableOpacity key={key} style={styles.tab} onPress={() => setSection(key)} testID={`kit-tab-${key}`}>
            <AppText style={[styles.tabText, key === section && styles.tabOn]}>{key}</AppText>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-scroll">
        <Section navigate={navigate} />
      </ScrollView>
      <OverlayHost />
    </View>
  );
}
