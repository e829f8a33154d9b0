import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { isAndroid, isIOS } from '@/ground/os';
import { KEYCODE_DEL, subscribeKeyUp } from '@/platform/keyEvents';
import { Fonts } from '@/kit/themes/Fonts';

interface VerifyCodeInputProps {
  /** How many boxes; absent, zero or negative means 6. */
  number?: number;
  onChange?: (code: string) => void;
}

const CODE_COLOR = '#4a4a4a';

/** Absent, empty and cleared entries count as nothing in the joined code. */
function joined(code: readonly (string | undefined)[]): string {
  return code.filter(Boolean).join('');
}

// One-character boxes for an SMS code; the focus follows typing and deleting.
export function VerifyCodeInput({ number, onChange }: VerifyCodeInputProps) {
  const count = number !== undefined && number > 0 ? number : 6;
  const [code, setCode] = useState<(string | undefined)[]>([]);
  const latest = useRef(code);
  // The box the component itself last moved to; the user's own taps do not change it.
  const activeIndex = useRef(0);
  const boxes = useRef<(TextInput | null)[]>([]);

  const store = (next: (string | undefined)[]) => {
    latest.current = next;
    setCode(next);
  };

  const moveTo = (index: number) => {
    activeIndex.current = index;
    boxes.current[index]?.focus();
  };

  const onCodeInput = (index: number, text: string) => {
    const next = [...latest.current];
    next[index] = text;
    store(next);
    onChange?.(joined(next));
    if (text.length === 1 && index + 1 < count) moveTo(index + 1);
    else if (text.length !== 1 && index > 0) moveTo(index - 1);
  };

  const onDelete = (index: number) => {
    if (latest.current[index] || index === 0) return;
    moveTo(index - 1);
    const next = [...latest.current];
    next[index - 1] = undefined;
    store(next);
  };
  const deleteAt = useRef(onDelete);
  deleteAt.current = onDelete;

  // Android boxes report no key presses: the released delete key stands for a backspace in the active box.
  useEffect(() => {
    if (!isAndroid) return undefined;
    const subscription = subscribeKeyUp((keyCode) => {
      if (keyCode === KEYCODE_DEL) deleteAt.current(activeIndex.current);
    });
    return () => subscription.remove();
  }, []);

  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') onDelete(index);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_unused, index) => (
        <View key={index} style={styles.box}>
          <TextInput
            ref={(box) => {
              boxes.current[index] = box;
            }}
            style={styles.input}
            value={code[index] ?? ''}
            maxLength={1}
            keyboardType="numeric"
            underlineColorAndroid="transparent"
            autoFocus={index === 0}
            onChangeText={(text) => onCodeInput(index, text)}
            onKeyPress={isIOS ? onKeyPress(index) : undefined}
            testID={`code-box-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: 25,
    height: isIOS ? 25 : 30,
    marginHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CODE_COLOR,
  },
  input: {
    flex: 1,
    width: 25,
    padding: 0,
    textAlign: 'center',
    color: CODE_COLOR,
    fontSize: Fonts.size.h5,
    // The rule under the box marks it; no focus frame of the browser on top.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
