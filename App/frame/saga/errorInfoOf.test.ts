import { describe, expect, it } from 'vitest';
import { errorInfoOf, type FailedReply } from './errorInfoOf';

describe('errorInfoOf', () => {
  it.each<[string, FailedReply, ReturnType<typeof errorInfoOf>]>([
    [
      'a refusal keeps the server code and text',
      { kind: 'refused', errorCode: 302, errorMessage: '无权', body: null },
      { errorCode: 302, errorMessage: '无权' },
    ],
    [
      'a refusal that names neither leaves both absent',
      { kind: 'refused', errorCode: null, errorMessage: null, body: null },
      { errorCode: undefined, errorMessage: undefined },
    ],
    ['a cancel', { kind: 'cancelled' }, { errorCode: -1, errorMessage: 'CANCEL_ERROR' }],
    [
      'a transport problem',
      { kind: 'failed', problem: 'TIMEOUT_ERROR' },
      { errorCode: -1, errorMessage: 'TIMEOUT_ERROR' },
    ],
    [
      'a reply without an envelope',
      { kind: 'failed', problem: null },
      { errorCode: undefined, errorMessage: undefined },
    ],
    ['a lost race', { kind: 'lost' }, { errorCode: -1, errorMessage: '网络无法使用,请检查设置' }],
    [
      'a call that threw',
      { kind: 'rejected', error: new Error('x') },
      { errorCode: -1, errorMessage: '无法连接到服务器' },
    ],
  ])('%s', (_, reply, record) => {
    expect(errorInfoOf(reply)).toStrictEqual(record);
  });
});
