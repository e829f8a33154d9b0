/*
 * Shows a centred loading picture with a line of text below it, filling the space its parent gives
 * it. It holds no state and no timer, so it stays until the parent stops rendering it.
 */
import { Image, StyleSheet, View } from 'react-native';
import loadingPicture from '@/Images/loading.gif';
import { bundledPicture } from '@/platform/bundledPicture';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

interface LoadingViewProps {
  /**
   * Left out or empty, it gives way to the default line, since `||` treats '' like undefined.
   */
  text?: string;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Colors.snow, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
  text: { marginTop: 10, color: Colors.lightBlue, fontFamily: Fonts.type.base, fontSize: Fonts.size.large },
});

// The full-screen loading picture with a line under it.
export function LoadingView({ text }: LoadingViewProps) {
  return (
    <View style={styles.view}>
      <Image source={bundledPicture(loadingPicture)} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>{text || '正在努力寻找真相...'}</AppText>
    </View>
  );
}
