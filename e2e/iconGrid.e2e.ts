/*
 * Checks how many icons a grid floor shows at phone and desktop widths, and what a tap on one
 * does. In the app, the reports and the opened link are read from the simulated native side inside
 * the page. On the web the tap leaves the page, so the report is read from the store server
 * instead.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const iconPage = (platform: string) =>
  `/app-sim/index.html?bundle=enginePage&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ pageId: '2901' }))}`;

/**
 * The reload after resizing lets the grid choose its column count from the requested width at the
 * first layout.
 */
async function open(platform: string, width: number): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(session.browser, iconPage(platform));
  await opened.page.setViewportSize({ width, height: 800 });
  await opened.page.reload();
  await opened.page.getByTestId('icon-grid-29001').waitFor();
  return opened;
}

/**
 * The prefix would match the grid's own id too, but the search covers only its descendants, so the
 * grid is not counted.
 */
const iconsOf = (page: Page, cardId: number) =>
  page.getByTestId(`icon-grid-${cardId}`).locator('[data-testid^="icon-"]');

describe('icon grid floor', () => {
  it('on android shows one row of five, and a tap reports at once and opens the app link', async () => {
    const { page, errors } = await open('android', 375);
    expect(await iconsOf(page, 29001).count()).toBe(5);
    expect(await iconsOf(page, 29002).count()).toBeGreaterThan(4);
    // Positions count from zero: this is the second icon, whose link carries `icon=a1`.
    await iconsOf(page, 29001).nth(1).click();
    const native = () => page.evaluate(() => globalThis.__pivraNative);
    // The whole list is compared, so a second navigation from one tap would fail.
    await expect
      .poll(async () => (await native())?.navigations)
      .toEqual(['pivra://com.pivra.client/home/activity?pageId=1001&icon=a1']);
    expect((await native())?.reports).toContainEqual(
      expect.objectContaining({ actionCode: '110000101', actionName: '图标网格组件-点击-平板' }),
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    [375, 5, '210000101'],
    [1280, 9, '310000101'],
  ])('on the web at %i px shows %i icons and a tap sends %s and opens the link', async (width, count, code) => {
    const { page, errors } = await open('web', width);
    expect(await iconsOf(page, 29001).count()).toBe(count);
    await iconsOf(page, 29001).nth(2).click();
    await page.waitForURL(/icon=a2/);
    await expect
      .poll(async () => (await storeServer.reports()).map((report) => report.body))
      .toContainEqual(expect.objectContaining({ actionCode: code, actionName: '图标网格组件-点击-笔记本' }));
    // Messages with 404 are tolerated on the web only; the app test demands an empty list.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });
});
