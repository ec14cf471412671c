/*
 * Runs the flash-sale bundle in the app simulation through loading, paging, retrying, failing and
 * closing. A test picks a fixture page by id or alias, waits for text on the screen, and then
 * reads what happened from two records: the calls over the simulated bridge and the requests at
 * the store server. Both records grow for the whole test, so exact comparisons include earlier
 * steps, and their order is part of what is checked. The server time is set before the bundle
 * opens, because it decides which sessions have started.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();
const NETWORK_ERROR_TEXT = '网络错误';

type NativeSide = NonNullable<typeof globalThis.__pivraNative>;

/**
 * An empty object is a valid input too: the test without an id or alias starts the bundle that
 * way.
 */
const simPage = (props: object, platform = 'android') =>
  `/app-sim/index.html?bundle=SecKill&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

async function openApp(props: object, platform = 'android'): Promise<{ page: Page; errors: string[] }> {
  // Comes before the page opens, or the sessions would be sorted by the real time.
  await pinServerTime();
  const { page, errors } = await openPage(session.browser, simPage(props, platform), {
    width: platform === 'ios' ? 390 : 375,
    height: 812,
  });
  return { page, errors };
}

/**
 * Returns copies of the three records as they are at this moment. It throws in the browser when
 * the native side has not been set up, so call it after the bundle has started.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative!;
    return { calls: side.calls, reports: side.reports, navigations: side.navigations } as Pick<
      NativeSide,
      'calls' | 'reports' | 'navigations'
    >;
  });

/** The page requests the bridge carried, with their query. */
const pageRequests = async (page: Page) =>
  (await native(page)).calls
    .map((call) => call.params as { url?: string; data?: Record<string, unknown> } | undefined)
    .filter((params) => params?.url?.includes('mcp/content/getPageInfoListAsync'))
    .map((params) => params!.data ?? {});

/**
 * Lists the further pages of a session as session code, page index and portal, for example `TL_S1
 * 2 3`. Requests without a session code, such as the first page of a strip's activity, are left
 * out.
 */
const sessionPages = async () =>
  (await storeServer.requests())
    .filter((request) => request.path.endsWith('mcp/content/getSeckillPageInfo') && request.query.sessionCode)
    .map((request) => `${request.query.sessionCode} ${request.query.pageIndex} ${request.query.portal}`);

/** The leave reports and the closing of the page, in the order the bridge was called. */
const closingSteps = async (page: Page) =>
  (await native(page)).calls.flatMap((call) => {
    // An empty array drops a call from the result, a filled one keeps it in its place. That way a
    // test can see whether the report went out before the page was closed.
    if (call.service === 'page' && call.action === 'finished') return ['page/finished'];
    const leaving =
      call.service === 'network' && call.action === 'report' && JSON.stringify(call.params).includes('110000011');
    return leaving ? ['report 110000011'] : [];
  });

/**
 * The back key reaches the bundle as a window event, so no real key is pressed.
 */
const pressBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));

/** Wheels the session list down to its end, as a finger would swipe it. */
async function scrollListToEnd(page: Page): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the middle
  // of the list. The distance is large on purpose: scrolling stops at the end of what is loaded.
  const box = await page.getByTestId('seckill-app-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 6000);
}

describe('the flash-sale bundle on the app', () => {
  it('asks the page on portal 3, shows two bottom tabs and five sessions, and pages to the end once', async () => {
    const { page, errors } = await openApp({ pageId: '3611' });
    await page.getByText('Pivra 手机 X1 1号').first().waitFor({ timeout: 20_000 });
    // Takes the first request, the one of the initial load.
    const [request] = await pageRequests(page);
    expect(request).toMatchObject({ pageId: '3611', portal: '3' });
    expect(request).not.toHaveProperty('strategyIdList');
    expect(await page.getByRole('tab', { name: '限时秒杀' }).count()).toBeGreaterThan(0);
    expect(await page.getByText('品类秒杀', { exact: true }).count()).toBeGreaterThan(0);
    // Four of the five sessions have not begun at the fixed time and carry this label.
    expect(await page.getByTestId('seckill-session-tab-bar').getByText('即将开始').count()).toBe(4);
    const list = page.getByTestId('seckill-app-list');
    const strip = list.getByText('手机品类秒杀').first();
    await strip.waitFor({ timeout: 20_000 });
    // The boxes are measured before any scrolling, because they are relative to the window. The
    // two checks then place the strip below the fifth product and above the sixth.
    const fifth = await list.getByText('蓝牙音箱 Mini 5号').first().boundingBox();
    const sixth = await list.getByText('充电宝 20000 6号').first().boundingBox();
    expect((await strip.boundingBox())!.y).toBeGreaterThan(fifth!.y);
    expect((await strip.boundingBox())!.y).toBeLessThan(sixth!.y);
    await page.screenshot({ path: '.reports/seckill-3611-android.png' });
    // One swipe may end where the next page is still loading, so the list is wheeled several times
    // with a pause for new rows.
    for (let i = 0; i < 6; i += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(200);
    }
    await page.getByText('到底啦').waitFor({ timeout: 20_000 });
    // More swipes after the end text must not lead to another request, which the exact list of one
    // page below would show.
    for (let i = 0; i < 4; i += 1) await scrollListToEnd(page);
    expect(await sessionPages()).toEqual(['TL_S1 2 3']);
    await page.getByText('充电宝 20000 18号').first().click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual([expect.stringMatching(/^pivra:\/\/com\.pivra\.client\/product\/detail\?prdId=\d+&skuCode=\d+$/)]);
    // The parameters are searched as text, so the code is found at whatever depth it sits.
    await expect
      .poll(async () => (await native(page)).calls.some((call) => JSON.stringify(call.params).includes('100051003')))
      .toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the session of a strip on its own stack, asks a failed page again on a tap, and closes on the back key', async () => {
    const { page, errors } = await openApp({ pageId: '3611' });
    await page.getByText('手机品类秒杀').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('seckill-app-list').getByText('手机品类秒杀').first().click();
    await page.getByTestId('seckill-info-app').waitFor({ timeout: 20_000 });
    // The activity code marks the first page of the opened session, as against the paging of the
    // main list, which goes by session code.
    const opened = (await storeServer.requests()).find(
      (request) => request.path.endsWith('mcp/content/getSeckillPageInfo') && request.query.activityCode,
    );
    expect(opened?.query).toMatchObject({ dataSourceList: 'CAT_1', activityCode: 'CAT_1_A', pageIndex: '1' });
    await page.getByRole('tab', { name: '限时秒杀' }).first().click();
    // Set only after the strip's session has loaded. Both use the same path, and the single
    // failure is meant for the next page of the main list.
    await storeServer.fault({ path: 'mcp/content/getSeckillPageInfo', status: 500, times: 1 });
    await scrollListToEnd(page);
    await page.getByText('加载失败，点击重试').click({ timeout: 20_000 });
    await page.getByText('到底啦').waitFor({ timeout: 20_000 });
    // The same page index appears twice: the failed request and its repeat after the tap. A retry
    // that moved on to page 3 would skip products.
    expect(await sessionPages()).toEqual(['TL_S1 2 3', 'TL_S1 2 3']);
    await pressBack(page);
    // The order matters here, the leave report has to be sent before the page is finished.
    await expect.poll(() => closingSteps(page)).toEqual(['report 110000011', 'page/finished']);
    // The one failed page is the fault the test asked for.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
    await page.close();
  });

  it('loads by alias alone, writing the id of the record into the environment, and reloads one at a time', async () => {
    const { page } = await openApp({ pn: '3611' });
    await page.getByText('Pivra 手机 X1 1号').first().waitFor({ timeout: 20_000 });
    const [request] = await pageRequests(page);
    // Without an id the request carries an empty one next to the alias.
    expect(request).toMatchObject({ pageId: '', pageAlias: '3611', portal: '3' });
    // The id in the store can't come from the props, which held just the alias. It is taken from
    // the loaded record.
    expect(await page.evaluate(() => (globalThis.__pivraStores!.service() as { pageId?: string }).pageId)).toBe('3611');
    await page.evaluate(() => {
      // Both events are sent in one go, so the second arrives while the first reload is under way.
      // The total of 2 requests is the first load and a single reload.
      globalThis.__pivraNative!.emit('seckillRefresh');
      globalThis.__pivraNative!.emit('seckillRefresh');
    });
    await expect.poll(async () => (await pageRequests(page)).length).toBe(2);
    // The reload keeps the alias but sends an empty portal, unlike the first load with its 3.
    expect((await pageRequests(page))[1]).toMatchObject({ pageAlias: '3611', portal: '' });
    await page.close();
  });

  it('gives up on a page that answers too late with the network error, after which the back key closes it', async () => {
    const { page } = await openApp({ pageId: '3613' });
    await page.getByTestId('error-view').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('error-text').textContent()).toBe(NETWORK_ERROR_TEXT);
    // No product may appear beside the error view.
    expect(await page.getByText('Pivra 手机 X1 1号').count()).toBe(0);
    await pressBack(page);
    // Unlike after a successful load, closing from the error view sends no leave report.
    await expect.poll(() => closingSteps(page)).toEqual(['page/finished']);
    await page.close();
  });

  it.each(['android', 'ios'])(
    'on %s without an id or alias shows the other error once the request settles',
    async (platform) => {
      const { page, errors } = await openApp({}, platform);
      await page.getByTestId('error-view').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('error-text').textContent()).toBe('系统繁忙');
      // The store refuses a page request that names no page.
      expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
      await page.close();
    },
  );

  it('shows that there is no flash sale when every session has ended', async () => {
    const { page } = await openApp({ pageId: '3612' });
    // The page itself loads here, so this text is a state of its own and not the error view.
    await page.getByText('暂无秒杀活动').waitFor({ timeout: 20_000 });
    await page.close();
  });

  it('sizes the list on iOS by the phone case', async () => {
    // In the height below the last bracket is negative, 34 − 49 = −15, so it adds to the list: 812
    // − 189.5 − 47 + 15 = 590.5. The 812 is the window height from `openApp`.
    const { page, errors } = await openApp({ pageId: '3611' }, 'ios');
    await page.getByText('手机品类秒杀').first().waitFor({ timeout: 20_000 });
    // 812 − 189.5 − the 47 status bar − (the 34 bottom bar − 49).
    await expect.poll(async () => (await page.getByTestId('seckill-app-list').boundingBox())?.height).toBe(590.5);
    await page.screenshot({ path: '.reports/seckill-3611-ios.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
