/*
 * Draws the recording and pictures that a question or a readable answer carries, and nothing at
 * all when both are absent or empty.
 */
import { View } from 'react-native';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { ImageThumbnail } from '@/kit/media/thumbnail/ImageThumbnail';
import { VoicePlayer } from '@/kit/media/voice/VoicePlayer';
import { questionItemStyles as styles } from './questionItemStyles';

interface QuestionMediaProps {
  /** Only the first recording is played. */
  audio?: VoiceRecording[];
  images?: ImageEntry[];
}

// The voice bar and the image tiles of a question or answer row.
export function QuestionMedia({ audio, images }: QuestionMediaProps) {
  const voice = Array.isArray(audio) && audio.length > 0 ? audio[0] : null;
  // Every tile gets the complete list of paths plus its own as the current one. The keys combine
  // index and path, so a picture listed twice still has two distinct keys.
  const paths = Array.isArray(images) ? images.map((image) => image.path) : [];
  return (
    <>
      {voice ? (
        <View style={styles.media}>
          <VoicePlayer audio={voice} />
        </View>
      ) : null}
      {paths.length > 0 ? (
        <View style={styles.images}>
          {paths.map((path, index) => (
            <ImageThumbnail key={`${index}:${path}`} urls={paths} current={path} />
          ))}
        </View>
      ) : null}
    </>
  );
}
