import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchBrowser, openPage, sharedBrowser, storeServer } from './support/browser';
import { fingerDrag } from './support/touch';

const session = sharedBrowser();

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

type ReportBody = {
  actionCode: string;
  actionName: string;
  eventType: string;
  pageId: string;
  content?: Record<string, unknown>;
};

const PAGE_CALL = 'mcp/content/getPageInfoListAsync';
const STATUS_CALL = 'system/queryStatus.json';
const REAL_TIME_CALL = 'sg/content/realtime/getPageDataSource';
const WIDTHS = [
  { width: 375, prefix: '2' },
  { width: 1280, prefix: '3' },
];

const logged = async () => (await storeServer.requests()) as unknown as Logged[];
const batches = async () => (await logged()).filter((request) => request.path === 'dap/batchReport');
const reported = async () => (await batches()).flatMap((request) => request.body as ReportBody[]);

/** Opens the web activity page at a window width, collecting console errors and page faults. */
async function openActivity(width: number, query: string): Promise<{ page: Page; errors: string[] }> {
  // Without the app installed the browser refuses the banner's app link: that is the expected outcome.
  const { page, errors } = await openPage(session.browser, `/portal/activity/index.html?${query}`, {
    width,
    expectedErrors: /Not allowed to launch 'pivra:/,
  });
  return { page, errors };
}

const drawnFloors = (page: Page) =>
  page.$$eval('#activity_no_focus_outline [data-testid^="floor-placeholder-"]', (nodes) =>
    nodes.map((node) => node.textContent),
  );

