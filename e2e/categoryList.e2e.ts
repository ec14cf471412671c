/*
 * Runs the category product list against the store server, as an app page on a simulated native
 * side and as a web page. A test opens one of the two addresses, acts with wheel and taps, and
 * then compares the page with the queries the server logged. Faults set on the server make chosen
 * queries slow or fail; they must be in place before the action that sends the query. The exact
 * query counts depend on the log holding nothing from an earlier test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';
import { wheelUntil } from './support/scrollList';

const session = sharedBrowser();
const QUERY = 'mcp/v1/search/queryPrd';
/**
 * The tag ids are joined by an underscore here, yet the app must send them as `A;B`. The web
 * address below carries the semicolon itself.
 */
const LIST = { targetRoute: 'CategoryList', tagid: 'A_B', categoryName: '音频' };

const appPath = (platform: string) =>
  `/app-sim/index.html?bundle=Category&platform=${platform}&props=${encodeURIComponent(JSON.stringify(LIST))}`;
const webPath = `/portal/category/?targetRoute=CategoryList&tagid=A;B&categoryName=${encodeURIComponent('音频')}`;

async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  // Console noise about a 404 is tolerated here; a test that provokes other failures has to call
  // `openPage` with a wider pattern.
  const { page, errors } = await openPage(session.browser, path, { width: 375, height: 760, expectedErrors: /404/ });
  return { page, errors };
}

/**
 * Reads the log afresh at each call and keeps the order of arrival, so a test can tell from the
 * page numbers what was asked and how often.
 */
const queries = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === QUERY)
    .map((request) => request.body as Record<string, string>);

/**
 * Takes a snapshot of what the page told its native side, with calls flattened to
 * `service/action`. Where there is no native side both lists are empty, so a poll can simply try
 * again.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative;
    return {
      calls: (side?.calls ?? []).map((call: { service: string; action: string }) => `${call.service}/${call.action}`),
      codes: ((side?.reports ?? []) as Array<{ actionCode?: string }>).map((report) => report.actionCode),
    };
  });

/** Scrolls the list until its footer reads `text`. */
const scrollUntil = (page: Page, text: string) =>
  wheelUntil(page, async () => (await page.getByTestId('category-list-footer').getByText(text).count()) > 0, {
    at: [180, 500],
  });

