import type { RacedReply } from '@/frame/saga/raceReply';

/** How a raced step request ended. */
export type StepOutcome<Body> = { kind: 'good'; body: Body } | { kind: 'cancelled' } | { kind: 'failed' };

/**
 * A step reads its raced reply so: a success is good, a cancel by the transport cancelled, anything else (a reply
 * after the limit is dropped) failed. A call that threw instead of answering throws on and ends the send.
 */
export function stepOutcome<Body>(reply: RacedReply<Body>): StepOutcome<Body> {
  if (reply.kind === 'rejected') throw reply.error;
  if (reply.kind === 'success') return { kind: 'good', body: reply.body };
  return { kind: reply.kind === 'cancelled' ? 'cancelled' : 'failed' };
}
