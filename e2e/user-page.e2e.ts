/*
 * Opens other users' pages as a guest and checks the rows shown, the requests that fetched them
 * and the state saved on the device. Several such pages can be open at once, one above another, so
 * the helpers look at the topmost and the tests go back with pressBack to reach the lower one.
 * openUserPage waits for the card alone, not for the lists, which lets a test look at the page
 * while its rows are still on the way.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAsGuest } from './accountSteps';
import { setUpStack } from './harness';
import { currentScene, push, scene } from './routerProbe';
import { pressBack } from './device';

// Another user's page: its own store, lists of what anyone may see of that user, kept on the device.
const QUESTIONS = '/morvik/user/getUserQuestions';
const ANSWERS = '/morvik/user/getUserAnswers';
const USER_A = { pageUserId: 1, pageUserTessironumber: '林间小鹿', pageUserAvatar: '' };
const USER_B = { pageUserId: 2, pageUserTessironumber: '老王讲财税', pageUserAvatar: '' };
const ANONYMOUS_OF_A = '合租室友总是半夜打游戏，怎么沟通比较好？';

const stack = setUpStack();
let page: Page | null = null;

/**
 * last() picks the page pushed most recently when several are stacked; after a step back the same
 * call finds the one beneath.
 */
const userPage = (shown: Page) => scene(shown, 'showUserInfo').last();
const titlesOn = (shown: Page) => userPage(shown).getByTestId('question-item').allInnerTexts();

async function openUserPage(shown: Page, user: typeof USER_A) {
  await push(shown, 'showUserInfo', user);
  await userPage(shown).getByTestId('user-card').getByText(user.pageUserTessironumber).waitFor();
  return userPage(shown);
}

describe("another user's page", () => {
  it('opens from a square avatar with the handle, "保密" twice and the first page of both lists', async () => {
    page = await openAsGuest(stack);
    const avatar = scene(page, 'squareScreen').getByTestId('question-item.avatar').first();
    await avatar.waitFor();
    await avatar.click();
    await userPage(page).waitFor();
    await page.getByText('用户信息').first().waitFor();
    // page! is needed inside the callback: page is a variable that may be reassigned, so the
    // narrowing TypeScript made outside does not carry into it.
    await expect.poll(() => userPage(page!).getByText('保密').count()).toBe(2);
    // The avatar is whichever comes first in the feed, so the expected user id is read from the
    // scene's params and not fixed.
    const shown = (await currentScene(page))!.params as { pageUserId: number };
    const [questions] = await stack.waitForRequests(QUESTIONS, 1);
    const [answers] = await stack.waitForRequests(ANSWERS, 1);
    expect(questions.body).toEqual({ page: 0, userId: shown.pageUserId });
    expect(answers.body).toEqual({ page: 0, userId: shown.pageUserId });
    await userPage(page).getByTestId('question-item').first().waitFor();
    await stack.screenshot(page, 'user-page');
  });

  it("shows a guest none of the user's anonymous questions and only masked answers to private questions", async () => {
    page = await openAsGuest(stack);
    const shown = await openUserPage(page, USER_A);
    await shown.getByTestId('question-item').first().waitFor();
    // titlesOn reads the rows once, without waiting, so the wait for a first row above is what
    // keeps an empty list from passing.
    expect((await titlesOn(page)).some((text) => text.includes(ANONYMOUS_OF_A))).toBe(false);
    await shown.getByTestId('tab.TA的回答').click();
    await shown.getByTestId('answer-item').first().waitFor();
    await expect(shown.getByText('TA的回答').first().count()).resolves.toBe(1);
    // The answers page on until one to a private question comes, masked.
    await expect.poll(() => shown.getByTestId('masked-answer').count(), { timeout: 8000 }).toBeGreaterThan(0);
  });

  it("never shows the last page's rows under the next user's card while that user's lists load", async () => {
    page = await openAsGuest(stack);
    await (await openUserPage(page, USER_A)).getByTestId('question-item').first().waitFor();
    const rowsOfA = await titlesOn(page);
    await pressBack(page);
    // Holds back the next questions request for 2000 ms. The count taken 800 ms after the card
    // appears falls inside that gap, when a row could only be left over from the first user.
    await stack.addRule({ path: QUESTIONS, action: 'delay', delayMs: 2000, times: 1 });
    const shownB = await openUserPage(page, USER_B);
    await page.waitForTimeout(800);
    await expect(shownB.getByTestId('question-item').count()).resolves.toBe(0);
    await shownB.getByTestId('question-item').first().waitFor();
    const rowsOfB = await titlesOn(page);
    expect(rowsOfB.some((row) => rowsOfA.includes(row))).toBe(false);
    expect(rowsOfB.every((row) => row.includes('老王讲财税'))).toBe(true);
  });

  it("keeps each open page's rows apart: the lower page still shows its own user after the upper one closes", async () => {
    page = await openAsGuest(stack);
    const shownA = await openUserPage(page, USER_A);
    await shownA.getByTestId('question-item.open').first().click();
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('questionDetail');
    await openUserPage(page, USER_B);
    await userPage(page).getByTestId('question-item').first().waitFor();
    // The stack is first page, question detail, second page: one step back closes the second
    // user's page, the next closes the detail.
    await pressBack(page);
    await pressBack(page);
    await expect.poll(async () => (await currentScene(page!))?.params).toEqual(USER_A);
    const rows = await titlesOn(page);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.includes('林间小鹿'))).toBe(true);

    await page.reload();
    await page.getByTestId('tabBar').waitFor();
    const saved = await page.evaluate(() => localStorage.getItem('persist:pageUser'));
    // Every page saves under one key: the last change was the second page's.
    expect(saved).toContain('老王讲财税');
  });
});
