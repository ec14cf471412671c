/*
 * Checks the flash-sale floor of the activity page, its desktop countdown and the category strips,
 * in the app simulation and on the web. The server time is fixed before a page opens, so that
 * countdowns and the choice of activity can be foretold. App tests read navigations, reports and
 * bridge calls from the simulated native side, web tests read the batches that reached the store
 * server. Web reports wait in a queue until the page is left, so those tests leave or close the
 * page before looking for them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

/**
 * The fields are optional because the lists mix reports of different kinds, and a filter must be
 * able to pass over those that lack a field.
 */
interface SimReport {
  actionCode?: string;
  actionName?: string;
  content?: { comId?: string; dataCode?: unknown[]; dataType?: string };
}

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The profile is added to the address just when a test gives one, so the other tests run with the
 * simulation's own device values.
 */
const activityBundle = (platform: string, profile?: Record<string, unknown>) =>
  `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${query({ pageId: '3501' })}` +
  (profile ? `&profile=${query(profile)}` : '');

/**
 * The callback runs inside the browser and can't use variables of this file. Missing lists become
 * empty ones, which lets a poll start before the native side has recorded anything. Calls are
 * shortened to texts such as `common/getScreenHeight`.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative;
    return {
      navigations: side?.navigations ?? [],
      reports: (side?.reports ?? []) as SimReport[],
      calls: (side?.calls ?? []).map((call: { service: string; action: string }) => `${call.service}/${call.action}`),
    };
  });

/**
 * Matches by the start of the test id, so the products of one floor can be counted without knowing
 * their ids. The floor's id keeps the products of the other cards out.
 */
const productsOf = (page: Page, cardId: number) =>
  page.getByTestId(`seckill-floor-${cardId}`).locator('[data-testid^="seckill-product-"]');

/** Opens a page of the store server in a window of the given size, with the server time pinned. */
async function openAt(path: string, width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  // Must come before `openPage`, as the page may ask for the time while it loads.
  await pinServerTime();
  // Without the app installed the browser refuses the banner's app link: that is the expected outcome.
  const { page, errors } = await openPage(session.browser, path, {
    width,
    height,
    expectedErrors: /Not allowed to launch 'pivra:/,
  });
  return { page, errors };
}

async function openApp(platform: string, width: number, height: number, profile?: Record<string, unknown>) {
  const opened = await openAt(activityBundle(platform, profile), width, height);
  // Counts in the tests are taken at once and do not wait, so the floor has to be there before
  // this returns.
  await opened.page.getByTestId('seckill-floor-35001').waitFor();
  return opened;
}

/**
 * Both code and name are needed: the click report further down has the same code and differs in
 * its name.
 */
const exposures = (reports: SimReport[], code: string) =>
  reports.filter((report) => report.actionCode === code && report.actionName === '秒杀组件曝光');

