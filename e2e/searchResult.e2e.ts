/*
 * Browser tests of the search result page in the simulated app, on a narrow web page and in a wide
 * window. They load a page for a word, act on it, and read the query bodies the store server
 * logged to see which page, sort order and filters were asked for. Failures are produced by
 * telling the server to fail the next matching request, so it matters whether the fault is set
 * before the page opens or after the first results are in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();
const QUERY = 'mcp/v1/search/queryPrd';
const RECOMMEND = 'mcp/recommend/getRecommend';
/**
 * The route is JSON text inside the props, and appPath turns the props into JSON again, so the
 * page has to parse twice to reach the word.
 */
const START = { searchParams: JSON.stringify({ targetRoute: 'SearchPage', routeParams: { searchWord: 'phone' } }) };

const appPath = (platform: string) =>
  `/app-sim/index.html?bundle=Search&platform=${platform}&props=${encodeURIComponent(JSON.stringify(START))}`;
/**
 * The word goes into the address as it is, so it must need no encoding, as with phone, nothing and
 * few.
 */
const webPath = (word: string) => `/portal/search/index.html?targetRoute=SearchPage&searchWord=${word}`;

async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.newPage({ viewport: { width: 375, height: 760 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    // Console messages that mention 404 are left out, so a missing resource does not fail a test;
    // uncaught exceptions are all kept.
    if (message.type() === 'error' && !message.text().includes('404')) errors.push(message.text());
  });
  await page.goto(`${baseUrl()}${path}`);
  return { page, errors };
}

/**
 * Bodies keep the order of the log: the first entry is the opening query, and at(-1) is the
 * latest, which the sort and filter steps poll.
 */
const bodies = async (path: string) =>
  (await storeServer.requests())
    .filter((request) => request.path === path)
    .map((request) => request.body as Record<string, unknown>);

/**
 * Flattens each call to service/action text, so that a plain indexOf can compare the order of two
 * calls.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative;
    return {
      calls: (side?.calls ?? []).map((call: { service: string; action: string }) => `${call.service}/${call.action}`),
      codes: ((side?.reports ?? []) as Array<{ actionCode?: string }>).map((report) => report.actionCode),
    };
  });

/** Scrolls until the footer under the results reads `text`. */
async function scrollUntil(page: Page, text: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the results.
  await page.mouse.move(180, 500);
  // Tries for about 40 x 300 ms = 12 s. If the text never appears, the loop simply ends, and the
  // caller's next step has to notice.
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
    if (await page.getByTestId('search-result-footer').getByText(text).count()) return;
  }
}

describe('the search result page in the app', () => {
  it.each(['android', 'ios'])(
    'on %s asks after the device facts, pages to the end, sorts, filters and closes the native page',
    async (platform) => {
      const { page, errors } = await open(appPath(platform));
      await page.getByTestId('search-result-0').waitFor();
      const { calls, codes } = await native(page);
      expect(codes).toContain('100090002');
      // An absent call gives -1, which would pass the less-than check below, so its presence is
      // asserted first.
      expect(calls.indexOf('device/getDeviceInfo')).toBeGreaterThanOrEqual(0);
      expect(calls.indexOf('device/getDeviceInfo')).toBeLessThan(calls.indexOf('network/requestData'));
      const [first] = await bodies(QUERY);
      expect(first).toMatchObject({ keyword: 'phone', pageNum: '1', pageSize: '18', searchFlag: '0' });
      if (platform === 'android') await page.screenshot({ path: '.reports/searchResult-android.png' });

      await scrollUntil(page, '已加载全部');
      // The exact list shows that pages come in order, that none is asked twice and that nothing
      // follows the last one.
      expect((await bodies(QUERY)).map((query) => query.pageNum)).toEqual(['1', '2', '3']);
      // The pattern matches results whose number ends in 0, such as 0, 10 or 20, so it holds
      // whichever of them is drawn after the long scroll.
      await expect
        .poll(async () => page.locator('[data-testid^="search-result-"][data-testid$="0"]').count())
        .toBeGreaterThan(0);

      await page.getByTestId('sort-item-1').click();
      await expect
        .poll(async () => (await bodies(QUERY)).at(-1))
        .toMatchObject({ searchSortField: '1', searchSortType: 'desc' });
      // A second tap on the same sort item keeps the field and turns the order from descending to
      // ascending.
      await page.getByTestId('sort-item-1').click();
      await expect
        .poll(async () => (await bodies(QUERY)).at(-1))
        .toMatchObject({ searchSortField: '1', searchSortType: 'asc' });
      await page.getByTestId('category-tile-1').click();
      await expect.poll(async () => (await bodies(QUERY)).at(-1)?.screenParams).toBe('{"category":["CAT_CASE"]}');
      // Picking a value sends the query at once, before the confirm button is used. The brand is
      // added to the category already chosen, and since the parameters are compared as text, the
      // order of the keys counts.
      await page.getByTestId('sort-item-filter').click();
      await page.getByTestId('search-filter-value-0-1').click();
      await expect
        .poll(async () => (await bodies(QUERY)).at(-1)?.screenParams)
        .toBe('{"category":["CAT_CASE"],"brand":["b2"]}');
      await page.getByTestId('search-filter-confirm').click();
      // Waits until the overlay has left the document, so it cannot catch the tap on the back
      // button.
      await page.getByTestId('search-filter-overlay').waitFor({ state: 'detached' });

      // In the app, going back ends the native page, so the proof is a recorded page/finished
      // call, not a new address.
      await page.getByTestId('search-title-back').click();
      await expect.poll(async () => (await native(page)).calls).toContain('page/finished');
      expect(errors).toEqual([]);
    },
  );
});

