/*
 * Tests the category list on the web: mostly the desktop panel at 1280, and the mobile list at
 * 375. Each test opens an address carrying tag codes and names, acts on the page, then compares
 * the search requests in the store server's log with the products drawn. Page numbers travel as
 * strings. Page 3 holds a single product, so a count of one card shows that page 3 is on screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedBrowser, storeServer } from './support/browser';
import { cardsUnderBuoys } from './support/buoyRoom';

const session = sharedBrowser();
const QUERY = 'mcp/v1/search/queryPrd';
/**
 * Encoded two times: 音 becomes %E9%9F%B3, then %25E9%259F%25B3. Reading the address once still
 * leaves percent codes, so the page has to decode again to show the names in the crumbs.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));
const address = (tagid: string) =>
  `/portal/category/?targetRoute=CategoryList&tagid=${tagid}&categoryName=${twice('音频')}&prdName=${twice('耳机')}` +
  '&searchResultPageProdShow=true&searchHistoryShow=true';

/**
 * The listener is attached before the page is opened, so errors thrown during loading are caught.
 * It collects uncaught exceptions only: a request answered with status 500 does not count by
 * itself.
 */
async function open(path: string, width = 1280): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.newPage({ viewport: { width, height: 900 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${baseUrl()}${path}`);
  return { page, errors };
}

const queries = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === QUERY)
    .map((request) => request.body as Record<string, unknown>);

/**
 * A report's body may be one entry or a list of them. Wrapping and flattening turns both into one
 * plain list.
 */
const reported = async () => (await storeServer.reports()).flatMap((report) => [report.body].flat());

const pageNums = async () => (await queries()).map((query) => query.pageNum);

describe('the desktop category list', () => {
  it('asks after the token with the tag codes, shows the crumbs, three pages and the capped cart', async () => {
    // Set before opening, so the cart count asked while loading already gets 120. The panel must
    // show it capped at 99.
    await storeServer.fault({
      path: 'mcp/queryCart',
      status: 200,
      body: { success: true, cartInfo: { originalTotalNumber: 120 } },
    });
    const { page, errors } = await open(address('A,B'));
    await page.getByTestId('pc-category-product-0').waitFor();
    const paths = (await storeServer.requests()).map((request) => request.path);
    // The lower bound matters because a token never asked gives -1, which would pass the
    // comparison below.
    expect(paths.indexOf('csrftoken.js')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('csrftoken.js')).toBeLessThan(paths.indexOf(QUERY));
    const [first] = await queries();
    // The address separates the tag codes with a comma, the request with a semicolon: A,B is sent
    // as A;B.
    expect(first).toMatchObject({ keyword: 'A;B', pageSize: 20, pageNum: '1', portal: '1' });
    expect(first).not.toHaveProperty('terminalType');
    expect(await page.getByTestId('pc-category-crumbs').innerText()).toMatch(/首页\s*>\s*音频\s*>\s*耳机/);
    // Seven entries for three pages: two without text on each side of the numbers.
    expect(await page.locator('[data-testid="pc-pagination"] [data-testid^="pc-page-"]').allInnerTexts()).toEqual([
      '',
      '',
      '1',
      '2',
      '3',
      '',
      '',
    ]);
    await page.getByTestId('buoys-panel').getByText('99').waitFor();
    expect(await cardsUnderBuoys(page, '[data-testid^="pc-category-product-"]')).toBeLessThanOrEqual(-12);
    await page.screenshot({ path: '.reports/pcCategoryList-1280.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  it('pages, goes back to page 1 on a filter, and sends a confirmed price as a list', async () => {
    const { page } = await open(address('PC1,PC2'));
    await page.getByTestId('pc-page-3').click();
    await expect.poll(pageNums).toEqual(['1', '3']);
    await expect.poll(() => page.locator('[data-testid^="pc-category-product-"]').count()).toBe(1);
    await page.getByTestId('pc-value-brandb1').click();
    // The filter is chosen on page 3, yet the request must ask page 1 again. The groups with
    // nothing chosen are still sent, as empty lists.
    await expect
      .poll(async () => (await queries()).at(-1))
      .toMatchObject({
        pageNum: '1',
        screenParams: JSON.stringify({ brand: ['b1'], wear: [], colour: [], link: [], category: ['CAT_HEAD'] }),
      });
    // A missing role is the sign that page 1 is the current page again.
    await expect.poll(() => page.getByTestId('pc-page-1').getAttribute('role')).toBeNull();
    await page.getByTestId('pc-price-entry').hover();
    // The bounds are typed the wrong way round on purpose: 500 as the lower, 100 as the upper. The
    // request must carry 100 to 500, and the lower field must then show 100.
    await page.getByTestId('pc-price-gt').fill('500');
    await page.getByTestId('pc-price-lte').fill('100');
    await page.getByTestId('pc-price-confirm').click();
    await expect.poll(async () => (await queries()).at(-1)?.priceLabel).toEqual([{ gt: 100, lte: 500 }]);
    expect(await page.getByTestId('pc-price-gt').inputValue()).toBe('100');
    await page.getByTestId('pc-head-2').hover();
    await page.getByTestId('pc-drop-down-2').waitFor();
    await page.screenshot({ path: '.reports/pcCategoryList-1280-dropdown.png' });
  });

  it('keeps the grid of the latest page when an earlier page answers after it', async () => {
    const { page } = await open(address('A,B'));
    await page.getByTestId('pc-category-product-0').waitFor();
    // The promise's callback runs at once, so this placeholder is replaced by the real release
    // before the route can use it.
    let releasePageTwo: () => void = () => undefined;
    const pageTwoHeld = new Promise<void>((resolve) => {
      releasePageTwo = resolve;
    });
    await page.route(`**/${QUERY}`, async (route) => {
      const body = route.request().postDataJSON() as { pageNum?: string };
      if (body.pageNum !== '2') return route.continue();
      // Page 2 is fetched first and held afterwards. The server logs the request in its turn, and
      // only the answer reaches the page late.
      const answer = await route.fetch();
      await pageTwoHeld;
      await route.fulfill({ response: answer });
    });
    await page.getByTestId('pc-page-2').click();
    await page.getByTestId('pc-page-3').click();
    // Page 3 must be drawn before page 2 is released, or the answers would not arrive in reverse
    // order.
    await expect.poll(() => page.locator('[data-testid^="pc-category-product-"]').count()).toBe(1);
    releasePageTwo();
    await expect.poll(pageNums).toEqual(['1', '2', '3']);
    // The held answer is in the page now; wait until the browser has handed it over.
    await page.waitForLoadState('networkidle');
    // Still one card: the late answer of page 2 has not replaced page 3.
    expect(await page.locator('[data-testid^="pc-category-product-"]').count()).toBe(1);
  });

  it('shows the retry under page 2 for a failed page 2, never "no match", and draws it after a tap', async () => {
    const { page, errors } = await open(address('A,B'));
    await page.getByTestId('pc-category-product-0').waitFor();
    // Set after page 1 is drawn, so the single failure falls on page 2 and the retry gets a normal
    // answer.
    await storeServer.fault({ path: QUERY, status: 500, body: { success: false }, times: 1 });
    await page.getByTestId('pc-page-2').click();
    const retry = page.getByTestId('pc-category-failed').getByText('加载失败，点击重试');
    await retry.waitFor();
    expect(await page.getByTestId('pc-category-empty').count()).toBe(0);
    // The pagination stays in place after the failure, so other pages can still be reached.
    expect(await page.getByTestId('pc-page-3').count()).toBe(1);
    await page.screenshot({ path: '.reports/pc-category-failed-1280.png' });
    await retry.click();
    await page.getByTestId('pc-category-product-0').waitFor();
    // The retry repeats page 2 and does not start again from page 1.
    expect(await pageNums()).toEqual(['1', '2', '2']);
    expect(errors).toEqual([]);
  });

  it('reports the load and a product press, and opens the product in the same window', async () => {
    const { page } = await open(address('A,B'));
    await page.getByTestId('pc-category-product-0').click();
    // The web report queue goes out as the page is left.
    await page.waitForURL(/\/product\/700000\.html$/);
    // Polled because the reports leave together with the page and may arrive after the address has
    // changed. Other reports and their order are ignored. The location counts from 1, so product 0
    // is reported as 1.
    await expect.poll(reported).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          actionCode: '300120001',
          content: expect.objectContaining({ listname: '音频;耳机' }),
        }),
        expect.objectContaining({ actionCode: '300120101', content: expect.objectContaining({ location: '1' }) }),
      ]),
    );
  });

  it('draws the mobile list at 375', async () => {
    const { page } = await open(address('A,B'), 375);
    // Waiting for a mobile product first makes sure the page is drawn before the desktop panel is
    // counted as absent.
    await page.getByTestId('category-product-0').waitFor();
    expect(await page.getByTestId('pc-category-panel').count()).toBe(0);
  });
});