describe('the category product list in the app', () => {
  it.each(['android', 'ios'])(
    'on %s asks with the device facts, pages to the end, opens the panel and closes the native page',
    async (platform) => {
      const { page, errors } = await open(appPath(platform));
      await page.getByTestId('category-product-0').waitFor();
      const { calls, codes } = await native(page);
      expect(codes).toContain('100120001');
      // `indexOf` gives -1 for a call that was not made, and -1 would pass the order check that
      // follows. This line closes that gap.
      expect(calls.indexOf('device/getDeviceInfo')).toBeGreaterThanOrEqual(0);
      expect(calls.indexOf('device/getDeviceInfo')).toBeLessThan(calls.indexOf('network/requestData'));
      const [first] = await queries();
      expect(first).toMatchObject({ keyword: 'A;B', pageNum: '1', pageSize: '20', searchSortType: 'desc' });
      expect(first.terminalType).toBeTruthy();
      // Looks for the key itself: the first query must not carry `sid` at all, while the later
      // pages must both send the same one.
      expect('sid' in first).toBe(false);
      expect('searchFlag' in first && first.searchFlag).toBe('1');

      await scrollUntil(page, '已加载全部');
      const asked = await queries();
      // 41 products at 20 to a page make three queries: 20, 20 and 1.
      expect(asked.map((query) => query.pageNum)).toEqual(['1', '2', '3']);
      expect(asked.slice(1).map((query) => query.sid)).toEqual(['sid-audio', 'sid-audio']);
      await expect.poll(async () => page.locator('[data-testid^="category-product-"]').count()).toBe(41);

      expect(await page.getByTestId('category-chips').getByText('耳机').count()).toBe(1);
      await page.getByTestId('sort-cell-filter').click();
      await page.getByTestId('category-filter-confirm').getByText('(41件)').waitFor();
      await page.getByTestId('category-filter-confirm').click();
      // Scrolled down, the title bar has slid away; a little scroll up brings it back.
      // (the closing panel takes the wheel until it hides)
      await expect
        .poll(async () => {
          // The wheel turns inside the poll, so each attempt scrolls up a little more until the
          // header stands at the top.
          await page.mouse.wheel(0, -20);
          return (await page.getByTestId('category-list-header').boundingBox())?.y;
        })
        .toBe(0);
      await page.getByTestId('plain-title-back').click();
      await expect.poll(async () => (await native(page)).calls).toContain('page/finished');
      expect(errors).toEqual([]);
      if (platform === 'android') await page.screenshot({ path: '.reports/categoryList-android.png' });
    },
  );
  it('slides the title bar away while scrolling down and shows it again at once on the way up', async () => {
    const { page } = await open(appPath('android'));
    await page.getByTestId('category-product-0').waitFor();
    const headerTop = async () => (await page.getByTestId('category-list-header').boundingBox())?.y;
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 30);
    // The bar follows the first pixels one to one: 30 scrolled down puts its top at -30.
    await expect.poll(headerTop).toBe(-30);
    await page.mouse.wheel(0, 400);
    // A further 400 does not push it to -430; it stops at -56, fully away.
    await expect.poll(headerTop).toBe(-56);
    await page.mouse.wheel(0, -20);
    // Following the wheel one to one, 20 up would leave the bar at -36. It must come back whole
    // instead.
    await expect.poll(headerTop).toBe(0);
  });
});

