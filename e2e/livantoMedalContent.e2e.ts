/*
 * Checks the content of a medal's tab (card, coupons, devices, more devices) and the grade page,
 * on Android, iOS and the web. The tab is opened as a sample bundle fixed to scene 3, and
 * `medalTabInApp` brings it to the loaded state from which several app cases start. Results are
 * read from the page itself, from the store server's request log, and from the reports, which the
 * native bridge holds in the app and the server receives on the web. Steps in a case build on each
 * other: request counts and lit devices carry over, so moving a press changes the numbers expected
 * after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scrollListToEnd } from './support/scrollList';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * The web URL carries no profile, so `isLogin` and `width` have no effect there; the web cases
 * sign in through the `signedIn` option of `openPage` instead.
 */
const sample = (platform: string, isLogin = true, width = 375) =>
  `/app-sim/index.html?bundle=medalTabContentSample&platform=${platform}&props=${query({ scene: 3 })}` +
  (platform === 'web' ? '' : `&profile=${query({ isLogin, windowWidth: width })}`);
/**
 * Returns a JSON string, not an object. The app URL puts it inside `props`, where `query`
 * serialises it a second time; the portal URL only percent-encodes it. Adding `query` there would
 * wrap the string in another pair of quotes.
 */
const gradeParams = (scene: number, level: number) => JSON.stringify({ targetRoute: 'GradeDescription', scene, level });
const gradeInApp = (platform: string, scene: number, level: number) =>
  `/app-sim/index.html?bundle=Livanto&platform=${platform}&props=${query({ livantoParams: gradeParams(scene, level) })}&profile=${query({ isLogin: true, windowWidth: 375 })}`;

type Report = { actionCode?: string; actionName?: string; pageId?: string; content?: Record<string, unknown> };
/**
 * Reports and navigations come from one evaluation, so both show the same moment. Without a bridge
 * both are empty lists, which keeps the polls running.
 */
const native = (page: Page) =>
  page.evaluate(() => ({
    reports: (globalThis.__pivraNative?.reports ?? []) as Report[],
    navigations: (globalThis.__pivraNative?.navigations ?? []) as string[],
  }));
const appCodes = async (page: Page) => (await native(page)).reports.map((report) => report.actionCode);
const webReports = async () => (await storeServer.reports()).map((report) => report.body as Report);
/**
 * Exact path match, in the order of the log. Checks such as "one lightenDevice request" need a log
 * that holds the current case's requests only.
 */
const requestsTo = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);

/**
 * Rounding to whole pixels lets cells of one row compare equal even when their positions differ by
 * a fraction.
 */
const boxes = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((nodes) =>
    nodes.map((node) => {
      const { x, y, width } = node.getBoundingClientRect();
      return { x: Math.round(x), y: Math.round(y), width: Math.round(width) };
    }),
  );
/** How many cells share the first row. */
const firstRow = async (page: Page, testId: string) => {
  // Counts the cells whose top equals that of the first one, so tops of 10, 10, 10 and 90 give 3.
  // An empty list gives 0, because the filter then never reads `all[0]`.
  const all = await boxes(page, testId);
  return all.filter((box) => box.y === all[0].y).length;
};

/** The medal tab of scene 3 in the app: card, coupons, devices and more devices, then the grade page. */
async function medalTabInApp(platform: 'android' | 'ios') {
  // The page stays open when this returns; the caller goes on with it, checks `errors` at the end
  // and closes it.
  const { page, errors } = await openPage(session.browser, sample(platform), { width: 375, height: 800 });
  await page.getByTestId('my-device').first().waitFor({ timeout: 15000 });
  await page.getByTestId('medal-card-halo').waitFor();
  await expect.poll(() => page.getByTestId('medal-coupon').count()).toBe(3);
  expect(await firstRow(page, 'my-device')).toBe(3);
  await page.getByTestId('more-device').first().waitFor();
  // Lets the drawing settle for the screenshot; no check depends on this pause.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `.reports/medal-tab-${platform}.png` });
  return { page, errors };
}

