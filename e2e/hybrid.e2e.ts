/*
 * Exercises the floor that mixes products, videos, sets and text cards, in the simulated app and
 * on the web. Most tests go through `open`, which leaves a page at a known width with its first
 * rows drawn, so rows can be counted at once. Paging is checked from two sides, the rows on screen
 * and the page numbers the store server received. Video playback is judged by comparing card
 * positions with the state of their video elements. The activity page tests open their own
 * addresses, and one of them replaces the page record first.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';
import { wheelUntil } from './support/scrollList';

const session = sharedBrowser();

const FLOOR = 'hybrid-floor-30001';
/**
 * `extra` is spread after `pageId`, so a caller can override the page as well as add props.
 */
const samplePage = (platform: string, extra: Record<string, unknown> = {}) =>
  `/app-sim/index.html?bundle=hybridSample&platform=${platform}&props=${encodeURIComponent(
    JSON.stringify({ pageId: '3001', ...extra }),
  )}`;

/**
 * The width is set once the page exists, and the reload makes the floor lay itself out at that
 * width from the start. Waiting for a first row matters because the floor element can stand
 * without rows.
 */
async function open(platform: string, width: number, extra: Record<string, unknown> = {}) {
  const opened = await openPage(session.browser, samplePage(platform, extra));
  await opened.page.setViewportSize({ width, height: 800 });
  await opened.page.reload();
  await opened.page.getByTestId(FLOOR).waitFor();
  await opened.page.locator('[data-testid^="hybrid-row-"]').first().waitFor();
  return opened;
}

const rows = (page: Page) => page.getByTestId(FLOOR).locator('[data-testid^="hybrid-row-"]');
const pagesAsked = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === 'sg/recommend/getMixRecommend')
    .map((request) => (request.body as { pageNum?: number }).pageNum);

/** The video cards with where they stand and whether their video plays. */
function videoCards(page: Page) {
  // Positions and playing state are read in one call inside the page, so they belong to the same
  // moment even while it scrolls.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="video-card"], [data-testid="live-card"]')].map((card) => {
      const { top, bottom } = card.getBoundingClientRect();
      const video = card.querySelector('video');
      // A card counts as in view only when it is whole: one with its top at -1 is out. A card
      // without a video element counts as not playing.
      return { top, inView: top >= 0 && bottom <= window.innerHeight, playing: Boolean(video && !video.paused) };
    }),
  );
}

/** Only the topmost video card wholly in view plays; none plays when none is in view. */
async function expectTopmostPlaying(page: Page): Promise<void> {
  // Playback follows scrolling with a delay, so the state is polled until it settles.
  await expect
    .poll(
      async () => {
        const cards = await videoCards(page);
        const topmost = cards.filter((card) => card.inView).sort((a, b) => a.top - b.top)[0];
        const playing = cards.filter((card) => card.playing);
        // With no card in view nothing may play. Otherwise exactly one video plays and it is the
        // topmost: with whole cards at 40 and 300, a lone video playing at 300 has the right count
        // but still fails.
        return playing.length === (topmost ? 1 : 0) && (!topmost || topmost.playing);
      },
      { timeout: 8000 },
    )
    .toBe(true);
}

/**
 * The end text appears once there is nothing more to load, which makes it the stop condition for
 * the wheel.
 */
const scrollToEnd = (page: Page) =>
  wheelUntil(page, async () => (await page.getByTestId(FLOOR).getByText('已加载全部').count()) > 0);

/**
 * Messages containing 404 are dropped, so a missing resource does not fail a test while script
 * errors still do.
 */
const realErrors = (errors: string[]) => errors.filter((error) => !error.includes('404'));

