/*
 * Tests the order-promotion and group-buy floors of page 4401 in the app simulation and on the
 * web. A touch on a cart button is followed through to the add request, the toast and the cart
 * count request, all read from the store server's log. Links are checked through the native
 * object's navigations in the app and through the page's address on the web. Adds that should
 * succeed are answered by a fault, which has to be set before the touch.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, signIn, storeServer } from './support/browser';

const session = sharedBrowser();

const ADD = 'mcp/v1/addCartItem';
const COUNT = 'cart/v1/getTotalNum.json';
const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * The profile is spread after the default width, so a caller may override it.
 */
const appPage = (platform: string, profile: Record<string, unknown>) =>
  `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${query({ pageId: '4401' })}&profile=${query({ windowWidth: 375, ...profile })}`;
// Without `callapp=no` the page's first tap tries to open the app instead.
const webPage = '/portal/activity/index.html?pageId=4401&callapp=no';

/**
 * The expected refusal is passed on to openPage, so the tests can still demand an empty error
 * list.
 */
async function openAt(path: string, width: number, signedIn = false) {
  // Without the app installed the browser refuses app links: that is the expected outcome.
  const { page, errors } = await openPage(session.browser, path, {
    width,
    signedIn,
    expectedErrors: /Not allowed to launch 'pivra:/,
  });
  return { page, errors };
}

/**
 * Compares the whole path and keeps the order of arrival, so an index into the result follows
 * time.
 */
const requests = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
/**
 * Falls back to an empty list where the page has no native object.
 */
const navigations = (page: Page) => page.evaluate(() => globalThis.__pivraNative?.navigations ?? []);
const appReports = (page: Page) =>
  page.evaluate(() => (globalThis.__pivraNative?.reports ?? []) as Array<{ actionName?: string }>);
// The server's cart count grows with every add its route answers, for every later test file: these
// tests answer their adds through a fault instead, so the count stays as the fixture has it.
const ADDED = { success: true, resultCode: '200000', msg: '加入购物车成功' };
/**
 * Covers up to five adds, so a second add sent by mistake would also be answered and show up as a
 * second request. The delay holds the reply back, which keeps an add pending.
 */
const answerAdds = (delayMs?: number) => storeServer.fault({ path: ADD, status: 200, body: ADDED, times: 5, delayMs });

const floor = (page: Page, cardId: number) => page.getByTestId(`order-discount-floor-${cardId}`);
/**
 * Bound to floor 44001, so first() means that floor's first product with a cart button.
 */
const carts = (page: Page) => floor(page, 44001).getByTestId('order-discount-cart');

