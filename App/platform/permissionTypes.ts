// Phone and browser alike: types only.
// The phone's runtime-permission service as the kit sees it; both platform files implement it.
export type PermissionKind = 'photo' | 'camera' | 'microphone' | 'location' | 'notification';

/** Any other text the service may report counts as not granted. */
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined' | (string & {});

export interface PermissionService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  checkMultiple<K extends PermissionKind>(kinds: K[]): Promise<Record<K, PermissionStatus>>;
  /** Asks the person; answers the status after their choice. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Answered at once: whether the app's page in the system settings can be opened. */
  canOpenSettings(): boolean;
  openSettings(): Promise<void>;
}
