/*
 * Takes usage records from the app and adds them to the usage store. The fields are checked in
 * turn and the first bad one ends the request with a refusal naming it, so nothing is stored
 * unless the whole record passes. The user is looked up last and merely fills userId, which is
 * null for a guest.
 */
import { ok } from '../envelope';
import { badBody, jsonBodyOf, userOfRequest } from '../session';
import type { RouteRegistrar } from './index';

// The usage log. Guests navigate too, so no token is needed; the record must be whole.
const ACTION_TYPES = new Set([0, 2]);

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Gives null for anything but JSON text with a known os. The text 'null' parses, but destructuring
 * it throws inside the try and so ends in null too.
 */
function osOf(deviceInfo: unknown): 'ios' | 'android' | null {
  if (typeof deviceInfo !== 'string') return null;
  try {
    const { os } = JSON.parse(deviceInfo) as { os?: unknown };
    return os === 'ios' || os === 'android' ? os : null;
  } catch {
    return null;
  }
}

export const registerUsageLogRoutes: RouteRegistrar = (app, { db }) => {
  app.post('/user/recordAction', async (request) => {
    const body = jsonBodyOf(request);
    if (!body) return badBody('需要JSON记录');
    const { action, title, deviceId, deviceInfo, action_type: actionType } = body;
    if (!filledText(action) || !filledText(title)) return badBody('action, title');
    if (!filledText(deviceId)) return badBody('deviceId');
    const os = osOf(deviceInfo);
    if (!os) return badBody('deviceInfo');
    if (!ACTION_TYPES.has(actionType as number)) return badBody('action_type');
    // The query is copied by presence of its key, not by its value, so a query of 0 is kept and an
    // absent one adds no key.
    db.usage.add({
      action,
      title,
      ...('query' in body && { query: body.query }),
      deviceId,
      os,
      actionType: actionType as 0 | 2,
      userId: userOfRequest(db, request)?.id ?? null,
    });
    return ok(null);
  });
};
