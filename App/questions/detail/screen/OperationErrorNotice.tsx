/*
 * Turns the store's operation error into a message and draws nothing itself. An unpaid peep gets a
 * dialog to confirm, other failures a passing toast with a default text when the message is empty.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { Toast } from '@/kit/toast/Toast';
import { useDetailState } from '@/questions/detail/store/useDetailState';

const PEEP_NOT_PAID = 118;

// Shows a failed operation once, then clears it; clearing redraws only this, not the detail.
export function OperationErrorNotice() {
  const dispatch = useDispatch();
  const error = useDetailState((state) => state.operationError);
  useEffect(() => {
    if (!error) return;
    if (error.errorCode === PEEP_NOT_PAID) PlatformAlert.alert('偷看失败', error.errorMessage, [{ text: '我知道了' }]);
    else Toast.show(error.errorMessage || '操作失败，请重试！');
    // Clearing runs the effect again with no error, which the first check ends.
    dispatch(Creators.clearQuestionOperationError());
  }, [error, dispatch]);
  return null;
}
