/*
 * Gives the photo editor twelve pictures where nine are allowed, and checks the message, the
 * images kept and the editor's reported state. The page draws the pictures on a canvas, and the
 * test turns them into in-memory files for the file chooser.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpStack } from './harness';

const stack = setUpStack();

/** PNG pictures drawn by the page, each `10 + index` pixels wide, so that a kept image tells which file it was. */
async function numberedPictures(page: Page, count: number) {
  // A canvas exists only in the browser, so the drawing runs there and plain base64 strings travel
  // back to Node.
  const encoded = await page.evaluate((total) => {
    return Array.from({ length: total }, (_, index) => {
      const canvas = document.createElement('canvas');
      canvas.width = 10 + index;
      canvas.height = 10;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = `hsl(${index * 30}, 70%, 55%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
      // Cuts off the data URL's prefix up to the comma, which is not part of the base64 data.
      return canvas.toDataURL('image/png').split(',')[1];
    });
  }, count);
  return encoded.map((base64, index) => ({
    name: `picture-${index}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(base64, 'base64'),
  }));
}

describe('the photo editor', () => {
  it('keeps the first images when more are picked than allowed, and says so', async () => {
    const page = await stack.openApp({ path: '/?kit=1' });
    await page.getByTestId('kit-tab-voice').click();
    const editor = page.getByTestId('photo-editor');
    await editor.scrollIntoViewIfNeeded();

    const pictures = await numberedPictures(page, 12);
    await editor.getByTestId('photo-editor-add').click();
    // Left unawaited until the press has been made, since that press is what fires the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('来自相册(多选)').click();
    await (await chooser).setFiles(pictures);

    await page.getByText('最多只能选择9张图片').waitFor({ timeout: 5000 });
    await expect.poll(() => editor.getByTestId('photo-editor-image').count()).toBe(9);
    await stack.screenshot(page, 'photo-editor-full');
    const widths = await editor
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
    // Index 0 is 10 pixels wide and index 8 is 18; widths 19 to 21, the last three files, must be
    // absent.
    expect(widths).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(await editor.getByTestId('photo-editor-add').count()).toBe(0);
    expect(await page.getByTestId('dev-editor-state').textContent()).toBe('text 0, images 9');
    expect(await page.getByText('点击图片可进行编辑').count()).toBe(1);
    await page.context().close();
  });
});
