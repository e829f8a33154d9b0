// What the price screens accept: whole yuan, a reward of 5 to 1000 and a peep price of 1 to 100 that
// is not above the reward. Prices travel as decimal text without leading zeros; "" is none.
export type PriceCheck = { ok: true; price: string } | { ok: false; toast: string };

const refuse = (toast: string): PriceCheck => ({ ok: false, toast });

/** The whole number a text of digits denotes, or null when the text is not a positive whole number. */
function wholeYuan(text: string): number | null {
  if (!/^[0-9]+$/.test(text) || !/[1-9]/.test(text)) return null;
  return Number(text.replace(/^0+/, ''));
}

export function checkRewardPrice(text: string): PriceCheck {
  const yuan = wholeYuan(text);
  if (yuan === null) return refuse('请输入正整数!');
  if (yuan > 1000 || yuan < 5) return refuse('输入正确的悬赏金额(5-1000)!');
  return { ok: true, price: String(yuan) };
}

/** `rewardPrice` is the form's reward; without one the reward test passes. */
export function checkPeepPrice(text: string, rewardPrice: string): PriceCheck {
  const yuan = wholeYuan(text);
  if (yuan === null) return refuse('请输入正整数!');
  if (yuan > 100 || yuan < 1) return refuse('输入正确的偷看价格(1-100)!');
  const reward = wholeYuan(rewardPrice);
  if (reward !== null && yuan > reward) return refuse('偷看价格不能大于悬赏金额!');
  return { ok: true, price: String(yuan) };
}
