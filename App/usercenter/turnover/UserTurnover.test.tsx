/*
 * Mounts the turnover screen on an initial state and feeds it failed replies by hand, to check
 * which error label the user sees when nothing has been loaded yet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { UserCenterResultData } from '@/usercenter/types';
import { initialRootState, renderScreen } from '@test/render';
import { UserTurnover } from './UserTurnover';

describe('UserTurnover after a failed first load', () => {
  // The labels show the code in hexadecimal, padded to four digits: 999 is 3E7 and 503 is 1F7.
  it.each<[string, UserCenterResultData<null>, string]>([
    ['a lost race of the money flow shows 999', { errorCode: 999, message: 'timeout' }, '(ERROR: 0X03E7)'],
    [
      'a transport failure shows the HTTP status',
      { ok: false, problem: 'SERVER_ERROR', data: null, status: 503 },
      '(ERROR: 0X01F7)',
    ],
    [
      'a refusal with code 0 falls back to the status, which it lacks',
      { successful: false, body: null, errorCode: 0, errorMessage: '' },
      '(ERROR: 1X0001)',
    ],
  ])('%s', async (_case, failure, label) => {
    const { store } = renderScreen(<UserTurnover />, { state: initialRootState() });
    // Waits until the screen's own request has marked the list as fetching, so the failure arrives
    // as the reply to it.
    await waitFor(() => expect(store.getState().userCenter.loginUserTurnoverInfo.fetching).toBe(true));
    act(() => {
      store.dispatch(Creators.userGetTurnoverListResponse(false, failure));
    });
    expect(screen.getByText(label)).toBeTruthy();
  });
});
