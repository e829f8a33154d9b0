import { StyleSheet, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { ImageThumbnail } from '@/kit/media/thumbnail/ImageThumbnail';
import { VoicePlayer } from '@/kit/media/voice/VoicePlayer';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import type { MaskedAnswerData } from '@/questions/types';

interface MaskedAnswerProps {
  data: MaskedAnswerData;
}

const GLYPH_SIZE = Fonts.size.medium;

/**
 * The minHeight keeps a line of 0 glyphs open as a blank line. With contentLength [12, 0, 5] the
 * gap between the two glyph lines stays visible.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 3, minHeight: GLYPH_SIZE + 3 },
  glyph: { userSelect: 'none' },
  voice: { marginTop: 10 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
});

// The shape of an answer the viewer may not read: placeholder glyphs per line, a bar without sound, masked tiles.
export function MaskedAnswer({ data }: MaskedAnswerProps) {
  const { contentLength, audioLength, audioWave, imageSize } = data;
  const lines = Array.isArray(contentLength) ? contentLength : [];
  // A length of 0 counts as no recording. This check is also what makes the cast of audioLength to
  // a number hold further down.
  const hasVoice = Boolean(audioLength) && Array.isArray(audioWave) && audioWave.length > 0;
  // A missing, negative or non-numeric size becomes 0, so Array.from below gets a usable length.
  const tiles = typeof imageSize === 'number' && imageSize > 0 ? imageSize : 0;

  return (
    <View testID="masked-answer">
      {lines.map((count, index) => (
        <View key={index} style={styles.line} testID="masked-answer.line">
          {Array.from({ length: typeof count === 'number' && count > 0 ? count : 0 }, (_glyph, at) => (
            <IconFont key={at} name="private_font" size={GLYPH_SIZE} color={Colors.littleGrey} style={styles.glyph} />
          ))}
        </View>
      ))}
      {hasVoice ? (
        <View style={styles.voice}>
          <VoicePlayer audio={{ time: audioLength as number, wave: audioWave }} />
        </View>
      ) : null}
      {tiles > 0 ? (
        <View style={styles.images}>
          {Array.from({ length: tiles }, (_tile, at) => (
            <ImageThumbnail key={at} mask size={tiles === 1 ? 'medium' : undefined} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
