/*
 * Lets a developer pick images, see them as thumbnails, delete them in the preview, and compare
 * thumbnails in their other states. The picked list is the shared state: the picker appends to it,
 * the thumbnails and the editable tiles draw from it, and the preview hands back what is left
 * after a deletion. A second state, the image being edited, decides whether the preview is open.
 * The lower rows use fixed server pictures and do not depend on what was picked.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/ground/config/AppConfig';
import { LocalStatus } from '@/ground/records/LocalStatus';
import type { PickedImage } from '@/ground/records/PickedImage';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { ImagePickerActions } from '@/kit/media/picker/ImagePickerActions';
import { ImagePickerApi } from '@/kit/media/picker/ImagePickerApi';
import { ImagePreview } from '@/kit/media/preview/ImagePreview';
import { ImageThumbnail } from '@/kit/media/thumbnail/ImageThumbnail';

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  heading: { fontSize: 15, color: Colors.darkGrey, marginHorizontal: 10, marginVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  editable: { width: 60, height: 60, marginRight: 8, marginBottom: 8 },
  note: { fontSize: 12, color: Colors.grey, marginHorizontal: 10 },
});

const SAMPLES = ['sunrise.png', 'lake.png', 'blocks.png'];
/**
 * Full addresses are for the tiles marked isLocal below; the other thumbnails are given bare
 * names.
 */
const sampleAddress = (name: string) => `${AppConfig.trov.host}${AppConfig.trov.imagesRoot}${name}`;

/**
 * Accepts whatever a rejected promise carries: an Error gives its message, an object with errMsg
 * gives that, and anything else is turned into a string, so null becomes 'null'. The optional
 * chaining is what keeps null and undefined from throwing here.
 */
function failureText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return (reason as { errMsg?: string } | null)?.errMsg ?? String(reason);
}

/**
 * Kept outside the component so that the numbers go on rising when the section is closed and
 * opened again. They serve as React keys, which lets the same path be picked twice without two
 * tiles sharing a key.
 */
let nextId = 1;

// Development page section: the picker, image tiles in their states and the preview.
export function ImagesDevSection() {
  const [picked, setPicked] = useState<PickedImage[]>([]);
  // Null means the preview is closed; there is no separate open flag that could disagree with it.
  const [editing, setEditing] = useState<ImageEntry | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const pick = () => {
    // An old message is cleared first, so it does not stay on screen next to the result of a new
    // attempt.
    setFailure(null);
    ImagePickerApi.show({
      actionTitleList: [
        ImagePickerActions.MULTIPLE_SELECT,
        ImagePickerActions.SINGLE_SELECT,
        ImagePickerActions.FROM_CAMERA,
      ],
      setting: { cropping: true },
    }).then(
      (result) => {
        // A single pick may arrive as one image and a multiple pick as an array; wrapping the
        // single one lets both take the same path. Two images picked first get ids 1 and 2, and
        // the next pick starts at 3.
        const added = (Array.isArray(result) ? result : [result]).map((image) => ({ ...image, id: nextId++ }));
        // The update works from the list at the time it is applied, not from the one seen when the
        // picker was opened, since the promise settles later.
        setPicked((now) => [...now, ...added]);
      },
      (reason: unknown) => {
        // A cancellation, including a refused permission, is no failure to show.
        const text = failureText(reason);
        // Matches the word in any letter case and anywhere in the text, so both 'User cancelled'
        // and 'cancel' stay silent.
        if (!/cancel/i.test(text)) setFailure(text);
      },
    );
  };

  // Each picked thumbnail gets the whole list of paths along with its own, so this is rebuilt from
  // the picked images on every render.
  const paths = picked.map((image) => image.path);
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>图片选择与预览</AppText>
      <SubmitButton text="选择图片" onPress={pick} />
      {failure ? <AppText style={styles.note}>{failure}</AppText> : null}

      <AppText style={styles.heading}>{`已选 ${picked.length} 张`}</AppText>
      <View style={styles.row} testID="picked-thumbnails">
        {picked.map((image) => (
          <ImageThumbnail key={String(image.id)} urls={paths} current={image.path} isLocal />
        ))}
      </View>

      <AppText style={styles.heading}>编辑（点击可删除）</AppText>
      <View style={styles.row} testID="editable-images">
        {picked.map((image) => (
          <Pressable key={String(image.id)} testID="editable-image" onPress={() => setEditing(image)}>
            <Image source={{ uri: image.path }} style={styles.editable} />
          </Pressable>
        ))}
      </View>
      <ImagePreview
        images={picked}
        current={editing}
        preview={editing !== null}
        allowDelete
        onChange={(kept, next) => {
          // The list and the shown image are replaced together, so the preview is not left on an
          // image that has been deleted. With no next image, editing becomes null and the preview
          // closes.
          setPicked(kept as PickedImage[]);
          setEditing(next ?? null);
        }}
        onRequestClose={() => setEditing(null)}
      />

      <AppText style={styles.heading}>服务器图片</AppText>
      <View style={styles.row}>
        <ImageThumbnail urls={['sunrise.png']} current="sunrise.png" />
        <ImageThumbnail urls={['lake.png']} current="lake.png" size="medium" />
      </View>
      <View style={styles.row}>
        {SAMPLES.map((name) => (
          <ImageThumbnail key={name} urls={SAMPLES} current={name} />
        ))}
      </View>

      <AppText style={styles.heading}>遮挡、加载失败、发送中、等待发送</AppText>
      <View style={styles.row}>
        <ImageThumbnail mask />
        <ImageThumbnail urls={['missing.png', 'x.png']} current="missing.png" />
        <ImageThumbnail
          urls={[sampleAddress('blocks.png'), sampleAddress('lake.png')]}
          current={sampleAddress('blocks.png')}
          isLocal
          localStatus={LocalStatus.SENDING}
          percent={40}
        />
        <ImageThumbnail
          urls={[sampleAddress('blocks.png'), sampleAddress('lake.png')]}
          current={sampleAddress('lake.png')}
          isLocal
          localStatus={LocalStatus.WAITING}
        />
      </View>
    </View>
  );
}
