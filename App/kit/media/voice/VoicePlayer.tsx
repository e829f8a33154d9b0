import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import audioPlay from '../../../Images/voice/audio_play.gif';
import audioPlayingPicture from '../../../Images/voice/audio_playing.gif';
import { IconFont } from '../../icon/IconFont';
import { AppText } from '../../text/AppText';
import { Colors } from '../../themes/Colors';
import { Metrics } from '../../themes/Metrics';
import { AT_REST, VoicePlayback } from './VoicePlayback';
import type { VoiceRecording } from './VoiceRecording';
import { BAR_GAP, BAR_WIDTH, drawableWave, isBarPlayed, playerBarHeight, playerMeasures, playerSecondsShown } from './waveBars';

export interface VoicePlayerProps {
  audio: VoiceRecording;
  /** True when `path` is a file of this device. */
  isLocal?: boolean;
  style?: StyleProp<ViewStyle>;
}

const measures = playerMeasures(Metrics.screenWidth);

const styles = StyleSheet.create({
  bar: {
    height: measures.height,
    width: measures.width,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderRadius: measures.height / 2,
    backgroundColor: Colors.background,
  },
  // Bars past the area's edge are not drawn outside it.
  wave: {
    width: measures.waveWidth,
    height: measures.height,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingLeft: measures.firstBarOffset,
  },
  waveBar: { width: BAR_WIDTH, marginRight: BAR_GAP },
  picture: { width: 16, height: 16 },
  seconds: { width: measures.secondsWidth, fontSize: 12, textAlign: 'right' },
});

// The voice bar of a question or an answer: a tap plays or stops its message.
export function VoicePlayer({ audio, isLocal, style }: VoicePlayerProps) {
  const [state, setState] = useState(AT_REST);
  const [playback] = useState(() => new VoicePlayback({ audio, isLocal }, setState));

  useEffect(() => {
    playback.setSource({ audio, isLocal });
  }, [playback, audio, isLocal]);

  useEffect(() => {
    playback.attach();
    return () => playback.detach();
  }, [playback]);

  const wave = drawableWave(audio.wave);
  const length = (audio.time || 0) * 1000;
  const seconds = playerSecondsShown(audio.time || 0, state.playing, state.playingTime);

  return (
    <Pressable
      style={[styles.bar, style]}
      disabled={!audio.path}
      onPress={() => playback.playOrStop()}
      testID="voice-player"
      accessibilityRole="button"
    >
      <IconFont name="small-play" size={8} color="#8f939c" />
      <View style={styles.wave}>
        {wave.length === 0 ? (
          <Image source={{ uri: state.playing ? audioPlayingPicture : audioPlay }} style={styles.picture} />
        ) : (
          wave.map((amplitude, index) => (
            <View
              key={index}
              testID="voice-player-bar"
              style={[
                styles.waveBar,
                {
                  height: playerBarHeight(amplitude),
                  backgroundColor:
                    state.playing && isBarPlayed(index, wave.length, state.playingTime, length)
                      ? Colors.darkGrey
                      : Colors.grey97,
                },
              ]}
            />
          ))
        )}
      </View>
      <AppText style={[styles.seconds, { color: state.playing ? Colors.littleGrey : Colors.grey }]}>{`${seconds}秒`}</AppText>
    </Pressable>
  );
}
