import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../envelope';
import type { RouteRegistrar } from './index';
import { SIGNED_OUT, userOfRequest } from '../session';

// Push bookkeeping: the device report and the read state of an opened push.
const PUSH_STATUSES = new Set([2, 3]);

const REFUSALS = {
  badDevice: refuse(400, '设备信息不完整'),
  badPushStatus: refuse(400, '推送状态不正确'),
  signedOut: SIGNED_OUT,
};

const text = (value: unknown): value is string => typeof value === 'string';


export const registerDeviceRoutes: RouteRegistrar = (app: FastifyInstance, { db }) => {
  // Sent at start-up too, before anyone has signed in: a token is not required.
  app.post('/morvik/user/saveDeviceInfo', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { deviceId, os, brand, systemVersion, deviceToken } = body;
    if (!text(deviceId) || deviceId === '' || (os !== 'ios' && os !== 'android')) return REFUSALS.badDevice;
    db.devices.save({
      deviceId,
      os,
      brand: text(brand) ? brand : '',
      systemVersion: text(systemVersion) ? systemVersion : '',
      deviceToken: text(deviceToken) && deviceToken !== '' ? deviceToken : undefined,
      userId: userOfRequest(db, request)?.id ?? null,
      savedAt: Date.now(),
    });
    return ok(null);
  });

  app.post('/morvik/user/setUserPushReadStatus', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    const { pushId, status } = (request.body ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(pushId) || !PUSH_STATUSES.has(status as number)) return REFUSALS.badPushStatus;
    db.devices.setPushStatus(user.id, pushId as number, status as number);
    return ok(null);
  });
};
