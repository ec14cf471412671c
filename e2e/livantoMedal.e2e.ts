/*
 * Walks a user from the channel's medal wall to the medal page and checks what the page draws,
 * what it asks the store server and what it tells the native side. The app cases load the
 * simulator URL and work through `globalThis.__pivraNative`: recorded calls and reports are read
 * back from it, and native events are sent in through it. The browser cases use the web portal or
 * a sample bundle. Faults set on the store server replace the medal answer, so whether one is set
 * before or after a page loads decides which read it hits.
 */
import type { Page } from 'playwright-core';
import type { NativeCallAction } from '@core/util/events/busEvents';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPage, sharedBrowser, signIn, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * JSON first, then percent-encoding, so a whole object travels as one URL parameter without its
 * quotes, braces or `&` breaking the query.
 */
const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * `profile` is spread last, so a caller can override `isLogin` or `windowWidth` as well as add
 * keys.
 */
const appPage = (platform: string, profile: Record<string, unknown> = {}) =>
  `/app-sim/index.html?bundle=Livanto&platform=${platform}&props=${query({ pageId: '6401' })}&profile=${query({ isLogin: true, windowWidth: 375, ...profile })}`;

type Call = { service: string; action: string; params: Record<string, unknown> };
type Report = { actionCode?: string; content?: Record<string, unknown> };
/**
 * The filter runs inside the page, where variables of this process don't exist, so `action` is
 * handed over as an argument. Without a bridge or a list the result is empty, which lets a poll
 * start at length 0 instead of throwing.
 */
const calls = (page: Page, action: string): Promise<Call[]> =>
  page.evaluate(
    (name) => ((globalThis.__pivraNative?.calls ?? []) as Call[]).filter((call) => call.action === name),
    action,
  );
const reports = (page: Page): Promise<Report[]> =>
  page.evaluate(() => (globalThis.__pivraNative?.reports ?? []) as Report[]);
/**
 * Keeps the order and any duplicates of the reports; one without a code shows up as undefined.
 */
const codes = async (page: Page) => (await reports(page)).map((report) => report.actionCode);
const emit = (page: Page, payload: NativeCallAction) =>
  page.evaluate((event) => globalThis.__pivraNative?.emit('NativeCallAction', event), payload);
/**
 * Answers at once without waiting, so a change that takes a moment has to be polled, as after the
 * back key below.
 */
const layerShown = (page: Page) => page.getByTestId('medal-share-layer').isVisible();
/**
 * The pattern takes one digit after the prefix and nothing more: `medal-tab-3` counts as a tab,
 * while `medal-tab-bar`, `medal-tab-fade` and `medal-tab-underline` stay out.
 */
const tabTitles = (page: Page, prefix: string) =>
  page
    .getByTestId('medal-page')
    .getByTestId(new RegExp(`^${prefix}-\\d$`))
    .evaluateAll((tabs) => tabs.map((tab) => tab.textContent));

/** From the channel's wall to the medal page of the wall's medal `testId`. */
async function openMedal(page: Page, testId: string): Promise<void> {
  // The wall must be on screen or still loading; the click itself waits up to 15 seconds for the
  // medal to appear.
  await page.getByTestId(testId).click({ timeout: 15000 });
  await page.getByTestId('medal-card').waitFor({ timeout: 15000 });
}

