/*
 * Plays activity page 4801 in a browser, first inside the app simulator under android and ios,
 * then on the web portal at 375 and 1280 px, to check what its task, member, points and booking
 * floors do. A test opens its page with the server time pinned, presses a floor or emits a native
 * event, then reads the outcome from the DOM, from the links and reports kept on
 * globalThis.__pivraNative, and from the store server's request log. Faults set on that server
 * delay, refuse or drop a reply, so they have to be in place before the press they are meant for.
 */
import type { Page } from 'playwright-core';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';
import { wheelUntil } from './support/scrollList';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * The profile is spread after windowWidth, so a caller may override the 375. Both objects travel
 * as URI-encoded JSON, which keeps their quotes and braces from breaking the query string.
 */
const appPage = (platform: string, profile: Record<string, unknown>) =>
  `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${query({ pageId: '4801' })}&profile=${query({ windowWidth: 375, ...profile })}`;
// No automatic app launch: the browser's prompt for the app link would hold the page's input.
const WEB_PAGE = '/portal/activity/index.html?pageId=4801&a=1&b=2&callapp=no';
const APP_LOGIN = 'pivra://com.pivra.client/home/login';
/** Longer than the app's guard between two links it opens. */
const NAVIGATION_GUARD_MS = 600;

interface SimReport {
  actionName?: string;
  content?: Record<string, unknown>;
}

/**
 * Gives a snapshot, not a live view: evaluate serialises the arrays out of the page, so later
 * entries show only on another call. That is why the tests poll through it. Without a native
 * bridge both lists come back empty.
 */
const native = (page: Page) =>
  page.evaluate(() => ({
    navigations: globalThis.__pivraNative?.navigations ?? [],
    reports: (globalThis.__pivraNative?.reports ?? []) as SimReport[],
  }));
/**
 * The callback runs in the page and cannot close over variables of the test, so the payload goes
 * in as evaluate's argument.
 */
const emit = (page: Page, payload: NativeCallAction) =>
  page.evaluate((event) => globalThis.__pivraNative?.emit('NativeCallAction', event), payload);
/**
 * Matches the logged path exactly, written without a leading slash. Tests compare totals such as 1
 * or 4, so requests of an earlier test must not be in the log.
 */
const requestsTo = async (path: string) => (await storeServer.requests()).filter((request) => request.path === path);

async function open(path: string, width: number, signedIn = false) {
  // The clock has to be pinned before the page opens, since loading may already depend on the
  // server time.
  await pinServerTime();
  // Without the app installed the browser refuses app links; a login page of the fixtures is not
  // there; a dropped connection is the browser's own error too.
  const { page, errors } = await openPage(session.browser, path, {
    width,
    signedIn,
    expectedErrors: /Not allowed to launch 'pivra:|404|net::ERR_/,
  });
  return { page, errors };
}

async function openApp(platform: string, isLogin: boolean) {
  const opened = await open(appPage(platform, { isLogin }), 375);
  // The mount's load and the one after the login state: two pages of two tasks.
  await opened.page.getByTestId('task-button-3').waitFor();
  return opened;
}

/**
 * The index is zero-based over the whole task list, not per loaded page: with two tasks a page,
 * index 3 is the last of the second page and index 4 needs a third.
 */
const button = (page: Page, index: number) => page.getByTestId(`task-button-${index}`);

