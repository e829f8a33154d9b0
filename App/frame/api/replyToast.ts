import { Toast } from '@/kit/toast/Toast';
import type { ReplyVerdict } from './judgeReply';

/**
 * How a refusal is told: `'server'` shows the server's message by the error-code rule (codes up to 50 as the
 * system error), `'server-text'` its message as it came, `'none'` nothing; any other text is shown instead.
 */
type RefusalToast = 'server' | 'server-text' | 'none' | (string & {});

/** Tells the user of a failure: the network text for a failed call, the refusal as asked. True for a success. */
export function toastUnlessSuccess<Body>(verdict: ReplyVerdict<Body>, refusal: RefusalToast = 'server'): boolean {
  switch (verdict.kind) {
    case 'success':
      return true;
    case 'failed':
      Toast.networkError();
      return false;
    case 'refused':
      if (refusal === 'server')
        Toast.showErrorMessage({ errorCode: verdict.errorCode, errorMessage: verdict.errorMessage });
      else if (refusal === 'server-text') Toast.error(verdict.errorMessage ?? '');
      else if (refusal !== 'none') Toast.error(refusal);
      return false;
    default:
      return false;
  }
}
