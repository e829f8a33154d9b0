import type { Browser } from 'playwright-core';
import { phoneContext } from './phoneContext';
import { readTimelineScript, type PageTimeline } from './timeline';

export interface DetailTarget {
  name: 'detail' | 'floor';
  url: string;
  /** Device entries set before the page's scripts run. */
  storage: Record<string, string>;
  /** Appears when the page is ready to open the question; the opening comes 500 ms after it, settled. */
  readySelector: string;
  /** A script text that opens the question. */
  openScript: string;
  /** The question's header, drawn above the answers; none on a page that draws the answers alone. */
  headerSelector?: string;
  /** One per drawn answer. */
  rowSelector: string;
}

export interface DetailFigures {
  /** From the opening until the header and every answer lying even partly inside the page are drawn. */
  firstScreenMs: number;
  /** From the opening until every answer is in the document. */
  allAnswersMs: number;
  timeline: PageTimeline;
  opened: number;
  firstScreen: number;
  allAnswers: number;
}

/** The page the detail opens in: a phone's whole screen. */
export const DETAIL_VIEWPORT = { width: 375, height: 740 };

/**
 * From the opening script until the first screen is drawn and until `rows` answers are; a plain script text, as
 * measurePage's are. The answers stand in order, so the first screen is drawn once the header is and the drawn
 * answers reach the page's bottom edge (or all of them are drawn): any answer after them starts below the page.
 */
function openAndWaitScript(target: DetailTarget, rows: number, timeoutMs: number): string {
  return `new Promise((resolve, reject) => {
    const rowSelector = ${JSON.stringify(target.rowSelector)};
    const headerSelector = ${JSON.stringify(target.headerSelector ?? null)};
    const started = performance.now();
    let firstScreen = null;
    ${target.openScript};
    const step = () => {
      const now = performance.now();
      const drawn = document.querySelectorAll(rowSelector);
      const header = headerSelector === null ? null : document.querySelector(headerSelector);
      if (firstScreen === null && (headerSelector === null || header)) {
        const edge = drawn.length > 0 ? drawn[drawn.length - 1] : header;
        if (drawn.length >= ${rows} || (edge && edge.getBoundingClientRect().bottom >= innerHeight)) firstScreen = now;
      }
      if (firstScreen !== null && drawn.length >= ${rows}) return resolve({ opened: started, firstScreen, allAnswers: now });
      if (now - started > ${timeoutMs}) return reject(new Error('${target.name}: fewer than ${rows} answers in time'));
      requestAnimationFrame(step);
    };
    step();
  })`;
}

/** One cold page: ready, settled, then the question opened, its first screen and all its answers drawn. */
export async function measureDetail(browser: Browser, target: DetailTarget, rows: number): Promise<DetailFigures> {
  const context = await phoneContext(browser, { selectors: {}, rowSelector: target.rowSelector }, target.storage, {
    viewport: DETAIL_VIEWPORT,
  });
  const page = await context.newPage();
  try {
    await page.goto(target.url);
    await page.waitForSelector(target.readySelector, { timeout: 30000 });
    await page.waitForTimeout(500);
    const moments = (await page.evaluate(openAndWaitScript(target, rows, 30000))) as {
      opened: number;
      firstScreen: number;
      allAnswers: number;
    };
    const timeline = (await page.evaluate(readTimelineScript)) as PageTimeline;
    return {
      ...moments,
      firstScreenMs: moments.firstScreen - moments.opened,
      allAnswersMs: moments.allAnswers - moments.opened,
      timeline,
    };
  } finally {
    await context.close();
  }
}
