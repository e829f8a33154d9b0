import type { Browser, BrowserContext } from 'playwright-core';
import { watchScript } from './timeline';

/**
 * A cold phone-sized context for one measure: the bench's watch script and the device entries are set before
 * the page's own scripts run.
 */
export async function phoneContext(
  browser: Browser,
  watch: { selectors: Record<string, string>; rowSelector: string },
  storage: Record<string, string>,
  { viewport = { width: 375, height: 667 } }: { viewport?: { width: number; height: number } } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  await context.addInitScript(watchScript(watch.selectors, watch.rowSelector));
  await context.addInitScript(
    `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`,
  );
  return context;
}
