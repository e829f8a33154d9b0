/*
 * Builds the permission requests around an injected service, alert function and platform, so they
 * can run without a device. A single-kind request checks the status first, asks only when it is
 * undetermined, and shows the denial notice when the kind was already refused. The combined camera
 * and photo request reads both statuses at once and settles them in turn. No state is kept between
 * calls.
 */
import type { PhoneOS } from '@/ground/os';
import type { PermissionKind, PermissionService, PermissionStatus } from '@/platform/permissionTypes';
import { PERMISSION_NOTICES } from './permissionNotices';

export interface NoticeButton {
  text: string;
  onPress?: () => void;
}
type ShowAlert = (title: string, message: string, buttons: NoticeButton[]) => void;

interface CameraAndPhoto {
  camera: boolean;
  photo: boolean;
}

// Asks for runtime permissions; every request answers whether the caller may go on.
export function createPermissionHelper(service: PermissionService, alert: ShowAlert, os: PhoneOS) {
  function canOpenSettings(): boolean {
    try {
      return service.canOpenSettings();
    } catch {
      // A service that throws counts as unable to open settings, so the notice still appears, with
      // one button.
      return false;
    }
  }

  function notice(title: string, message: string): void {
    const buttons: NoticeButton[] = [{ text: '知道了' }];
    if (canOpenSettings()) {
      // The press handler waits for nothing, so a rejected openSettings is swallowed here to avoid
      // an unhandled rejection.
      buttons.push({ text: '去设置', onPress: () => void service.openSettings().catch(() => undefined) });
    }
    alert(title, message, buttons);
  }

  function onDenied(kind: PermissionKind): void {
    const { title, ios, other } = PERMISSION_NOTICES[kind];
    const message = os === 'ios' ? ios : other;
    // A null message, as for notification off iOS, means no notice at all.
    if (message) notice(title, message);
  }

  async function requestPermission(kind: PermissionKind, onRefused?: () => void): Promise<boolean> {
    try {
      const status = await service.check(kind);
      // Without a callback a denied status falls through to the last comparison and still answers
      // false.
      if (status === 'denied' && onRefused) {
        onRefused();
        return false;
      }
      // Still undetermined after asking means the person did not allow it: the caller must not go on.
      if (status === 'undetermined') return (await service.request(kind)) === 'authorized';
      return status === 'authorized';
    } catch {
      return false;
    }
  }

  // Works on a status already read and lets errors through, whereas requestPermission catches
  // them.
  async function settle(kind: PermissionKind, status: PermissionStatus): Promise<boolean> {
    if (status === 'denied') {
      onDenied(kind);
      return false;
    }
    if (status === 'undetermined') return (await service.request(kind)) === 'authorized';
    return status === 'authorized';
  }

  // Returns a function, so nothing is checked until the caller invokes it.
  const ask = (kind: PermissionKind) => () => requestPermission(kind, () => onDenied(kind));

  return {
    requestPermission,
    requestPhotoPermission: ask('photo'),
    requestCameraPermission: ask('camera'),
    requestMicrophonePermission: ask('microphone'),
    requestLocationPermission: ask('location'),
    requestNotificationPermission(): Promise<boolean> {
      return os === 'ios' ? ask('notification')() : Promise.resolve(true);
    },
    /** Camera first, then photos; a failing service fails the result. */
    async requestCameraAndPhotoPermission(): Promise<CameraAndPhoto> {
      const statuses = await service.checkMultiple(['camera', 'photo']);
      const camera = await settle('camera', statuses.camera);
      const photo = await settle('photo', statuses.photo);
      return { camera, photo };
    },
    onRequestPhotoDenied: () => onDenied('photo'),
    onRequestCameraDenied: () => onDenied('camera'),
    onRequestMicrophoneDenied: () => onDenied('microphone'),
    onRequestLocationDenied: () => onDenied('location'),
    notice,
  };
}
