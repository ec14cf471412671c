/*
 * Browser tests that follow the ranking floors and the ranking page from rendered rows to the
 * traffic they cause. Each test opens a simulated app page through simPage and open, drives it
 * with clicks or scrolling, then compares what is drawn with two records: the native side's log of
 * calls, reports and navigations, and the store server's log of requests. Native effects arrive
 * some time after a tap, so the first read after a click is polled. Page errors are checked before
 * any step that leaves the page under test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * The props travel as JSON inside one query parameter, so they are percent-encoded; otherwise an &
 * or = within a value would split the query string.
 */
const simPage = (bundle: string, platform: string, props: Record<string, unknown>) =>
  `/app-sim/index.html?bundle=${bundle}&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

/**
 * The page is loaded first, then resized and loaded again, so code that measures the window only
 * at start-up sees the requested width. The height stays at 800; 375 is the width unless a test
 * passes another.
 */
async function open(path: string, width = 375): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(session.browser, path);
  await opened.page.setViewportSize({ width, height: 800 });
  await opened.page.reload();
  return opened;
}

// Until the page hosts bring their own shim, the browser's back-key module warns when the app page binds the key.
const realErrors = (errors: string[]) => errors.filter((error) => !error.includes('BackHandler is not supported'));

/**
 * Evaluate hands back a snapshot of the page's object, not a live reference, so a poll has to call
 * this again on each try. It can be undefined, hence the optional chaining at the call sites.
 */
const native = (page: Page) => page.evaluate(() => globalThis.__pivraNative);

/** Scrolls the ranking list to its end until it holds `count` rows. */
async function scrollThrough(page: Page, count: number): Promise<void> {
  // Each round scrolls to the current end and counts again, because new rows move the end further
  // down. The match is exact: a list that grows past the count fails just as one that stays short.
  await expect
    .poll(
      async () => {
        await page.getByTestId('rank-list').evaluate((list) => {
          // The element with the test id is not necessarily the one that scrolls. If its content
          // does not overflow its own box, its first child is scrolled instead.
          const scroller = list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
          scroller.scrollTop = scroller.scrollHeight;
          // Setting scrollTop to the value it already has fires no scroll event. Sending one by
          // hand keeps the list's listeners running even when it already stands at its end.
          scroller.dispatchEvent(new Event('scroll'));
        });
        // Rows requested by this scroll may not be drawn yet; a later round counts them.
        return page.getByTestId('rank-row').count();
      },
      { timeout: 10_000, interval: 300 },
    )
    .toBe(count);
}

/**
 * Gives each detail request as ranking, page and page size in logged order, for example R1:2:10
 * for the second page of ten. The tests compare the whole list, so a repeated or extra page
 * request fails them.
 */
async function rankRequests(): Promise<string[]> {
  return (await storeServer.requests())
    .filter((request) => request.path.includes('getProductRankDetail'))
    .map((request) => `${request.query.rankingId}:${request.query.pageNum}:${request.query.pageSize}`);
}

describe('ranking floors on a fixture page', () => {
  it('on android shows the classified, carousel and list layouts once the real-time data has come, and opens the ranking page', async () => {
    const { page, errors } = await open(simPage('rankingSample', 'android', { pageId: '3101' }));
    await page.getByTestId('ranking-classified').waitFor();
    // Three rankings asked for; the one without products is left out.
    expect(await page.getByTestId('ranking-block').count()).toBe(3);
    // Nine cells fit three blocks of three products, the same three per block as in the exposure
    // report below.
    expect(await page.getByTestId('ranking-cell').count()).toBe(9);
    await page.getByTestId('ranking-carousel').waitFor();
    expect(await page.getByTestId('ranking-list').getByTestId('product-card').count()).toBe(10);
    expect(await page.getByTestId('ranking-hot-sale').first().textContent()).toBe('热销指数100');

    // The blocks in view report their shown products once the page has rested.
    await expect
      .poll(async () => (await native(page))?.reports)
      .toContainEqual(
        expect.objectContaining({
          actionName: '排行榜分类组件曝光',
          content: expect.objectContaining({ dataCode: ['SKU-R1-01', 'SKU-R1-02', 'SKU-R1-03'] }),
        }),
      );

    // The whole navigation list is compared, so one tap must cause exactly one navigation. The
    // click report is then read once without polling, which relies on it being recorded by the
    // time the navigation shows up.
    await page.getByTestId('ranking-more').first().click();
    await expect
      .poll(async () => (await native(page))?.navigations)
      .toEqual(['pivra://com.pivra.client/home/activity?targetRoute=productRank&rankingId=R1']);
    expect((await native(page))?.reports).toContainEqual(
      expect.objectContaining({ actionCode: '110000101', actionName: '排行榜分类点击更多埋点' }),
    );
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('on the web at 375 px opens the ranking page address from the list title bar', async () => {
    const { page, errors } = await open(simPage('rankingSample', 'web', { pageId: '3101' }));
    await page.getByTestId('ranking-list').waitFor();
    expect(await page.getByTestId('ranking-block').count()).toBe(3);
    // Checked before the tap, because the tap leaves this page for the activity page.
    expect(realErrors(errors)).toEqual([]);
    await page.getByText('完整榜单').click();
    // The trailing $ requires the address to end in R1, so neither a longer id nor an extra
    // parameter passes.
    await page.waitForURL(/\/portal\/activity\/index\.html\?targetRoute=productRank&rankingId=R1$/);
    // The web activity page routes the link to the ranking page.
    await page.getByTestId('product-rank-page').getByTestId('rank-row').first().waitFor();
    expect(await page.getByTestId('rank-title').textContent()).toBeTruthy();
    await page.close();
  });

  it('draws nothing in a desktop window', async () => {
    const { page, errors } = await open(simPage('rankingSample', 'web', { pageId: '3101' }), 1280);
    // The engine page must be present first, or a count of zero would also pass on a page that had
    // not started.
    await page.getByTestId('engine-page').waitFor();
    // Absence gives nothing to wait for, so a fixed pause leaves late data time to draw a floor
    // before the count.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('ranking-classified').count()).toBe(0);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });
});

describe('the ranking carousel', () => {
  it('on android a tap on the right item opens its ranking, reporting the centred one, and turns the carousel', async () => {
    const { page, errors } = await open(simPage('rankingSample', 'android', { pageId: '3101' }));
    const carousel = page.getByTestId('ranking-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // Mouse coordinates are relative to the viewport, so the box is measured after the scroll. The
    // tap at 300 lies between 247.5 and 247.5 + 127.5 = 375, inside the right item.
    const box = (await carousel.boundingBox())!;
    // 375 px: slots are 127.5 wide, so the right item stands from 247.5 on.
    await page.mouse.click(box.x + 300, box.y + 120);
    await expect
      .poll(async () => (await native(page))?.navigations)
      .toEqual(['pivra://com.pivra.client/home/activity?targetRoute=productRank&rankingId=R2']);
    // The navigation goes to R2 while the report carries SKU-R1-01, a product of the item still
    // centred at the tap. The report's data must therefore be taken before the carousel turns.
    expect((await native(page))?.reports).toContainEqual(
      expect.objectContaining({
        actionName: '排行榜轮播点击埋点',
        content: expect.objectContaining({ dataCode: 'SKU-R1-01', index: '2', clickType: '26' }),
      }),
    );
    await expect.poll(() => page.getByTestId('ranking-carousel-name').textContent()).toBe('Pivra 平板 1 旗舰版');
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });
});

describe('the product ranking page', () => {
  it('on android pages through a ranking of 23 products under the header, asking the screen height', async () => {
    const { page, errors } = await open(
      simPage('Activity', 'android', { targetRoute: 'productRank', rankingId: 'R1' }),
    );
    await page.getByTestId('rank-row').first().waitFor();
    expect(await page.getByTestId('rank-title').textContent()).toBe('手机热销榜');
    // At ten rows a page, 23 products take three requests: 10 + 10 + 3.
    await scrollThrough(page, 23);
    // Waiting for the end text first means paging has finished before the request list is
    // compared, so a needless fourth request would show.
    await page.getByText('已加载全部').waitFor();
    expect(await rankRequests()).toEqual(['R1:1:10', 'R1:2:10', 'R1:3:10']);
    // Badges count on across pages: the last row reads 23, not 3 as its place on the third page
    // would give.
    expect(await page.getByTestId('rank-badge').last().textContent()).toBe('23');
    const calls = (await native(page))?.calls ?? [];
    expect(calls).toContainEqual(expect.objectContaining({ service: 'common', action: 'getScreenHeight' }));

    // Playwright scrolls the first card back into view before it clicks, so the list may still
    // stand at its end here.
    await page.getByTestId('product-card').first().click();
    await expect
      .poll(async () => (await native(page))?.navigations)
      .toEqual(['pivra://com.pivra.client/product/detail?prdId=101001&skuCode=SKU-R1-01']);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('on the web at 375 px pages through 23 products and opens the mobile-web product page', async () => {
    // The same bundle that draws the floors for a pageId shows the ranking rows when it is given a
    // rankingId.
    const { page, errors } = await open(simPage('rankingSample', 'web', { rankingId: 'R1' }));
    await page.getByTestId('rank-row').first().waitFor();
    await scrollThrough(page, 23);
    expect(await rankRequests()).toEqual(['R1:1:10', 'R1:2:10', 'R1:3:10']);
    expect(realErrors(errors)).toEqual([]);
    // After the full scroll the last card is the 23rd product, which is why the address ends in
    // SKU-R1-23.
    await page.getByTestId('product-card').last().click();
    await page.waitForURL(/\/product\/ord-SKU-R1-23\.html$/);
    await page.close();
  });
});
