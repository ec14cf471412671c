import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const enginePage = (platform: string, pageId: string) =>
  `/app-sim/index.html?bundle=enginePage&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ pageId }))}`;

/** The floors as drawn, top to bottom: the test ids of the placeholders that stand in for them. */
const drawnFloors = (page: Page) =>
  page.$$eval('[data-testid^="floor-placeholder-"]', (nodes) =>
    nodes.map((node) => `${node.getAttribute('data-testid')?.replace('floor-placeholder-', '')} ${node.textContent}`),
  );

describe('floor tree in the browser', () => {
  it.each(['android', 'web'])('draws every floor of the sample page in order on %s', async (platform) => {
    const { page, errors } = await openPage(browser, enginePage(platform, '1001'));
    // the floors show together once the floor types the page holds are loaded
    await page.locator('[data-testid^="icon-grid-"]').waitFor();
    // the flash-sale floor draws once its server time is there
    await page.getByTestId('seckill-floor-50010').waitFor();
    expect(await drawnFloors(page)).toEqual([]);
    // The group-buy floor draws on phones, never in a desktop window.
    await expect.poll(() => page.getByTestId('group-buy-floor-50012').count()).toBe(platform === 'web' ? 0 : 1);
    // The icon grid, the ad, product and mixed floors are real floors now: their items, not placeholders.
    expect(await page.locator('[data-testid^="icon-"]').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('ad-floor-50001').count()).toBe(1);
    await page.getByTestId('coupon-floor-50011').waitFor();
    expect(await page.getByTestId('prod-floor-50003').count()).toBe(1);
    expect(await page.getByTestId('hybrid-floor-50006').count()).toBe(1);
    // A desktop browser window shows no notice board.
    expect(await page.getByTestId('bulletin-floor-50004').count()).toBe(platform === 'web' ? 0 : 1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('leaves out broken cards, records them with the native crash recorder, and shows page texts as text', async () => {
    const { page, errors } = await openPage(browser, enginePage('android', '1090'));
    await page.getByTestId('ad-floor-60001').waitFor();
    const hostileId = '<img src=/cdn/x.png onerror="window.__pwned=1">';
    expect(await drawnFloors(page)).toEqual([]);
    await expect.poll(() => page.getByTestId('coupon-floor-60006').count()).toBe(1);
    // The notice board draws the hostile title and line as text.
    await expect.poll(() => page.getByTestId(`bulletin-floor-${hostileId}`).count()).toBe(1);
    expect(await page.getByTestId('ad-floor-60001').count()).toBe(1);
    const crashes = await page.evaluate(() => globalThis.__pivraNative?.crashes);
    expect(crashes).toEqual([
      expect.objectContaining({ pageid: '1090', comid: '60002', reason: 'ad: configInfo is not valid JSON' }),
      expect.objectContaining({ pageid: '1090', comid: '60003', reason: 'unknown card type "liveStream"' }),
      expect.objectContaining({ pageid: '1090', comid: '60004', reason: expect.stringContaining('dataSourceList') }),
    ]);
    expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await page.locator('img[src="/cdn/x.png"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['android', 'web'])('draws the other floors of a page of hostile records on %s', async (platform) => {
    const { page, errors } = await openPage(browser, enginePage(platform, '1100'));
    await page.locator('[data-testid^="ad-floor-"]').first().waitFor({ state: 'attached' });
    // the group lists no readable first id, so it stands at the top
    const floors = await page.$$eval(
      '[data-testid^="ad-floor-"], [data-testid^="floor-placeholder-"], [data-testid^="bulletin-floor-"]',
      (nodes) => nodes.map((node) => node.getAttribute('data-testid')),
    );
    expect(floors).toEqual([
      'ad-floor-61008',
      'ad-floor-61004',
      ...(platform === 'web' ? [] : ['bulletin-floor-61007']),
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
