/*
 * Shows the guide pictures side by side in a paging scroller, with arrows at the edges and dots
 * below. The current page comes from two sources: the scroll offset while the user swipes, and the
 * target of an arrow as soon as it is tapped. A ref holds that target while the animation runs, so
 * the two do not contradict each other. The button on the last page calls `enter`; what happens
 * then is up to the caller.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import guidePage1 from '@/Images/intro/guide_page_1.png';
import guidePage2 from '@/Images/intro/guide_page_2.png';
import guidePage3 from '@/Images/intro/guide_page_3.png';
import { isIOS } from '@/ground/os';
import { bundledPicture } from '@/platform/bundledPicture';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

interface IntroductionScreenProps {
  /** Called when the user taps the button of the last page. */
  enter: () => void;
}

/**
 * The order here is the order on screen, and the length decides which page has the button and how
 * many dots there are. The pictures also serve as React keys, so each may appear only once.
 */
const PAGES = [guidePage1, guidePage2, guidePage3];
/**
 * Worked out once when the module loads. A screen 400 wide gives a picture 280 wide and, by the
 * factor 1.28 in the styles, 358.4 high.
 */
const PICTURE_WIDTH = Metrics.screenWidth * 0.7;
const SWIPER_HEIGHT = isIOS ? Metrics.screenHeight : Metrics.screenHeight - 25;

/** Three guide pages swiped once per version; the last one leads into the application. */
export function IntroductionScreen({ enter }: IntroductionScreenProps) {
  const scroller = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(Metrics.screenWidth);
  const [page, setPage] = useState(0);
  // While a button scrolls to a page, the offsets passed on the way do not change the current page.
  const scrollingTo = useRef<number | null>(null);

  // A reported width of 0 falls back to the screen width, because onScroll divides by this value.
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width || Metrics.screenWidth);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The position counted in pages: an offset of 600 at a page width of 400 is 1.5, which rounds
    // to page 2 below.
    const offset = event.nativeEvent.contentOffset.x / pageWidth;
    if (scrollingTo.current !== null) {
      // Arrival means within a hundredth of a page, as the final offset need not be exact: under 4
      // points at a width of 400. The page was already set by goTo, so this event only ends the
      // hold.
      if (Math.abs(offset - scrollingTo.current) < 0.01) scrollingTo.current = null;
      return;
    }
    // Limits the result to 0 to 2, so an offset beyond either end cannot select a page that does
    // not exist.
    setPage(Math.min(PAGES.length - 1, Math.max(0, Math.round(offset))));
  };
  // The target is recorded before the scrolling starts, so that the first offsets are already
  // ignored. It needs no range check: an arrow is drawn only when there is a page on its side.
  const goTo = (target: number) => {
    scrollingTo.current = target;
    setPage(target);
    scroller.current?.scrollTo({ x: target * pageWidth, animated: true });
  };

  return (
    <View style={[styles.swiper, { height: SWIPER_HEIGHT }]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // The finger takes over from a running animation, which may then never reach its target.
          // If the hold stayed, onScroll would ignore every later swipe.
          scrollingTo.current = null;
        }}
      >
        {PAGES.map((picture, index) => (
          <View key={picture} style={[styles.page, { width: pageWidth }]} testID={`guidePage-${index + 1}`}>
            <Image source={bundledPicture(picture)} style={styles.picture} resizeMode="contain" />
            {index === PAGES.length - 1 && (
              <Pressable style={styles.enterButton} onPress={enter}>
                <AppText style={styles.enterText}>立即体验</AppText>
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
      {page > 0 && (
        <Pressable style={[styles.arrow, styles.previous]} onPress={() => goTo(page - 1)} testID="guidePrevious">
          <AppText style={styles.arrowText}>‹</AppText>
        </Pressable>
      )}
      {page < PAGES.length - 1 && (
        <Pressable style={[styles.arrow, styles.next]} onPress={() => goTo(page + 1)} testID="guideNext">
          <AppText style={styles.arrowText}>›</AppText>
        </Pressable>
      )}
      <View style={styles.dots} pointerEvents="none">
        {PAGES.map((picture, index) => (
          <View key={picture} style={[styles.dot, index === page && styles.activeDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The arrows are strips 50 wide over the full height, and the row of dots lies across their lower
 * ends. The dots let touches through (`pointerEvents` above), so the arrows work there as well.
 */
const styles = StyleSheet.create({
  swiper: { width: '100%', backgroundColor: Colors.snow },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 1.28 },
  enterButton: {
    marginTop: 10,
    height: 36,
    paddingHorizontal: 30,
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.snow,
  },
  enterText: { color: Colors.lightBlue, fontSize: Fonts.size.small },
  arrow: { position: 'absolute', top: 0, bottom: 0, width: 50, justifyContent: 'center', alignItems: 'center' },
  previous: { left: 0 },
  next: { right: 0 },
  arrowText: { fontSize: 50, color: Colors.lightBlue },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,.2)' },
  activeDot: { backgroundColor: Colors.lightBlue },
});
