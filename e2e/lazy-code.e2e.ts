/*
 * Checks what the app shows when the code of a scene cannot be fetched, and how it recovers. The
 * tests let the square load first, then make Playwright abort chosen script requests, so only code
 * not yet loaded is affected. They open a scene that needs that code, expect the error view with a
 * way out and, in all but the table-driven cases, open the scene again successfully.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { setUpStack } from './harness';
import { barButton, push, scene, waitForTabBar } from './routerProbe';
import { openSquare, waitForRows } from './squareApp';

// Code fetched when a scene is first shown, while the network is gone and once it is back.
const stack = setUpStack();

/** Fails every request of the scripts whose file names start with one of `names`; answers how many it failed. */
async function cutScripts(page: Page, names: string[]) {
  // The names are parts of a regular expression, not plain text: `Search` and `SearchContent`
  // become `(Search|SearchContent)`, and `[^/]+` stands for every script. The hyphen after the
  // group keeps `Search` alone from matching the `SearchContent` file.
  const pattern = new RegExp(`/assets/(${names.join('|')})-[^/]*\\.js`);
  const failed: string[] = [];
  // Kept in a constant because `unroute` removes a handler only when given the same function and
  // pattern.
  const handler = (route: Route) => {
    failed.push(route.request().url());
    return route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return {
    failed,
    restore: () => page.unroute(pattern, handler),
  };
}

/** The script requests made from now on whose file names start with `name`. */
function scriptRequests(page: Page, name: string): string[] {
  // Filled by the listener after the function has returned; requests made before the call are not
  // in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new RegExp(`/assets/${name}-[^/]*\\.js`).test(request.url())) seen.push(request.url());
  });
  return seen;
}

describe('a scene whose code cannot be fetched', () => {
  it('the question search: the app stays drawn with a way back, and opens the search once the code comes', async () => {
    const page = await openSquare(stack);
    await waitForRows(page);
    const cut = await cutScripts(page, ['Search', 'SearchContent']);

    await page.getByTestId('square.search').click();
    // The bar and the body of the scene are drawn from separate code, so each has to show its own
    // failure.
    await page.getByTestId('navBar-searchContent').getByTestId('navBar-part-failed').waitFor();
    await scene(page, 'searchContent').getByTestId('error-view').waitFor();
    expect(cut.failed.length).toBeGreaterThan(0);
    await barButton(page, 'searchContent', 'left').click();
    await waitForTabBar(page);
    await scene(page, 'squareScreen').waitFor();

    await cut.restore();
    // Recording starts only after the cut is lifted, so the aborted attempts are not counted and
    // any entry proves a new fetch.
    const fetched = scriptRequests(page, 'Search');
    await page.getByTestId('square.search').click();
    const input = page.getByTestId('navBar-searchContent').getByTestId('search-input');
    await input.waitFor({ timeout: 5000 });
    expect(fetched.length).toBeGreaterThan(0);
    await input.pressSequentially('北京');
    await scene(page, 'searchContent').getByTestId('search-question-hit').first().waitFor();
  });

  // Each row gives the title, the scene key, its parameters and the scripts to cut. The key also
  // finds the scene's bar, as in `navBar-groupDetail`.
  it.each([
    [
      'the group detail, with the group menu of its bar',
      'groupDetail',
      { groupId: 1 },
      ['GroupDetailScreen', 'GroupDetailNavBar'],
    ],
    ['the group search', 'searchGroup', {}, ['Search', 'SearchContent']],
  ])('%s: the app stays drawn and the bar leads back', async (_case, key, params, scripts) => {
    const page = await openSquare(stack);
    await waitForRows(page);
    // Never restored: the route belongs to this page, which is closed after the test.
    await cutScripts(page, scripts);
    await push(page, key, params);
    await page.getByTestId(`navBar-${key}`).getByTestId('navBar-part-failed').waitFor();
    await scene(page, key).getByTestId('error-view').waitFor();
    await barButton(page, key, 'left').click();
    await scene(page, 'squareScreen').waitFor();
    await waitForTabBar(page);
  });

  it('the groups tab opened offline: its error view draws the tab once the network is back', async () => {
    const page = await openSquare(stack);
    await waitForRows(page);
    // Every script not fetched yet is out of reach, as with the network gone.
    const cut = await cutScripts(page, ['[^/]+']);
    await page.getByTestId('tabBar').getByText('圈子').click();
    await scene(page, 'discoverGroup').getByTestId('error-view').waitFor();
    expect(cut.failed.length).toBeGreaterThan(0);

    await cut.restore();
    const fetched = scriptRequests(page, 'DiscoverGroupScreen');
    // A press on the error view fetches the code again and draws the tab in place, without leaving
    // it.
    await scene(page, 'discoverGroup').getByTestId('error-view').click();
    await scene(page, 'discoverGroup').getByTestId('group-card').first().waitFor({ timeout: 5000 });
    expect(fetched.length).toBeGreaterThan(0);
  });

  it('a browser that keeps answering the old address with its failure: the next opening asks under a fresh one', async () => {
    const page = await openSquare(stack);
    await waitForRows(page);
    // The old addresses of the search's code fail for good; the same files under a query of their own come.
    const kept = /\/assets\/(Search|SearchContent)-[^/?]*\.js$/;
    const fresh: string[] = [];
    await page.route(/\/assets\/(Search|SearchContent)-[^/]*\.js/, (route) => {
      if (kept.test(route.request().url())) return route.abort('internetdisconnected');
      // The path is kept without its query, so the check below does not depend on how the app
      // makes the address fresh.
      fresh.push(new URL(route.request().url()).pathname);
      return route.continue();
    });

    await page.getByTestId('square.search').click();
    // Here the press on the error view is followed by the square, and the search is opened a
    // second time from there.
    await scene(page, 'searchContent').getByTestId('error-view').click();
    await scene(page, 'squareScreen').waitFor();
    await page.getByTestId('square.search').click();
    await page.getByTestId('navBar-searchContent').getByTestId('search-input').pressSequentially('北京');
    await scene(page, 'searchContent').getByTestId('search-question-hit').first().waitFor();
    // Cuts the hyphen, the eight characters after it and the ending, so
    // `/assets/Search-Ab3_x9Qz.js` becomes `/assets/Search`. Order and repeats do not matter, but
    // both files must have been asked for under a new address.
    expect(fresh.map((path) => path.replace(/-[\w-]{8}\.js$/, ''))).toEqual(
      expect.arrayContaining(['/assets/Search', '/assets/SearchContent']),
    );
  });
});
