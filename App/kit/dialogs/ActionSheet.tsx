/*
 * Draws a bottom sheet whose entries are known by their index in options. Mounting opens it
 * through an effect, and a press on an entry, a tap on the backdrop or the back key all end in
 * choose, which closes the sheet and reports an index. The open state is its own, so after a
 * choice the component stays mounted but draws nothing until its owner removes it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { backKey } from '@/platform/backKey';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

interface ActionSheetProps {
  title?: string;
  options: readonly string[];
  /**
   * Outside the range of options, no cancel entry is drawn, yet a backdrop tap or the back key
   * still reports this number.
   */
  cancelButtonIndex: number;
  /**
   * An index that matches no entry, such as -1, leaves all entries in the normal colour.
   */
  destructiveButtonIndex: number;
  onPress: (index: number) => void;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.windowTint },
  sheet: { backgroundColor: Colors.background },
  title: { backgroundColor: Colors.snow, paddingVertical: 14, paddingHorizontal: 15, alignItems: 'center' },
  titleText: { color: Colors.grey, fontSize: Fonts.size.medium },
  entry: { height: 50, backgroundColor: Colors.snow, alignItems: 'center', justifyContent: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.littleGrey },
  pressed: { backgroundColor: Colors.frost },
  entryText: { color: Colors.darkGrey, fontSize: Fonts.size.input },
  destructive: { color: Colors.fire },
  cancel: { marginTop: 6 },
});

// Our sheet of entries from the bottom: opens when mounted, closes itself on a choice
// and reports the entry; a tap beside it reports the cancel entry.
export function ActionSheet({ title, options, cancelButtonIndex, destructiveButtonIndex, onPress }: ActionSheetProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => setOpen(true), []);

  const choose = (index: number) => {
    setOpen(false);
    onPress(index);
  };
  // The Android back key closes an open sheet without a choice.
  const cancel = useRef(() => choose(cancelButtonIndex));
  // Renewed on each render, because the back key handler is claimed once per opening and would
  // otherwise keep calling the onPress and cancel index of that earlier render.
  cancel.current = () => choose(cancelButtonIndex);
  useEffect(() => {
    if (!open) return;
    // The returned release function doubles as the effect's cleanup, so the key is given back on
    // closing and on unmounting.
    return backKey.claimForLayer(() => {
      cancel.current();
      return true;
    });
  }, [open]);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!open) return null;
  const entry = (index: number, first: boolean) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      onPress={() => choose(index)}
      style={({ pressed }) => [styles.entry, !first && styles.separator, pressed && styles.pressed]}
    >
      <AppText style={[styles.entryText, index === destructiveButtonIndex && styles.destructive]}>
        {options[index]}
      </AppText>
    </Pressable>
  );
  // Indices are taken before filtering, so presses report positions in options: three options with
  // cancel index 0 give [1, 2], not [0, 1].
  const others = options.map((_, index) => index).filter((index) => index !== cancelButtonIndex);
  const hasCancel = cancelButtonIndex >= 0 && cancelButtonIndex < options.length;

  return (
    <View style={styles.layer} testID="action-sheet">
      <Pressable style={styles.backdrop} onPress={cancel.current} testID="action-sheet-backdrop" />
      <View style={styles.sheet}>
        {title ? (
          <View style={styles.title}>
            <AppText style={styles.titleText}>{title}</AppText>
          </View>
        ) : null}
        {others.map((index, position) => entry(index, position === 0 && !title))}
        {hasCancel ? <View style={styles.cancel}>{entry(cancelButtonIndex, true)}</View> : null}
      </View>
    </View>
  );
}
