/*
 * Drives the navigation bars of the store's web pages in a real browser, at a mobile and a desktop
 * width, and checks what is drawn, where taps lead and what the store server was asked. A test
 * sets any canned answers first, opens a page, waits for a visible part of it, and then reads the
 * server's request log through the small helpers below. Counts of requests therefore depend on the
 * log holding only what the current visit sent, which is why one test clears it before a reload.
 * Checks that something is missing follow a wait for something present, or a fixed pause, since an
 * absence proves nothing on a page that has not drawn yet.
 */
import { describe, expect, it } from 'vitest';
import { appLaunches, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * Paths are written as the request log holds them, without a leading slash; with one, the
 * comparison in `calls` would match nothing.
 */
const PRODUCTS = 'mcp/content/getProdInfoListWithPage';
const TEMPLATE = 'mcp/queryTemplate';
// A page that leaves for an address this server lacks, and the app link a browser cannot open.
const EXPECTED = /404|Failed to load resource|launch|scheme/;

/**
 * The query string stays at the end of the address, because tests append `&callapp=no` straight to
 * the result.
 */
const activity = (pageId: string) => `/portal/activity/index.html?pageId=${pageId}`;
/**
 * Reads the log afresh on every call, so it can be handed to `expect.poll` and sees requests that
 * arrive between two tries.
 */
const calls = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
/**
 * Returns whole reports, not just their codes. One request carries an array of them, so the
 * batches are flattened into a single list in the order of the log.
 */
const reportCodes = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === 'dap/batchReport')
    .flatMap((request) => request.body as Array<{ actionCode?: string; actionName?: string }>);

// A desktop Chromium holds a tab's input once a frame is handed the app's scheme: the pages launch the app only on a
// touch screen, and a touch page here is a phone's without the app (`touch` of `openPage`).
const menuCodes = [
  ...['1', '2', '3', '4'].map((n) => `NAV71_${n}`),
  ...['1', '2', '3', '4', '5'].flatMap((n) => [`NAV71_${n}_1`, `NAV71_${n}_2`]),
];

