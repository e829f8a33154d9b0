/*
 * Puts a grey title above a group of samples and leaves a margin below, so that blocks stacked in
 * a section stay apart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

const styles = StyleSheet.create({
  block: { marginBottom: Metrics.baseMargin },
  title: {
    paddingHorizontal: Metrics.basePadding,
    paddingTop: Metrics.baseMargin,
    paddingBottom: Metrics.smallMargin,
    color: Colors.grey99,
    fontSize: Fonts.size.small,
  },
});

// A labelled group of samples on the kit page.
export function KitBlock({
  title,
  children,
  style,
}: {
  title: string;
  children: ReactNode;
  /**
   * Applies to the view around the children only. A row layout passed here arranges the samples
   * and leaves the title on its own line above.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={style}>{children}</View>
    </View>
  );
}
