import { delay, race, type CallEffect } from 'redux-saga/effects';
import { judgeReply, type ReplyVerdict } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { CurrentUser } from '@/ground/CurrentUser';

/**
 * How a raced server call ended: the judge's verdict on its reply, `lost` when no reply came within the limit,
 * `rejected` when the call threw instead of answering (the client answers; a stand-in or a fake may not).
 */
export type RacedReply<Body> = ReplyVerdict<Body> | { kind: 'lost' } | { kind: 'rejected'; error: unknown };

/** With `sameUser`: a reply that came after another user signed in or out belongs to nobody on screen. */
type RacedReplyForUser<Body> = RacedReply<Body> | { kind: 'otherUser' };

interface RaceOptions {
  /** The time limit in ms; the watchers' 20000 ms by default. */
  limit?: number;
}

type RaceStep<Body> = Generator<unknown, RacedReply<Body>, { response?: ApiResponse<Body> }>;

/**
 * Races a server call against its time limit. A call that loses is not aborted: its reply, when it comes, is
 * dropped with the race.
 */
export function raceReply<Body>(request: CallEffect, options?: RaceOptions): RaceStep<Body>;
export function raceReply<Body>(
  request: CallEffect,
  options: RaceOptions & { sameUser: true },
): Generator<unknown, RacedReplyForUser<Body>, { response?: ApiResponse<Body> }>;
export function* raceReply<Body>(
  request: CallEffect,
  { limit = TIMEOUT_INTERVAL, sameUser = false }: RaceOptions & { sameUser?: boolean } = {},
): Generator<unknown, RacedReplyForUser<Body>, { response?: ApiResponse<Body> }> {
  const token = CurrentUser.token;
  let response: ApiResponse<Body> | undefined;
  try {
    ({ response } = yield race({ response: request, timeout: delay(limit) }));
  } catch (error) {
    return { kind: 'rejected', error };
  }
  if (sameUser && CurrentUser.token !== token) return { kind: 'otherUser' };
  if (!response) return { kind: 'lost' };
  return judgeReply(response);
}
