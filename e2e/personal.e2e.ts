/*
 * Checks the personal centre both inside a simulated app and as a web page at phone and desktop
 * widths. App tests build their address with `appPage`, read through `native` what the page asked
 * of the native side, and emit events to play that side's answers. Web tests look at the address,
 * the layout and the requests the store server recorded. The server is cleared before each test,
 * and a test then registers its own faults before it opens the page, since the page asks for its
 * data while loading. Many values arrive after the first draw, so they are polled.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * Props and profile travel as JSON inside the query, so both are encoded: {"pageId":"6001"}
 * becomes %7B%22pageId%22%3A%226001%22%7D. Without the encoding, an ampersand inside a value would
 * end the parameter early.
 */
const appPage = (platform: string, props: object, profile: object = {}) =>
  `/app-sim/index.html?bundle=Personal&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}&profile=${encodeURIComponent(JSON.stringify(profile))}`;

/**
 * The logs of the simulated native side that the tests read: calls made to it, reports handed to
 * it and links it was asked to open. Entries keep their order, and several tests compare a whole
 * list to prove that nothing was done twice.
 */
interface NativeSide {
  calls: Array<{ service: string; action: string; params: Record<string, unknown> }>;
  reports: Array<{ actionCode?: string; content?: Record<string, unknown> }>;
  navigations: string[];
}

/**
 * Answers a snapshot copied out of the browser, which does not grow afterwards. To wait for a
 * later call or link, poll and call this again on each try.
 */
const native = (page: Page): Promise<NativeSide> =>
  page.evaluate(() => {
    // Only pages opened through `appPage` are read this way; without the simulated native side
    // this line would throw inside the page.
    const side = globalThis.__pivraNative!;
    return { calls: side.calls, reports: side.reports, navigations: side.navigations } as unknown as NativeSide;
  });
const reportCodes = async (page: Page) => (await native(page)).reports.map((report) => report.actionCode);
const requestsTo = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
const pageRequests = () => requestsTo('mcp/content/getPageInfoListAsync');
/**
 * Reads the opacity of the first match alone. Computed opacity does not include that of its
 * ancestors.
 */
const opacityOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((node) => Number(getComputedStyle(node).opacity));
/** Scrolls the app's page (or the document) to `y` and answers the bar's opacity; the floors may still be coming. */
const opacityAt = async (page: Page, y: number, testId: string) => {
  // The scroll is applied again on each call. While content is still loading the page may be too
  // short to reach `y`, and the browser stops at its end, so a poll around this function gets
  // there once the page has grown.
  await page.evaluate(
    ([top, app]) => {
      // In the app the page scrolls inside its own element, in the browser the document scrolls.
      // The test id of the bar tells which of the two is meant.
      const scroller = app ? document.querySelector<HTMLElement>('[data-testid="personal-scroll"]') : null;
      if (scroller) scroller.scrollTop = Number(top);
      else window.scrollTo(0, Number(top));
    },
    [y, testId === 'personal-fading-bar'] as const,
  );
  // Read straight after the scroll, perhaps before the bar has been redrawn, so callers that
  // scrolled should poll the result.
  return opacityOf(page, testId);
};

/** The fixture answers of one check: points over the cap, coupons at it, no vouchers. */
async function capAssets(): Promise<void> {
  // These are fixed successful answers, not failures. The page shows 10000 points as "9999+", 9999
  // coupons as "9999" and two zero balances as "0.00", so the plus sign appears only above 9999.
  const ok = { success: true, resultCode: '200000' };
  await storeServer.fault({
    path: 'mcp/queryUserPointBalanceDetail',
    status: 200,
    body: { ...ok, pointBlance: 10000 },
  });
  await storeServer.fault({ path: 'mcp/queryUserCouponCnt', status: 200, body: { ...ok, count: 9999 } });
  await storeServer.fault({
    path: 'mcp/pay/queryTotalBalanceAmount',
    status: 200,
    body: { ...ok, bankBalanceAmount: 0, recyclerBalanceAmount: 0 },
  });
}

