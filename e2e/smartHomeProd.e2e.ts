/*
 * Drives the product floor of page 7801 in a real browser, first as a web page at two widths and
 * then in the app simulation. Each test opens the page, scrolls or clicks, and compares what is
 * drawn with what the store server logged. Faults are set on that server to hold or fail a
 * recommendation page, and the request log and faults are cleared before each test, so counts
 * start from nothing.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

/**
 * The browser is set by a hook that runs before the tests, so `session.browser` has to be read
 * inside a test, not copied out here.
 */
const session = sharedBrowser();
const RECOMMEND = 'mcp/recommend/getRecommend';
const PAGE = '/portal/smarthome/index.html?pageId=7801';

/**
 * Ids are matched by prefix: product-78000 and product-78014 count as static, ids starting with
 * product-790 as recommended, so the two counts never overlap.
 */
const staticCards = (page: Page) => page.locator('[data-testid^="product-780"]');
const recommended = (page: Page) => page.locator('[data-testid^="product-790"]');

/** The page numbers the paging card asked, in order. */
const askedPages = async (): Promise<string[]> =>
  (await storeServer.requests())
    .filter((request) => request.path === RECOMMEND)
    .map((request) => ({ ...request.query, ...(request.body as Record<string, unknown>) }))
    .filter((fields) => String(fields.sceneId) === '7801')
    .map((fields) => String(fields.pageNum));

/**
 * Returns only after the first recommended card is visible, so page 1 has already been asked and
 * answered when a test starts to scroll or sets a fault.
 */
