import type { TessiroDevice } from './tessiroDevice';

/** The device a browser test plays; on a phone the device is real and nothing plays it. */
export function exposeDevicePart(_part: Partial<TessiroDevice>): void {}
