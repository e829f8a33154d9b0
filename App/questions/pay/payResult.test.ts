/*
 * Pins down what parsePayResult makes of whatever the payment app hands back. The first table
 * pairs readable replies, paid or not, with their exact result; the second holds replies that
 * cannot be read and must all end in the same parse failure.
 */
import { describe, expect, it } from 'vitest';
import { parsePayResult } from './payResult';

/**
 * The code here is the number -1, whereas a code read from a reply is passed on as it came, such
 * as the text '6001'.
 */
const UNREADABLE = { status: false, error: { errorCode: -1, errorMessage: '结果解析错误' } };
/**
 * The `result` is JSON text inside the record, so a reply sent as text is parsed twice: once for
 * the record, once for this field.
 */
const paidRecord = { resultStatus: '9000', result: '{"out_trade_no":"42","total_amount":"50.00"}', memo: '' };

describe('parsePayResult', () => {
  it.each([
    [
      'text holding a paid record, its result text parsed',
      JSON.stringify(paidRecord),
      { status: true, error: null, body: { out_trade_no: '42', total_amount: '50.00' } },
    ],
    [
      'a list whose first element is the paid record',
      [paidRecord, { resultStatus: '6001' }],
      { status: true, error: null, body: { out_trade_no: '42', total_amount: '50.00' } },
    ],
    [
      'a paid record whose result is a record, taken unchanged',
      [{ resultStatus: '9000', result: { trade: 1 } }],
      { status: true, error: null, body: { trade: 1 } },
    ],
    [
      'a cancel, with the code and the memo',
      JSON.stringify({ resultStatus: '6001', memo: '用户中途取消' }),
      { status: false, error: { errorCode: '6001', errorMessage: '用户中途取消' } },
    ],
    [
      'the number 9000 instead of the text',
      [{ resultStatus: 9000, memo: 'x' }],
      { status: false, error: { errorCode: 9000, errorMessage: 'x' } },
    ],
  ])('reads %s', (_case, reply, expected) => {
    expect(parsePayResult(reply)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '9000'],
    ['an empty list', []],
    ['a bare record not in a list', paidRecord],
    ['a list of a non-record', ['9000']],
    ['a paid record whose result text is not JSON', [{ resultStatus: '9000', result: 'out_trade_no=42' }]],
    ['nothing at all', undefined],
    ['the JSON null', 'null'],
  ])('gives the parse failure for %s', (_case, reply) => {
    // The text '9000' does parse, to a number, and fails because a number is no record.
    expect(parsePayResult(reply)).toEqual(UNREADABLE);
  });

  // `toEqual` overlooks a key holding undefined, so the tables above would also pass with `body:
  // undefined`; here the key itself must be absent.
  it('carries no body on a failure', () => {
    expect(parsePayResult([{ resultStatus: '4000', result: '{}', memo: '失败' }])).not.toHaveProperty('body');
  });
});