describe('the search result page in a browser', () => {
  it('shows the word not found with recommendations of the web scene, and sends one leave report on back', async () => {
    const { page, errors } = await open(webPath('nothing'));
    await page.getByText('未找到"nothing"商品').waitFor();
    await page.getByText('你可能喜欢').waitFor();
    await page.getByTestId('search-recommend-0').first().waitFor();
    // The page size is a number here, while the product query sends its own as text.
    expect((await bodies(RECOMMEND))[0]).toMatchObject({ sceneId: '1,3,12,1201', keyword: 'nothing', pageSize: 20 });
    await page.screenshot({ path: '.reports/searchResult-web375-notfound.png' });
    await page.getByTestId('search-title-back').click();
    // A report body may be a single record or a list of them; wrapping it in an array and
    // flattening handles both.
    const leaves = async () =>
      (await storeServer.reports())
        .flatMap((report) => [report.body].flat() as Array<{ actionCode?: string; eventType?: string }>)
        .filter((body) => body.actionCode === '200090002' && body.eventType === '10');
    await expect.poll(async () => (await leaves()).length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows the retry footer for a failed page 2 and asks that page again on a tap', async () => {
    const { page } = await open(webPath('phone'));
    await page.getByTestId('search-result-0').waitFor();
    // Set only after the first results are drawn, so the single failure falls on page 2. The
    // browser may log the 500 as a console error of its own, and this test does not read the error
    // list.
    await storeServer.fault({ path: QUERY, status: 500, body: { success: false }, times: 1 });
    await scrollUntil(page, '加载失败，点击重试');
    await page.getByTestId('search-result-footer').getByText('加载失败，点击重试').click();
    // With 18 results a page, the first page holds 0 to 17, so number 18 proves that page 2 has
    // been drawn.
    await page.getByTestId('search-result-18').waitFor();
  });

  it('shows the retry, not "no match", for a first query that fails, and draws the results after a tap', async () => {
    // Set before the page opens, so it is the very first query that fails; the tap then gets a
    // normal answer, because the fault applies once.
    await storeServer.fault({ path: QUERY, status: 504, body: { message: 'timeout' }, times: 1 });
    const { page } = await open(webPath('phone'));
    await page.getByTestId('search-result-failed').getByText('加载失败，点击重试').waitFor();
    // Read once the failure notice is showing, when the page has already decided what to draw.
    expect(await page.getByText(/未找到/).count()).toBe(0);
    await page.screenshot({ path: '.reports/searchResult-web375-failed.png' });
    await page.getByTestId('search-result-failed').getByText('加载失败，点击重试').click();
    await page.getByTestId('search-result-0').waitFor();
  });

  it('opens the filter panel over a still page', async () => {
    const { page } = await open(webPath('phone'));
    await page.getByTestId('search-result-0').waitFor();
    await page.getByTestId('sort-item-filter').click();
    await page.getByTestId('search-filter-confirm').getByText('41').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.reports/searchResult-web375-panel.png' });
    // Hidden overflow on the body is what keeps the page behind the panel from scrolling.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    await page.getByTestId('search-filter-confirm').click();
    await page.getByTestId('search-filter-overlay').waitFor({ state: 'detached' });
    // Polled, because the body's style may be restored slightly after the overlay is gone.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden');
  });
});

describe('the search result page in a wide browser window', () => {
  it('draws the results without errors at 1280 px', async () => {
    // Built by hand, since open always uses a width of 375. Only uncaught exceptions are collected
    // here, not console messages.
    const page = await session.browser.newPage({ viewport: { width: 1280, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${baseUrl()}${webPath('few')}`);
    // Numbering starts at 0, so this waits for the fifth result. The recommendations are then
    // expected beneath a short list too, not only when nothing was found.
    await page.getByTestId('search-result-4').waitFor();
    await page.getByText('你可能喜欢').waitFor();
    await page.screenshot({ path: '.reports/searchResult-web1280.png' });
    expect(errors).toEqual([]);
  });
});
