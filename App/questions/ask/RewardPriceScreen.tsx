import { Creators } from '@/ground/actions/Creators';
import { PriceScreen, type PriceScreenProps, type PriceScreenSettings } from './PriceScreen';
import { checkRewardPrice } from './priceRules';

const REWARD: PriceScreenSettings = {
  switchLabel: '设为悬赏',
  inputLabel: '悬赏金额(元)',
  rules: [
    '悬赏规则:',
    '悬赏金为5-1000元之间。',
    '当您设置为悬赏后，您的问题将会有更多人来为您解答。',
    '付款成功后，您的钱即进入平台托管帐号中，保障您的资金安全。',
    '当您采纳答案后，被采纳的答案所有者和平台将获得您的这部分悬赏金。',
  ],
  check: checkRewardPrice,
  saved: (price) => [Creators.setRewardPrice(price)],
  // Tells the ask screen the reward is gone, so it also drops privacy and the peep price.
  switchedOff: () => [Creators.setRewardPrice(''), Creators.delRewardPrice(true)],
  forgetsValueWhenOff: true,
  saveCloseDelay: 500,
};

export function RewardPriceScreen(props: PriceScreenProps) {
  return <PriceScreen {...props} settings={REWARD} />;
}
