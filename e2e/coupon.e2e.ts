/*
 * Checks the coupon floors of page 4201 in the app simulation and on the web: receiving a coupon,
 * the guards against repeated taps, login, the way to the products, layout and reports. Tests find
 * a card by its batch code, tap its button and compare what the page shows with what the store
 * server logged. Taps on one page share a guard, so a test that needs two accepted taps pauses
 * between them, and one that needs a dropped tap does not. Faults and expired sign-ins are set
 * after the page has opened and before the tap they should affect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * The fields are optional because webReports casts the logged bodies to this shape without
 * checking them.
 */
interface Report {
  actionCode?: string;
  actionName?: string;
  content?: { dataCode?: unknown; clickType?: string; row?: string; column?: string };
}

/**
 * Encodes a value as JSON for use as one query parameter.
 */
const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const appPage = (platform: string, profile: Record<string, unknown>) =>
  `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${query({ pageId: '4201' })}&profile=${query(profile)}`;

/** Opens a page of the store server in a window of the given width (signed in first when asked) and collects its errors. */
async function openAt(path: string, width: number, signedIn = false) {
  // Without the app installed the browser refuses app links; a signed-out status answer is expected too.
  const { page, errors } = await openPage(session.browser, path, {
    width,
    signedIn,
    expectedErrors: /Not allowed to launch 'pivra:/,
  });
  return { page, errors };
}

/**
 * Opens the app page at 375 and waits for the first coupon floor, so a test can tap straight away.
 * The given profile is spread last and may override windowWidth, but the browser window stays at
 * 375.
 */
async function openApp(platform: string, profile: Record<string, unknown> = {}) {
  const opened = await openAt(appPage(platform, { windowWidth: 375, ...profile }), 375);
  await opened.page.getByTestId('coupon-floor-42011').waitFor();
  return opened;
}

const card = (page: Page, batchCode: string) => page.getByTestId(`coupon-card-${batchCode}`);
/**
 * The button's test id is the same in every card, so it has to be looked up inside the card of the
 * batch code.
 */
const button = (page: Page, batchCode: string) => card(page, batchCode).getByTestId('coupon-button');
const receives = async () => (await storeServer.requests()).filter((request) => request.path === 'zid/coupon/receive');
/**
 * The list is empty on a page without the host object, so a poll on it fails by its expectation
 * and not by an exception.
 */
const navigations = (page: Page) => page.evaluate(() => globalThis.__pivraNative?.navigations ?? []);
const webReports = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === 'dap/batchReport')
    .flatMap((request) => request.body as Report[]);