describe('the medal page in the app', () => {
  it('android: the wall order, share by WeChat once captured, save, QQ result, cancel, back key, tab, logout', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android'), { width: 375, height: 812 });
    await openMedal(page, 'medal-5');
    const medalCalls = (await storeServer.requests()).filter((call) => call.path === 'mcp/user/queryUserMedal');
    // Inside the app the medal reads carry portal 3; the browser case below expects 2 from the
    // same path.
    expect(medalCalls.every((call) => call.query.portal === '3')).toBe(true);
    await expect.poll(() => codes(page)).toContain('100620001');
    expect(await tabTitles(page, 'livanto-tab')).toEqual(['运动健康', '智能家居', '影音娱乐', '智慧出行', '智慧办公']);
    await expect(page.getByTestId('medal-card').textContent()).resolves.toContain('场景 5');
    await page.screenshot({ path: '.reports/livanto-medal-android.png' });

    await page.getByTestId('plain-title-share').click();
    expect(await layerShown(page)).toBe(true);
    await expect.poll(() => codes(page)).toContain('100620009');
    await page.getByTestId('share-weChatShare').click();
    // Waiting for the share call comes first because the capture and the install check are then
    // read without polling. They must already be recorded when the share goes out.
    await expect.poll(async () => (await calls(page, 'sharingChannels')).length).toBe(1);
    const [shot] = await calls(page, 'changeScreenShot');
    expect(shot.params.pictureUrl).toMatch(/^blob:http/);
    expect((await calls(page, 'getShareIsInstall'))[0].params).toEqual({ type: 'weChatShare' });
    expect((await calls(page, 'sharingChannels'))[0].params).toEqual({
      shareType: 'weChatShare',
      shareTitle: '我的Livanto — 点亮设备领勋章，享受勋章专属权益',
    });
    // A second press in the same opening shares again but reuses the picture: two
    // `sharingChannels` calls against one `changeScreenShot`.
    await page.getByTestId('share-weChatShare').click();
    await expect.poll(async () => (await calls(page, 'sharingChannels')).length).toBe(2);
    expect(await calls(page, 'changeScreenShot')).toHaveLength(1);
    await page.getByTestId('medal-poster').getByTestId('qr-code').waitFor();
    await page.screenshot({ path: '.reports/livanto-medal-android-poster.png' });

    await page.getByTestId('share-saveImg').click();
    await expect.poll(() => page.getByTestId('share-toast').textContent()).toBe('图片已保存至相册，快去分享吧');
    await page.screenshot({ path: '.reports/livanto-medal-android-toast.png' });
    // Plays the native answer to a QQ share. Share code 1 has to replace the save message still in
    // the toast with the cancel message.
    await emit(page, { service: 'share', action: 'qqShare', param: { shareCode: 1 } });
    await expect.poll(() => page.getByTestId('share-toast').textContent()).toBe('取消分享');

    await page.getByTestId('share-cancel').click();
    expect(await layerShown(page)).toBe(false);
    // The last report under this code is the one from the cancel press; taking the first could
    // pick up an earlier one.
    const cancel = (await reports(page)).filter((report) => report.actionCode === '100620010').at(-1);
    expect(cancel?.content).toEqual({ click: '1', type: '0' });
    // a new opening captures again
    await page.getByTestId('plain-title-share').click();
    // The back key reaches the page as a window event, so dispatching it here takes the place of
    // the physical key.
    await page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));
    await expect.poll(() => layerShown(page)).toBe(false);

    await page.getByTestId('medal-page').getByTestId('livanto-tab-1').click();
    await expect.poll(() => codes(page)).toContain('100620002');
    // Tab 1 is the second title of the order checked above, because the index counts from zero; it
    // is reported as the string '1'.
    const tab = (await reports(page)).find((report) => report.actionCode === '100620002');
    expect(tab?.content).toMatchObject({ tabName: '智能家居', tabIndex: '1' });

    // On Android a native logout takes the user off the medal page and back to the bound-device
    // card. The iOS case sends the same event and expects no move.
    await emit(page, { service: 'login', action: 'isLogin', param: { isLogin: false } });
    await page.getByTestId('bound-device-card').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  }, 90000);

  it('android: an empty medal answer shows the empty view without the share icon', async () => {
    const { page, errors } = await openPage(session.browser, appPage('android'), { width: 375, height: 812 });
    await page.getByTestId('medal-3').waitFor({ timeout: 15000 });
    // Set only once the wall has its medals, otherwise the wall would be empty too and there would
    // be nothing to click. The answer is a success with an empty list, which must lead to the
    // empty view and not to the retry.
    await storeServer.fault({
      path: 'mcp/user/queryUserMedal',
      status: 200,
      body: { success: true, medalInfos: [] },
      times: 5,
    });
    await page.getByTestId('medal-3').click();
    await page.getByTestId('error-view').waitFor();
    expect(await page.getByTestId('plain-title-share').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  // A failed medal read is shown with its retry, never as locked medals; the retry recovers once the fault is gone.
  it.each([
    ['a 500', { status: 500 }],
    ['a 200 without success', { status: 200, body: { success: false, resultCode: '500' } }],
    ['a cut connection', { drop: true }],
  ])(
    'android: medals failed by %s show the retry on the wall and the tabs',
    async (kind, fault) => {
      // In place before the page opens, and with enough uses to outlast repeated reads, so the
      // wall keeps failing until the faults are deleted.
      await storeServer.fault({ path: 'mcp/user/queryUserMedal', ...fault, times: 100 });
      const { page } = await openPage(session.browser, appPage('android'), {
        width: 375,
        height: 812,
        expectedErrors: /500|Failed to load/,
      });
      const wallFailed = page.getByTestId('medal-wall-failed');
      await wallFailed.getByText('加载失败，点击重试').waitFor({ timeout: 15000 });
      expect(await page.getByTestId('medal-wall').count()).toBe(0);
      if (kind === 'a 500') await page.screenshot({ path: '.reports/livanto-medal-wall-failed.png' });
      // Has to come before the retry press, or the retry would run into the same fault again.
      await fetch(`${baseUrl()}/__faults`, { method: 'DELETE' });
      await wallFailed.getByText('加载失败，点击重试').click();
      await page.getByTestId('medal-5').waitFor();
      expect(await wallFailed.count()).toBe(0);

      // The tabs ask before the page's own check: one failed read reaches them alone.
      await storeServer.fault({ path: 'mcp/user/queryUserMedal', ...fault, times: 1 });
      await page.getByTestId('medal-5').click();
      // More than one tab can hold a failed card, and a locator that matches several elements
      // makes Playwright throw, hence `first()`.
      const cardFailed = page.getByTestId('medal-page').getByTestId('medal-card-failed').first();
      await cardFailed.getByText('加载失败，点击重试').waitFor({ timeout: 15000 });
      expect(
        await page
          .getByTestId('medal-page')
          .getByTestId(/^medal-card-(not-)?obtained$/)
          .count(),
      ).toBe(0);
      if (kind === 'a 500') await page.screenshot({ path: '.reports/livanto-medal-tabs-failed.png' });
      // No fault needs deleting this time: its single use was spent on the failed read, so the
      // retry gets the real answer.
      await cardFailed.getByText('加载失败，点击重试').click();
      await expect
        .poll(() => page.getByTestId('medal-page').getByTestId('medal-card').first().textContent())
        .toContain('场景 5');
      await page.close();
    },
    60000,
  );

  it('ios: the share icon, and a logout leaves the page as it is', async () => {
    const { page, errors } = await openPage(session.browser, appPage('ios'), { width: 375, height: 812 });
    await openMedal(page, 'medal-1');
    await page.getByTestId('plain-title-share').waitFor();
    await emit(page, { service: 'login', action: 'isLogin', param: { isLogin: false } });
    // A page that stays put gives nothing to poll for, so the event gets a fixed 300 ms to take
    // effect before the check.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('medal-page').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the medal page in a browser', () => {
  it('at 375 for a second user: the wall order, no share icon, the web bar with its underline and fade', async () => {
    const { page, errors } = await openPage(session.browser, '/', { width: 375, height: 812 });
    await signIn(page, 'medal-order');
    await page.goto(`${baseUrl()}/portal/livanto/index.html?pageId=6401`);
    // levels 2, 0, 3 for scenes 1 to 3: scene 3, 1, 2, then 4 and 5; the second medal opens scene 1
    await openMedal(page, 'medal-1');
    expect(await tabTitles(page, 'medal-tab')).toEqual(['运动健康', '智能家居', '智慧办公', '智慧出行', '影音娱乐']);
    await expect(page.getByTestId('medal-card').textContent()).resolves.toContain('点亮 2 台智能家居设备');
    expect(await page.getByTestId('plain-title-share').count()).toBe(0);
    const medalCall = (await storeServer.requests()).filter((call) => call.path === 'mcp/user/queryUserMedal').at(-1);
    expect(medalCall?.query.portal).toBe('2');
    await page.getByTestId('medal-tab-fade').waitFor();
    // Both boxes are taken at once, but the underline may still be sliding. Its x is therefore
    // polled below, while its width is compared straight from this measurement.
    const [tab, underline] = await Promise.all([
      page.getByTestId('medal-tab-1').boundingBox(),
      page.getByTestId('medal-tab-underline').boundingBox(),
    ]);
    await expect
      .poll(async () => (await page.getByTestId('medal-tab-underline').boundingBox())?.x)
      .toBeCloseTo(tab!.x, 0);
    // The underline starts at the tab's left edge and is 24 narrower: a tab 88 wide has a line of
    // 64. Precision 0 allows a difference below half a pixel.
    expect(underline!.width).toBeCloseTo(tab!.width - 24, 0);
    await page.screenshot({ path: '.reports/livanto-medal-web-375.png' });

    // a tab acts on Enter, never on focus alone
    await page.getByTestId('medal-tab-3').focus();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('medal-card').textContent()).resolves.toContain('点亮 2 台智能家居设备');
    // Enter on index 2 opens the third title, 智慧办公, which is why the card now speaks of an office
    // device.
    await page.getByTestId('medal-tab-2').press('Enter');
    await expect.poll(() => page.getByTestId('medal-card').textContent()).toContain('点亮一台办公设备即可获得');
    // On the web the reports are posted to the store server, so they are read there and not from
    // the native bridge.
    const reported = async () => (await storeServer.reports()).map((report) => (report.body as Report).actionCode);
    await expect.poll(reported).toEqual(expect.arrayContaining(['200510001']));
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);

  it('at 1280 the sample draws the 64-high bar 1200 wide', async () => {
    const { page, errors } = await openPage(
      session.browser,
      '/app-sim/index.html?bundle=medalTabsSample&platform=web',
      {
        width: 1280,
        height: 800,
      },
    );
    await page.getByTestId('medal-tab-1').waitFor({ timeout: 15000 });
    const bar = await page.getByTestId('medal-tab-bar').boundingBox();
    const strip = await page.getByTestId('medal-tab-strip').boundingBox();
    expect(bar?.height).toBe(64);
    expect(strip?.width).toBe(1200);
    // Centred: (1280 − 1200) / 2 leaves 40 on either side.
    expect(strip?.x).toBe(40);
    await page.screenshot({ path: '.reports/livanto-medal-sample-1280.png' });
    // the desktop strip has no padding: the first tab's underline starts at the strip's own left
    await page.getByTestId('medal-tab-0').click();
    const first = await page.getByTestId('medal-tab-0').boundingBox();
    await expect
      .poll(async () => (await page.getByTestId('medal-tab-underline').boundingBox())?.x)
      .toBeCloseTo(first!.x, 0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
