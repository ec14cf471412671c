/*
 * Checks the assist campaign on pages 4701 and 4702: launching it, inviting friends, claiming the
 * reward, and helping a friend from a shared address. App tests read navigations and reports from
 * the host object, browser tests read reports from the store server, and both compare the server's
 * log with what the page shows. openAt pins the server time before loading, since button and
 * countdown depend on it. Faults shape single answers, so they must be set before the load or the
 * tap that asks for that answer.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

interface Report {
  actionCode?: string;
  actionName?: string;
  content?: Record<string, unknown>;
}

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * App pages are signed in unless a test says otherwise, through isLogin in the profile.
 */
const appPage = (platform: string, pageId: string, isLogin = true) =>
  `/app-sim/index.html?bundle=Assistance&platform=${platform}&props=${query({ pageId })}&profile=${query({ windowWidth: 375, isLogin })}`;
// The app bundles set themselves up only in the app; in a browser the page is drawn by the sample root.
const webPage = (pageId: string) =>
  `/app-sim/index.html?bundle=assistancePage&platform=web&props=${query({ pageId })}&assistCode=ABC&ANONYMITY_LOGIN_NAME=n`;

async function openAt(path: string, width: number, signedIn = false) {
  await pinServerTime();
  // The login pages are the store's own, which this server does not have; app links cannot open in a browser.
  const { page, errors } = await openPage(session.browser, path, {
    width,
    height: 812,
    signedIn,
    expectedErrors: /Not allowed to launch 'pivra:|404/,
  });
  // Which of the two comes up depends on the page: the button, or the pop-up for helping a friend.
  // Both can be there at once, and first keeps the locator from failing on two matches.
  await page.getByTestId('assist-button').or(page.getByTestId('assist-help-popup')).first().waitFor();
  return { page, errors };
}

const requests = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);
/**
 * Takes a copy of both lists, so polls call it afresh. Without the host object the lists are
 * empty.
 */
const native = (page: Page) =>
  page.evaluate(() => ({
    navigations: globalThis.__pivraNative?.navigations ?? [],
    reports: (globalThis.__pivraNative?.reports ?? []) as Report[],
  }));
const webReports = async () => (await requests('dap/batchReport')).flatMap((request) => request.body as Report[]);
/** Screenshots wait for the panels' fade to end. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
/**
 * Returns the overflow set on the body's own style, not a yes or no: 'hidden' while a panel is
 * open and 'auto' once it has closed.
 */
const bodyLocked = (page: Page) => page.evaluate(() => document.body.style.overflowY);

