// Records the push bookkeeping sends to the server or reads from a push.

/** Body of saveDeviceInfo. The root container sends deviceToken; the square sends isLogin instead. */
export interface DeviceInfoRecord {
  deviceId: string;
  os: 'ios' | 'android';
  brand: string;
  systemVersion: string;
  deviceToken?: string;
  isLogin?: boolean;
}

/** Body of setUserPushReadStatus. */
export interface PushReadStatus {
  pushId: number;
  status: number;
}

/** What an Android push carries under extraMap, as JSON text. */
export interface PushExtra {
  pushId: number | string;
  /** JSON text of the notification's target; may be absent or empty. */
  extMap?: string;
}
