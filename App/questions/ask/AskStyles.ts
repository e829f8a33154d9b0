import { StyleSheet } from 'react-native';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

// The look of the ask screen, which its price screens share.
export const AskStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  page: { ...ApplicationStyles.screen.mainContainer, backgroundColor: '#f5f5f5' },
  row: {
    height: 50,
    backgroundColor: Colors.snow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.frost,
  },
  rowContent: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    paddingHorizontal: Metrics.basePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.frost,
  },
  rowLabel: { color: '#333940', fontSize: Fonts.size.regular },
  rowRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  titleInput: {
    height: 50,
    backgroundColor: Colors.snow,
    paddingHorizontal: Metrics.basePadding,
    fontSize: Fonts.size.regular,
  },
  editor: { backgroundColor: Colors.snow },
  editorText: { height: 120, fontSize: 15 },
  caption: { height: 40, lineHeight: 40, paddingHorizontal: Metrics.basePadding, color: Colors.gray, fontSize: 15 },
  priceInput: { flex: 1, height: 50, textAlign: 'right', fontSize: Fonts.size.regular },
  rules: { padding: Metrics.basePadding },
  rulesHeading: { color: Colors.grey, fontSize: Fonts.size.medium },
  ruleLine: { color: Colors.grey, fontSize: Fonts.size.medium, marginTop: 7 },
});
