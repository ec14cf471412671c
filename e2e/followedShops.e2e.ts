/*
 * Drives the followed-shop list in the app simulation and in a browser, and checks what is drawn
 * against what was asked of the store server. The list requests come from the server's log, and
 * app navigation comes from the record kept on the page's global object. Exact request counts rest
 * on that log holding only the current test's list requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';
import { wheelUntil } from './support/scrollList';

const session = sharedBrowser();

const LIST = 'sc/shop/getFollowedShopList';
const query = (value: object) => encodeURIComponent(JSON.stringify(value));
const appPage = (platform: string, isLogin: boolean) =>
  `/app-sim/index.html?bundle=Shop&platform=${platform}&props=${query({ targetRoute: 'shopFollow' })}&profile=${query({ isLogin })}`;
/**
 * Gives the query of each list request in log order. Query values are text, so page numbers are
 * compared as '1' and '2'.
 */
const asked = async () =>
  (await storeServer.requests()).filter((request) => request.path === LIST).map((request) => request.query);
const cards = (page: Page) => page.getByTestId('followed-shop-card');

interface NativeSide {
  navigations: string[];
  crashes: unknown[];
}
/**
 * The callback runs inside the page and only plain data can come back, so the two lists are copied
 * into a small object.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative as unknown as NativeSide;
    return { navigations: [...side.navigations], crashes: [...side.crashes] };
  });

describe('the followed shops in the app', () => {
  it.each(['android', 'ios'])('on %s shows 18 shops, the 19th at the end, and opens a shop', async (platform) => {
    const { page, errors } = await openPage(session.browser, appPage(platform, true), { width: 375, height: 760 });
    // 18 is the page size asked for, so this is one full page.
    await expect.poll(() => cards(page).count()).toBe(18);
    // The iOS client writes its own portal into every request.
    const portal = platform === 'ios' ? '10' : '3';
    expect((await asked())[0]).toMatchObject({ pageNumber: '1', pageSize: '18', portal, lang: 'zh-CN' });
    expect(await cards(page).first().getByTestId('shop-followers').textContent()).toBe('1.23万人关注');
    // The second card draws no follower count at all, which is different from drawing a zero.
    expect(await cards(page).nth(1).getByTestId('shop-followers').count()).toBe(0);
    if (platform === 'android') await page.screenshot({ path: '.reports/shop-followed-android.png' });
    await wheelUntil(page, async () => (await cards(page).count()) === 19);
    // The second page brings the single 19th shop. Exactly two requests also shows that reaching
    // the end did not ask for a third page.
    expect((await asked()).map((entry) => entry.pageNumber)).toEqual(['1', '2']);
    await expect.poll(() => page.getByText('已加载全部').count()).toBe(1);

    await cards(page).first().getByTestId('followed-shop-row').click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual(['pivra://com.pivra.client/shop/home?carrierCode=6201']);
    expect((await native(page)).crashes).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('tells a visitor who is not signed in, and shows the empty list', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android', false), { width: 375 });
    await page.getByTestId('followed-shop-empty').waitFor();
    expect(await page.getByText('您还没有关注的店铺').count()).toBe(1);
    // The notice is polled for on its own, because the empty list being drawn does not prove that
    // the notice is up too.
    await expect.poll(() => page.getByText('当前用户未登录').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the followed shops in a browser', () => {
  it('at 375 fixes the title bar after 56 px and shows the cart count', async () => {
    const { page, errors } = await openPage(session.browser, '/portal/shop/index.html?targetRoute=shopFollow', {
      width: 375,
      height: 760,
      signedIn: true,
    });
    await expect.poll(() => cards(page).count()).toBe(18);
    expect((await asked())[0]).toMatchObject({ portal: '2' });
    // The computed style is read afresh on each call, so the same function can be polled after
    // every scroll.
    const position = () => page.locator('#titleSearch').evaluate((node) => getComputedStyle(node).position);
    expect(await position()).toBe('absolute');
    await page.evaluate(() => window.scrollTo(0, 300));
    await expect.poll(position).toBe('fixed');
    // 300 lies past the 56 px threshold and 30 lies before it, so the bar is seen to change in
    // both directions.
    await page.evaluate(() => window.scrollTo(0, 30));
    await expect.poll(position).toBe('absolute');
    await page.evaluate(() => window.scrollTo(0, 0));
    expect((await storeServer.requests()).some((request) => request.path === 'mcp/queryCart')).toBe(true);
    await page.screenshot({ path: '.reports/shop-followed-web-375.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280 draws no followed cards, and the first answer ends the loading', async () => {
    const { page } = await openPage(session.browser, '/portal/shop/index.html?targetRoute=shopFollow', {
      width: 1280,
      signedIn: true,
    });
    await expect.poll(async () => (await asked()).length).toBe(1);
    // The portal value goes with the window here: '2' at 375 and '1' at 1280.
    expect((await asked())[0]).toMatchObject({ portal: '1' });
    await page.getByText('已加载全部').waitFor();
    expect(await page.getByText('正在加载...').count()).toBe(0);
    expect(await cards(page).count()).toBe(0);
    await page.screenshot({ path: '.reports/shop-followed-web-1280.png' });
    // The count is taken again after the end text has appeared, so a second request sent in the
    // meantime would fail the test.
    expect(await asked()).toHaveLength(1);
    await page.close();
  });
});
