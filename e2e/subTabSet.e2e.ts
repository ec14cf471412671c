/*
 * Tests a floor whose tab bar switches the content below it and sticks to the top while the page
 * is scrolled past it. The Android simulation switches after a delay and scrolls an inner element;
 * the web page switches at once and scrolls the window. Each test measures the bar at rest first,
 * then compares later positions with that value.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser } from './support/browser';

const session = sharedBrowser();

const samplePage = (platform: string) =>
  `/app-sim/index.html?bundle=subTabSetSample&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ pageId: '2101' }))}`;

/**
 * The window is resized only after the first load, so the page is reloaded to start at the wanted
 * width. `errors` gathers messages from both loads.
 */
async function open(platform: string, width: number): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(session.browser, samplePage(platform));
  await opened.page.setViewportSize({ width, height: 800 });
  await opened.page.reload();
  await opened.page.getByTestId('icon-grid-21011').waitFor();
  return opened;
}

/**
 * Measured from the top of the viewport. A bar without a box gives NaN, which fails each
 * comparison used here, so polls keep waiting.
 */
const barTop = async (page: Page) => (await page.getByTestId('sub-tab-bar').boundingBox())?.y ?? NaN;
const realErrors = (errors: string[]) => errors.filter((error) => !error.includes('404'));

describe('sub-tab set floor', () => {
  it('on android switches 500 ms after a tap, to cards and to an embedded page', async () => {
    const { page, errors } = await open('android', 375);
    // Both times come from the page's own clock; this one precedes the tap, and 480 leaves 20 ms
    // of slack below 500.
    const tappedAt = await page.evaluate(() => performance.now());
    await page.getByTestId('sub-tab-2').click();
    await page.getByTestId('embedded-page-2102').waitFor();
    const landedAt = await page.evaluate(() => performance.now());
    expect(landedAt - tappedAt).toBeGreaterThanOrEqual(480);
    await page.getByTestId('icon-grid-21041').waitFor();
    expect(await page.getByTestId('icon-grid-21011').count()).toBe(0);

    await page.getByTestId('sub-tab-1').click();
    await page.getByTestId('icon-grid-21021').waitFor();
    expect(await page.getByTestId('embedded-page-2102').count()).toBe(0);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('on android keeps the bar at the top once the page scrolls past it, and lets it go on the way back', async () => {
    const { page, errors } = await open('android', 375);
    const resting = await barTop(page);
    // Makes sure the bar starts well below the top, so reaching less than 1 later proves that it
    // moved.
    expect(resting).toBeGreaterThan(20);
    const scrollTo = (y: number) =>
      page.getByTestId('sample-page').evaluate((element, top) => {
        element.scrollTop = top;
      }, y);
    await scrollTo(resting + 150);
    await expect.poll(() => barTop(page)).toBeLessThan(1);
    await scrollTo(0);
    await expect.poll(() => barTop(page)).toBeCloseTo(resting, 0);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it.each([375, 1280])('in a browser at %i px switches at once and fixes the bar past the floor', async (width) => {
    const { page, errors } = await open('web', width);
    await page.getByTestId('sub-tab-1').click();
    // The limit is below Android's 500 ms delay, so a web page that waited as long would fail
    // here.
    await page.getByTestId('icon-grid-21021').waitFor({ timeout: 400 });
    const resting = await barTop(page);
    await page.evaluate((y) => window.scrollTo(0, y), resting + 100);
    // The spacer is an empty view with a margin only: it is attached, never visible.
    await page.getByTestId('tab-bar-spacer').waitFor({ state: 'attached' });
    await expect.poll(() => barTop(page)).toBeCloseTo(0, 0);
    await page.evaluate(() => window.scrollTo(0, 0));
    // The spacer's removal shows that the bar has been released, so its position can then be read
    // once without polling.
    await page.getByTestId('tab-bar-spacer').waitFor({ state: 'detached' });
    expect(await barTop(page)).toBeCloseTo(resting, 0);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });
});
