import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { ErrorView } from '@/kit/status/ErrorView';
import { LoadingView } from '@/kit/status/LoadingView';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Toast } from '@/kit/toast/Toast';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import { PayHelper, type PayResult } from '@/questions';
import type { TurnoverOrder, UserCenterFailure } from '@/usercenter/types';
import { isKivoraBindingRunning } from './kivoraBinding';
import { OrderStatus, orderHeader } from './turnoverRules';

/** The scene's parameters: the order, and the money flow's binding prompt and what it knew of the binding. */
export interface UserTurnoverDetailProps {
  id: number | string;
  goKivoraBind?: () => void;
  hasBindKivora?: boolean;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.ucBackGrey },
  card: { marginTop: 12, paddingVertical: 20, alignItems: 'center', backgroundColor: Colors.snow },
  status: { fontSize: Fonts.size.medium },
  amount: { marginTop: 8, fontSize: Fonts.size.h5, fontWeight: 'bold' },
  details: { flex: 1 },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.snow,
  },
  key: { fontSize: Fonts.size.medium, color: Colors.grey },
  value: { flexShrink: 1, marginLeft: 15, fontSize: Fonts.size.medium, color: Colors.darkGrey },
  link: { marginVertical: 20, textAlign: 'center', fontSize: Fonts.size.medium, color: Colors.lightBlue },
});

/** The failure's own code; a failed call has none and the error view then shows its picture for that. */
const codeOf = (err: UserCenterFailure) =>
  'errorCode' in err && typeof err.errorCode === 'number' ? err.errorCode : Number.NaN;
const sameId = (detail: TurnoverOrder | null, id: number | string) => detail !== null && detail.id === id;

function DetailBody({ order, onOperate }: { order: TurnoverOrder; onOperate: { pay(): void; bind?(): void } }) {
  const header = orderHeader(order.orderType, order.orderStatus);
  const openQuestion = () => {
    if (order.questionId !== null && order.questionId !== undefined)
      Actions.push('questionDetail', { questionId: order.questionId });
  };
  return (
    <View style={styles.ground}>
      <View style={styles.card} testID="turnover-detail.header">
        <AppText style={[styles.status, { color: header.statusColor }]}>{header.statusText}</AppText>
        <AppText style={[styles.amount, { color: header.amountColor }]}>{`￥${order.amount}`}</AppText>
      </View>
      <ScrollView style={styles.details}>
        {(order.detailItems ?? []).map((item, at) => (
          <View key={at} style={styles.item}>
            <AppText style={styles.key}>{item.key}</AppText>
            <AppText style={styles.value}>{item.value}</AppText>
          </View>
        ))}
        <TouchableOpacity onPress={openQuestion}>
          <AppText style={styles.link}>忘记这笔钱怎么产生的了?</AppText>
        </TouchableOpacity>
      </ScrollView>
      {order.orderStatus === OrderStatus.CREATE ? <SubmitButton text="立即支付" onPress={onOperate.pay} /> : null}
      {order.orderStatus !== OrderStatus.CREATE && onOperate.bind ? (
        <SubmitButton text="绑定Kivora收款" onPress={onOperate.bind} />
      ) : null}
    </View>
  );
}

// One order of the money flow: its state and amount, the server's lines of detail, paying an unpaid order and
// binding a payee account for income that waits for one.
export function UserTurnoverDetail({ id, goKivoraBind, hasBindKivora }: UserTurnoverDetailProps) {
  const { detail, fetching, err } = useSelector(
    ({ userCenter }: RootState) => userCenter.loginUserTurnoverDetail,
    shallowEqual,
  );
  // A binding cannot be undone: once the held profile or a binding made here knows of one, the offer goes.
  const bound = useSelector(
    ({ userCenter }: RootState) =>
      userCenter.kivoraBound || (userCenter.loginUserInfo.info?.hasBindKivora ?? hasBindKivora),
  );
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();

  // The slice holds one order: an order opened over this one takes it, so each showing asks again for its own.
  useEffect(() => {
    if (focused && !sameId(store.getState().userCenter.loginUserTurnoverDetail.detail, id))
      dispatch(Creators.userGetTurnoverDetail(id));
  }, [id, focused, dispatch, store]);

  const reload = () => dispatch(Creators.userGetTurnoverDetail(id));
  if (!fetching && err) {
    return (
      <View style={ApplicationStyles.screen.mainContainer}>
        <ErrorView code={codeOf(err)} onRequestReload={reload} />
      </View>
    );
  }
  // Another order held from before is never drawn under this one's id.
  if (fetching || !detail || !sameId(detail, id)) {
    return (
      <View style={ApplicationStyles.screen.mainContainer}>
        <LoadingView />
      </View>
    );
  }

  const pay = () =>
    PayHelper.pay(detail.outOrderNo ?? '', (result: PayResult) => {
      if (result.status === true) {
        Toast.show('付款成功！');
        dispatch(Creators.userGetTurnoverDetail(id));
      } else {
        Toast.show('付款失败，请重试');
      }
    });
  const bind =
    detail.orderStatus === OrderStatus.PENDING && !bound
      ? () => {
          if (!isKivoraBindingRunning()) goKivoraBind?.();
        }
      : undefined;
  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      <DetailBody order={detail} onOperate={{ pay, bind }} />
    </View>
  );
}
