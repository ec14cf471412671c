/*
 * Checks which dialogs the home sample shows, in what order, and what each one leaves behind. A
 * test first registers the store's answers with `answer` and then calls `open`, because the page
 * asks for them while it loads. Clicks lead from one dialog to the next, and the outcome is read
 * from the requests the store server recorded, from the cookies and from the page's address. The
 * second group does the same for the pop-up advertisement, signed out, so that the other dialogs
 * stay away.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();
const SAMPLE = '/app-sim/index.html?bundle=homeDialogsSample&platform=web';

const PRIVACY = 'mcp/agreement/queryAgreementSignLogs';
const SALE_CONFIG = 'mcp/promotion/querySaleInfoCfg';
const GROUP_AD = 'mcp/config/queryGroupAdvertisement';
const TARGET = 'mcp/imm/getTargetMessage';
const SAVE_SALE = 'mcp/v1/promotion/saveSaleInfo';
const SIGN = 'mcp/agreement/signAgreement';
const LOGOUT = 'customer/logout.json';
const POPUP = 'mcp/queryAdvertisement';

/**
 * The HTTP status is 200 here in every case, so a failing call is expressed in the body, as with
 * `success: false`.
 */
const answer = (path: string, body: unknown) => storeServer.fault({ path, status: 200, body });
const signLogs = (signInfo: unknown) => ({
  success: true,
  signAgreementSwitch: 'ON',
  marketingMessageSwitch: '1',
  signInfo,
});
/**
 * An empty log stands for a user who has signed nothing yet, which brings up the agreement with
 * its check box.
 */
const FIRST_SIGNING = signLogs([]);

const AD_LINK = 'https://www.pivra.com/groupbuy/index.html?id=9';
function groupAd() {
  // `content` is JSON text inside the JSON body, so it is encoded twice. The same text sits under
  // both placeholders, which lets one answer serve the desktop and the phone width.
  const content = JSON.stringify({
    groupAds: [{ adPrdUrl: AD_LINK, adPicUrl: `${baseUrl()}/cdn/ad/group_ad_600x400.png` }],
  });
  return { success: true, advertisementInfos: { web_group_ads: { content }, wap_group_ads: { content } } };
}
/**
 * The first button's jump address lies on another host, yet clicking it must lead to the store's
 * own order list: with `buttonEvent` 2 that address is not the one opened.
 */
const TARGET_MESSAGE = {
  success: true,
  activityCode: 'DEP1',
  pageMarketingMessageInfo: {
    custTitle: '您有一笔定金订单待支付尾款',
    picWebUrl: '/cdn/ad/deposit_700x150.png',
    picAppWapUrl: '/cdn/ad/deposit_288x66.png',
    interactButtonInfoList: [
      { buttonType: 1, buttonTitle: '去支付', buttonEvent: 2, buttonJumpUrl: 'https://elsewhere.example/' },
      { buttonType: 2, buttonTitle: '稍后再说' },
    ],
  },
};

async function open(width: number, options: { uid?: boolean; cookies?: Record<string, string>; clock?: boolean } = {}) {
  const { page, errors } = await openPage(session.browser, SAMPLE, {
    width,
    height: 800,
    expectedErrors: /404|Failed to load resource/,
    prepare: async (page) => {
      // Only an explicit `uid: false` signs the user out; leaving it undefined keeps `u1`. The
      // extra cookies are spread last, so they win over the default. For example, `{ uid: false,
      // cookies: { showAds: 'true' } }` sets `showAds` alone.
      const cookies = { ...(options.uid === false ? {} : { uid: 'u1' }), ...options.cookies };
      await page
        .context()
        .addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: baseUrl() })));
      // new windows are recorded instead of opened; the same window still navigates
      await page.addInitScript(() => {
        // An init script runs again on each navigation, so the recorded list starts empty once the
        // page has moved on.
        const opened: string[] = [];
        // The original must be taken before `window.open` is replaced, or the pass-through below
        // would call itself without end.
        const open = window.open.bind(window);
        Object.assign(window, { __opened: opened });
        window.open = (url?: string | URL, target?: string, features?: string) => {
          if (target !== '_blank') return open(url, target, features);
          opened.push(String(url));
          // A browser also returns null for a blocked window, so the page has to cope without a
          // handle.
          return null;
        };
      });
      // The fake clock has to be in place before the page starts its timers, or `runFor` would not
      // move them.
      if (options.clock) await page.clock.install();
    },
  });
  await page.getByTestId('home-dialogs-sample').waitFor();
  return { page, errors };
}

const cookie = async (page: Page, name: string) =>
  (await page.context().cookies()).find((entry) => entry.name === name)?.value;
