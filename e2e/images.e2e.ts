/*
 * Drives the image features in a real browser: picking files, the thumbnails, the full-screen
 * preview with saving and deleting, and the tiles loaded from the server. The first two tests work
 * on the kit page, where the picked files pass from the browser's chooser to the thumbnails and on
 * into the preview. The last one signs in and opens the preview over a real scene to check what
 * the back key closes. They share one stack, whose data are reset after each test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { album, pressBack } from './device';
import { hold } from './gestures';
import { setUpStack } from './harness';
import { EVERY_KIND } from './outboxApp';
import { currentScene, push, scene, SKIP_INTRODUCTION, waitForTabBar } from './routerProbe';

/**
 * The path already carries a query, so `openApp` would join further parameters to it with "&".
 */
const KIT_PAGE = '/?kit=1';
/**
 * Relative paths, resolved against the directory the tests are run from.
 */
const PICTURES = ['devserver/fixtures/images/sunrise.png', 'devserver/fixtures/images/lake.png'];

const stack = setUpStack();

/**
 * Answers a locator, not a text, so each poll reads the counter afresh while the pager is still
 * moving.
 */
const position = (page: Page) => page.getByTestId('image-preview-position');

/**
 * Pages by a horizontal wheel turn of exactly one pager width. The browser sends wheel events to
 * whatever lies under the pointer, so the mouse has to be moved over the pager first.
 */
