/*
 * Checks the product page of one category session, on the web and in the app simulation, with
 * fixture page 3701. The open helpers go the way of a reader, through the category tab and a
 * strip, so the tests start with the first page of products loaded. Further pages come by
 * scrolling, and the server's request log shows which were asked, repeated or left out. A fault is
 * set after the first page has arrived, so that it strikes the second one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';
import { scrollListToEnd } from './support/scrollList';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

/** The console's errors but the failed page that a test asked the server for. */
const unexpected = (errors: string[]) => errors.filter((error) => !error.includes('status of 500'));

async function openAt(path: string, width: number, height = 800): Promise<{ page: Page; errors: string[] }> {
  // The fixed time has to be there before the page opens, since it decides whether a session is
  // running or waiting.
  await pinServerTime();
  const { page, errors } = await openPage(session.browser, path, { width, height });
  return { page, errors };
}

/** The session page's calls: by activity for the first page, by session for the further ones. */
const infoCalls = async () =>
  (await storeServer.requests())
    .filter((request) => request.path.endsWith('mcp/content/getSeckillPageInfo'))
    .map(({ query }) =>
      query.sessionCode
        ? `${query.sessionCode} ${query.pageIndex}`
        : `${query.activityCode} ${query.dataSourceList} ${query.pageIndex}/${query.pageSize} portal ${query.portal}`,
    );

/** Opens the category tab of fixture page 3701 and a strip's session page. */
async function openSession(width: number, strip = '手机品类秒杀') {
  // A width above 1000 stands for the desktop here: it gets a taller window, and the test id of
  // the desktop category list below.
  const opened = await openAt('/portal/seckill/index.html?pageId=3701', width, width > 1000 ? 900 : 800);
  const { page } = opened;
  await page.getByRole('tab', { name: '品类秒杀' }).click({ timeout: 20_000 });
  const category = page.getByTestId(width > 1000 ? 'category-seckill-pc' : 'category-seckill-mobile');
  await category.getByText(strip).first().click({ timeout: 20_000 });
  // Waits for the page frame and not for its products, so a test that needs products has to wait
  // for them.
  await page.getByTestId('seckill-info-web').waitFor({ timeout: 20_000 });
  return opened;
}

/** Scrolls the mobile product list (or the desktop document) to its end. */
async function scrollToEnd(page: Page, desktop: boolean) {
  // On the desktop the document itself scrolls, on the phone a list inside the page does.
  // Scrolling the wrong one would load nothing.
  if (desktop) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    return;
  }
  await scrollListToEnd(page.getByTestId('seckill-info-area'));
}