describe('the category product list in a browser', () => {
  it('asks after the token, reports in a batch, and opens a product on the mobile site', async () => {
    const { page, errors } = await open(webPath);
    await page.getByTestId('category-product-0').waitFor();
    const paths = (await storeServer.requests()).map((request) => request.path);
    // Guards the next line as in the app test: a token request that was not made would give -1 and
    // pass as earlier.
    expect(paths.indexOf('csrftoken.js')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('csrftoken.js')).toBeLessThan(paths.indexOf(QUERY));
    await page.screenshot({ path: '.reports/categoryList-web375.png' });
    await page.getByTestId('category-product-0').click();
    await page.waitForURL(/\/product\/ord-SKU700000\.html$/);
    // Reports may arrive after the page has changed, so the server is polled. A body can be one
    // report or an array of them; wrapping it and flattening one level handles both.
    await expect
      .poll(async () => (await storeServer.reports()).flatMap((report) => [report.body].flat()))
      .toEqual(expect.arrayContaining([expect.objectContaining({ actionCode: '200120001' })]));
    expect(errors).toEqual([]);
  });

  it('keeps the page still under the open panel and returns to its offset after', async () => {
    const { page } = await open(webPath);
    await page.getByTestId('category-product-5').waitFor();
    await page.evaluate(() => window.scrollTo(0, 600));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600);
    await page.getByTestId('sort-cell-filter').click();
    await page.getByTestId('category-filter-confirm').getByText('(41件)').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.reports/categoryList-web375-panel.png' });
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    await page.mouse.move(40, 500);
    await page.mouse.wheel(0, 800);
    // Either element may be the one that scrolls, so the two offsets are added. The page stood at
    // 600 before, and zero here means the offset is held elsewhere while the panel is open;
    // closing must put 600 back.
    expect(await page.evaluate(() => document.documentElement.scrollTop + document.body.scrollTop)).toBe(0);
    await page.getByTestId('category-filter-confirm').click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600);
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden');
  });

  it('shows the retry footer for a failed next page and loads that page on a tap', async () => {
    const { page } = await open(webPath);
    await page.getByTestId('category-product-0').waitFor();
    // Set after the first page has arrived and good for one query, so it strikes page 2 and lets
    // the retry through.
    await storeServer.fault({ path: QUERY, status: 500, body: { success: false }, times: 1 });
    await scrollUntil(page, '加载失败，点击重试');
    await page.getByTestId('category-list-footer').getByText('加载失败，点击重试').click();
    await expect.poll(async () => page.locator('[data-testid^="category-product-"]').count()).toBe(40);
    // A failed page must not advance the counter: page 2 is asked again, and the 40 products are
    // pages 1 and 2.
    expect((await queries()).map((query) => query.pageNum)).toEqual(['1', '2', '2']);
  });

  // A reply past the time limit takes the client's 10 s; the component tests hold that kind.
  it.each([
    ['a 500', { status: 500 }],
    ['a 200 without success', { status: 200, body: { success: false } }],
    ['a cut connection', { drop: true }],
  ])(
    'shows the retry for a first page failed by %s, and recovers on a tap once the fault is gone',
    async (kind, fault) => {
      // Set before the page opens, so the very first query meets it. The high count keeps the
      // fault alive through the first tap until it is deleted below.
      await storeServer.fault({ path: QUERY, ...fault, times: 100 });
      const { page } = await openPage(
        session.browser,
        `/portal/category/?targetRoute=CategoryList&tagid=C1&categoryName=${encodeURIComponent('手机')}`,
        { width: 375, height: 760, expectedErrors: /404|500|Failed to load/ },
      );
      const failed = page.getByTestId('category-list-failed');
      await failed.getByText('加载失败，点击重试').waitFor();
      // A failure must not pass for an empty result, which has its own wording.
      expect(await page.getByText('暂无匹配商品，更换筛选条件试试～').count()).toBe(0);
      if (kind === 'a 500') await page.screenshot({ path: '.reports/category-list-failed-375.png' });
      // Still failing: the tap asks again and the retry comes back.
      await failed.getByText('加载失败，点击重试').click();
      // One query from loading and one from the tap.
      await expect.poll(async () => (await queries()).length).toBe(2);
      await failed.getByText('加载失败，点击重试').waitFor();
      // Clears what is left of the 100 faults, so that the next tap gets a real answer.
      await fetch(`${baseUrl()}/__faults`, { method: 'DELETE' });
      await failed.getByText('加载失败，点击重试').click();
      await page.getByTestId('category-product-0').waitFor();
      expect(await failed.count()).toBe(0);
      expect((await queries()).map((query) => query.pageNum)).toEqual(['1', '1', '1']);
      await page.close();
    },
  );

  it('drops a next page that answers after a sort has asked for page 1 again', async () => {
    const { page } = await open(webPath);
    await page.getByTestId('category-product-0').waitFor();
    // Delays one answer by 1.5 s. Page 1 is already here, so the delay falls on page 2 and leaves
    // time to tap the sort while that page is still on its way.
    await storeServer.fault({ path: QUERY, delayMs: 1500, times: 1 });
    await page.mouse.move(180, 500);
    // Scrolls until the second query is logged, not until its answer shows, and gives up after 20
    // steps so that a page that stops asking cannot hang the test.
    for (let step = 0; step < 20 && (await queries()).length < 2; step += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(200);
    }
    await page.getByTestId('sort-cell-1').click();
    await expect.poll(async () => (await queries()).length).toBe(3);
    await page.getByTestId('category-product-0').waitFor();
    // Outlasts the 1.5 s delay, so the late page 2 has had its chance to be added before the
    // count. Were it kept, there would be 40 products rather than 20.
    await page.waitForTimeout(2000);
    expect(await page.locator('[data-testid^="category-product-"]').count()).toBe(20);
    expect((await queries()).map((query) => [query.pageNum, query.searchSortField])).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['1', '1'],
    ]);
  });
});
