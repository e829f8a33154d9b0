import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initialRootState, renderScreen } from '@test/render';
import { Creators } from '@/ground/actions/Creators';
import { UserCenterScreen } from './UserCenterScreen';

describe('UserCenterScreen', () => {
  it('a lost race of an own list records nothing: the list shows "暂无数据"', async () => {
    const state = { ...initialRootState(), login: { ...initialRootState().login, userId: 1, userName: '林间小鹿' } };
    const { store } = renderScreen(<UserCenterScreen />, { state });
    await waitFor(() => expect(store.getState().userCenter.loginUserQuestionInfo.fetching).toBe(true));
    act(() => {
      store.dispatch(Creators.userGetQuestionListResponse(false, undefined, true));
      store.dispatch(Creators.userGetAnswerListResponse(false, undefined, true));
    });
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
    expect(screen.queryByText(/ERROR/)).toBeNull();
  });

  it('shows a guest the sign-in card and the two tips, and asks for nothing', async () => {
    const { store } = renderScreen(<UserCenterScreen />, { state: initialRootState() });
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.getAllByText('您还未登录哦~')).toHaveLength(2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().userCenter.loginUserQuestionInfo.fetching).toBe(false);
  });
});
