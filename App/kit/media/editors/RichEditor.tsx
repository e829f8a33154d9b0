/*
 * Combines a text field, a voice button and a photo grid into one editor and reports each kind of
 * content through its own callback. Text and recording live in state here, while the images are
 * handed to the photo editor, which keeps its own list and reports straight to the owner. The
 * voice button opens the audio editor, and a recording made or deleted there comes back to colour
 * the glyph and show its seconds. The starting content is read on the first render alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { TextField } from '@/kit/text/TextField';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { AudioEditor } from '@/kit/media/voice/AudioEditor';
import { PhotoEditor } from './PhotoEditor';

interface RichEditorContent {
  text?: string;
  images?: ImageEntry[];
  audio?: VoiceRecording;
}

interface RichEditorProps {
  placeholder?: string;
  /** The most characters of the text; 200 when absent or 0. */
  textMaxLength?: number;
  textStyle?: StyleProp<TextStyle>;
  initValue?: RichEditorContent;
  onTextChange?: (text: string) => void;
  /**
   * 0 is passed on as undefined, which leaves the limit to the photo editor.
   */
  imageMaxAmount?: number;
  showImageEditTip?: boolean;
  onImageChange?: (images: ImageEntry[]) => void;
  /**
   * 0 is passed on as undefined here too, so the audio editor applies its own default.
   */
  maxAudioTime?: number;
  /**
   * Called with undefined once the recording has been deleted.
   */
  onAudioChange?: (recording: VoiceRecording | undefined) => void;
}

const DEFAULT_TEXT_LENGTH = 200;

const styles = StyleSheet.create({
  field: {
    height: 200,
    paddingRight: 40,
    paddingLeft: 10,
    paddingVertical: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  voice: { position: 'absolute', top: 13, right: 13, alignItems: 'center' },
  voiceSeconds: { color: Colors.lightBlue, fontSize: 12 },
});

// The content editor of a question's detail and of an answer: text, voice and images.
export function RichEditor({
  placeholder,
  textMaxLength,
  textStyle,
  initValue,
  onTextChange,
  imageMaxAmount,
  showImageEditTip,
  onImageChange,
  maxAudioTime,
  onAudioChange,
}: RichEditorProps) {
  const [text, setText] = useState(initValue?.text ?? '');
  const [audio, setAudio] = useState<VoiceRecording | undefined>(initValue?.audio);
  // Has no setter: it keeps the starting list the same across renders, and later changes are not
  // written back here.
  const [images] = useState<ImageEntry[]>(initValue?.images ?? []);
  // The audio editor stays rendered all the time; this flag just sets its visible property.
  const [showAudioEditor, setShowAudioEditor] = useState(false);
  // Uses || and not ??, so that 0 falls back to 200 as well.
  const maxLength = textMaxLength || DEFAULT_TEXT_LENGTH;

  // Cuts the value even though the field has a maxLength, so a longer one that still arrives is
  // neither shown nor reported: 250 characters become 200.
  const changeText = (value: string) => {
    const kept = value.slice(0, maxLength);
    setText(kept);
    onTextChange?.(kept);
  };

  // Stores the recording before reporting it, since the glyph's colour and the seconds beneath it
  // are drawn from this state.
  const changeAudio = (recording: VoiceRecording | undefined) => {
    setAudio(recording);
    onAudioChange?.(recording);
  };

  return (
    <View testID="rich-editor">
      <View>
        <TextField
          multiline
          numberOfLines={10}
          maxLength={maxLength}
          placeholder={placeholder}
          value={text}
          onChangeText={changeText}
          style={[styles.field, textStyle]}
        />
        <Pressable style={styles.voice} testID="rich-editor-voice" onPress={() => setShowAudioEditor(true)}>
          <IconFont name="voice" size={28} color={audio ? Colors.lightBlue : Colors.littleGrey} />
          {audio && <AppText style={styles.voiceSeconds}>{`${audio.time}秒`}</AppText>}
        </Pressable>
      </View>
      <PhotoEditor
        initValue={images}
        max={imageMaxAmount || undefined}
        showTip={showImageEditTip}
        onChange={onImageChange}
      />
      <AudioEditor
        initValue={audio}
        visible={showAudioEditor}
        maxTime={maxAudioTime || undefined}
        onAudioChange={changeAudio}
        onRequestClose={() => setShowAudioEditor(false)}
      />
    </View>
  );
}
