import { StyleSheet } from 'react-native';
import { Colors } from '@/kit/themes/Colors';

// The settings lists: framed rows stand between two lines, the others close with one.
export const settingsStyles = StyleSheet.create({
  framed: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGrey,
  },
  plain: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightGrey },
  gap10: { height: 10 },
  gap20: { height: 20 },
  list: { flex: 1, backgroundColor: Colors.ucBackGrey },
});
