/*
 * Joins two push sources under one service: the Android side talks to a native module and listens
 * for device events, the iOS side wraps React Native's push API. Adding a listener returns a
 * function that removes it, and iOS notifications are reduced to plain text and data before they
 * are handed on.
 */
import { DeviceEventEmitter, NativeModules, PushNotificationIOS, type PushNotification } from 'react-native';
import type { IOSNotification, IOSPushPermissions, PushService } from './pushTypes';

// Android: the nimbara Notivo module, reached by name; iOS: the platform's push service.
interface NimbaraNotivoModule {
  register(): void;
  getDeviceId(): Promise<string>;
}

function notivo(): NimbaraNotivoModule {
  const module = NativeModules.NimbaraNotivoModule as NimbaraNotivoModule | undefined;
  if (!module) throw new Error('The native module NimbaraNotivoModule is not linked');
  return module;
}

function toIOSNotification(notification: PushNotification): IOSNotification {
  const alert = notification.getAlert();
  // An alert can be a string or an object; { body: 'Hi' } gives 'Hi', and an object without a body
  // gives an empty string.
  const text = typeof alert === 'string' ? alert : String((alert as { body?: unknown })?.body ?? '');
  return { alert: text, data: notification.getData() };
}

export const push: PushService = {
  notivo: {
    register: () => notivo().register(),
    // Being async, this turns the error for an unlinked module into a rejected promise, whereas
    // register throws it directly.
    getDeviceId: async () => notivo().getDeviceId(),
    addListener(event, listener) {
      const subscription = DeviceEventEmitter.addListener(event, listener);
      return () => subscription.remove();
    },
  },
  ios: {
    onRegister(listener) {
      PushNotificationIOS.addEventListener('register', listener);
      return () => PushNotificationIOS.removeEventListener('register', listener);
    },
    onNotification(listener) {
      // Held in a constant so that removal passes the same function that was added.
      const handler = (notification: PushNotification) => listener(toIOSNotification(notification));
      PushNotificationIOS.addEventListener('notification', handler);
      return () => PushNotificationIOS.removeEventListener('notification', handler);
    },
    checkPermissions: () =>
      new Promise<IOSPushPermissions>((resolve) => PushNotificationIOS.checkPermissions((granted) => resolve(granted))),
    requestPermissions: () => PushNotificationIOS.requestPermissions({ alert: true, badge: true, sound: true }),
    async getInitialNotification() {
      const notification = await PushNotificationIOS.getInitialNotification();
      return notification ? toIOSNotification(notification) : null;
    },
  },
};