async function openWeb(width: number) {
  const opened = await openPage(session.browser, PAGE, {
    width,
    // A visitor's terminal id, without which the web reports stay at home.
    prepare: (page) => page.context().addCookies([{ name: 'TID', value: 'tid-85', url: baseUrl() }]),
  });
  await recommended(opened.page).first().waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * The height is read anew on each call, so a page that has grown since the last scroll is followed
 * to its new end.
 */
const toBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

beforeEach(() => storeServer.clear());

describe('smart-home product floor in a browser', () => {
  it.each([375, 1280])('%d wide: 20 of 25 static products; scrolling asks pages 1, 2, 3 and no more', async (width) => {
    const { page, errors } = await openWeb(width);
    expect(await staticCards(page).count()).toBe(20);
    await page.screenshot({ path: `.reports/smarthome-7801-${width}.png` });
    // At most six turns, ended early by the end-of-list text; the pause lets each new page arrive
    // and lengthen the document before the next scroll.
    for (let turn = 0; turn < 6 && !(await page.getByText('已加载全部').isVisible()); turn += 1) {
      await toBottom(page);
      await page.waitForTimeout(400);
    }
    await page.getByText('已加载全部').waitFor();
    // One more scroll after the end text gives a fourth request its chance, so the list of three
    // below also proves that paging stopped.
    await toBottom(page);
    await page.waitForTimeout(400);
    expect(await askedPages()).toEqual(['1', '2', '3']);
    // Pages 1 and 2 bring 20 cards each and page 3 the last 7: 20 + 20 + 7 = 47.
    expect(await recommended(page).count()).toBe(47);
    await page.screenshot({ path: `.reports/smarthome-7801-${width}-end.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a held page and fast scrolling send one request; a faulted page offers the retry, which asks it again', async () => {
    const { page, errors } = await openWeb(375);
    // Page 1 is already drawn, so this one-time delay falls on page 2, which still gets its normal
    // answer after 1500 ms.
    await storeServer.fault({ path: RECOMMEND, delayMs: 1500, times: 1 });
    for (let turn = 0; turn < 8; turn += 1) {
      await toBottom(page);
      await page.mouse.wheel(0, 400);
    }
    await page.getByText('正在加载...').waitFor();
    // Longer than the 1500 ms hold, so the delayed answer is in before requests and cards are
    // counted.
    await page.waitForTimeout(1800);
    expect(await askedPages()).toEqual(['1', '2']);
    expect(await recommended(page).count()).toBe(40);
    await storeServer.fault({ path: RECOMMEND, status: 500, body: 'down', times: 1 });
    await toBottom(page);
    await page.getByText('加载失败，点击重试').waitFor();
    expect(await recommended(page).count()).toBe(40);
    await page.getByText('加载失败，点击重试').click();
    await page.getByText('已加载全部').waitFor();
    // Page 3 appears twice, once for the failed request and once for the retry; pages 1 and 2 are
    // not asked again.
    expect(await askedPages()).toEqual(['1', '2', '3', '3']);
    expect(await recommended(page).count()).toBe(47);
    // The browser itself logs the failed response as a console error, so messages naming 500 are
    // expected here.
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
    await page.close();
  });

  it.each([
    [375, /\/product\/ord-7800000\.html$/],
    [1280, /\/product\/78000\.html$/],
  ])('%d wide: a product opens its page', async (width, target) => {
    const { page } = await openWeb(width);
    await page.getByTestId('product-78000').click();
    await page.waitForURL((url) => target.test(url.pathname), { timeout: 10_000 });
    await page.close();
  });

  it.each([375, 1280])(
    '%d wide: the strip sticks when scrolled past; tabs 3 and 4 and their reports',
    async (width) => {
      const { page, errors } = await openWeb(width);
      const strip = page.getByTestId('sub-tab-bar');
      // Viewport top plus scroll offset gives the strip's place in the document; with the strip at
      // 600, the next line scrolls to 640, 40 px past it.
      const top = await strip.evaluate((node) => node.getBoundingClientRect().top + window.scrollY);
      await page.evaluate((y) => window.scrollTo(0, y + 40), top);
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="sub-tab-bar"]')!).position === 'fixed',
      );
      await page.screenshot({ path: `.reports/smarthome-7801-${width}-stuck.png` });
      await page.getByTestId('sub-tab-3').click();
      const content = page.getByTestId('sub-tab-content');
      expect(await content.locator('[data-testid^="product-"]').count()).toBe(0);
      await page.getByTestId('sub-tab-4').click();
      await content.getByTestId('product-78014').waitFor();
      expect(errors).toEqual([]);
      // The queued reports leave by beacon with the page.
      await page.goto('about:blank');
      // Turned into one string so the label is found at whatever depth of the report body it sits.
      const reported = async () => JSON.stringify((await storeServer.reports()).map((report) => report.body));
      await expect.poll(reported, { timeout: 5000 }).toContain('子页签-点击-厨房');
      expect(await reported()).toContain('子页签-点击-书房');
      await page.close();
    },
  );
});

describe('smart-home product floor in the app simulation', () => {
  const address = `/app-sim/index.html?bundle=SmartHome&platform=android&props=${encodeURIComponent(
    JSON.stringify({ pageId: '7801' }),
  )}`;

  it('draws the products and the tabs; a faulted recommendation offers the retry, which asks again', async () => {
    // Set before the page opens, because the recommendation is asked while the page loads.
    await storeServer.fault({ path: RECOMMEND, status: 500, body: 'down', times: 1 });
    const { page } = await openPage(session.browser, address, { width: 390 });
    await staticCards(page).first().waitFor({ timeout: 20_000 });
    await page.getByText('加载失败，点击重试').waitFor();
    // A failed request must not be shown as an empty result, so the "nothing found" text has to be
    // absent.
    expect(await page.getByText('没找到相关商品').count()).toBe(0);
    await page.screenshot({ path: '.reports/smarthome-7801-android.png' });
    await page.getByText('加载失败，点击重试').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.reports/smarthome-7801-android-retry.png' });
    const asked = async () => (await storeServer.requests()).filter((request) => request.path === RECOMMEND).length;
    // Counted just before the click, so the check below measures only the request the retry adds.
    const before = await asked();
    await page.getByText('加载失败，点击重试').click();
    await expect.poll(asked).toBe(before + 1);
    await expect.poll(() => page.getByText('加载失败，点击重试').count()).toBe(0);
    await page.close();
  });
});
