import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { BAR_GAP, BAR_WIDTH, playerBarHeight } from './waveBars';

export interface PlayerWaveProps {
  /** Amplitudes, numbers only. */
  wave: readonly number[];
  /** How many bars from the left show as played. */
  played: number;
}

/** The browser's background properties, which the toolkit hands on to the page as they are. */
interface WaveBackground {
  backgroundImage: string;
  backgroundSize: string;
  backgroundPosition: string;
  backgroundRepeat: 'no-repeat';
}

const STEP = BAR_WIDTH + BAR_GAP;

/** Each bar is one background layer: a plain colour of its size, centred in the height, one step from the last. */
function waveBackground(wave: readonly number[], played: number): WaveBackground {
  const layers = wave.map((amplitude, index) => {
    const color = index < played ? Colors.darkGrey : Colors.grey97;
    return {
      image: `linear-gradient(${color}, ${color})`,
      size: `${BAR_WIDTH}px ${playerBarHeight(amplitude)}px`,
      position: `${index * STEP}px center`,
    };
  });
  return {
    backgroundImage: layers.map((layer) => layer.image).join(', '),
    backgroundSize: layers.map((layer) => layer.size).join(', '),
    backgroundPosition: layers.map((layer) => layer.position).join(', '),
    backgroundRepeat: 'no-repeat',
  };
}

// The page draws the whole wave as one element's background: a long feed then carries one element per
// voice bar instead of one per amplitude, and draws the same pixels.
export const PlayerWave = memo(function PlayerWave({ wave, played }: PlayerWaveProps) {
  const style = { alignSelf: 'stretch', width: wave.length * STEP, ...waveBackground(wave, played) };
  return <View testID="voice-player-wave" style={style as ViewStyle} />;
});
