import { delay, race, type CallEffect } from 'redux-saga/effects';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { CurrentUser } from '@/ground/CurrentUser';
import { judgeReply, type ReplyVerdict } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';

/**
 * How a raced server call ended: the judge's verdict on its reply, `lost` when no reply came within the limit,
 * `rejected` when the call threw instead of answering (the client answers; a stand-in or a fake may not).
 */
export type RacedReply<Body> = ReplyVerdict<Body> | { kind: 'lost' } | { kind: 'rejected'; error: unknown };

/** With `sameUser`: a reply that came after another user signed in or out belongs to nobody on screen. */
type RacedReplyForUser<Body> = RacedReply<Body> | { kind: 'otherUser' };

/** The race before the judge: the reply itself, for a caller that keeps the response or the envelope as it came. */
type RacedResponse<Body> =
  { kind: 'replied'; response: ApiResponse<Body> } | { kind: 'lost' } | { kind: 'rejected'; error: unknown };

export type RacedResponseForUser<Body> = RacedResponse<Body> | { kind: 'otherUser' };

interface RaceOptions {
  /** The time limit in ms; the watchers' 20000 ms by default. */
  limit?: number;
}

type Step<Result> = Generator<unknown, Result, { response?: ApiResponse<unknown> }>;

/**
 * Races a server call against its time limit. A call that loses is not aborted: its reply, when it comes, is
 * dropped with the race.
 */
export function raceResponse<Body>(request: CallEffect, options?: RaceOptions): Step<RacedResponse<Body>>;
export function raceResponse<Body>(
  request: CallEffect,
  options: RaceOptions & { sameUser: true },
): Step<RacedResponseForUser<Body>>;
export function* raceResponse<Body>(
  request: CallEffect,
  { limit = TIMEOUT_INTERVAL, sameUser = false }: RaceOptions & { sameUser?: boolean } = {},
): Step<RacedResponseForUser<Body>> {
  const token = CurrentUser.token;
  let response: ApiResponse<Body> | undefined;
  try {
    ({ response } = (yield race({ response: request, timeout: delay(limit) })) as { response?: ApiResponse<Body> });
  } catch (error) {
    return { kind: 'rejected', error };
  }
  if (sameUser && CurrentUser.token !== token) return { kind: 'otherUser' };
  if (!response) return { kind: 'lost' };
  return { kind: 'replied', response };
}

/** Races a server call (see raceResponse) and answers the judge's verdict on its reply. */
export function raceReply<Body>(request: CallEffect, options?: RaceOptions): Step<RacedReply<Body>>;
export function raceReply<Body>(
  request: CallEffect,
  options: RaceOptions & { sameUser: true },
): Step<RacedReplyForUser<Body>>;
export function* raceReply<Body>(
  request: CallEffect,
  options: RaceOptions & { sameUser?: boolean } = {},
): Step<RacedReplyForUser<Body>> {
  const raced: RacedResponseForUser<Body> = options.sameUser
    ? yield* raceResponse<Body>(request, { ...options, sameUser: true })
    : yield* raceResponse<Body>(request, options);
  return raced.kind === 'replied' ? judgeReply(raced.response) : raced;
}
