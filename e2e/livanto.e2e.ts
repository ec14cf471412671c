/*
 * Walks through a device channel as a user would, in the simulated app and on the web, signed in
 * and signed out. Each step on screen is paired with what it sent: app reports are read from the
 * simulated native side, and web reports and data requests from the store server. The long app
 * test is one chain in which each step needs the state left by the one before, from the swipe to
 * lighting up a device, closing the pop-up and opening the device page. Screenshots are saved
 * along the way but not compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * Sign-in state and window width are part of the device profile, while the page id is a prop; each
 * is packed as its own JSON value.
 */
const appPage = (platform: string, isLogin: boolean) =>
  `/app-sim/index.html?bundle=Livanto&platform=${platform}&props=${query({ pageId: '6401' })}&profile=${query({ isLogin, windowWidth: 375 })}`;

type Report = { actionCode?: string; actionName?: string; pageId?: string; content?: Record<string, unknown> };
/**
 * Without a simulated native side this gives an empty list, so a poll keeps waiting and does not
 * throw.
 */
const nativeReports = (page: Page): Promise<Report[]> =>
  page.evaluate(() => (globalThis.__pivraNative?.reports ?? []) as Report[]);
const nativeCalls = (page: Page): Promise<Array<{ service: string; action: string }>> =>
  page.evaluate(() => (globalThis.__pivraNative?.calls ?? []) as Array<{ service: string; action: string }>);
const codes = async (page: Page) => (await nativeReports(page)).map((report) => report.actionCode);
const STATUS_PATH = 'system/queryStatus.json';
/**
 * The server's order is kept, so the first element is the earliest request to that path.
 */
const requestsTo = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);