describe.each(WIDTHS)('web activity page at $width px', ({ width, prefix }) => {
  it('asks the status, then the page, draws its floors, queues the load report and sends the leave report by beacon', async () => {
    // A mark of this visit in the address: a beacon of an earlier test's page may still arrive during this one.
    const visit = `visit=load-${width}`;
    const { page, errors } = await openActivity(width, `pageId=1001&${visit}`);
    // The icon grid, the ad, mixed, flash-sale, coupon and group-buy floors are drawn by their floors.
    await page.locator('#activity_no_focus_outline [data-testid="icon-grid-50002"]').waitFor();
    expect(await page.locator('#activity_no_focus_outline [data-testid="ad-floor-50001"]').count()).toBe(1);
    expect(await page.locator('#activity_no_focus_outline [data-testid="hybrid-floor-50006"]').count()).toBe(1);
    await page.locator('#activity_no_focus_outline [data-testid="seckill-floor-50010"]').waitFor();
    expect(await drawnFloors(page)).toEqual([]);
    // The group-buy floor draws on phones and pads only.
    await expect.poll(() => page.getByTestId('group-buy-floor-50012').count()).toBe(width >= 1200 ? 0 : 1);
    await page.locator('#activity_no_focus_outline [data-testid="coupon-floor-50011"]').waitFor();
    expect(await page.getByTestId('prod-floor-50003').count()).toBe(1);
    expect(await page.title()).toBe('Pivra 商城 - 年终狂欢节');
    await page.screenshot({ path: `.reports/web-activity-${width}.png` });

    const calls = (await logged()).filter((request) => request.path === STATUS_CALL || request.path === PAGE_CALL);
    expect(calls.map((request) => request.path).slice(0, 2)).toEqual([STATUS_CALL, PAGE_CALL]);
    expect(calls[1].query).toMatchObject({ pageId: '1001', portal: width >= 1200 ? '1' : '2' });
    // Banner and title bar belong to phones and pads; a desktop window has neither.
    expect(await page.getByTestId('pull-app-banner').count()).toBe(width >= 1200 ? 0 : 1);
    expect(await page.getByTestId('title-bar-title').count()).toBe(width >= 1200 ? 0 : 1);

    await page.close({ runBeforeUnload: true });
    const visitBatches = async () =>
      (await batches()).filter((request) =>
        (request.body as Array<{ url?: unknown }>).every((body) => String(body.url).includes(visit)),
      );
    const leaveReport = expect.objectContaining({
      actionCode: `${prefix}10000011`,
      actionName: 'Activity页面离开',
      eventType: '10',
      pageId: '1001',
    });
    const sent = async () => (await visitBatches()).map((request) => request.body as ReportBody[]);
    // The leave report goes alone, after the queue; the queue holds the load report and whatever floor exposure a
    // busy machine let happen before the page closed.
    await expect.poll(sent).toContainEqual([leaveReport]);
    const queued = (await sent()).flat().filter((body) => body.actionName !== 'Activity页面离开');
    expect(queued.filter((body) => body.eventType === '1')).toEqual([
      expect.objectContaining({
        actionCode: `${prefix}10000000`,
        actionName: 'Activity页面加载完成',
        eventType: '1',
        pageId: '1001',
      }),
    ]);
    expect(queued.every((body) => body.eventType === '1' || body.eventType === '7')).toBe(true);
    expect(errors).toEqual([]);
  });

  it("asks the ranking floors' real-time data only after the status and the page", async () => {
    const { page, errors } = await openActivity(width, 'pageId=1902');
    await page.locator('#activity_no_focus_outline [data-testid="icon-grid-50002"]').waitFor();
    // Both floors of the page are real floors now: no placeholder is left.
    expect(await page.locator('#activity_no_focus_outline [data-testid="ad-floor-50001"]').count()).toBe(1);
    expect(await drawnFloors(page)).toEqual([]);
    await expect.poll(async () => (await logged()).some((request) => request.path === REAL_TIME_CALL)).toBe(true);
    const calls = (await logged()).filter((request) => [STATUS_CALL, PAGE_CALL, REAL_TIME_CALL].includes(request.path));
    expect(calls.map((request) => request.path)).toEqual([STATUS_CALL, PAGE_CALL, REAL_TIME_CALL]);
    expect(calls[2].query).toMatchObject({ dataSourceList: '["RANK_WEB"]' });
    await page.close();
    expect(errors).toEqual([]);
  });

  it("draws a bottom navigation page: its tab bar, the activity page of the first tab and the bar's reports", async () => {
    const { page, errors } = await openActivity(width, 'pageId=1901');
    await page.getByTestId('bottom-tab-2').waitFor();
    expect(await page.getByTestId('pull-app-banner').count()).toBe(1);
    // The first tab holds the activity page 1001, without a banner of its own.
    await page.locator('#activity_no_focus_outline [data-testid="icon-grid-50002"]').waitFor();
    expect(await page.getByTestId('pull-app-banner').count()).toBe(1);
    await page.screenshot({ path: `.reports/web-bottom-nav-${width}.png` });
    // The bar stays at the bottom of the window.
    const tab = await page.getByTestId('bottom-tab-0').boundingBox();
    expect(tab?.y).toBeGreaterThan(900 - 80);
    // The window scrolls the whole tab page, down to its last floor.
    // The floors below the first screen mount in idle turns: scroll again until the last one is there.
    const lastFloor = page.locator('#activity_no_focus_outline [data-testid^="prod-floor-"]').last();
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return (await lastFloor.boundingBox())?.y ?? 9999;
      })
      .toBeLessThan(900);
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(300);

    await page.close();
    expect(errors).toEqual([]);

    // The browser holds back input while it asks whether to open the app, so the taps go to a visit that does not open it.
    const visit = await openActivity(width, 'pageId=1901&callapp=no');
    await visit.page.locator('#activity_no_focus_outline [data-testid="icon-grid-50002"]').waitFor();
    await visit.page.getByTestId('bottom-tab-1').click();
    // The category tab draws the category router's page.
    await visit.page.getByTestId('category-web-page').waitFor();
    // The tab's page has the page background, under which the first tab's page does not show.
    const ownBackground = await visit.page.getByTestId('category-web-page').evaluate((later) => {
      let box: Element | null = later;
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      return Boolean(box && !box.querySelector('#activity_no_focus_outline'));
    });
    expect(ownBackground).toBe(true);
    await visit.page.close({ runBeforeUnload: true });
    const visitReports = async () =>
      (await reported()).filter((body) => String((body as { url?: string }).url).includes('callapp=no'));
    await expect.poll(async () => (await visitReports()).map((body) => body.actionName)).toContain('底部导航-点击');
    const bodies = await visitReports();
    // The floors of the tab's page share the exposure code: only the bar's own reports count here.
    const barReports = bodies.filter(
      (body) => body.actionCode === `${prefix}10000101` && body.actionName.startsWith('底部导航'),
    );
    expect(barReports).toEqual([
      expect.objectContaining({
        actionCode: `${prefix}10000101`,
        actionName: '底部导航曝光',
        content: { comId: 19010 },
      }),
      expect.objectContaining({
        actionCode: `${prefix}10000101`,
        actionName: '底部导航-点击',
        content: expect.objectContaining({ comId: 19010, tabIndex: '1', tabName: '分类', gotoPageId: '1090' }),
      }),
    ]);
    // The tab pages report their own loads; the bottom navigation page itself does not. The category page reports on
    // coming into focus, once per pair of the address it was handed a page id for (pageId, callapp), after the answer
    // and once its channel is recorded.
    expect(bodies.filter((body) => body.eventType === '1').map((body) => body.pageId)).toEqual([
      '1001',
      ...Array<string>(5).fill('1090'),
    ]);
    expect(visit.errors).toEqual([]);
  });

  it('keeps the pressed tab of a bottom navigation across a reload, and only across a reload', async () => {
    const { page, errors } = await openActivity(width, 'pageId=1901&callapp=no');
    await page.getByTestId('bottom-tab-2').waitFor();
    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId('category-web-page').waitFor();
    await page.reload();
    await page.locator('[data-testid="bottom-tab-1"][aria-selected="true"]').waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('routeName'))).toBeNull();
    await page.goto(page.url());
    await page.locator('[data-testid="bottom-tab-0"][aria-selected="true"]').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the error page with its refresh button for an unknown page id', async () => {
    const { page, errors } = await openActivity(width, 'pageId=1999');
    await page.getByTestId('error-view').waitFor();
    // The web shows every failure as the busy system, never as a network error.
    expect(await page.getByTestId('error-text').innerText()).toBe('系统繁忙');
    expect(await page.getByTestId('error-button').innerText()).toBe('刷新试试');
    await page.screenshot({ path: `.reports/web-activity-error-${width}.png` });
    const calls = (await logged()).filter((request) => request.path === STATUS_CALL || request.path === PAGE_CALL);
    expect(calls.map((request) => request.path)).toEqual([STATUS_CALL, PAGE_CALL]);
    // The failed load is reported as well.
    await page.close({ runBeforeUnload: true });
    // A leave beacon of the page before may still land here; this page's own reports are the ones to see.
    const ownReports = async () => (await reported()).filter((body) => body.pageId === '1999');
    await expect
      .poll(ownReports)
      .toEqual([
        expect.objectContaining({ actionCode: `${prefix}10000000`, pageId: '1999' }),
        expect.objectContaining({ actionCode: `${prefix}10000011`, pageId: '1999' }),
      ]);
    // The browser logs the 404 itself; the page handles the failure once, where it draws it.
    expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('a failed status call shows the error page and asks no page', async () => {
    await storeServer.fault({ path: STATUS_CALL, status: 500, times: 1 });
    const { page } = await openActivity(width, 'pageId=1001');
    await page.getByTestId('error-view').waitFor();
    expect(await page.getByTestId('error-text').innerText()).toBe('系统繁忙');
    const calls = (await logged()).filter((request) => request.path === STATUS_CALL || request.path === PAGE_CALL);
    expect(calls.map((request) => request.path)).toEqual([STATUS_CALL]);
    await page.close();
  });
});

