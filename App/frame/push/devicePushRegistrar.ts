/*
 * Supplies the registrar with the real platform modules and the caller's server client, so the
 * logic in `createPushRegistrar` imports none of them as values and takes them as arguments.
 */
import { OS } from '@/ground/os';
import { deviceInfo } from '@/platform/deviceInfo';
import { push } from '@/platform/push';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import type { ServerClient } from '@/frame/api/serverClient';
import { NotifyRouter } from '@/frame/notify/NotifyRouter';
import { createPushRegistrar } from './createPushRegistrar';
import type { PushRegistrar } from './types';

// The root container's push bookkeeping, wired to this device's push module, device facts, alert and router.
export function devicePushRegistrar(
  api: Pick<ServerClient, 'saveDeviceInfo' | 'setUserPushReadStatus'>,
): PushRegistrar {
  return createPushRegistrar({
    os: OS,
    push,
    device: deviceInfo,
    // The arrow keeps `api` as the receiver; handing over the bare method would detach it from its
    // object.
    saveDeviceInfo: (record) => api.saveDeviceInfo(record),
    setUserPushReadStatus: (state) => api.setUserPushReadStatus(state),
    notifyRoute: NotifyRouter.notifyRoute,
    alert: PlatformAlert.alert,
  });
}
