/*
 * Joins the device's own facts with the given OS and push token into one record, asking the device
 * anew on every call.
 */
import type { PhoneOS } from '@/ground/os';
import type { DeviceInfoRecord } from './types';

export interface DeviceFacts {
  getUniqueId(): string;
  getBrand(): string;
  getSystemVersion(): string;
}

export function buildDeviceInfoRecord(device: DeviceFacts, os: PhoneOS, deviceToken: string): DeviceInfoRecord {
  return {
    deviceId: device.getUniqueId(),
    os,
    brand: device.getBrand(),
    systemVersion: device.getSystemVersion(),
    deviceToken,
  };
}
