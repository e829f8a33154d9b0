import { memo, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

const ROW = 40;
const styles = StyleSheet.create({
  wheel: { flex: 1, height: ROW * 5 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: Colors.littleBlue },
  text: { fontSize: Fonts.size.regular, color: Colors.grey },
  chosenText: { color: Colors.ucBlack },
});

interface WheelProps {
  names: readonly string[];
  /** The position of the chosen name. */
  chosen: number;
  onChoose: (index: number) => void;
  testID?: string;
}

// One column of names; the chosen one stands out and a tap chooses another. Rows are keyed by position, since
// a name may stand twice.
export const Wheel = memo(function Wheel({ names, chosen, onChoose, testID }: WheelProps) {
  const list = useRef<FlatList<string>>(null);
  // A choice made elsewhere, by the position, turns the wheel to it.
  useEffect(() => {
    if (chosen >= 0) list.current?.scrollToOffset({ offset: Math.max(0, chosen - 2) * ROW, animated: true });
  }, [chosen]);
  return (
    <FlatList
      ref={list}
      style={styles.wheel}
      data={names}
      keyExtractor={(_name, at) => String(at)}
      initialNumToRender={names.length}
      getItemLayout={(_data, at) => ({ length: ROW, offset: ROW * at, index: at })}
      initialScrollIndex={Math.max(0, chosen - 2)}
      extraData={chosen}
      testID={testID}
      renderItem={({ item, index }) => (
        <TouchableOpacity style={[styles.row, index === chosen && styles.chosen]} onPress={() => onChoose(index)}>
          <AppText style={[styles.text, index === chosen && styles.chosenText]}>{item}</AppText>
        </TouchableOpacity>
      )}
    />
  );
});
