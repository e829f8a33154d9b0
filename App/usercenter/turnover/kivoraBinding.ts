import type { Dispatch } from 'redux';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert, type AlertButton } from '@/kit/dialogs/PlatformAlert';
import { Toast } from '@/kit/toast/Toast';
import { PayHelper, type PayeeBindingCalls } from '@/questions';

const BIND_TITLE = '是否确认绑定Kivora';
const BIND_MESSAGE = '绑定后所有"待收款"资金将全部打入该Kivora账户，且无法修改绑定，是否确认绑定？';

// A binding cannot be undone: while one runs, no second prompt opens.
let running = false;

/** Binds the payee account; on success the held profile learns it. The result's own message is not shown. */
async function bind(dispatch: Dispatch, client: PayeeBindingCalls): Promise<void> {
  running = true;
  try {
    const result = await PayHelper.auth(client);
    if (result.status === true) {
      Toast.show('绑定成功');
      dispatch(Creators.userInfoSetReceive(true, { successful: true, body: { hasBindKivora: true } }));
      return;
    }
    Toast.show('绑定出错');
  } catch {
    Toast.show('绑定出错');
  } finally {
    running = false;
  }
}

/**
 * The binding prompt: "暂不绑定" only closes it, "确定绑定" binds. `first` buttons stand before them (the profile
 * settings' "查看资金流水"). Nothing opens while a binding runs.
 */
export function promptKivoraBind(dispatch: Dispatch, client: PayeeBindingCalls, first: AlertButton[] = []): void {
  if (running) return;
  PlatformAlert.alert(BIND_TITLE, BIND_MESSAGE, [
    ...first,
    { text: '暂不绑定' },
    { text: '确定绑定', onPress: () => void bind(dispatch, client) },
  ]);
}

export const isKivoraBindingRunning = () => running;
