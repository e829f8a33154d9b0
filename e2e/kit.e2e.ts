/*
 * Walks through the kit page, which shows the app's shared components without signing in, and
 * checks that they draw and respond. Each test opens its own page through `openKit`, switches to a
 * group by its tab and works the controls there. For alerts and the action sheet, the result is
 * read back from the `kit-answer` element. Screenshots are taken along the way, but the tests
 * never compare them with anything.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { glyphMap } from '../App/kit/icon/glyphMap';
import { setUpStack } from './harness';

const stack = setUpStack();

async function openKit(os: 'android' | 'ios' = 'android'): Promise<Page> {
  const page = await stack.openApp({ os, path: '/?kit=1' });
  await page.getByTestId('kit-tab-icons').waitFor();
  // The glyphs come from our own font; wait until the browser has it.
  await page.waitForFunction(() => document.fonts.check('20px "tessiro-icon"', '\ue620'));
  // Waits for font loads still under way, so that later measurements and screenshots do not catch
  // a fallback font.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const tab = (page: Page, name: string) => page.getByTestId(`kit-tab-${name}`).click();

/** Scrolls the kit page to its end; false when it has nothing below the fold. */
async function scrollKitPage(page: Page): Promise<boolean> {
  // The browser limits `scrollTop` to the scrollable distance. With content 900 high in a view of
  // 600 it goes from 0 to 300 and the answer is true; with content of 500 it stays 0 and the
  // answer is false. A page already at its end answers false as well.
  const moved = await page.getByTestId('kit-scroll').evaluate((node) => {
    const before = node.scrollTop;
    node.scrollTop = node.scrollHeight;
    return node.scrollTop !== before;
  });
  if (moved) await page.waitForTimeout(300);
  return moved;
}

// What each group draws of its components, as the person looking at the page reads it.
const DRAWN: Record<string, string[]> = {
  feedback: ['alert1', 'alert3'],
  rows: ['提交', '退出登录', 'NEXT STEP', '登录中', '头像', '未设置', '林间小鹿', '138 0000 0001', '新消息通知'],
  images: ['no avatar', 'default logo', 'ring 3, rose', 'lake.png?x-trov-process=image/resize,w_130'],
  status: ['这个圈子还没有问题...', '申请全部处理完毕啦...', '(ERROR: 0X0002)', '正在努力寻找真相...'],
  lists: ['第 1 个问题'],
};

