/*
 * Drives the activity page in a real browser and checks how the crowd-test floors page their
 * products, open them and report clicks, first in the simulated app and then on the web at 375 and
 * 1280 px. A test opens a page through open, presses the grid's controls, and compares three
 * sources: the DOM, the requests logged by the store server, and the navigations and reports kept
 * by the simulated native side. Request lists are compared whole, so a test relies on the log
 * holding no page-data requests from an earlier one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const GRID = 'crowd-test-floor-45001';
const LIST = 'crowd-test-floor-45002';
const DATA_SOURCE = 'sg/content/getPageDataSource';
/**
 * Serialises to JSON before percent-encoding, so quotes, braces and nested strings survive as one
 * query parameter.
 */
const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const appPage = (platform: string, props: Record<string, unknown> = {}) =>
  `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${query({ pageId: '4501', ...props })}`;
const webPage = '/portal/activity/index.html?pageId=4501&callapp=no';
/**
 * darkConfigInfo is stringified twice, so its value is a JSON string that itself holds JSON, and a
 * reader has to parse it twice to reach darkMode. The query helper then adds the encoding of the
 * props as a whole.
 */
const DARK = { darkMode: true, darkConfigInfo: JSON.stringify(JSON.stringify({ darkMode: 'Y', qingmingMode: 'N' })) };

/**
 * Gives the reports a shape for reading. Both places that use it cast to it without checking at
 * run time, hence the optional fields.
 */
interface SimReport {
  actionCode?: string;
  actionName?: string;
  eventType?: string;
  content?: Record<string, unknown>;
}

/**
 * Sets the size after the first load and then reloads, so that the code which reads the width at
 * start-up sees the requested one. The wait for the grid comes after the reload, because the
 * earlier document's elements are gone by then.
 */
async function open(path: string, width: number) {
  const opened = await openPage(session.browser, path);
  await opened.page.setViewportSize({ width, height: 900 });
  await opened.page.reload();
  await opened.page.getByTestId(GRID).waitFor();
  return opened;
}

const gridItems = (page: Page) => page.getByTestId(GRID).getByTestId('crowd-test-item');
/**
 * Keeps the server's order of arrival, which lets the tests compare page numbers as a sequence and
 * spot a repeated request.
 */
const pagesAsked = async () =>
  (await storeServer.requests()).filter((request) => request.path === DATA_SOURCE).map((request) => request.query);
/**
 * Reads both lists in one evaluation inside the page, so they belong to the same moment. Where the
 * simulated native object is absent, both come back empty instead of throwing.
 */
const native = (page: Page) =>
  page.evaluate(() => ({
    navigations: globalThis.__pivraNative?.navigations ?? [],
    reports: (globalThis.__pivraNative?.reports ?? []) as SimReport[],
  }));

/** Presses the grid's view-more control once it is back, past the 500 ms the floor ignores presses for. */
async function viewMore(page: Page, times = 1): Promise<void> {
  for (let press = 0; press < times; press += 1) {
    await page.getByTestId(GRID).getByTestId('crowd-test-view-more').click();
    // Waiting 600 ms after a press, not before it, leaves the floor ready for whatever the test
    // does next, including a tap on a product.
    await page.waitForTimeout(600);
  }
}

const footer = (page: Page) => page.getByTestId(GRID).getByTestId('crowd-test-footer');
const ORDER = ['portal', 'lang', 'country', 'version', 'dataSourceList', 'pageIndex', 'pageSize'];
// The web client adds its own time stamp behind the parameters.
const orderOf = (asked: Record<string, string>) => Object.keys(asked).slice(0, ORDER.length);

