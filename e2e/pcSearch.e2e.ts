/*
 * Checks the desktop search page from the first load through paging, filters, empty results,
 * failed replies and replies that arrive out of order. Tests open an address built by
 * `searchPath`, act on the page, and compare the cards drawn with the query bodies the store
 * server recorded. Faults registered on the server change or delay a reply, and they have to be in
 * place before the click that sends the request. Card counts do not wait for anything, so tests
 * poll them after an action that loads new results.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedBrowser, storeServer } from './support/browser';
import { cardsUnderBuoys } from './support/buoyRoom';

const session = sharedBrowser();

const QUERY = 'mcp/v1/search/queryPrd';
const NAVIGATION = 'sg/content/getGlobalDataSource';

type ReportBody = { actionCode?: string; actionName?: string; url?: string; content?: Record<string, unknown> };

/** The desktop search for a word as the desktop header links it: the word encoded twice. */
const searchPath = (word: string, extra = '') =>
  `/portal/search/index.html?targetRoute=searchresult&searchWord=${encodeURIComponent(encodeURIComponent(word))}` +
  `&searchHistoryShow=true&searchResultPageProdShow=true${extra}`;

async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.newPage({ viewport: { width: 1280, height: 900 } });
  const errors: string[] = [];
  // Both listeners are attached before the page is loaded, so errors thrown during the first draw
  // are collected too.
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    // The browser logs its own console error for a request that fails with an error status. Those
    // are left out, so a test can provoke a 500 and still expect an empty list.
    if (message.type() === 'error' && !message.text().includes('Failed to load resource')) errors.push(message.text());
  });
  await page.goto(`${baseUrl()}${path}`);
  return { page, errors };
}

/**
 * The server's log is read anew on each call, so a poll around this sees requests that arrive
 * between its tries.
 */
const requestsTo = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
const queries = async () => (await requestsTo(QUERY)).map((request) => request.body as Record<string, unknown>);
/** The report bodies that reached the batch endpoint from pages whose address holds `visit`. */
const reports = async (visit: string) =>
  (await requestsTo('dap/batchReport'))
    .flatMap((request) => (Array.isArray(request.body) ? (request.body as ReportBody[]) : []))
    .filter((body) => String(body.url).includes(visit));
/**
 * The codes keep the order in which the reports arrived. `visit` is a marker the test puts in its
 * page address, which separates its reports from those of other pages.
 */
const codes = async (visit: string) => (await reports(visit)).map((body) => body.actionCode);

const cards = (page: Page) => page.getByTestId('pc-search-grid-cell').count();
const guessCards = (page: Page) => page.getByTestId('pc-guess-grid-cell').count();

