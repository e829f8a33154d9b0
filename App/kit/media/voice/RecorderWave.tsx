/*
 * Draws a recording's amplitudes as a row of bars over a line of dashes, and colours the bars
 * already played. It holds no state: the parent passes the times anew as playback goes on, and the
 * helpers in waveBars turn them into heights and colours.
 */
import { StyleSheet, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { Colors } from '@/kit/themes/Colors';
import { BAR_GAP, BAR_WIDTH, drawableWave, isBarPlayed, recorderBarHeight } from './waveBars';

interface RecorderWaveProps {
  /**
   * May be absent; drawableWave turns it into the list that is drawn.
   */
  wave?: number[];
  playing: boolean;
  /**
   * In the same unit as recordingTime, since the two are compared; AudioEditor passes
   * milliseconds.
   */
  playingTime: number;
  recordingTime: number;
}

/**
 * Nineteen dashes of size 10 match the area's width: 19 × 10 = 190.
 */
const DASHES = Array.from({ length: 19 }, (_, index) => index);

const styles = StyleSheet.create({
  // Tall bars are cut at the area's edges instead of spilling out of it.
  area: { width: 190, height: 34, overflow: 'hidden', justifyContent: 'center' },
  dashes: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bars: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5, height: 34 },
  bar: { width: BAR_WIDTH, marginRight: BAR_GAP },
});

// The recorder's wave over a dashed middle line, coloured as far as it has been played.
export function RecorderWave({ wave, playing, playingTime, recordingTime }: RecorderWaveProps) {
  // The bar index and the bar count below both come from this list and not from the raw wave, so
  // the played share stays right if samples were left out. The share is asked for while playing
  // alone; at rest all bars are grey.
  const amplitudes = drawableWave(wave);
  return (
    <View style={styles.area} testID="recorder-wave">
      <View style={styles.dashes}>
        {DASHES.map((index) => (
          <IconFont key={index} name="dashed" size={10} color="#e5e5e5" />
        ))}
      </View>
      <View style={styles.bars}>
        {amplitudes.map((amplitude, index) => (
          <View
            key={index}
            testID="recorder-wave-bar"
            style={[
              styles.bar,
              {
                height: recorderBarHeight(amplitude),
                backgroundColor:
                  playing && isBarPlayed(index, amplitudes.length, playingTime, recordingTime)
                    ? Colors.lightBlue
                    : Colors.grey97,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}
