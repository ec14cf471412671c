/*
 * Follows the in-shop product list from its first query to the end of paging, in the app simulator
 * and in a browser. The posted query bodies in the store server's record show what was asked, the
 * cards on the page show what came of it, and in the app a native record adds navigations and
 * reports. Loading, batch mounting and reporting go on after an action, so most results are
 * polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';
import { wheelUntil } from './support/scrollList';

const session = sharedBrowser();

const QUERY = 'sc/shop/queryProductByKeywordInShop';
const query = (value: object) => encodeURIComponent(JSON.stringify(value));
/**
 * The carrier code doubles as the page id, so one value opens a shop directly at its product list.
 */
const appPage = (platform: string, carrierCode: string) =>
  `/app-sim/index.html?bundle=Shop&platform=${platform}&props=${query({ carrierCode, pageId: carrierCode })}`;

type Body = Record<string, unknown>;
/**
 * The bodies of the list queries in the order sent, so an index stands for the nth query.
 */
const bodies = async () =>
  (await storeServer.requests()).filter((request) => request.path === QUERY).map((request) => request.body as Body);

interface NativeSide {
  navigations: string[];
  reports: Array<{ actionCode?: string; content?: unknown }>;
}
/**
 * Returns copies of both lists as they stand at the call; each poll fetches them anew.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative as unknown as NativeSide;
    return { navigations: [...side.navigations], reports: [...side.reports] };
  });
const reportCodes = async (page: Page) => (await native(page)).reports.map((report) => report.actionCode);
/**
 * Matches by the start of the test id, so it covers the products whatever their index.
 */
const cards = (page: Page) => page.locator('[data-testid^="shop-product-"]');
/**
 * Rounded to whole pixels, so that fractions do not make two cards of the same row look unequal.
 */
const cardTop = (page: Page, index: number) =>
  page.getByTestId(`shop-product-${index}`).evaluate((node) => Math.round(node.getBoundingClientRect().top));