describe('the navigation floor on a mobile window', () => {
  it('7001 at 375 as a visitor: the bar with search and cart, one product call with the codes in order', async () => {
    const { page, errors } = await openPage(session.browser, activity('7001'), {
      width: 375,
      expectedErrors: EXPECTED,
    });
    const bar = page.getByTestId('wap-navigation-bar');
    await bar.waitFor();
    expect(await bar.getByTestId('wap-nav-search').count()).toBe(1);
    expect(await bar.getByTestId('wap-nav-cart').count()).toBe(1);
    // The product call may reach the server after the bar is drawn, so the count is polled instead
    // of read once.
    await expect.poll(async () => (await calls(PRODUCTS)).length).toBe(1);
    // The list is compared as JSON text, so the order counts as well as the content: first NAV71_1
    // to NAV71_4, then NAV71_1_1, NAV71_1_2, NAV71_2_1 and so on up to NAV71_5_2, 14 codes in all.
    // Other query items may be present, as `toMatchObject` ignores them.
    expect((await calls(PRODUCTS))[0].query).toMatchObject({ dataSourceList: JSON.stringify(menuCodes), portal: '2' });
    await page.screenshot({ path: '.reports/web-chrome-bar-375.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('7001 at 375: the drawer locks the page, a row opens, links and rows navigate, the bar reports', async () => {
    const { page, errors } = await openPage(session.browser, `${activity('7001')}&callapp=no`, {
      width: 375,
      expectedErrors: EXPECTED,
    });
    const bar = page.getByTestId('wap-navigation-bar');
    await bar.waitFor();
    await expect.poll(async () => (await calls(PRODUCTS)).length).toBe(1);
    await bar.getByTestId('wap-nav-menu').click();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    const drawer = page.getByTestId('wap-category-menu');
    await drawer.waitFor();
    // The pattern picks up the rows in document order, and their ids count from 0: row 0 is 手机,
    // row 1 is 电脑 and row 5 is 个人中心. The clicks below rely on these positions.
    expect(await drawer.getByTestId(/^wap-menu-row-/).allTextContents()).toEqual([
      '手机',
      '电脑',
      '穿戴',
      '家居',
      '配件',
      '个人中心',
    ]);
    // the drawer reaches the window's bottom
    const box = await page.getByTestId('wap-nav-drawer').boundingBox();
    // Top edge plus height gives the bottom edge. A drawer without a box counts as 0 and fails the
    // check instead of throwing.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(900);
    await drawer.getByTestId('wap-menu-row-1').click();
    const open = drawer.getByTestId('wap-menu-open-1');
    await open.waitFor();
    expect(await open.getByTestId('wap-menu-tile').count()).toBe(3);
    expect(await open.getByTestId('wap-menu-link').allTextContents()).toEqual(['轻薄本专区', '新品首发（新窗口）']);
    await page.screenshot({ path: '.reports/web-chrome-drawer-375.png' });
    // The wait is started before the click and awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    // `nth` counts from 0, so this is the second link, the one whose text announces a new window.
    // The first page stays where it is, and the test goes on using its open drawer.
    await open.getByTestId('wap-menu-link').nth(1).click();
    const opened = await popup;
    await opened.waitForURL(/pageId=1001&from=newtab/);
    await opened.close();

    // the row with a link of its own navigates, and the page is left with the bar's reports
    await page.waitForTimeout(600);
    await drawer.getByTestId('wap-menu-row-0').click();
    await page.waitForURL(/pageId=1001&from=nav/);
    // Read once, without polling: the reports of the taps must already be in the log when the next
    // page has loaded. The names may come in any order and among others.
    const codes = await reportCodes();
    expect(codes.filter((body) => body.actionCode === '210000101').map((body) => body.actionName)).toEqual(
      expect.arrayContaining(['wap导航组件曝光', 'wap一级导航电脑', 'wap一级导航手机']),
    );

    // Rewrites the current address instead of building a new one, so the visit stays on the same
    // host and keeps its web storage: `pageId=1001&from=nav` becomes `pageId=7001&callapp=no`.
    await page.goto(page.url().replace(/pageId=1001&from=nav/, 'pageId=7001&callapp=no'));
    await page.getByTestId('wap-navigation-bar').waitFor();
    await page.getByTestId('wap-nav-menu').click();
    // the strategy call of the first visit stored the personal centre's page in "rnpersonalurlwap"
    await page.getByTestId('wap-menu-row-5').click();
    await page.waitForURL(/\/portal\/personal\/index\.html\?pageId=6001$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('7001 at 375: a tap on a tile’s picture opens the tile’s product, reported as the drawer’s tile alone', async () => {
    const { page, errors } = await openPage(session.browser, `${activity('7001')}&callapp=no`, {
      width: 375,
      expectedErrors: EXPECTED,
    });
    await page.getByTestId('wap-navigation-bar').waitFor();
    await expect.poll(async () => (await calls(PRODUCTS)).length).toBe(1);
    await page.getByTestId('wap-nav-menu').click();
    await page.getByTestId('wap-menu-row-1').click();
    const tile = page.getByTestId('wap-menu-open-1').getByTestId('wap-menu-tile').nth(1);
    // The tap lands on the picture card nested in the tile, not on the tile itself. The tile's
    // product must still open, and the card's own click name must not show up among the reports.
    await tile.getByTestId('picture-card').click();
    await page.waitForURL(/\/product\/71022\.html$/);
    expect((await reportCodes()).map((body) => body.actionName)).not.toContain('图片卡片-点击');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('7002: logo and menu only; with the category page shown the first row opens it', async () => {
    const { page, errors } = await openPage(session.browser, `${activity('7002')}&callapp=no`, {
      width: 375,
      expectedErrors: EXPECTED,
    });
    const bar = page.getByTestId('wap-navigation-bar');
    await bar.waitFor();
    // The pattern is anchored at both ends, so it counts exactly the search and cart buttons and
    // no other id that starts with `wap-nav-`.
    expect(await bar.getByTestId(/^wap-nav-(search|cart)$/).count()).toBe(0);
    expect(await bar.getByTestId('wap-nav-logo').count()).toBe(1);
    // This page's menu needs no products, so the list of product calls is empty even with the bar
    // on screen.
    expect(await calls(PRODUCTS)).toEqual([]);
    await bar.getByTestId('wap-nav-menu').click();
    await page.getByTestId('wap-menu-row-0').click();
    await page.waitForURL(/\/category\/view$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('7001 at 1280: portal 1 and the desktop bar’s place', async () => {
    const { page, errors } = await openPage(session.browser, activity('7001'), { width: 1280 });
    await page.getByTestId('pc-navigation-bar').waitFor();
    // Comparing the whole list of portals checks two things at once: there was a single product
    // call, and it asked for portal 1. A second call would give two entries and fail.
    await expect.poll(async () => (await calls(PRODUCTS)).map((call) => call.query.portal)).toEqual(['1']);
    expect(await page.getByTestId('wap-navigation-bar').count()).toBe(0);
    await page.screenshot({ path: '.reports/web-chrome-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('in the app simulation the floor draws nothing', async () => {
    // The props travel as JSON inside a query item, so their quotes and braces have to be encoded.
    const props = encodeURIComponent(JSON.stringify({ pageId: '7001' }));
    const { page, errors } = await openPage(
      session.browser,
      `/app-sim/index.html?bundle=Activity&platform=android&props=${props}`,
      { width: 375 },
    );
    // A floor of the same page has to be there first. The checks below look for absences, and
    // before the page is drawn they would pass for the wrong reason.
    await page.getByTestId('icon-grid-70011').waitFor();
    expect(await page.getByTestId('wap-navigation-bar').count()).toBe(0);
    expect(await page.getByTestId(/^floor-placeholder-/).count()).toBe(0);
    expect(await calls(PRODUCTS)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/**
 * The strategy answer shared by the home and category tests. Three tabs name a page id with type
 * 1, while the cart tab has type 2 and an address of its own.
 */
const strategy = {
  success: true,
  tabInfos: [
    { tabName: '首页', tabType: 'homepage', relatedPageType: '1', relatedPage: '1001', nameShow: true },
    { tabName: '分类', tabType: 'category', relatedPageType: '1', relatedPage: '4901', nameShow: true },
    { tabName: '购物车', tabType: 'cart', relatedPageType: '2', relatedPage: '/cart', nameShow: true },
    { tabName: '我的', tabType: 'personal_center', relatedPageType: '1', relatedPage: '1802', nameShow: true },
  ],
  strategyInfoList: [{ strategyId: 'st-chrome' }],
};

describe('the mobile web home’s bars', () => {
  it('shows the template banner without running its scripts, closes it for a reload, and the bottom navigation', async () => {
    // `fault` also serves to plant ordinary successful answers. Both have to be in place before
    // the page opens, because the page asks for them while loading.
    await storeServer.fault({ path: 'mcp/content/getTemplateInfoAB', status: 200, body: strategy, times: 10 });
    await storeServer.fault({
      path: 'cart/v1/getTotalNum.json',
      status: 200,
      body: { success: true, data: 120 },
      times: 10,
    });
    const { page, errors } = await openPage(session.browser, '/index_new.html', {
      width: 375,
      expectedErrors: EXPECTED,
      touch: true,
    });
    const banner = page.locator('.header-pullapp');
    await banner.waitFor();
    expect(await banner.locator('.header-pullapp-content').count()).toBe(2);
    // Two separate checks: no script element is left in the banner, and no marker is set on
    // `window`. A script that ran and then removed itself would pass the first but not the second.
    expect(await banner.locator('script').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __templateMarker?: string }).__templateMarker)).toBeUndefined();
    expect(await appLaunches(page)).toEqual(['pivra://com.pivra.client/home/main']);
    const [template] = await calls(TEMPLATE);
    expect(template.query).toMatchObject({ portal: '2', placeholder: '["app_prdDetail_topPush"]' });

    // The planted cart total of 120 is drawn as `99+`. The badge stands before the label in the
    // tab, so the tab's text reads as one string, `99+购物车`.
    const bar = page.getByTestId('web-bottom-navigation');
    await bar.waitFor();
    // the cart count comes with its own answer, after the bar
    await expect
      .poll(() => bar.getByTestId(/^web-bottom-tab/).allTextContents())
      .toEqual(['首页', '分类', '99+购物车', '我的']);
    // The current tab has an id of its own that shares the prefix of the others, so the pattern
    // above counts it among the four tabs.
    expect(await bar.getByTestId('web-bottom-tab-current').textContent()).toBe('首页');
    // The measured height is reused as the expected bottom margin of the page, which keeps the end
    // of the page clear of the bar. With 0 digits of precision the two may differ by less than
    // half a pixel.
    const barHeight = (await bar.boundingBox())?.height ?? 0;
    expect(barHeight).toBeGreaterThanOrEqual(56);
    await expect
      .poll(() => page.getByTestId('web-home-page').evaluate((node) => parseFloat(getComputedStyle(node).marginBottom)))
      .toBeCloseTo(barHeight, 0);
    await page.screenshot({ path: '.reports/web-chrome-home-375.png' });

    // the page scrolls as the document: the banner hides past 100 and comes back near the top
    const scrollTo = (y: number) => page.evaluate((top) => window.scrollTo(0, top), y);
    // `isVisible` answers at once without waiting, and the banner reacts only after the scroll,
    // hence the polling after each move.
    await scrollTo(600);
    await expect.poll(() => banner.isVisible()).toBe(false);
    await page.screenshot({ path: '.reports/web-chrome-home-375-scrolled.png' });
    await scrollTo(0);
    await expect.poll(() => banner.isVisible()).toBe(true);

    // The event is dispatched straight to the element, without Playwright's checks that the button
    // is visible and can receive a pointer.
    await banner.locator('.header-pullapp-close').dispatchEvent('click');
    await expect.poll(() => banner.isVisible()).toBe(false);
    // Empties the request log, so the check for no template call after the reload is not met by
    // the call of the first visit.
    await storeServer.clear();
    await page.reload();
    await page.getByTestId('web-bottom-navigation').waitFor();
    // Counts elements instead of asking for visibility: after the reload the banner must not be in
    // the document at all, whereas after closing it was only required to be hidden.
    expect(await page.locator('.header-pullapp').count()).toBe(0);
    expect(await calls(TEMPLATE)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('with callapp=no asks no template and adds no launch frame', async () => {
    const { page, errors } = await openPage(session.browser, '/index_new.html?callapp=no', {
      width: 375,
      expectedErrors: EXPECTED,
      touch: true,
    });
    await page.getByTestId('web-home-page').waitFor();
    // There is no event to wait for when nothing should happen, so a late template request or
    // launch gets half a second to show itself.
    await page.waitForTimeout(500);
    expect(await calls(TEMPLATE)).toEqual([]);
    expect(await appLaunches(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['/index_new.html?callapp=no', '/portal/category/index.html?pageId=4901&callapp=no'])(
    'on %s at 375 centres each tab’s picture in its tab',
    async (path) => {
      const { page, errors } = await openPage(session.browser, path, { width: 375, expectedErrors: EXPECTED });
      const bar = page.getByTestId('web-bottom-navigation');
      await bar.locator('svg').first().waitFor();
      const offsets = await bar.evaluate((node) =>
        [...node.querySelectorAll('[data-testid^="web-bottom-tab"]')].map((tab) => {
          const box = tab.getBoundingClientRect();
          const icon = tab.querySelector('svg')!.getBoundingClientRect();
          // Distance between the two centres in whole pixels. A tab at 100 with width 90 has its
          // centre at 145; a picture at 133 with width 24 has the same centre and gives 0, while
          // one at 136 gives 3.
          return Math.round(icon.left + icon.width / 2 - (box.left + box.width / 2));
        }),
      );
      // Without this line a bar with no tabs would pass, since an empty list equals the empty list
      // of zeros built from it.
      expect(offsets.length).toBeGreaterThan(1);
      expect(offsets).toEqual(offsets.map(() => 0));
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('the category page at 375 draws the same bottom navigation', async () => {
    await storeServer.fault({ path: 'mcp/content/getTemplateInfoAB', status: 200, body: strategy, times: 10 });
    const { page, errors } = await openPage(session.browser, '/portal/category/index.html?pageId=4901', {
      width: 375,
      expectedErrors: EXPECTED,
    });
    const bar = page.getByTestId('web-bottom-navigation');
    await bar.waitFor();
    // The strategy's category tab points to page 4901, the page opened here, so that tab is the
    // current one and not the home tab.
    expect(await bar.getByTestId('web-bottom-tab-current').textContent()).toBe('分类');
    expect(errors).toEqual([]);
    await page.close();
  });
});