describe('mixed recommendation floor', () => {
  it.each([
    ['android', 375],
    ['web', 375],
  ])('on %s at %i: three pages of every kind, the topmost video in view playing alone', async (platform, width) => {
    const { page, errors } = await open(platform, width);
    expect(await rows(page).count()).toBe(18);
    // Each kind must already be among the first 18 rows, before any scrolling.
    for (const kind of ['1', '2', '3', '4', '5', '6', '7']) {
      expect(await page.getByTestId(FLOOR).getByTestId(`hybrid-row-${kind}`).count()).toBeGreaterThan(0);
    }
    // 8 under the product set's description
    const set = page.getByTestId(FLOOR).getByTestId('product-set-card').first();
    const card = await set.boundingBox();
    const line = await set.getByTestId('product-set-description').boundingBox();
    // The gap is the card's bottom minus the description's bottom. A card at 100 with height 200
    // and a line at 260 with height 32 give 300 - 292 = 8. The precision of 0 accepts a difference
    // below half a pixel.
    expect((card?.y ?? 0) + (card?.height ?? 0) - (line?.y ?? 0) - (line?.height ?? 0)).toBeCloseTo(8, 0);
    const video = page.getByTestId(FLOOR).getByTestId('video-card').first();
    // The playback check also passes when no card is in view and nothing plays, so a video card is
    // brought to the window first.
    await video.scrollIntoViewIfNeeded();
    await expectTopmostPlaying(page);

    await scrollToEnd(page);
    // The second page holds one element of an unknown kind; the third is short and ends the paging.
    expect(await rows(page).count()).toBe(18 + 17 + 7);
    // The exact list rules out a repeated page, a skipped one and a fourth request after the short
    // page.
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    await expectTopmostPlaying(page);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('on android opens a tapped product and puts its guess card right after it', async () => {
    const { page, errors } = await open('android', 375);
    const first = rows(page).first();
    await first.locator('div').first().click();
    // The result is a copy taken at the time of the call, so each poll has to ask the page again.
    const native = () => page.evaluate(() => globalThis.__pivraNative);
    await expect
      .poll(async () => (await native())?.navigations)
      .toContain('pivra://com.pivra.client/product/detail?prdId=300100&skuCode=300100001');
    expect((await native())?.reports).toContainEqual(
      expect.objectContaining({ actionCode: '110000101', actionName: '商品卡片-点击-Pivra 智能手表 6 第0款' }),
    );
    await page.getByTestId(FLOOR).getByTestId('hybrid-guess').waitFor();
    expect(await page.getByTestId('guess-entry').count()).toBe(4);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  // The content system writes every switch as text, the kind switches of 1001's floor included.
  it.each([
    [
      'the app',
      `/app-sim/index.html?bundle=Activity&platform=android&props=${encodeURIComponent('{"pageId":"1001"}')}`,
    ],
    ['the web', '/portal/activity/index.html?pageId=1001&callapp=no'],
  ])('on %s draws the rows of the activity page 1001, whose switches are texts', async (_where, address) => {
    const { page, errors } = await openPage(session.browser, address);
    const floor = page.getByTestId('hybrid-floor-50006');
    // The floor may stand outside the window without rows, so it is scrolled to before a row is
    // awaited.
    await floor.scrollIntoViewIfNeeded();
    await floor.locator('[data-testid^="hybrid-row-"]').first().waitFor();
    expect(await floor.locator('[data-testid^="hybrid-row-"]').count()).toBeGreaterThan(0);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  // 300 floors drawn at once held the app for about 23 s; far ones now wait for the window.
  it('on android a page of 300 mixed floors draws the products of the floors near the window only', async () => {
    // The fixture's first card is repeated under ids 31000 to 31299. Distinct ids give each floor
    // its own test id, while the contents stay the same.
    const record = JSON.parse(readFileSync('fixtures/pages/3001.json', 'utf8'));
    const [info] = record.pageInfos;
    const cards = Array.from({ length: 300 }, (_, index) => ({ ...info.cards[0], cardId: 31000 + index }));
    const body = { ...record, pageInfos: [{ ...info, cards }] };
    await storeServer.fault({ path: 'mcp/content/getPageInfoListAsync', status: 200, body, times: 3 });
    const address = `/app-sim/index.html?bundle=Activity&platform=android&props=${encodeURIComponent('{"pageId":"3001"}')}`;
    const { page, errors } = await openPage(session.browser, address, { width: 375, height: 800 });
    const floor = (cardId: number) => page.getByTestId(`hybrid-floor-${cardId}`);
    const rowsOf = (cardId: number) => floor(cardId).locator('[data-testid^="hybrid-row-"]');
    await rowsOf(31000).first().waitFor({ timeout: 20000 });
    // The last floor only has to exist here. Its presence shows that the whole list is in place
    // before the drawn floors are counted.
    await floor(31299).waitFor({ state: 'attached', timeout: 20000 });
    // Only floors holding at least one row are counted, so the empty boxes of far floors do not
    // add to the number.
    const drawn = await page
      .locator('[data-testid^="hybrid-floor-"]')
      .filter({ has: page.locator('[data-testid^="hybrid-row-"]') })
      .count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    expect(await rowsOf(31299).count()).toBe(0);
    // a far floor stands as an empty box of a window's height, and draws as it comes near
    expect((await floor(31150).boundingBox())?.height).toBeGreaterThanOrEqual(800);
    // Floor 31150 is halfway down the list, so its rows can only come from the scroll, not from
    // the first drawing.
    await floor(31150).scrollIntoViewIfNeeded();
    await rowsOf(31150).first().waitFor();
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  it('on the web opens a text card on the mobile-web detail page', async () => {
    const { page, errors } = await open('web', 375);
    await page.getByTestId(FLOOR).getByTestId('pic-word-card').first().click();
    await page.waitForURL(/newContent\/detail\?contentId=C301$/);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });
});