describe('engagement floors in the app', () => {
  it('on android signed out: a task press asks the clock and logs in, the member card waits for a login', async () => {
    const { page, errors } = await openApp('android', false);
    const member = page.getByTestId('member-info-48002');
    expect(await member.textContent()).toContain('--会员登录/注册当前经验值--');
    expect(await page.getByTestId('earn-points-48003').textContent()).toContain('--积分');
    await page.screenshot({ path: '.reports/engagement-4801-android-signed-out.png', fullPage: true });
    // Exposure reports arrive some time after the floor is drawn, so one is awaited before its
    // content is read.
    await expect
      .poll(async () => (await native(page)).reports.filter((report) => report.actionName === '任务组件曝光').length)
      .toBeGreaterThan(0);
    const exposed = (await native(page)).reports.find((report) => report.actionName === '任务组件曝光');
    expect(exposed?.content).toMatchObject({ comId: '48001', index: '0', taskId: 'T4801', taskStatus: '2' });

    await button(page, 0).click();
    // The list of navigations grows through the whole test: this press fills place 0, the booking
    // place 1, the rules press place 2 and the login event place 3.
    await expect.poll(async () => (await native(page)).navigations).toEqual([APP_LOGIN]);
    expect(await requestsTo('serverTime.json')).not.toHaveLength(0);
    expect((await native(page)).reports).toContainEqual(
      expect.objectContaining({
        actionName: '点击任务组件曝光',
        content: { comId: '48001', index: '0', taskId: 'T4801', taskStatus: '2', clickType: '28' },
      }),
    );

    // Without this pause the guard could swallow the next link, and the count would stay at 1.
    await page.waitForTimeout(NAVIGATION_GUARD_MS);
    await page.getByTestId('subscribe-button').click();
    await expect.poll(async () => (await native(page)).navigations.length).toBe(2);
    expect((await native(page)).navigations[1]).toBe(APP_LOGIN);

    await page.waitForTimeout(NAVIGATION_GUARD_MS);
    await page.getByTestId('member-rules').click();
    await expect.poll(async () => (await native(page)).navigations.length).toBe(3);
    await page.waitForTimeout(NAVIGATION_GUARD_MS);
    // The rules press left a destination pending; the login event completes it. slice(3) drops the
    // three earlier links, so just the member points address may follow.
    await emit(page, { service: 'login', action: 'isLogin', param: { isLogin: true } });
    await expect.poll(async () => (await native(page)).navigations.slice(3)).toEqual([`${baseUrl()}/member/point`]);
    // Outlasts the guard before the second login event, so that a missing fifth link shows the
    // pending destination was used up and not merely that the guard held it back.
    await page.waitForTimeout(NAVIGATION_GUARD_MS);
    await emit(page, { service: 'login', action: 'isLogin', param: { isLogin: true } });
    // An absence cannot be polled for, so a wrong extra link gets this time to appear before the
    // total of 4 is checked.
    await page.waitForTimeout(NAVIGATION_GUARD_MS);
    expect((await native(page)).navigations).toHaveLength(4);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android signed in: one reward for two quick presses, kept across the app coming back; refusals keep the button', async () => {
    const { page, errors } = await openApp('android', true);
    await page.getByText('V3会员').waitFor();
    expect(await page.getByTestId('member-experience').textContent()).toBe('50000');
    await page.getByText('/ 50000').waitFor();

    // The slow reply keeps the first claim in flight while the second press lands. Both presses
    // together may cause one request, which the log confirms below.
    await storeServer.fault({ path: 'sg/activity/receiveTaskReward', delayMs: 1500 });
    await button(page, 0).click();
    await button(page, 0).click();
    await page.getByText('奖励已发放，请在我的积分查看').waitFor();
    await expect.poll(async () => button(page, 0).textContent()).toBe('已领取');
    expect(await requestsTo('sg/activity/receiveTaskReward')).toHaveLength(1);

    await page.evaluate(() => globalThis.__pivraNative?.setAppState('background'));
    await page.evaluate(() => globalThis.__pivraNative?.setAppState('active'));
    // Opening made two loads, so the return to the foreground accounts for the third. That load
    // brings in task 4 and must not reset the claimed state of task 0.
    await expect.poll(async () => (await requestsTo('sg/content/realtime/getPageDataSource')).length).toBe(3);
    await page.getByTestId('task-button-4').waitFor();
    expect(await button(page, 0).textContent()).toBe('已领取');
    expect(await button(page, 3).textContent()).toBe('领奖励');

    // The refusal is a normal 200 reply whose body says success: false. The page has to read the
    // body, show its msg and leave the button claimable.
    await storeServer.fault({
      path: 'sg/activity/receiveTaskReward',
      status: 200,
      body: { success: false, msg: '奖励已领完' },
    });
    await button(page, 3).click();
    await page.getByText('奖励已领完').waitFor();
    expect(await button(page, 3).textContent()).toBe('领奖励');
    await button(page, 1).click();
    await page.getByText('任务已过期').waitFor();

    // Same device as for the reward: the second press falls within the delayed first booking, so
    // the count goes from 12 to 13, not 14, with one request sent.
    await storeServer.fault({ path: 'mcp/activity/loginAppointment', delayMs: 1000 });
    expect(await page.getByTestId('subscribe-count').textContent()).toBe('12');
    await page.getByTestId('subscribe-button').click();
    await page.getByTestId('subscribe-button').click();
    await expect.poll(async () => page.getByTestId('subscribe-count').textContent()).toBe('13');
    expect(await requestsTo('mcp/activity/loginAppointment')).toHaveLength(1);
    await page.screenshot({ path: '.reports/engagement-4801-android-signed-in.png', fullPage: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android the task footer ends once a scroll has shown the last task; the points arrow is a centred arrow', async () => {
    const { page, errors } = await openApp('android', true);
    const footer = page.getByTestId('task-footer');
    expect(await footer.textContent()).toBe('正在加载...');
    // Button 5 existing means six tasks are loaded, indexes 0 to 5, which agrees with the six
    // tiles counted below.
    await wheelUntil(page, async () => (await button(page, 5).count()) > 0);
    await expect.poll(() => footer.textContent()).toBe('已加载全部');
    expect(await page.getByTestId(/^task-tile-/).count()).toBe(6);

    // Measures inside the page how far the glyph's centre lies from its box's centre. A box 10
    // wide at x 100 has its centre at 105; a glyph 4 wide at x 103 has it there too, giving an
    // offset of 0.
    const arrow = await page.getByTestId('earn-points-48003').evaluate((floor) => {
      const svg = floor.querySelector('svg[viewBox="-300 0 1024 1024"]')!;
      const [box, glyph] = [svg.getBoundingClientRect(), svg.querySelector('path')!.getBoundingClientRect()];
      return { offset: glyph.x + glyph.width / 2 - (box.x + box.width / 2), width: glyph.width, height: box.height };
    });
    // three stacked dots were 1.6 wide in the 10 × 20 box
    expect(Math.abs(arrow.offset)).toBeLessThan(1);
    expect(arrow.width).toBeGreaterThan(2.5);
    expect(arrow.height).toBe(20);
    await page.screenshot({ path: '.reports/engagement-4801-android-all-tasks.png', fullPage: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios a page-leave event reloads the tasks', async () => {
    const { page, errors } = await openApp('ios', false);
    // Takes the count after opening as a baseline, so the check concerns the one load the event
    // adds, however many came before.
    const loads = (await requestsTo('sg/content/realtime/getPageDataSource')).length;
    await emit(page, { service: 'page', action: 'pageLeave', param: { isLeave: true } });
    await expect.poll(async () => (await requestsTo('sg/content/realtime/getPageDataSource')).length).toBe(loads + 1);
    await page.getByTestId('task-button-4').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('engagement floors on the web', () => {
  it('at 375 books with a token and portal 2, sends a dropped booking three times, then toasts systemBusy', async () => {
    const { page, errors } = await open(WEB_PAGE, 375, true);
    await page.getByTestId('task-button-3').waitFor();
    await page.getByText('V3会员').waitFor();
    await page.screenshot({ path: '.reports/engagement-4801-web-375.png', fullPage: true });
    await page.getByTestId('subscribe-button').click();
    await expect.poll(async () => page.getByTestId('subscribe-count').textContent()).toBe('13');
    const sent = (await storeServer.requests()).map((request) => request.path);
    const token = sent.indexOf('csrftoken.js');
    // Needed before the order check: indexOf gives -1 for a token never fetched, and a booking at
    // any position would then count as later than it.
    expect(token).toBeGreaterThan(-1);
    expect(sent.indexOf('mcp/activity/loginAppointment')).toBeGreaterThan(token);
    expect((await requestsTo('mcp/activity/loginAppointment'))[0]).toMatchObject({
      method: 'POST',
      body: { portal: 2, activityCode: 'SUB4801A', CsfrToken: expect.stringMatching(/^[\w-]+$/) },
    });

    // One booking has already succeeded, so three dropped attempts make 4 in the log. A further
    // attempt would raise that total, so the toast has to come after the third.
    await storeServer.fault({ path: 'mcp/activity/loginAppointment', drop: true, times: 3 });
    await page.getByTestId('subscribe-button').click();
    await page.getByText('系统繁忙').waitFor();
    expect(await requestsTo('mcp/activity/loginAppointment')).toHaveLength(4);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375 signed out a member tap opens the mobile login with the whole address encoded', async () => {
    const { page } = await open(WEB_PAGE, 375);
    // Read before the tap, because page.url() changes with the navigation. The address has several
    // parameters; unencoded, its &a=1&b=2 would be taken for parameters of the login page.
    const here = page.url();
    await page.getByTestId('member-avatar').click();
    await page.waitForURL(/account\/applogin/);
    expect(page.url()).toBe(`${baseUrl()}/account/applogin?url=${encodeURIComponent(here)}`);
    await page.close();
  });

  it('at 1280 draws only the appointment floor, books with portal 1 and logs in on the same site', async () => {
    const { page, errors } = await open(WEB_PAGE, 1280);
    // The appointment card must be there first: the zero counts below would also hold on a page
    // that has drawn nothing yet.
    await page.getByTestId('subscribe-card-SUB4801A').waitFor();
    expect(await page.getByTestId('task-floor-48001').count()).toBe(0);
    expect(await page.getByTestId('member-info-48002').count()).toBe(0);
    expect(await page.getByTestId('earn-points-48003').count()).toBe(0);
    // the count stands between the promotion line and the button, not centred over the phone's 28 high row
    const promotion = (await page.getByText('预约享 12 期免息').boundingBox())!;
    const count = (await page.getByTestId('subscribe-count').boundingBox())!;
    const booking = (await page.getByTestId('subscribe-button').boundingBox())!;
    // y grows downwards, so a box ends at y + height. A promotion line at y 100 and 20 high needs
    // the count to start at 120 or lower on the page.
    expect(promotion.y + promotion.height).toBeLessThanOrEqual(count.y);
    expect(count.y + count.height).toBeLessThanOrEqual(booking.y);
    await page.screenshot({ path: '.reports/engagement-4801-web-1280.png', fullPage: true });
    const here = page.url();
    await page.getByTestId('subscribe-button').click();
    await page.waitForURL(/account\/login/);
    // A pattern is used because _t differs from run to run. encodeURIComponent leaves dots as they
    // are, so they are escaped to match literally.
    expect(page.url()).toMatch(
      new RegExp(`^${baseUrl()}/account/login\\?url=${encodeURIComponent(here).replace(/[.?]/g, '\\$&')}&_t=\\d+$`),
    );
    // The booking is sent even when signed out, before the login page opens, so its body can be
    // read from the log: portal 1 here, where the 375 px page sends 2.
    expect((await requestsTo('mcp/activity/loginAppointment'))[0]).toMatchObject({ body: { portal: 1 } });
    expect(errors).toEqual([]);
    await page.close();
  });
});
