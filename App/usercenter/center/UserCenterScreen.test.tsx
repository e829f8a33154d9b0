/*
 * Drives the whole screen through a real store and checks what it draws for a signed-in user and
 * for a guest. The signed-in cases wait until the list has asked for its page, then dispatch the
 * reply by hand. The guest case checks that no action goes out at all.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { setRelativeTimeWords } from '@/frame/startup/relativeTime';
import { initialRootState, renderScreen } from '@test/render';
import { aQuestion, aUser } from '@test/factories';
import { UserCenterScreen } from './UserCenterScreen';

beforeAll(setRelativeTimeWords);

describe('UserCenterScreen', () => {
  it('a lost race of an own list records nothing: the list shows "暂无数据"', async () => {
    // A userId that is neither null nor undefined is what makes the screen treat the user as
    // signed in; the rest of the login state keeps its initial values.
    const state = { ...initialRootState(), login: { ...initialRootState().login, userId: 1, userName: '林间小鹿' } };
    const { store } = renderScreen(<UserCenterScreen />, { state });
    // The first load runs after interactions, not during the render. A reply dispatched before it
    // would be followed by the request, which would leave the list fetching again.
    await waitFor(() => expect(store.getState().userCenter.loginUserQuestionInfo.fetching).toBe(true));
    act(() => {
      store.dispatch(Creators.userGetQuestionListResponse(false, undefined, true));
      store.dispatch(Creators.userGetAnswerListResponse(false, undefined, true));
    });
    // One tip for each tab, so both pages must be in the tree at once.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
    expect(screen.queryByText(/ERROR/)).toBeNull();
  });

  it('shows the user\'s own handle bare on the rows of "我的提问"', async () => {
    const state = { ...initialRootState(), login: { ...initialRootState().login, userId: 1, userName: '林间小鹿' } };
    const { store } = renderScreen(<UserCenterScreen />, { state });
    // As above, the request must be under way before its reply is dispatched.
    await waitFor(() => expect(store.getState().userCenter.loginUserQuestionInfo.fetching).toBe(true));
    const own = aQuestion({ id: 41, title: '油烟机买侧吸还是顶吸', user: aUser({ id: 1, tessironumber: '林间小鹿' }) });
    act(() => {
      store.dispatch(
        Creators.userGetQuestionListResponse(
          true,
          { successful: true, body: { page: 0, hasMore: false, list: [own] }, errorCode: 0, errorMessage: '' },
          true,
        ),
      );
    });
    expect(screen.getByText('油烟机买侧吸还是顶吸')).toBeTruthy();
    // The card can show the same handle, and getByText throws on more than one match, so the
    // search is held to the question row.
    expect(screen.getByText('林间小鹿', { selector: '[data-testid="question-item"] *' })).toBeTruthy();
    expect(screen.queryByText(/你自己/)).toBeNull();
  });

  it('shows a guest the sign-in card and the two tips, and asks for nothing', async () => {
    const { dispatched } = renderScreen(<UserCenterScreen />, { state: initialRootState() });
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.getAllByText('您还未登录哦~')).toHaveLength(2);
    // The loads wait for the drawing under way; a turn later every one that was due has been asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // An empty array shows that neither the profile nor a list was requested.
    expect(dispatched).toEqual([]);
  });
});
