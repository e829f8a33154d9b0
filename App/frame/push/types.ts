import * as v from 'valibot';

// Records the push bookkeeping sends to the server or reads from a push, each described once.

/** Body of saveDeviceInfo. The root container sends deviceToken; the square sends isLogin instead. */
export const DeviceInfoRecordSchema = v.object({
  deviceId: v.string(),
  os: v.picklist(['ios', 'android']),
  brand: v.string(),
  systemVersion: v.string(),
  deviceToken: v.optional(v.string()),
  isLogin: v.optional(v.boolean()),
});
export type DeviceInfoRecord = v.InferOutput<typeof DeviceInfoRecordSchema>;

/** Body of setUserPushReadStatus. */
export const PushReadStatusSchema = v.object({ pushId: v.number(), status: v.number() });
export type PushReadStatus = v.InferOutput<typeof PushReadStatusSchema>;

/** Push bookkeeping of the root container. */
export interface PushRegistrar {
  /** Android: registers again every 3000 ms until a device report has been answered. */
  startRetryTimer(): void;
  /** Registers with the push service once the stored token has been read; never fails. */
  register(): Promise<void>;
  /** Removes listeners and timers when the root container unmounts. */
  dispose(): void;
}

/** What an Android push carries under extraMap, as JSON text. */
export interface PushExtra {
  pushId: number | string;
  /** JSON text of the notification's target; may be absent or empty. */
  extMap?: string;
}
