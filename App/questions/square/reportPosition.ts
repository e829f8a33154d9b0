import { permissions } from '@/platform/permissions';
import { LocationHelper } from '@/kit/location/LocationHelper';
import type { ServerClient } from '@/frame/api/serverClient';

/** Sends the position of a signed-in user, only where the location permission was granted before; never asks. */
export async function reportPosition(api: Pick<ServerClient, 'saveLocation'>): Promise<void> {
  try {
    if ((await permissions.check('location')) !== 'authorized') return;
    const { longitude, latitude } = await LocationHelper.getLongLat();
    await api.saveLocation(longitude, latitude);
  } catch {
    // A report that cannot be made is simply not made.
  }
}
