import type { Page } from 'playwright-core';
import type { TessiroDevice } from '../App/platform/tessiroDevice';

// The tests' hand on the phone: what the development build's `window.__tessiroDevice` lets them do.
type DeviceWindow = Window & { __tessiroDevice: TessiroDevice };
type AppState = Parameters<TessiroDevice['setAppState']>[0];
type PermissionAnswer = Parameters<TessiroDevice['permissions']['answerNext']>;
type LocationFix = Parameters<TessiroDevice['location']['set']>[0];
type PaymentReply = Parameters<TessiroDevice['payment']['answerNext']>[0];

/** The Android back key. */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as DeviceWindow).__tessiroDevice.pressBack());
}

/** Whether the back key was let through to leave the app. */
export function exitRequested(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as DeviceWindow).__tessiroDevice.exitRequested());
}

export function setAppState(page: Page, state: AppState): Promise<void> {
  return page.evaluate((given) => (window as unknown as DeviceWindow).__tessiroDevice.setAppState(given), state);
}

export function setConnectivity(page: Page, connected: boolean): Promise<void> {
  return page.evaluate(
    (given) => (window as unknown as DeviceWindow).__tessiroDevice.setConnectivity(given),
    connected,
  );
}

/** What the push module answers for the device id. */
export function pushDeviceId(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as DeviceWindow).__tessiroDevice.push.deviceId());
}

/** The user taps a push. */
export function openPush(page: Page, payload: object): Promise<void> {
  return page.evaluate((given) => (window as unknown as DeviceWindow).__tessiroDevice.push.open(given), payload);
}

/** A push arrives while the app runs. */
export function receivePush(page: Page, payload: object): Promise<void> {
  return page.evaluate((given) => (window as unknown as DeviceWindow).__tessiroDevice.push.receive(given), payload);
}

/** How the phone answers the next permission request of that kind. */
export function answerNextPermission(page: Page, ...[kind, status]: PermissionAnswer): Promise<void> {
  return page.evaluate(
    (given) => (window as unknown as DeviceWindow).__tessiroDevice.permissions.answerNext(given.kind, given.status),
    { kind, status },
  );
}

/** Where the phone finds itself from now on; null for no fix. */
export function setLocation(page: Page, fix: LocationFix): Promise<void> {
  return page.evaluate((given) => (window as unknown as DeviceWindow).__tessiroDevice.location.set(given), fix);
}

/** What the payment app answers next, instead of asking the person on its sheet. */
export function answerNextPayment(page: Page, reply: PaymentReply): Promise<void> {
  return page.evaluate((given) => (window as unknown as DeviceWindow).__tessiroDevice.payment.answerNext(given), reply);
}

/** The app icon's badge. */
export function badge(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as DeviceWindow).__tessiroDevice.badge());
}

/** The images saved to the album so far. */
export function album(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as DeviceWindow).__tessiroDevice.album());
}
