import { Alert } from 'react-native';
import type { AlertFunction } from './alertTypes';

// On the phone the toolkit's own modal alert.
export const alert: AlertFunction = (title, message, buttons) => {
  Alert.alert(title, message ?? undefined, buttons ? [...buttons] : undefined);
};
