export type PermissionKind = 'photo' | 'camera' | 'microphone' | 'location' | 'notification';

// Runtime permissions; the device-services work fills it in.
export const PermissionHelper = {
  requestPermission(_kind: PermissionKind, _onDenied?: () => void): Promise<boolean> {
    return Promise.resolve(true);
  },
};
