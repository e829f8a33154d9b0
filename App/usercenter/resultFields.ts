import type { RacedResponseForUser } from '@/frame/saga/raceReply';
import type { TimeoutRecord, UserCenterResultData } from './types';

/** What the money flow and its order keep after a lost race. */
export const TIMEOUT_RECORD: TimeoutRecord = Object.freeze({ errorCode: 999, message: 'timeout' });

/** A result action's fields: the envelope of a delivered reply, else the failed call or the lost race's record. */
export interface ResultFields<Body = unknown> {
  responseOK: boolean;
  data: UserCenterResultData<Body>;
}

/**
 * What a user-centre result carries for a raced call. A reply the transport delivered gives its envelope; a failed
 * call gives the whole response; a lost race gives `lostRecord` (nothing by default). A reply that came after
 * another user signed in or out gives null: it belongs to nobody on screen. A call that threw fails its worker.
 */
export function resultFieldsOf<Body>(
  raced: RacedResponseForUser<Body>,
  lostRecord?: TimeoutRecord,
): ResultFields<Body> | null {
  switch (raced.kind) {
    case 'otherUser':
      return null;
    case 'lost':
      return { responseOK: false, data: lostRecord };
    case 'rejected':
      throw raced.error;
    case 'replied':
      return raced.response.ok
        ? { responseOK: true, data: raced.response.data ?? null }
        : { responseOK: false, data: raced.response };
  }
}
