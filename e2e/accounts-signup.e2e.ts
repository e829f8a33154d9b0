/*
 * Walks a guest through the account screens in a browser page: signing up a new number, meeting a
 * number that is already registered, reading the agreement, and retrieving a password. Every test
 * opens its own guest page, follows the scenes in the order the app shows them, and closes the
 * page's context at the end. Codes are not fixed: the stack is asked for the last one sent to a
 * number, so the code step has to be on screen first. The request log, the router's current scene
 * and the number of stacked scenes confirm what the visible texts suggest.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { decryptFromClient } from '../devserver/rsa';
import { dispatchToApp, setUpStack } from './harness';
import { currentScene, push, scene, waitForTabBar } from './routerProbe';
import {
  alertWith,
  lastCode,
  loginState,
  openAsGuest,
  pressAlertButton,
  signIn,
  storedToken,
  typeCode,
} from './accountSteps';

const stack = setUpStack();

/**
 * Must have no account yet, or the number step would answer with the already-registered alert
 * instead of sending a code.
 */
const NEW_PHONE = '13912345678';

/** The retrieval's number step: the number, then the code the stand-in sent to it (shown spaced on the code step). */
async function enterRetrievalNumber(page: Page, phoneStep: Locator, mobile: string, shownMobile: string) {
  // The signUpScreen scene serves both sign-up and retrieval, so its title is what tells that the
  // retrieval form is the one shown.
  await phoneStep.getByText('找回密码').waitFor();
  await phoneStep.getByPlaceholder('输入手机号').fill(mobile);
  await phoneStep.getByText('下一步').click();
  // Seeing 13800000003 as 138 0000 0003 proves that the code step opened for this number; only
  // then is the code looked up.
  await scene(page, 'inputVerificationCode').getByText(shownMobile).waitFor();
  await typeCode(page, await lastCode(stack, mobile));
}

/** The retrieval's last step: the new password twice, and its success acknowledged. */
async function setNewPassword(page: Page, resetStep: Locator, password: string) {
  await resetStep.getByPlaceholder('输入6-14位的密码').fill(password);
  await resetStep.getByPlaceholder('再次输入密码').fill(password);
  await resetStep.getByText('确定').click();
  // Returns once the alert's button is pressed, not once the next scene is there, so callers wait
  // for the login screen themselves.
  await alertWith(page, '重置密码成功!').waitFor();
  await pressAlertButton(page, '我知道了');
}

