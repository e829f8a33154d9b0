import { StyleSheet, View } from 'react-native';
import { isIOS } from '@/ground/os';

const styles = StyleSheet.create({
  empty: { height: 0, borderWidth: 0, marginVertical: 0, paddingVertical: 0 },
});

// What a component returns when it has nothing to show: nothing on iOS, a zero-height view elsewhere.
export function blank() {
  return isIOS ? null : <View style={styles.empty} />;
}
