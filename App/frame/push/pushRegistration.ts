import type { ServerClient } from '@/frame/api/serverClient';
import { NotifyRouter } from '@/frame/notify/NotifyRouter';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { deviceInfo } from '@/platform/deviceInfo';
import { OS } from '@/ground/os';
import { push } from '@/platform/push';
import { createPushRegistrar } from './createPushRegistrar';

// Push bookkeeping of the root container.
export interface PushRegistration {
  /** Android: registers again every 3000 ms until a device report has been answered. */
  startRetryTimer(): void;
  /** Registers with the push service once the stored token has been read; never fails. */
  register(): Promise<void>;
  /** Removes listeners and timers when the root container unmounts. */
  dispose(): void;
}

export function createPushRegistration(
  api: Pick<ServerClient, 'saveDeviceInfo' | 'setUserPushReadStatus'>,
): PushRegistration {
  return createPushRegistrar({
    os: OS,
    push,
    device: deviceInfo,
    saveDeviceInfo: (record) => api.saveDeviceInfo(record),
    setUserPushReadStatus: (state) => api.setUserPushReadStatus(state),
    notifyRoute: NotifyRouter.notifyRoute,
    alert: PlatformAlert.alert,
  });
}