/** Drags across the carousel from its centre by `dx` pixels. */
async function swipe(page: Page, dx: number): Promise<void> {
  // The box is measured at each swipe. A carousel that is not visible has none, and the next line
  // then throws.
  const box = (await page.getByTestId('device-carousel').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The distance is split into eight moves: a `dx` of -160 gives 20 px to the left each time,
  // which the carousel can follow as a drag.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/**
 * The click goes to a point on the screen, not to an element, so whatever lies on top there
 * receives it. A pop-up mask still fading out would take the tap.
 */
async function tapCentre(page: Page): Promise<void> {
  const box = (await page.getByTestId('device-carousel').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('Livanto channel in the app', () => {
  it('signed in on android: devices, wall order, swipe, open, light up with the pop-up, back key', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android', true), { width: 375 });
    await page.getByTestId('bound-device-card').waitFor({ timeout: 15000 });
    // The load report may follow the drawing of the card, so it is awaited before its content is
    // read.
    await expect.poll(() => codes(page)).toContain('100570001');
    const load = (await nativeReports(page)).find((report) => report.actionCode === '100570001');
    expect(load).toMatchObject({ pageId: '6401', content: { load: '1' } });
    expect((await nativeCalls(page)).some((call) => call.action === 'getIsLogin')).toBe(true);
    const [pageCall] = await requestsTo('mcp/content/getPageInfoListAsync');
    expect(pageCall?.query.portal).toBe('3');
    expect((await requestsTo('mcp/recommend/getBindDevice'))[0].query.version).toBe('111');

    // the medals: highest level first, none last
    const wall = await page.getByTestId(/^medal-\d$/).evaluateAll((items) => items.map((item) => item.dataset.testid));
    expect(wall).toEqual(['medal-3', 'medal-1', 'medal-5', 'medal-4', 'medal-2']);
    // the first card is rounded, and the tab floor takes the last tab set with its two tabs
    await page.getByTestId('livanto-tab-1').waitFor();
    await page.screenshot({ path: '.reports/livanto-android-devices.png' });

    await expect(page.getByTestId('device-name').textContent()).resolves.toBe('Livanto 智能手表 S3');
    // A negative distance drags to the left and brings in the next device.
    await swipe(page, -160);
    await expect.poll(() => page.getByTestId('device-name').textContent()).toBe('Livanto 无线耳机 Air');

    // Lighting up applies to the device now in front. That is why the request below must name
    // `LV-1002`, the one the swipe brought in.
    await page.getByTestId('light-up').click();
    await page.getByTestId('points-popup').waitFor();
    await expect(page.getByTestId('points-popup-points').textContent()).resolves.toBe('＋50积分');
    await expect(page.getByTestId('points-popup-money').textContent()).resolves.toContain('0.50');
    // The pop-up is already showing, so the request it depends on has reached the server and can
    // be read without polling.
    const [lightUp] = await requestsTo('mcp/recommend/lightenDevice');
    expect(lightUp.body).toMatchObject({ version: '100', productId: 'LV-1002', portal: '3', lang: 'zh-CN' });
    await expect.poll(() => codes(page)).toContain('100570003');
    // the pop-up fades in
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.reports/livanto-android-popup.png' });
    await page.getByTestId('points-popup-close').click();
    await page.getByTestId('device-lit').waitFor();
    // the pop-up's mask fades out before the page takes taps again
    await page.getByTestId('points-popup').waitFor({ state: 'detached' });

    await tapCentre(page);
    // the device page opens with the device's name and picture, and asks by its id
    await expect.poll(() => page.getByTestId('device-title').textContent()).toBe('Livanto 无线耳机 Air');
    await expect.poll(() => page.getByTestId('device-page').innerHTML()).toContain('/livanto/devices/');
    // `displayIds` is JSON text and not an array, so it is compared as a string. Other requests
    // may share this path, and one match is enough.
    await expect
      .poll(async () =>
        (await requestsTo('mcp/recommend/getRecommend')).some(
          (request) => (request.body as { displayIds?: string })?.displayIds === '["LV-1002"]',
        ),
      )
      .toBe(true);
    expect(await codes(page)).toContain('100570002');

    // The back key reaches the page as a window event. It must lead to the same leave report that
    // going to the background sends in the signed-out test.
    await page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));
    await expect.poll(() => codes(page)).toContain('110000011');
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('signed out: the login box with the app login link', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android', false), { width: 375 });
    await page.getByTestId('livanto-login').waitFor({ timeout: 15000 });
    await page.screenshot({ path: '.reports/livanto-android-signed-out.png' });
    await page.getByTestId('livanto-login').getByRole('button').click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__pivraNative?.navigations ?? []))
      .toContain('pivra://com.pivra.client/home/login');
    // going to the background sends the leave report
    await page.evaluate(() => globalThis.__pivraNative?.setAppState('background'));
    await expect.poll(() => codes(page)).toContain('110000011');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('no bound devices: go-buy opens the album list of the album scene', async () => {
    // The empty device list has to be registered before the page opens, because the page asks for
    // the devices while loading.
    await storeServer.fault({
      path: 'mcp/recommend/getBindDevice',
      status: 200,
      body: { success: true, deviceCount: 0, deviceModelList: [] },
      times: 5,
    });
    const { page, errors } = await openPage(session.browser, appPage('android', true), { width: 375 });
    await page.getByTestId('livanto-go-buy').getByRole('button').click({ timeout: 15000 });
    await page.getByTestId('product-album-list').waitFor();
    // Scene and page size are tested on the same request; two requests with one matching value
    // each would not pass.
    await expect
      .poll(async () =>
        (await requestsTo('mcp/recommend/getRecommend')).some(
          (request) =>
            (request.body as { sceneId?: string; pageSize?: number }).sceneId === '1,1,23,2302' &&
            (request.body as { pageSize?: number }).pageSize === 18,
        ),
      )
      .toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios the devices show too', async () => {
    const { page, errors } = await openPage(session.browser, appPage('ios', true), { width: 375 });
    await page.getByTestId('bound-device-card').waitFor({ timeout: 15000 });
    await page.screenshot({ path: '.reports/livanto-ios.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('Livanto channel on the web', () => {
  // The page can be named by id or by alias, and both must lead to the same requests and reports.
  it.each(['?pageId=6401', '?pn=livanto'])(
    'at 375 px (%s): status then portal 2, the load report, a medal opens its page, the leave beacon',
    async (search) => {
      const { page, errors } = await openPage(session.browser, `/portal/livanto/index.html${search}`, {
        width: 375,
        signedIn: true,
      });
      await page.getByTestId('bound-device-card').waitFor({ timeout: 15000 });
      const paths = (await storeServer.requests()).map((request) => request.path);
      expect(paths).toContain('mcp/user/queryUserLoginStatus');
      // A path that was not requested has index -1, which would pass this comparison. The check
      // after it closes that gap by requiring the status request to be present.
      expect(paths.indexOf(STATUS_PATH)).toBeLessThan(paths.indexOf('mcp/content/getPageInfoListAsync'));
      expect(paths.indexOf(STATUS_PATH)).toBeGreaterThanOrEqual(0);
      const [pageCall] = await requestsTo('mcp/content/getPageInfoListAsync');
      expect(pageCall.query.portal).toBe('2');
      // The alias run gets its own file name, so it does not overwrite the screenshot of the run
      // by id.
      await page.screenshot({ path: `.reports/livanto-web-375${search.includes('pn') ? '-alias' : ''}.png` });

      await page.getByTestId('medal-3').click();
      // the medal page opens on the tapped medal's scene
      await expect(page.getByTestId('medal-card').textContent()).resolves.toContain('场景 3');
      // Leaving the page triggers the leave report. The page's state is gone afterwards, so the
      // reports are read from the server.
      await page.goto('about:blank');
      const reported = async () =>
        (await storeServer.reports()).flatMap((report) => [report.body]).map((report) => (report as Report).actionCode);
      // Only presence is required: the three codes may arrive in any order and among others.
      await expect.poll(reported).toEqual(expect.arrayContaining(['200450001', '200450006', '210000011']));
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('at 1280 px nothing is drawn', async () => {
    const { page, errors } = await openPage(session.browser, '/portal/livanto/index.html?pageId=6401', { width: 1280 });
    // The count is also 0 before the page has loaded, so the check waits until the network is
    // quiet.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('livanto-channel').count()).resolves.toBe(0);
    await page.screenshot({ path: '.reports/livanto-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
