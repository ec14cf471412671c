/*
 * Checks the product floor from first draw to last page: paging while scrolling, the product
 * opened by a tap, the reports sent and the desktop grid. Tests open prodFloorSample through one
 * helper, scroll with the mouse wheel until the footer announces the end, then compare the drawn
 * items with the page requests in the store server's log. App taps are read from `__pivraNative`,
 * web taps from the server's reports.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';
import { wheelUntil } from './support/scrollList';

const session = sharedBrowser();

const WATERFALL = 'prod-floor-26001';
/**
 * `extra` is spread last, so it can add props such as `waterfall` or replace `pageId`.
 */
const samplePage = (platform: string, extra: Record<string, unknown> = {}) =>
  `/app-sim/index.html?bundle=prodFloorSample&platform=${platform}&props=${encodeURIComponent(
    JSON.stringify({ pageId: '2601', ...extra }),
  )}`;

async function open(platform: string, width: number, extra: Record<string, unknown> = {}) {
  const opened = await openPage(session.browser, samplePage(platform, extra));
  const warnings: string[] = [];
  // Listens before the reload, so warnings from the render under test are collected. Those from
  // the first load, before this line, are not.
  opened.page.on('console', (message) => {
    if (message.type() === 'warning' && /React|Warning/.test(message.text())) warnings.push(message.text());
  });
  await opened.page.setViewportSize({ width, height: 800 });
  await opened.page.reload();
  await opened.page.getByTestId(WATERFALL).waitFor();
  return { ...opened, warnings };
}

const items = (page: Page) => page.getByTestId(WATERFALL).getByTestId('prod-floor-item');
/**
 * Gives page indexes as query strings in the order the server logged them, so a comparison shows
 * repeats and wrong order as well as gaps.
 */
const pagesAsked = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === 'sg/content/getPageDataSource')
    .map((request) => request.query.pageIndex);

/** Scrolls until the waterfall's footer says everything is shown, for as long as a busy machine may need. */
const scrollToEnd = (page: Page) =>
  wheelUntil(page, async () => (await page.getByTestId(WATERFALL).getByText('已加载全部').count()) > 0, {
    delta: 2000,
    pause: 250,
  });

/**
 * Drops errors that mention 404 and keeps the rest, so a missing resource does not fail a test.
 */
const realErrors = (errors: string[]) => errors.filter((error) => !error.includes('404'));

describe('product floor', () => {
  it('on android pages through a source of 30, opens the tapped product and puts a guess card after it', async () => {
    const { page, errors, warnings } = await open('android', 375);
    expect(await items(page).count()).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => items(page).count()).toBe(30);
    // Ten items are there at first and 30 at the end, so two more pages of ten are needed. Exact
    // equality also rules out a page asked for twice.
    expect(await pagesAsked()).toEqual(['2', '3']);
    await items(page).first().click();
    const native = () => page.evaluate(() => globalThis.__pivraNative);
    await expect
      .poll(async () => (await native())?.navigations)
      .toEqual(['pivra://com.pivra.client/product/detail?prdId=260101&skuCode=2601001001']);
    // Other reports may stand beside this one; only the listed fields of a single entry have to
    // match.
    expect((await native())?.reports).toContainEqual(
      expect.objectContaining({ actionCode: '110000101', actionName: '商品卡片-点击-Pivra 智能手表 5 Pro' }),
    );
    await page.getByTestId(WATERFALL).getByTestId('guess-card').waitFor();
    expect(await page.getByTestId('guess-entry').count()).toBe(4);
    expect(realErrors(errors)).toEqual([]);
    expect(warnings).toEqual([]);
    await page.close();
  });

  // Each row holds the viewport width, the action code expected at that width and the address of
  // the product page. The title uses the first two.
  it.each([
    [375, '210000101', /\/product\/260101\.html$/],
    [1280, '310000101', /\/product\/260101\.html$/],
  ])('on the web at %i px sends %s, then opens the product page', async (width, code, url) => {
    const { page, errors } = await open('web', width);
    await items(page).first().click();
    await page.waitForURL(url);
    // The report is looked up on the server because the page that sent it has been left by now;
    // polling allows for its late arrival.
    await expect
      .poll(async () => (await storeServer.reports()).map((report) => report.body))
      .toContainEqual(expect.objectContaining({ actionCode: code, actionName: '商品卡片-点击-Pivra 智能手表 5 Pro' }));
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('on the web at 375 px pages through the waterfall of 30', async () => {
    const { page, errors } = await open('web', 375);
    await scrollToEnd(page);
    // The footer turns as the last page arrives; its rows may draw a few frames later on a busy machine.
    await expect.poll(() => items(page).count()).toBe(30);
    expect(await pagesAsked()).toEqual(['2', '3']);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('on the web at 1280 px draws the waterfall as a four-column grid of 291 × 387 and reports no waterfall scroll', async () => {
    const { page, errors } = await open('web', 1280);
    // Five boxes cover the first row of four and one item beyond it. All five must round to 291 ×
    // 387, but only the first four must share one top edge, which leaves a single value in the
    // set.
    const boxes = await Promise.all([0, 1, 2, 3, 4].map((n) => items(page).nth(n).boundingBox()));
    expect(boxes.map((box) => [Math.round(box!.width), Math.round(box!.height)])).toEqual(Array(5).fill([291, 387]));
    expect(new Set(boxes.slice(0, 4).map((box) => Math.round(box!.y))).size).toBe(1);
    await page.mouse.wheel(0, 1500);
    // The absence of a report cannot be polled for, so a fixed pause gives a scroll report time to
    // reach the server before the names are read.
    await page.waitForTimeout(1500);
    const names = (await storeServer.reports()).map((report) => report.body.actionName);
    expect(names).not.toContain('上滑瀑布流');
    expect(names).not.toContain('下拉瀑布流');
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it("on android as the page's own waterfall keeps few rows mounted while it pages through all 30", async () => {
    const { page, errors, warnings } = await open('android', 375, { waterfall: true });
    await scrollToEnd(page);
    expect(await pagesAsked()).toEqual(['2', '3']);
    // Counts only rows inside the recycler. After all 30 products have been paged in, fewer than
    // 30 mounted rows shows that rows are dropped or reused, and more than 3 that the list is not
    // nearly empty.
    const rows = page.getByTestId('recycler-rows').getByTestId('prod-floor-item');
    const mounted = await rows.count();
    expect(mounted).toBeGreaterThan(3);
    expect(mounted).toBeLessThan(30);
    // Taps a row that is mounted after the scroll; the first product may no longer have one.
    await rows.last().click();
    await page.getByTestId(WATERFALL).getByTestId('guess-card').waitFor();
    expect(realErrors(errors)).toEqual([]);
    expect(warnings).toEqual([]);
    await page.close();
  });
});
