/*
 * Drives the product album list in a browser, both in the simulated app under /app-sim and on the
 * web portal page, and checks what is drawn against what is sent. Launch data travels in the query
 * string. The tests then read the DOM by test id, the requests storeServer recorded and, in the
 * app, the reports and navigations kept on globalThis.__pivraNative. Requests and reports follow a
 * gesture with a delay, so those checks mostly poll. Each test finally expects an empty error list
 * and closes its page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const PRODUCT_SET = {
  targetRoute: 'ProductAlbumList',
  routeSource: 'ProductSetCard',
  routeParams: { cardCode: 'PSC6601', title: '精选' },
};
/**
 * The profile's 375 by 812 window repeats the viewport the app tests give openPage; the two have
 * to agree for the layout to match the screen.
 */
const appPage = (platform: string, props: object) =>
  `/app-sim/index.html?bundle=Livanto&platform=${platform}&props=${query(props)}&profile=${query({ isLogin: true, windowWidth: 375, windowHeight: 812 })}`;

type Report = { actionCode?: string; pageId?: string };
type Native = { reports: Report[]; navigations: string[] };
/**
 * evaluate hands back a serialised copy, so a result never grows: a poll has to call this again to
 * see later reports.
 */
const native = (page: Page): Promise<Native> => page.evaluate(() => globalThis.__pivraNative as unknown as Native);
const cards = (page: Page) => page.getByTestId(/^album-list-product-/).count();
/**
 * The page size of 18 picks out the album's own requests; calls to the same path with another
 * size, or without a body, are not counted.
 */
const albumCalls = async () =>
  (await storeServer.requests()).filter(
    (request) =>
      request.path === 'mcp/recommend/getRecommend' &&
      (request.body as { pageSize?: number } | undefined)?.pageSize === 18,
  );
/** What the browser reported; its batches go out as the page leaves. */
const webCodes = (page: Page) => async () => {
  // The event is dispatched by hand, so the page stays open. Each poll attempt sends it again,
  // which also catches a report queued after the previous attempt.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  return JSON.stringify(await storeServer.reports());
};

/** The scene's album card opens the list of its tab's tag. */
async function openFromScene(page: Page): Promise<void> {
  const album = page.getByTestId('product-album-card');
  await album.waitFor({ timeout: 20000 });
  await album.scrollIntoViewIfNeeded();
  await album.getByTestId('album-product-0').click();
  await page.getByTestId('product-album-list').waitFor();
}

describe('Product album list in the app', () => {
  it('android: from the album card, 18 cards of the tag, the next page, a click report and the product page', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android', { pageId: '6601' }), {
      width: 375,
      height: 812,
    });
    await openFromScene(page);
    await expect.poll(() => cards(page)).toBeGreaterThanOrEqual(1);
    const [first] = await albumCalls();
    expect(first!.body).toMatchObject({ sceneId: '1,1,23,2302', pageNum: 1, isRecommended: true, recommendScope: 2 });
    expect(await page.getByText('智能家居').count()).toBeGreaterThan(0);
    // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
    // scrolling starts.
    await page.mouse.move(187, 500);
    // Stops at the second album request or after 40 steps, about 6 s of waiting. Running out is no
    // failure here; the poll below decides.
    for (let step = 0; step < 40 && (await albumCalls()).length < 2; step++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await expect
      .poll(async () => (await albumCalls()).map((call) => (call.body as { pageNum?: number }).pageNum))
      .toContain(2);
    const card = page.getByTestId(/^album-list-product-/).first();
    // The large negative delta is cut off at the top of the list, which brings the first card back
    // for the click.
    await page.mouse.wheel(0, -100000);
    await card.getByTestId('album-buy-button').click();
    await expect
      .poll(async () => (await native(page)).reports.map((report) => report.actionCode))
      .toContain('100600002');
    await expect
      .poll(async () => (await native(page)).navigations)
      .toContainEqual(expect.stringContaining('pivra://com.pivra.client/product/detail?prdId='));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('android: a product set from the launch parameters shows its five at once, titled, without paging', async () => {
    const { page, errors } = await openPage(
      session.browser,
      appPage('android', { livantoParams: JSON.stringify(PRODUCT_SET) }),
      { width: 375, height: 812 },
    );
    await page.getByTestId('product-album-list').waitFor({ timeout: 20000 });
    // Five cards with no album request means the set is drawn from its single queryProductSetCard
    // answer, outside the paged feed.
    await expect.poll(() => cards(page)).toBe(5);
    expect(await page.getByText('精选', { exact: true }).count()).toBe(1);
    const sets = (await storeServer.requests()).filter((request) => request.path === 'sg/content/queryProductSetCard');
    expect(sets).toHaveLength(1);
    expect(sets[0]!.query).toMatchObject({ cardCode: 'PSC6601', portal: '3' });
    expect(await albumCalls()).toHaveLength(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ios: the list reports carry the page id', async () => {
    const { page, errors } = await openPage(
      session.browser,
      appPage('ios', {
        pageId: '6601',
        livantoParams: encodeURIComponent(JSON.stringify({ targetRoute: 'ProductAlbumList' })),
      }),
      { width: 375, height: 812 },
    );
    await page.getByTestId('product-album-list').waitFor({ timeout: 20000 });
    await expect
      .poll(async () => (await native(page)).reports.find((report) => report.actionCode === '100600001')?.pageId)
      .toBe('6601');
    await expect
      .poll(async () => (await native(page)).reports.find((report) => report.actionCode === '100600003')?.pageId)
      .toBe('6601');
    await page.screenshot({ path: '.reports/livanto-album-ios.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('Product album list on the web', () => {
  it('375: from the album card, pages by scrolling, a tap opens the product page', async () => {
    const { page, errors } = await openPage(session.browser, '/portal/livanto/index.html?pageId=6601', {
      width: 375,
      expectedErrors: /404/,
    });
    await openFromScene(page);
    await expect.poll(() => cards(page)).toBe(18);
    await expect.poll(webCodes(page)).toContain('200480001');
    await page.screenshot({ path: '.reports/livanto-album-web-375.png' });
    // One page is 18 cards, so 36 marks the second page as drawn. The exact check after the loop
    // also fails if a third page slips in.
    for (let step = 0; step < 40 && (await cards(page)) < 36; step++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await expect.poll(() => cards(page)).toBe(36);
    // A string test id matches exactly, so this cannot pick up product 10 or a later one.
    const [product] = await page.getByTestId('album-list-product-0').all();
    await page.evaluate(() => window.scrollTo(0, 0));
    await product!.getByTestId('album-buy-button').click();
    await page.waitForURL(/\/product\/7001\.html/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('1280: four columns', async () => {
    const { page, errors } = await openPage(
      session.browser,
      `/portal/livanto/index.html?livantoParams=${query({ targetRoute: 'ProductAlbumList' })}`,
      { width: 1280 },
    );
    await expect.poll(() => cards(page)).toBe(6);
    // Tops are rounded so that fractions of a pixel don't split a row. Cards 0 to 3 sharing a top
    // and card 4 lying lower gives exactly four columns.
    const tops = await page
      .getByTestId(/^album-list-product-/)
      .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
    expect(tops.slice(0, 4).every((top) => top === tops[0])).toBe(true);
    expect(tops[4]).toBeGreaterThan(tops[0]!);
    await page.screenshot({ path: '.reports/livanto-album-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
