import { AppConstants } from '@/ground/config/AppConstants';
import { OS } from '@/ground/os';
import { deviceInfo } from '@/platform/deviceInfo';
import { isSceneKey } from '@/frame/router/sceneTree';
import type { UserActionRecord } from '@/frame/api/types';
import { loggedActions } from './loggedActions';
import { createUsageLogSender, type UsageLogClient, type UsageLogSender } from './usageLogSender';

const { PAGE, ACTION } = AppConstants.actionLog.action_type;

type LoggableAction = { type: string; key?: unknown } & Record<string, unknown>;

// The store middleware and the router log from module scope, so the root hands the client in once at start.
let usageLog: UsageLogSender | null = null;

/** The client the usage records go to, handed in by the composition root; before it, nothing is sent. */
export function sendUsageRecordsTo(client: UsageLogClient | null): void {
  usageLog = client && createUsageLogSender(client);
}

function describeDevice(): string {
  return JSON.stringify({ os: OS, brand: deviceInfo.getBrand(), systemVersion: deviceInfo.getSystemVersion() });
}

/**
 * Sends a usage record for a navigation to any scene and for the actions `loggedActions` names;
 * does nothing for other actions. The reply is not awaited. Only a key that names a scene counts as a
 * scene key: store actions such as those of the persistence carry a `key` of their own. Records leave one at a time.
 */
export function logUserAction(action: LoggableAction): void {
  const sceneKey = isSceneKey(action.key) ? action.key : null;
  const name = sceneKey ?? action.type;
  const entry = Object.hasOwn(loggedActions, name) ? loggedActions[name] : undefined;
  let record: UserActionRecord;
  if (entry !== undefined) {
    const title = typeof entry === 'string' ? entry : entry.title;
    // An entry without a query field sends null; a query field the action lacks is left out.
    const query = typeof entry === 'string' ? null : action[entry.query];
    record = {
      action: name,
      title,
      ...(query !== undefined && { query }),
      deviceId: deviceInfo.getUniqueId(),
      deviceInfo: describeDevice(),
      action_type: sceneKey ? PAGE : ACTION,
    };
  } else if (sceneKey) {
    record = {
      action: sceneKey,
      title: sceneKey,
      deviceId: deviceInfo.getUniqueId(),
      deviceInfo: describeDevice(),
      action_type: PAGE,
    };
  } else {
    return;
  }
  usageLog?.post(record);
}
