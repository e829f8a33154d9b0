import type { Browser, Page } from 'playwright-core';
import { phoneContext } from './phoneContext';
import { readTimelineScript, type PageTimeline } from './timeline';

export interface Target {
  name: 'square' | 'floor';
  url: string;
  /** Appears when the application is shown. */
  shownSelector: string;
  rowSelector: string;
  /** Device entries set before the page's scripts run. */
  storage: Record<string, string>;
  /** Fixed wait of the target before it asks for its first page. */
  waitMs: number;
}

export interface PageFigures {
  firstRowMs: number;
  furtherPagesMs: number;
  /** Address paths of the scripts the page asked for before its first row; those it fetches later are not counted. */
  scripts: string[];
  timeline: PageTimeline;
  /** When the scrolling for the further pages began and ended. */
  scrolled: { from: number; to: number };
}

// The in-page parts are plain script texts: functions handed over from here would carry the
// transpiler's helpers with them, which the page does not have.

/** Scrolls the longest list to its end every frame until a row with the mark is drawn; yields start and end. */
function scrollScript(rowSelector: string, mark: string, timeoutMs: number): string {
  return `new Promise((resolve, reject) => {
    const rowSelector = ${JSON.stringify(rowSelector)};
    const mark = ${JSON.stringify(mark)};
    const list = () =>
      [...document.querySelectorAll('*')]
        .filter((element) => element.scrollHeight > element.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(element).overflowY))
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    // Looked up once (and again only if it leaves the page): walking every element each frame
    // costs more on the page with more elements and would weigh on the measure itself.
    let found = null;
    const scrollerOnPage = () => (found && found.isConnected ? found : (found = list()));
    const started = performance.now();
    const step = () => {
      const rows = document.querySelectorAll(rowSelector);
      for (let index = rows.length - 1; index >= Math.max(0, rows.length - 6); index -= 1) {
        if ((rows[index].textContent || '').includes(mark)) return resolve({ from: started, to: performance.now() });
      }
      if (performance.now() - started > ${timeoutMs}) return reject(new Error('no row ' + mark + ' in time'));
      const scroller = scrollerOnPage();
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  })`;
}

async function open(browser: Browser, target: Target): Promise<Page> {
  const context = await phoneContext(
    browser,
    { selectors: { shown: target.shownSelector, row: target.rowSelector }, rowSelector: target.rowSelector },
    target.storage,
  );
  const page = await context.newPage();
  await page.goto(target.url);
  return page;
}

/** One cold load of a target: its first row, then ten further pages while scrolling, and the scripts it fetched. */
export async function measurePage(browser: Browser, target: Target, lastRowMark: string): Promise<PageFigures> {
  const page = await open(browser, target);
  try {
    await page.waitForFunction('window.__benchNotes.firsts.row !== undefined', undefined, { timeout: 30000 });
    // Let the first page settle, as a person would look at it before scrolling.
    await page.waitForTimeout(500);
    const scrolled = (await page.evaluate(
      scrollScript(target.rowSelector, lastRowMark, 60000),
    )) as PageFigures['scrolled'];
    const timeline = (await page.evaluate(readTimelineScript)) as PageTimeline;
    const firstRowMs = timeline.firsts.row - timeline.firsts.shown - target.waitMs;
    const scripts = timeline.resources
      .map((resource) => ({ ...resource, path: resource.path.split('?')[0] }))
      .filter((resource) => resource.path.endsWith('.js') && resource.start <= timeline.firsts.row)
      .map((resource) => resource.path);
    return { firstRowMs, furtherPagesMs: scrolled.to - scrolled.from, scripts, timeline, scrolled };
  } finally {
    await page.context().close();
  }
}
