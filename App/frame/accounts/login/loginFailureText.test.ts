/*
 * Checks the alert for zero to four earlier failures: the chances left fall from 4 to 1, then the
 * fifth refusal announces the freeze.
 */
import { describe, expect, it } from 'vitest';
import { loginFailureText } from './loginFailureText';

describe('loginFailureText', () => {
  it.each([
    [0, '密码错误\n连续5次输入错误,你的账户将被冻结!\n你还有4次机会'],
    [1, '密码错误\n连续5次输入错误,你的账户将被冻结!\n你还有3次机会'],
    [2, '密码错误\n连续5次输入错误,你的账户将被冻结!\n你还有2次机会'],
    [3, '密码错误\n连续5次输入错误,你的账户将被冻结!\n你还有1次机会'],
    [4, '密码错误\n连续5次输入错误,你的账户已被冻结!\n你可以通过忘记密码来找回!'],
  ])('after %i earlier failures', (countBefore, text) => {
    expect(loginFailureText('密码错误', countBefore)).toBe(text);
  });
});
