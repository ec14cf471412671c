/*
 * Tests the navigation of the smart-home page: the mobile bar with its drawer up to 840 wide, and
 * the desktop row with its panels and search from 841. openMenu sets the cookies before the page
 * loads, and the tests then click or press keys and follow the result into storeServer's record of
 * requests and reports. Reports wait in a queue inside the page, so they are flushed by a pagehide
 * event or by really leaving. Where a click leaves the page, the load report is awaited before it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const PRODUCTS = 'mcp/content/getProdInfoListWithPage';
const portalPage = (pageId: string) => `/portal/smarthome/index.html?pageId=${pageId}`;

/** Opens the page as a visitor does, with a personal-centre cookie the mobile drawer must not follow. */
async function openMenu(pageId: string, width: number) {
  return openPage(session.browser, portalPage(pageId), {
    width,
    // The token set here comes back as CsrfToken in the search test, and the personal-centre
    // address is the one that must not be opened.
    prepare: (page) =>
      page.context().addCookies([
        { name: 'TID', value: 'tid-86', url: baseUrl() },
        { name: 'rnpersonalurlwap', value: 'http://elsewhere.example/me', url: baseUrl() },
        { name: 'CSRF-TOKEN', value: 'tok-86', url: baseUrl() },
      ]),
  });
}

/** The queued reports leave as the page would on leaving. */
const flushReports = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('pagehide')));

/** Waits for the bar's load report (its tracker looks a second after mount), sending the queue meanwhile. */
const loaded = (page: Page, code: string, name: string) =>
  expect
    .poll(async () => {
      // Flushed on every try: a report queued after one flush would otherwise stay in the page
      // until the next.
      await flushReports(page);
      return reportNames();
    })
    .toContainEqual([code, name, '1']);

/**
 * Rows of code, name and event type. In the expectations below, '1' goes with a finished load and
 * '2' with a click.
 */
const reportNames = async () =>
  (await storeServer.reports()).map(({ body }) => [body.actionCode, body.actionName, body.eventType]);

const productCalls = async () => (await storeServer.requests()).filter((request) => request.path === PRODUCTS);

/**
 * The function given to evaluate runs in the page and cannot see property, so it is passed along
 * as name.
 */
const styleOf = (page: Page, testID: string, property: 'fontSize' | 'marginLeft') =>
  page.getByTestId(testID).evaluate((node, name) => {
    // The font size is set on the text inside the entry, so that is looked up first, with the
    // first child and the node itself as fallbacks. The margin is read from the entry itself.
    const text = node.querySelector('div[dir]') ?? node.firstElementChild ?? node;
    return getComputedStyle(name === 'fontSize' ? text : node)[name];
  }, property);

// The tests count requests exactly, so each one needs an empty record.
beforeEach(() => storeServer.clear());

describe('smart-home navigation on a phone-sized window', () => {
  // 840 is the widest window tested with the mobile bar; the desktop tests start at 841, so the
  // pair fixes the switch between the two.
  it.each([375, 840])('%d wide: the mobile bar, its drawer and reports', async (width) => {
    const { page, errors } = await openMenu('7901', width);
    for (const id of ['wap-nav-logo', 'wap-nav-search', 'wap-nav-cart', 'wap-nav-menu']) {
      await page.getByTestId(id).waitFor();
    }
    expect(await page.getByTestId('pc-navigation-bar').count()).toBe(0);
    // The bar asks for its products in one request before the drawer is opened. The ten sources
    // travel together as JSON text in dataSourceList.
    await expect.poll(async () => (await productCalls()).length).toBe(1);
    const [call] = await productCalls();
    expect(call.query.portal).toBe('1');
    expect(JSON.parse(call.query.dataSourceList)).toHaveLength(10);
    if (width === 375) await page.screenshot({ path: '.reports/smarthome-menu-375-bar.png' });

    await page.getByTestId('wap-nav-menu').click();
    await page.getByTestId('wap-category-menu').waitFor();
    // With the drawer open, the page behind it must not scroll.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.getByTestId('wap-menu-row-0').click();
    await page.getByTestId('wap-menu-open-0').waitFor();
    expect(await page.getByTestId('wap-menu-tile').count()).toBe(6);
    expect(await page.getByTestId('wap-menu-link').count()).toBe(8);
    // The tile click below leaves the page, so the load report has to arrive first.
    await loaded(page, '210000101', 'wap导航组件加载完成');
    if (width === 375) await page.screenshot({ path: '.reports/smarthome-menu-375-drawer.png' });
    // the product page the tile opens is not among the fixtures: errors count until then
    const seen = [...errors];
    await page.getByTestId('wap-menu-tile').first().getByText('SH7901_C1 商品 1').click();
    await page.waitForURL(/\/product\/SH7901_C1-0\.html$/);
    // arrayContaining ignores order and further reports, so the click may come before or after the
    // load entry.
    await expect.poll(reportNames).toEqual(
      expect.arrayContaining([
        ['210000101', 'wap二级导航SH7901_C1 商品 1', '2'],
        ['210000101', 'wap导航组件加载完成', '1'],
      ]),
    );
    expect(seen).toEqual([]);
    await page.close();
  });

  it('the menu opens on Enter; the personal centre opens the mobile-web personal page although a cookie names another', async () => {
    const { page, errors } = await openMenu('7901', 375);
    await page.getByTestId('wap-nav-menu').getByRole('button').press('Enter');
    // A copy, because errors may go on growing once the next click has left the page.
    const seen = [...errors];
    await page.getByText('个人中心').click();
    await page.waitForURL((url) => url.pathname.endsWith('personal'));
    // The cookie names another host, so staying on the server's own host shows that it was not
    // followed.
    expect(new URL(page.url()).host).toBe(new URL(baseUrl()).host);
    expect(seen).toEqual([]);
    await page.close();
  });
});

