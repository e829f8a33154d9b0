import { StyleSheet } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

// The look the settings rows share: white, 50 points high, a 16-point label on the left.
export const rowStyles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    paddingHorizontal: Metrics.basePadding,
  },
  label: { color: '#333940', fontSize: Fonts.size.regular },
  rightText: { maxWidth: 200, color: Colors.grey, fontSize: Fonts.size.medium, textAlign: 'right' },
  right: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { marginLeft: Metrics.smallMargin },
});

export const ARROW_SIZE = 16;
