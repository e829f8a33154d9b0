import { StyleSheet } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

// The look the question header and the answer cards share.
export const detailStyles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Colors.snow, paddingTop: 15, paddingHorizontal: 15 },
  avatar: { width: 44, height: 44, marginRight: 10 },
  column: { flex: 1, paddingBottom: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, minHeight: 20 },
  name: { fontSize: Fonts.size.medium, color: Colors.black4A, flexShrink: 1 },
  age: { fontSize: Fonts.size.small, color: Colors.grey, marginLeft: 8 },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8 },
  mark: { fontSize: Fonts.size.small },
  body: { fontSize: Fonts.size.normal, color: Colors.black6, lineHeight: 22 },
  // The line below an answer is its card's own bottom edge, not an element of its own.
  bottomEdge: { borderBottomWidth: 1, borderBottomColor: Colors.frost },
  recommend: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: Colors.snow,
  },
  recommendText: { fontSize: Fonts.size.small, color: Colors.grey },
  recommendLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  recommendLinkText: { fontSize: Fonts.size.small, color: Colors.lightBlue, marginRight: 2 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.frost, backgroundColor: Colors.snow },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  cellText: { fontSize: Fonts.size.small, color: Colors.grey },
  highlight: { color: Colors.orange },
});
