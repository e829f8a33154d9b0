import { CurrentUser } from '@/ground/CurrentUser';
import { idKey } from '@/ground/records/sameId';
import { connectivity } from '@/platform/connectivity';
import type { ServerClient } from '@/frame/api/serverClient';
import type { ApiResponse } from '@/frame/api/types';

/** How long a reply asked for at the push waits for its screen; a phone's screen asks after its push animation. */
const FRESH_MS = 5000;

interface Preloaded {
  key: string;
  token: string;
  askedAt: number;
  reply: Promise<ApiResponse>;
}

// The question asked for when its detail is pushed, so the request runs while the navigator draws the screen.
// One at a time: the screen of the latest push takes it, once.
let preloaded: Preloaded | null = null;

/** Asks for the question a push is opening; nothing while the device is known to be offline. */
export function preloadQuestionDetail(client: Pick<ServerClient, 'getQuestionDetail'>, questionId: unknown): void {
  const key = idKey(questionId);
  preloaded = null;
  if (key === null || connectivity.current()?.isConnected === false) return;
  preloaded = { key, token: CurrentUser.token, askedAt: Date.now(), reply: client.getQuestionDetail(key) };
}

/**
 * The reply asked for at the push of this question, when it was asked for by the same user moments ago; null
 * otherwise. Either way nothing is kept for a later load.
 */
export function takePreloadedDetail(questionId: unknown): Promise<ApiResponse> | null {
  const taken = preloaded;
  preloaded = null;
  if (!taken || taken.key !== idKey(questionId) || taken.token !== CurrentUser.token) return null;
  return Date.now() - taken.askedAt <= FRESH_MS ? taken.reply : null;
}
