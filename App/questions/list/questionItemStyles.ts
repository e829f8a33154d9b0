import { StyleSheet } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

// The look shared by both layouts of a question row.
export const questionItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.snow, paddingTop: 15, paddingHorizontal: 15 },
  avatar: { width: 44, height: 44, marginRight: 10 },
  body: { flex: 1, paddingBottom: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, minHeight: 20 },
  handle: { fontSize: Fonts.size.medium, color: Colors.black4A, flexShrink: 1 },
  age: { fontSize: Fonts.size.small, color: Colors.grey, marginLeft: 8 },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8 },
  statusText: { fontSize: Fonts.size.small, marginLeft: 4 },
  media: { marginTop: 10 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  label: { fontSize: Fonts.size.small, color: Colors.lightBlue, marginTop: 6 },
  answerBody: { fontSize: Fonts.size.medium, color: Colors.black6, marginTop: 4 },
  separator: { height: 1, backgroundColor: Colors.frost },
});
