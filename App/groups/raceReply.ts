import { call, delay, race } from 'redux-saga/effects';
import type { ApiResponse, ProblemCode, ResponseEnvelope } from '@/frame/api/types';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';

/** How a raced server call ended, in the order the group watchers test it. */
export type RacedReply<Body> =
  | { kind: 'lost' }
  | { kind: 'transport'; problem: ProblemCode | null }
  | { kind: 'refused'; envelope: ResponseEnvelope<unknown> }
  | { kind: 'success'; body: Body };

/** Judges a reply: a transport problem or no envelope, a refusal, or success with the body. */
export function judgeReply<Body>(response: ApiResponse<Body> | undefined): RacedReply<Body> {
  if (!response) return { kind: 'lost' };
  if (!response.ok || !response.data) return { kind: 'transport', problem: response.problem };
  if (response.data.successful !== true) return { kind: 'refused', envelope: response.data };
  return { kind: 'success', body: response.data.body };
}

/**
 * Races a server call against the watchers' time limit. A call that loses is not aborted; its reply,
 * when it comes, is dropped with the race.
 */
export function* raceReply<Body>(send: () => Promise<ApiResponse<Body>>) {
  const { response } = (yield race({ response: call(send), timeout: delay(TIMEOUT_INTERVAL) })) as {
    response?: ApiResponse<Body>;
  };
  return judgeReply(response);
}
