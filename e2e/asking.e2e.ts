/*
 * Fills in the ask screen as a signed-in user and checks the result in three places: the requests
 * sent, the question slice of the app's store, and the payment state the server reports. The
 * helpers each fill one part of the form, and openAskScreen must run before them because it also
 * sets the token that waitingPay uses. A create sends the title check, then the uploads, then the
 * question itself, and a reward adds a payment offer after that. The tests break this path off at
 * different points and check what is left of the form and the question.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { benchClientProof as makeClientProof } from '../scripts/bench/clientProof';
import { answerNextPayment, pressBack } from './device';
import { appSlice, dispatchToApp as dispatch, setUpStack, waitForStore } from './harness';
import { pop, push } from './routerProbe';
import { openSquare } from './squareApp';

// Asking a question against the stand-in: the uploads, the create, and paying the reward.
const PICTURES = ['devserver/fixtures/images/sunrise.png', 'devserver/fixtures/images/lake.png'];
/**
 * The tests use these paths both to look requests up and to set rules on them, so the endpoint
 * that is disturbed is the one that is counted.
 */
const PATHS = {
  title: '/morvik/question/title/check',
  image: '/morvik/question/media/image/save',
  audio: '/morvik/question/media/audio/save',
  create: '/morvik/question/create',
};

const stack = setUpStack();
let page: Page | null = null;
/**
 * Session of the page opened last. waitingPay needs it because it asks the server from the test
 * process, outside the browser.
 */
let token = '';

/** User 2 signed in, on the ask screen. */
async function openAskScreen(): Promise<Page> {
  token = await stack.session(2);
  // The token has to be in the device's storage when the app starts. The user's id and name are
  // dispatched afterwards, once there is a store to take them.
  const opened = await openSquare(stack, { storage: { '@tessiro_token': token } });
  await waitForStore(opened);
  await dispatch(opened, { type: 'LOGIN_USER_ID', userId: 2 });
  await dispatch(opened, { type: 'LOGIN_USER_NAME', username: '老王讲财税' });
  await opened.getByText('提问', { exact: true }).click();
  await opened.getByTestId('scene-newQuestion').waitFor();
  return opened;
}

const ask = (shown: Page) => shown.getByTestId('scene-newQuestion');

async function typeTitle(shown: Page, title: string) {
  await shown.getByPlaceholder('输入标题,30个字符内').fill(title);
}

async function pickPictures(shown: Page, files: string[]) {
  // Listening starts together with the clicks, so the chooser's event cannot fire before anyone
  // waits for it.
  const [chooser] = await Promise.all([
    shown.waitForEvent('filechooser'),
    (async () => {
      await ask(shown).getByTestId('photo-editor-add').click();
      await shown.getByText('来自相册(多选)').click();
    })(),
  ]);
  await chooser.setFiles(files);
  // Compares with the files of this call alone, so it expects an editor that held no pictures
  // before.
  await expect.poll(() => ask(shown).getByTestId('photo-editor-image').count()).toBe(files.length);
}

async function recordVoice(shown: Page) {
  await shown.context().grantPermissions(['microphone'], { origin: stack.baseUrl });
  await ask(shown).getByTestId('rich-editor-voice').click();
  const button = shown.getByTestId('audio-editor-button');
  // The button records for as long as it is held, so the mouse is pressed and released by hand at
  // its centre: a box at x 100 with a width of 60 is pressed at 130.
  const box = (await button.boundingBox())!;
  await shown.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await shown.mouse.down();
  // This prompt shows that the press was taken; the 1.6 seconds count from here, so a slow start
  // does not shorten the recording.
  await shown.getByText('松开手指完成录音').waitFor();
  await shown.waitForTimeout(1600);
  await shown.mouse.up();
  await shown
    .getByTestId('audio-editor')
    .getByText(/^[1-9]秒$/)
    .waitFor();
  await shown.getByTestId('audio-editor-close').click();
  await shown.getByTestId('audio-editor').waitFor({ state: 'detached' });
}