describe('kit page', () => {
  it('draws every glyph of the icon font and every group of components', async () => {
    const page = await openKit();
    // `fonts.check` can answer true when no face of that family is registered, so the faces
    // themselves are asked whether one has loaded.
    const loaded = await page.evaluate(() =>
      [...document.fonts].some((face) => face.family.includes('tessiro-icon') && face.status === 'loaded'),
    );
    expect(loaded).toBe(true);
    // Each glyph stands above its name, drawn in the icon font with a width of its own.
    const glyphs = await page.getByTestId('kit-scroll').evaluate(
      (scroll, names) =>
        names.map((name) => {
          // Only a `div` without children counts as the label, because a wrapper around it could
          // have the same text content.
          const label = [...scroll.querySelectorAll('div')].find(
            (node) => node.textContent === name && node.children.length === 0,
          );
          // The glyph is the element just before its label. If either is missing, the fallbacks
          // below give an empty font, width 0 and `drawn` false, so the test fails with the name
          // of the glyph instead of throwing inside the page.
          const glyph = label?.previousElementSibling as HTMLElement | null | undefined;
          return {
            name,
            font: glyph ? getComputedStyle(glyph).fontFamily : '',
            width: glyph?.getBoundingClientRect().width ?? 0,
            drawn: glyph ? document.fonts.check(`26px "tessiro-icon"`, glyph.textContent ?? '') : false,
          };
        }),
      Object.keys(glyphMap),
    );
    for (const glyph of glyphs)
      expect(glyph).toMatchObject({ font: expect.stringContaining('tessiro-icon'), drawn: true });
    // Comparing the filtered list with an empty one makes a failure print the glyphs that have no
    // width.
    expect(glyphs.filter((glyph) => glyph.width === 0)).toEqual([]);
    await stack.screenshot(page, 'kit-icons');
    // The keys of `DRAWN` are also tab names and parts of the screenshot names, so a new group
    // needs a key that matches its tab.
    for (const [name, texts] of Object.entries(DRAWN)) {
      await tab(page, name);
      for (const text of texts)
        await page.getByTestId('kit-scroll').getByText(text, { exact: false }).first().waitFor({ timeout: 3000 });
      await page.waitForTimeout(300);
      await stack.screenshot(page, `kit-${name}`);
      // The second screenshot is taken only when the group had more to show below the first.
      if (await scrollKitPage(page)) await stack.screenshot(page, `kit-${name}-end`);
    }
    await page.context().close();
  });

  it('lays the loading and upload overlays over the page', async () => {
    const page = await openKit();
    await tab(page, 'status');
    await page.getByTestId('kit-overlay').click();
    await page.getByTestId('loading-overlay').waitFor();
    await stack.screenshot(page, 'kit-loading-overlay');
    // Nothing is pressed here: the loading overlay has to go away by itself, while the upload
    // overlay below is closed by its cancel button.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 4000 });

    await page.getByTestId('kit-upload').click();
    const overlay = page.getByTestId('upload-progress');
    await overlay.waitFor();
    // The percentage may be any number, since it depends on the moment of reading, and `\s*`
    // allows for line breaks between the parts.
    expect(await overlay.innerText()).toMatch(/图片上传中\s*\d+%\s*取消/);
    await stack.screenshot(page, 'kit-upload-overlay');
    await overlay.getByText('取消').click();
    await overlay.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('refreshes a list pulled down from its top and loads pages until there are no more', async () => {
    const page = await openKit();
    await tab(page, 'lists');
    const list = page.getByTestId('kit-paged-list');
    await list.getByText('第 1 个问题').waitFor();
    const box = (await list.boundingBox())!;
    // Pulls the list down by 160 pixels, from 40 to 200 below its top edge. The moves are split
    // into steps so that the page sees a drag and not a single jump.
    await page.mouse.move(box.x + 100, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 120, { steps: 5 });
    await page.mouse.move(box.x + 100, box.y + 200, { steps: 5 });
    await page.mouse.up();
    const indicator = list.getByTestId('refresh-indicator');
    // Has to be seen before its disappearance is awaited, or the wait for `detached` would pass
    // without any refresh.
    await indicator.getByText('加载中...').waitFor();
    await stack.screenshot(page, 'kit-list-refreshing');
    await indicator.getByText('加载中...').waitFor({ state: 'detached', timeout: 4000 });

    // The list's own scrolling element is the first one inside it that can scroll.
    const scrollToEnd = () =>
      list.evaluate((node) => {
        // The extra pixel absorbs rounding between the two heights. Elements whose overflow is
        // `visible` are left out, since their content can stick out without their being able to
        // scroll.
        const scroller = [...node.querySelectorAll('div')].find(
          (element) =>
            element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
        );
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
    // Each trip to the end brings 12 more rows, up to 24 and then 36. Waiting for the last row
    // matters, because the next trip measures the height anew and must include the rows just
    // added.
    for (const last of ['第 24 个问题', '第 36 个问题']) {
      await scrollToEnd();
      await list.getByText(last).waitFor({ timeout: 4000 });
    }
    // The third trip finds no further page: the closing line appears and there is no row 37.
    await scrollToEnd();
    await list.getByText('没有更多了').waitFor();
    await stack.screenshot(page, 'kit-list-end');
    expect(await list.getByText('第 37 个问题').count()).toBe(0);
    await page.context().close();
  });

  it.each(['android', 'ios'] as const)(
    'answers an alert with the pressed button, in the given order (%s)',
    async (os) => {
      const page = await openKit(os);
      await tab(page, 'feedback');
      await page.getByTestId('kit-alert3').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      // The texts are compared as an ordered list, so a platform that rearranged the buttons would
      // fail.
      expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['知道了', '稍后', '去设置']);
      await stack.screenshot(page, `kit-alert-${os}`);
      await dialog.getByRole('button', { name: '稍后' }).click();
      await expect.poll(() => page.getByTestId('kit-answer').innerText()).toBe('alert 稍后');
      // Answering must also close the dialog, otherwise the next alert's lookup could meet the old
      // one.
      expect(await page.getByTestId('alert-dialog').count()).toBe(0);

      await page.getByTestId('kit-alert').click();
      await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
      await expect.poll(() => page.getByTestId('kit-answer').innerText()).toBe('alert 确定');
      await page.context().close();
    },
  );

  it('shows a toast and takes it away after its time', async () => {
    const page = await openKit();
    await tab(page, 'feedback');
    await page.getByTestId('kit-error 51').click();
    const toast = page.getByTestId('toast-box');
    await toast.waitFor();
    expect(await toast.innerText()).toBe('问题已关闭');
    await stack.screenshot(page, 'kit-toast');
    // Polls until the toast is gone, so it may leave at any moment within 3 seconds.
    await toast.waitFor({ state: 'detached', timeout: 3000 });
    await page.context().close();
  });

  it('opens the action sheet and reports the chosen entry', async () => {
    const page = await openKit();
    await tab(page, 'feedback');
    await page.getByTestId('kit-sheet').click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.waitFor();
    await stack.screenshot(page, 'kit-sheet');
    await sheet.getByRole('button', { name: '来自相册(单选)' }).click();
    await expect.poll(() => page.getByTestId('kit-answer').innerText()).toBe('sheet 2');
    expect(await page.getByTestId('action-sheet').count()).toBe(0);
    await page.context().close();
  });
});
