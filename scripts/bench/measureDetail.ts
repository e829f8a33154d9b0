import type { Browser } from 'playwright-core';
import { phoneContext } from './phoneContext';
import { readTimelineScript, type PageTimeline } from './timeline';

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

export interface DetailFigures {
  ms: number;
  timeline: PageTimeline;
  opened: number;
  drawn: number;
}

/** From the opening script until `rows` answers are drawn; a plain script text, as measurePage's are. */
function openAndWaitScript(target: DetailTarget, rows: number, timeoutMs: number): string {
  return `new Promise((resolve, reject) => {
    const started = performance.now();
    ${target.openScript};
    const step = () => {
      if (document.querySelectorAll(${JSON.stringify(target.rowSelector)}).length >= ${rows}) return resolve({ opened: started, drawn: performance.now() });
      if (performance.now() - started > ${timeoutMs}) return reject(new Error('${target.name}: fewer than ${rows} answers in time'));
      requestAnimationFrame(step);
    };
    step();
  })`;
}

/** One cold page: ready, settled, then the question opened and its answers drawn. */
export async function measureDetail(browser: Browser, target: DetailTarget, rows: number): Promise<DetailFigures> {
  const context = await phoneContext(browser, { selectors: {}, rowSelector: target.rowSelector }, target.storage);
  const page = await context.newPage();
  try {
    await page.goto(target.url);
    await page.waitForSelector(target.readySelector, { timeout: 30000 });
    await page.waitForTimeout(500);
    const { opened, drawn } = (await page.evaluate(openAndWaitScript(target, rows, 30000))) as {
      opened: number;
      drawn: number;
    };
    const timeline = (await page.evaluate(readTimelineScript)) as PageTimeline;
    return { ms: drawn - opened, timeline, opened, drawn };
  } finally {
    await context.close();
  }
}
