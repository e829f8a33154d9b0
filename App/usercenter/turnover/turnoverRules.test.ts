/*
 * Checks, as tables of type and status, the colour, sign and text of a money-flow row and the
 * header of an order's detail.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '@/kit/themes/Colors';
import { entryAmountText, entryEmphasis, entryStatusText, orderHeader } from './turnoverRules';

/**
 * The codes are written out instead of imported, so a changed value in the rules fails here. 7
 * matches no known type and exercises the fallbacks.
 */
const [APP_PAY, TRANSFER, REFUND, OTHER] = [0, 1, 2, 7];
const [PENDING, CREATE, FINISHED, ERROR] = [-1, 0, 1, 2];

describe('a money-flow row', () => {
  // Colour and text are decided apart: a refund with status 0 reads "待支付" yet stays green, as
  // income stands out only when pending or in error.
  it.each([
    [APP_PAY, CREATE, Colors.roseRed, '-￥20', '待支付'],
    [APP_PAY, ERROR, Colors.roseRed, '-￥20', '支付异常'],
    [APP_PAY, PENDING, Colors.black4A, '-￥20', '待收款'],
    [APP_PAY, FINISHED, Colors.black4A, '-￥20', ''],
    [TRANSFER, PENDING, Colors.roseRed, '+￥20', '待收款'],
    [REFUND, ERROR, Colors.roseRed, '+￥20', '支付异常'],
    [TRANSFER, FINISHED, Colors.ucGreen, '+￥20', ''],
    [REFUND, CREATE, Colors.ucGreen, '+￥20', '待支付'],
    [OTHER, ERROR, Colors.black4A, '+￥20', '支付异常'],
  ])('type %i, status %i: %s, %s, "%s"', (type, status, colour, amount, text) => {
    expect(entryEmphasis(type, status)).toBe(colour);
    expect(entryAmountText(type, 20)).toBe(amount);
    expect(entryStatusText(status)).toBe(text);
  });
});

describe("an order's header", () => {
  // Every type but APP_PAY takes the income branch, so type 7 gets a green amount here although
  // its row is black4A.
  it.each([
    [APP_PAY, CREATE, '待支付', Colors.roseRed, Colors.roseRed],
    [APP_PAY, ERROR, '待支付', Colors.roseRed, Colors.roseRed],
    [APP_PAY, FINISHED, '已支付', Colors.grey, Colors.black4A],
    [APP_PAY, PENDING, '已支付', Colors.grey, Colors.black4A],
    [TRANSFER, PENDING, '待收款', Colors.roseRed, Colors.ucGreen],
    [REFUND, ERROR, '待收款', Colors.roseRed, Colors.ucGreen],
    [TRANSFER, FINISHED, '已收款', Colors.grey, Colors.ucGreen],
    [OTHER, CREATE, '已收款', Colors.grey, Colors.ucGreen],
  ])('type %i, status %i reads "%s"', (type, status, statusText, statusColor, amountColor) => {
    expect(orderHeader(type, status)).toEqual({ statusText, statusColor, amountColor });
  });
});
