/*
 * Follows the category flash-sale tab of page 3701 on the web, in a narrow and a wide window, and
 * in the simulated Android app. Server time is pinned before a page opens; the test then picks the
 * tab, waits for the first strip and watches the strips grow in steps of four up to nine. Web
 * reports are read from the store server once the page has been left, app reports from the
 * simulated native side. Strips draw at their own pace, so counts are mostly polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

interface ReportBody {
  actionCode?: string;
  actionName?: string;
  content?: { SKUCode?: string[]; index?: string; reportCode?: string };
}

async function openAt(path: string, width: number, height = 800): Promise<{ page: Page; errors: string[] }> {
  // Has to come before the page opens: the strips ask for the time while they load, and a later
  // pin would miss those requests.
  await pinServerTime();
  const { page, errors } = await openPage(session.browser, path, { width, height });
  return { page, errors };
}

/** The report bodies the web page sent to the store server. */
const webReports = async (): Promise<ReportBody[]> =>
  (await storeServer.requests())
    .filter((request) => request.path.includes('dap/'))
    .flatMap((request) => (Array.isArray(request.body) ? request.body : [request.body]) as ReportBody[]);

/** The rows the page shows, drawn or still asking their strip's time. */
const strips = (page: Page) => page.getByTestId('category-seckill-row').count();

/** A strip's line must carry the products of its own data source: CK_n's SKU codes begin with 3701n. */
const ownProducts = (body: ReportBody) => {
  // For `CK_3_S1` the group is 3, so each SKU code must begin with 37013. A code of another shape
  // gives no group and the answer is false. An absent product list would pass `every`, which is
  // why the tests check its length first.
  const source = /^CK_(\d)_S1$/.exec(body.content?.reportCode ?? '')?.[1];
  return Boolean(source) && (body.content?.SKUCode ?? []).every((sku) => sku.startsWith(`3701${source}`));
};

/**
 * The width decides twice: above 1000 the window is 900 high and the desktop variant is awaited,
 * otherwise 800 and the mobile one. Waiting for the first strip's title means callers start with
 * strips on the page.
 */
async function openCategoryTab(width: number) {
  const opened = await openAt('/portal/seckill/index.html?pageId=3701', width, width > 1000 ? 900 : 800);
  await opened.page.getByRole('tab', { name: '品类秒杀' }).click({ timeout: 20_000 });
  const category = opened.page.getByTestId(width > 1000 ? 'category-seckill-pc' : 'category-seckill-mobile');
  await category.getByText('手机品类秒杀').first().waitFor({ timeout: 20_000 });
  return opened;
}