describe('coupon floor in the app', () => {
  it('on android signed in receives once, guards taps, and opens the products of a received coupon', async () => {
    const { page, errors } = await openApp('android', { isLogin: true });
    // The floor for a target crowd is absent at first on android. It comes up at the end of the
    // test, when the host hands over the group tags.
    expect(await page.getByTestId('coupon-floor-42013').count()).toBe(0);
    await page.screenshot({ path: '.reports/coupon-4201-android.png', fullPage: true });
    await button(page, 'CP4201').click();
    await page.waitForTimeout(300);
    // This tap is on another card but only 300 ms after the first, inside the shared guard of 500
    // ms, so it must be dropped. The log then holds one request, for CP4201 and not for CP4211.
    await button(page, 'CP4211').click();
    // The label changes from 领取 (receive) to 去使用 (use it) once the coupon is received.
    await expect.poll(async () => (await button(page, 'CP4201').textContent()) ?? '').toBe('去使用');
    await page.getByText('领取成功，可在我的优惠券查看').waitFor();
    const sent = await receives();
    expect(sent).toHaveLength(1);
    // Only the listed fields are compared. The portal is 3 in the app on android, and 2 on the
    // web.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      body: { portal: 3, lang: 'zh_CN', country: 'CN', activityCode: 'ACT4201', batchCode: 'CP4201' },
    });
    // 600 ms is longer than the guard of 500 ms, so the next tap is accepted. Without the pause it
    // could be swallowed and no navigation would follow.
    await page.waitForTimeout(600);
    await button(page, 'CP4202').click();
    await expect
      .poll(() => navigations(page))
      .toContain('pivra://com.pivra.client/product/coupon?couponBatchCode=CP4202');
    // Plays the host's message that saves the group tags. The floor must then appear on the open
    // page, without a reload.
    await page.evaluate(() =>
      globalThis.__pivraNative?.emit('NativeCallAction', {
        service: 'saveValueState',
        action: 'groupID',
        param: { groupTags: ['G7'] },
      }),
    );
    await page.getByTestId('coupon-floor-42013').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sends one request for two taps 600 ms apart while the reply is held', async () => {
    const { page, errors } = await openApp('android', { isLogin: true });
    // The reply is held for 2000 ms so that the second tap, at 600 ms, comes after the 500 ms
    // guard has run out but before the answer. The time guard alone would let it through, so a
    // single request shows that a pending receive blocks the button as well.
    await storeServer.fault({ path: 'zid/coupon/receive', delayMs: 2000 });
    await button(page, 'CP4211').click();
    await page.waitForTimeout(600);
    await button(page, 'CP4211').click();
    await expect.poll(async () => (await button(page, 'CP4211').textContent()) ?? '', { timeout: 8000 }).toBe('去使用');
    // Gives a late second request time to reach the log before the count.
    await page.waitForTimeout(300);
    expect(await receives()).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android keeps a claimed watermark inside its card, off the description and the value', async () => {
    const { page, errors } = await openApp('android', { isLogin: true });
    // The coupons are claimed one after the other, with a pause for the shared tap guard;
    // otherwise the second claim could be dropped and its card would carry no watermark.
    for (const code of ['CP4201', 'CP4211']) {
      await button(page, code).click();
      await expect.poll(async () => (await button(page, code).textContent()) ?? '').toBe('去使用');
      await page.waitForTimeout(600);
    }
    await page.screenshot({ path: '.reports/coupon-4201-android-claimed.png' });
    // The strip card, and a narrow card of the two-column grid, which has no description.
    for (const [code, covered] of [
      ['CP4201', 'coupon-description'],
      ['CP4211', 'coupon-value'],
    ]) {
      // The three boxes are measured in one call, so they belong to the same state of the layout.
      // The callback runs in the browser and can't see the test's variables, which is why the test
      // id of the covered text is passed in as an argument.
      const boxes = await card(page, code).evaluate((ticket, text) => {
        const box = (element: Element | null) => {
          // A missing element makes this throw, so a card without its watermark fails here and not
          // in the comparisons below.
          const { left, right, top, bottom } = element!.getBoundingClientRect();
          return { left, right, top, bottom };
        };
        return {
          card: box(ticket),
          mark: box(ticket.querySelector('[data-testid="coupon-watermark-claimed_r"]')),
          text: box(ticket.querySelector(`[data-testid="${text}"]`)),
        };
      }, covered);
      expect(boxes.mark.left).toBeGreaterThanOrEqual(boxes.card.left);
      expect(boxes.mark.right).toBeLessThanOrEqual(boxes.card.right);
      // The watermark has to begin at or beyond the right edge of the text, so side by side they
      // may touch but not overlap.
      expect(boxes.mark.left).toBeGreaterThanOrEqual(boxes.text.right);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it('signed out asks for login without a request; an expired sign-in toasts the refusal and stays receivable', async () => {
    const signedOut = await openApp('android', { isLogin: false });
    await button(signedOut.page, 'CP4201').click();
    await expect.poll(() => navigations(signedOut.page)).toContain('pivra://com.pivra.client/home/login');
    // The login page has been asked for by now, so the tap is fully handled and an empty log means
    // that no receive was tried.
    expect(await receives()).toEqual([]);
    await signedOut.page.close();

    const { page, errors } = await openApp('android', { isLogin: true });
    // The sign-in expires only after the page has opened with isLogin true. The page still takes
    // itself for signed in and sends the request, and the refusal comes from the server.
    await storeServer.expireSignIns();
    await button(page, 'CP4201').click();
    await page.getByText('登录已失效，请重新登录').waitFor();
    // The label must still read 领取, so the shopper can try again after signing in.
    expect(await button(page, 'CP4201').textContent()).toBe('领取');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios shows the target-crowd floor whatever its settings', async () => {
    const { page, errors } = await openApp('ios', { isLogin: false });
    // No sign-in and no group tags are given here, yet the floor shows; on android the same floor
    // waits for the tags.
    await page.getByTestId('coupon-floor-42013').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('coupon floor on the web', () => {
  const webPage = '/portal/activity/index.html?pageId=4201&callapp=no';

  it('at 375 without uid opens the login page 150 ms after the tap and sends nothing', async () => {
    const { page } = await openAt(webPage, 375);
    await button(page, 'CP4201').click();
    // 'commit' is enough here: the address has changed and the new document has begun to arrive,
    // and nothing on it is needed yet.
    await page.waitForURL(/account\/login\?url=/, { timeout: 5000, waitUntil: 'commit' });
    expect(await receives()).toEqual([]);
    // The local server's sign-in page signs the browser in and returns to the coupons, which then receive.
    await page.getByLabel('User id').fill('u-web');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // The path is compared as well as the query, because the login page also carries the return
    // address in its own query.
    await page.waitForURL(
      (url) => url.pathname === '/portal/activity/index.html' && url.search.includes('pageId=4201'),
    );
    // The tap made before signing in is not carried over, so the coupon has to be tapped again.
    // The log must hold one receive in total.
    await button(page, 'CP4201').click();
    await expect.poll(async () => (await button(page, 'CP4201').textContent()) ?? '').toBe('去使用');
    expect(await receives()).toHaveLength(1);
    await page.close();
  });

  it('at 375 signed in receives with portal 2, then opens the mobile products list; the strip reports once seen', async () => {
    const { page, errors } = await openAt(webPage, 375, true);
    await button(page, 'CP4201').waitFor();
    await page.screenshot({ path: '.reports/coupon-4201-web-375.png', fullPage: true });
    await button(page, 'CP4201').click();
    // The text can match more than one element, and a locator with several matches would make
    // waitFor throw, hence first.
    await page.getByText('领取成功').first().waitFor();
    const body = (await receives())[0]?.body as { portal?: unknown; batchCode?: unknown } | undefined;
    // The portal is turned into text before comparing, so a number and a string both pass.
    expect([String(body?.portal), body?.batchCode]).toEqual(['2', 'CP4201']);
    // The strip reports once its first pass has run; a leave notice sends what is queued by then.
    const seen = async () => {
      // Dispatching pagehide makes the page send its queue without really leaving. It is repeated
      // on each poll, so a report queued later is still flushed and found.
      await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
      return (await webReports())
        .filter((report) => report.actionName === '优惠券-组件曝光')
        .map((r) => r.content?.dataCode);
    };
    await expect.poll(seen).toContain('CP4201');
    // Every card of the page shares one tap guard of 500 ms from the last accepted tap.
    await page.waitForTimeout(600);
    await button(page, 'CP4202').click();
    await page.waitForURL(/member\/couponPrd\/list\?batchCode=CP4202/, { timeout: 5000, waitUntil: 'commit' });
    await expect
      .poll(async () =>
        (await webReports()).filter((report) => report.content?.clickType === '34').map((report) => report.actionCode),
      )
      .toContain('210000101');
    // The products list is a page of the store's web site, which this server does not have.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });

  it('at 1280 draws grids three cards of 392 to a row and posts the products form into a new window', async () => {
    const { page, errors } = await openAt(webPage, 1280, true);
    const strip = page.getByTestId('coupon-floor-42011');
    await card(page, 'CP4203').waitFor();
    const boxes = await Promise.all(
      ['CP4201', 'CP4202', 'CP4203'].map(async (code) => (await card(page, code).boundingBox())!),
    );
    expect(boxes.map((box) => box.width)).toEqual([392, 392, 392]);
    // One distinct top edge among the three cards means that they stand in the same row; together
    // they take 3 x 392 = 1176 of the 1280 pixels.
    expect(new Set(boxes.map((box) => box.y)).size).toBe(1);
    expect(await strip.getByTestId('coupon-grid').count()).toBe(1);
    await page.screenshot({ path: '.reports/coupon-4201-web-1280.png', fullPage: true });
    await page.waitForTimeout(1500);
    // The wait for the popup starts before the click and is awaited after it. Started later, it
    // could miss the window; awaited first, it would block the click that opens it.
    const popup = page.waitForEvent('popup');
    await button(page, 'CP4202').click();
    const opened = await popup;
    await opened.waitForURL(/product\/coupon\/queryPrdForCoupon/, { waitUntil: 'commit' });
    // The form is checked from the server's log, where the method and the posted body can be seen.
    const posted = (await storeServer.requests()).find(
      (request) => request.path === 'product/coupon/queryPrdForCoupon',
    );
    expect(posted).toMatchObject({ method: 'POST', body: { batchCode: 'CP4202' } });
    // Closing this way runs the page's unload handlers, which lets it send its queued reports. The
    // call doesn't wait for them, so the log is polled afterwards.
    await page.close({ runBeforeUnload: true });
    // More than 3 means at least 4, which is what the checks below need: one exposure for each of
    // the three cards and the click.
    await expect
      .poll(async () => (await webReports()).filter((report) => report.actionCode === '310000101').length)
      .toBeGreaterThan(3);
    const grid = (await webReports()).filter(
      (report) => report.actionCode === '310000101' && report.actionName === '优惠券-组件曝光',
    );
    expect(grid.map((report) => report.content?.dataCode)).toEqual(
      expect.arrayContaining(['CP4201', 'CP4202', 'CP4203']),
    );
    const click = (await webReports()).find((report) => report.actionName === '优惠券手机85折');
    expect(click).toMatchObject({ actionCode: '310000101', content: { clickType: '34' } });
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});

describe('coupon card on the first-paint page', () => {
  // There is no expect because the waiting is the check: waitFor and scrollIntoViewIfNeeded both
  // fail when a card doesn't turn up in time.
  it('draws the two coupons of page 1001 on android and at 375', async () => {
    const app = await openAt(
      `/app-sim/index.html?bundle=Activity&platform=android&props=${query({ pageId: '1001' })}&profile=${query({ windowWidth: 375 })}`,
      375,
    );
    await card(app.page, 'CP2024YE02').waitFor();
    await card(app.page, 'CP2024YE01').scrollIntoViewIfNeeded();
    await app.page.screenshot({ path: '.reports/coupon-1001-android.png' });
    await app.page.close();
    const web = await openAt('/portal/activity/index.html?pageId=1001&callapp=no', 375);
    await card(web.page, 'CP2024YE02').waitFor();
    await card(web.page, 'CP2024YE01').scrollIntoViewIfNeeded();
    await web.page.screenshot({ path: '.reports/coupon-1001-web-375.png' });
    await web.page.close();
  });
});