describe('medal tab content in the app', () => {
  it('android: light-up once for two presses, coupons, devices, more devices, the grade page', async () => {
    const { page, errors } = await medalTabInApp('android');
    const names = () => page.getByTestId('my-device').allTextContents();
    // Taken before anything is lit, as the reference for the order and labels after the medals
    // have been read again.
    const before = await names();

    // two quick presses post once; the pop-up shows the points, the button turns into the label
    const button = page.getByTestId('my-device-light-up').first();
    await button.click();
    // `force` skips Playwright's wait for a clickable button, so the press isn't held back until
    // the first one is done. It may find no button any more, and that failure is swallowed because
    // the request count below is what decides.
    await button.click({ force: true }).catch(() => undefined);
    await page.getByTestId('points-popup').waitFor();
    await expect(page.getByTestId('points-popup-points').textContent()).resolves.toBe('＋50积分');
    expect(await requestsTo('mcp/recommend/lightenDevice')).toHaveLength(1);
    expect((await requestsTo('mcp/recommend/lightenDevice'))[0].body).toMatchObject({
      portal: '3',
      productId: 'LV-1001',
    });
    expect((await native(page)).reports.find((report) => report.actionCode === '100620006')).toMatchObject({
      actionName: '点亮设备',
      content: { productId: 'LV-1001', click: '1' },
    });
    await page.getByTestId('points-popup-close').click();
    await page.getByTestId('points-popup').waitFor({ state: 'detached' });
    // One press was sent through, yet two labels are expected: the other device was lit from the
    // start.
    await expect.poll(() => page.getByTestId('my-device-lit').count()).toBe(2);
    // the medals are read again; the devices keep their order
    await expect.poll(async () => (await requestsTo('mcp/user/queryUserMedal')).length).toBe(2);
    // Compared after the second medal read, so it is the refreshed list that is checked. Only the
    // first entry may differ, its 点亮 having become 已点亮; a re-sorted list would fail here.
    expect(await names()).toEqual(before.map((name, index) => (index === 0 ? name.replace('点亮', '已点亮') : name)));

    // a coupon: receive reported with the app code
    await page.getByTestId('coupon-card-MC2601').getByRole('button').click();
    await expect.poll(() => appCodes(page)).toContain('100620004');

    // more devices: the scene's title, 20 cells, the end asks page 2 and reports the bottom once
    await expect(page.getByText('更多【运动健康】设备').count()).resolves.toBe(1);
    // A page holds 20 products, but one without a name draws no cell, which leaves 19.
    expect(await page.getByTestId('more-device').count()).toBe(19);
    await scrollListToEnd(page.getByTestId('my-device-grid'));
    await expect.poll(async () => (await requestsTo('mcp/recommend/getRecommend')).length).toBe(2);
    const asked = (await requestsTo('mcp/recommend/getRecommend')).map(
      (request) => request.body as Record<string, unknown>,
    );
    expect(asked.map((body) => body.pageNum)).toEqual([1, 2]);
    expect(asked[0]).toMatchObject({ sceneId: '1,1,26,2601', pageSize: 20, recommendScope: 2, isRecommended: true });
    // `tagSelected` travels as a JSON string inside the JSON body, so it needs its own parse
    // before it can be compared.
    expect(JSON.parse(String(asked[0].tagSelected))).toEqual([{ tagName: '运动健康', tagId: '0' }]);
    await expect.poll(() => appCodes(page)).toContain('100620008');
    // Reaching the end a second time must neither ask for page 3 nor report the bottom again.
    // Since nothing is meant to happen, a fixed pause stands before the counts.
    await scrollListToEnd(page.getByTestId('my-device-grid'));
    await page.waitForTimeout(300);
    expect((await appCodes(page)).filter((code) => code === '100620008')).toHaveLength(1);
    expect(await requestsTo('mcp/recommend/getRecommend')).toHaveLength(2);
    await page.screenshot({ path: '.reports/medal-tab-android-end.png' });

    // a product opens its page after its report
    await page.getByTestId('more-device').first().click();
    await expect.poll(() => appCodes(page)).toContain('100620007');
    await expect
      .poll(async () => (await native(page)).navigations)
      .toContain('pivra://com.pivra.client/product/detail?prdId=2601&skuCode=SKU2601');

    // a device picture opens the device page
    await page.getByTestId('my-device-grid').evaluate((grid) => {
      const scroller = [grid, ...grid.querySelectorAll<HTMLElement>('*')].find((node) => node.scrollTop > 0);
      if (scroller) scroller.scrollTop = 0;
    });
    // The second picture belongs to LV-1002; the first device, LV-1001, is the one lit earlier.
    await page.getByTestId('my-device-picture').nth(1).click();
    await page.getByTestId('page-placeholder-LivantoRouters/Devicepage').waitFor();
    await expect(page.getByTestId('page-placeholder-details').textContent()).resolves.toContain('LV-1002');
    expect(errors).toEqual([]);
    await page.close();
  }, 90000);

  it('android: "i" opens the grade page: four levels, a swipe centres the next', async () => {
    const { page, errors } = await medalTabInApp('android');
    await page.getByTestId('medal-card-info').click();
    await page.getByTestId('grade-item').first().waitFor();
    expect((await native(page)).reports.find((report) => report.actionCode === '100620003')).toMatchObject({
      actionName: '点击【i】',
      content: { click: '1' },
    });
    await expect.poll(() => appCodes(page)).toContain('100630001');
    expect(await page.getByTestId('grade-item').count()).toBe(4);
    expect(await page.getByTestId('grade-dot').count()).toBe(3);
    await expect(page.getByTestId('grade-level-name').textContent()).resolves.toBe('运动达人');
    // The spaces around the 3 are part of the text, and `toBe` compares without trimming.
    await expect(page.getByTestId('grade-gain-number').textContent()).resolves.toBe(' 3 ');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.reports/medal-grade-android.png' });
    const carousel = (await page.getByTestId('grade-carousel').boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it is first moved over the carousel,
    // 100 pixels below its top edge.
    await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + 100);
    // 160 is more than half of the 247.5 step between two levels, so the second level is the
    // nearest one when the carousel comes to rest.
    await page.mouse.wheel(160, 0);
    await expect.poll(() => page.getByTestId('grade-level-name').textContent()).toBe('运动健将');
    // centred at rest: 240 (the item) per level at 375 − 2 × 37.5 … the offset is one item
    await expect
      .poll(() => page.getByTestId('grade-carousel').evaluate((node) => node.scrollLeft))
      .toBeCloseTo(247.5, -0.3);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('android: signed out, a coupon tap opens the login link', async () => {
    const { page, errors } = await openPage(session.browser, sample('android', false), { width: 375 });
    await page.getByTestId('medal-coupon').first().waitFor({ timeout: 15000 });
    await page.getByTestId('coupon-card-MC2601').getByRole('button').click();
    // Signed out, the same button that reports a receive in the first case has to lead to the
    // login link.
    await expect.poll(async () => (await native(page)).navigations).toContain('pivra://com.pivra.client/home/login');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('android: the grade page of scene 5 shows the error view; the native logout opens the channel', async () => {
    const { page, errors } = await openPage(session.browser, gradeInApp('android', 5, 0), { width: 375 });
    await page.getByTestId('error-view').waitFor({ timeout: 15000 });
    // Read once the error view is up, when the config request has already been logged. The values
    // are strings because they come from the query of the URL.
    const [config] = await requestsTo('mcp/user/queryMedalConfig');
    expect(config.query).toMatchObject({ scene: '5', version: '1', portal: '3', lang: 'zh_CN', beCode: 'CN' });
    await page.screenshot({ path: '.reports/medal-grade-android-no-levels.png' });
    // The logout arrives while the error view is showing, so the Android watcher has to work even
    // when the grade page has no levels to draw.
    await page.evaluate(() =>
      globalThis.__pivraNative?.emit('NativeCallAction', {
        service: 'login',
        action: 'isLogin',
        param: { isLogin: false },
      }),
    );
    await page.getByTestId('livanto-channel').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ios: the same content; the grade page has no logout watcher', async () => {
    const { page, errors } = await medalTabInApp('ios');
    await page.getByTestId('my-device-light-up').first().click();
    await page.getByTestId('points-popup').waitFor();
    await page.getByTestId('points-popup-close').click();
    await page.getByTestId('points-popup').waitFor({ state: 'detached' });
    await page.getByTestId('medal-card-info').click();
    await page.getByTestId('grade-item').first().waitFor();
    expect(await page.getByTestId('grade-item').count()).toBe(4);
    await page.evaluate(() =>
      globalThis.__pivraNative?.emit('NativeCallAction', {
        service: 'login',
        action: 'isLogin',
        param: { isLogin: false },
      }),
    );
    // Staying on the page can't be polled for; the half second gives a wrong move time to happen
    // before the count is taken.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('grade-page').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('medal tab content on the web', () => {
  it('375: light-up with portal 2 and "200510006"; the grade page centres while scrolling', async () => {
    const { page, errors } = await openPage(session.browser, sample('web'), {
      width: 375,
      height: 800,
      signedIn: true,
    });
    await page.getByTestId('my-device-light-up').first().click({ timeout: 15000 });
    await page.getByTestId('points-popup').waitFor();
    expect((await requestsTo('mcp/recommend/lightenDevice'))[0].body).toMatchObject({ portal: '2' });
    await page.screenshot({ path: '.reports/medal-tab-web-375.png' });
    await page.getByTestId('points-popup-close').click();
    // the keyboard: a focus alone lights nothing, Space does
    const next = page.getByTestId('my-device-light-up').first();
    await next.focus();
    await page.waitForTimeout(200);
    // Still the one request from the click above: moving the focus onto the button must not send
    // another.
    expect(await requestsTo('mcp/recommend/lightenDevice')).toHaveLength(1);
    await next.press('Space');
    await expect.poll(async () => (await requestsTo('mcp/recommend/lightenDevice')).length).toBe(2);
    await page.getByTestId('points-popup').waitFor();

    // Everything before `/app-sim` is the server's origin. Going to the portal in the same page
    // keeps the signed-in session.
    await page.goto(
      `${page.url().split('/app-sim')[0]}/portal/livanto/index.html?livantoParams=${encodeURIComponent(gradeParams(3, 2))}`,
    );
    await page.getByTestId('grade-item').first().waitFor({ timeout: 15000 });
    const carousel = (await page.getByTestId('grade-carousel').boundingBox())!;
    await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + 100);
    // 300 overshoots the second level at 247.5 by 52.5, and the carousel has to settle back on it,
    // not run on to the third.
    await page.mouse.wheel(300, 0);
    await expect.poll(() => page.getByTestId('grade-level-name').textContent()).toBe('运动健将');
    await expect
      .poll(() => page.getByTestId('grade-carousel').evaluate((node) => node.scrollLeft))
      .toBeCloseTo(247.5, -0.3);
    await page.screenshot({ path: '.reports/medal-grade-web-375.png' });
    // the report queue goes out as each page is left
    await page.goto('about:blank');
    // The page is blank by now, so the codes can only come from the server; they are polled
    // because the reports may arrive after the page has been left.
    const codes = async () => (await webReports()).map((report) => report.actionCode);
    await expect.poll(codes).toEqual(expect.arrayContaining(['200510006', '200520001']));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('1280: coupons 392 wide three a row, devices six a row', async () => {
    const { page, errors } = await openPage(session.browser, sample('web'), {
      width: 1280,
      height: 900,
      signedIn: true,
    });
    await page.getByTestId('more-device').first().waitFor({ timeout: 15000 });
    await expect.poll(() => page.getByTestId('medal-coupon').count()).toBe(3);
    const coupons = await boxes(page, 'medal-coupon');
    expect(coupons.map((box) => box.width)).toEqual([392, 392, 392]);
    // One distinct top among the three coupons means that they share a row.
    expect(new Set(coupons.map((box) => box.y)).size).toBe(1);
    // six cells, the fifth product without a name drawing none
    expect(await firstRow(page, 'more-device')).toBe(5);
    // `boxes` rounds, so 199 stands for a width between 198.5 and 199.5.
    expect((await boxes(page, 'my-device'))[0].width).toBe(199);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '.reports/medal-tab-web-1280.png' });

    await page.goto(
      `${page.url().split('/app-sim')[0]}/portal/livanto/index.html?livantoParams=${encodeURIComponent(gradeParams(3, 2))}`,
    );
    await page.getByTestId('grade-item').first().waitFor({ timeout: 15000 });
    // 1280 wide: items of 200 + 500, the first one 290 from the left
    await expect.poll(async () => (await boxes(page, 'grade-item'))[0]).toMatchObject({ x: 290, width: 700 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '.reports/medal-grade-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
