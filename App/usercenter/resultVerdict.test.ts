/*
 * Feeds result fields to `judgeResult` and compares the verdict it reaches. `responseOK` outranks
 * the envelope: data with `successful: true` still counts as failed when the flag is false.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyVerdict } from '@/frame/api/judgeReply';
import { TIMEOUT_RECORD, type ResultFields } from './resultFields';
import { judgeResult } from './resultVerdict';

describe('the verdict of a result action', () => {
  // A failed verdict names the transport's problem if the data holds one and null otherwise, so
  // the time-out record's code 999 does not appear in it. A cancelled call is told apart by its
  // `problem` and gets a kind of its own. A refusal keeps its body beside the code and message.
  it.each<[string, ResultFields, ReplyVerdict<unknown>]>([
    [
      'a delivered success',
      { responseOK: true, data: { successful: true, body: { page: 0 } } },
      { kind: 'success', body: { page: 0 } },
    ],
    [
      'a delivered refusal',
      { responseOK: true, data: { successful: false, body: { type: 'all' }, errorCode: 3001, errorMessage: '失败' } },
      { kind: 'refused', errorCode: 3001, errorMessage: '失败', body: { type: 'all' } },
    ],
    ['a delivered reply without an envelope', { responseOK: true, data: null }, { kind: 'failed', problem: null }],
    [
      'an envelope that came with a failed call',
      { responseOK: false, data: { successful: true, body: {} } },
      { kind: 'failed', problem: null },
    ],
    [
      'a failed call',
      { responseOK: false, data: { ok: false, problem: 'NETWORK_ERROR', data: null } },
      { kind: 'failed', problem: 'NETWORK_ERROR' },
    ],
    ['a cancelled call', { responseOK: false, data: { ok: false, problem: 'CANCEL_ERROR' } }, { kind: 'cancelled' }],
    ['a lost race', { responseOK: false, data: undefined }, { kind: 'failed', problem: null }],
    [
      'a lost race with the time-out record',
      { responseOK: false, data: TIMEOUT_RECORD },
      { kind: 'failed', problem: null },
    ],
  ])('%s', (_case, result, verdict) => {
    expect(judgeResult(result)).toEqual(verdict);
  });
});
