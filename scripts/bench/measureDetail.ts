import type { Browser } from 'playwright-core';

export interface DetailTarget {
  name: 'detail' | 'floor';
  url: string;
  /** Device entries set before the page's scripts run. */
  storage: Record<string, string>;
  /** Appears when the page is ready to open the question. */
  readySelector: string;
  /** A script text that opens the question. */
  openScript: string;
  /** One per drawn answer. */
  rowSelector: string;
}

/** Milliseconds from the opening script until `rows` answers are drawn; a plain script text, as measurePage's are. */
function openAndWaitScript(target: DetailTarget, rows: number, timeoutMs: number): string {
  return `new Promise((resolve, reject) => {
    const started = performance.now();
    ${target.openScript};
    const step = () => {
      if (document.querySelectorAll(${JSON.stringify(target.rowSelector)}).length >= ${rows}) return resolve(performance.now() - started);
      if (performance.now() - started > ${timeoutMs}) return reject(new Error('${target.name}: fewer than ${rows} answers in time'));
      requestAnimationFrame(step);
    };
    step();
  })`;
}

/** One cold page: ready, settled, then the question opened and its answers drawn. */
export async function measureDetail(browser: Browser, target: DetailTarget, rows: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await context.addInitScript(
    `for (const [key, value] of Object.entries(${JSON.stringify(target.storage)})) localStorage.setItem(key, value);`,
  );
  const page = await context.newPage();
  try {
    await page.goto(target.url);
    await page.waitForSelector(target.readySelector, { timeout: 30000 });
    await page.waitForTimeout(500);
    return (await page.evaluate(openAndWaitScript(target, rows, 30000))) as number;
  } finally {
    await context.close();
  }
}
