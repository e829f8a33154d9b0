import { OS } from '@/ground/os';
import { deviceInfo } from './deviceInfo';
import type { IOSNotification, IOSPushPermissions, NotivoEvent, PushService } from './pushTypes';
import { exposeDevicePart } from './tessiroDevice';

// Browser push: no push service exists here, so registration succeeds at once (unless a test makes
// the next one fail) and pushes are delivered by tests, or a person, through window.__tessiroDevice.
type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();
let failNextRegistration = false;
let iosGranted = false;
const pushId = () => `notivo-${deviceInfo.getUniqueId()}`;

function listen(event: string, listener: Listener): () => void {
  const set = listeners.get(event) ?? new Set<Listener>();
  listeners.set(event, set);
  set.add(listener);
  return () => set.delete(listener);
}

function emit(event: string, payload?: unknown): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

/** Registration answers as a later event, like the phone's services. */
function registerLater(onSuccess: () => void, onError: () => void): void {
  const fails = failNextRegistration;
  failNextRegistration = false;
  setTimeout(fails ? onError : onSuccess, 0);
}

function toIOSNotification(payload: object): IOSNotification {
  const { alert, data } = payload as { alert?: unknown; data?: object };
  return { alert: typeof alert === 'string' ? alert : '', data };
}

const permissionsNow = (): IOSPushPermissions => ({ alert: iosGranted, badge: iosGranted, sound: iosGranted });

export const push: PushService = {
  notivo: {
    register() {
      registerLater(
        () => emit('nimbaraNotivoRegisterSuccess'),
        () => emit('nimbaraNotivoRegisterError'),
      );
    },
    getDeviceId: async () => pushId(),
    addListener: (event: NotivoEvent, listener) => listen(event, listener),
  },
  ios: {
    onRegister: (listener) => listen('register', (token) => listener(token as string)),
    onNotification: (listener) => listen('notification', (notification) => listener(notification as IOSNotification)),
    checkPermissions: async () => permissionsNow(),
    async requestPermissions() {
      iosGranted = true;
      registerLater(
        () => emit('register', pushId()),
        () => undefined,
      );
      return permissionsNow();
    },
    // A page is never launched by a push.
    getInitialNotification: async () => null,
  },
};

exposeDevicePart({
  push: {
    deviceId: pushId,
    open(payload) {
      // Android reports the tap; iOS hands a tapped notification to the running app like any other.
      if (OS === 'ios') emit('notification', toIOSNotification(payload));
      else emit('onNotificationOpened', payload);
    },
    receive(payload) {
      // On Android the push module shows an arriving push in the tray and reports only its opening.
      if (OS === 'ios') emit('notification', toIOSNotification(payload));
    },
    failRegistration() {
      failNextRegistration = true;
    },
  },
});