describe('order-promotion and group-buy floors in the app', () => {
  it('on android adds once for two touches, toasts the success and asks the cart count', async () => {
    const { page, errors } = await openAt(appPage('android', { isLogin: true }), 375);
    await carts(page).first().waitFor();
    await answerAdds();
    await page.screenshot({ path: '.reports/order-group-4401-android.png', fullPage: true });
    // buttonMode 1 and 10 allow the cart, 0 does not: five of the seven products.
    expect(await floor(page, 44001).getByTestId('order-discount-item').count()).toBe(7);
    expect(await floor(page, 44001).getByTestId('order-discount-blank').count()).toBe(2);
    // Five carts and the two blanks counted above make up the seven products.
    expect(await carts(page).count()).toBe(5);
    await carts(page).first().click();
    await page.waitForTimeout(50);
    await carts(page).first().click();
    await page.getByText('加入购物车成功').waitFor();
    // Read after the toast, when the first add has been answered and is surely in the log.
    const added = await requests(ADD);
    expect(added).toHaveLength(1);
    // mainItem is a JSON string compared as text, so the order of its keys matters as well as
    // their values.
    expect(added[0].body).toMatchObject({
      mainItem: JSON.stringify({ itemCode: '290101001', itemType: 'S0', qty: 1 }),
      portal: '3',
      lang: 'zh-CN',
      freshCart: 'addToCart',
    });
    // The app's add carries no token, while the web test below requires one.
    expect(added[0].body).not.toHaveProperty('CsfrToken');
    // The count follows the add, so it is polled. The app asks with salePortal 1, the mobile web
    // with 2.
    await expect
      .poll(async () => (await requests(COUNT)).map((request) => request.query))
      .toContainEqual(expect.objectContaining({ saleChannel: '1001', salePortal: '1' }));
    expect(
      (await appReports(page)).filter((report) => report.actionName === '订单促销活动组件点击“加购物车”'),
    ).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sends nothing for a touch while the reply is held; signed out toasts the refusal', async () => {
    const held = await openAt(appPage('android', { isLogin: true }), 375);
    await carts(held.page).first().waitFor();
    await answerAdds(2000);
    await carts(held.page).first().click();
    // The reply is held for 2000 ms, so a touch after 600 ms falls well inside the wait. This
    // tests the pending add, where the test above tests two quick touches.
    await held.page.waitForTimeout(600);
    await carts(held.page).first().click();
    await held.page.getByText('加入购物车成功').waitFor({ timeout: 10_000 });
    // Gives a late second add time to reach the log before the count is checked.
    await held.page.waitForTimeout(400);
    expect(await requests(ADD)).toHaveLength(1);
    await held.page.close();
    // Empties the log: the successful add above also leads to a cart count request, which would
    // break the signed-out check for none.
    await storeServer.clear();

    const { page, errors } = await openAt(appPage('android', { isLogin: false }), 375);
    await carts(page).first().waitFor();
    await carts(page).first().click();
    await page.getByText('登录已失效，请重新登录').waitFor();
    // A refused add must not go on to ask the cart count.
    expect(await requests(COUNT)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android the header and the group-buy floors open their links', async () => {
    const { page, errors } = await openAt(appPage('android', { isLogin: true }), 375);
    await carts(page).first().waitFor();
    await floor(page, 44001).getByTestId('order-discount-header-link').click();
    await expect
      .poll(() => navigations(page))
      .toEqual(['pivra://com.pivra.client/home/activity?targetRoute=ActivityOrder&dataSourceCode=OD_4401']);
    expect(
      (await appReports(page)).filter((report) => report.actionName === '订单促销活动组件点击“更多”'),
    ).toHaveLength(1);

    // The first activity has ended but has products: the floor shows it, three to a row.
    const tripleFloor = page.getByTestId('group-buy-floor-44003');
    expect(await tripleFloor.getByTestId('group-buy-name').textContent()).toBe('双旦拼团（已结束）');
    const items = tripleFloor.getByTestId('group-buy-item');
    expect(await items.count()).toBe(3);
    // Tops are rounded so that fractions of a pixel do not split a row. Three equal tops leave one
    // value in the set, which means one row of three.
    const tops = await items.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(1);

    await page.waitForTimeout(600);
    await page.getByTestId('group-buy-floor-44004').getByTestId('group-buy-bottom-more').click();
    const route = query({ targetRoute: 'ActivityPage', routeParams: { dataSourceCode: 'GB_1' } });
    // The header link's navigation is not what is tested here, so only the latest entry counts.
    // The route is compared in its encoded form, key order included.
    await expect
      .poll(async () => (await navigations(page)).at(-1))
      .toBe(`pivra://com.pivra.client/home/activity?activityParams=${route}`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios shows the products without asking the screen height', async () => {
    const { page, errors } = await openAt(appPage('ios', {}), 375);
    await carts(page).first().waitFor();
    const calls = await page.evaluate(() =>
      globalThis.__pivraNative!.calls.map((call) => `${call.service}/${call.action}`),
    );
    // Checked once the carts are drawn, so the calls made up to that point are in the list.
    expect(calls).not.toContain('common/getScreenHeight');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('order-promotion and group-buy floors on the web', () => {
  it('at 375 asks the token first, adds with it and counts the cart for the mobile web', async () => {
    const { page, errors } = await openAt(webPage, 375, true);
    await carts(page).first().waitFor();
    await page.screenshot({ path: '.reports/order-group-4401-375.png', fullPage: true });
    // Drops the requests of the page load. A token fetched back then could otherwise stand in for
    // the one this add must ask for.
    await storeServer.clear();
    await signIn(page);
    await answerAdds();
    await carts(page).first().click();
    await page.getByText('加入购物车成功').waitFor();
    const logged = await storeServer.requests();
    const tokenAt = logged.findIndex((request) => request.path === 'csrftoken.js');
    const addAt = logged.findIndex((request) => request.path === ADD);
    // Rules out -1 for a token never asked. The next check then rules it out for the add too,
    // since that index must be greater.
    expect(tokenAt).toBeGreaterThanOrEqual(0);
    expect(addAt).toBeGreaterThan(tokenAt);
    // The token's value is not fixed, so only its form is checked: not empty, and made of word
    // characters and hyphens.
    expect((logged[addAt].body as { CsfrToken?: string }).CsfrToken).toMatch(/^[\w-]+$/);
    await expect
      .poll(async () => (await requests(COUNT)).map((request) => request.query))
      .toContainEqual(expect.objectContaining({ saleChannel: '1001', salePortal: '2' }));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375 opens order products by SKU and group-buy products by id', async () => {
    const opened = await openAt(webPage, 375);
    await carts(opened.page).first().waitFor();
    await floor(opened.page, 44001).getByText('Pivra 耳机 满减款 2').click();
    await opened.page.waitForURL(/product\/ord-290102001\.html/);
    await opened.page.close();

    // The press above led the first page away to the product, so the group-buy press needs a page
    // of its own.
    const { page } = await openAt(webPage, 375);
    await page.getByTestId('group-buy-floor-44003').getByTestId('group-buy-item').first().waitFor();
    await page.getByTestId('group-buy-floor-44003').getByTestId('group-buy-item').first().click();
    await page.waitForURL(/product\/270101\.html/);
    await page.close();
  });

  it('at 1280 draws neither floor', async () => {
    const { page, errors } = await openAt(webPage, 1280);
    // Floors that are absent prove nothing before the page has its data. The test waits for the
    // content request and then 1.5 s more, so floors drawn late would still be counted.
    await expect.poll(async () => (await requests('mcp/content/getPageInfoListAsync')).length).toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '.reports/order-group-4401-1280.png', fullPage: true });
    expect(await page.getByTestId(/^(order-discount|group-buy)-floor-/).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