describe('sign-up', () => {
  it('signs up a new number through the code and account steps, and resumes the stopped scene', async () => {
    const page = await openAsGuest(stack);
    // A guest is stopped at the login screen on the way to this scene. The groupId of 5 serves to
    // prove at the end that the stopped scene comes back with its own params.
    await push(page, 'newQuestion', { groupId: 5 });
    await scene(page, 'loginScreen').waitFor();
    await page.getByText('注册账号').click();

    const phoneStep = scene(page, 'signUpScreen');
    await phoneStep.getByText('注册Tessiro').waitFor();
    await phoneStep.getByPlaceholder('输入手机号').fill(NEW_PHONE);
    await phoneStep.getByText('下一步').click();
    await alertWith(page, '请先同意并接受"用户协议"才可以进行注册').waitFor();
    await pressAlertButton(page, '知道了');
    // With the agreement unticked the number must not even be looked up on the server. The same
    // press goes through after the tick below.
    expect(await stack.requests('/morvik/account/get/tessiro')).toHaveLength(0);
    await phoneStep.getByTestId('agreement-check').click();
    await stack.screenshot(page, 'sign-up-screen');
    await phoneStep.getByText('下一步').click();

    const codeStep = scene(page, 'inputVerificationCode');
    await codeStep.getByText('139 1234 5678').waitFor();
    await codeStep.getByText('秒后可重新发送').waitFor();
    await stack.screenshot(page, 'sign-up-code');
    await typeCode(page, await lastCode(stack, NEW_PHONE));

    const accountStep = scene(page, 'setPassWordScreen');
    await accountStep.getByPlaceholder('输入Tessiro号').fill('新来的小明');
    // Moving to the password field leaves the name field, and that sends the check for a taken
    // name. The exact match is needed because 再次输入密码 contains 输入密码 as well.
    await accountStep.getByPlaceholder('输入密码', { exact: true }).click();
    await expect.poll(async () => (await stack.requests('/morvik/account/tessiro/isExist')).length).toBe(1);
    await accountStep.getByPlaceholder('输入密码', { exact: true }).fill('abc123');
    await accountStep.getByPlaceholder('再次输入密码').fill('abc123');
    await stack.screenshot(page, 'sign-up-account');
    await accountStep.getByText('注册', { exact: true }).click();
    // Two alerts come in a row: this one warns that the name is final, and the success alert
    // follows its 好的.
    await alertWith(page, '请您慎重取Tessiro号，一旦设置不可再更改').waitFor();
    await pressAlertButton(page, '好的');
    await alertWith(page, '注册成功，稍后您可在个人中心完善头像、性别等信息').waitFor();
    await pressAlertButton(page, '我知道了');

    await scene(page, 'newQuestion').waitFor();
    expect(await currentScene(page)).toEqual({ key: 'newQuestion', params: { groupId: 5 } });
    // The login road has to be gone from the stacked scenes, not merely covered by the question
    // scene, or going back would lead into it.
    for (const key of ['loginScreen', 'signUpScreen', 'inputVerificationCode', 'setPassWordScreen']) {
      expect(await scene(page, key).count()).toBe(0);
    }
    expect(await loginState(page)).toMatchObject({ userName: '新来的小明' });
    // A stored token of 32 lowercase hex digits shows that signing up also signed the person in.
    expect(await storedToken(page)).toMatch(/^[0-9a-f]{32}$/);

    const [created] = await stack.requests('/morvik/account/create');
    const body = created.body as { username: string; password: string; tessironumber: string };
    // The field names mislead: username carries the phone number, and the chosen name travels as
    // tessironumber.
    expect(body).toMatchObject({ username: NEW_PHONE, tessironumber: '新来的小明' });
    // The password crosses the wire encrypted, so it can be compared only after the dev server's
    // decryption.
    expect(decryptFromClient(body.password)).toBe('abc123');
    await page.context().close();
  });

  it('offers "找回密码" and "登录" for a number that already has an account', async () => {
    const page = await openAsGuest(stack);
    // Pushed directly, with no login screen opened before it, so the alert's 登录 has to bring one
    // up by itself.
    await push(page, 'signUpScreen', { source: 'signUp' });
    const phoneStep = scene(page, 'signUpScreen');
    await phoneStep.getByPlaceholder('输入手机号').fill('13800000001');
    await phoneStep.getByTestId('agreement-check').click();
    await phoneStep.getByText('下一步').click();
    await alertWith(page, '您输入的手机号码已经被注册').waitFor();
    // Only counted here, since a press would close the alert; the retrieval road from this button
    // has its own test below.
    expect(await page.getByRole('button', { name: '找回密码', exact: true }).count()).toBe(1);
    await pressAlertButton(page, '登录');
    await scene(page, 'loginScreen').waitFor();
    expect(await currentScene(page)).toMatchObject({ key: 'loginScreen', params: { source: 'login' } });
    // A registered number is stopped before a code goes out.
    expect(await stack.requests('/morvik/user/send/code')).toHaveLength(0);
    await page.context().close();
  });

  it('shows the agreement that ships with the app', async () => {
    const page = await openAsGuest(stack);
    await push(page, 'signUpScreen');
    await page.getByText('《用户协议》').click();
    // The agreement is a document inside an iframe of its scene, so its text can be reached only
    // through a frame locator.
    const frame = page.frameLocator('[data-testid="scene-registerAgreementScreen"] iframe');
    await frame.getByText('Tessiro用户服务协议').waitFor();
    await stack.screenshot(page, 'agreement');
    await page.context().close();
  });
});

