import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpStack } from './harness';
import { pop, push, scene } from './routerProbe';
import { openSquare, waitForRows } from './squareApp';
import { waitForDetail } from './detailApp';

// A server that stops answering some calls: the others, and the code of the scenes, still get through.
const stack = setUpStack();

/** The script requests made from now on whose file names start with `name`. */
function scriptRequests(page: Page, name: string): string[] {
  // The array is handed back at once and keeps growing as the page makes requests, so a caller
  // reads it after the action it watches.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new RegExp(`/assets/${name}-[^/]*\\.js`).test(request.url())) seen.push(request.url());
  });
  return seen;
}

describe('a server that does not answer', () => {
  it('some searches: typing on aborts each superseded one, and the question detail still opens', async () => {
    const page = await openSquare(stack);
    await waitForRows(page);
    await page.getByTestId('square.search').click();
    await stack.addRule({ path: '/morvik/search', action: 'hang' });
    // Nine characters are typed one by one, which accounts for the nine searches awaited next.
    await page.getByTestId('navBar-searchContent').getByTestId('search-input').pressSequentially('北京租房公积金怎么');
    await stack.waitForRequests('/morvik/search', 9);

    await push(page, 'questionDetail', { questionId: 1001 });
    const started = Date.now();
    await waitForDetail(page);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('six detail requests and the usage log: the search scene, its code not fetched yet, opens at once', async () => {
    const page = await openSquare(stack);
    await waitForRows(page);
    await stack.addRule({ path: '/user/recordAction', action: 'hang' });
    await stack.addRule({ path: '/morvik/question/:id', action: 'hang' });
    // Chromium keeps at most six HTTP/1.1 connections per host, so six unanswered details could
    // hold back every later request, scripts included.
    for (const questionId of [1001, 1002, 1003, 1004, 1005, 1006]) {
      await push(page, 'questionDetail', { questionId });
      await scene(page, 'questionDetail').waitFor();
      await pop(page);
      await scene(page, 'squareScreen').waitFor();
    }
    await stack.waitForRequests('/user/recordAction', 1);

    const fetched = scriptRequests(page, 'Search');
    await page.getByTestId('square.search').click();
    await page.getByTestId('navBar-searchContent').getByTestId('search-input').waitFor({ timeout: 5000 });
    // Shows that the code really was requested during the hang, not loaded beforehand.
    expect(fetched.length).toBeGreaterThan(0);
  });
});