describe('web activity page on a phone, by touch', () => {
  it('hides the open-in-app banner while the page is scrolled down and shows it again at the top', async () => {
    const { page, errors } = await openPage(session.browser, '/portal/activity/index.html?pageId=1001', {
      width: 375,
      height: 812,
      touch: true,
    });
    const banner = page.getByTestId('pull-app-banner');
    await page.getByTestId('icon-grid-50002').waitFor();
    expect(await banner.count()).toBe(1);
    await page.screenshot({ path: '.reports/web-activity-375-banner.png' });
    const scrollY = () => page.evaluate(() => window.scrollY);

    await fingerDrag(page, [180, 650], [180, 250]);
    await expect.poll(scrollY).toBeGreaterThan(100);
    await expect.poll(() => banner.count()).toBe(0);
    await page.screenshot({ path: '.reports/web-activity-375-scrolled.png' });

    await fingerDrag(page, [180, 200], [180, 750]);
    await expect.poll(scrollY).toBe(0);
    await expect.poll(() => banner.count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('web activity page from a phone browser, as a visitor arrives (no callapp=no)', () => {
  const PHONE =
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36';

  it('scrolls with the wheel and opens a tapped product at once, with the open-in-app bar shown', async () => {
    // A browser of its own: the app link is then the first this browser is handed without a gesture, the one it
    // would hold the page for.
    const browser = await launchBrowser();
    try {
      const { page, errors } = await openPage(browser, '/portal/activity/index.html?pageId=4401', {
        width: 375,
        height: 700,
        userAgent: PHONE,
        expectedErrors: /status of 404/,
      });
      const product = page.getByTestId('order-discount-floor-44001').getByText('Pivra 耳机 满减款 2');
      await product.waitFor();
      expect(await page.getByTestId('pull-app-banner').count()).toBe(1);
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 240);
      await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 1000 }).toBeGreaterThan(0);
      // The tap comes within a second of the load: a page held by the app link would take neither.
      await product.click();
      await page.waitForURL(/product\/ord-290102001\.html/);
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      await browser.close();
    }
  });
});
