/*
 * Loads an order, shows its description and amount, and hands its order string to the payment app
 * once the user confirms. The loading effect either fills the state or shows a toast and closes
 * the screen; in the latter case the callback hears nothing. A payment attempt ends in a PayResult
 * whether the bridge answers or fails, after which the screen closes and the callback receives the
 * result later. The checkbox only enables or disables the button, as there is a single payment
 * method.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import checked from '@/Images/kivora/kivora_checked.png';
import logo from '@/Images/kivora/kivora_logo.png';
import tag from '@/Images/kivora/kivora_tag.png';
import { paymentApp } from '@/platform/payment';
import { bundledPicture } from '@/platform/bundledPicture';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { Toast } from '@/kit/toast/Toast';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { Actions } from '@/frame/router/Actions';
import { PayInfoRow } from './PayInfoRow';
import type { PayCallback } from './PayHelper';
import { parsePayResult, type PayResult } from './payResult';
import { loadPayOrder } from './loadPayOrder';

/**
 * Both are optional so that an incomplete navigation can be detected at run time and turned away
 * with a toast.
 */
interface PayScreenProps {
  outOrderNo?: string;
  callback?: PayCallback;
}

/** What a navigation hands the screen: always the order; the back arrow tells the scene below `payFailed`. */
export interface PayScreenParams extends PayScreenProps {
  outOrderNo: string;
  payFailed?: boolean;
}

/** The callback hears the outcome this long after the screen closed. */
export const CALLBACK_DELAY = 1000;

/**
 * One object shared by all failed bridge calls and handed to callers, so it and its nested error
 * are frozen against changes.
 */
const BRIDGE_FAILED: PayResult = Object.freeze({
  status: false,
  error: Object.freeze({ errorMessage: '付款失败', errorCode: -1 }),
});

// Confirms one order and pays it through the payment app; what the order pays for is not its concern.
export function PayScreen({ outOrderNo, callback }: PayScreenProps) {
  const api = useServerClient();
  // Reduced to a boolean so that the loading effect depends on whether a callback exists, not on
  // its identity; a new function on each parent render doesn't reload the order.
  const complete = Boolean(outOrderNo && callback);
  const [detail, setDetail] = useState('详情加载中...');
  // Holds either the loading text or the order's amount, and both are shown behind the currency
  // sign.
  const [amount, setAmount] = useState<string | number>('加载中...');
  // Until the order has loaded this keeps its starting value, and confirm does nothing while it
  // does. The button itself stays enabled during loading.
  const [orderString, setOrderString] = useState('');
  // Inverted: false means the payment method is selected, which is how the screen opens.
  const [unChecked, setUnChecked] = useState(false);
  // The payment app is open: a second press must not open it again.
  const paying = useRef(false);

  useEffect(() => {
    if (!complete) {
      Toast.show('请传入订单号');
      Actions.pop();
      return;
    }
    // Belongs to this run of the effect. After an unmount or a change of order, a late reply must
    // not fill the state or pop whatever screen is then on top.
    let current = true;
    void loadPayOrder(api, outOrderNo as string).then((outcome) => {
      if (!current) return;
      if (outcome.kind === 'loaded') {
        setDetail(outcome.order.detail);
        setAmount(outcome.order.amount);
        setOrderString(outcome.order.orderString);
        return;
      }
      // Only a refusal gets the order-specific text; any other outcome that isn't loaded is shown
      // as a network error.
      if (outcome.kind === 'refused') Toast.show('订单不存在');
      else Toast.networkError();
      Actions.pop();
    });
    return () => {
      current = false;
    };
  }, [api, complete, outOrderNo]);

  const confirm = async () => {
    if (orderString === '' || paying.current || !callback) return;
    // Set before the await, so a second press during the call returns early. It isn't set back, as
    // the screen closes after the attempt whatever its outcome.
    paying.current = true;
    let result: PayResult;
    try {
      // The await sits inside the try so that a rejected call is caught here too; without it the
      // rejection would escape the catch.
      result = parsePayResult(await paymentApp.open(orderString));
    } catch {
      result = BRIDGE_FAILED;
    }
    Actions.pop();
    // Not tied to this screen: the callback acts on the caller's screen after this one has closed.
    setTimeout(() => callback(result), CALLBACK_DELAY);
  };

  // Placed after the hooks, which must run in the same order on each render. It keeps the pay form
  // from showing while the effect closes the screen.
  if (!complete) return null;
  return (
    <View style={styles.screen}>
      <AppText style={styles.caption}>{detail}</AppText>
      <View style={styles.block}>
        <PayInfoRow leftText="需要支付" rightText={`￥${amount}`} />
      </View>
      <AppText style={styles.caption}>选择支付方式</AppText>
      <View style={styles.block}>
        <View style={styles.method}>
          <Image source={bundledPicture(logo)} style={styles.logo} />
          <View style={styles.methodText}>
            <View style={styles.nameLine}>
              <AppText style={styles.name}>Kivora</AppText>
              <Image source={bundledPicture(tag)} style={styles.tag} />
            </View>
            <AppText style={styles.tip}>数亿用户都在用，安全可托付</AppText>
          </View>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={!unChecked}
            testID="pay-method-check"
            onPress={() => setUnChecked((value) => !value)}
          >
            {unChecked ? (
              <View style={styles.unchecked} />
            ) : (
              <Image source={bundledPicture(checked)} style={styles.check} />
            )}
          </Pressable>
        </View>
      </View>
      <SubmitButton text="确认支付" disabled={unChecked} onPress={() => void confirm()} styles={styles.submit} />
    </View>
  );
}

/**
 * Captions match lineHeight to height to centre their single line vertically, and the unchecked
 * circle has the size of the check image, so toggling doesn't shift the row.
 */
const styles = StyleSheet.create({
  screen: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.background },
  caption: {
    height: 35,
    lineHeight: 35,
    paddingHorizontal: Metrics.basePadding,
    color: Colors.grey,
    fontSize: Fonts.size.medium,
  },
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGrey,
  },
  method: {
    height: 60,
    backgroundColor: Colors.snow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.basePadding,
  },
  logo: { width: 45, height: 45 },
  methodText: { flex: 1, marginLeft: Metrics.baseMargin },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: Fonts.size.regular, color: Colors.darkGrey, marginRight: Metrics.smallMargin },
  tag: { width: 34.25, height: 14.75 },
  tip: { marginTop: 4, fontSize: Fonts.size.small, color: Colors.grey },
  check: { width: 20, height: 20 },
  unchecked: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
  },
  submit: { marginTop: Metrics.doubleBaseMargin },
});
