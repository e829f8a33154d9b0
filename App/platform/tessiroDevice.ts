import { isDevBuild } from '@/ground/config/buildSettings';
import type { PhoneOS } from '@/ground/os';
import { OS } from '@/ground/os';

type PermissionKind = 'photo' | 'camera' | 'microphone' | 'location' | 'notification';
type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

// What a browser test, or a person at the console, can do as the phone. Development builds only.
export interface TessiroDevice {
  os: PhoneOS;
  pressBack(): void;
  exitRequested(): boolean;
  setAppState(state: 'active' | 'inactive' | 'background'): void;
  setConnectivity(connected: boolean, type?: 'wifi' | 'cell'): void;
  push: {
    deviceId(): string;
    open(payload: object): void;
    receive(payload: object): void;
    failRegistration(): void;
  };
  permissions: { answerNext(kind: PermissionKind, status: PermissionStatus): void };
  location: { set(fix: { longitude: number; latitude: number; province?: string; city?: string } | null): void };
  payment: { answerNext(reply: { resultStatus: string; result?: string; memo?: string }): void };
  badge(): number;
  album(): string[];
}

const device: Partial<TessiroDevice> = { os: OS };

/** Each adapter adds its own part of the device when it loads. */
export function exposeDevicePart(part: Partial<TessiroDevice>): void {
  if (!isDevBuild || typeof window === 'undefined') return;
  Object.assign(device, part);
  (window as unknown as { __tessiroDevice: Partial<TessiroDevice> }).__tessiroDevice = device;
}
