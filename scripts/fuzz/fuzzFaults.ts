import type { FaultRule } from '../../devserver/control';
import { SPOILS } from '../../devserver/spoilReply';
import type { Random } from '../chaos/random';

// The trouble one round of the fuzz runs into: the network cut and restored, or rules on calls the app has made
// that hang, spoil, fail, refuse or slow their replies.

export const FAULT_KINDS = [
  'none',
  'offline',
  'offline',
  'hang',
  'spoil',
  'spoil',
  'spoil',
  'fail',
  'refuse',
  'slow',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A called path as a rule names it: each number in it may be any number. */
export const rulePathOf = (path: string) => path.replace(/\/\d+(?=\/|$)/g, '/:id');

/** The rules of a round of `kind`: on whatever the app calls next, or on some of the `paths` it has called. */
export function faultRules(kind: FaultKind, paths: readonly string[], random: Random): FaultRule[] {
  if (kind === 'none' || kind === 'offline') return [];
  const chosen = new Set<string>();
  if (paths.length === 0 || random.chance(0.5)) chosen.add('*');
  else
    for (let count = random.between(1, Math.min(3, paths.length)); chosen.size < count;) chosen.add(random.pick(paths));
  return [...chosen].map((path): FaultRule => {
    const times = random.between(1, 4);
    switch (kind) {
      case 'hang':
        return { path, action: 'hang', times };
      case 'spoil':
        return { path, action: 'spoil', spoil: random.pick(SPOILS), times };
      case 'fail':
        return { path, action: 'fail', status: random.pick([500, 502, 503]), times };
      case 'refuse':
        return { path, action: 'refuse', errorCode: 1001, errorMessage: '操作失败', times };
      case 'slow':
        return { path, action: 'delay', delayMs: random.between(2000, 8000), times };
    }
  });
}
