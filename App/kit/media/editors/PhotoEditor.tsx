/*
 * Holds a list of images in its own state and shows it as a wrapping grid that can grow through
 * the picker and shrink through the preview. Both ways end in the same step, which stores the new
 * list and reports it to the owner, so screen and owner see the same images. The limit, the
 * cutting of a pick and the tile sizes come from the rules module. The connection is asked once on
 * mounting, and its answer decides whether later picks are compressed.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import { connectivity } from '@/platform/connectivity';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Metrics } from '@/kit/themes/Metrics';
import { Toast } from '@/kit/toast/Toast';
import { ImagePickerActions } from '@/kit/media/picker/ImagePickerActions';
import { ImagePickerApi } from '@/kit/media/picker/ImagePickerApi';
import { ImagePreview } from '@/kit/media/preview/ImagePreview';
import { addPicked, compressOn, gridMeasures, imageLimit, tooManyImagesText } from './photoEditorRules';

interface PhotoEditorProps {
  /**
   * Read on the first render alone; a later change of this property does not replace the held
   * list.
   */
  initValue?: ImageEntry[];
  /** The most images; 9 when absent or 0. */
  max?: number;
  showTip?: boolean;
  /**
   * Receives the complete list after each addition or deletion, not just the difference.
   */
  onChange?: (images: ImageEntry[]) => void;
}

/**
 * Worked out once, when the module loads. At a width of 375 a tile is 79 with a margin of 3 on
 * each side, so four take 4 × 85 = 340 and fit in one row.
 */
const measures = gridMeasures(Metrics.screenWidth);

const styles = StyleSheet.create({
  tip: { color: Colors.grey, fontSize: 12, marginHorizontal: measures.margin, marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: measures.tile, height: measures.tile, margin: measures.margin },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.lightGrey },
});

// The grid of picked images with its add tile; a tap on an image opens the preview, where it can be deleted.
export function PhotoEditor({ initValue, max, showTip, onChange }: PhotoEditorProps) {
  const [images, setImages] = useState<ImageEntry[]>(() => initValue ?? []);
  const [current, setCurrent] = useState<ImageEntry | null>(null);
  // Stays false until the connection has answered, so an early tap picks without waiting for it.
  const [compress, setCompress] = useState(false);
  const limit = imageLimit(max);

  useEffect(() => {
    // Turned off on unmounting, so that an answer arriving late sets no state.
    let placed = true;
    connectivity
      .fetch()
      .then((state) => {
        if (placed && compressOn(state.type)) setCompress(true);
      })
      .catch(() => undefined);
    return () => {
      placed = false;
    };
  }, []);

  const hold = (next: ImageEntry[]) => {
    setImages(next);
    onChange?.(next);
  };

  const pickImage = async () => {
    let picked;
    try {
      picked = await ImagePickerApi.show({
        maxFiles: limit - images.length,
        actionTitleList: [ImagePickerActions.MULTIPLE_SELECT, ImagePickerActions.FROM_CAMERA],
        compress,
      });
    } catch {
      return; // cancelled, or the picker failed: nothing changes
    }
    // The pick is cut again here, because it may hold more images than maxFiles asked for. With 6
    // held and a limit of 9, a pick of 5 adds 3 and raises the toast.
    const outcome = addPicked(images, picked, limit);
    if (outcome.dropped) Toast.error(tooManyImagesText(limit));
    hold(outcome.images);
  };

  // An undefined next means that no image is left; null then takes the preview off the screen.
  const afterDelete = (remaining: ImageEntry[], next: ImageEntry | undefined) => {
    setCurrent(next ?? null);
    hold(remaining);
  };

  return (
    <View testID="photo-editor">
      {showTip && images.length > 0 && <AppText style={styles.tip}>点击图片可进行编辑</AppText>}
      <View style={styles.grid}>
        {images.map((image, index) => (
          <Pressable key={`${index}-${image.path}`} testID="photo-editor-image" onPress={() => setCurrent(image)}>
            <Image source={{ uri: image.path }} style={styles.tile} resizeMode="cover" />
          </Pressable>
        ))}
        {images.length < limit && (
          <Pressable testID="photo-editor-add" style={[styles.tile, styles.add]} onPress={() => void pickImage()}>
            <IconFont name="image-add" size={measures.addGlyph} color={Colors.lightGrey} />
          </Pressable>
        )}
      </View>
      {current !== null && (
        <ImagePreview
          allowDelete
          allowSaveToLocal={false}
          current={current}
          images={images}
          preview
          onRequestClose={() => setCurrent(null)}
          onChange={afterDelete}
        />
      )}
    </View>
  );
}
