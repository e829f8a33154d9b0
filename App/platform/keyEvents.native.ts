/*
 * Hands the code of each released key to a single listener on the phone. Subscribing again first
 * removes the earlier subscription.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { KeyUpListener, KeyUpSubscription } from './keyEvents';

export const KEYCODE_DEL = 67;

// The native key-event module forwards released keys as the device event "onKeyUp" with {keyCode}.
let current: KeyUpSubscription | null = null;

export function subscribeKeyUp(listener: KeyUpListener): KeyUpSubscription {
  if (!NativeModules.KeyEventModule) throw new Error('KeyEventModule is not linked');
  current?.remove();
  const subscription = DeviceEventEmitter.addListener('onKeyUp', (event: { keyCode: number }) =>
    listener(event.keyCode),
  );
  const own: KeyUpSubscription = {
    remove() {
      subscription.remove();
      // A replaced handle may be removed a second time later; the check keeps that from clearing
      // the newer subscription.
      if (current === own) current = null;
    },
  };
  current = own;
  return own;
}
