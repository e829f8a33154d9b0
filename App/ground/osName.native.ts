import { Platform } from 'react-native';

/** The platform the phone reports. */
export function runningOS(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
