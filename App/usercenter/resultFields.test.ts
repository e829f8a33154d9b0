/*
 * Checks which fields a result action gets for the different outcomes of a raced call, or that it
 * gets none. Outcomes that return a value share one table; the call that threw has its own test,
 * as there is no value to compare.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/frame/api/types';
import type { RacedResponseForUser } from '@/frame/saga/raceReply';
import { resultFieldsOf, TIMEOUT_RECORD } from './resultFields';

const envelope = { successful: false, body: null, errorCode: 1001, errorMessage: '操作失败' };
/**
 * Its envelope is a refusal, yet `responseOK` is expected to be true: the flag reports delivery,
 * not the server's decision.
 */
const delivered: ApiResponse = { ok: true, problem: null, status: 200, data: envelope };
const failed: ApiResponse = { ok: false, problem: 'SERVER_ERROR', status: 502, data: null };

describe('what a user-centre result carries', () => {
  // Columns: title, outcome, record for a lost race, expected fields. The other-user case passes a
  // record and still expects null, so the record matters to a lost race alone.
  it.each<[string, RacedResponseForUser<unknown>, unknown, unknown]>([
    [
      'a delivered reply keeps its envelope',
      { kind: 'replied', response: delivered },
      undefined,
      { responseOK: true, data: envelope },
    ],
    [
      'a delivered reply without a body keeps null',
      { kind: 'replied', response: { ok: true, problem: null, status: 200 } },
      undefined,
      { responseOK: true, data: null },
    ],
    [
      'a failed call keeps the whole response',
      { kind: 'replied', response: failed },
      undefined,
      { responseOK: false, data: failed },
    ],
    ['a lost race keeps nothing', { kind: 'lost' }, undefined, { responseOK: false, data: undefined }],
    [
      'a lost money-flow race keeps the time-out record',
      { kind: 'lost' },
      TIMEOUT_RECORD,
      { responseOK: false, data: TIMEOUT_RECORD },
    ],
    ['a reply for another user is dropped', { kind: 'otherUser' }, TIMEOUT_RECORD, null],
  ])('%s', (_case, raced, lostRecord, fields) => {
    expect(resultFieldsOf(raced, lostRecord as typeof TIMEOUT_RECORD | undefined)).toEqual(fields);
  });

  it('fails the worker of a call that threw, as an unanswered call always did', () => {
    const error = new Error('no reply at all');
    expect(() => resultFieldsOf({ kind: 'rejected', error })).toThrow(error);
  });
});
