/*
 * Plays, swipes and opens the big product card in touch windows on Android and the web, then
 * checks its still layout on a desktop window. The helpers find a card by its index, read its
 * video element and drag its picture strip with real touch input, while the sample page's own host
 * record tells how often players were stopped and which products were opened. Each test has its
 * own browser context and must close that context, not just the page.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser } from './support/browser';
import { fingerDrag } from './support/touch';

const session = sharedBrowser();

/** A phone window with touch, opened at its size from the start: the kit reads the window once at load. */
async function open(platform: string, width = 375) {
  // Touch and the window size are options of a browser context, so one is made for each call. The
  // cast lets it stand in for the browser, because opening a page is what the helper needs from
  // it.
  const context = await session.browser.newContext({ viewport: { width, height: 812 }, hasTouch: true });
  const opened = await openPage(
    context as unknown as Browser,
    `/app-sim/index.html?bundle=bigCardSample&platform=${platform}`,
  );
  await opened.page.getByTestId('bigcard-sample').waitFor();
  return opened;
}

const card = (page: Page, index: number) => page.getByTestId(`bigcard-${index}`);

/** The card's video element: its time and whether it is paused, or null before the first play. */
const videoOf = (cardView: Locator) =>
  cardView.evaluate((node) => {
    // Only plain values can leave the page, so the time and the paused flag are copied out of the
    // element.
    const video = node.querySelector('video');
    return video && { time: video.currentTime, paused: video.paused };
  });

const host = (page: Page) => page.evaluate(() => globalThis.__bigCardHost);

/** A finger drag across the strip, through the browser's own touch input, so the page scrolls as under a finger. */
async function drag(page: Page, strip: Locator, distance: number) {
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger goes down 10 px inside the right edge, and a positive distance moves it left,
  // towards the next page. On a strip 375 wide starting at 0, a distance of 262.5 runs from 365 to
  // 102.5.
  const startX = box.x + box.width - 10;
  await fingerDrag(page, [startX, y], [startX - distance, y]);
}

const offsetOf = (strip: Locator) => strip.evaluate((node) => node.scrollLeft);

/** Stands the strip on its last real page, as paging there would, once the last drag has settled. */
async function toLastRealPage(strip: Locator, width: number, pages: number) {
  // Expects the strip to come to rest on its second page, one width from the start. Setting the
  // offset while the earlier swipe is still gliding could be undone by it.
  await expect.poll(() => offsetOf(strip)).toBeCloseTo(width, 0);
  await strip.evaluate(
    (node, left) => {
      // With five pages of 375 px the offset becomes 375 * 3 = 1125, the fourth page. The fifth
      // lies past the last real one.
      node.scrollLeft = left;
    },
    width * (pages - 2),
  );
}

describe.each(['android', 'web'])('big product card on %s', (platform) => {
  it('starts paused on its poster, plays on the play button, and a second card pauses the first', async () => {
    const { page, errors } = await open(platform);
    const first = card(page, 0);
    const second = card(page, 1);
    expect(await first.getByTestId('video-cover').isVisible()).toBe(true);
    expect(await first.getByTestId('big-card-counter').innerText()).toBe('1/4');
    // No video element exists before the first play; the poster stands alone.
    expect(await page.locator('video').count()).toBe(0);

    await first.getByTestId('video-play-button').click();
    // A time above zero proves that the video really runs, which a visible player would not. The
    // longer limit leaves room for loading it.
    await expect.poll(async () => (await videoOf(first))?.time ?? 0, { timeout: 8000 }).toBeGreaterThan(0.01);
    await expect.poll(() => first.getByTestId('video-cover').count()).toBe(0);
    expect(await first.getByTestId('video-mute-toggle').isVisible()).toBe(true);

    await second.scrollIntoViewIfNeeded();
    await second.getByTestId('video-play-button').click();
    await expect.poll(async () => (await videoOf(second))?.time ?? 0, { timeout: 8000 }).toBeGreaterThan(0.01);
    // Starting the second card must pause the first and bring its poster back, so two videos do
    // not run together.
    expect((await videoOf(first))?.paused).toBe(true);
    expect(await first.getByTestId('video-cover').isVisible()).toBe(true);
    expect((await host(page))?.stops).toBe(2);
    expect((await host(page))?.opened).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('swiping off the video page pauses the players; dragging past the last page opens the product once', async () => {
    const { page, errors } = await open(platform);
    const second = card(page, 1);
    await second.scrollIntoViewIfNeeded();
    await second.getByTestId('video-play-button').click();
    await expect.poll(async () => (await videoOf(second))?.time ?? 0, { timeout: 8000 }).toBeGreaterThan(0.01);
    const strip = second.getByTestId('big-card-strip');
    const width = (await strip.boundingBox())!.width;

    await drag(page, strip, width * 0.7);
    await expect.poll(() => second.getByTestId('big-card-counter').innerText()).toBe('2/4');
    expect((await videoOf(second))?.paused).toBe(true);
    // The list is compared as a whole, so the one swipe must have been recorded exactly once.
    expect((await host(page))?.playIndex).toEqual([[2, 1]]);

    // The counter says 4 while the strip has 5 pages, because the extra page at the end only
    // serves to open the product and is not counted.
    await toLastRealPage(strip, width, 5);
    await expect.poll(() => second.getByTestId('big-card-counter').innerText()).toBe('4/4');
    await drag(page, strip, width * 0.8);
    const product = platform === 'web' ? /\/\?product=2502$/ : /product\/detail\?prdId=2502&skuCode=250201$/;
    // On the web, opening the product replaces the page and wipes its global host record, so the
    // opened addresses are read from session storage, which outlives a navigation in the same tab.
    if (platform === 'web') {
      await page.waitForURL(product);
      expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('bigCardSample.opened') ?? '[]'))).toEqual([
        expect.stringMatching(product),
      ]);
    } else {
      await expect
        .poll(() => page.evaluate(() => globalThis.__pivraNative?.navigations))
        .toEqual([expect.stringMatching(product)]);
      // 800 ms later the strip stands on its last real page again, and nothing more opened
      await expect.poll(() => offsetOf(strip)).toBeCloseTo(width * 3, 0);
      expect((await host(page))?.opened).toHaveLength(1);
      expect(await second.getByTestId('big-card-counter').innerText()).toBe('4/4');
      expect(errors).toEqual([]);
    }
    await page.context().close();
  });
});

describe('big product card on a desktop window', () => {
  it('shows the main picture alone with its anchors, and a broken anchor list keeps its card', async () => {
    const { page, errors } = await open('web', 1280);
    expect(await page.getByTestId('big-card-strip').count()).toBe(0);
    expect(await card(page, 0).getByTestId('big-card-anchor').count()).toBe(2);
    const media = (await card(page, 0).getByTestId('big-card-media').boundingBox())!;
    // The height follows from the picture's ratio: 588 / 1.50794 is about 389.9, so 390 after
    // rounding. Both sides are rounded to keep fractions of a pixel out of the comparison.
    expect([Math.round(media.width), Math.round(media.height)]).toEqual([588, Math.round(588 / 1.50794)]);
    // The third sample card is the one with the broken anchor list; its name must still be drawn.
    expect(await card(page, 2).getByTestId('product-card-name').innerText()).toContain('Pivra 平板 11 英寸');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
