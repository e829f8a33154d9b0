import { describe, expect, it } from 'vitest';
import { decryptFromClient } from '../devserver/rsa';
import { appSlice, dispatchToApp, setUpStack } from './harness';
import { currentScene, push, scene, waitForTabBar } from './routerProbe';
import { pressBack } from './device';
import { alertWith, loginState, openAsGuest, pressAlertButton, signIn, storedToken } from './accountSteps';

const stack = setUpStack();

/**
 * Asks the stack anew on each call, so the same helper shows the count before and after a further
 * attempt.
 */
const loginRequests = () => stack.requests('/morvik/account/login');

describe('the login screen', () => {
  it.each(['android', 'ios'] as const)('starts the phone and password fields at one point (%s)', async (os) => {
    const page = await openAsGuest(stack, os);
    await push(page, 'loginScreen');
    const login = scene(page, 'loginScreen');
    const phone = await login.getByPlaceholder('输入手机号').boundingBox();
    const password = await login.getByTestId('login-password').boundingBox();
    // With 0 decimal places the two left edges may differ by less than half a pixel.
    expect(password!.x).toBeCloseTo(phone!.x, 0);
    await page.context().close();
  });

  it('offers the clear button in the fields while they are edited when the browser plays iOS', async () => {
    const page = await openAsGuest(stack, 'ios');
    await push(page, 'loginScreen');
    const login = scene(page, 'loginScreen');
    const phone = login.getByPlaceholder('输入手机号');
    await phone.fill('13800000001');
    await phone.focus();
    await stack.screenshot(page, 'login-clear-button-ios');
    await login.getByTestId('clear-field').click();
    expect(await phone.inputValue()).toBe('');
    // Pressing the clear button must not take the focus away: the phone field is still the active
    // element, so the user can go on typing.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('输入手机号');
    // Polled because the button goes only once the page has redrawn. It must be gone before the
    // password is filled, as the next click needs a single match for 'clear-field'.
    await expect.poll(() => login.getByTestId('clear-field').count()).toBe(0);

    await login.getByTestId('login-password').fill('abc12345');
    await login.getByTestId('clear-field').click();
    expect(await login.getByTestId('login-password').inputValue()).toBe('');
    await page.context().close();
  });

  it('keeps the countdown of the in-app reset on one line', async () => {
    const page = await openAsGuest(stack);
    await push(page, 'loginScreen');
    await signIn(page, '13800000001', 'abc12345');
    await waitForTabBar(page);
    await dispatchToApp(page, { type: 'USER_INFO_REQUEST' });
    await push(page, 'ucForgetPassWord');
    const reset = scene(page, 'ucForgetPassWord');
    await reset.getByText('获取验证码', { exact: true }).click();
    // The number of seconds changes while the test runs, so the pattern takes any count.
    const countdown = reset.getByText(/^\d+s 后重新获取$/);
    await countdown.waitFor();
    // The range yields a box for each piece of text on each line. Pieces on one line share a
    // rounded top, so the set's size is the number of lines: tops of 100 and 118 would give 2.
    const lines = await countdown.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
    });
    expect(lines).toBe(1);
    await stack.screenshot(page, 'in-app-reset-countdown');
    await page.context().close();
  });

  it('draws no clear button of its own on Android', async () => {
    const page = await openAsGuest(stack, 'android');
    await push(page, 'loginScreen');
    const phone = scene(page, 'loginScreen').getByPlaceholder('输入手机号');
    await phone.fill('13800000001');
    await phone.focus();
    // The field is filled and focused, the same state that shows the button on iOS, so the zero is
    // down to the platform.
    expect(await scene(page, 'loginScreen').getByTestId('clear-field').count()).toBe(0);
    await page.context().close();
  });

  it('counts five wrong passwords, then freezes the number without asking the server; another number still signs in', async () => {
    const page = await openAsGuest(stack);
    await push(page, 'loginScreen');
    await scene(page, 'loginScreen').waitFor();
    await stack.screenshot(page, 'login-screen');

    // In the order of the attempts: the first wrong password leaves four chances, and the fifth
    // freezes the number.
    const chances = [
      '你还有4次机会',
      '你还有3次机会',
      '你还有2次机会',
      '你还有1次机会',
      '连续5次输入错误,你的账户已被冻结!',
    ];
    for (const [round, text] of chances.entries()) {
      await signIn(page, '13800000001', 'wrong123');
      await alertWith(page, text).waitFor();
      if (round === 0) {
        await stack.screenshot(page, 'login-refused');
        // The back key neither closes the alert nor the screen under it.
        await pressBack(page);
        await alertWith(page, text).waitFor();
        expect(await currentScene(page)).toMatchObject({ key: 'loginScreen' });
      }
      await pressAlertButton(page, '知道了');
    }
    // One request for each round: the fifth attempt still went to the server.
    expect(await loginRequests()).toHaveLength(5);

    // The sixth attempt meets another alert with another button, and the count below stays at 5
    // because the app stops it before sending.
    await signIn(page, '13800000001', 'wrong123');
    await alertWith(page, '你的账号已经被冻结,请通过忘记密码来找回!').waitFor();
    await pressAlertButton(page, '我知道了');
    expect(await loginRequests()).toHaveLength(5);

    await signIn(page, '13800000002', 'abc12345');
    await waitForTabBar(page);
    // Polled, since the login slice may be filled a moment after the tab bar appears.
    await expect.poll(() => loginState(page)).toMatchObject({ userName: '老王讲财税', userId: 2 });

    const sent = await loginRequests();
    expect(sent).toHaveLength(6);
    // Five entries of the first number and one of the second show that the frozen attempt left no
    // request.
    expect(sent.map((request) => (request.body as { username: string }).username)).toEqual([
      ...Array(5).fill('13800000001'),
      '13800000002',
    ]);
    const passwords = sent.map((request) => (request.body as { password: string }).password);
    expect(passwords[0]).not.toBe('wrong123');
    expect(decryptFromClient(passwords[0])).toBe('wrong123');
    expect(decryptFromClient(passwords[5])).toBe('abc12345');
    // A new encryptor each time: the same password never crosses the wire twice in the same form.
    expect(new Set(passwords.slice(0, 5)).size).toBe(5);
    await page.context().close();
  });

  it('resumes the guest\'s "提问" after signing in; the token is stored and later requests carry it', async () => {
    const page = await openAsGuest(stack);
    // Limited to the visible navigation bar, in case other mounted scenes have one with the same
    // test id.
    await page.getByTestId('navBar-right').filter({ visible: true }).getByText('提问').click();
    await scene(page, 'loginScreen').waitFor();
    await signIn(page, '13800000001', 'abc12345');
    await scene(page, 'newQuestion').waitFor();
    expect(await currentScene(page)).toMatchObject({ key: 'newQuestion' });
    // The login scene has to be gone from the page, not merely covered by the new one.
    expect(await scene(page, 'loginScreen').count()).toBe(0);

    const token = await storedToken(page);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Marks where the log stands after signing in, so the slice below holds only requests made
    // with the token already stored.
    const before = (await stack.requests()).length;
    await push(page, 'questionDetail', { questionId: 11 });
    await scene(page, 'questionDetail').waitFor();
    // At least one new request must have arrived first, because "every" on an empty list is true
    // and the check would pass without testing anything.
    await expect.poll(async () => (await stack.requests()).length).toBeGreaterThan(before);
    const later = (await stack.requests()).slice(before);
    expect(later.every((request) => request.headers['x-access-token'] === token)).toBe(true);
    await page.context().close();
  });

  it('hands the stopped scene its parameters', async () => {
    const page = await openAsGuest(stack);
    // The guest asks for a scene that needs a user and gets the login screen instead; the group id
    // has to survive that detour.
    await push(page, 'newQuestion', { groupId: 7 });
    await scene(page, 'loginScreen').waitFor();
    await signIn(page, '13800000004', 'abc12345');
    await scene(page, 'newQuestion').waitFor();
    // An exact match: the id is still the number 7, and no other parameter was added.
    expect(await currentScene(page)).toEqual({ key: 'newQuestion', params: { groupId: 7 } });
    await page.context().close();
  });

  it('answers an unknown number with the server text and a way to the sign-up, without counting', async () => {
    const page = await openAsGuest(stack);
    await push(page, 'loginScreen');
    await signIn(page, '13912345678', 'abc12345');
    await alertWith(page, '该手机号尚未注册,请先注册').waitFor();
    // The same button text only closes the alert after a wrong password; here it also leads to the
    // sign-up.
    await pressAlertButton(page, '知道了');
    await scene(page, 'signUpScreen').waitFor();
    await page.getByText('注册Tessiro').waitFor();
    const counts = await appSlice(page, 'loginCount');
    // The list of counted numbers stays empty, so an unregistered number uses up none of the five
    // chances.
    expect(counts).toEqual({ count: [] });
    await page.context().close();
  });

  it('stays on the screen when the device cannot store the token', async () => {
    const page = await openAsGuest(stack);
    // Replaces setItem inside the loaded page. Only the token's key throws; other keys still reach
    // the original with the right "this", so the rest of the app can store as usual. The change
    // ends with the page.
    await page.evaluate(() => {
      const original = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === '@tessiro_token') throw new Error('quota');
        return original.call(this, key, value);
      };
    });
    await push(page, 'loginScreen');
    await signIn(page, '13800000001', 'abc12345');
    await page.getByText('无法保存登录信息,请重试').waitFor();
    expect(await currentScene(page)).toMatchObject({ key: 'loginScreen' });
    // The name stays null, so a failed store leaves nobody half signed in: no token kept and no
    // user shown.
    expect((await loginState(page)).userName).toBeNull();
    await page.context().close();
  });
});
