/*
 * Runs the promotion page 4301 with its countdown, rush-buy and service floors, in the simulated
 * app and on the web at mobile and desktop widths. `openAt` pins the server time before loading,
 * which makes the clock values predictable enough to match. Tests then tap floors and compare the
 * result with two records: `__pivraNative` for navigations, reports and crashes in the app, and
 * the store server's request log for web reports and clock readings. Some floors change while a
 * test runs, so several steps wait for a clock to end or a tap guard to lapse.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setAppState } from './support/appState';
import { baseUrl, openPage, sharedBrowser, storeServer } from './support/browser';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The fields these tests read from a report, whether it comes from the native side or from a
 * request body. All are optional, since reports differ in what they carry.
 */
interface SimReport {
  actionCode?: string;
  actionName?: string;
  content?: Record<string, unknown>;
}

/**
 * Copies the three lists out of the page in one call, so they belong to the same moment. Callers
 * poll by calling it again; an earlier result does not update.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative;
    return {
      navigations: side?.navigations ?? [],
      reports: (side?.reports ?? []) as SimReport[],
      crashes: (side?.crashes ?? []) as Array<{ reason?: string; comid?: string }>,
    };
  });

/**
 * Pins the time first because the clocks read it while the page loads. Readiness is judged by
 * countdown 43002, as 43001 removes itself when it ends and might be gone before the wait sees it.
 * The error pattern covers the browser's refusal to launch a `pivra:` link.
 */
async function openAt(path: string, width: number, height = 900): Promise<{ page: Page; errors: string[] }> {
  await pinServerTime();
  const { page, errors } = await openPage(session.browser, path, {
    width,
    height,
    expectedErrors: /Not allowed to launch 'pivra:/,
  });
  await page.getByTestId('countdown-floor-43002').waitFor();
  return { page, errors };
}

const appPage = (platform: string) =>
  `/app-sim/index.html?bundle=Activity&platform=${platform}&props=${query({ pageId: '4301' })}`;
const webPage = '/portal/activity/index.html?pageId=4301&callapp=no';

/**
 * Counts the readings logged so far, so callers take a baseline and compare the growth rather than
 * the total.
 */
const serverTimeAsked = async () =>
  (await storeServer.requests()).filter((request) => request.path === 'serverTime.json').length;

/**
 * Pairs a floor with the test id of its seconds, which differs between countdown and rush-buy
 * floors. The length is also the number of extra server readings expected after a return to the
 * foreground, so a clock added to page 4301 has to be added here too.
 */
const CLOCKS = [
  ['countdown-floor-43001', 'countdown-second'],
  ['countdown-floor-43002', 'countdown-second'],
  ['countdown-floor-43003', 'countdown-second'],
  ['rushbuy-floor-43201', 'rushbuy-countdown-second'],
  ['rushbuy-floor-43202', 'rushbuy-countdown-second'],
];

/** Every clock of the page shows its numbers, so each has read the server clock once. */
const clocksRunning = (page: Page) =>
  Promise.all(CLOCKS.map(([floor, second]) => page.getByTestId(floor).getByTestId(second).waitFor()));

/** Longer than the app's guard between two links it opens. */
const NAVIGATION_GUARD_MS = 600;

const rushBuy = (page: Page, cardId: number) => page.getByTestId(`rushbuy-floor-${cardId}`);

/** The clock of a rush-buy floor as "day|hh:mm:ss". */
const rushClock = async (page: Page, cardId: number) => {
  const floor = rushBuy(page, cardId);
  const part = (id: string) => floor.getByTestId(`rushbuy-countdown-${id}`).textContent();
  // The day part may be missing, and `textContent` would wait for it until the timeout, so its
  // presence is counted first. With a day the result reads "1天|02:30:00", without one "|02:30:00".
  const day = (await floor.getByTestId('rushbuy-countdown-day').count())
    ? await floor.getByTestId('rushbuy-countdown-day').textContent()
    : '';
  return `${day}|${await part('hour')}:${await part('minute')}:${await part('second')}`;
};

/**
 * Yields null when the element has no visible box, and the size comparison then fails.
 */
const box = async (page: Page, testId: string, nth = 0) => page.getByTestId(testId).nth(nth).boundingBox();

