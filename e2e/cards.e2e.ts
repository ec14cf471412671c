/*
 * Drives a sample page of product cards and floor title bars through a real browser and checks its
 * texts, sizes, styles and links. The platform and props travel in the sample's address; `open`
 * loads it in a fresh context and waits for the sample's root before a test reads anything. Tests
 * then look elements up by test id, mostly within one section, and compare what is drawn. The
 * browser is shared through the session, while the context belongs to a single test, which closes
 * it at its end.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser } from './support/browser';

const session = sharedBrowser();

/**
 * Props travel as JSON inside the query string, so they must be encoded: a raw `&` or `#` in a
 * value would cut the address short.
 */
const cardsSample = (platform: string, props: object = {}) =>
  `/app-sim/index.html?bundle=cardsSample&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

/** Opens the sample in a window of the given size from the start, as the kit reads the window once at load. */
async function open(platform: string, props: object = {}, viewport = { width: 375, height: 812 }) {
  // The size is set on the context so that it already holds when the page loads; resizing
  // afterwards would come too late for a kit that reads the window once.
  const context = await session.browser.newContext({ viewport });
  // `openPage` is typed for a Browser but gets the context here, which keeps the chosen viewport.
  // The cast exists for the compiler alone.
  const opened = await openPage(context as unknown as Browser, cardsSample(platform, props));
  await opened.page.getByTestId('cards-sample').waitFor();
  return opened;
}

/**
 * Measures the first element with this test id, to a tenth of a pixel: 119.96 becomes 120. An
 * element without a box throws with its id, which reads better than a failed comparison with null.
 */
const box = async (page: Page, testId: string) => {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} is not laid out`);
  return { width: Math.round(rect.width * 10) / 10, height: Math.round(rect.height * 10) / 10 };
};