/**
 * The path is compared as a whole, so these constants must match exactly what the server records.
 */
const requestsTo = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);

describe('home dialogs', () => {
  it.each([1280, 375])('at %i px take turns: agreement, group advertisement, target message', async (width) => {
    await answer(PRIVACY, FIRST_SIGNING);
    await answer(SALE_CONFIG, { success: true, saleConfig: { sendPushMsg: '1' } });
    await answer(GROUP_AD, groupAd());
    await answer(TARGET, TARGET_MESSAGE);
    await answer(SAVE_SALE, { success: true });
    await answer(SIGN, { success: true });
    const { page, errors } = await open(width);

    await page.getByText('Zorvik商城服务', { exact: true }).waitFor();
    // The group advertisement already has its answer, so its absence shows that it waits for the
    // agreement to close.
    expect(await page.getByTestId('group-ad-dialog').count()).toBe(0);
    await page.screenshot({ path: `.reports/home-dialog-agreement-${width}.png` });
    await page.getByTestId('agreement-check').click();
    await page.getByText('同意', { exact: true }).click();

    await page.getByTestId('group-ad-dialog').waitFor();
    await expect.poll(() => requestsTo(SIGN).then((found) => found.length)).toBe(1);
    // The flag follows the check box ticked above; the next test leaves it alone and expects 0.
    expect((await requestsTo(SAVE_SALE))[0].body).toMatchObject({ agreeFlag: 1 });
    await expect.poll(() => cookie(page, 'hasSigned')).toBe('1');
    expect(await cookie(page, 'hasGroupAD')).toBe('1');
    // The placeholder depends on the window: 1280 is at least 1200 and asks for the `web` one, 375
    // for the `wap` one.
    expect((await requestsTo(GROUP_AD))[0].query.placeholder).toBe(width >= 1200 ? 'web_group_ads' : 'wap_group_ads');
    await page.screenshot({ path: `.reports/home-dialog-group-ad-${width}.png` });
    await page.getByTestId('group-ad-picture').click();
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([AD_LINK]);

    await page.getByTestId('target-message-dialog').waitFor();
    await page.screenshot({ path: `.reports/home-dialog-target-message-${width}.png` });
    // the desktop picture spans the panel; the phone one is 288 wide
    const panel = await page.getByTestId('target-message-panel').boundingBox();
    const picture = await page.getByTestId('target-message-picture').boundingBox();
    expect(picture?.width).toBe(width === 1280 ? panel?.width : 288);
    // On the phone the picture starts 20 px in from the panel's left edge. Checking the width
    // alone would let a shifted picture pass.
    expect(picture?.x).toBe(width === 1280 ? panel?.x : (panel?.x ?? 0) + 20);
    // Taken before the click, since the order page must receive this address in its `url`
    // parameter.
    const address = page.url();
    // gotoPage drops a call within 500 ms of the last opening (the picture's new window)
    await page.waitForTimeout(600);
    // The wait is set up before the click; started afterwards, it could miss the request.
    const orderList = page.waitForRequest(/\/member\/order\?/);
    await page.getByText('去支付').click();
    const target = new URL((await orderList).url());
    expect(target.origin).toBe(baseUrl());
    expect(target.searchParams.get('type')).toBe('frame');
    expect(target.searchParams.get('url')).toBe(address);
    // `Number(null)` is 0 and text gives NaN, so a missing or non-numeric `_t` fails here as well.
    expect(Number(target.searchParams.get('_t'))).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('leaves hasSigned unwritten when the signing fails, and still moves on', async () => {
    await answer(PRIVACY, FIRST_SIGNING);
    await answer(SIGN, { success: false });
    await answer(TARGET, TARGET_MESSAGE);
    const { page, errors } = await open(1280);
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('target-message-dialog').waitFor();
    expect(await requestsTo(SIGN)).toHaveLength(1);
    expect((await requestsTo(SAVE_SALE))[0].body).toMatchObject({ agreeFlag: 0 });
    // The request was sent, but its answer says `success: false`, and the cookie depends on that
    // answer.
    expect(await cookie(page, 'hasSigned')).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the view of a changed privacy statement', async () => {
    // The first entry is up to date, so the second one has to trigger the notice. As text "9"
    // sorts after "10", so comparing the versions as strings for "older than" would miss it.
    await answer(
      PRIVACY,
      signLogs([
        { version: '3', latestVersion: '3' },
        { version: '9', latestVersion: '10' },
      ]),
    );
    const { page } = await open(375);
    await page.getByText('隐私声明变更通知').waitFor();
    expect(await page.getByTestId('agreement-check').count()).toBe(0);
    await page.screenshot({ path: '.reports/home-dialog-agreement-level4-375.png' });
    await page.close();
  });

  it('"退出" follows a store redirect with "&amp;" decoded, and stays for another host', async () => {
    await answer(PRIVACY, FIRST_SIGNING);
    await answer(LOGOUT, { success: true, redirectUrl: `${baseUrl()}/?from=logout&amp;step=2` });
    const first = await open(1280);
    await first.page.getByText('取消', { exact: true }).click();
    await first.page.getByText('尚未同意服务条款，是否退出账号？').waitFor();
    await first.page.screenshot({ path: '.reports/home-dialog-agreement-exit-1280.png' });
    await first.page.getByText('退出', { exact: true }).click();
    await first.page.waitForURL((url) => url.href === `${baseUrl()}/?from=logout&step=2`);
    await first.page.close();

    await answer(PRIVACY, FIRST_SIGNING);
    // The store's host appears only in the query. The page stays put only if the target's own host
    // is checked, not the address text as a whole.
    await answer(LOGOUT, { success: true, redirectUrl: 'https://evil.example/?to=https://www.pivra.com/' });
    const second = await open(1280);
    const address = second.page.url();
    await second.page.getByText('取消', { exact: true }).click();
    // Registered before the click, so the pause below starts once the logout has been answered.
    const loggedOut = second.page.waitForResponse((response) => response.url().includes(LOGOUT));
    await second.page.getByText('退出', { exact: true }).click();
    await loggedOut;
    // gotoPage opens same-window links 300 ms after the call; give it well over that
    await second.page.waitForTimeout(1500);
    expect(second.page.url()).toBe(address);
    expect(await second.page.getByTestId('agreement-dialog').count()).toBe(0);
    await second.page.close();
  });

  it('without a uid asks nothing and shows nothing', async () => {
    const { page } = await open(375, { uid: false });
    await page.waitForTimeout(500);
    const asked = (await storeServer.requests()).map((request) => request.path);
    for (const path of [PRIVACY, SALE_CONFIG, GROUP_AD, TARGET]) expect(asked).not.toContain(path);
    expect(await page.getByTestId('agreement-dialog').count()).toBe(0);
    await page.close();
  });
});

describe('pop-up advertisement', () => {
  const popupAnswer = () => {
    const picture = `${baseUrl()}/cdn/ad/popup_700x600.png`;
    const close = `${baseUrl()}/cdn/ad/close_34x34.png`;
    const link = `${baseUrl()}/portal/activity/index.html?pageId=1001`;
    // The picture, close button and link travel as arguments of a script call inside markup. The
    // page must pick them out without inserting the markup; the `ad-marker` check further down
    // would reveal it.
    const content = `<div id="ad">ad-marker</div><script>show("${picture}", "${close}", "${link}")</script>`;
    return { success: true, advertisementInfos: { web_popup_ads: { content } } };
  };

  it('at 1280 px counts down from 10 and is gone after 10 s', async () => {
    await answer(POPUP, popupAnswer());
    const { page, errors } = await open(1280, { uid: false, clock: true });
    const countdown = page.getByTestId('popup-ad-countdown');
    await countdown.waitFor();
    expect(await countdown.textContent()).toBe('10');
    const [request] = await requestsTo(POPUP);
    expect(request.query).toMatchObject({ portal: '1', lang: 'zh-CN', placeholder: '["web_popup_ads"]' });
    expect(await page.content()).not.toContain('ad-marker');
    expect(await cookie(page, 'showAds')).toBe('true');
    // `complete` is also true for an image that failed, so this only delays the screenshot until
    // loading is over.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.screenshot({ path: '.reports/home-popup-ad-1280.png' });
    // The steps add up to the full ten seconds: 1 s shows 9, 8 s more show 1, and the last second
    // removes the pop-up.
    await page.clock.runFor(1000);
    await expect.poll(() => countdown.textContent()).toBe('9');
    await page.clock.runFor(8000);
    await expect.poll(() => countdown.textContent()).toBe('1');
    await page.clock.runFor(1000);
    await expect.poll(() => page.getByTestId('popup-ad').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['at 1280 px with showAds set', 1280, { showAds: 'true' }],
    ['at 375 px', 375, {}],
  ])('%s mounts no pop-up and asks nothing', async (_name, width, cookies) => {
    // The answer is ready in both cases, so a missing pop-up comes from the page not asking.
    await answer(POPUP, popupAnswer());
    const { page } = await open(width, { uid: false, cookies });
    await page.waitForTimeout(500);
    expect(await requestsTo(POPUP)).toEqual([]);
    expect(await page.getByTestId('popup-ad').count()).toBe(0);
    await page.close();
  });
});
