/*
 * Looks at the square as a guest gets it: when the feed is asked for, how rows are drawn, how
 * paging and refreshing treat the list, and what failures show. Expectations are read from three
 * places that must agree: the requests the stack logged, the feed in the app and the rows in the
 * page. Rules and routes that change a reply are set before the load they are meant for. `page` is
 * shared with the `row` helper, so a test opens the square before it looks up a row.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpStack } from './harness';
import { feedOf, openSquare, pullFeedDown, scrollFeedToEnd, waitForRows } from './squareApp';

// The square as a guest sees it, against the stand-in's sample questions.
const LOAD = '/morvik/question/load';

const stack = setUpStack();
let page: Page | null = null;

/**
 * Matches on part of the text, so a few words of a title are enough. They must be distinctive, as
 * reading a single value from several matches is an error in Playwright.
 */
const row = (title: string) => page!.getByTestId('question-item').filter({ hasText: title });

describe('the square feed', () => {
  it('asks for page 0 with an empty time stamp 500 ms after the square shows', async () => {
    page = await openSquare(stack);
    // The clock is installed before the reload, so that the app's timers are started under it and
    // obey `runFor`.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.reload();
    // The splash holds the launcher for 2000 ms; step until the square is drawn.
    for (let waited = 0; (await page.getByTestId('scene-squareScreen').count()) === 0; waited += 10) {
      // Steps of 10 ms, finer than elsewhere, because the next check has little room: the square
      // has then been showing for 10 ms at most.
      if (waited > 5000) throw new Error('the square never showed');
      await page.clock.runFor(10);
    }
    // At most 490 ms after the square showed, so nothing may have been sent. The 30 ms further
    // down bring that to at least 510, past the 500.
    await page.clock.runFor(480);
    // Real time for a request sent too early to reach the log; the page's clock stands still
    // meanwhile.
    await page.waitForTimeout(300);
    expect(await stack.requests(LOAD)).toHaveLength(0);
    await page.clock.runFor(30);
    const [request] = await stack.waitForRequests(LOAD, 1);
    expect(request.query).toEqual({ page: '0', timestamp: '' });
  });

  it('draws the rows with reward prefix, private mark, status and media', async () => {
    page = await openSquare(stack);
    await waitForRows(page);
    const rewarded = row('北京五环内租房');
    // The first check reads prefix and title as one run of text; the one after it shows that the
    // prefix also has an element of its own.
    await expect(
      rewarded.getByText('[悬赏20元] 北京五环内租房，通勤一小时以内，预算五千能租到什么样的房子？').count(),
    ).resolves.toBe(1);
    await expect(rewarded.getByTestId('questionTitle.prefix').textContent()).resolves.toBe('[悬赏20元]');
    await expect(rewarded.getByTestId('image-thumbnail').count()).resolves.toBe(1);
    await expect(rewarded.getByTestId('question-item.status').textContent()).resolves.toBe('待解决');

    const privateRow = row('个体户年收入三十万');
    await expect(privateRow.getByTestId('question-item.private').count()).resolves.toBe(1);
    await expect(privateRow.getByTestId('questionTitle.prefix').textContent()).resolves.toBe('[悬赏100元]');

    // A spoken question: the player shows its length in seconds, and the row carries the urgent
    // mark besides.
    const voiceRow = row('孩子两岁半还不太会说话');
    await expect(voiceRow.getByTestId('voice-player').count()).resolves.toBe(1);
    await expect(voiceRow.getByText('6秒').count()).resolves.toBe(1);
    await expect(voiceRow.getByTestId('question-item.urgent').count()).resolves.toBe(1);

    await expect(row('第一次去日本自由行').getByTestId('image-thumbnail').count()).resolves.toBe(3);
    await expect(row('三十岁转行做前端开发').getByTestId('question-item.status').textContent()).resolves.toBe('已采纳');
    // Once an answer has been accepted, the row no longer offers to answer.
    await expect(row('三十岁转行做前端开发').getByTestId('question-item.answer').count()).resolves.toBe(0);
  });

  it("asks for page 1 with the last question's update time at the end of the list, and draws no hidden rows", async () => {
    page = await openSquare(stack);
    await waitForRows(page);
    const firstPage = await feedOf(page);
    await scrollFeedToEnd(page);
    // Skips the first load and takes the second, the one the scrolling caused.
    const [, next] = await stack.waitForRequests(LOAD, 2);
    // The next page is asked for by the last row's update time in milliseconds. Taking it from
    // `firstPage`, read before the scroll, matters: afterwards the last row is another one.
    expect(next.query).toEqual({ page: '1', timestamp: String(new Date(firstPage.at(-1)!.updatedAt).getTime()) });

    await expect.poll(async () => (await feedOf(page!)).length).toBe(20);
    const feed = await feedOf(page);
    // Hidden questions stay in the feed and count towards the 20; they are left out when the rows
    // are drawn.
    const hidden = feed.filter((question) => !question.state.visible);
    // Names one that must be hidden, so that the loop below cannot pass on an empty list.
    expect(hidden.map((question) => question.title)).toContain('装修时地暖和空调怎么选？');
    for (const question of hidden) await expect(row(question.title).count()).resolves.toBe(0);
    await expect(page.getByTestId('question-item').count()).resolves.toBe(feed.length - hidden.length);
  });

  it('keeps the old list when a first page comes back empty', async () => {
    page = await openSquare(stack);
    await waitForRows(page);
    const shown = await page.getByTestId('question-item').count();
    // Set once the first rows are there, so the empty reply meets the refresh and not the opening
    // load.
    await page.route('**/morvik/question/load?**', (route) =>
      route.fulfill({
        json: { successful: true, body: { questions: [], hasMore: false }, errorCode: 0, errorMessage: '' },
      }),
    );
    await pullFeedDown(page);
    // This text shows that the empty reply has been taken in. Counting the rows sooner would find
    // the old list in either case.
    await page.getByText('没有更多...').waitFor();
    await expect(page.getByTestId('question-item').count()).resolves.toBe(shown);
    await expect(page.getByText('没有数据').count()).resolves.toBe(0);
  });
});