describe('promotion floors in the app', () => {
  it('on android the end-time countdown hides at its end, an empty service card leaves a crash record, a tap opens after its report', async () => {
    const { page, errors } = await openAt(appPage('android'), 375);
    const ending = page.getByTestId('countdown-floor-43001');
    // Matches 00 to 05 only: "06" keeps the poll going, "05" ends it. At most about five seconds
    // are then left, which the 10 second wait for the floor's removal covers.
    await expect.poll(() => ending.getByTestId('countdown-second').textContent()).toMatch(/^0[0-5]$/);
    await page.screenshot({ path: '.reports/promotion-4301-android.png', fullPage: true });
    await ending.waitFor({ state: 'detached', timeout: 10_000 });
    expect((await native(page)).crashes).toContainEqual(
      expect.objectContaining({ comid: '43103', reason: 'operation-des(运营说明) data is empty!' }),
    );

    await page.getByTestId('operation-des-strip').getByTestId('operation-des-item-1').click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual(['pivra://com.pivra.client/home/activity?pageId=1001&service=1']);
    // Needs no poll: the link opens after its report, so once the navigation is recorded the
    // report must be there.
    expect((await native(page)).reports).toContainEqual(
      expect.objectContaining({ actionCode: '110000101', actionName: '运营说明组件-点击-七天无理由退货' }),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on android the rush-buy strip shows 5 cells of 59; a tap reports "26" and opens the product, a "more" URL wins', async () => {
    const { page, errors } = await openAt(appPage('android'), 375);
    const strip = rushBuy(page, 43201);
    // The ending countdown above leaves first, so that the taps below land where they aim.
    await page.getByTestId('countdown-floor-43001').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await strip.getByTestId(/^rushbuy-product-/).count()).toBe(5);
    // One decimal of precision accepts a difference below 0.05 px.
    expect((await strip.getByTestId('rushbuy-product-0').boundingBox())?.width).toBeCloseTo(59, 1);
    // Waits for the floor's own report, sent without a tap. The exact name keeps it apart from the
    // click report, whose name is longer.
    await expect.poll(async () => (await native(page)).reports.some((r) => r.actionName === '限时购组件')).toBe(true);
    expect((await native(page)).reports).toContainEqual(
      expect.objectContaining({
        actionCode: '110000101',
        actionName: '限时购组件',
        content: expect.objectContaining({ comId: '43201', dataType: '1' }),
      }),
    );

    await strip.getByTestId('rushbuy-product-1').click();
    await expect
      .poll(async () => (await native(page)).navigations)
      .toEqual(['pivra://com.pivra.client/product/detail?prdId=RA2&skuCode=RASKU2']);
    // The app opens one link per 500 ms; the next tap comes after that.
    await page.waitForTimeout(NAVIGATION_GUARD_MS);
    // This floor has a "more" URL, so even a tap on a product goes to the rush-buy page and is
    // reported as clickType "2", like the header tap after it.
    await rushBuy(page, 43202).getByTestId('rushbuy-product-0').click();
    await expect.poll(async () => (await native(page)).navigations.length).toBe(2);
    await page.waitForTimeout(NAVIGATION_GUARD_MS);
    await rushBuy(page, 43202).getByTestId('rushbuy-header').click();
    // Leaves out the first entry, the product link already checked, and compares the two that
    // follow.
    await expect
      .poll(async () => (await native(page)).navigations.slice(1))
      .toEqual(['pivra://com.pivra.client/home/rushbuy', 'pivra://com.pivra.client/home/rushbuy?callapp=no']);
    const clicks = (await native(page)).reports.filter((r) => r.actionName === '限时购组件点击').map((r) => r.content);
    // The whole list is compared, so an additional click report would fail. The cell
    // `rushbuy-product-1` is reported with index "2": test ids count from 0, reports from 1.
    expect(clicks).toEqual([
      { comId: '43201', index: '2', dataCode: 'RASKU2', dataType: '1', clickType: '26' },
      { comId: '43202', clickType: '2' },
      { comId: '43202', clickType: '2' },
    ]);
    const crashes = (await native(page)).crashes.map(({ comid, reason }) => `${comid} ${reason}`);
    // Fixes the order and the number of crash records: the empty rush-buy floor comes before the
    // empty service card, once each.
    expect(crashes).toEqual(['43203 限时购data empty!', '43103 operation-des(运营说明) data is empty!']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a return to the foreground makes each clock ask the server once more', async () => {
    const { page, errors } = await openAt(appPage('android'), 375);
    await clocksRunning(page);
    // Taken only after every listed clock shows its seconds, otherwise a first reading still on
    // its way would be counted as one caused by the return.
    const asked = await serverTimeAsked();
    await page.evaluate(() => globalThis.__pivraNative?.setAppState('background'));
    // Going to the background must not cause a reading; the five extra ones belong to the return
    // alone.
    expect(await serverTimeAsked()).toBe(asked);
    await page.evaluate(() => globalThis.__pivraNative?.setAppState('active'));
    await expect.poll(serverTimeAsked).toBe(asked + CLOCKS.length);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios an end time with "-" counts to the same instant', async () => {
    const { page, errors } = await openAt(appPage('ios'), 375);
    // The pinned time is the same as on android, so a "-" date read as another instant, or not
    // read at all, would miss this range.
    await expect
      .poll(() => page.getByTestId('countdown-floor-43001').getByTestId('countdown-second').textContent())
      .toMatch(/^0[0-5]$/);
    // Accepts 02:30:00 and the ten seconds from 02:29:59 down to 02:29:50, which leaves room for a
    // slow start. The escaped bar is the separator that `rushClock` puts after the day.
    await expect.poll(() => rushClock(page, 43201)).toMatch(/^1天\|02:(30:00|29:5\d)$/);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('promotion floors on the web', () => {
  it('at 375 a service tap reports at once and opens its mobile link', async () => {
    const { page, errors } = await openAt(webPage, 375);
    // Several floors carry this test id; the helper measures the first.
    expect(await box(page, 'countdown-hour')).toMatchObject({ width: 24, height: 24 });
    await expect.poll(() => rushClock(page, 43201)).toMatch(/^1天\|02:(30:00|29:5\d)$/);
    await page.screenshot({ path: '.reports/promotion-4301-web-375.png', fullPage: true });
    await page.getByTestId('operation-des-strip').getByTestId('operation-des-item-0').click();
    await page.waitForURL(/pageId=1001&service=0$/);
    // A body can be a batch or a single report. Both are flattened into one list, so a batch of
    // two and a single one give three entries.
    const sent = (await storeServer.requests())
      .filter((request) => request.path === 'dap/batchReport' || request.path === 'dap/report')
      .flatMap((request) => (Array.isArray(request.body) ? request.body : [request.body]) as SimReport[]);
    expect(sent).toContainEqual(
      expect.objectContaining({ actionCode: '210000101', actionName: '运营说明组件-点击-正品保障' }),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375 a rush-buy product opens its mobile page, the header the mobile "more" URL', async () => {
    const { page, errors } = await openAt(webPage, 375);
    await rushBuy(page, 43201).getByTestId('rushbuy-product-2').click();
    await page.waitForURL(`${baseUrl()}/product/RA3.html`);
    // The second tap needs the activity page again; the click waits for the header to be back.
    await page.goBack();
    await rushBuy(page, 43202).getByTestId('rushbuy-header').click();
    await page.waitForURL(`${baseUrl()}/portal/activity/index.html?pageId=1001&callapp=no`);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });

  it('a page shown again makes each clock ask the server once more', async () => {
    const { page, errors } = await openAt(webPage, 375);
    await clocksRunning(page);
    const asked = await serverTimeAsked();
    // The web has no native side to switch, so the page state is changed through the shared
    // helper. The baseline is taken before both changes, so hiding and showing together may add
    // one reading per clock.
    await setAppState(page, 'background');
    await setAppState(page, 'active');
    await expect.poll(serverTimeAsked).toBe(asked + CLOCKS.length);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280 draws the countdown 1200 × 80 with 32 × 32 boxes; an item with only a mobile link opens that', async () => {
    const { page, errors } = await openAt(webPage, 1280);
    const banner = page.getByTestId('countdown-floor-43002');
    expect(await banner.boundingBox()).toMatchObject({ width: 1200, height: 80 });
    expect(await banner.getByTestId('countdown-minute').boundingBox()).toMatchObject({ width: 32, height: 32 });
    const floor = rushBuy(page, 43201);
    expect(await floor.getByTestId('rushbuy-header').boundingBox()).toMatchObject({ height: 64 });
    expect(await floor.getByTestId('rushbuy-countdown-hour').boundingBox()).toMatchObject({ width: 32, height: 32 });
    // Desktop cards have their own test id prefix, which also tells the two layouts apart when the
    // width changes below.
    const cards = floor.getByTestId(/^rushbuy-pc-product-/);
    expect(await cards.count()).toBe(5);
    const card = await cards.nth(4).boundingBox();
    // The width may differ from 230.39 by less than 0.05 px, while the height must be exactly
    // 306.5.
    expect([card?.width, card?.height]).toEqual([expect.closeTo(230.39, 1), 306.5]);
    // Each card draws its product's own picture, loaded and seen, not the placeholder mark.
    await expect
      .poll(() =>
        cards.evaluateAll((all) =>
          all.map((shown) => {
            // Runs in the page and sums up a card as one string. `naturalWidth` stays 0 until the
            // picture has loaded, and a box over 100 px wide counts as seen. Card 1 should give
            // "428_428_rush1_428x428.png loaded seen " with a trailing space, because the
            // placeholder slot is empty.
            const picture = shown.querySelector<HTMLImageElement>('[data-testid="product-card-picture"] img');
            const box = picture?.getBoundingClientRect();
            const placeholder = shown.querySelector('[data-testid="placeholder-image-box"]');
            return `${picture?.src.split('/').pop()} ${picture?.naturalWidth ? 'loaded' : 'empty'} ${box && box.width > 100 ? 'seen' : 'hidden'} ${placeholder ? 'placeholder' : ''}`;
          }),
        ),
      )
      .toEqual([1, 2, 3, 4, 5].map((n) => `428_428_rush${n}_428x428.png loaded seen `));
    // Crossing the desktop width draws the cards anew (a full-page capture does it too): their pictures, loaded
    // before, come back at once instead of the placeholder.
    await page.evaluate(() => {
      // Kept on `globalThis` so that a later `evaluate` can read the count. Resizing does not
      // reload the page, so the object and its observer outlive both width changes.
      const seen = { placeholders: 0 };
      (globalThis as { __placeholdersSeen?: typeof seen }).__placeholdersSeen = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            // Text nodes have no `matches` or `querySelectorAll`, so they are skipped.
            if (!(node instanceof Element)) continue;
            const placeholder = '[data-testid^="rushbuy-pc-product-"] [data-testid="placeholder-image-box"]';
            // A mutation lists only the root of an inserted subtree, so the node itself and its
            // descendants are both checked. A card inserted whole with one placeholder inside adds
            // 1.
            seen.placeholders += (node.matches(placeholder) ? 1 : 0) + node.querySelectorAll(placeholder).length;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The mobile cell that appears at 1100 proves the desktop cards are gone. Without that wait,
    // the return to 1280 could come before anything was redrawn.
    await page.setViewportSize({ width: 1100, height: 900 });
    await floor.getByTestId('rushbuy-product-0').waitFor();
    await page.setViewportSize({ width: 1280, height: 900 });
    await cards.first().waitFor();
    await page.screenshot({ path: '.reports/promotion-4301-web-1280-redrawn.png' });
    // A lost counter would give undefined, which also fails against 0, so a page reload cannot
    // pass for a run without placeholders.
    expect(
      await page.evaluate(
        () => (globalThis as { __placeholdersSeen?: { placeholders: number } }).__placeholdersSeen?.placeholders,
      ),
    ).toBe(0);
    await page.screenshot({ path: '.reports/promotion-4301-web-1280.png', fullPage: true });
    await cards.nth(4).getByTestId('product-card').click();
    await page.waitForURL(`${baseUrl()}/product/RA5.html`);
    // The tap has already left the page, so its report is sought in the server's log, with polling
    // in case it arrives after the navigation.
    await expect
      .poll(async () =>
        (await storeServer.requests())
          .filter((request) => request.path === 'dap/batchReport' || request.path === 'dap/report')
          .flatMap((request) => (Array.isArray(request.body) ? request.body : [request.body]) as SimReport[])
          .some((report) => report.actionCode === '310000101' && report.actionName === '限时购组件点击'),
      )
      .toBe(true);
    await page.goBack();
    await page.getByTestId('operation-des-strip').getByTestId('operation-des-item-2').click();
    await page.waitForURL(/pageId=1001&service=2$/);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });
});
