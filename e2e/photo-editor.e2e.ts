/*
 * Picks twelve pictures in the photo editor of the kit page and checks that the first nine stay,
 * in the order picked. The pictures differ in width, so the natural width of a drawn image tells
 * which file it came from.
 */
import { describe, expect, it } from 'vitest';
import { drawnPictureFiles } from './drawnPictures';
import { setUpStack } from './harness';

const stack = setUpStack();

describe('the photo editor', () => {
  it('keeps the first images when more are picked than allowed, and says so', async () => {
    const page = await stack.openApp({ path: '/?kit=1' });
    await page.getByTestId('kit-tab-voice').click();
    const editor = page.getByTestId('photo-editor');
    await editor.scrollIntoViewIfNeeded();

    const pictures = await drawnPictureFiles(page, 12, 10);
    await editor.getByTestId('photo-editor-add').click();
    // The wait starts before the press that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('来自相册(多选)').click();
    await (await chooser).setFiles(pictures);

    await page.getByText('最多只能选择9张图片').waitFor({ timeout: 5000 });
    await expect.poll(() => editor.getByTestId('photo-editor-image').count()).toBe(9);
    await stack.screenshot(page, 'photo-editor-full');
    const widths = await editor
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
    expect(widths).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(await editor.getByTestId('photo-editor-add').count()).toBe(0);
    expect(await page.getByTestId('dev-editor-state').textContent()).toBe('text 0, images 9');
    expect(await page.getByText('点击图片可进行编辑').count()).toBe(1);
    await page.context().close();
  });
});
