// Phone and browser alike: types only.
// The phone's push services as the root container sees them; both platform files implement them.
export type NotivoEvent = 'nimbaraNotivoRegisterSuccess' | 'nimbaraNotivoRegisterError' | 'onNotificationOpened';

/** Android: the nimbara Notivo push module. */
interface NotivoPush {
  /** Starts (or starts again) the registration; its outcome comes as an event. */
  register(): void;
  getDeviceId(): Promise<string>;
  addListener(event: NotivoEvent, listener: (payload: unknown) => void): () => void;
}

export interface IOSPushPermissions {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
}

export interface IOSNotification {
  /** The notification's alert text. */
  alert: string;
  data?: object;
}

/** iOS: the platform's push service. */
interface IOSPush {
  onRegister(listener: (deviceToken: string) => void): () => void;
  onNotification(listener: (notification: IOSNotification) => void): () => void;
  checkPermissions(): Promise<IOSPushPermissions>;
  /** Asking for the permissions also registers with the push service. */
  requestPermissions(): Promise<IOSPushPermissions>;
  getInitialNotification(): Promise<IOSNotification | null>;
}

export interface PushService {
  notivo: NotivoPush;
  ios: IOSPush;
}
