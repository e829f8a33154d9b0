/*
 * Mounts the list on a fresh store, waits until its first load is under way, then dispatches a
 * failed response by hand and reads the error label from the screen. The label gets there through
 * the failure in the slice and `notifyErrorCode`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { UserCenterResultData } from '@/usercenter/types';
import { initialRootState, renderScreen } from '@test/render';
import { UserNotificationList } from './UserNotificationList';

const refusal = (errorCode: number) => ({ successful: false, body: null, errorCode, errorMessage: '' });

describe('UserNotificationList after a failed first load', () => {
  // Codes show as four hex digits: 1001 is 0x03E9 and 503 is 0x01F7.
  it.each<[string, boolean, UserCenterResultData<null>, string]>([
    ['a refusal with code 0 shows 0', true, refusal(0), '(ERROR: 0X0000)'],
    ['a refusal shows its code', true, refusal(1001), '(ERROR: 0X03E9)'],
    [
      'a transport failure shows the HTTP status',
      false,
      { ok: false, problem: 'SERVER_ERROR', status: 503 },
      '(ERROR: 0X01F7)',
    ],
    ['an offline device has neither', false, { ok: false, problem: 'NETWORK_ERROR', status: null }, '(ERROR: 1X0001)'],
  ])('%s', async (_case, responseOK, failure, label) => {
    const { store } = renderScreen(<UserNotificationList />, { state: initialRootState() });
    // Waiting for the flag makes sure the response answers a load that has begun, not one still to
    // come.
    await waitFor(() => expect(store.getState().userCenter.loginUserNotifyInfo.fetching).toBe(true));
    act(() => {
      store.dispatch(Creators.userGetNotifyListResponse(responseOK, failure));
    });
    expect(screen.getByText(label)).toBeTruthy();
  });
});
