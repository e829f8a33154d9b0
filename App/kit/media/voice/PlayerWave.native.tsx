import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { sharedStyle } from '@/kit/themes/sharedStyle';
import type { PlayerWaveProps } from './PlayerWave';
import { BAR_GAP, BAR_WIDTH, playerBarHeight } from './waveBars';

// The phone draws a view per bar (the browser twin draws the wave as one element's background).
// Heights run from 2 to 20 in two colours: each style is made once and then shared by every bar
// of every player, so a bar carries class names instead of its own inline style.
const barStyle = (height: number, played: boolean): ViewStyle =>
  sharedStyle(`wave-bar:${height}:${played}`, () => ({
    width: BAR_WIDTH,
    marginRight: BAR_GAP,
    height,
    backgroundColor: played ? Colors.darkGrey : Colors.grey97,
  }));

const WaveBar = memo(function WaveBar({ height, played }: { height: number; played: boolean }) {
  return <View testID="voice-player-bar" style={barStyle(height, played)} />;
});

/** The voice bar's wave; while it plays only the bars whose colour changes are drawn again. */
export const PlayerWave = memo(function PlayerWave({ wave, played }: PlayerWaveProps) {
  return (
    <>
      {wave.map((amplitude, index) => (
        <WaveBar key={index} height={playerBarHeight(amplitude)} played={index < played} />
      ))}
    </>
  );
});