describe('the in-shop product list in the app', () => {
  it('asks the first page, pages on scrolling, switches the layout, sorts and opens a product', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android', '6301'), { width: 375, height: 760 });
    // One full page: the query asks for 18 products.
    await expect.poll(() => cards(page).count()).toBe(18);
    const [first] = await bodies();
    expect(first).toMatchObject({
      keyword: '',
      pageNumber: '1',
      pageSize: '18',
      searchFlag: '0',
      topSpuList: '[]',
      saleChannel: 3,
      tid: 'sim-tid-0001',
      carrierCode: '6301',
    });
    // Equal tops mean that the first two cards share a row, the grid layout.
    expect(await cardTop(page, 0)).toBe(await cardTop(page, 1));
    await page.screenshot({ path: '.reports/shop-6301-android-t2b.png' });

    // The first screen's products are reported as seen, with their positions.
    await expect
      .poll(async () =>
        (await native(page)).reports
          .filter((report) => report.actionCode === '100090401')
          .map((report) => report.content),
      )
      .toEqual(
        expect.arrayContaining([expect.objectContaining({ location: '1', productId: ['P1'], SKUCode: ['S1'] })]),
      );

    await wheelUntil(page, async () => (await page.getByText('已加载全部').count()) > 0);
    // The shop has 37 products: 18, 18 and 1, which takes three queries, and the end text shows
    // that no fourth is due.
    expect((await bodies()).map((body) => body.pageNumber)).toEqual(['1', '2', '3']);
    // The grid mounts its rows a batch at a time.
    await expect.poll(() => cards(page).count()).toBe(37);

    await page.getByTestId('shop-layout-0').click();
    // In the other layout the cards stand one below the other, so the second lies lower than the
    // first.
    await expect.poll(async () => (await cardTop(page, 1)) > (await cardTop(page, 0))).toBe(true);
    await page.screenshot({ path: '.reports/shop-6301-android-l2r.png' });

    await page.getByTestId('sort-item-1').click();
    await expect.poll(async () => (await bodies()).length).toBe(4);
    // Sorting starts over: the fourth query asks for page 1 again, now with the sort field and
    // direction.
    expect((await bodies())[3]).toMatchObject({ pageNumber: '1', searchSortField: '1', searchSortType: 'desc' });
    await expect.poll(() => reportCodes(page)).toContain('100090206');

    // Two taps in quick succession may open only one product, so a single navigation is expected.
    await page.getByTestId('shop-product-0').click();
    await page.getByTestId('shop-product-1').click();
    await expect.poll(async () => (await native(page)).navigations).toHaveLength(1);
    // Any digits will do, as the sorting decides which product comes first.
    expect((await native(page)).navigations[0]).toMatch(
      /^pivra:\/\/com\.pivra\.client\/product\/detail\?prdId=P\d+&skuCode=S\d+$/,
    );
    expect(await reportCodes(page)).toContain('100090102');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('offers a retry when the first query fails, and shows the empty state for a shop without products', async () => {
    // Set before the page opens so that it meets the first query. It is used up by that failure,
    // and the retry succeeds.
    await storeServer.fault({ path: QUERY, status: 500, body: { success: false }, times: 1 });
    const failed = await openPage(session.browser, appPage('android', '6301'), { width: 375, expectedErrors: /500/ });
    await failed.page.getByText('加载失败，点击重试').waitFor();
    // The loading sign must give way to the retry text, not stay beside it.
    expect(await failed.page.getByTestId('shop-list-loading').count()).toBe(0);
    await failed.page.getByText('加载失败，点击重试').click();
    await expect.poll(() => cards(failed.page).count()).toBe(18);
    await failed.page.close();

    const empty = await openPage(session.browser, appPage('android', '6302'), { width: 375 });
    await empty.page.getByTestId('shop-list-empty').waitFor();
    expect(await empty.page.getByTestId('shop-list-empty').textContent()).toContain('暂无商品');
    expect(empty.errors).toEqual([]);
    await empty.page.close();
  });
});

describe('the in-shop product list in a browser', () => {
  it('at 375 sends the pinned products, fixes the sort bar past 156 px and leaves by beacon', async () => {
    const { page, errors } = await openPage(
      session.browser,
      '/portal/shop/index.html?carrierCode=6301&pageId=6301&topSpuList=P1,P2&visit=shop-list',
      { width: 375, height: 760 },
    );
    await expect.poll(() => cards(page).count()).toBe(18);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    const [first] = await bodies();
    // The comma list P1,P2 from the address is sent as a JSON text; without pinned products the
    // app sent '[]'. The sale channel is 2 here, 3 in the app and 1 on the desktop.
    expect(first).toMatchObject({ topSpuList: '["P1","P2"]', saleChannel: 2 });
    // Reads the computed position afresh at each call, which lets the polls below see it change.
    const position = () => page.locator('#filterWrap').evaluate((node) => getComputedStyle(node).position);
    expect(await position()).toBe('absolute');
    // 400 lies past the limit of 156 and 100 short of it, so the bar is tried in both directions.
    await page.evaluate(() => window.scrollTo(0, 400));
    await expect.poll(position).toBe('fixed');
    await page.evaluate(() => window.scrollTo(0, 100));
    await expect.poll(position).toBe('absolute');
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: '.reports/shop-6301-web-375.png' });
    // The unload handlers have to run for the leave report to be sent. The visit mark in the
    // address then picks out this page's reports.
    await page.close({ runBeforeUnload: true });
    await expect
      .poll(async () =>
        (await storeServer.requests())
          .filter((request) => request.path === 'dap/batchReport')
          .flatMap((request) => request.body as Array<{ actionCode?: string; url?: string }>)
          .filter((body) => String(body.url).includes('visit=shop-list'))
          .map((body) => body.actionCode),
      )
      .toContain('200090002');
    expect(errors).toEqual([]);
  });

  it('locks the page while the first query is out', async () => {
    // Holds the first query back for 1.5 seconds, long enough to see the loading state and the
    // scroll lock.
    await storeServer.fault({ path: QUERY, delayMs: 1500, times: 1 });
    const { page } = await openPage(session.browser, '/portal/shop/index.html?carrierCode=6301&pageId=6301', {
      width: 375,
    });
    await page.getByTestId('shop-list-loading').waitFor();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await expect.poll(() => cards(page).count()).toBe(18);
    // Once the products are in, the inline style is emptied again and the page can scroll.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    await page.close();
  });

  it('at 1280 asks with the desktop sale channel', async () => {
    const { page } = await openPage(session.browser, '/portal/shop/index.html?carrierCode=6301&pageId=6301', {
      width: 1280,
    });
    await expect.poll(() => cards(page).count()).toBe(18);
    expect((await bodies())[0]).toMatchObject({ saleChannel: 1 });
    await page.screenshot({ path: '.reports/shop-6301-web-1280.png' });
    await page.close();
  });
});
