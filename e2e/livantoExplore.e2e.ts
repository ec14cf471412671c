/*
 * Follows the explore feed, the suited categories and the device list from the launch parameters
 * to the reports, in the simulated app and on the web. exploreRoad and suitedToDeviceList walk the
 * part both platforms share and return the page still open; the Android tests go on from there,
 * the iOS ones stop, and the caller has to check the errors and close it. Feeds are wheeled down
 * until the end text 已加载全部 shows, after which the recorded page numbers tell how often the server
 * was asked. App reports can be read at once from the host object, while the web tests leave the
 * page before they look for theirs.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const DEVICE = { productId: '6501,6502', deviceName: '智能手表' };
/**
 * The route is turned into JSON text first and then nested in the props, so the bundle gets a
 * string to parse. webRoute below encodes the object just once.
 */
const appRoute = (platform: string, params: Record<string, unknown>, profile: Record<string, unknown> = {}) =>
  `/app-sim/index.html?bundle=Livanto&platform=${platform}&props=${query({ livantoParams: JSON.stringify(params) })}&profile=${query({ isLogin: true, windowWidth: 375, ...profile })}`;
const webRoute = (params: Record<string, unknown>) => `/portal/livanto/index.html?livantoParams=${query(params)}`;

type Report = { actionCode?: string; content?: unknown };
/**
 * Without a host object this gives an empty list, so polls keep waiting.
 */
const nativeReports = (page: Page): Promise<Report[]> =>
  page.evaluate(() => (globalThis.__pivraNative?.reports ?? []) as Report[]);
const codes = async (page: Page) => (await nativeReports(page)).map((report) => report.actionCode);
const webCodes = async () => (await storeServer.reports()).map((report) => (report.body as Report).actionCode);
/**
 * The bodies stay in recorded order, so the first entry is the first page asked for. The scene id
 * is what separates the explore feed from the product lists on the same path.
 */
const recommendCalls = async (sceneId: string) =>
  (await storeServer.requests())
    .filter((request) => request.path === 'mcp/recommend/getRecommend')
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body.sceneId === sceneId);
const cardCount = (page: Page) => page.getByTestId('livanto-card').count();
/** The summaries of the cards whose video plays. */
const playingCards = (page: Page) =>
  page.getByTestId('livanto-card').evaluateAll((cards) =>
    cards
      .filter((card) => {
        // An article card has no video element and so never counts as playing. The others are
        // named by the number in their text, which tells which card plays, not just how many.
        const video = card.querySelector('video');
        return !!video && !video.paused;
      })
      .map((card) => (card.textContent ?? '').match(/用户分享 \d+/)?.[0]),
  );

