/*
 * Fills the shared price screen with the texts, check and actions for the price of peeping at a
 * private question's answer.
 */
import { useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import type { RootState } from '@/frame/store/RootState';
import { PriceScreen, type PriceScreenProps, type PriceScreenSettings } from './PriceScreen';
import { checkPeepPrice } from './priceRules';

/**
 * The first entry is drawn as the heading and the others serve as list keys, so no two lines may
 * be equal.
 */
const RULES = [
  '偷看规则:',
  '隐私问题您可以设置为可偷看，开启可偷看后即可设置偷看价格。',
  '偷看价格最低为1元，最高等于悬赏的价格。',
  '当您设置了偷看价格后，此问题对应的答案除您和答案所有者，其他人都需要支付一定费用才可偷看，',
  '当偷看人偷看了答案则您，答案所有者，平台共同获得这笔钱，您将得到这笔钱的50％。',
];

export function PeepPriceScreen(props: PriceScreenProps) {
  const rewardPrice = useSelector((state: RootState) => state.question.rewardPrice);
  const settings: PriceScreenSettings = {
    switchLabel: '设为可偷看',
    inputLabel: '偷看价格(元)',
    rules: RULES,
    // The reward price goes along because it is the upper limit.
    check: (text) => checkPeepPrice(text, rewardPrice),
    saved: (price) => [Creators.setPeepPrice(price)],
    switchedOff: () => [Creators.setPeepPrice('')],
    forgetsValueWhenOff: false,
    saveCloseDelay: 200,
  };
  return <PriceScreen {...props} settings={settings} />;
}
