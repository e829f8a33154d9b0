// Device facts the server wants with push and usage reports. The browser keeps a generated id of its own.
const DEVICE_ID_KEY = 'tessiro_device_id';

function readOrMakeId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const made = crypto.randomUUID();
    window.localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return 'browser-without-storage';
  }
}

let uniqueId: string | null = null;

export const deviceInfo = {
  getUniqueId(): string {
    uniqueId ??= readOrMakeId();
    return uniqueId;
  },
  getBrand(): string {
    return 'browser';
  },
  getSystemVersion(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  },
};
