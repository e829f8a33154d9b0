import { StyleSheet, View } from 'react-native';
import { LocalStatus } from '@/ground/records/LocalStatus';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import { ImageThumbnail } from '@/kit/media/thumbnail/ImageThumbnail';
import { VoicePlayer } from '@/kit/media/voice/VoicePlayer';
import { AppText } from '@/kit/text/AppText';
import type { DetailAnswer } from '@/questions/detail/store/QuestionDetailState';
import { isLocalAnswer } from '@/questions/detail/store/QuestionDetailState';
import type { ReadableAnswer } from '@/questions/types';
import { detailStyles as shared } from './detailStyles';

const styles = StyleSheet.create({
  voice: { marginTop: 10 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
});

/** An image cut off by a failed or cancelled send shows as waiting for the next one, not with a frozen veil. */
function shownStatus(image: ImageEntry, answerStatus: number | undefined): number | undefined {
  if (image.localStatus === LocalStatus.SENDING && answerStatus !== LocalStatus.SENDING) return LocalStatus.WAITING;
  return image.localStatus;
}

// The text, voice and images of a readable answer; a device answer's media come from the device with their upload state.
// They lie in the card's column themselves, with no view of their own around them: a long list has one fewer per card.
export function AnswerContent({ data }: { data: DetailAnswer }) {
  const readable = data as ReadableAnswer;
  const local = isLocalAnswer(data);
  const answerStatus = local ? data.localStatus : undefined;
  const images = (Array.isArray(readable.images) ? readable.images : []) as ImageEntry[];
  const paths = images.map((image) => image.path);
  return (
    <>
      <AppText style={shared.body} selectable>
        {readable.body ?? ''}
      </AppText>
      {readable.audio ? (
        <View style={styles.voice}>
          <VoicePlayer audio={readable.audio} isLocal={local} />
        </View>
      ) : null}
      {images.length > 0 ? (
        <View style={styles.images}>
          {images.map((image, index) => (
            <ImageThumbnail
              key={`${index}:${image.path}`}
              urls={paths}
              current={image.path}
              size={images.length === 1 ? 'medium' : 'small'}
              isLocal={image.isLocal}
              localStatus={shownStatus(image, answerStatus)}
              percent={image.percent}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}
