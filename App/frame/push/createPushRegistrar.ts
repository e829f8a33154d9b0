/*
 * Ties the push service's events to the server and the interface: a delivered token becomes a
 * device report, an opened Android push a route, an iOS push an alert. The returned methods share
 * three closure variables: the success flag, the interval handle and the list of listener
 * removers. A report that resolves sets the flag and clears the interval, which is how a
 * registration ends the retry. `register` and `startRetryTimer` don't call each other, so the
 * caller starts each.
 */
import type { PhoneOS } from '@/ground/os';
import { AppConstants } from '@/ground/config/AppConstants';
import type { IOSNotification, PushService } from '@/platform/pushTypes';
import type { NotifyTarget } from '@/frame/notify/NotifyRouter';
import { buildDeviceInfoRecord, type DeviceFacts } from './buildDeviceInfoRecord';
import { handleOpenedPush } from './handleOpenedPush';
import { showRemoteNotificationAlert, type AlertFn } from './showRemoteNotificationAlert';
import type { DeviceInfoRecord, PushReadStatus, PushRegistrar } from './types';

export const PUSH_RETRY_INTERVAL = 3000;

export interface PushDependencies {
  os: PhoneOS;
  push: PushService;
  device: DeviceFacts;
  saveDeviceInfo(record: DeviceInfoRecord): Promise<unknown>;
  setUserPushReadStatus(state: PushReadStatus): Promise<unknown>;
  notifyRoute(target: NotifyTarget): void;
  alert: AlertFn;
}

const ignore = () => undefined;

// The push half of the root container: registration, the device report, the Android retry until a
// report has been answered, opened pushes (Android) and pushes arriving while the app runs (iOS).
export function createPushRegistrar(deps: PushDependencies): PushRegistrar {
  const { notivo, ios } = deps.push;
  let isNimbaraNotivoRegisterSuccess = false;
  let interVal: ReturnType<typeof setInterval> | null = null;
  let removeListeners: (() => void)[] = [];

  function stopRetry(): void {
    if (interVal !== null) clearInterval(interVal);
    interVal = null;
  }

  // Never rejects, because building the record and sending it both sit inside the try, so callers
  // may drop the promise. After a rejected report the flag stays as it was and a running timer
  // goes on to its next tick.
  async function saveDeviceInfo(deviceToken: string): Promise<void> {
    try {
      await deps.saveDeviceInfo(buildDeviceInfoRecord(deps.device, deps.os, deviceToken));
    } catch {
      return;
    }
    // Any answer counts, a refusal or a transport failure included.
    isNimbaraNotivoRegisterSuccess = true;
    stopRetry();
  }

  const onRegistered = (deviceToken: string) => void saveDeviceInfo(deviceToken);
  const onRemoteNotification = (notification: IOSNotification) => showRemoteNotificationAlert(deps.alert, notification);

  const nimbaraNotivoRegisterSuccess = () => {
    // `ignore` handles only a failed `getDeviceId`; `saveDeviceInfo` catches its own failures.
    notivo.getDeviceId().then(saveDeviceInfo, ignore);
  };
  const nimbaraNotivoRegisterError = () => {
    isNimbaraNotivoRegisterSuccess = false;
  };
  const onNotificationOpenedAndroid = (payload: unknown) =>
    handleOpenedPush(payload, {
      reportOpened: (pushId) => {
        deps.setUserPushReadStatus({ pushId, status: AppConstants.pushCenter.status.OPENED }).catch(ignore);
      },
      route: deps.notifyRoute,
    });

  function registerIOS(): void {
    removeListeners.push(ios.onRegister(onRegistered));
    removeListeners.push(ios.onNotification(onRemoteNotification));
    // With alert and badge granted but sound not, permissions are requested; the request is
    // skipped only when all three are granted.
    ios
      .checkPermissions()
      .then(({ alert, badge, sound }) => (alert && badge && sound ? undefined : ios.requestPermissions()))
      .catch(ignore);
    // The push that launched the app opens nothing.
    ios.getInitialNotification().catch(ignore);
  }

  function registerAndroid(): void {
    // Listeners are attached before `register`, so an event it triggers finds its handler in
    // place.
    removeListeners.push(notivo.addListener('nimbaraNotivoRegisterSuccess', nimbaraNotivoRegisterSuccess));
    removeListeners.push(notivo.addListener('onNotificationOpened', onNotificationOpenedAndroid));
    removeListeners.push(notivo.addListener('nimbaraNotivoRegisterError', nimbaraNotivoRegisterError));
    notivo.register();
  }

  return {
    startRetryTimer() {
      if (deps.os !== 'android') return;
      // Without this a second call would overwrite the handle and leave the earlier interval
      // running with nothing able to clear it.
      stopRetry();
      interVal = setInterval(() => {
        if (isNimbaraNotivoRegisterSuccess) {
          stopRetry();
          return;
        }
        try {
          notivo.register();
        } catch {
          // The next tick tries again.
        }
      }, PUSH_RETRY_INTERVAL);
    },
    async register() {
      // The remover list doubles as the mark of being registered: a second call attaches nothing
      // twice, and once `dispose` has emptied the list registration can run again.
      if (removeListeners.length > 0) return;
      try {
        if (deps.os === 'ios') registerIOS();
        else registerAndroid();
      } catch {
        // A failing step ends the registration silently; start-up goes on.
      }
    },
    dispose() {
      stopRetry();
      for (const remove of removeListeners) remove();
      removeListeners = [];
    },
  };
}
