import type { Locator, Page } from 'playwright-core';

// Touches the browser tests play with the mouse.

/** Presses and holds the middle of `target` for `ms`, as a finger does. */
export async function hold(page: Page, target: Locator, ms: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
