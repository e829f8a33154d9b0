import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '@/frame/router/Actions';
import { CurrentUser } from '@/ground/CurrentUser';
import { Creators } from '@/ground/actions/Creators';
import { Toast } from '@/kit/toast/Toast';
import { storage } from '@/platform/storage';
import { renderScreen } from '@test/render';
import { logout } from './logout';

vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: vi.fn(), jump: vi.fn() } }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: { show: vi.fn() } }));

function signedInStore() {
  // The application store as the app builds it; nothing is drawn in it.
  const { store } = renderScreen(<></>);
  store.dispatch(Creators.loginUserId(1));
  store.dispatch(Creators.loginUserName('林间小鹿'));
  store.dispatch(Creators.changeNewAnswerContent('写了一半的回答'));
  store.dispatch(Creators.userFeedbackCache('写了一半的反馈'));
  return store;
}

beforeEach(async () => {
  vi.clearAllMocks();
  CurrentUser.token = 'token-of-user-1';
  await storage.setItem('@tessiro_token', 'token-of-user-1');
  await storage.setItem('persist:pageUser', '{"pageUser":"{}"}');
});

describe('logout', () => {
  it('leaves nothing of the user: token, login, drafts and saved user pages, then shows the square', async () => {
    const store = signedInStore();
    await logout(store.dispatch);
    const state = store.getState();
    expect(CurrentUser.token).toBe('');
    await expect(storage.getItem('@tessiro_token')).resolves.toBeNull();
    await expect(storage.getItem('persist:pageUser')).resolves.toBeNull();
    expect(state.login).toMatchObject({ userId: null, userName: null, userAvatar: null });
    expect(state.newAnswerReducer.answer.body).toBe('');
    expect(state.userCenter.userFeedbackCacheContent).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith('登出成功!');
    expect(Actions.jump).toHaveBeenCalledWith('tab_square');
  });

  it('says "登出失败!" and changes nothing when the device keeps the token', async () => {
    const store = signedInStore();
    vi.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await logout(store.dispatch);
    expect(Toast.show).toHaveBeenCalledWith('登出失败!');
    expect(CurrentUser.token).toBe('token-of-user-1');
    expect(store.getState().login.userId).toBe(1);
    expect(Actions.jump).not.toHaveBeenCalled();
  });
});
