/*
 * Switches off React Native's in-app log notifications for the whole app.
 */
import { LogBox } from 'react-native';

export function hideWarningBox(): void {
  LogBox.ignoreAllLogs(true);
}
