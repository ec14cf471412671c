/*
 * Drives the pictureSample bundle in a shared browser and checks where presses on the picture and
 * its hot areas lead, on the simulated android app and on the web. Each test opens the page
 * through one helper, presses areas in turn, then compares the outcome with what the page recorded
 * on `__pivraNative` or with the coupon requests the store server logged. The 600 ms pauses
 * matter: a press made sooner can fall under the guard started by the one before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, signIn, storeServer } from './support/browser';

const session = sharedBrowser();

const samplePage = (platform: string, profile: Record<string, unknown> = {}) =>
  `/app-sim/index.html?bundle=pictureSample&platform=${platform}&profile=${encodeURIComponent(JSON.stringify(profile))}`;

/**
 * Sets the width after the page is opened and reloads, so the page starts up at that width instead
 * of adapting to it. An omitted `profile` becomes `{}`, which the tests use as the logged-out
 * case.
 */
async function open(platform: string, width: number, profile?: Record<string, unknown>) {
  const opened = await openPage(session.browser, samplePage(platform, profile));
  await opened.page.setViewportSize({ width, height: 800 });
  await opened.page.reload();
  await opened.page.getByTestId('hot-area-0').waitFor();
  return opened;
}

/**
 * Falls back to an empty list when the page has no native side, so a comparison fails on content
 * rather than on a missing object.
 */
const navigations = (page: Page) => page.evaluate(() => globalThis.__pivraNative?.navigations ?? []);
const couponCalls = async () =>
  (await storeServer.requests()).filter((request) => request.path.startsWith('zid/coupon/'));

describe('picture card with hot areas', () => {
  it('on android: the link area opens at once, the picture 150 ms after a tap, a logged-out coupon asks for login', async () => {
    const { page, errors } = await open('android', 375);
    await page.getByTestId('hot-area-0').click();
    expect(await navigations(page)).toEqual(['pivra://com.pivra.client/home/activity?pageId=1001&from=hotArea']);
    await page.waitForTimeout(600);
    // The corner at 5, 5 lies outside the hot areas, so the press reaches the picture itself.
    await page
      .getByTestId('picture-hot-areas')
      .getByTestId('picture-card')
      .click({ position: { x: 5, y: 5 } });
    // Read once, without polling: the picture's link must still be pending here. The poll that
    // follows waits for it to arrive.
    expect(await navigations(page)).toHaveLength(1);
    await expect.poll(() => navigations(page)).toHaveLength(2);
    expect((await navigations(page))[1]).toContain('from=picture');
    await page.waitForTimeout(600);
    await page.getByTestId('hot-area-1').click();
    await expect.poll(() => navigations(page)).toContain('pivra://com.pivra.client/home/login');
    expect(await couponCalls()).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android logged in: two presses 300 ms apart send one request and show the stamp; a package shows the modal', async () => {
    const { page, errors } = await open('android', 375, { isLogin: true });
    await page.waitForTimeout(600);
    await page.getByTestId('hot-area-1').click();
    await page.waitForTimeout(300);
    // `force` skips the checks for a clickable element and the catch swallows a timeout, because
    // the area may be unavailable during the first request. The proof is the single request
    // counted below.
    await page
      .getByTestId('hot-area-1')
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);
    await page.getByTestId('coupon-stamp-1').waitFor();
    expect((await couponCalls()).map((call) => call.path)).toEqual(['zid/coupon/receive']);
    await page.waitForTimeout(600);
    await page.getByTestId('hot-area-2').click();
    await page.getByText('领取成功').waitFor();
    // The server log accumulates within the test, so the first coupon's request stays ahead of the
    // package's.
    expect((await couponCalls()).map((call) => call.path)).toEqual([
      'zid/coupon/receive',
      'zid/coupon/batchReceiveCoupons',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([375, 1280])(
    'on the web at %i px: logged out goes to login, logged in the package shows the modal',
    async (width) => {
      const loggedOut = await open('web', width);
      await loggedOut.page.getByTestId('hot-area-2').click();
      // `commit` ends the wait once the navigation is committed, without needing the login page to
      // load.
      await loggedOut.page.waitForURL(/account\/login\?url=/, { timeout: 5000, waitUntil: 'commit' });
      await loggedOut.page.close();

      const { page, errors } = await open('web', width);
      await signIn(page, 'u-1');
      await page.waitForTimeout(600);
      await page.getByTestId('hot-area-2').click();
      await page.getByText('领取成功').waitFor({ timeout: 5000 });
      expect(await page.locator('[id^="modal-hotarea-"]').count()).toBe(1);
      // The modal's buttons share the areas' press guard.
      await page.waitForTimeout(600);
      await page.getByText('取消').click();
      await expect.poll(() => page.locator('[id^="modal-hotarea-"]').count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