describe('the desktop search page', () => {
  it('loads its chrome and counts, searches the word, pages, filters, reports and opens products', async () => {
    const visit = 'visit=pc-main';
    // The word is encoded twice here: "phone case" becomes phone%20case and then phone%2520case.
    // The extra parameter is appended as it is, so it has to bring its own ampersand.
    const { page, errors } = await open(searchPath('phone case', `&${visit}`));
    await expect.poll(() => cards(page)).toBe(20);
    expect((await requestsTo(NAVIGATION))[0].query).toMatchObject({ subType: 'commonNavigation', portal: '1' });
    expect((await requestsTo('mcp/message/unreadMsgNum'))[0].query).toMatchObject({ portal: '1' });
    expect(await requestsTo('mcp/queryCart')).toHaveLength(1);
    expect((await queries())[0]).toMatchObject({
      keyword: 'phone case',
      pageSize: 20,
      personalizeSearch: '2',
      portal: '1',
    });
    expect(await page.getByTestId('pc-search-word').innerText()).toBe('phone case');
    for (const button of ['1', '2', '3']) await page.getByTestId(`pc-page-${button}`).waitFor();
    expect(await page.getByTestId('pc-page-4').count()).toBe(0);
    await page.getByTestId('buoys-panel').waitFor();
    expect(await cardsUnderBuoys(page, '[data-testid="pc-search-grid-cell"]')).toBeLessThanOrEqual(-12);
    await page.screenshot({ path: '.reports/pc-search-phone-case.png' });

    // A filter on page 3 asks for page 1 at once.
    await page.getByTestId('pc-page-3').click();
    // Pages hold 20 products, so a single card on page 3 means 41 results, in line with the three
    // page buttons above.
    await expect.poll(() => cards(page)).toBe(1);
    await page.getByTestId('pc-filter-sort2').click();
    // The whole list of queries is compared, so a stray request, such as page 3 with the new sort
    // field, would fail the test.
    await expect
      .poll(async () => (await queries()).map((query) => [query.pageNum, query.searchSortField]))
      .toEqual([
        [1, 0],
        [3, 0],
        [1, 2],
      ]);
    await expect.poll(() => cards(page)).toBe(20);

    // A category change asks for page 1 of the category and measures the new cards again a second later.
    await page.getByTestId('pc-filter-categoryPC_FILM').click();
    await expect
      .poll(async () => (await queries()).at(-1))
      .toMatchObject({ pageNum: 1, screenParams: '{"category":["PC_FILM"]}' });
    // The pause outlasts the one-second delay of the measurement, and the extra frame lets the
    // page finish drawing. Clicking a product earlier could leave before the new cards were
    // reported.
    await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 1500)));

    // A product opens in a new tab.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('pc-search-grid-cell').first().click(),
    ]);
    expect(tab.url()).toBe(`${baseUrl()}/product/810000.html`);
    await tab.close();

    // The queued reports leave with the page's leave report.
    await page.close({ runBeforeUnload: true });
    // Closing with the unload handlers does not wait for the page to be gone, so the last reports
    // may still be on their way and have to be polled.
    await expect.poll(() => codes(visit)).toContain('300090102');
    const bodies = await reports(visit);
    const load = bodies.filter((body) => body.actionName === '搜索结果页-页面加载');
    // The report holds the word encoded once, unlike the address, and exactly one load report is
    // expected.
    expect(load.map((body) => [body.actionCode, body.content?.searchWord])).toEqual([['300090002', 'phone%20case']]);
    expect(bodies.filter((body) => body.actionName === 'Search页面离开').map((body) => body.actionCode)).toEqual([
      '300090002',
    ]);
    // The position of the category report splits the list. Only a 300090401 report from that point
    // on shows that the new cards were measured; one from the first load does not count.
    const category = bodies.findIndex((body) => body.actionCode === '300090203');
    expect(bodies[category].content).toMatchObject({ categoryid: 'PC_FILM', categoryname: '贴膜', click: '1' });
    expect(bodies.slice(category).some((body) => body.actionCode === '300090401')).toBe(true);
    expect(bodies.find((body) => body.actionCode === '300090102')).toMatchObject({
      actionName: '点击搜索商品-手机壳 1 号',
      content: { productname: '手机壳 1', productId: '810000' },
    });
    expect(errors).toEqual([]);
  });

  it.each([
    ['few', undefined, '', 5],
    ['zero', 'pc-search-not-found', '未找到"zero"商品', 0],
    ['nothing', 'pc-search-no-match', '抱歉，没有找到您搜索的相关商品，试试修改搜索词吧！', 0],
  ])('for "%s" shows %s with 50 recommendations in 13 rows', async (word, block, message, products) => {
    const { page, errors } = await open(searchPath(word));
    if (block) await expect.poll(() => page.getByTestId(block).innerText()).toBe(message);
    await expect.poll(() => guessCards(page)).toBe(50);
    expect(await cards(page)).toBe(products);
    // Cells in one row share the same top, so the number of distinct rounded tops is the number of
    // rows. With four cells to a row, 50 cards fill twelve rows and leave two cards for the
    // thirteenth.
    const rows = await page
      .getByTestId('pc-guess-grid-cell')
      .evaluateAll((cells) => new Set(cells.map((cell) => Math.round(cell.getBoundingClientRect().top))).size);
    expect(rows).toBe(13);
    expect(await page.getByTestId('pc-pagination').count()).toBe(0);
    if (word === 'zero') await page.screenshot({ path: '.reports/pc-search-not-found.png' });
    expect(errors).toEqual([]);
  });

  it('shows the no-match block for a filter reply faulted to "50008", and results again on the next change', async () => {
    const { page } = await open(searchPath('phone case'));
    await expect.poll(() => cards(page)).toBe(20);
    await page.mouse.move(0, 0);
    await page.getByTestId('pc-filter-head-color').hover();
    await page.getByTestId('pc-filter-dropdown').waitFor();
    await page.screenshot({ path: '.reports/pc-search-dropdown.png' });
    // The reply has HTTP status 200 and fails only by its result code, so this covers a different
    // path from the 500 below. It applies to one query, and the next filter gets a normal reply.
    await storeServer.fault({ path: QUERY, status: 200, body: { success: false, resultCode: '50008' }, times: 1 });
    await page.getByTestId('pc-filter-entry-materialm1').click();
    await page.getByTestId('pc-search-no-match').waitFor();
    expect(await cards(page)).toBe(0);
    await page.getByTestId('pc-filter-entry-materialm2').click();
    await expect.poll(() => cards(page)).toBe(20);
    expect(await page.getByTestId('pc-search-no-match').count()).toBe(0);
    // The first material stays selected although its reply brought no results, so the next query
    // carries both.
    expect(JSON.parse(String((await queries()).at(-1)?.screenParams))).toEqual({ material: ['m1', 'm2'] });
  });

  it('shows the retry under page 2 for a failed page 2, and draws page 2 after a tap', async () => {
    const { page, errors } = await open(searchPath('p45'));
    await expect.poll(() => cards(page)).toBe(20);
    // Registered after page 1 has been drawn, so the single failure falls on the query for page 2.
    await storeServer.fault({ path: QUERY, status: 500, body: { success: false }, times: 1 });
    await page.getByTestId('pc-page-2').click();
    const retry = page.getByTestId('pc-search-failed').getByText('加载失败，点击重试');
    await retry.waitFor();
    expect(await cards(page)).toBe(0);
    await page.screenshot({ path: '.reports/pc-search-failed-1280.png' });
    await retry.click();
    await expect.poll(() => cards(page)).toBe(20);
    // The tap repeats the query for page 2 and does not start again from page 1.
    expect((await queries()).map((query) => query.pageNum)).toEqual([1, 2, 2]);
    expect(errors).toEqual([]);
  });

  it('drops a page-2 reply that arrives after page 3’s', async () => {
    const { page } = await open(searchPath('p45'));
    await expect.poll(() => cards(page)).toBe(20);
    // Only the next query is held back for 1500 ms. Page 2 is clicked first and takes the delay,
    // so the reply for page 3 overtakes it.
    await storeServer.fault({ path: QUERY, delayMs: 1500, times: 1 });
    // The page number in the request picks out the late reply; matching by path alone would also
    // accept the one for page 3. The wait begins before the clicks.
    const late = page.waitForResponse(
      (response) => response.url().includes(QUERY) && response.request().postDataJSON()?.pageNum === 2,
    );
    await page.getByTestId('pc-page-2').click();
    await page.getByTestId('pc-page-3').click();
    // The 45 results split into 20, 20 and 5, so five cards identify page 3, while a late page 2
    // would show twenty.
    await expect.poll(() => cards(page)).toBe(5);
    await late;
    // The late reply has been handed to the page; one frame later it would have been drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await cards(page)).toBe(5);
    expect(await guessCards(page)).toBeGreaterThan(0);
  });

  it.each([
    ['the result link, with a failed navigation call', 'searchresult', true],
    ['the input route on a desktop window', 'SearchDefault', false],
  ])('draws the page for %s', async (_case, route, navigationFails) => {
    // The failing navigation call must not keep the search results from being drawn.
    if (navigationFails) await storeServer.fault({ path: NAVIGATION, status: 500, body: { success: false } });
    const { page } = await open(`/portal/search/index.html?targetRoute=${route}&searchWord=p45`);
    await page.getByTestId('pc-search-page').waitFor();
    await expect.poll(() => cards(page)).toBe(20);
  });
});
