/*
 * Lays the entries side by side in a horizontal scroller and keeps its position in step with the
 * owner's `index`. The measured width sets both the page size and the scroll arithmetic. Swipes go
 * out through `onPage`, and an index that comes in scrolls the pager, unless it merely echoes a
 * page just reported. Two refs carry that distinction without causing redraws.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import type { ViewerEntry } from './previewEntries';

interface ImagePagerProps {
  entries: readonly ViewerEntry[];
  index: number;
  onTap(): void;
  onLongPress(): void;
  /**
   * Can receive an index outside the entries when a scroll overshoots an edge, so the receiver has
   * to check the range.
   */
  onPage(index: number): void;
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

function PagerImage({ entry }: { entry: ViewerEntry }) {
  // The spinner is cleared on an error as well as on a load, or a failed image would spin forever.
  const [loading, setLoading] = useState(false);
  return (
    <>
      <Image
        source={{ uri: entry.url }}
        style={styles.image}
        resizeMode="contain"
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.lightGrey} />
        </View>
      ) : null}
    </>
  );
}

// Pages through the images sideways, one screen each; a tap and a long press on an image are reported.
export function ImagePager({ entries, index, onTap, onLongPress, onPage }: ImagePagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(0);
  // The page last reported or scrolled to. Scroll events arrive many times per page, and comparing
  // with this reports a page once.
  const reported = useRef(index);

  // The pager follows an index set from outside (opening, a deletion, a new width);
  // a page it reported itself is where it already stands.
  const paged = useRef<number | null>(null);
  useEffect(() => {
    // Before the first layout the width is 0 and no offset can be worked out; the effect runs
    // again once the width is known.
    if (pageWidth <= 0) return;
    // An echoed page needs no scroll, and an unanimated jump here would cut the swipe short. The
    // mark is cleared so that a later outside change to the same page does scroll.
    if (paged.current === index) {
      paged.current = null;
      return;
    }
    // Set before scrolling, so the scroll events this jump causes find their page already recorded
    // and do not report it back.
    reported.current = index;
    scroller.current?.scrollTo({ x: index * pageWidth, animated: false });
  }, [index, pageWidth, entries.length]);

  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    // The page changes at the halfway point: with a width of 400, offset 190 gives page 0 and
    // offset 250 gives page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (page !== reported.current) {
      reported.current = page;
      paged.current = page;
      onPage(page);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      testID="image-pager"
      style={styles.pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {entries.map((entry, at) => (
        <Pressable
          key={`${at}:${entry.url}`}
          style={[styles.page, { width: pageWidth }]}
          onPress={onTap}
          onLongPress={onLongPress}
        >
          <PagerImage entry={entry} />
        </Pressable>
      ))}
    </ScrollView>
  );
}