describe('the web session product page', () => {
  it('at 375 opens from a strip, pages to an empty page, and goes back to the marked category tab', async () => {
    const { page, errors } = await openSession(375);
    await page.getByText('手机旗舰款 1号').waitFor({ timeout: 20_000 });
    // Nothing but the first page may have been asked before the list is scrolled.
    expect(await infoCalls()).toEqual(['CK_1_A CK_1 1/18 portal 2']);
    await page.screenshot({ path: '.reports/seckill-info-3701-web-375.png' });
    // The reader flings until the end: a long list draws its rows a batch at a time.
    const flungTo = (text: string) => async () => {
      // The scroll is part of the polled function, so each try moves to the end of what has been
      // drawn by then. A single scroll could stop short.
      await scrollToEnd(page, false);
      return page.getByText(text).count();
    };
    await expect.poll(flungTo('手机旗舰款 21号'), { timeout: 20_000 }).toBe(1);
    await expect.poll(flungTo('到底啦'), { timeout: 20_000 }).toBe(1);
    // Product 21 lies past the 18 of the first page and so comes with page 2. Page 3 is empty, and
    // that is how the list learns it has reached the end.
    expect(await infoCalls()).toEqual(['CK_1_A CK_1 1/18 portal 2', 'CK_1_S1 2', 'CK_1_S1 3']);
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByTestId('category-seckill-mobile').getByText('手机品类秒杀').first().waitFor({ timeout: 20_000 });
    // Going back must return to the tab the reader came from, and not to the first one.
    expect(await page.getByRole('tab', { name: '品类秒杀' }).getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280 pages by the document scroll, shows the retry footer for a failed page and asks it again on a tap', async () => {
    const { page, errors } = await openSession(1280);
    await page.getByText('手机旗舰款 1号').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: '.reports/seckill-info-3701-web-1280.png' });
    // Fails one request only. Set any earlier, it would hit the first page instead of the scroll
    // that follows.
    await storeServer.fault({ path: 'mcp/content/getSeckillPageInfo', status: 500, times: 1 });
    await scrollToEnd(page, true);
    await page.getByText('加载失败，点击重试').click({ timeout: 20_000 });
    await page.getByText('手机旗舰款 21号').waitFor({ timeout: 20_000 });
    // The first page's request is cut off, which leaves the failed page and its repeat with the
    // same index.
    expect((await infoCalls()).slice(1)).toEqual(['CK_1_S1 2', 'CK_1_S1 2']);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('opens a product in the same tab at 375 and in a new tab at 1280', async () => {
    const phone = await openSession(375);
    await phone.page.getByText('手机青春款 2号').click({ timeout: 20_000 });
    // The same page object changes its address, which shows that no new tab was opened.
    await phone.page.waitForURL(/product\/3701101\.html/, { timeout: 20_000 });
    await phone.page.close();
    const desktop = await openSession(1280);
    // The wait for the new tab has to start before the click, or the event could pass unseen.
    const [opened] = await Promise.all([
      desktop.page.context().waitForEvent('page'),
      desktop.page.getByText('手机青春款 2号').click({ timeout: 20_000 }),
    ]);
    expect(opened.url()).toContain('product/3701101.html');
    await opened.close();
    await desktop.page.close();
  });

  it('shows an activity whose first session not ended has not started as waiting, counting to its start', async () => {
    // This strip leads to a session that has not started at the fixed time, so the countdown runs
    // to its start instead of its end.
    const { page } = await openSession(375, '耳机品类秒杀');
    await page.getByText('即将开抢').waitFor({ timeout: 20_000 });
    await page.getByText('距开始').waitFor({ timeout: 20_000 });
    expect(await page.getByText('去看看').count()).toBeGreaterThan(0);
    await page.close();
  });
});

/**
 * Narrower than the bridge's own type: just the fields that the exposure checks read. The index
 * comes as text and is turned into a number before it is compared.
 */
interface SimReport {
  actionCode?: string;
  actionName?: string;
  content?: { index?: string; SKUCode?: string };
}

/** The flash-sale bundle of fixture page 3701 in the app simulation. */
const appPage = (platform: string) =>
  `/app-sim/index.html?bundle=SecKill&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ pageId: '3701' }))}`;

/**
 * Falls back to an empty list, so polls can begin before the first report.
 */
const simReports = (page: Page) => page.evaluate(() => (globalThis.__pivraNative?.reports ?? []) as SimReport[]);

async function openAppSession(platform: string) {
  const opened = await openAt(appPage(platform), 375, 812);
  const { page } = opened;
  await page.getByRole('tab', { name: '品类秒杀' }).click({ timeout: 20_000 });
  // The strip is looked up inside the category list and the product below inside the session page,
  // as both may be present at once on the app's stack.
  await page.getByTestId('category-seckill-mobile').getByText('手机品类秒杀').first().click({ timeout: 20_000 });
  await page.getByTestId('seckill-info-app').getByText('手机旗舰款 1号').waitFor({ timeout: 20_000 });
  return opened;
}

describe('the app session product page', () => {
  it('on android pages until an empty page, retries a failed page on a tap, and reports exposure after the scroll rests', async () => {
    const { page, errors } = await openAppSession('android');
    // The app asks with portal 3, where the web asks with 2.
    expect(await infoCalls()).toEqual(['CK_1_A CK_1 1/18 portal 3']);
    await page.screenshot({ path: '.reports/seckill-info-3701-android.png' });
    // One failure for the next page. The repeat after the tap gets the normal answer again.
    await storeServer.fault({ path: 'mcp/content/getSeckillPageInfo', status: 500, times: 1 });
    const info = page.getByTestId('seckill-info-app');
    // Searches inside the session page, so an equal footer text on a page beneath it does not
    // count.
    const flungTo = (text: string) => async () => {
      await scrollToEnd(page, false);
      return info.getByText(text).count();
    };
    await expect.poll(flungTo('加载失败，点击重试'), { timeout: 20_000 }).toBe(1);
    await info.getByText('加载失败，点击重试').click();
    await info.getByText('手机旗舰款 21号').waitFor({ timeout: 20_000 });
    await expect.poll(flungTo('到底啦'), { timeout: 20_000 }).toBe(1);
    // Page 2 stands twice for the failure and its repeat, then the empty page 3 ends the list.
    expect(await infoCalls()).toEqual(['CK_1_A CK_1 1/18 portal 3', 'CK_1_S1 2', 'CK_1_S1 2', 'CK_1_S1 3']);
    const exposures = async () => (await simReports(page)).filter((report) => report.actionCode === '100153001');
    // The index counts over the whole list, past the first page's 18.
    const lastIndex = async () => Math.max(-1, ...(await exposures()).map((report) => Number(report.content?.index)));
    // Counted from zero, the first 18 products have the indexes 0 to 17, so a value above 17
    // belongs to the second page. Before the first exposure the maximum is −1, which keeps the
    // poll going.
    await expect.poll(lastIndex, { timeout: 10_000 }).toBeGreaterThan(17);
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('on android keeps the category stack across tab switches; its tab press returns to the category page', async () => {
    const { page, errors } = await openAppSession('android');
    // Another tab is opened and seen to have loaded before the way back is tried.
    await page.getByRole('tab', { name: '限时秒杀' }).first().click();
    await page.getByText('限时好物 1号').first().waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: '品类秒杀' }).click();
    // Pressing the category tab has to take the session page off the stack, so its count falls to
    // zero.
    await expect.poll(() => page.getByTestId('seckill-info-app').count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId('category-seckill-row').first().waitFor({ timeout: 20_000 });
    // The kept list draws its rows again in batches on a busy machine.
    await expect.poll(() => page.getByTestId('category-seckill-row').count(), { timeout: 10_000 }).toBe(9);
    // The category page was not mounted again: one load report, one choice of strips.
    const loads = (await simReports(page)).filter((report) => report.actionCode === '100152006');
    // A second mount would send the load report again, so one report shows that the page was kept.
    expect(loads).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on ios sizes the product area from the window less its insets', async () => {
    const { page } = await openAppSession('ios');
    // The expected height is written as a sum to keep its parts visible: 812 − 91 − 34 − 40 − 28 =
    // 619. The 812 is the window height set in `openAppSession`.
    const area = await page.getByTestId('seckill-info-area').boundingBox();
    // The simulated iPhone: a status bar of 47 (the top inset 47 + 44) and a bottom bar of 34.
    expect(area!.height).toBe(812 - 91 - 34 - 40 - 28);
    await page.close();
  });
});