async function scrollList(page: Page, testId: string, dy: number): Promise<void> {
  // The wheel acts on what lies under the pointer, so it is moved to the middle of the list first.
  // The list must be visible, as a hidden one has no box.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/**
 * Leaves the feed unscrolled with its first video playing, which the Android test relies on for
 * its next step.
 */
async function exploreRoad(platform: string) {
  const { page, errors } = await openPage(
    session.browser,
    appRoute(platform, { targetRoute: 'ExploreScene', ...DEVICE }),
    {
      width: 375,
    },
  );
  await page.getByTestId('livanto-card').first().waitFor({ timeout: 15000 });
  const [first] = await recommendCalls('3,1,24,2401');
  expect(first).toMatchObject({ pageNum: 1, pageSize: 18, contentType: 'mix', isRecommended: true });
  // In the app the comma list of ids goes out as JSON text; the web test below expects an array.
  expect(first.displayIds).toBe('["6501","6502"]');
  expect(first.tid).toBeTruthy();
  await expect.poll(() => codes(page)).toContain('100590001');
  await expect.poll(() => playingCards(page)).toEqual(['用户分享 1']);
  // a rest on the first screen sends its exposure
  await expect.poll(() => codes(page), { timeout: 5000 }).toContain('100590003');
  // The content list is matched with arrayContaining, because the exposure may name other cards
  // visible beside E1.
  const exposure = (await nativeReports(page)).find((report) => report.actionCode === '100590003');
  expect(exposure?.content).toMatchObject({ content: expect.arrayContaining(['E1']), ruleId: 'explore-rule' });
  await page.screenshot({ path: `.reports/livanto-explore-${platform}.png` });
  return { page, errors };
}

describe('explore scene in the app', () => {
  it('android: the scene asks with the device, plays the first video, pages to 18, moves play on a scroll, goes back', async () => {
    const { page, errors } = await exploreRoad('android');
    // E1 plays; scrolled past it, the next visible player (E3: E2 is an article) takes over
    await scrollList(page, 'explore-list-1', 560);
    await expect.poll(() => playingCards(page), { timeout: 5000 }).toEqual(['用户分享 3']);
    // At most 12 turns, each with a pause in which the next page can arrive. The wait after the
    // loop is the real check, so a feed that never ends fails there.
    for (let turn = 0; turn < 12 && !(await page.getByText('已加载全部').count()); turn++) {
      await scrollList(page, 'explore-list-1', 6000);
      await page.waitForTimeout(200);
    }
    await page.getByText('已加载全部').waitFor();
    // The exact list rules out a page asked twice and a third request after the end.
    expect((await recommendCalls('3,1,24,2401')).map((body) => body.pageNum)).toEqual([1, 2]);
    // Paging through the feed must not send the load report again.
    expect((await codes(page)).filter((code) => code === '100590001')).toHaveLength(1);

    // The launch went straight to the explore scene, yet back has to reveal the device page, so
    // that page must lie beneath it without having been visited.
    await page.getByTestId('plain-title-back').click();
    await page.getByTestId('device-page').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('a full first page ends the feed with no second request', async () => {
    // Exactly 18 entries, the page size the feed asks for, so the number of cards alone doesn't
    // give away that this is the end.
    const contentList = Array.from({ length: 18 }, (_, i) => ({
      contentId: `F${i}`,
      contentType: 0,
      title: `全 ${i}`,
    }));
    // Set before the page opens, because the feed asks while loading. times: 1 uses the answer up
    // on that first ask.
    await storeServer.fault({
      path: 'mcp/recommend/getRecommend',
      status: 200,
      body: { success: true, ruleId: 'full', sid: 'full', contentList },
      times: 1,
    });
    const { page, errors } = await openPage(
      session.browser,
      appRoute('android', { targetRoute: 'ExploreScene', ...DEVICE }),
      {
        width: 375,
      },
    );
    await page.getByTestId('livanto-card').first().waitFor({ timeout: 15000 });
    for (let turn = 0; turn < 8 && !(await page.getByText('已加载全部').count()); turn++) {
      await scrollList(page, 'explore-list-1', 6000);
      await page.waitForTimeout(200);
    }
    await page.getByText('已加载全部').waitFor();
    // Compare the Android road above, where the same scrolling leads to pages 1 and 2.
    expect(await recommendCalls('3,1,24,2401')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('a landscape pad shows three columns', async () => {
    const { page, errors } = await openPage(
      session.browser,
      appRoute(
        'android',
        { targetRoute: 'ExploreScene', ...DEVICE },
        { isPad: true, windowWidth: 1280, windowHeight: 800 },
      ),
      { width: 1280, height: 800 },
    );
    // The number in the list's test id is its column count: 1 on the phone, 3 here.
    await page.getByTestId('explore-list-3').waitFor({ timeout: 15000 });
    await expect.poll(() => cardCount(page)).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '.reports/livanto-explore-android-pad.png' });
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('ios: the same road', async () => {
    const { page, errors } = await exploreRoad('ios');
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);
});

/**
 * Goes from the suited card to the device list of its second category and waits for the list's
 * exposure report. It returns with the first 18 products loaded, so the caller can test the
 * paging.
 */
async function suitedToDeviceList(platform: string) {
  const { page, errors } = await openPage(
    session.browser,
    appRoute(platform, { targetRoute: 'DeviceType', deviceName: '智能手表', displayIds: ['6501'], userId: 'U1' }),
    { width: 375 },
  );
  // The fifth name is awaited first, so that the list read below is complete.
  await page.getByTestId('suited-name-4').waitFor({ timeout: 15000 });
  const [own] = await recommendCalls('1,1,22,2204');
  expect(own).toMatchObject({ pageNum: 1, pageSize: 5, isRecommended: true });
  const names = await page.getByTestId(/^suited-name-/).allTextContents();
  // The order counts: '20' stands before '3', whereas an object with these names as keys would
  // list the integers ascending, 3 first.
  expect(names).toEqual(['20', '3', 'a', 'b', 'c']);
  await expect(page.getByTestId('suited-title').textContent()).resolves.toBe('适用于你的智能手表');
  await page.screenshot({ path: `.reports/livanto-suited-${platform}.png` });

  // Index 1 is the category '3' from the list above.
  await page.getByTestId('suited-name-1').click();
  await page.getByTestId('device-product-17').waitFor({ timeout: 15000 });
  await expect.poll(() => codes(page)).toEqual(expect.arrayContaining(['100580008', '100610001']));
  // The card's own ask for 5 and the list's asks for 18 share a scene id, so the first entry is
  // dropped to leave the list's.
  const lists = (await recommendCalls('1,1,22,2204')).slice(1);
  // The ids stay an array here, just as the launch parameters gave them, though the explore feed
  // in the app sends text.
  expect(lists[0]).toMatchObject({ pageNum: 1, pageSize: 18, displayIds: ['6501'], userId: 'U1' });
  await expect.poll(() => codes(page), { timeout: 5000 }).toContain('100610003');
  await page.screenshot({ path: `.reports/livanto-device-list-${platform}.png` });
  return { page, errors };
}

describe('suited categories and the device list in the app', () => {
  it('android: the card asks its own answer, "3" opens its list, 18 then 5, a tap opens the product then reports', async () => {
    const { page, errors } = await suitedToDeviceList('android');
    for (let turn = 0; turn < 10 && !(await page.getByText('已加载全部').count()); turn++) {
      await scrollList(page, 'device-list-1', 6000);
      await page.waitForTimeout(200);
    }
    await page.getByText('已加载全部').waitFor();
    // The pattern ends after the digits, so ids that merely begin like a card's are left out. 18
    // from the first page and 5 from the second make 23.
    expect(await page.getByTestId(/^device-product-\d+$/).count()).toBe(23);
    // The first 1 is the card's own ask; the 1 and 2 after it are the two pages of the list.
    expect((await recommendCalls('1,1,22,2204')).map((body) => body.pageNum)).toEqual([1, 1, 2]);

    await page.getByTestId('device-product-22').click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__pivraNative?.navigations ?? []))
      .toContain('pivra://com.pivra.client/product/detail?prdId=7323&skuCode=SKU7323');
    await expect.poll(() => codes(page)).toContain('100610002');
    const click = (await nativeReports(page)).find((report) => report.actionCode === '100610002');
    // Index 22 is the last of the 23 cards, counted from zero across both pages, and it is
    // reported as text.
    expect(click?.content).toMatchObject({ productId: '7323', SKUCode: 'SKU7323', index: '22', ruleId: 'cat-rule' });
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('ios: the same road', async () => {
    const { page, errors } = await suitedToDeviceList('ios');
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);
});

describe('explore and suited categories on the web', () => {
  it('375: the explore feed asks with the device list and reports its exposure', async () => {
    const { page, errors } = await openPage(
      session.browser,
      webRoute({ targetRoute: 'ExploreScene', productId: '6501', deviceName: '智能手表' }),
      { width: 375 },
    );
    await page.getByTestId('explore-list-1').waitFor({ timeout: 15000 });
    await page.getByTestId('livanto-card').first().waitFor();
    const [first] = await recommendCalls('3,1,24,2401');
    expect(first).toMatchObject({ displayIds: ['6501'], pageSize: 18, contentType: 'mix', portal: '2' });
    // The feed has to rest for a while before its exposure is queued; leaving at once would lose
    // that report.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: '.reports/livanto-explore-web-375.png' });
    // Leaving the page sends the queued reports, so the poll below asks the server and no longer
    // needs the page.
    await page.goto('about:blank');
    await expect.poll(webCodes, { timeout: 10000 }).toEqual(expect.arrayContaining(['200470001', '200470003']));
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('375: the phone list of a route, and a device list product opens its store page', async () => {
    const { page, errors } = await openPage(
      session.browser,
      webRoute({
        targetRoute: 'DeviceTypeWap',
        deviceName: '手表',
        categoryProductList: { 3: [], 9: [] },
        ruleId: 'R',
      }),
      { width: 375, expectedErrors: /404|Failed to load resource/ },
    );
    await page.getByTestId('suited-list-phone').waitFor({ timeout: 15000 });
    expect(await page.getByTestId(/^suited-name-/).allTextContents()).toEqual(['3', '9']);
    await page.screenshot({ path: '.reports/livanto-suited-web-375.png' });
    await page.getByTestId('suited-name-0').click();
    await page.getByTestId('device-product-0').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: '.reports/livanto-device-list-web-375.png' });
    await page.getByTestId('device-product-0').click();
    // The web address is built from the SKU code, while the app link tested above carries the
    // product id as well.
    await page.waitForURL(/\/product\/ord-SKU7003\.html$/, { timeout: 10000 });
    // The three codes come from the category tap, the list's load and the product tap. Polling
    // starts after the navigation, which lets the queued reports out.
    await expect.poll(webCodes).toEqual(expect.arrayContaining(['200460008', '200490001', '200490002']));
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('1280: the pad list route and the explore feed in three columns', async () => {
    const pad = await openPage(
      session.browser,
      webRoute({ targetRoute: 'DeviceTypePad', deviceName: '手表', categoryProductList: { 3: [], 20: [] } }),
      { width: 1280, height: 800 },
    );
    // The suffix of this test id names the chosen layout: phone in the 375 test, padLandscape at
    // 1280 by 800.
    await pad.page.getByTestId('suited-list-padLandscape').waitFor({ timeout: 15000 });
    await pad.page.screenshot({ path: '.reports/livanto-suited-web-1280.png' });
    expect(pad.errors).toEqual([]);
    await pad.page.close();

    const { page, errors } = await openPage(
      session.browser,
      webRoute({ targetRoute: 'ExploreScene', productId: '6501', deviceName: '智能手表' }),
      { width: 1280, height: 800 },
    );
    await page.getByTestId('explore-list-3').waitFor({ timeout: 15000 });
    await expect.poll(() => cardCount(page)).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '.reports/livanto-explore-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('1280: the device list in three columns', async () => {
    // The list is opened directly, with the category name, rule and index in data, so it must work
    // without the suited list before it.
    const { page, errors } = await openPage(
      session.browser,
      webRoute({ targetRoute: 'DeviceList', data: { ruleId: 'R', third_category_name: '3', index: 1 } }),
      { width: 1280, height: 800 },
    );
    await page.getByTestId('device-list-3').waitFor({ timeout: 15000 });
    // The sixth product completes a second row of three before the screenshot is taken.
    await page.getByTestId('device-product-5').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: '.reports/livanto-device-list-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);
});