/** A member the gift service does not know ("50020"): no gift or birthday pop-up covers the page. */
const noGiftPopup = () =>
  storeServer.fault({ path: 'mcp/user/upgradeGift', status: 200, body: { success: true, code: '50020' } });

/** Opens the more menu of the header's icon row and answers how many entries it holds. */
async function menuEntries(page: Page): Promise<number> {
  const row = page.getByTestId('personal-title-icons');
  await row.getByTestId('title-icon-more').click();
  // Counting does not wait, so the menu has to be on screen first. The menu is left open, and a
  // caller that goes on using the page closes it through the backdrop.
  await page.getByTestId('title-more-menu').waitFor();
  return page.getByTestId(/^title-more-item-/).count();
}

// Runs before the faults a test registers itself, and it lets tests take the first recorded
// request as their own page's.
beforeEach(() => storeServer.clear());

describe('the personal centre in the app', () => {
  it('on android loads on portal 3, writes the group settings, shows the assets and opens coupons', async () => {
    await capAssets();
    // The pop-up would cover the header that this test clicks, so it is ruled out before the page
    // opens.
    await noGiftPopup();
    const { page, errors } = await openPage(session.browser, appPage('android', { pageId: '6001', isLogin: true }), {
      width: 390,
      height: 844,
    });
    await page.getByTestId('personal-page').waitFor();
    // The portal number follows the surroundings: 3 in the app here, 2 in a browser at 375 and 1
    // at 1280.
    expect((await pageRequests())[0].query).toMatchObject({ pageId: '6001', portal: '3' });
    await expect.poll(() => page.getByTestId('personal-asset-points-value').textContent()).toBe('9999+');
    expect(await page.getByTestId('personal-asset-coupons-value').textContent()).toBe('9999');
    await expect.poll(() => page.getByTestId('personal-asset-vouchers-value').textContent()).toBe('0.00');
    // The exact list and its order are compared. The gift pop-up writes `last_popup_time` through
    // the same action, which would add an entry here if it were shown.
    await expect
      .poll(async () =>
        (await native(page)).calls
          .filter((call) => call.action === 'setSpValueAll')
          .map((call) => `${String(call.params.key)}=${String(call.params.value)}`),
      )
      .toEqual(['isGroupUser=true', 'groupflag=true', 'user_group_id=G3401']);
    const actions = (await native(page)).calls.map((call) => `${call.service}/${call.action}`);
    expect(actions).toContain('page/loaded');
    expect(await reportCodes(page)).toContain('110000000');
    expect(await page.getByTestId('personal-title-medal').count()).toBe(1);
    await page.getByText('双列商品').waitFor();
    await page.screenshot({ path: '.reports/personal-6001-android.png' });

    // Two icons and the menu: ten entries.
    expect(
      await page
        .getByTestId('personal-title-icons')
        .getByTestId(/^title-icon-\d+$/)
        .count(),
    ).toBe(2);
    expect(await menuEntries(page)).toBe(8);
    // The open menu has to go before the scroll and the tap on the coupons below.
    await page.getByTestId('title-more-backdrop').first().click();

    // The bar fades in over the first 56 px of the scroll.
    expect(await opacityOf(page, 'personal-fading-bar')).toBe(0);
    // 28 px is half of the 56 px over which the bar fades in, hence 0.5, accepted within 0.05. At
    // 300 px the value stays at 1 and does not run past it.
    await expect.poll(() => opacityAt(page, 28, 'personal-fading-bar')).toBeCloseTo(0.5, 1);
    await expect.poll(() => opacityAt(page, 300, 'personal-fading-bar')).toBe(1);
    await expect.poll(() => opacityAt(page, 0, 'personal-fading-bar')).toBe(0);

    await page.getByTestId('personal-asset-coupons').click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual(['pivra://com.pivra.client/product/couponlist']);
    // The tap is found by the entry's label in the report content, since other reports are in the
    // same log.
    const click = (await native(page)).reports.find((report) => report.content?.indexName === '优惠券');
    expect(click).toMatchObject({ actionCode: '110000101', content: { comId: 'personalInfo', index: '8' } });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('logged out opens the login link and, after the login, the tapped page once', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android', { pageId: '6001', isLogin: false }), {
      width: 390,
      height: 844,
    });
    await page.getByTestId('personal-page').waitFor();
    // A signed-out visitor gets dashes in place of a number.
    expect(await page.getByTestId('personal-asset-coupons-value').textContent()).toBe('- -');
    await page.getByTestId('personal-asset-coupons').click();
    await expect.poll(async () => (await native(page)).navigations).toEqual(['pivra://com.pivra.client/home/login']);
    // The event the native side sends once a login has succeeded. The test emits it itself,
    // because no real login takes place behind the opened link.
    const login = { service: 'login', action: 'isLogin', param: { isLogin: true } };
    // gotoPage drops a link within 500 ms of the last: the login takes longer than that, and so does the next one.
    for (let logins = 0; logins < 2; logins += 1) {
      await page.waitForTimeout(600);
      await page.evaluate((event) => globalThis.__pivraNative?.emit('NativeCallAction', event), login);
    }
    // Two login events lead to one coupon link: the first uses up the remembered target, and the
    // second finds nothing left to open.
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual(['pivra://com.pivra.client/home/login', 'pivra://com.pivra.client/product/couponlist']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('in the basic mode without a page id asks the basic page by its alias', async () => {
    // The props are empty, so no page id is given, and the profile switches the advanced features
    // off.
    const { page, errors } = await openPage(session.browser, appPage('android', {}, { enableAdvancedFeature: 0 }));
    await page.getByTestId('personal-page').waitFor();
    // The id is still sent, as an empty string, and the alias names the page instead.
    expect((await pageRequests())[0].query).toMatchObject({ pageId: '', pageAlias: 'rnBasicPersonalPage' });
    expect(await page.getByTestId('personal-title-medal').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the network error when the page answers after 5 s', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android', { pageId: '6002' }), {
      width: 390,
      height: 844,
    });
    // The skeleton fills the page while the answer is outstanding, so it has to be caught before
    // the error view takes its place.
    await page.getByTestId('personal-skeleton').waitFor();
    await page.screenshot({ path: '.reports/personal-skeleton.png' });
    // The wait has to outlast the five seconds the page allows for its answer. The test's own
    // timeout is raised to 15 seconds for the same reason.
    await page.getByTestId('error-view').waitFor({ timeout: 8000 });
    // The page tells the native side that it has loaded even when it ends in the error view.
    await expect.poll(async () => (await native(page)).calls.some((call) => call.action === 'loaded')).toBe(true);
    expect(await page.getByTestId('personal-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  }, 15_000);

  it('on ios keeps nine entries and shows no medal', async () => {
    await noGiftPopup();
    const { page, errors } = await openPage(session.browser, appPage('ios', { pageId: '6001', isLogin: true }), {
      width: 390,
      height: 844,
    });
    await page.getByTestId('personal-page').waitFor();
    // Seven menu entries and the two icons of the row make the nine of the title, one fewer than
    // on android.
    expect(await menuEntries(page)).toBe(7);
    await page.getByTestId('title-more-backdrop').first().click();
    expect(await page.getByTestId('personal-title-medal').count()).toBe(0);
    await page.getByText('双列商品').waitFor();
    await page.screenshot({ path: '.reports/personal-6001-ios.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the personal centre in the dark', () => {
  it('draws the page in the dark theme', async () => {
    await noGiftPopup();
    // The value is JSON inside a JSON string, so a reader has to parse it twice to reach the
    // object. `appPage` then encodes it once more along with the other props.
    const darkConfigInfo = JSON.stringify(JSON.stringify({ darkMode: 'Y' }));
    // `darkMode` is the text "true" here, not a boolean, unlike `isLogin` beside it.
    const props = { pageId: '6001', isLogin: true, darkMode: 'true', darkConfigInfo };
    const { page, errors } = await openPage(session.browser, appPage('android', props), { width: 390, height: 844 });
    await page.getByTestId('personal-page').waitFor();
    await page.getByText('双列商品').waitFor();
    await page.screenshot({ path: '.reports/personal-6001-dark.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

/**
 * Keeps a batch only when each report in it comes from the marked visit, so a batch mixed with
 * another page's reports is dropped whole. An empty batch passes the test but adds nothing once
 * the result is flattened.
 */
const reportBatches = async (visit: string) =>
  (await requestsTo('dap/batchReport'))
    .map((request) => request.body as Array<{ actionCode?: string; url?: string }>)
    .filter((bodies) => bodies.every((body) => String(body.url).includes(visit)));

describe('the personal centre in a browser', () => {
  it('at 375 signed out asks the status, then the page on portal 2, fades its bar in and logs in with the address', async () => {
    const visit = 'visit=personal-375';
    const { page, errors } = await openPage(session.browser, `/portal/personal/index.html?pageId=6001&${visit}`, {
      width: 375,
      height: 800,
    });
    await page.getByTestId('personal-web-page').waitFor();
    const calls = (await storeServer.requests()).map((request) => request.path);
    // Compares the first occurrence of each path, so the sign-in status has to be asked before the
    // page content.
    expect(calls.indexOf('system/queryStatus.json')).toBeLessThan(calls.indexOf('mcp/content/getPageInfoListAsync'));
    expect((await pageRequests())[0].query).toMatchObject({ pageId: '6001', portal: '2' });
    expect(await page.getByTestId('personal-asset-points-value').textContent()).toBe('- -');
    expect(await opacityOf(page, 'personal-web-title-bar')).toBe(0);
    await expect.poll(() => opacityAt(page, 28, 'personal-web-title-bar')).toBeCloseTo(0.5, 1);
    await expect.poll(() => opacityAt(page, 0, 'personal-web-title-bar')).toBe(0);
    await page.getByText('双列商品').waitFor();
    await page.screenshot({ path: '.reports/personal-6001-web-375.png' });

    // Taken before the tap, because the login page must receive exactly this address to return to.
    const here = page.url();
    // At 200 px the bar is past its 56 px fade and fully visible, so the name inside it can be
    // tapped as a visitor would.
    await expect.poll(() => opacityAt(page, 200, 'personal-web-title-bar')).toBe(1);
    await page.getByTestId('personal-web-title-bar').getByTestId('personal-title-name').click();
    await page.waitForURL(/account\/applogin\?url=/);
    // Reading the parameter decodes it once and must give the whole address back. The raw check
    // below adds that it was encoded: the address holds `&visit=` itself, and a bare ampersand
    // would cut the parameter off after the page id.
    expect(new URL(page.url()).searchParams.get('url')).toBe(here);
    expect(page.url()).toContain(`applogin?url=${encodeURIComponent(here)}`);
    // The reports arrive around the time the page is left, so they are polled. Other codes may be
    // among them, in any order.
    await expect
      .poll(async () => (await reportBatches(visit)).flat().map((body) => body.actionCode))
      .toEqual(expect.arrayContaining(['210000000', '210000011']));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375 on a touch screen signs in through the mobile sign-in page and comes back signed in', async () => {
    // Tapping needs a context with touch support, so this test makes its own instead of using
    // `openPage`.
    const context = await session.browser.newContext({
      viewport: { width: 375, height: 800 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Only uncaught exceptions are collected here; messages on the console do not count in this
    // test.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${baseUrl()}/portal/personal/index.html?pageId=6001`);
    await page.getByTestId('personal-web-page').waitFor();
    const here = page.url();
    // the member block's prompt; the title bar's is faded out at the top of the page
    await page.getByText('登录/注册').last().tap();
    await page.waitForURL(/\/account\/applogin\?url=/);
    await page.locator('input[name="uid"]').fill('u-375');
    await page.getByRole('button', { name: 'Sign in' }).tap();
    // The sign-in has to lead back to the same address, query included, and not just to some
    // personal page.
    await page.waitForURL(here);
    await expect.poll(() => page.getByTestId('personal-user-name').textContent()).toContain('样例用户');
    expect(await page.getByText('登录/注册').count()).toBe(0);
    expect(errors).toEqual([]);
    // Closing the context closes its page and drops the signed-in state kept in it.
    await context.close();
  });

  it('at 375 signed in shows the member and the assets; a coupons tap opens the mobile list', async () => {
    const { page, errors } = await openPage(session.browser, '/portal/personal/index.html?pageId=6001', {
      width: 375,
      height: 800,
      signedIn: true,
      // The local server has no mobile coupon list.
      expectedErrors: /status of 404/,
    });
    await page.getByTestId('personal-web-page').waitFor();
    await expect.poll(() => page.getByTestId('personal-asset-points-value').textContent()).toBe('1280');
    await expect.poll(() => page.getByTestId('personal-user-name').textContent()).toContain('样例用户');
    await page.getByTestId('personal-asset-coupons').click();
    // The pattern is anchored at its end, so the address may carry no query.
    await page.waitForURL(/\/member\/coupon$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the error view when the page call fails', async () => {
    // The page call fails before anything is drawn, so the error view has to stand alone, without
    // the page behind it.
    await storeServer.fault({ path: 'mcp/content/getPageInfoListAsync', status: 500, body: { success: false } });
    const { page, errors } = await openPage(session.browser, '/portal/personal/index.html?pageId=6001', {
      width: 375,
      expectedErrors: /status of 500/,
    });
    await page.getByTestId('error-view').waitFor();
    expect(await page.getByTestId('personal-web-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280 draws no bar, a 200 high box, and loads on portal 1', async () => {
    const visit = 'visit=personal-1280';
    const { page, errors } = await openPage(session.browser, `/portal/personal/index.html?pageId=6001&${visit}`, {
      width: 1280,
      height: 900,
    });
    await page.getByTestId('personal-web-page').waitFor();
    expect(await page.getByTestId('personal-web-title-bar').count()).toBe(0);
    const box = await page.getByTestId('personal-header-box').boundingBox();
    expect(box?.height).toBe(200);
    expect((await pageRequests())[0].query).toMatchObject({ portal: '1' });
    await page.getByText('双列商品').waitFor();
    await page.screenshot({ path: '.reports/personal-6001-web-1280.png' });
    await page.close({ runBeforeUnload: true });
    // The page is closed with its unload handlers and without waiting for them, so the reports are
    // polled. These codes differ from those at 375 only in their first digit.
    await expect
      .poll(async () => (await reportBatches(visit)).flat().map((body) => body.actionCode))
      .toEqual(expect.arrayContaining(['310000000', '310000011']));
    expect(errors).toEqual([]);
  });
});

describe('the member block and the orders card', () => {
  it('on android draws the chips in the style colour; a logged-out order tap opens its page once after the login', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android', { pageId: '6101', isLogin: true }), {
      width: 390,
      height: 844,
    });
    await page.getByTestId('personal-privilege-chip').waitFor();
    const chip = await page
      .getByTestId('personal-privilege-chip')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    // The fourth number is the opacity of the chip's background: white at one fifth.
    expect(chip).toBe('rgba(255, 255, 255, 0.2)');
    await expect.poll(() => page.getByTestId('personal-order-badge-ic_5').textContent()).toBe('2');
    await page.getByText('双列商品').waitFor();
    await page.screenshot({ path: '.reports/personal-6101-android.png' });
    await page.close();

    // The logged-out half runs on a second page with its own error list, and both lists are
    // checked together at the end.
    const out = await openPage(session.browser, appPage('android', { pageId: '6101', isLogin: false }));
    await out.page.getByTestId('personal-order-ic_5').waitFor();
    expect(await out.page.getByTestId('personal-order-badge-ic_5').count()).toBe(0);
    await out.page.getByText('待付款').click();
    await expect
      .poll(async () => (await native(out.page)).navigations)
      .toEqual(['pivra://com.pivra.client/home/login']);
    const login = { service: 'login', action: 'isLogin', param: { isLogin: true } };
    // As in the coupons test, the second login must open nothing more. The 600 ms pauses keep the
    // links clear of the 500 ms in which a repeated one is dropped, so a second opening would not
    // be hidden by that rule.
    for (let logins = 0; logins < 2; logins += 1) {
      await out.page.waitForTimeout(600);
      await out.page.evaluate((event) => globalThis.__pivraNative?.emit('NativeCallAction', event), login);
    }
    const origin = new URL(out.page.url()).origin;
    // The order list is a web page, so its link is a full address on the page's own origin, while
    // the login is an app link.
    await expect
      .poll(async () => (await native(out.page)).navigations)
      .toEqual(['pivra://com.pivra.client/home/login', `${origin}/member/order?tagId=unpaid`]);
    expect([...errors, ...out.errors]).toEqual([]);
    await out.page.close();
  });

  it('on ios has no medal or review entry, and opens the sign-in after the login', async () => {
    const { page, errors } = await openPage(session.browser, appPage('ios', { pageId: '6101', isLogin: false }), {
      width: 390,
      height: 844,
    });
    await page.getByTestId('personal-sign-in').waitFor();
    expect(await page.getByTestId('personal-user-medal').count()).toBe(0);
    expect(await page.getByTestId('personal-order-ic_4').count()).toBe(0);
    await page.getByTestId('personal-sign-in').click();
    // The login link was opened just now, and a link within 500 ms of it would be dropped, so the
    // login event has to wait.
    await page.waitForTimeout(600);
    await page.evaluate(() =>
      globalThis.__pivraNative?.emit('NativeCallAction', {
        service: 'login',
        action: 'isLogin',
        param: { isLogin: true },
      }),
    );
    const origin = new URL(page.url()).origin;
    // The tap while logged out opens the login first, and the sign-in page follows only after the
    // login event.
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual(['pivra://com.pivra.client/home/login', `${origin}/signin/bridge.html`]);
    await page.screenshot({ path: '.reports/personal-6101-ios.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375 the sign-in opens the seven-day sign-in page', async () => {
    const { page, errors } = await openPage(session.browser, '/portal/personal/index.html?pageId=6101', {
      width: 375,
      expectedErrors: /status of 404/,
    });
    await page.getByTestId('personal-sign-in').waitFor();
    await page.getByText('双列商品').waitFor();
    await page.screenshot({ path: '.reports/personal-6101-web-375.png' });
    await page.getByTestId('personal-sign-in').click();
    // In the browser the same entry leads to a different page from the one the app opens after its
    // login.
    await page.waitForURL(/\/signin7days\.html$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280 draws the large avatar with the assets, the bind pop-up, and logs in by page or pop-up', async () => {
    const { page, errors } = await openPage(session.browser, '/portal/personal/index.html?pageId=6101', {
      width: 1280,
      signedIn: true,
    });
    // The test id has to match in full, so this finds the entry whose id ends right after the
    // underscore and not ones such as `ic_5`.
    await page.getByTestId('personal-order-ic_').waitFor({ timeout: 5000 });
    const avatar = await page.getByTestId('personal-user-avatar').boundingBox();
    expect(avatar?.height).toBe(88);
    // Looking inside the user info proves that the assets sit in the member block at this width,
    // not merely somewhere on the page.
    expect(await page.getByTestId('personal-user-info').getByTestId('personal-assets-bar').count()).toBe(1);
    await page.getByTestId('personal-order-ic_').click();
    await page.getByTestId('personal-bind-popup').waitFor({ timeout: 5000 });
    await page.screenshot({ path: '.reports/personal-6101-web-1280.png' });
    await page.getByTestId('personal-bind-ok').click();
    expect(await page.getByTestId('personal-bind-popup').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();

    const chrome = await openPage(session.browser, '/portal/personal/index.html?pageId=6101', {
      width: 1280,
      expectedErrors: /status of 404/,
    });
    await chrome.page.getByTestId('personal-user-name').click();
    await chrome.page.waitForURL(/\/account\/login\?url=/, { timeout: 5000 });
    expect(chrome.errors).toEqual([]);
    await chrome.page.close();

    // The user agent names another browser, though the same engine runs the page. It is what makes
    // the tap open a pop-up here, where the page before went to the login address.
    const other = await session.browser.newContext({
      viewport: { width: 1280, height: 900 },
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0',
    });
    const firefox = await other.newPage();
    // The closed page still answers its last address. Replacing everything from the login path on
    // keeps the origin and puts the personal centre's path behind it.
    await firefox.goto(chrome.page.url().replace(/\/account\/login.*$/, '/portal/personal/index.html?pageId=6101'));
    await firefox.getByTestId('personal-user-name').click();
    await firefox.getByTestId('login-popup-frame').waitFor({ timeout: 5000 });
    // The dimmed layer takes the whole window, below the header too, and the sign-in frame shows whole on it.
    const cover = await firefox.evaluate(() => {
      const layer = document.querySelector('[data-testid="login-popup"]')!;
      const frame = layer.querySelector('[data-testid="login-popup-frame"]')!.getBoundingClientRect();
      // Asks the browser for the topmost element at a point. If the header lay over the layer at
      // 5, 5, the header would be answered and the check would be false; the layer itself counts
      // as contained.
      const onLayer = ([x, y]: number[]) => layer.contains(document.elementFromPoint(x, y));
      // The rectangle is turned into a plain object so that its numbers can be carried out of the
      // page. The points lie near the edges and inside the frame's lower left corner, and the last
      // value tells whether the frame fits the window's height.
      return {
        layer: layer.getBoundingClientRect().toJSON(),
        onLayer: [
          [5, 5],
          [640, 880],
          [5, 880],
          [1275, 600],
          [frame.left + 5, frame.bottom - 5],
        ].map(onLayer),
        frameInWindow: frame.top >= 0 && frame.bottom <= innerHeight,
      };
    });
    expect(cover).toMatchObject({
      layer: { x: 0, y: 0, width: 1280, height: 900 },
      onLayer: [true, true, true, true, true],
      frameInWindow: true,
    });
    await firefox.screenshot({ path: '.reports/personal-login-popup-1280.png' });
    await other.close();
  });
});

describe('the gift pop-up', () => {
  it('on android shows the lowest gift in the sanitised template, and its button opens the gift page', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android', { pageId: '6101', isLogin: true }), {
      width: 390,
      height: 844,
    });
    // The pop-up's template is drawn in a frame of its own, so its elements are reached through
    // the frame and not through the page.
    const frame = page.frameLocator('[data-testid="privilege-popup-view"]');
    await frame.locator('.birth-btn').waitFor();
    expect(await frame.locator('.birth-rate').textContent()).toBe('进度 100%');
    expect(await frame.locator('.birth-point').textContent()).toBe('获得 200 积分，下次 %s');
    // Reduces the native calls to two actions in readable form, with the key or, where there is
    // none, the bottom bar flag. A flag of false is printed as "false", because only null and
    // undefined fall through to the other value.
    const calls = async () =>
      (await native(page)).calls
        .filter((call) => ['setSpValueAll', 'setNativeBottomColor'].includes(call.action))
        .map((call) => `${call.action} ${String(call.params.key ?? call.params.setNativeBar)}`);
    expect(await calls()).toEqual(
      expect.arrayContaining(['setSpValueAll last_popup_time', 'setNativeBottomColor true']),
    );
    await page.getByText('双列商品').waitFor();
    await page.screenshot({ path: '.reports/personal-6101-android-popup.png' });

    await frame.locator('.birth-btn').click();
    const origin = new URL(page.url()).origin;
    // Exactly one link is expected from the button, and the pop-up has to be gone afterwards.
    await expect.poll(async () => (await native(page)).navigations).toEqual([`${origin}/upgradeGift`]);
    expect(await page.getByTestId('privilege-popup').count()).toBe(0);
    // Opening the pop-up set the flag to true, and closing it has to set it back, so the last call
    // must be the one with false.
    expect((await calls()).at(-1)).toBe('setNativeBottomColor false');
    // Nothing of the template's scripts, handlers, links or frames ran.
    expect(await page.evaluate(() => (globalThis as { __popupMarker?: unknown }).__popupMarker)).toBeUndefined();
    // The title is a second trace that a script in the template could have left on the page.
    expect(await page.title()).not.toBe('marker');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android opens the birthday privileges', async () => {
    // With code 1 there is no gift to show, and the page goes on to the birthday privileges. Both
    // answers are set before the page opens, as it asks for them by itself.
    await storeServer.fault({ path: 'mcp/user/upgradeGift', status: 200, body: { success: true, code: 1 } });
    await storeServer.fault({
      path: 'mcp/user/birthdayPrivileges',
      status: 200,
      body: { success: true, code: 0, currentMonthRemind: true, giftPoint: 88 },
      times: 1,
    });
    const birthday = await openPage(session.browser, appPage('android', { pageId: '6101', isLogin: true }));
    const frame = birthday.page.frameLocator('[data-testid="privilege-popup-view"]');
    await frame.locator('.birth-btn').waitFor();
    // The reminder for the current month gives this heading; next month's pop-up in the following
    // test has another one and a calendar button.
    expect(await frame.locator('h3').textContent()).toBe('生日特权');
    await frame.locator('.birth-btn').click();
    const origin = new URL(birthday.page.url()).origin;
    await expect
      .poll(async () => (await native(birthday.page)).navigations)
      .toEqual([`${origin}/member/birthday/privileges`]);
    expect(birthday.errors).toEqual([]);
    await birthday.page.close();
  });

  it('on android adds the calendar entry once the permission comes', async () => {
    await storeServer.fault({ path: 'mcp/user/upgradeGift', status: 200, body: { success: true, code: 1 } });
    // Next month's reminder: no permission yet, so the tap does nothing until the native side grants it.
    const { page, errors } = await openPage(
      session.browser,
      appPage('android', { pageId: '6101', isLogin: true }, { calendarPermission: false }),
    );
    const calendar = page.frameLocator('[data-testid="privilege-popup-view"]');
    await calendar.locator('.birth-btn').waitFor();
    expect(await calendar.locator('h3').textContent()).toBe('下月生日礼包');
    // The tap only asks for the permission at this stage. The poll after it makes sure the
    // question was asked before the test claims that nothing was written.
    await calendar.locator('.birth-btn').click();
    await expect
      .poll(async () => (await native(page)).calls.some((call) => call.action === 'isCalendarPermissions'))
      .toBe(true);
    // Without the permission no entry is written, and the pop-up stays open to wait for the
    // answer.
    expect((await native(page)).calls.some((call) => call.action === 'insertBirthdayCalendar')).toBe(false);
    expect(await page.getByTestId('privilege-popup').count()).toBe(1);
    // Plays the native side granting the permission. The page finishes the earlier request by
    // itself, with no second tap.
    await page.evaluate(() =>
      globalThis.__pivraNative?.emit('NativeCallAction', {
        service: 'permission',
        action: 'calendar',
        param: { isCalendar: true },
      }),
    );
    await page.getByText('预约成功，请在手机日历中查看').waitFor();
    // The success message comes with the closing of the pop-up, so it must be gone by now.
    expect(await page.getByTestId('privilege-popup').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios shows the pop-up in a modal and leaves the native bottom colour alone', async () => {
    const { page, errors } = await openPage(session.browser, appPage('ios', { pageId: '6101', isLogin: true }));
    await page.frameLocator('[data-testid="privilege-popup-view"]').locator('.birth-btn').waitFor();
    await page.screenshot({ path: '.reports/personal-6101-ios-popup.png' });
    await page.frameLocator('[data-testid="privilege-popup-view"]').locator('.birth-close').click();
    await expect.poll(() => page.getByTestId('privilege-popup').count()).toBe(0);
    // Read after the pop-up was both opened and closed, so it covers the two moments at which
    // android changes the colour.
    expect((await native(page)).calls.some((call) => call.action === 'setNativeBottomColor')).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
