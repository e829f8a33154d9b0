/*
 * Checks how a raced call that did not succeed becomes the error record of the two slices. The
 * table has a row for each kind of reply, with refusals taken twice, with and without a code. Each
 * row gives the whole group record and just the code expected for the member, since the message is
 * the same in both.
 */
import { describe, expect, it } from 'vitest';
import { groupLoadFailure, memberLoadFailure, type FailedReply } from './detailFailure';

describe('the failure records of the group detail', () => {
  it.each<[string, FailedReply, { errorCode: number; errorMessage: string }, number]>([
    [
      'a refusal keeps the server code and reason',
      { kind: 'refused', errorCode: 53, errorMessage: '圈子不存在', body: null },
      { errorCode: 53, errorMessage: '圈子不存在' },
      53,
    ],
    [
      'a refusal without code or reason',
      { kind: 'refused', errorCode: null, errorMessage: null, body: null },
      { errorCode: 0, errorMessage: '' },
      0,
    ],
    [
      'a transport failure names its problem',
      { kind: 'failed', problem: 'NETWORK_ERROR' },
      { errorCode: 2, errorMessage: 'NETWORK_ERROR' },
      -1,
    ],
    ['a cancelled call', { kind: 'cancelled' }, { errorCode: 2, errorMessage: 'CANCEL_ERROR' }, -1],
    [
      'a call that threw names no problem',
      { kind: 'rejected', error: new Error('gone') },
      { errorCode: 2, errorMessage: 'null' },
      -1,
    ],
    ['a lost race', { kind: 'lost' }, { errorCode: -1, errorMessage: '请求超时' }, -1],
  ])('%s', (_case, reply, groupRecord, memberCode) => {
    expect(groupLoadFailure(reply)).toEqual(groupRecord);
    // The standing slice stores the same record, with -1 where the group's picks the no-network picture.
    const memberRecord = memberLoadFailure(reply);
    // Only the code is replaced: for NETWORK_ERROR the group's 2 becomes -1, while a refusal keeps
    // 53 in both.
    expect(memberRecord).toEqual({ ...groupRecord, errorCode: memberCode });
  });
});
