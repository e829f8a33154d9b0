/*
 * Puts the voice player and the rich editor through their main cases on one development page. The
 * players at the top run on fixed recordings, while the editor reports its text, images and
 * recording through callbacks straight into this component's state. The last block reads that
 * state back, so what the editor passes on can be compared with what was entered. Leaving the page
 * is up to the caller, through navigate.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { RichEditor } from '@/kit/media/editors/RichEditor';
import { VoicePlayer } from '@/kit/media/voice/VoicePlayer';
import { KitBlock } from './KitBlock';
import { KitButton } from './KitButton';

const styles = StyleSheet.create({
  players: { backgroundColor: Colors.snow, padding: 10, gap: 10 },
  editor: { backgroundColor: Colors.snow },
  state: { backgroundColor: Colors.snow, padding: 10, gap: 8 },
  note: { color: Colors.grey, fontSize: 12 },
});

// The sample tones the stand-in server keeps under /uploads/audios/.
const STORED: VoiceRecording[] = [
  { path: 'tone-3s.wav', time: 3, wave: [62, 70, 75, 70, 62, 70, 75, 70, 62, 70, 75, 70] },
  {
    path: 'tone-6s.wav',
    time: 6,
    wave: [59, 67, 72, 67, 59, 67, 72, 67, 59, 67, 72, 67, 59, 67, 72, 67, 59, 67, 72, 67, 59, 67, 72, 67],
  },
];

// Development page section: voice bars in their states, and the rich editor with voice and photos.
export function VoiceEditorsDevSection({ navigate }: { navigate: () => void }) {
  // The text and images are shown only as a length and a count, which is enough to see that a
  // change has arrived.
  const [text, setText] = useState('');
  const [images, setImages] = useState<ImageEntry[]>([]);
  // While this is undefined no player is drawn below the editor; a recording handed up appears
  // there, played with isLocal, unlike the stored samples.
  const [recording, setRecording] = useState<VoiceRecording | undefined>();

  // The first block adds three odd cases after the stored samples: an empty wave, a recording
  // without a path, and a path named as missing.
  return (
    <>
      <KitBlock title="VoicePlayer: stored messages, one at a time" style={styles.players}>
        {STORED.map((audio) => (
          <VoicePlayer key={audio.path} audio={audio} />
        ))}
        <AppText style={styles.note}>no wave, masked (no path), missing file</AppText>
        <VoicePlayer audio={{ path: 'tone-3s.wav', time: 3, wave: [] }} />
        <VoicePlayer audio={{ time: 8, wave: [40, 55, 70, 55, 40] }} />
        <VoicePlayer audio={{ path: 'missing.wav', time: 4, wave: [50, 50, 50] }} />
      </KitBlock>
      <KitBlock title="RichEditor with voice and photos" style={styles.editor}>
        <RichEditor
          placeholder="详细描述你的问题"
          textMaxLength={500}
          imageMaxAmount={9}
          showImageEditTip
          maxAudioTime={60}
          onTextChange={setText}
          onImageChange={setImages}
          onAudioChange={setRecording}
        />
      </KitBlock>
      <KitBlock title="What the editor handed up" style={styles.state}>
        <AppText testID="dev-editor-state">{`text ${text.length}, images ${images.length}`}</AppText>
        {recording && (
          <View testID="dev-recording">
            <VoicePlayer audio={recording} isLocal />
          </View>
        )}
        <KitButton label="navigate" onPress={navigate} />
      </KitBlock>
    </>
  );
}