async function swipeToNextPage(page: Page) {
  const pager = page.getByTestId('image-pager');
  // `boundingBox` answers null for an element that is not visible, and without a box there is
  // neither a centre to point at nor a width to turn by.
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

async function openKitPage(): Promise<Page> {
  const page = await stack.openApp({ path: KIT_PAGE });
  await page.getByTestId('kit-tab-media').click();
  await page.getByRole('button', { name: '选择图片' }).waitFor();
  return page;
}

async function pickTwo(page: Page) {
  await page.getByRole('button', { name: '选择图片' }).click();
  // The picker's file input opens the browser's chooser; the test answers through that input.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('来自相册(多选)').click()]);
  expect(chooser.isMultiple()).toBe(true);
  // Both files are set in one call, which the chooser accepts only because it allows several, as
  // checked just before.
  await (await chooser.element()).setInputFiles(PICTURES);
  await expect.poll(() => page.getByTestId('picked-thumbnails').getByTestId('image-thumbnail').count()).toBe(2);
}

describe('picking and previewing images', () => {
  it('picks two files, pages the preview to 2/2, saves one and deletes one after the confirmation', async () => {
    const page = await openKitPage();
    await pickTwo(page);
    const picked = page.getByTestId('picked-thumbnails');
    // Picked images are compressed JPEG data addresses the app can draw and upload.
    const sources = await picked
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    expect(sources).toEqual([
      expect.stringMatching(/^data:image\/jpeg;base64,/),
      expect.stringMatching(/^data:image\/jpeg;base64,/),
    ]);
    await picked.scrollIntoViewIfNeeded();
    await stack.screenshot(page, 'images-thumbnails');

    await picked.getByTestId('image-thumbnail').first().click();
    await expect.poll(() => position(page).textContent()).toBe('1/2');
    // These pictures were picked locally and the preview offers no original for them; the server
    // tiles in the next test do get this button.
    expect(await page.getByText('查看原图').count()).toBe(0);
    await swipeToNextPage(page);
    await expect.poll(() => position(page).textContent()).toBe('2/2');
    await page.waitForTimeout(300); // the window's fade-in
    await stack.screenshot(page, 'images-preview');

    // A press held for 900 ms on the picture brings up the question about saving.
    await hold(page, page.getByTestId('image-pager'), 900);
    await page.getByText('确认保存该图片？').waitFor();
    await page.getByText('保存到相册').click();
    await page.getByText('保存成功，请到相册中查看').waitFor();
    await stack.screenshot(page, 'images-preview-saved');
    const saved = await album(page);
    // The one-element array also proves that a single picture was saved, although the preview
    // holds two.
    expect(saved).toEqual([expect.stringMatching(/^file:\/\/data:image\/jpeg;base64,/)]);
    await page.getByLabel('返回').click();
    await page.getByTestId('image-preview').waitFor({ state: 'detached' });

    // The editable copies open a preview that can delete, so the walk to 2/2 is repeated there
    // from a closed preview.
    await page.getByTestId('editable-image').first().click();
    await expect.poll(() => position(page).textContent()).toBe('1/2');
    await swipeToNextPage(page);
    await expect.poll(() => position(page).textContent()).toBe('2/2');
    await page.getByLabel('删除').click();
    await page.getByText('确认删除该图片？').waitFor();
    await page.getByRole('button', { name: '确认删除', exact: true }).click();
    // Deleting the second of two pictures moves the preview back to the remaining one, from 2/2 to
    // 1/1, without closing it.
    await expect.poll(() => position(page).textContent()).toBe('1/1');
    await stack.screenshot(page, 'images-preview-after-delete');
    await page.getByLabel('返回').click();
    // The deletion must reach the page's own list too: two thumbnails become one.
    await expect.poll(() => picked.getByTestId('image-thumbnail').count()).toBe(1);
    await page.context().close();
  });

  it('draws server tiles from the stand-in object store at the resize width, and the masked and failed states', async () => {
    const page = await openKitPage();
    // The listener is attached after the page has loaded once, so the reload below makes the page
    // ask for its tiles again while the requests are recorded.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/uploads/images/')) asked.push(request.url());
    });
    await page.reload();
    await page.getByTestId('kit-tab-media').click();
    await page.getByTestId('image-thumbnail-masked').scrollIntoViewIfNeeded();
    await page.getByTestId('image-thumbnail-error').waitFor();
    await stack.screenshot(page, 'images-server-tiles');
    // A 375-point screen at density 2, not on Wi-Fi: the large tile asks 167 points, the small ones 64.
    expect(asked).toContain(`${stack.baseUrl}/uploads/images/sunrise.png?x-trov-process=image/resize,w_334`);
    // The width in the address is in pixels, points times density: 64 × 2 = 128 here and 167 × 2 =
    // 334 above.
    expect(asked).toContain(`${stack.baseUrl}/uploads/images/lake.png?x-trov-process=image/resize,w_128`);

    // Tiles without an `img` element are passed over, so the click lands on one that shows a
    // picture.
    await page
      .getByTestId('image-thumbnail')
      .filter({ has: page.locator('img') })
      .first()
      .click();
    await page.getByText('查看原图').waitFor();
    await page.waitForTimeout(300);
    await stack.screenshot(page, 'images-preview-server');
    await page.getByText('查看原图').click();
    // The button goes away once the original is chosen, and the picture's address then carries no
    // resize query.
    await page.getByText('查看原图').waitFor({ state: 'detached' });
    const shown = await page.getByTestId('image-preview').locator('img').first().getAttribute('src');
    expect(shown).toBe(`${stack.baseUrl}/uploads/images/sunrise.png`);
    await page.context().close();
  });
});

describe('the preview over a screen', () => {
  it('closes on one press of the back key and leaves the screen below it standing', async () => {
    const token = await stack.session(1);
    // The token is written to local storage before the app's scripts run, so the app starts with
    // the session already there.
    const page = await stack.openApp({ storage: { '@tessiro_token': token, ...SKIP_INTRODUCTION.android } });
    await waitForTabBar(page);
    await push(page, 'questionDetail', { questionId: EVERY_KIND });
    const detail = scene(page, 'questionDetail');
    await detail
      .getByTestId('image-thumbnail')
      .filter({ has: page.locator('img') })
      .first()
      .click();
    await page.getByTestId('image-preview').waitFor();
    await pressBack(page);
    await page.getByTestId('image-preview').waitFor({ state: 'detached' });
    // Leaves time for a wrong second step back to show; checking at once could pass before the
    // scene changed.
    await page.waitForTimeout(300);
    expect((await currentScene(page))?.key).toBe('questionDetail');
    await expect(detail.isVisible()).resolves.toBe(true);
    await pressBack(page);
    // The second press does leave the scene, which proves that the key works there and that the
    // preview alone took the first one.
    await expect.poll(async () => (await currentScene(page))?.key).not.toBe('questionDetail');
  });
});
