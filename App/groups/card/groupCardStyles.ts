import { StyleSheet } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

// The group card: header, question rows and the follow and apply bar.
export const groupCardStyles = StyleSheet.create({
  card: { backgroundColor: Colors.snow, marginBottom: 10 },
  header: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  logo: { marginRight: 10 },
  logoImage: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 44,
    height: 22,
    backgroundColor: 'rgba(51,57,64,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.snow, fontSize: Fonts.size.lightSmall },
  headerBody: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: Fonts.size.normal, color: Colors.darkGrey },
  side: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  sideText: { fontSize: Fonts.size.small, color: Colors.grey, marginLeft: 3 },
  detail: { fontSize: Fonts.size.small, color: Colors.grey, marginTop: 4, lineHeight: 18 },
  question: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, borderTopWidth: 1, borderTopColor: Colors.frost },
  status: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 8, alignSelf: 'flex-start' },
  waiting: { borderColor: Colors.grey },
  solved: { borderColor: Colors.green },
  waitingText: { fontSize: Fonts.size.lightSmall, color: Colors.grey },
  solvedText: { fontSize: Fonts.size.lightSmall, color: Colors.green },
  questionBody: { flex: 1 },
  questionFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  expire: { fontSize: Fonts.size.lightSmall, color: Colors.grey },
  answers: { flexDirection: 'row', alignItems: 'center' },
  answerCount: { fontSize: Fonts.size.lightSmall, color: Colors.grey, marginLeft: 3 },
  bar: { flexDirection: 'row', height: 40, borderTopWidth: 1, borderTopColor: Colors.frost },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barDivider: { width: 1, backgroundColor: Colors.frost, marginVertical: 8 },
  barText: { fontSize: Fonts.size.normal, color: Colors.lightBlue },
});