async function setPrice(shown: Page, row: string, scene: string, price: string) {
  // The label and its arrow share a parent, so one step up from the text finds the arrow of this
  // row and not that of another.
  await ask(shown).getByText(row).locator('..').getByTestId('arrow-row-right').click();
  const screen = shown.getByTestId(`scene-${scene}`);
  // The switch is turned on before the price is filled in. The dispatched event goes straight to
  // the element, without the checks for visibility and covering that a normal click makes.
  await screen.getByRole('switch').dispatchEvent('click');
  await screen.getByTestId('price-input').fill(price);
  await screen.getByText('保存').click();
  // Waits until the price screen has left, so the next step finds the ask screen uncovered.
  await screen.waitFor({ state: 'detached' });
}

const alertWith = (shown: Page, text: string) => shown.getByTestId('alert-dialog').filter({ hasText: text });
const formOf = (shown: Page) => appSlice(shown, 'question');

/** How the square shows the asker's question of that title: whether its reward still waits for payment. */
async function waitingPay(title: string): Promise<boolean | undefined> {
  // Asks the server directly, so the result does not depend on what the app has loaded or cached.
  const reply = await fetch(`${stack.baseUrl}/morvik/question/load?page=0&timestamp=`, {
    headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
  });
  const { body } = (await reply.json()) as {
    body: { questions: Array<{ title: string; state: { waitingPay: boolean } }> };
  };
  // Gives undefined when the title is not on the first page, so a missing question fails a check
  // for true and a check for false alike.
  return body.questions.find((question) => question.title === title)?.state.waitingPay;
}

/** A rewarded private question with two pictures and a voice, created up to the payment offer. */
async function createRewardedQuestion(shown: Page) {
  await typeTitle(shown, '装修预算二十万够不够？');
  await pickPictures(shown, PICTURES);
  await recordVoice(shown);
  await ask(shown).getByText('紧急程度').locator('..').getByTestId('arrow-row-right').click();
  await shown.getByText('十万火急(6小时后自动关闭)').click();
  await setPrice(shown, '悬赏金额', 'setRewardPriceScreen', '50');
  // Makes the question private, and is switched on before the peep price is set on its own row.
  await ask(shown).getByRole('switch').dispatchEvent('click');
  await setPrice(shown, '偷看价格', 'setPeepPriceScreen', '20');
  await stack.screenshot(shown, 'ask-filled');
  await ask(shown).getByText('创建', { exact: true }).click();
  await alertWith(shown, '问题创建成功!').waitFor();
  // Reads the first create in the log, so the returned body is the right one only as long as the
  // test has sent no other.
  const [create] = await stack.requests(PATHS.create);
  return { create, body: create.body as Record<string, unknown> };
}

