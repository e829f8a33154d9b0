import { call, delay, race } from 'redux-saga/effects';
import { judgeReply } from '@/frame/api/judgeReply';
import type { ApiResponse, ProblemCode, ResponseEnvelope } from '@/frame/api/types';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';

/** How a raced server call ended, in the order the group watchers test it. */
export type RacedReply<Body> =
  | { kind: 'lost' }
  | { kind: 'transport'; problem: ProblemCode | null }
  | { kind: 'refused'; envelope: ResponseEnvelope<unknown> }
  | { kind: 'success'; body: Body };

/** Reads a reply through the one judge; a refusal keeps its envelope, which the group watchers show and store. */
function readReply<Body>(response: ApiResponse<Body> | undefined): RacedReply<Body> {
  if (!response) return { kind: 'lost' };
  const verdict = judgeReply(response);
  switch (verdict.kind) {
    case 'success':
      return { kind: 'success', body: verdict.body };
    case 'refused':
      return { kind: 'refused', envelope: response.data as ResponseEnvelope<unknown> };
    case 'cancelled':
      return { kind: 'transport', problem: 'CANCEL_ERROR' };
    default:
      return { kind: 'transport', problem: verdict.problem };
  }
}

/**
 * Races a server call against the watchers' time limit. A call that loses is not aborted; its reply,
 * when it comes, is dropped with the race.
 */
export function* raceReply<Body>(send: () => Promise<ApiResponse<Body>>) {
  const { response } = (yield race({ response: call(send), timeout: delay(TIMEOUT_INTERVAL) })) as {
    response?: ApiResponse<Body>;
  };
  return readReply(response);
}
