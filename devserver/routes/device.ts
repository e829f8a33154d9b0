/*
 * Records which device a user reports from and what became of a push sent to them. Both routes
 * test the body against the client's own schemas before storing, so the two sides share one shape.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../envelope';
import type { RouteRegistrar } from './index';
import { DeviceInfoRecordSchema, PushReadStatusSchema } from '../../App/frame/push/types';
import { SIGNED_OUT, bodyFitting, userOfRequest } from '../session';

// Push bookkeeping: the device report and the read state of an opened push.
const PUSH_STATUSES = new Set([2, 3]);

const REFUSALS = {
  badDevice: refuse(400, '设备信息不完整'),
  badPushStatus: refuse(400, '推送状态不正确'),
  signedOut: SIGNED_OUT,
};

export const registerDeviceRoutes: RouteRegistrar = (app: FastifyInstance, { db }) => {
  // Sent at start-up too, before anyone has signed in: a token is not required.
  app.post('/morvik/user/saveDeviceInfo', async (request) => {
    const body = bodyFitting(request, DeviceInfoRecordSchema);
    if (!body || body.deviceId === '') return REFUSALS.badDevice;
    const { deviceId, os, brand, systemVersion, deviceToken } = body;
    // An empty push token is passed on as undefined, the same as a missing one, so that neither
    // replaces a token reported earlier. Without a session the user id is null.
    db.devices.save({
      deviceId,
      os,
      brand,
      systemVersion,
      deviceToken: deviceToken !== undefined && deviceToken !== '' ? deviceToken : undefined,
      userId: userOfRequest(db, request)?.id ?? null,
      savedAt: Date.now(),
    });
    return ok(null);
  });

  app.post('/morvik/user/setUserPushReadStatus', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    const body = bodyFitting(request, PushReadStatusSchema);
    // The schema alone is not relied on for the id and the status: 42.5 or a status of 9 is
    // refused here.
    if (!body || !Number.isInteger(body.pushId) || !PUSH_STATUSES.has(body.status)) return REFUSALS.badPushStatus;
    db.devices.setPushStatus(user.id, body.pushId, body.status);
    return ok(null);
  });
};
