import type { PermissionKind, PermissionService, PermissionStatus } from './permissionTypes';
import { exposeDevicePart } from './tessiroDevice';

// Browser permissions: the browser's own states, mapped onto the phone's. Tests (or a person at the
// console) may answer the next request of a kind in place of the browser's prompt.
const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};

const queued = new Map<PermissionKind, PermissionStatus>();
const answered = new Map<PermissionKind, PermissionStatus>();

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

async function queryBrowser(kind: PermissionKind): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[kind];
  // Picking photos through a file input needs no permission in a browser.
  if (!name) return 'authorized';
  if (kind === 'notification' && typeof Notification !== 'undefined') return fromBrowserState(Notification.permission);
  if (!navigator.permissions) return 'undetermined';
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowserState(status.state);
  } catch {
    // This browser does not know the name: it will ask when the service is used.
    return 'undetermined';
  }
}

function askForPosition(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve('denied');
    navigator.geolocation.getCurrentPosition(
      () => resolve('authorized'),
      (error) => (error.code === error.PERMISSION_DENIED ? resolve('denied') : resolve(queryBrowser('location'))),
    );
  });
}

async function askForMedia(constraints: MediaStreamConstraints, kind: PermissionKind): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'authorized';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'denied';
    return queryBrowser(kind);
  }
}

async function askBrowser(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'location':
      return askForPosition();
    case 'camera':
      return askForMedia({ video: true }, kind);
    case 'microphone':
      return askForMedia({ audio: true }, kind);
    case 'notification':
      if (typeof Notification === 'undefined') return 'denied';
      return fromBrowserState(await Notification.requestPermission());
    case 'photo':
      return 'authorized';
  }
}

async function check(kind: PermissionKind): Promise<PermissionStatus> {
  // A queued answer stands for the person's next choice, so until then the kind was never asked.
  if (queued.has(kind)) return 'undetermined';
  return answered.get(kind) ?? queryBrowser(kind);
}

export const permissions: PermissionService = {
  check,
  async checkMultiple(kinds) {
    const statuses = await Promise.all(kinds.map(check));
    return Object.fromEntries(kinds.map((kind, index) => [kind, statuses[index]])) as never;
  },
  async request(kind) {
    const answer = queued.get(kind);
    if (answer === undefined) return askBrowser(kind);
    queued.delete(kind);
    if (answer !== 'undetermined') answered.set(kind, answer);
    return answer;
  },
  // A page cannot open the browser's site settings.
  canOpenSettings: () => false,
  openSettings: () => Promise.reject(new Error('the browser cannot open its settings from a page')),
};

exposeDevicePart({
  permissions: {
    answerNext(kind, status) {
      queued.set(kind, status);
    },
  },
});