describe('flash-sale floor in the app', () => {
  it('on android shows the second activity with 4 products, reports them, and a tap opens the product', async () => {
    const { page, errors } = await openApp('android', 375, 800);
    const card = page.getByTestId('seckill-floor-35001');
    expect(await card.getByTestId('seckill-title').textContent()).toBe('年终秒杀');
    // The exposure report below must name the same four products, in the order in which they are
    // drawn.
    expect(await productsOf(page, 35001).count()).toBe(4);
    // 49 h 5 min 7 s before the end at the pinned time
    await expect.poll(async () => card.getByTestId('seckill-countdown').textContent()).toMatch(/^2 天01:0[45]:\d\d$/);
    await expect
      .poll(async () => exposures((await native(page)).reports, '110000101').map((report) => report.content))
      .toContainEqual(
        expect.objectContaining({ comId: '35001', dataType: '1', dataCode: [3501001, 3501002, 3501003, 3501004] }),
      );
    // The counterpart of the ios test, which expects this call to be absent.
    expect((await native(page)).calls).toContain('common/getScreenHeight');
    await page.screenshot({ path: '.reports/seckill-3501-android.png' });

    // `nth` counts from zero, so this is the second product, 3501002, as the expected address
    // says.
    await productsOf(page, 35001).nth(1).click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual(['pivra://com.pivra.client/product/detail?prdId=3501002&skuCode=350100201']);
    expect((await native(page)).reports).toContainEqual(
      expect.objectContaining({ actionCode: '110000101', actionName: '秒杀组件点击曝光' }),
    );
    // the second card has a more link: its product taps go there (after the router's double-tap guard)
    await page.waitForTimeout(600);
    // The first navigation is still in the list, so the check after this tap looks for the new
    // entry instead of comparing the whole list.
    await productsOf(page, 35002).first().click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toContain('pivra://com.pivra.client/home/seckill?from=3501');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on a landscape pad draws and reports 8 products', async () => {
    // The pad size is given twice: to the browser window, and in the profile that the simulation
    // reports to the bundle.
    const { page, errors } = await openApp('android', 1280, 800, { isPad: true, windowWidth: 1280, windowHeight: 800 });
    expect(await productsOf(page, 35001).count()).toBe(8);
    await expect
      .poll(async () => exposures((await native(page)).reports, '110000101').map((report) => report.content?.dataCode))
      .toContainEqual([3501001, 3501002, 3501003, 3501004, 3501005, 3501006, 3501007, 3501008]);
    await page.screenshot({ path: '.reports/seckill-3501-android-pad.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios shows the same 4 without asking the screen height', async () => {
    const { page, errors } = await openApp('ios', 375, 800);
    expect(await productsOf(page, 35001).count()).toBe(4);
    // Checked after the floor has been drawn, so a call made on the way there would already be in
    // the list.
    expect((await native(page)).calls).not.toContain('common/getScreenHeight');
    expect(errors).toEqual([]);
    await page.close();
  });
});

async function openWeb(width: number) {
  const opened = await openAt('/portal/activity/index.html?pageId=3501&callapp=no', width, 900);
  // The wait for the floor comes first, so that the pause after it is counted from a mounted
  // floor.
  await opened.page.getByTestId('seckill-floor-35001').waitFor();
  // the exposure check runs a second after the floor mounts; its reports wait in the queue
  await opened.page.waitForTimeout(1500);
  return opened;
}

/** The report bodies the web page sent in batches (queued ones go out by beacon when it is left). */
const webReports = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === 'dap/batchReport')
    .flatMap((request) => request.body as SimReport[]);

describe('flash-sale floor on the web', () => {
  it('at 375 shows the card and reports "210000101"', async () => {
    const { page, errors } = await openWeb(375);
    expect(await productsOf(page, 35001).count()).toBe(4);
    await page.screenshot({ path: '.reports/seckill-3501-web-375.png' });
    // the queue goes out when the page is left
    await page.close({ runBeforeUnload: true });
    // The page is gone by now and the beacon arrives in its own time, so the server's log is
    // polled.
    await expect
      .poll(async () => exposures(await webReports(), '210000101').map((report) => report.content?.comId))
      .toContain('35001');
    expect(errors).toEqual([]);
  });

  it('at 1280 shows the desktop panel with four items and "310000101"; a tap opens the desktop product page', async () => {
    const { page, errors } = await openWeb(1280);
    // Found inside the floor, so a panel of another card on the page can't satisfy the counts.
    const panel = page.getByTestId('seckill-floor-35001').getByTestId('seckill-pc-panel');
    expect(await panel.locator('[data-testid^="seckill-pc-item-"]').count()).toBe(4);
    expect(await panel.getByText('距离结束').count()).toBe(1);
    await page.screenshot({ path: '.reports/seckill-3501-web-1280.png', fullPage: true });
    // Index 2 is the third item, which is why the product page of 3501003 is expected.
    await panel.getByTestId('seckill-pc-item-2').click();
    // The tap replaces the page, and that sends the queued reports. Looking for them before this
    // point could come too early.
    await page.waitForURL(`${baseUrl()}/product/3501003.html`);
    await expect
      .poll(async () => exposures(await webReports(), '310000101').map((report) => report.content?.dataCode))
      .toContainEqual([3501001, 3501002, 3501003, 3501004]);
    // Needs no poll of its own: the exposure has just been found at the server, and the click is
    // expected to have come with it.
    expect(await webReports()).toContainEqual(
      expect.objectContaining({ actionCode: '310000101', actionName: '秒杀组件点击曝光' }),
    );
    // Errors that mention 404 are let through in this test, any other one fails it.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });
});

// Page 1001's flash sale ends at 2036-01-01 00:00 UTC; the clock is set this many days and an hour before it.
const SALE_END_SECONDS = 2_082_758_400;
const DAY_SECONDS = 86_400;

describe('the desktop panel countdown', () => {
  // The extra hour keeps the day count steady while the test runs. For 3 days the clock stands 3 ×
  // 86400 + 3600 = 262800 seconds before the end, so the text stays at 3 for another hour. The
  // case without a width checks just the text and its place.
  it.each([
    { days: 3287, text: '3287 天', width: undefined },
    { days: 15, text: '15 天', width: 44 },
    { days: 3, text: '3 天', width: 40 },
  ])('at 1280 shows "$text" whole, in its own row of the time box', async ({ days, text, width }) => {
    // Set before the page is opened, so that the first reading of the clock already gets this
    // time. Here the test gives the answer itself instead of using `pinServerTime`, because the
    // time differs by case.
    await storeServer.fault({
      path: 'serverTime.json',
      status: 200,
      body: { success: true, serverTime: SALE_END_SECONDS - days * DAY_SECONDS - 3600 },
      times: 40,
    });
    const { page, errors } = await openPage(session.browser, '/portal/activity/index.html?pageId=1001&callapp=no', {
      width: 1280,
      height: 900,
    });
    const panel = page.getByTestId('seckill-floor-50010').getByTestId('seckill-pc-panel');
    const day = panel.getByTestId('seckill-countdown-day');
    await expect.poll(() => day.textContent()).toBe(text);
    // The sizes are measured in one call, so they belong to the same layout. `cut` is true when
    // the text needs more width than its element has, and `inside` compares the left and right
    // edges of the row with those of the time box.
    const box = await day.evaluate((element) => {
      const row = element.parentElement!.getBoundingClientRect();
      const timeBox = element.parentElement!.parentElement!.getBoundingClientRect();
      return {
        cut: element.scrollWidth > element.clientWidth,
        width: element.getBoundingClientRect().width,
        inside: row.left >= timeBox.left && row.right <= timeBox.right,
      };
    });
    expect(box.cut).toBe(false);
    expect(box.inside).toBe(true);
    // The day text stands on the digits' line, not above it.
    const drop = await day.evaluate((element) => {
      // A range around the contents gives the box of the text itself, whereas the element's own
      // box would include padding and a fixed height.
      const glyphs = (node: Element) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().bottom;
      };
      // Above zero the digits end lower than the day text, below zero higher. The check takes the
      // absolute value, so both directions count.
      return glyphs(element.nextElementSibling!) - glyphs(element);
    });
    // One pixel is allowed because text boxes can fall on fractions of a pixel.
    expect(Math.abs(drop)).toBeLessThanOrEqual(1);
    // A short count keeps the box it always had.
    if (width !== undefined) expect(box.width).toBe(width);
    // One picture is enough for the longest text, and the condition keeps the shorter cases from
    // writing over it.
    if (days === 3287) await panel.screenshot({ path: '.reports/seckill-1001-panel-1280.png' });
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });
});

/**
 * Gives undefined until the sample has set its record, which a poll treats as a failed try and
 * repeats.
 */
const stripHost = (page: Page) => page.evaluate(() => globalThis.__seckillStripHost);

describe('category flash-sale strips', () => {
  // The sample draws both strips at either width, so mobile and desktop forms are checked in the
  // same run.
  it.each([375, 1280])('on android at %i px draw with their countdowns; a card tap goes to the host', async (width) => {
    const { page, errors } = await openAt('/app-sim/index.html?bundle=seckillStripSample&platform=android', width, 900);
    const mobile = page.getByTestId('sample-mobile-strip');
    const desktop = page.getByTestId('sample-desktop-strip');
    await mobile.getByTestId('strip-countdown').waitFor();
    await desktop.getByTestId('strip-countdown').waitFor();
    // 49 h 5 min 7 s before the end at the pinned time
    expect(await mobile.getByTestId('strip-countdown').textContent()).toMatch(/^距结束2天01:0[45]:\d\d$/);
    expect(await mobile.getByTestId('product-card').count()).toBe(6);
    expect(await desktop.getByTestId('product-card').count()).toBe(7);
    // The same element id occurs twice on the page, so the other lookups go by test ids within one
    // strip.
    expect(await page.locator('#cateskCATE_SK_PHONE').count()).toBe(2);
    await page.screenshot({ path: `.reports/seckill-strips-android-${width}.png` });
    await desktop.screenshot({ path: `.reports/seckill-strip-desktop-android-${width}.png` });

    // The fifth of six cards here and the last of seven below. The order of the two taps fixes the
    // order of the reports and openings that are compared next.
    await mobile.getByTestId('product-card').nth(4).click();
    await desktop.getByTestId('product-card').nth(6).click();
    const params = {
      dataSourceList: 'CATE_SK_PHONE',
      activityCode: 'CA_PHONE',
      activityName: '手机品类秒杀',
      sessionCode: 'CA_PHONE_1',
    };
    // The first tap opens by `navigation` and the second by `trunPage`, with equal parameters. For
    // `lists` it is enough that 6 and 7 occur, in any order and however often.
    await expect
      .poll(() => stripHost(page))
      .toEqual({
        reports: [
          ['手机品类秒杀', 'CA_PHONE_1', '0', '1'],
          ['手机品类秒杀', 'CA_PHONE_1', '0', '3'],
        ],
        opened: [
          { by: 'navigation', name: 'SeckillInfo', params },
          { by: 'trunPage', name: 'SeckillInfo', params },
        ],
        lists: expect.arrayContaining([6, 7]),
      });
    // The opening was left to the host, so the native side must not have been asked to navigate as
    // well.
    expect((await native(page)).navigations).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
