/*
 * Feeds typed texts to the two price checks, at and just beyond their limits, and compares the
 * price or the refusal they give.
 */
import { describe, expect, it } from 'vitest';
import { checkPeepPrice, checkRewardPrice } from './priceRules';

const NOT_WHOLE = '请输入正整数!';
const BAD_REWARD = '输入正确的悬赏金额(5-1000)!';
const BAD_PEEP = '输入正确的偷看价格(1-100)!';
const ABOVE_REWARD = '偷看价格不能大于悬赏金额!';

describe('reward and peep price rules', () => {
  it.each([
    ['reward', '050', '', '50'],
    ['reward', '5', '', '5'],
    ['reward', '1000', '', '1000'],
    ['reward', '4', '', BAD_REWARD],
    ['reward', '1001', '', BAD_REWARD],
    ['reward', '0', '', NOT_WHOLE],
    ['reward', '000', '', NOT_WHOLE],
    ['reward', '5.5', '', NOT_WHOLE],
    ['reward', 'abc', '', NOT_WHOLE],
    ['reward', '-10', '', NOT_WHOLE],
    ['reward', ' 10', '', NOT_WHOLE],
    ['peep', '1', '50', '1'],
    ['peep', '100', '1000', '100'],
    ['peep', '101', '1000', BAD_PEEP],
    ['peep', '0', '50', NOT_WHOLE],
    ['peep', '50', '50', '50'],
    ['peep', '51', '50', ABOVE_REWARD],
    ['peep', '007', '10', '7'],
    ['peep', '20', '', '20'],
    ['peep', '2.0', '50', NOT_WHOLE],
  ])('%s %j with the reward %j gives %j', (kind, text, reward, expected) => {
    // The third column matters to peep rows only; an empty reward there means no upper bound from
    // the reward, so "20" passes.
    const checked = kind === 'reward' ? checkRewardPrice(text) : checkPeepPrice(text, reward);
    // One column holds either result: "007" under a reward of 10 gives "7", "51" under 50 gives
    // the toast.
    expect(checked.ok ? checked.price : checked.toast).toBe(expected);
  });
});
