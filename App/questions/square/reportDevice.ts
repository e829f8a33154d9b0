import { OS } from '@/ground/os';
import { deviceInfo } from '@/platform/deviceInfo';
import type { ServerClient } from '@/frame/api/serverClient';

/** Tells the server which device the signed-in user is on. */
export async function reportDevice(api: Pick<ServerClient, 'saveDeviceInfo'>): Promise<void> {
  try {
    await api.saveDeviceInfo({
      isLogin: true,
      deviceId: deviceInfo.getUniqueId(),
      os: OS,
      brand: deviceInfo.getBrand(),
      systemVersion: deviceInfo.getSystemVersion(),
    });
  } catch {
    // The reply is not read, and a failure is silent.
  }
}