describe('assist campaign in the app', () => {
  it('on android launches once for two quick presses, shows the launch pop-up, and reports its button', async () => {
    const { page, errors } = await openAt(appPage('android', '4701'), 375);
    // The amount arrives with the coupon's data. The pop-up text further down names the same 100.
    await expect.poll(() => page.getByTestId('assist-coupon-amount').textContent()).toBe('100');
    await page.screenshot({ path: '.reports/assist-4701-android.png', fullPage: true });
    // Holding the reply for 800 ms keeps the first launch pending while the second press is made.
    // With a quick answer the pop-up could come up in between, and the test would no longer show
    // that the second press is ignored.
    await storeServer.fault({ path: 'sg/assist/launchAssist', delayMs: 800 });
    await page.getByTestId('assist-button').click();
    await page.getByTestId('assist-button').click();
    const dialog = page.getByTestId('pop-up-dialog');
    await dialog.waitFor();
    // The text promises 100 yuan for getting 4 friends to help within 24 hours.
    expect(await dialog.textContent()).toContain(
      '在24小时内完成邀请4位好友助力，即可领取100元红包。先到先得，加油哦！',
    );
    expect(await dialog.textContent()).toContain('发起成功');
    expect(await requests('sg/assist/launchAssist')).toHaveLength(1);
    await page.getByTestId('pop-up-option').click();
    // The whole filtered list is compared, so a second report of the same press would fail too.
    await expect
      .poll(async () => (await native(page)).reports.filter((report) => report.actionName === 'Toast点击上报'))
      .toEqual([
        expect.objectContaining({ actionCode: '110000101', content: expect.objectContaining({ gotoURL: '邀请好友' }) }),
      ]);
    // Two presses were made but one is reported, so the ignored press leaves no trace in the
    // reports either.
    const presses = (await native(page)).reports.filter((report) => report.actionName === '按钮点击上报');
    expect(presses.map((report) => report.content?.gotoURL)).toEqual(['发起助力抢好券']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android an expired sign-in opens the app login page', async () => {
    const { page, errors } = await openAt(appPage('android', '4701'), 375);
    // The sign-in is ended after loading, so the page still believes in it and learns of the
    // expiry from the answer to the press.
    await storeServer.expireSignIns();
    await page.getByTestId('assist-button').click();
    await expect.poll(async () => (await native(page)).navigations).toEqual(['pivra://com.pivra.client/home/login']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android page 4702 with two friends of four still invites: two empty places, no countdown, no claim', async () => {
    const { page, errors } = await openAt(appPage('android', '4702'), 375);
    await expect.poll(() => page.getByTestId('assist-avatar-friend').count()).toBe(2);
    // Two friends and two empty places make up the four that the campaign asks for. The odd
    // spelling of the test id is the page's own.
    expect(await page.getByTestId('assist-avatar-unknowAvatar').count()).toBe(2);
    // the answer says status 1, but two friends are missing
    await expect.poll(() => page.getByTestId('assist-button').textContent()).toBe('点击邀请好友助力');
    await page.screenshot({ path: '.reports/assist-4702-android-inviting.png', fullPage: true });
    // the status mark stands whole inside the launcher, which clips, and the coupon's picture is sharp at its size
    const [mark, launcher, helpArea] = await Promise.all(
      ['assist-status', 'assist-launcher', 'assist-help-area'].map((id) => page.getByTestId(id).boundingBox()),
    );
    // The mark must lie within both frames on both axes, where touching an edge is allowed.
    // boundingBox gives null for an element that isn't visible; the chain then yields null, which
    // is not true, and the check fails.
    for (const frame of [launcher, helpArea]) {
      expect(mark && frame && mark.x >= frame.x && mark.x + mark.width <= frame.x + frame.width).toBe(true);
      expect(mark && frame && mark.y >= frame.y && mark.y + mark.height <= frame.y + frame.height).toBe(true);
    }
    // the coupon's picture is the help area's first
    const coupon = await page
      .getByTestId('assist-help-area')
      .locator('img')
      .first()
      .evaluate((picture: HTMLImageElement) => [picture.naturalWidth, picture.naturalHeight]);
    // naturalWidth and naturalHeight are the picture file's own pixels. They must be at least
    // twice the drawn size, so 608 by 144 for 304 by 72.
    expect(coupon[0]).toBeGreaterThanOrEqual(2 * 304);
    expect(coupon[1]).toBeGreaterThanOrEqual(2 * 72);
    await page.getByTestId('assist-button').click();
    // Waits until the press has been reported before checking that no claim was sent, so the empty
    // log is read after the press took effect.
    await expect
      .poll(async () => (await native(page)).reports.filter((report) => report.actionName === '按钮点击上报').length)
      .toBe(1);
    expect(await page.getByTestId('assist-countdown').count()).toBe(0);
    expect(await requests('sg/assist/exchangeLaunchAssistReward')).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android before the campaign starts 4702 offers the launch and no claim', async () => {
    // the campaign starts on 1 January 2027, a day after this server time
    await storeServer.fault({
      path: 'serverTime.json',
      status: 200,
      body: { success: true, serverTime: 1_798_675_200 },
      times: 40,
    });
    // Opens the page directly because openAt would pin the server time, and this test supplies its
    // own. The wait that openAt does is missing too, so the polls below do the waiting.
    const { page, errors } = await openPage(session.browser, appPage('android', '4702'), { width: 375 });
    await expect.poll(() => page.getByTestId('assist-avatar-friend').count()).toBe(2);
    // The same two friends are shown as in the inviting case, but before the start the button
    // offers the launch instead of the invitation.
    await expect.poll(() => page.getByTestId('assist-button').textContent()).toBe('发起助力抢好券');
    await page.screenshot({ path: '.reports/assist-4702-android-not-started.png', fullPage: true });
    expect(await page.getByTestId('assist-countdown').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android a reward reached shows the day countdown, re-syncs on return and claims', async () => {
    // Replaces the answer with one that has four friends as well as status 1. The page asks for it
    // while loading, so the fault comes before openAt.
    await storeServer.fault({
      path: 'sg/assist/queryAssistResult',
      status: 200,
      body: {
        success: true,
        code: '0',
        assistCode: 'SELF1',
        assistCodeStatus: 1,
        launchAssistUserFlag: 1,
        hasAssisted: 0,
        expireSeconds: 86400,
        assistedUserList: [1, 2, 3, 4].map((n) => ({ headPicUrl: `${baseUrl()}/cdn/assist/friend-${n}_48x48.png` })),
      },
      times: 5,
    });
    const { page, errors } = await openAt(appPage('android', '4702'), 375);
    await expect.poll(() => page.getByTestId('assist-avatar-friend').count()).toBe(4);
    const days = page.getByTestId('assist-countdown-days');
    await days.waitFor();
    // One day, 5 hours, 29 minutes and 50 to 59 seconds. The last digit is left open because the
    // countdown is already running when it is read.
    expect(await page.getByTestId('assist-countdown').textContent()).toMatch(/^1天05:29:5\d$/);
    expect(await page.getByTestId('assist-button').textContent()).toBe('助力完成，点击领取');
    await page.screenshot({ path: '.reports/assist-4702-android.png', fullPage: true });
    // The requests made so far are counted first, because loading the page asks for the time as
    // well. Coming back from the background must add one more.
    const asked = (await requests('serverTime.json')).length;
    await page.evaluate(() => globalThis.__pivraNative?.setAppState('background'));
    await page.evaluate(() => globalThis.__pivraNative?.setAppState('active'));
    await expect.poll(async () => (await requests('serverTime.json')).length).toBe(asked + 1);

    await page.getByTestId('assist-button').click();
    await page.getByTestId('system-alert').waitFor();
    expect(await page.getByTestId('system-alert-message').textContent()).toBe('兑换成功');
    // SELF1 comes from the answer set up above, so this shows that the claim uses the code the
    // server gave and not one from the address.
    expect((await requests('sg/assist/exchangeLaunchAssistReward'))[0]?.query).toMatchObject({
      activityCode: 'ACT4702',
      assistCode: 'SELF1',
    });
    // The alert has to be closed here: the later check that no alert is shown would otherwise find
    // this one.
    await page.getByTestId('system-alert-button').click();

    // The refusal is in the body while the status stays 200. A success is told in a system alert
    // and a refusal in the pop-up, so the test checks that the second claim shows the one and not
    // the other.
    await storeServer.fault({
      path: 'sg/assist/exchangeLaunchAssistReward',
      status: 200,
      body: { success: false, code: '500' },
    });
    await page.getByTestId('assist-button').click();
    await page.getByTestId('pop-up-dialog').waitFor();
    expect(await page.getByTestId('pop-up-dialog').textContent()).toContain('兑换失败');
    expect(await page.getByTestId('system-alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios the launch carries portal 10 and its pop-up shows', async () => {
    const { page, errors } = await openAt(appPage('ios', '4701'), 375);
    await page.getByTestId('assist-button').click();
    await page.getByTestId('pop-up-dialog').waitFor();
    // The launch sends its values in the query, so the portal is compared as text.
    expect((await requests('sg/assist/launchAssist'))[0]?.query).toMatchObject({
      portal: '10',
      activityCode: 'ACT4701',
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('assist campaign in a browser', () => {
  it('at 375 the help pop-up locks scrolling, stays open on Tab, helps, shows the coupon won and unlocks once closed', async () => {
    const { page, errors } = await openAt(webPage('4702'), 375, true);
    await page.getByTestId('assist-help-popup').waitFor();
    expect(await bodyLocked(page)).toBe('hidden');
    // Moving the focus with Tab must not count as leaving the pop-up and close it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.getByTestId('assist-help-popup').count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: '.reports/assist-help-popup-375.png' });
    await page.getByTestId('assist-help-button').click();
    await page.getByTestId('assist-won-coupon').waitFor();
    // ABC is the code in the page's address, so the help goes to the friend who shared it.
    expect((await requests('sg/assist/confirmAssist'))[0]?.query).toMatchObject({
      assistCode: 'ABC',
      activityCode: 'ACT4702',
    });
    // Helping takes two requests, the confirmation and then the exchange for the helper's own
    // coupon. The exchange must go out once, without another press.
    await expect.poll(async () => (await requests('sg/assist/exchangeAssistReward')).length).toBe(1);
    await settled(page);
    await page.screenshot({ path: '.reports/assist-help-thanks-375.png' });
    // Closing the thanks view takes the pop-up away and gives scrolling back to the page. Both are
    // read at once, without polling.
    await page.getByTestId('assist-thanks-close').click();
    expect(await page.getByTestId('assist-help-popup').count()).toBe(0);
    expect(await bodyLocked(page)).toBe('auto');
    await page.screenshot({ path: '.reports/assist-4702-web-375.png', fullPage: true });
    expect(errors).toEqual([]);
    // The web queue sends what it holds when the page is left.
    await page.close({ runBeforeUnload: true });
    await expect
      .poll(async () => (await webReports()).filter((report) => report.actionName === 'Toast点击上报'))
      .toEqual([
        expect.objectContaining({ actionCode: '210000101', eventType: '2' }),
        expect.objectContaining({ actionCode: '210000101', eventType: '2' }),
      ]);
  });

  it('at 375 a refused exchange leaves the thanks view without the coupon row', async () => {
    // The confirmation is left alone and the exchange is refused, so the help itself succeeds and
    // the thanks view must still come up.
    await storeServer.fault({
      path: 'sg/assist/exchangeAssistReward',
      status: 200,
      body: { success: false, code: '500' },
    });
    const { page, errors } = await openAt(webPage('4702'), 375, true);
    await page.getByTestId('assist-help-button').click();
    await page.getByTestId('assist-thanks-close').waitFor();
    await expect.poll(async () => (await requests('sg/assist/exchangeAssistReward')).length).toBe(1);
    // Polled because the row has to be gone once the refusal has been handled, which may be a
    // moment after the request is logged.
    await expect.poll(() => page.getByTestId('assist-won-coupon').count()).toBe(0);
    expect(await page.getByTestId('assist-help-background').count()).toBe(1);
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
    await page.close();
  });

  it('signed out at 375 the launch opens the mobile login page without the anonymous name', async () => {
    const { page } = await openAt(webPage('4701'), 375);
    await page.screenshot({ path: '.reports/assist-4701-web-375.png', fullPage: true });
    await page.getByTestId('assist-rules').click();
    await page.getByTestId('assist-rule-panel').waitFor();
    expect(await bodyLocked(page)).toBe('hidden');
    await settled(page);
    await page.screenshot({ path: '.reports/assist-rules-375.png' });
    await page.getByTestId('assist-rule-read').click();
    expect(await bodyLocked(page)).toBe('auto');
    // The address is kept before the press, since the return address is compared with it further
    // down.
    const here = page.url();
    await page.getByTestId('assist-button').click();
    // Waiting for 'commit' is enough, as the login page itself is not served here and just its
    // address matters.
    await page.waitForURL(/account\/applogin\?url=/, { waitUntil: 'commit' });
    const opened = new URL(page.url());
    expect(`${opened.origin}${opened.pathname}`).toBe(`${baseUrl()}/account/applogin`);
    // searchParams decodes the value, so the return address can be compared as plain text.
    const back = opened.searchParams.get('url') ?? '';
    expect(back).toContain('assistCode=ABC');
    expect(back).not.toContain('ANONYMITY_LOGIN_NAME');
    // The return address must be the full page address with that one parameter taken out, so the
    // pageId and the rest of the query survive the trip to the login page.
    expect(back).toBe(here.replace('&ANONYMITY_LOGIN_NAME=n', ''));
    expect(opened.searchParams.get('_t')).toMatch(/^\d+$/);
    await page.close();
  });

  it('signed out at 1280 reports the desktop exposure and opens the site login page', async () => {
    const { page } = await openAt(webPage('4701'), 1280);
    await page.getByTestId('assist-rules').click();
    await page.getByTestId('assist-rule-panel').waitFor();
    await settled(page);
    await page.screenshot({ path: '.reports/assist-rules-1280.png' });
    await page.getByTestId('assist-rule-read').click();
    // The exposure is measured a second after mount.
    await page.waitForTimeout(1500);
    await page.getByTestId('assist-button').click();
    await page.waitForURL(/\/account\/login\?url=/, { waitUntil: 'commit' });
    // The desktop login keeps the anonymous name in the return address, where the mobile one drops
    // it.
    expect(new URL(page.url()).searchParams.get('url')).toContain('ANONYMITY_LOGIN_NAME=n');
    // One exposure is expected for the whole visit, though the rules panel was opened and closed
    // in between. Its eventType is '1', while the pop-up's press reports carry '2'.
    await expect
      .poll(async () => (await webReports()).filter((report) => report.actionName === '助力组件整体曝光上报'))
      .toEqual([expect.objectContaining({ actionCode: '300063006', eventType: '1' })]);
    await page.close();
  });

  it('at 1280 the help pop-up shows inside the window', async () => {
    const { page, errors } = await openAt(webPage('4702'), 1280, true);
    const box = (await page.getByTestId('assist-help-box').boundingBox())!;
    // Both side edges must lie strictly within the window of 1280.
    expect(box.x).toBeGreaterThan(0);
    expect(box.x + box.width).toBeLessThan(1280);
    await settled(page);
    await page.screenshot({ path: '.reports/assist-help-popup-1280.png' });
    // A click lands in the middle of its target by default, and there the box lies over the mask.
    // The position near the corner reaches the mask itself, which closes the pop-up.
    await page.getByTestId('assist-help-mask').click({ position: { x: 20, y: 20 } });
    expect(await page.getByTestId('assist-help-popup').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
