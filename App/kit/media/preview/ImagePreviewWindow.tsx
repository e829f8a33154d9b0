/*
 * Draws the viewer's full-screen window from props alone and passes each gesture back to its
 * owner. The pager fills the space under the header, and the position, the notice and the "查看原图"
 * button lie over it. Apart from the fade-in value it keeps no state, so the page, the notice and
 * the entries change only when new props arrive.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Metrics } from '@/kit/themes/Metrics';
import { ImagePager } from './ImagePager';
import { offersOriginal, type ViewerEntry } from './previewEntries';

interface ImagePreviewWindowProps {
  entries: readonly ViewerEntry[];
  /**
   * Counts from 0, while the label adds one: index 1 of three entries reads "2/3".
   */
  index: number;
  allowDelete: boolean;
  /**
   * Null or an empty text draws no notice; the owner decides how long it stays.
   */
  toastText: string | null;
  /**
   * Serves both the back arrow and a tap on an image.
   */
  onLeave(): void;
  /**
   * Runs on the press itself, so any confirmation is up to the owner.
   */
  onDelete(): void;
  onLongPress(): void;
  onPage(index: number): void;
  onShowOriginal(): void;
}

/**
 * Both header sides are 44 wide, and the right one is drawn even without its icon, which keeps the
 * title centred. The notice sits at 100 from the bottom and the button at 50, so they can show
 * together. On iOS the 20 of top padding lies inside the fixed header height.
 */
const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, backgroundColor: Colors.navBarBlack },
  header: {
    height: Metrics.navBarHeight,
    paddingTop: Metrics.ios ? 20 : 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.baseMargin,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.snow, fontSize: 17 },
  position: {
    position: 'absolute',
    top: Metrics.navBarHeight + 10,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Colors.snow,
    fontSize: 15,
  },
  toast: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  toastText: { color: Colors.snow, fontSize: 14 },
  original: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.snow,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  originalText: { color: Colors.snow, fontSize: 13 },
});

// The full-screen viewer: header, pages, the position "n/m", and the preview's own notice.
export function ImagePreviewWindow(props: ImagePreviewWindowProps) {
  const { entries, index, allowDelete, toastText } = props;
  // Kept in a ref so that redraws reuse the same value; a new one on each render would start from
  // 0 and hide the window.
  const opacity = useRef(new Animated.Value(0)).current;
  // `opacity` never changes identity, so the 200 ms fade runs once per mount and not on page
  // changes.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  // The order of the children matters: whatever follows the pager is drawn over it. The position
  // and the notice let touches through, so a swipe or tap that starts on them still reaches the
  // images, whereas the button takes its own press. `offersOriginal` accepts undefined, so an
  // index without an entry simply shows no button.
  return (
    <Animated.View style={[styles.window, { opacity }]} testID="image-preview">
      <View style={styles.header}>
        <Pressable style={styles.side} onPress={props.onLeave} accessibilityRole="button" accessibilityLabel="返回">
          <IconFont name="arrow-left" size={20} color={Colors.snow} />
        </Pressable>
        <AppText style={styles.title}>图片预览</AppText>
        <View style={styles.side}>
          {allowDelete ? (
            <Pressable onPress={props.onDelete} accessibilityRole="button" accessibilityLabel="删除">
              <IconFont name="delete" size={30} color={Colors.snow} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <ImagePager
        entries={entries}
        index={index}
        onTap={props.onLeave}
        onLongPress={props.onLongPress}
        onPage={props.onPage}
      />
      <AppText style={styles.position} pointerEvents="none" testID="image-preview-position">
        {`${index + 1}/${entries.length}`}
      </AppText>
      {toastText ? (
        <View style={styles.toast} pointerEvents="none">
          <AppText style={styles.toastText}>{toastText}</AppText>
        </View>
      ) : null}
      {offersOriginal(entries[index]) ? (
        <Pressable style={styles.original} onPress={props.onShowOriginal} accessibilityRole="button">
          <AppText style={styles.originalText}>查看原图</AppText>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}