describe('public-beta floor in the app', () => {
  it('on android pages 18 from the page data, then server pages in order; a failed page is asked again; ends all loaded', async () => {
    const { page, errors } = await open(appPage('android'), 375);
    expect(await gridItems(page).count()).toBe(3);
    await page.screenshot({ path: '.reports/crowd-test-4501-android.png' });
    // The grid starts with 3 items and each press adds 3, so five presses give 3 + 5 × 3 = 18.
    // That uses up the first page without a request, as the empty list below confirms.
    await viewMore(page, 5);
    expect(await gridItems(page).count()).toBe(18);
    expect(await pagesAsked()).toEqual([]);

    // The sixth press needs item 19, so it triggers the request for page 2. The count is polled
    // because the items arrive with the answer.
    await viewMore(page);
    await expect.poll(() => gridItems(page).count()).toBe(21);
    const [second] = await pagesAsked();
    expect(orderOf(second)).toEqual(ORDER);
    // An exact match, so an additional parameter in the app's request would fail here. The numbers
    // are strings because they are read back from the query.
    expect(second).toEqual({
      portal: '3',
      lang: 'zh-CN',
      country: 'CN',
      version: '1',
      dataSourceList: '["CT40"]',
      pageIndex: '2',
      pageSize: '18',
    });

    // Page 2 holds items 19 to 36, of which 3 are already visible. Five presses reveal the other
    // 15, giving 21 + 15 = 36, still without page 3.
    await viewMore(page, 5);
    expect(await gridItems(page).count()).toBe(36);
    // The fault has to be set before the press that asks for page 3. With times at 1 it spoils a
    // single answer, so the retry gets the real page.
    await storeServer.fault({ path: DATA_SOURCE, status: 500, body: { success: false }, times: 1 });
    await viewMore(page);
    await expect.poll(() => footer(page).textContent()).toBe('加载失败，点击重试');
    expect(await gridItems(page).count()).toBe(36);
    await footer(page).getByText('加载失败，点击重试').click();
    await expect.poll(() => gridItems(page).count()).toBe(39);
    // Page 3 appears twice: the failed request and its retry. A failure therefore must not move
    // the page index on, or the retry would skip items 37 to 40.
    expect((await pagesAsked()).map((asked) => asked.pageIndex)).toEqual(['2', '3', '3']);
    // One item is left, since 40 = 18 + 18 + 4 and 39 are visible. It comes from the page already
    // fetched, so the request count stays at 3.
    await viewMore(page);
    expect(await gridItems(page).count()).toBe(40);
    await expect.poll(() => footer(page).textContent()).toBe('已加载全部');
    expect(await pagesAsked()).toHaveLength(3);
    // The browser logs the forced 500 as an error of its own. Filtering on that text still lets
    // other errors fail the test.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
    await page.close();
  });

  it('on android opens and reports the tapped product with its place, not within 500 ms of a press; other floors', async () => {
    const { page, errors } = await open(appPage('android'), 375);
    await viewMore(page);
    // Index 3 is the first item that the press revealed. With three to a row it lies in column 3
    // mod 3 + 1 = 1 and row floor(3 / 3) + 1 = 2, the place the report must carry.
    await gridItems(page).nth(3).click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual(['pivra://com.pivra.client/product/detail?prdId=450104&skuCode=450104001']);
    // Read once without polling, so the click report has to be recorded by the time the navigation
    // is visible. The address in the report uses sbomCode where the opened one uses skuCode, and
    // both spellings are pinned.
    const click = (await native(page)).reports.find((report) => report.actionName === '众测活动组件点击商品');
    expect(click).toMatchObject({
      actionCode: '110000101',
      content: {
        column: '1',
        row: '2',
        index: '3',
        productId: '450104',
        dataCode: '450104001',
        clickType: '26',
        gotoURL: 'pivra://com.pivra.client/product/detail?prdId=450104&sbomCode=450104001',
      },
    });
    expect((await native(page)).reports).toContainEqual(
      expect.objectContaining({
        actionName: '众测活动组件“更多”的点击',
        content: expect.objectContaining({ clickType: '1' }),
      }),
    );
    // The items shown by the press are measured when a scroll comes to rest.
    await page.mouse.move(180, 300);
    // The wheel event goes to whatever lies under the pointer, so the move onto the page has to
    // come first.
    await page.mouse.wheel(0, 40);
    await expect
      .poll(async () =>
        (await native(page)).reports.filter((report) => report.eventType === '7').map((report) => report.content),
      )
      .toContainEqual(
        expect.objectContaining({ index: '3', column: '1', row: '2', productId: '450104', dataType: '8' }),
      );

    await page.waitForTimeout(600);
    await page.getByTestId(GRID).getByTestId('crowd-test-view-more').click();
    // Tapped straight after the press, inside the 500 ms window, so it must open nothing. The 600
    // ms wait gives a late navigation time to show before the count is compared with the single
    // earlier one.
    await gridItems(page).nth(0).click();
    await page.waitForTimeout(600);
    expect((await native(page)).navigations).toHaveLength(1);

    // This floor must stay off the page, and its absence is checked together with the lack of any
    // request naming CT_NONE.
    expect(await page.getByTestId('crowd-test-floor-45003').count()).toBe(0);
    expect((await pagesAsked()).filter((asked) => asked.dataSourceList.includes('CT_NONE'))).toEqual([]);
    await page.getByTestId(LIST).getByTestId('crowd-test-title').click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toContain('pivra://com.pivra.client/home/activity?pageId=4301');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android in the dark theme the dressed floor keeps its light look', async () => {
    const { page, errors } = await open(appPage('android', DARK), 375);
    await page.screenshot({ path: '.reports/crowd-test-4501-android-dark.png' });
    // Compares the same element in two floors of one page. LIST must keep black at 60 % opacity
    // under the dark theme, while GRID must show another colour, which proves that the theme
    // really took effect.
    const name = (floor: string) => page.getByTestId(floor).getByTestId('crowd-test-name').first();
    expect(await name(LIST).evaluate((node) => getComputedStyle(node).color)).toBe('rgba(0, 0, 0, 0.6)');
    expect(await name(GRID).evaluate((node) => getComputedStyle(node).color)).not.toBe('rgba(0, 0, 0, 0.6)');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios asks the server page with the iOS portal', async () => {
    const { page, errors } = await open(appPage('ios'), 375);
    // Five presses use up the 18 items of the page data and the sixth asks the server. The
    // expected list has one entry, so a second request would fail too.
    await viewMore(page, 6);
    await expect.poll(async () => (await pagesAsked()).map((asked) => asked.portal)).toEqual(['10']);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('public-beta floor on the web', () => {
  it('at 375 asks in order with portal 2 and opens the mobile product page', async () => {
    const { page, errors } = await open(webPage, 375);
    await page.screenshot({ path: '.reports/crowd-test-4501-web-375.png', fullPage: true });
    await viewMore(page, 6);
    await expect.poll(() => gridItems(page).count()).toBe(21);
    const [asked] = await pagesAsked();
    expect(orderOf(asked)).toEqual(ORDER);
    // A partial match, because the web request carries more than the listed parameters.
    expect(asked).toMatchObject({ portal: '2', pageIndex: '2', pageSize: '18' });
    await gridItems(page).nth(1).click();
    await page.waitForURL(/\/product\/450102\.html$/);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });

  it('at 1280 draws six 186 wide to a row, hovers, asks with portal 1 and reports clicks as the desktop', async () => {
    const { page, errors } = await open(webPage, 1280);
    expect(await gridItems(page).count()).toBe(6);
    const boxes = await Promise.all([0, 5].map((index) => gridItems(page).nth(index).boundingBox()));
    // Checking the widths first also rules out missing boxes, which would otherwise compare as
    // equal in the next line. Equal tops for items 0 and 5 then put six items on one row.
    expect(boxes.map((box) => box?.width)).toEqual([186, 186]);
    expect(boxes[0]?.y).toBe(boxes[1]?.y);
    await gridItems(page).nth(2).hover();
    await expect
      .poll(() =>
        gridItems(page)
          .nth(2)
          .evaluate((node) => getComputedStyle(node).boxShadow),
      )
      .not.toBe('none');
    // The neighbour must stay flat, so the shadow belongs to the hovered item and not to the whole
    // row.
    expect(
      await gridItems(page)
        .nth(1)
        .evaluate((node) => getComputedStyle(node).boxShadow),
    ).toBe('none');
    // A press adds six here, so two take the grid from 6 to 18, the end of the page data. The next
    // four give 24, 30, 36 and 40, with requests on the first and the last of them.
    await viewMore(page, 2);
    await page.screenshot({ path: '.reports/crowd-test-4501-web-1280.png', fullPage: true });
    await viewMore(page, 4);
    await expect.poll(() => footer(page).textContent()).toBe('已加载全部');
    expect(await gridItems(page).count()).toBe(40);
    expect((await pagesAsked()).map((asked) => [asked.portal, asked.pageIndex])).toEqual([
      ['1', '2'],
      ['1', '3'],
    ]);
    await page.screenshot({ path: '.reports/crowd-test-4501-web-1280-all.png', fullPage: true });
    await gridItems(page).nth(0).click();
    await page.waitForURL(/\/product\/450101\.html$/);
    // On the web, reports travel as requests, so they can still be read after the page has moved
    // to the product. A body may be one report or an array of them, and flatMap brings both to a
    // single list.
    const sent = (await storeServer.requests())
      .filter((request) => request.path === 'dap/batchReport' || request.path === 'dap/report')
      .flatMap((request) => (Array.isArray(request.body) ? request.body : [request.body]) as SimReport[]);
    expect(sent).toContainEqual(
      expect.objectContaining({ actionCode: '310000101', actionName: '众测活动组件点击商品' }),
    );
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });
});
