import { StyleSheet } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

// The rows of the search hits; the group detail's header takes the group styles too.
export const SearchStyles = StyleSheet.create({
  questionRow: {
    paddingHorizontal: Metrics.basePadding,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.frost,
  },
  questionTitle: { color: Colors.darkGrey, fontSize: Fonts.size.regular },
  groupRow: {
    flexDirection: 'row',
    padding: Metrics.basePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.frost,
  },
  logoColumn: { width: 44 },
  logo: { width: 44, height: 44 },
  groupText: { flex: 1, marginLeft: Metrics.baseMargin },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  groupName: { color: Colors.darkGrey, fontSize: Fonts.size.regular, marginRight: Metrics.smallMargin },
  memberCount: { color: Colors.grey, fontSize: Fonts.size.small, marginLeft: 2 },
  groupDetail: { marginTop: 4, color: Colors.grey, fontSize: Fonts.size.medium },
});
