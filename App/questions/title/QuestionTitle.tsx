import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { isIOS } from '@/ground/os';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

interface QuestionTitleProps {
  title: string;
  reward?: number;
  isPrivate?: boolean;
  /** Given: the whole line is one touch target. Absent: a surrounding touch area gets the touches. */
  onPress?: () => void;
}

// Private-use symbols and the emoji block whose glyphs iOS draws taller than the line.
const TALL_GLYPHS = /[\uE000-\uF8FF\u{1F300}-\u{1F5FF}]/u;

function rewardPrefix(reward?: number): string {
  return reward !== undefined && reward > 0 ? `[悬赏${reward}元]` : '';
}

const LINE_HEIGHT = isIOS ? 19 : 23;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  textBox: { flex: 1 },
  text: { fontSize: Fonts.size.normal, color: Colors.darkGrey, lineHeight: LINE_HEIGHT },
  tallGlyphs: { paddingTop: 2, marginBottom: -2 },
  // The prefix drawn again in orange over the start of the first line; the title flows on behind it.
  prefixBox: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.snow },
  prefix: { fontSize: Fonts.size.normal, color: Colors.orange, lineHeight: LINE_HEIGHT },
  privateBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  privateIconAndroid: { marginTop: 5 },
});

export function QuestionTitle({ title, reward, isPrivate, onPress }: QuestionTitleProps) {
  const prefix = rewardPrefix(reward);
  const text = prefix ? `${prefix} ${title}` : title;
  const shifted = isIOS && TALL_GLYPHS.test(text);

  const words = (
    <AppText selectable style={[styles.text, shifted && styles.tallGlyphs]}>
      {text}
    </AppText>
  );
  // The line and its box only place the prefix's overlay and the private mark: a plain title is its text alone.
  const line =
    !prefix && !isPrivate ? (
      words
    ) : (
      <View style={styles.line}>
        <View style={styles.textBox}>
          {words}
          {prefix ? (
            <View
              style={[styles.prefixBox, shifted && styles.tallGlyphs]}
              pointerEvents="none"
              testID="questionTitle.prefix"
            >
              <AppText style={styles.prefix}>{prefix}</AppText>
            </View>
          ) : null}
        </View>
        {isPrivate ? (
          <View style={styles.privateBox} testID="questionTitle.private">
            <IconFont name="private" size={14} color={Colors.purple} style={!isIOS && styles.privateIconAndroid} />
          </View>
        ) : null}
      </View>
    );

  if (!onPress) return line;
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.8}>
      {line}
    </TouchableOpacity>
  );
}