describe('feed failures', () => {
  it('shows "无法连接到服务器" for a transport failure', async () => {
    await stack.addRule({ path: LOAD, action: 'fail', status: 502 });
    page = await openSquare(stack);
    await page.getByText('无法连接到服务器').waitFor();
    // With nothing loaded before, the list falls back to its empty text in addition to the
    // message.
    await expect(page.getByText('没有数据').count()).resolves.toBe(1);
  });

  // A refusal is an answer from the server, unlike the 502 above, and is passed over in silence:
  // neither the connection message nor the server's own text appears.
  it('shows nothing for a refusal', async () => {
    await stack.addRule({ path: LOAD, action: 'refuse', errorCode: 1001, errorMessage: '广场暂时关闭' });
    page = await openSquare(stack);
    await stack.waitForRequests(LOAD, 1);
    await page.getByText('没有数据').waitFor();
    // The empty text may be there before a message is; this pause gives one the time to appear.
    await page.waitForTimeout(1200);
    await expect(page.getByText('无法连接到服务器').count()).resolves.toBe(0);
    await expect(page.getByText('广场暂时关闭').count()).resolves.toBe(0);
  });
});

describe('the square on both platforms', () => {
  it.each(['android', 'ios'] as const)('draws on %s its rows under its title and search box', async (os) => {
    page = await openSquare(stack, { os });
    await waitForRows(page);
    // Rows can be in place while their pictures are still loading, so the screenshot waits until
    // the network is quiet.
    await page.waitForLoadState('networkidle');
    await stack.screenshot(page, `square-${os}`);
    await expect(page.getByText('大家在问').count()).resolves.toBe(1);
    await expect(page.getByPlaceholder('搜索问题').count()).resolves.toBe(1);
  });

  // Until the search is built, its scene must still lead back: on iOS no back key would.
  it('leads back from the search box on iOS', async () => {
    page = await openSquare(stack, { os: 'ios' });
    await waitForRows(page);
    await page.getByTestId('square.search').click();
    await page.getByTestId('scene-searchContent').waitFor();
    // The search bar has no back button; its "取消" leads back.
    await page.getByTestId('navBar-searchContent').getByText('取消').click();
    // `detached` asks for the scene to be out of the page altogether; one that was merely hidden
    // would not do.
    await page.getByTestId('scene-searchContent').waitFor({ state: 'detached' });
    await expect(page.getByText('大家在问').count()).resolves.toBe(1);
  });
});
