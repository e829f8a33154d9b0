import type { NotifyTarget } from '@/frame/notify/NotifyRouter';
import type { PushExtra } from './types';

interface OpenedPushActions {
  reportOpened(pushId: number): void;
  route(target: NotifyTarget): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An opened Android push: report it as opened, then open its target. A payload that cannot be read
// stops at the first bad step; a target that is no JSON has already been reported but opens nothing.
// A target that is JSON but no record names no type, so it opens the notification list like no target.
export function handleOpenedPush(payload: unknown, actions: OpenedPushActions): void {
  try {
    const extraMap = isRecord(payload) ? payload.extraMap : undefined;
    if (typeof extraMap !== 'string' || extraMap === '') return;
    const extra = JSON.parse(extraMap) as PushExtra;
    if (!isRecord(extra)) return;
    const pushId = Number.parseInt(String(extra.pushId), 10);
    if (Number.isNaN(pushId)) return;
    actions.reportOpened(pushId);

    let target: NotifyTarget = {};
    if (typeof extra.extMap === 'string' && extra.extMap !== '') {
      const parsed: unknown = JSON.parse(extra.extMap);
      if (isRecord(parsed)) target = parsed;
    }
    actions.route(target);
  } catch {
    // Malformed push: nothing more happens and nothing is shown.
  }
}
