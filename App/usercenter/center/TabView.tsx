import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

interface TabPage {
  label: string;
  content: ReactNode;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: Colors.snow,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: Fonts.size.medium, color: Colors.grey },
  active: { color: Colors.lightBlue },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: Colors.lightBlue },
  pages: { flex: 1 },
  page: { flex: 1 },
});

// Labelled pages side by side: a tap on a label or a swipe turns to its page; the active label is blue and underlined.
export function TabView({ pages }: { pages: TabPage[] }) {
  const [active, setActive] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const turnTo = (index: number) => {
    setActive(index);
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };
  // The label follows the page once the pages rest on one. The browser sends no momentum end, only scrolls, so
  // every scroll that lands on a page counts; the phone's momentum end counts as well.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setActive(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0 && Math.abs(x - Math.round(x / width) * width) < 1) setActive(Math.round(x / width));
  };

  return (
    <View style={styles.view} onLayout={onLayout}>
      <View style={styles.bar}>
        {pages.map((page, index) => (
          <TouchableOpacity
            key={page.label}
            style={styles.tab}
            onPress={() => turnTo(index)}
            testID={`tab.${page.label}`}
          >
            <AppText style={[styles.label, index === active && styles.active]}>{page.label}</AppText>
          </TouchableOpacity>
        ))}
        {width > 0 ? (
          <View style={[styles.underline, { width: width / pages.length, left: (active * width) / pages.length }]} />
        ) : null}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pages}
        testID="tab-pages"
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={16}
      >
        {pages.map((page) => (
          <View key={page.label} style={[styles.page, { width: width || undefined }]}>
            {page.content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
