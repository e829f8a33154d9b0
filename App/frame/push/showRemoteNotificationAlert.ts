import type { IOSNotification } from '@/platform/pushTypes';

export type AlertFn = (title: string, message: string, buttons: { text: string; onPress?: () => void }[]) => void;

// iOS: a push that arrives while the app runs.
export function showRemoteNotificationAlert(alert: AlertFn, notification: IOSNotification): void {
  alert('Push Notification Received', `Alert message: ${notification.alert}`, [{ text: 'Dismiss' }]);
}