describe('password retrieval', () => {
  it('lifts the freeze, ends on the login screen, and the new password signs in on the square', async () => {
    const page = await openAsGuest(stack);
    // Five counted logins put this number into the frozen state before the login screen opens. If
    // the retrieval did not lift it, the sign-in at the end would not get through.
    await dispatchToApp(page, { type: 'LOGIN_COUNT', mobile: '13800000003', count: 5 });
    // Opened as if login had stopped newQuestion. The retrieval must replace this target with
    // tab_square, which the params check below looks for.
    await push(page, 'loginScreen', { transProps: { sceneKey: 'newQuestion' } });
    await scene(page, 'loginScreen').waitFor();
    await page.getByText('忘记密码?').click();

    const phoneStep = scene(page, 'signUpScreen');
    await enterRetrievalNumber(page, phoneStep, '13800000003', '138 0000 0003');

    const resetStep = scene(page, 'resetPassWordScreen');
    // The account's own name on the reset step shows that the number and code led to the right
    // account.
    await resetStep.getByText('程序员阿杰').waitFor();
    // The handle stands on its label's line: the boxes of the two texts' lines, not of their elements.
    const lineMiddle = (text: string) =>
      resetStep.getByText(text, { exact: true }).evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // Middles are compared instead of tops, so two font sizes can still share a line: 100 + 20
        // / 2 and 103 + 14 / 2 both give 110.
        return box.top + box.height / 2;
      });
    expect(Math.abs((await lineMiddle('程序员阿杰')) - (await lineMiddle('Tessiro号:')))).toBeLessThan(2);
    await stack.screenshot(page, 'retrieval-new-password');
    await setNewPassword(page, resetStep, 'new#2024');

    await scene(page, 'loginScreen').waitFor();
    // An exact comparison, so a leftover of the newQuestion target in the params would fail it.
    expect(await currentScene(page)).toEqual({
      key: 'loginScreen',
      params: { transProps: { sceneKey: 'tab_square' } },
    });
    // The login screen this road started from must not remain beneath a second one.
    expect(await scene(page, 'loginScreen').count()).toBe(1);
    await signIn(page, '13800000003', 'new#2024');
    await waitForTabBar(page);
    await expect.poll(() => loginState(page)).toMatchObject({ userName: '程序员阿杰', userId: 3 });
    expect(await scene(page, 'newQuestion').count()).toBe(0);
    expect(await currentScene(page)).toMatchObject({ key: 'squareScreen' });
    await page.context().close();
  });

  it('returns to exactly one login screen when the road went through the sign-up alert', async () => {
    const page = await openAsGuest(stack);
    await push(page, 'loginScreen');
    await page.getByText('注册账号').click();
    const signUpStep = scene(page, 'signUpScreen');
    await signUpStep.getByText('注册Tessiro').waitFor();
    await signUpStep.getByPlaceholder('输入手机号').fill('13800000002');
    await signUpStep.getByTestId('agreement-check').click();
    await signUpStep.getByText('下一步').click();
    await alertWith(page, '您输入的手机号码已经被注册').waitFor();
    await pressAlertButton(page, '找回密码');

    // Two signUpScreen scenes can be stacked here, the sign-up one and the retrieval one opened
    // from its alert; last() takes the later one.
    const phoneStep = scene(page, 'signUpScreen').last();
    await enterRetrievalNumber(page, phoneStep, '13800000002', '138 0000 0002');
    const resetStep = scene(page, 'resetPassWordScreen');
    await resetStep.getByText('老王讲财税').waitFor();
    await setNewPassword(page, resetStep, 'new#2025');

    // A login screen was pushed at the very start, so merely finding one would not show that the
    // road has ended. The poll waits until the router makes it the current scene.
    await expect
      .poll(() => currentScene(page))
      .toEqual({ key: 'loginScreen', params: { transProps: { sceneKey: 'tab_square' } } });
    expect(await scene(page, 'loginScreen').count()).toBe(1);
    expect(await scene(page, 'signUpScreen').count()).toBe(0);
    await page.context().close();
  });
});
