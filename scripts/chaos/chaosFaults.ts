import type { FaultRule } from '../../devserver/control';
import type { Random } from './random';

// The server's faults: a failure, a refusal, a delay past the client's time limit, or a call handled and then
// dropped (the reply never comes, or comes after the client gave up), on one step of a send.

const STEPS = [
  { path: '/morvik/answer/save', limitMs: 20000 },
  { path: '/morvik/media/upload/images', limitMs: 60000 },
  { path: '/morvik/media/upload/audio', limitMs: 60000 },
  { path: '/morvik/answer/:id/enable', limitMs: 20000 },
  { path: '/morvik/answer/:id/get/new', limitMs: 20000 },
] as const;

/** The longest a faulty call may still be under way after its rule was taken. */
export const LONGEST_FAULT_MS = 62000;

export function randomFault(random: Random): FaultRule {
  const step = random.pick(STEPS);
  const times = random.between(1, 3);
  const kind = random.pick(['fail', 'refuse', 'delay', 'drop', 'drop'] as const);
  switch (kind) {
    case 'fail':
      return { path: step.path, action: 'fail', status: random.pick([500, 502, 503]), times };
    case 'refuse':
      return { path: step.path, action: 'refuse', errorCode: 1001, errorMessage: '操作失败', times };
    case 'delay':
      return { path: step.path, action: 'delay', delayMs: step.limitMs + random.between(500, 1500), times: 1 };
    case 'drop':
      return { path: step.path, action: 'drop', delayMs: random.chance(0.5) ? 0 : step.limitMs + 500, times };
  }
}
