import type { ServerClient } from '@/frame/api/serverClient';
import { deviceInfo } from '@/platform/deviceInfo';
import { OS } from '@/ground/os';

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
