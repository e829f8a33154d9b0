/*
 * Draws a voice message as a bar with its wave and its seconds, and plays or stops it on a tap.
 * Playing is left to a VoicePlayback, which reports its state through setState; the coloured bars
 * and the remaining seconds are worked out from that state while rendering. The playback is made
 * once per mounted bar, gets a changed message through setSource, and is attached to the bus from
 * mount to unmount.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import audioPlay from '@/Images/voice/audio_play.gif';
import audioPlayingPicture from '@/Images/voice/audio_playing.gif';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { bundledPicture } from '@/platform/bundledPicture';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Metrics } from '@/kit/themes/Metrics';
import { AT_REST, VoicePlayback } from './VoicePlayback';
import { PlayerWave } from './PlayerWave';
import { drawableWave, playedBarCount, playerMeasures, playerSecondsShown } from './waveBars';

interface VoicePlayerProps {
  /**
   * Without a path the bar still shows its wave and seconds, but cannot be tapped.
   */
  audio: VoiceRecording;
  /** True when `path` is a file of this device. */
  isLocal?: boolean;
  /**
   * Applied after the bar's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Worked out once when the module loads, as the styles below are; a later change of the screen
 * width does not resize the bars.
 */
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
  picture: { width: 16, height: 16 },
  seconds: { width: measures.secondsWidth, fontSize: 12, textAlign: 'right' },
  secondsAtRest: { color: Colors.grey },
  secondsPlaying: { color: Colors.littleGrey },
});

// The voice bar of a question or an answer: a tap plays or stops its message.
export const VoicePlayer = memo(function VoicePlayer({ audio, isLocal, style }: VoicePlayerProps) {
  const [state, setState] = useState(AT_REST);
  // Both arguments are those of the first render; the effect below keeps the source current.
  const [playback] = useState(() => new VoicePlayback({ audio, isLocal }, setState));

  // Swapping the message does not stop a sound in progress, but the playback reads its length from
  // the new source from then on.
  useEffect(() => {
    playback.setSource({ audio, isLocal });
  }, [playback, audio, isLocal]);

  // Attaching waits for the mount, so a render that is never mounted leaves no listener on the
  // bus. The cleanup also ends a sound that is still playing.
  useEffect(() => {
    playback.attach();
    return () => playback.detach();
  }, [playback]);

  const playOrStop = useCallback(() => playback.playOrStop(), [playback]);
  // Keeps the same array from tick to tick. PlayerWave is memoized, so it draws again when the
  // number of played bars changes and not at each 100 ms tick.
  const wave = useMemo(() => drawableWave(audio.wave), [audio.wave]);
  const length = (audio.time || 0) * 1000;
  // At rest no bar is coloured, whatever the playing time.
  const played = state.playing ? playedBarCount(wave.length, state.playingTime, length) : 0;
  // Counts down while playing: a message of 4 seconds shows 2 after 2000 ms, and 4 again at rest.
  const seconds = playerSecondsShown(audio.time || 0, state.playing, state.playingTime);

  return (
    <Pressable
      style={[styles.bar, style]}
      disabled={!audio.path}
      onPress={playOrStop}
      testID="voice-player"
      accessibilityRole="button"
    >
      <IconFont name="small-play" size={8} color="#8f939c" />
      <View style={styles.wave}>
        {wave.length === 0 ? (
          <Image source={bundledPicture(state.playing ? audioPlayingPicture : audioPlay)} style={styles.picture} />
        ) : (
          <PlayerWave wave={wave} played={played} />
        )}
      </View>
      <AppText
        style={[styles.seconds, state.playing ? styles.secondsPlaying : styles.secondsAtRest]}
      >{`${seconds}秒`}</AppText>
    </Pressable>
  );
});
