/*
 * Runs the activity product list and order pages, both in the app simulation and as web pages,
 * against the local store server. The tests compare the products drawn with the requests in the
 * server's log, and some plant a fault there to see how the list recovers. The order fixture holds
 * 40 products: 18 are drawn without a product request, page 2 brings 18 more and page 3 the last
 * 4. Expected requests are exact lists, so the log must hold nothing from another test when one
 * starts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const PRODUCTS_PATH = 'sg/content/getActivityProductList';

/**
 * Props are encoded once as JSON here. A test that passes `activityParams` gives it as a string
 * that is JSON already, so that value is encoded twice and the page has to parse it again.
 */
const simPage = (platform: string, props: Record<string, unknown>) =>
  `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

const routeParams = (targetRoute: string, dataSourceCode: string) => ({ targetRoute, routeParams: { dataSourceCode } });

/**
 * On the web the route and the code go straight into the `activityParams` query value, with no
 * props around them.
 */
const webPage = (targetRoute: string, dataSourceCode: string) =>
  `/portal/activity/index.html?activityParams=${encodeURIComponent(JSON.stringify(routeParams(targetRoute, dataSourceCode)))}`;

// The browser's back-key module warns when the app page binds the key; the browser notes the
// faults the tests inject.
const EXPECTED = ['BackHandler is not supported', 'status of 500', 'status of 502'];
/**
 * Drops a message when it contains one of the expected texts anywhere; everything else stays and
 * fails the test.
 */
const realErrors = (errors: string[]) => errors.filter((error) => !EXPECTED.some((text) => error.includes(text)));

/**
 * The size can be set only once the page exists, so the page is reloaded to start afresh at that
 * size. This matters for the tests whose result depends on the width, such as the blank pages at
 * 1280.
 */
async function open(path: string, width = 375, height = 800): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(session.browser, path);
  await opened.page.setViewportSize({ width, height });
  await opened.page.reload();
  return opened;
}

async function requestsOf(path: string) {
  return (await storeServer.requests()).filter((request) => request.path === path);
}

const PAGE_PATH = 'mcp/content/getPageInfoListAsync';

/**
 * Writes each product request as `pageIndex/pageSize` in the order of the log, so `2/18` is page 2
 * with 18 products. A repeated request shows as a repeated entry.
 */
const productPages = async () =>
  (await requestsOf(PRODUCTS_PATH)).map((r) => `${r.query.pageIndex}/${r.query.pageSize}`);

const callNames = (page: Page) =>
  page.evaluate(() => globalThis.__pivraNative!.calls.map((call) => `${call.service}/${call.action}`));

/** Scrolls the app list by `by` pixels (to its end when omitted). */
async function scrollAppList(page: Page, by?: number): Promise<void> {
  // The distance is passed as an argument because the function runs in the browser and can't see
  // `by`.
  await page.getByTestId('activity-list').evaluate((list, distance) => {
    // The element with the test id may not be the one that scrolls: when its content doesn't
    // exceed its height, its first child is taken.
    const scroller = list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
    // The full `scrollHeight` lies past the last possible position, and the browser limits it to
    // the end.
    scroller.scrollTop = distance ?? scroller.scrollHeight;
    // A list that already stands at its end doesn't move and would send no event of its own; this
    // one still reaches the scroller's listeners.
    scroller.dispatchEvent(new Event('scroll'));
  }, by);
}

/**
 * Both counters read the page once without waiting, so a test that expects more rows to come polls
 * them.
 */
const groupBuyItems = (page: Page) => page.getByTestId('group-buy-item').count();
const orderItems = (page: Page) => page.getByTestId('order-discount-item').count();

describe('the activity product list page in the app', () => {
  it('on android shows the group-buy activity, fades the title in on scrolling and closes on the back key', async () => {
    const props = { activityParams: JSON.stringify(routeParams('ActivityPage', 'GB_1')) };
    const { page, errors } = await open(simPage('android', props), 375, 600);
    await page.getByTestId('group-buy-card').waitFor();
    // Expects exactly one request, whose code list is itself a JSON string in the query.
    expect((await requestsOf('sg/content/getPageDataSource')).map((r) => r.query.dataSourceList)).toEqual(['["GB_1"]']);
    expect(await page.getByTestId('activity-main-title').textContent()).toBe('新年拼团季');
    expect(await page.getByTestId('activity-sub-title').textContent()).toBe('两人成团 立享团购价');
    expect(await page.getByTestId('activity-top-picture').innerHTML()).toContain('groupbuy-bg_750x444.svg');
    // Every product of the activity, with the activity's tag and team size and the saving label.
    const first = page.getByTestId('group-buy-item').first();
    expect(await first.textContent()).toContain('Pivra 智能手表 5 Pro');
    expect(await first.getByTestId('group-buy-tag').textContent()).toBe('拼团');
    expect(await first.getByTestId('group-buy-team').textContent()).toBe('2人团');
    expect(await first.getByTestId('group-buy-saving').textContent()).toBe('省¥60');
    expect(await groupBuyItems(page)).toBe(5);
    expect(await page.getByTestId('activity-end-text').textContent()).toBe('已加载全部');

    const titleOpacity = () =>
      page.getByTestId('activity-header-title').evaluate((title) => Number(getComputedStyle(title).opacity));
    expect(await titleOpacity()).toBe(0);
    // One pixel is enough to bring the title in. The opacity is polled because it may take some
    // frames to reach 1.
    await scrollAppList(page, 1);
    await expect.poll(titleOpacity).toBe(1);

    await page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));
    expect(await callNames(page)).toContain('page/finished');
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('shows the empty view for a code that names no activity', async () => {
    const props = { activityParams: JSON.stringify(routeParams('ActivityPage', 'NO_SUCH')) };
    const { page, errors } = await open(simPage('android', props));
    await page.getByTestId('activity-empty').waitFor();
    expect(await page.getByTestId('activity-empty').textContent()).toBe('暂无商品去逛逛其他活动吧!');
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });
});

describe('the activity order page in the app', () => {
  it('on android asks pages of 18 at the list end only, retries a failed page on a tap and ends all loaded', async () => {
    const { page, errors } = await open(simPage('android', { targetRoute: 'ActivityOrder', dataSourceCode: 'OD_1' }));
    await page.getByTestId('order-discount-item').first().waitFor();
    expect(await orderItems(page)).toBe(18);
    // The first 18 fill more than the screen: nothing is asked before the list's end.
    await page.waitForTimeout(500);
    // The half-second wait before this gives an early request time to show; checked at once, an
    // empty log would prove little.
    expect(await productPages()).toEqual([]);

    await scrollAppList(page);
    await expect.poll(() => orderItems(page)).toBe(36);
    expect(await productPages()).toEqual(['2/18']);
    expect((await requestsOf(PRODUCTS_PATH))[0].query.activityCodeList).toBe('["OD_ACT_1"]');

    // A reply that is not JSON fails the native request.
    await storeServer.fault({ path: PRODUCTS_PATH, status: 502, body: 'Bad Gateway', times: 1 });
    // The fault counts for one request only, so this scroll makes page 3 fail and the later tap
    // gets the real answer.
    await scrollAppList(page);
    const retry = page.getByText('加载失败，点击重试');
    await retry.waitFor();
    expect(await productPages()).toEqual(['2/18', '3/18']);
    // Scrolling to the end again must not ask for page 3 by itself: the log below holds `3/18`
    // just twice, once for the failure and once for the tap.
    await scrollAppList(page);
    await retry.click();
    await page.getByText('已加载全部').waitFor();
    // A grown list draws its new rows in batches.
    await expect.poll(() => orderItems(page)).toBe(40);
    expect(await productPages()).toEqual(['2/18', '3/18', '3/18']);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  // The two cases differ only in the HTTP status. The body says `success: false` in both, so the
  // list must offer the retry even when the status is 200.
  it.each([
    ['a 500 with an error body', 500, { success: false, resultCode: '500', msg: 'down' }],
    ['a 200 with an error body', 200, { success: false, resultCode: '500', msg: 'down' }],
  ])('on android shows the retry for %s on page 2 and finishes the list after it', async (_case, status, body) => {
    const { page, errors } = await open(simPage('android', { targetRoute: 'ActivityOrder', dataSourceCode: 'OD_1' }));
    await page.getByTestId('order-discount-item').first().waitFor();
    // Set after the first 18 products are drawn, so that the one fault falls on page 2.
    await storeServer.fault({ path: PRODUCTS_PATH, status, body, times: 1 });
    await scrollAppList(page);
    const retry = page.getByText('加载失败，点击重试');
    await retry.waitFor();
    expect(await page.getByText('已加载全部').count()).toBe(0);
    await retry.click();
    await expect.poll(() => orderItems(page)).toBe(36);
    await scrollAppList(page);
    await page.getByText('已加载全部').waitFor();
    await expect.poll(() => orderItems(page)).toBe(40);
    // The first `2/18` is the failed request and the second its retry; page 3 is asked only after
    // that.
    expect(await productPages()).toEqual(['2/18', '2/18', '3/18']);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('on ios puts its header below the status bar', async () => {
    const { page, errors } = await open(simPage('ios', { targetRoute: 'ActivityOrder', dataSourceCode: 'OD_1' }));
    await page.getByTestId('order-discount-item').first().waitFor();
    // The profile's iOS status bar is 47 high; the back button sits in the middle of the 56-high row.
    expect((await page.getByTestId('activity-back').boundingBox())?.y).toBe(47 + 16);
    await scrollAppList(page);
    await expect.poll(productPages).toEqual(['2/18']);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });
});

describe('the activity pages on the web', () => {
  it('at 375 the order page asks page 2 once, without a scroll, and pages to the end', async () => {
    const { page, errors } = await open(webPage('ActivityOrder', 'OD_1'));
    await expect.poll(() => orderItems(page)).toBe(36);
    expect(await productPages()).toEqual(['2/18']);
    await expect
      .poll(
        async () => {
          // Each round of the poll scrolls again, since the document grows with every page that
          // arrives and one scroll may not reach the new end.
          await page.mouse.wheel(0, 4000);
          return page.getByText('已加载全部').count();
        },
        { timeout: 10_000, interval: 400 },
      )
      .toBe(1);
    expect(await productPages()).toEqual(['2/18', '3/18']);
    // A grown list draws its new rows in batches.
    await expect.poll(() => orderItems(page)).toBe(40);
    // The address names no page: no page record is asked.
    expect(await requestsOf(PAGE_PATH)).toEqual([]);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('asks page 2 only once when the page is scrolled right after the activity arrives', async () => {
    // Made without `open`, because the route below has to be in place before the first load.
    const page = await session.browser.newPage({ viewport: { width: 375, height: 800 } });
    // The product page's answer is held back until the page has scrolled.
    let releaseProducts!: () => void;
    // The resolver is kept outside the promise, so the test decides when the held requests go on.
    const scrolled = new Promise<void>((resolve) => {
      releaseProducts = resolve;
    });
    // Holds back every product request, not just the first. A second ask for page 2 would wait
    // here too, reach the server after the release and show in the log.
    await page.route(`**/${PRODUCTS_PATH}?*`, async (route) => {
      await scrolled;
      await route.continue();
    });
    await page.goto(`${baseUrl()}${webPage('ActivityOrder', 'OD_1')}`);
    await page.getByTestId('order-discount-item').first().waitFor();
    // Three scrolls with pauses, while the answer is still held back, give the page several
    // chances to ask again.
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    releaseProducts();
    await expect.poll(() => orderItems(page)).toBe(36);
    expect(await productPages()).toEqual(['2/18']);
    await page.close();
  });

  it('at 375 the product list page shows its five products', async () => {
    const { page, errors } = await open(webPage('ActivityPage', 'GB_1'));
    await page.getByTestId('group-buy-card').waitFor();
    expect(await groupBuyItems(page)).toBe(5);
    expect(await page.getByTestId('activity-main-title').textContent()).toBe('新年拼团季');
    expect(await requestsOf(PAGE_PATH)).toEqual([]);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('at 1280 both pages are blank', async () => {
    for (const [route, code] of [
      ['ActivityPage', 'GB_1'],
      ['ActivityOrder', 'OD_1'],
    ]) {
      const { page, errors } = await open(webPage(route, code), 1280);
      // Waits until the page has asked for its activity data, which shows that it ran; the blank
      // checks would otherwise pass on a page that hadn't started.
      await expect.poll(async () => (await requestsOf('sg/content/getPageDataSource')).length).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      expect(await page.getByTestId(/^activity-screen-/).count()).toBe(0);
      expect(await page.getByTestId(/^(group-buy|order-discount)-item$/).count()).toBe(0);
      expect(realErrors(errors)).toEqual([]);
      await page.close();
      // Empties the log between the two routes, or the first one's data request would end the
      // second one's wait too early.
      await storeServer.clear();
    }
  });
});