describe('floor title bar', () => {
  it.each(['android', 'web'])(
    'on %s: text title with 更多, picture title, and no bar without title or link',
    async (platform) => {
      const { page, errors } = await open(platform);
      const text = page.getByTestId('cards-sample-text-title');
      expect(await text.getByTestId('floor-title-text').innerText()).toBe('为你推荐');
      expect(await text.getByTestId('floor-title-more').innerText()).toBe('更多');
      // The height is polled because the picture may take its size after the bar appears. Once it
      // reads 24, the width is read a single time.
      await expect.poll(async () => (await box(page, 'floor-title-picture')).height).toBe(24);
      expect((await box(page, 'floor-title-picture')).width).toBe(120);
      const src = await page.getByTestId('floor-title-picture').locator('img').getAttribute('src');
      // The 240x48 file is drawn at 120 by 24, so two picture pixels fall on each layout pixel in
      // both directions.
      expect(src).toMatch(/title_light_240x48\.png$/);
      expect(await page.getByTestId('cards-sample-empty-bar').locator('[data-testid="floor-title-bar"]').count()).toBe(
        0,
      );
      // `box` throws when there is nothing to measure, so this asks for a wrapper that is still
      // laid out but takes no height.
      expect((await box(page, 'cards-sample-empty-bar')).height).toBe(0);
      expect(errors).toEqual([]);
      // `open` made a context for this test, and closing it closes the page with it.
      await page.context().close();
    },
  );

  it.each(['android', 'web'])('on %s in dark mode shows the dark title picture', async (platform) => {
    const { page, errors } = await open(platform, { dark: true });
    await expect
      .poll(() => page.getByTestId('floor-title-picture').locator('img').getAttribute('src'))
      .toMatch(/title_dark_240x48\.png$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in the app, 更多 hands its deep link to the native router', async () => {
    const { page } = await open('android');
    await page.getByTestId('cards-sample-text-title').getByTestId('floor-title-more').click();
    // The click returns before the router call is sure to be recorded, hence the poll. Comparing
    // the whole list also rules out a second navigation recorded by then.
    await expect
      .poll(() => page.evaluate(() => globalThis.__pivraNative?.navigations))
      .toEqual(['pivra://com.pivra.client/home/activity?pageId=2301']);
    await page.context().close();
  });

  it('in a browser, 更多 opens its link', async () => {
    const { page } = await open('web');
    await page.getByTestId('cards-sample-text-title').getByTestId('floor-title-more').click();
    await page.waitForURL(/\/\?from=more$/);
    await page.context().close();
  });
});

/**
 * One text per card, in page order. The parts of a price may be split by line breaks, so callers
 * strip whitespace before comparing.
 */
const priceOf = (page: Page, section: string) =>
  page.getByTestId(section).getByTestId('product-card-price').allInnerTexts();

describe('product cards', () => {
  it.each(['android', 'web'])(
    'on %s at 375 × 812 a fixed-height card with the switches off keeps its size',
    async (platform) => {
      const { page, errors } = await open(platform);
      const sized = page.getByTestId('cards-sample-t2b-167').getByTestId('product-card');
      const alone = page.getByTestId('cards-sample-t2b-alone').getByTestId('product-card');
      // Rounds to whole pixels, coarser than `box`. Without a box it returns null, which fails the
      // comparison instead of throwing.
      const size = async (card: typeof sized) => {
        const rect = await card.boundingBox();
        return rect && [Math.round(rect.width), Math.round(rect.height)];
      };
      expect(await size(sized)).toEqual([167, 250]);
      expect(await size(alone)).toEqual([160, 243]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each(['android', 'web'])(
    'on %s at phone width draws prices, badges, tags and the review line',
    async (platform) => {
      const { page, errors } = await open(platform);
      const grid = page.getByTestId('cards-sample-grid');
      const firstPrice = grid.getByTestId('product-card-price').first();
      // Reading the children one by one shows how the row is built, which its joined text would
      // hide: at phone width the sign, the amount and the struck price are three elements.
      expect(await firstPrice.evaluate((row) => [...row.children].map((part) => part.textContent))).toEqual([
        '¥',
        '1299',
        '¥1599',
      ]);
      // Without whitespace, the three parts of the first card join to ¥1299¥1599.
      expect((await priceOf(page, 'cards-sample-grid')).map((text) => text.replace(/\s/g, ''))).toEqual([
        '¥1299¥1599',
        '¥79.50¥99',
      ]);
      expect(await grid.getByTestId('product-card-sold-out').allInnerTexts()).toEqual(['暂时缺货']);
      expect(await grid.getByTestId('product-card-tag').allInnerTexts()).toEqual(['新品', '618']);
      expect(await grid.getByTestId('product-card-promotion-tag').allInnerTexts()).toEqual(['满减', '赠品', '券']);
      expect((await grid.getByTestId('product-card-review').first().innerText()).replace(/\s/g, '')).toBe(
        '1234人评价99%好评',
      );
      expect((await priceOf(page, 'cards-sample-l2r'))[0].replace(/\s/g, '')).toBe('¥1999起');
      expect(await page.getByTestId('cards-sample-activity').getByTestId('product-card-button').innerText()).toBe(
        '立即购买',
      );
      // The third card has no amount and must show its wording in the price's place, so the list
      // still has three entries.
      expect((await priceOf(page, 'cards-sample-one-plus-n')).map((text) => text.replace(/\s/g, ''))).toEqual([
        '¥79.50¥99',
        '¥1999起',
        '暂无报价',
      ]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('on the desktop web draws the price and its sign as one text, with the struck price beside', async () => {
    const { page, errors } = await open('web', {}, { width: 1280, height: 900 });
    const firstPrice = page.getByTestId('cards-sample-grid').getByTestId('product-card-price').first();
    // Two children here against three at phone width: the sign has moved into the amount's
    // element. The joined text checked below is the same in both layouts, so it could not tell
    // them apart.
    expect(await firstPrice.evaluate((row) => [...row.children].map((part) => part.textContent))).toEqual([
      '¥1299',
      '¥1599',
    ]);
    expect((await firstPrice.innerText()).replace(/\s/g, '')).toBe('¥1299¥1599');
    const card = page.getByTestId('cards-sample-t2b-167').getByTestId('product-card');
    expect(Math.round((await card.boundingBox())!.height)).toBe(356);
    // A function rather than a value, so that the style is computed again at each poll after the
    // hover.
    const shadow = () => card.evaluate((node) => getComputedStyle(node).boxShadow);
    expect(await shadow()).toBe('none');
    await card.hover();
    await expect.poll(shadow).not.toBe('none');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