describe('the web category flash-sale page', () => {
  it('at 375 shows the mobile variant, all nine strips and the end, and reports each strip with its own products', async () => {
    const { page, errors } = await openCategoryTab(375);
    await page.getByText('到底啦').waitFor({ timeout: 20_000 });
    await expect.poll(() => strips(page), { timeout: 10_000 }).toBe(9);
    await page.screenshot({ path: '.reports/category-seckill-3701-web-375.png' });
    // The web sends its queued reports when the page is left.
    await page.waitForTimeout(1500);
    // Going to a blank page counts as leaving but keeps the tab open. The reports are read from
    // the server, so they stay within reach afterwards.
    await page.goto('about:blank');
    const exposures = async () => (await webReports()).filter((body) => body.actionName === '品类秒杀-组件曝光');
    // The loop below would pass over an empty list without checking anything, so at least one
    // exposure has to arrive first.
    await expect.poll(async () => (await exposures()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    for (const body of await exposures()) {
      expect(body.actionCode).toBe('200062001');
      // Six products to a strip in the mobile variant; the desktop test expects ten or eight.
      expect(body.content?.SKUCode).toHaveLength(6);
      expect(ownProducts(body)).toBe(true);
    }
    expect((await webReports()).map((body) => body.actionCode)).toContain('200062006');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280 shows the desktop variant four strips at a time as the page scrolls', async () => {
    const { page, errors } = await openCategoryTab(1280);
    // `nth` counts from zero, so this waits for the fourth strip. The exact count after it shows
    // that no fifth has been added before any scrolling.
    await page.getByTestId('category-seckill-strip-pc').nth(3).waitFor({ timeout: 20_000 });
    expect(await strips(page)).toBe(4);
    await page.screenshot({ path: '.reports/category-seckill-3701-web-1280.png' });
    const scrollToEnd = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The reader keeps scrolling: a step's strips draw as their own time requests answer.
    const scrolledTo = async () => {
      await scrollToEnd();
      return strips(page);
    };
    // Each attempt scrolls to the end again, because the page grows as strips arrive and the old
    // end is no longer the bottom. The steps are 4, 8 and then 9, the last one adding the single
    // strip left.
    await expect.poll(scrolledTo, { timeout: 10_000 }).toBe(8);
    // With eight of nine strips shown, the closing line must not be there yet.
    expect(await page.getByText('到底啦').count()).toBe(0);
    await expect.poll(scrolledTo, { timeout: 10_000 }).toBe(9);
    await page.getByText('到底啦').waitFor({ timeout: 10_000 });
    await page.goto('about:blank');
    await expect
      .poll(async () => (await webReports()).filter((body) => body.actionName === '品类秒杀-组件曝光').length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    for (const body of (await webReports()).filter((report) => report.actionName === '品类秒杀-组件曝光')) {
      // The desktop variant reports under its own code; the mobile web one uses 200062001 for the
      // same action name.
      expect(body.actionCode).toBe('300062001');
      // Ten on the desktop: the first source has eighteen products, the others eight.
      expect(body.content?.SKUCode).toHaveLength(body.content?.reportCode === 'CK_1_S1' ? 10 : 8);
      expect(ownProducts(body)).toBe(true);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});

interface SimReport {
  actionCode?: string;
  actionName?: string;
}

/** The flash-sale bundle of fixture page 3701 in the app simulation. */
const appPage = (platform: string) =>
  `/app-sim/index.html?bundle=SecKill&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ pageId: '3701' }))}`;

/**
 * Reads both lists in one go, with calls as `service/action`. Before the native side exists they
 * are empty.
 */
const native = (page: Page) =>
  page.evaluate(() => {
    const side = globalThis.__pivraNative;
    return {
      reports: (side?.reports ?? []) as SimReport[],
      calls: (side?.calls ?? []).map((call: { service: string; action: string }) => `${call.service}/${call.action}`),
    };
  });

describe('the app category flash-sale page', () => {
  it('on android shows 4, 8, then 9 strips and the end; the back key closes the native page', async () => {
    const { page, errors } = await openAt(appPage('android'), 375, 812);
    await page.getByRole('tab', { name: '品类秒杀' }).click({ timeout: 20_000 });
    const category = page.getByTestId('category-seckill-mobile');
    // Gathers the strip counts seen on the way. A set is enough, since what matters is which
    // counts occurred, not how often.
    const counts = new Set<number>();
    await category.getByText('手机品类秒杀').first().waitFor({ timeout: 20_000 });
    await expect
      .poll(
        async () => {
          // The count is noted before the closing line is looked for, so the last attempt is
          // recorded too. The 50 ms interval catches more of the steps in between.
          counts.add(await strips(page));
          return category.getByText('到底啦').count();
        },
        { timeout: 20_000, interval: 50 },
      )
      .toBe(1);
    await expect.poll(() => strips(page), { timeout: 10_000 }).toBe(9);
    // Sampling can skip a step, so this does not ask for 4, 8 and 9 to have all been seen. It asks
    // that no other count, such as 5, turned up.
    expect([...counts].every((count) => [4, 8, 9].includes(count))).toBe(true);
    expect((await native(page)).reports.map((report) => report.actionCode)).toContain('100152006');
    await page.screenshot({ path: '.reports/category-seckill-3701-android.png' });
    // The simulated back key is an event on the window; the page must answer it by telling the
    // native side that it is finished.
    await page.evaluate(() => window.dispatchEvent(new Event('hardwareBackPress')));
    await expect.poll(async () => (await native(page)).calls, { timeout: 10_000 }).toContain('page/finished');
    expect(errors).toEqual([]);
    await page.close();
  });
});
