/*
 * Answers permission checks and requests on the phone, choosing the path by platform at each call.
 * iOS calls go straight to a native module. Android calls first turn the kind into a system
 * permission for the running API level, then translate the system's answer into the shared
 * statuses, with the set of final refusals linking request to later checks.
 */
import { Linking, NativeModules, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, PermissionService, PermissionStatus } from './permissionTypes';

// Android: the toolkit's runtime permissions. iOS: our native permission module, which answers
// the service's own statuses ("authorized", "denied", "undetermined", ...).
interface IOSPermissionModule {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

function iosModule(): IOSPermissionModule {
  const module = NativeModules.TessiroPermissions as IOSPermissionModule | undefined;
  if (!module) throw new Error('The native module TessiroPermissions is not linked');
  return module;
}

/**
 * Only the Android path reads this, so an iOS version that is no plain number does no harm.
 */
const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);

function androidPermission(kind: PermissionKind): Permission | null {
  switch (kind) {
    case 'photo':
      return apiLevel >= 33 ? 'android.permission.READ_MEDIA_IMAGES' : 'android.permission.READ_EXTERNAL_STORAGE';
    case 'camera':
      return 'android.permission.CAMERA';
    case 'microphone':
      return 'android.permission.RECORD_AUDIO';
    case 'location':
      return 'android.permission.ACCESS_FINE_LOCATION';
    case 'notification':
      // Below API 33 notifications have no runtime permission; null makes both check and request
      // answer "authorized" without asking the system.
      return apiLevel >= 33 ? 'android.permission.POST_NOTIFICATIONS' : null;
  }
}

// Android cannot tell "never asked" from "refused" by a check; a refusal for good is remembered here.
const refusedForGood = new Set<PermissionKind>();

async function checkAndroid(kind: PermissionKind): Promise<PermissionStatus> {
  const permission = androidPermission(kind);
  // The system is asked before the set, so a kind granted later in the settings reads "authorized"
  // even though its refusal is still remembered.
  if (!permission || (await PermissionsAndroid.check(permission))) return 'authorized';
  return refusedForGood.has(kind) ? 'denied' : 'undetermined';
}

async function requestAndroid(kind: PermissionKind): Promise<PermissionStatus> {
  const permission = androidPermission(kind);
  if (!permission) return 'authorized';
  const result = await PermissionsAndroid.request(permission);
  if (result === 'granted') return 'authorized';
  // A plain refusal is not stored: this call answers "denied", but the next check says
  // "undetermined", so the kind can be asked for again.
  if (result === 'never_ask_again') refusedForGood.add(kind);
  return 'denied';
}

const check = async (kind: PermissionKind) => (Platform.OS === 'ios' ? iosModule().check(kind) : checkAndroid(kind));

export const permissions: PermissionService = {
  check,
  async checkMultiple(kinds) {
    const statuses = await Promise.all(kinds.map(check));
    // Promise.all keeps the order of kinds, so equal indexes belong together; one failing check
    // rejects the whole call.
    return Object.fromEntries(kinds.map((kind, index) => [kind, statuses[index]])) as never;
  },
  request: async (kind) => (Platform.OS === 'ios' ? iosModule().request(kind) : requestAndroid(kind)),
  canOpenSettings: () => true,
  openSettings: () => Linking.openSettings(),
};