describe('smart-home navigation on a desktop window', () => {
  // 841 is one pixel past the widest mobile case.
  it.each([841, 1280])('%d wide: the row, its panel and link report', async (width) => {
    const { page, errors } = await openMenu('7901', width);
    await page.getByTestId('pc-navigation-bar').waitFor();
    expect(await page.getByTestId(/^pc-nav-entry-/).count()).toBe(11);
    expect([
      await styleOf(page, 'pc-nav-entry-1', 'fontSize'),
      await styleOf(page, 'pc-nav-entry-1', 'marginLeft'),
    ]).toEqual(['14px', '20px']);
    // The count is taken before the panel opens, so the products are asked for by the row itself.
    await expect.poll(async () => (await productCalls()).length).toBe(1);
    await page.getByTestId('pc-nav-entry-0').click();
    await page.getByTestId('pc-goods-panel').waitFor();
    // Polled, since the goods may be drawn after the panel appears.
    await expect.poll(() => page.getByTestId('pc-goods-item').count()).toBe(5);
    expect(await page.getByTestId('pc-goods-link').count()).toBe(8);
    if (width === 1280) {
      await page.screenshot({ path: '.reports/smarthome-menu-1280-panel.png' });
    }
    await loaded(page, '310000101', 'pc导航组件加载完成');
    // The last of the eight links, which leads to page 1008.
    await page.getByTestId('pc-goods-link').nth(7).click();
    await page.waitForURL(/pageId=1008/);
    // The entry click that opened the panel and the link click inside it are reported separately,
    // both as event type '2'.
    await expect.poll(reportNames).toEqual(
      expect.arrayContaining([
        ['310000101', '二级导航文字连接', '2'],
        ['310000101', 'pc一级导航智能照明', '2'],
        ['310000101', 'pc导航组件加载完成', '1'],
      ]),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('searches: association words, a form post of the typed text and token, ten recent searches kept', async () => {
    const { page, errors } = await openMenu('7901', 1280);
    await page.getByTestId('pc-navigation-bar').waitFor();
    await page.screenshot({ path: '.reports/smarthome-menu-1280-bar.png' });
    // Fills the history with w0 to w9 before the box is opened, so the next search has to push one
    // word out.
    await page.evaluate(() =>
      localStorage.setItem('searchHistoryList', JSON.stringify(Array.from({ length: 10 }, (_, n) => `w${n}`))),
    );
    await page.getByTestId('pc-nav-shortcut-search').click();
    await page.getByTestId('pc-search-panel').waitFor();
    await expect.poll(() => page.getByTestId('pc-search-recent').count()).toBe(10);
    await page.waitForTimeout(1600);
    await page.screenshot({ path: '.reports/smarthome-menu-1280-search.png' });
    await page.getByTestId('pc-search-input').fill('ph');
    await expect.poll(() => page.getByTestId('pc-search-association').count()).toBeGreaterThan(0);

    await page.getByTestId('pc-search-input').fill('a b');
    // The wait for the popup starts before Enter is pressed; started afterwards, it could miss the
    // event.
    const [opened] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('pc-search-input').press('Enter'),
    ]);
    // Once the result page shows its keyword, the form post has reached the server and can be read
    // from the record.
    await opened.getByTestId('search-form-keyword').waitFor();
    const [form] = (await storeServer.requests()).filter((request) => request.path === 'search');
    expect(form.method).toBe('POST');
    // The space in the text arrives intact, and the token equals the cookie set in openMenu.
    expect(form.body).toEqual({ keyword: 'a b', CsrfToken: 'tok-86' });
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('searchHistoryList') ?? '[]'));
    // The new word goes to the front and the oldest drops off: 'a b', w0, ... w8 is ten again,
    // without w9.
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([10, 'a b', 'w8']);
    expect(await page.getByTestId('pc-search-box').count()).toBe(0);
    const paths = (await storeServer.requests()).map((request) => request.path);
    expect(paths.filter((path) => path === 'mcp/queryHotWord')).toHaveLength(2);
    expect(paths.filter((path) => path === 'mcp/user/queryUserLoginStatus')).toHaveLength(2);
    expect(errors).toEqual([]);
    await opened.close();
    await page.close();
  });

  it('a page of 13 categories shows twelve names; the search shortcut opens the box on Enter', async () => {
    const { page, errors } = await openMenu('7902', 1280);
    await page.getByTestId('pc-navigation-bar').waitFor();
    // Twelve of the 13 categories are shown, so the last one gets no entry.
    expect(await page.getByTestId(/^pc-nav-entry-/).count()).toBe(12);
    await page.getByTestId('pc-nav-shortcut-search').press('Enter');
    await page.getByTestId('pc-search-box').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a page the server lacks shows the desktop bar above the error view', async () => {
    const { page, errors } = await openPage(session.browser, portalPage('9999'), {
      width: 1280,
      expectedErrors: /404/,
    });
    await page.getByTestId('error-view-wide').waitFor();
    // Both boxes are measured together. A box is null for an element that is not visible, and the
    // check below then fails instead of throwing.
    const [bar, view] = await Promise.all(
      ['pc-navigation-bar', 'error-view-wide'].map((id) => page.getByTestId(id).boundingBox()),
    );
    // The bar's lower edge may touch the top of the error view but not overlap it.
    expect(bar && view && bar.y + bar.height <= view.y).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