describe('asking a question', () => {
  it('sends the title check, each picture, the voice and the create, and pays the reward through the pay screen', async () => {
    page = await openAskScreen();
    const { body } = await createRewardedQuestion(page);
    // The question is already on the server before anything is paid; the reward is merely marked
    // as waiting.
    expect(await waitingPay('装修预算二十万够不够？')).toBe(true);
    expect(await stack.requests(PATHS.title)).toHaveLength(1);
    const images = await stack.requests(PATHS.image);
    expect(images).toHaveLength(2);
    expect(await stack.requests(PATHS.audio)).toHaveLength(1);
    const imageIds = (body.imageIds as Array<{ id: number }>).map((saved) => saved.id);
    // Prices go out as the typed text, "50" and "20". Of the chosen urgency only the part before
    // the brackets is sent, together with priority 0. The question is asked outside a group, which
    // is sent as groupId -1.
    expect(body).toMatchObject({
      title: '装修预算二十万够不够？',
      time: '十万火急',
      priority: 0,
      rewardPrice: '50',
      isPrivate: true,
      peepPrice: '20',
      groupId: -1,
    });
    expect(imageIds).toHaveLength(2);
    expect(body.audioId).toEqual([expect.objectContaining({ id: expect.any(Number) })]);

    await page.getByText('支付悬赏').click();
    const payScreen = page.getByTestId('scene-payScreen');
    await payScreen.getByText('￥50').waitFor();
    expect(await page.getByText('支付确认').count()).toBeGreaterThan(0);
    await stack.screenshot(page, 'pay-screen');
    // Has to be set before 确认支付 is pressed, since that press starts the payment this answer is
    // meant for.
    await answerNextPayment(page, { resultStatus: '9000' });
    await payScreen.getByText('确认支付').click();
    await alertWith(page, '悬赏支付成功,问题创建成功!').waitFor({ timeout: 5000 });
    // The form is emptied while the success alert is still open, not only when the screen closes.
    expect(await formOf(page)).toMatchObject({
      title: '',
      rewardPrice: '',
      peepPrice: '',
      isPrivate: false,
      imagesUri: [],
      audio: null,
    });
    // The flag has turned on the server too, so the success is more than the app's own message.
    expect(await waitingPay('装修预算二十万够不够？')).toBe(false);
    await page.getByText('知道了').click();
    await page.getByTestId('scene-newQuestion').waitFor({ state: 'detached' });
  });

  it('"稍后支付" clears the form, tells the payment failed and leaves the question unpaid', async () => {
    page = await openAskScreen();
    await typeTitle(page, '孩子发烧三天该去哪个科？');
    await setPrice(page, '悬赏金额', 'setRewardPriceScreen', '5');
    await ask(page).getByText('创建', { exact: true }).click();
    // Putting the payment off is told in the same words as a failed one, and the question stays
    // created.
    await alertWith(page, '问题创建成功!').getByText('稍后支付').click();
    await alertWith(page, '悬赏支付失败,可以去个人中心查看此问题的悬赏金额支付情况!').waitFor();
    expect(await formOf(page)).toMatchObject({ title: '', rewardPrice: '' });
    expect(await waitingPay('孩子发烧三天该去哪个科？')).toBe(true);
    await page.getByText('知道了').click();
    await page.getByTestId('scene-newQuestion').waitFor({ state: 'detached' });
  });

  it('after the second picture failed, "继续创建" sends only that picture and the create with both', async () => {
    page = await openAskScreen();
    // The first picture passes, the second fails once, and the repeated upload after it succeeds.
    await stack.addRule({ path: PATHS.image, action: 'fail', status: 500, skip: 1, times: 1 });
    await typeTitle(page, '新房甲醛多久能散完？');
    await pickPictures(page, PICTURES);
    await ask(page).getByText('创建', { exact: true }).click();
    await page.getByTestId('toast-box').filter({ hasText: '无法连接到服务器' }).waitFor();
    await ask(page).getByText('继续创建').waitFor();
    // No question may be created while one of its pictures is missing.
    expect(await stack.requests(PATHS.create)).toHaveLength(0);

    await ask(page).getByText('继续创建').click();
    await page.getByTestId('scene-newQuestion').waitFor({ state: 'detached' });
    const images = await stack.requests(PATHS.image);
    expect(images).toHaveLength(3);
    // originalPath tells which picture a request carried. The expected order is first, second,
    // second again: the last two are equal and differ from the first.
    const originals = images.map((request) => request.parts?.find((part) => part.name === 'originalPath')?.value);
    expect(originals[2]).toBe(originals[1]);
    expect(originals[2]).not.toBe(originals[0]);
    const [create] = await stack.requests(PATHS.create);
    // Both ids are sent although the second run uploaded one picture, so the first id was kept
    // from the failed run.
    expect((create.body as { imageIds: unknown[] }).imageIds).toHaveLength(2);
  });

  it('a cancel during an upload shows "取消成功！" and keeps the form', async () => {
    page = await openAskScreen();
    // The upload gets no answer, so the cancel is certain to come while it is still running.
    await stack.addRule({ path: PATHS.image, action: 'hang', times: 1 });
    await typeTitle(page, '猫粮怎么选？');
    await pickPictures(page, PICTURES.slice(0, 1));
    await ask(page).getByText('创建', { exact: true }).click();
    // Without this wait the cancel could come before the upload has started.
    await stack.waitForRequests(PATHS.image, 1);
    await page.getByTestId('upload-progress').getByText('取消').click();
    await page.getByTestId('toast-box').filter({ hasText: '取消成功！' }).waitFor();
    await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
    expect(await formOf(page)).toMatchObject({ title: '猫粮怎么选？' });
    expect(await stack.requests(PATHS.create)).toHaveLength(0);
  });

  it('the progress overlay lies over the navigation bar: its back arrow does nothing while creating', async () => {
    page = await openAskScreen();
    await stack.addRule({ path: PATHS.title, action: 'hang', times: 1 });
    await typeTitle(page, '车险到期前多久续保？');
    await ask(page).getByText('创建', { exact: true }).click();
    await page.getByTestId('upload-progress').waitFor();
    // Clicked by position on purpose: a locator's click would wait for the arrow to be uncovered,
    // while a mouse click lands on whatever lies on top.
    const arrow = (await page.getByTestId('navBar-newQuestion').getByTestId('navBar-left').boundingBox())!;
    await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    // Gives a wrongly accepted press time to close the screen before the count.
    await page.waitForTimeout(300);
    expect(await ask(page).count()).toBe(1);
    await page.getByTestId('upload-progress').getByText('取消').click();
    await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
    // The same arrow works once the overlay is gone, so it was the overlay that swallowed the
    // earlier press.
    await page.getByTestId('navBar-newQuestion').getByTestId('navBar-left').click();
    await ask(page).waitFor({ state: 'detached' });
  });

  it('asked inside a group without a reward, reloads that group first page', async () => {
    page = await openAskScreen();
    // openAskScreen leaves an ask screen without a group. It is removed first, so that the scene's
    // test id matches only the one pushed with groupId 3.
    await pop(page);
    await page.getByTestId('scene-newQuestion').waitFor({ state: 'detached' });
    await push(page, 'newQuestion', { groupId: 3 });
    await ask(page).waitFor();
    await typeTitle(page, '圈子里有人用过这款婴儿车吗？');
    // Taken before the create, so that an earlier load of the group's questions is not mistaken
    // for the reload.
    const from = Date.now();
    await ask(page).getByText('创建', { exact: true }).click();
    await page.getByTestId('scene-newQuestion').waitFor({ state: 'detached' });
    const [create] = await stack.requests(PATHS.create);
    // Without a reward the price is the number 0, not an empty text.
    expect(create.body).toMatchObject({ groupId: 3, rewardPrice: 0 });
    // The wait is satisfied by any request to this path, even an older one; the filter then keeps
    // those made since the create. If none is left, the check below fails on undefined.
    const reloads = (await stack.waitForRequests('/morvik/group/3/question', 1)).filter(
      (request) => request.at >= from,
    );
    expect(reloads[0]?.query).toMatchObject({ page: '0' });
  });

  it('the Android back key with the payment sheet open cancels the payment and leaves the ask screen to tell it', async () => {
    page = await openAskScreen();
    await typeTitle(page, '阳台能不能装净水器？');
    await setPrice(page, '悬赏金额', 'setRewardPriceScreen', '6');
    await ask(page).getByText('创建', { exact: true }).click();
    await alertWith(page, '问题创建成功!').getByText('支付悬赏').click();
    await page.getByTestId('scene-payScreen').getByText('￥6').waitFor();
    await page.getByTestId('scene-payScreen').getByText('确认支付').click();
    // The sheet has to be open before the back key is pressed, or the key would act on the pay
    // screen instead.
    await page.getByTestId('payment-sheet').waitFor();
    await pressBack(page);
    await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
    await alertWith(page, '悬赏支付失败,可以去个人中心查看此问题的悬赏金额支付情况!').waitFor({ timeout: 5000 });
    // One press ends both the sheet and the pay screen, while the ask screen stays beneath the
    // alert and closes only after 知道了.
    expect(await page.getByTestId('scene-payScreen').count()).toBe(0);
    expect(await ask(page).count()).toBe(1);
    await page.getByText('知道了').click();
    await ask(page).waitFor({ state: 'detached' });
  });

  it('the payment sheet asks the person; a cancel there tells the payment failed and leaves the question unpaid', async () => {
    page = await openAskScreen();
    await typeTitle(page, '宠物医院晚上能看急诊吗？');
    await setPrice(page, '悬赏金额', 'setRewardPriceScreen', '8');
    await ask(page).getByText('创建', { exact: true }).click();
    await alertWith(page, '问题创建成功!').getByText('支付悬赏').click();
    await page.getByTestId('scene-payScreen').getByText('￥8').waitFor();
    await page.getByTestId('scene-payScreen').getByText('确认支付').click();
    const sheet = page.getByTestId('payment-sheet');
    // The sheet shows the amount with two decimals, ￥8.00, where the pay screen shows ￥8.
    await sheet.getByText('￥8.00').waitFor();
    await stack.screenshot(page, 'payment-sheet');
    await sheet.getByText('取消').click();
    await alertWith(page, '悬赏支付失败,可以去个人中心查看此问题的悬赏金额支付情况!').waitFor({ timeout: 5000 });
    // The cancel leaves the question on the server with its reward still open, so it can be paid
    // later.
    expect(await waitingPay('宠物医院晚上能看急诊吗？')).toBe(true);
  });
});
