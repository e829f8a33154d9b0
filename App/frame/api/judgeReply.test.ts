/*
 * Pins how replies become verdicts, in two tables whose rows hold a case name, an input and the
 * exact verdict expected. The first sends whole transport responses through judgeReply, which
 * settles cancels and transport failures itself and hands the rest to judgeEnvelope. The second
 * calls judgeEnvelope directly with bare bodies, as callers without a transport response do.
 */
import { describe, expect, it } from 'vitest';
import { judgeEnvelope, judgeReply, type ReplyVerdict } from './judgeReply';
import type { ApiResponse } from './types';

/**
 * With ok true and problem null the response gets past judgeReply's transport checks, so the
 * verdict rests on data alone. The cast lets rows pass texts and malformed envelopes that the type
 * would reject.
 */
const arrived = (data: unknown): ApiResponse<{ id: number }> => ({
  ok: true,
  problem: null,
  status: 200,
  data: data as never,
});

describe('judging a reply', () => {
  // Several rows fix the order of the checks: the 302 and 500 replies carry an envelope with
  // successful true and still fail, because problem and ok are read before data.
  it.each<[string, ApiResponse<{ id: number }> | undefined, ReplyVerdict<{ id: number }>]>([
    ['a success', arrived({ successful: true, body: { id: 1 } }), { kind: 'success', body: { id: 1 } }],
    [
      'a refusal with code and message',
      arrived({ successful: false, body: null, errorCode: 1001, errorMessage: '操作失败' }),
      { kind: 'refused', errorCode: 1001, errorMessage: '操作失败', body: null },
    ],
    [
      'a refusal without code or message',
      arrived({ successful: false }),
      { kind: 'refused', errorCode: null, errorMessage: null, body: undefined },
    ],
    [
      '"true" as text, which is no success',
      arrived({ successful: 'true', body: {} }),
      { kind: 'failed', problem: null },
    ],
    ['a body that is no envelope', arrived('<html>busy</html>'), { kind: 'failed', problem: null }],
    [
      'a reply the client refused as out of shape',
      { ok: false, problem: 'BAD_REPLY' as never, status: 200 },
      { kind: 'failed', problem: 'BAD_REPLY' },
    ],
    [
      'a status without a problem code',
      { ok: false, problem: null, status: 302, data: { successful: true, body: { id: 1 } } },
      { kind: 'failed', problem: null },
    ],
    [
      'a transport problem',
      { ok: false, problem: 'NETWORK_ERROR', data: null },
      { kind: 'failed', problem: 'NETWORK_ERROR' },
    ],
    [
      'a status error with an envelope',
      { ok: false, problem: 'SERVER_ERROR', status: 500, data: { successful: true, body: { id: 1 } } },
      { kind: 'failed', problem: 'SERVER_ERROR' },
    ],
    ['a cancelled request', { ok: false, problem: 'CANCEL_ERROR' }, { kind: 'cancelled' }],
    ['no reply within the time limit', undefined, { kind: 'failed', problem: null }],
  ])('%s', (_case, response, verdict) => {
    // toEqual treats a key holding undefined like a missing one, so the refusal without a body
    // would match either way.
    expect(judgeReply(response)).toEqual(verdict);
  });
});

describe('judging a delivered reply body', () => {
  // Code and message are type-checked, not converted: errorCode '7' gives null rather than 7,
  // while the refusal's body is kept as it came.
  it.each<[string, unknown, ReplyVerdict<unknown>]>([
    ['nothing parsed', null, { kind: 'failed', problem: null }],
    ['a text', 'busy', { kind: 'failed', problem: null }],
    ['an object without successful', { body: { id: 1 } }, { kind: 'failed', problem: null }],
    ['a success', { successful: true, body: { id: 1 } }, { kind: 'success', body: { id: 1 } }],
    [
      'a refusal whose code and message are not number and text',
      { successful: false, body: { type: 'all' }, errorCode: '7', errorMessage: 3 },
      { kind: 'refused', errorCode: null, errorMessage: null, body: { type: 'all' } },
    ],
  ])('%s', (_case, data, verdict) => {
    expect(judgeEnvelope(data)).toEqual(verdict);
  });
});
