import { refuse } from '../envelope';

// The money rules of a question: a reward of 5 to 1000 yuan or none, a peep price of 1 to 100 yuan
// or none, and never a peep price above the reward.
export const PRICE_REFUSALS = {
  notWhole: refuse(220, '金额必须是整数'),
  reward: refuse(221, '悬赏金额必须在5-1000元之间'),
  peep: refuse(222, '偷看价格必须在1-100元之间'),
  peepAboveReward: refuse(223, '偷看价格不能大于悬赏金额'),
};

/** Whole yuan from the number or the decimal text the client sends; 0 for none, null when unreadable. */
export function readPrice(value: unknown): number | null {
  if (value === undefined || value === '' || value === 0) return 0;
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : null;
}

export function checkPrices(reward: number | null, peep: number | null) {
  if (reward === null || peep === null) return PRICE_REFUSALS.notWhole;
  if (reward !== 0 && (reward < 5 || reward > 1000)) return PRICE_REFUSALS.reward;
  if (peep !== 0 && (peep < 1 || peep > 100)) return PRICE_REFUSALS.peep;
  if (peep > reward) return PRICE_REFUSALS.peepAboveReward;
  return null;
}
