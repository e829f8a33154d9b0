import { Alert } from 'react-native';
import type { AlertDrawer, AlertFunction } from './alertTypes';

// On the phone the toolkit draws its own modal alert; a drawer handed in is not needed.
export function drawAlertsWith(_next: AlertDrawer): void {}

export const alert: AlertFunction = (title, message, buttons) => {
  Alert.alert(title, message ?? undefined, buttons ? [...buttons] : undefined);
};
