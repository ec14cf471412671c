/*
 * Tests product lists through a probe bundle: column placement, loading at the end, pull to
 * refresh, and the removal of rows far from the window. Tiles are numbered in product order, so
 * positions on the page can be compared with plain number lists. The tests drive the list either
 * with real pointer and wheel input or through `__listsProbe`, which appends pages and reports
 * layout changes from inside the page. `open` returns only once the first twenty tiles are there,
 * and the later counts build on that.
 */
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

const probe = (platform: string, props: object) =>
  `/app-sim/index.html?bundle=listsProbe&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

async function open(platform: string, props: object): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser, probe(platform, props));
  await opened.page.setViewportSize({ width: 390, height: 844 });
  await opened.page.getByTestId('tile-19').waitFor();
  // Tile 19 closes the first page of twenty. The second wait is for a container whose id begins
  // with `prd` or `grid`, the former being what `columns` looks for.
  await opened.page.waitForFunction(() => document.querySelector('[id^="prd"], [id^="grid"]') !== null);
  return opened;
}

/** Tile ids and heights per waterfall column, top to bottom. */
function columns(page: Page): Promise<Array<Array<{ id: number; height: number }>>> {
  // The id is what follows `tile-`, so `tile-12` gives 12. The height is that of the tile's
  // parent, with fractions kept. A list without `prd` columns gives an empty array.
  return page.evaluate(() =>
    [...document.querySelectorAll('[id^="prd"]')].map((column) =>
      [...column.querySelectorAll('[data-testid^="tile-"]')].map((tile) => ({
        id: Number(tile.getAttribute('data-testid')!.slice(5)),
        height: (tile.parentElement as HTMLElement).getBoundingClientRect().height,
      })),
    ),
  );
}

describe('waterfall in a browser', () => {
  it('puts each product into the shortest column and keeps them in place as pages are appended', async () => {
    const { page, errors } = await open('web', { kind: 'waterfall', host: 'page' });
    const placed = await columns(page);
    // Replay the placement from the heights the browser laid out.
    const heights = new Map(placed.flat().map(({ id, height }) => [id, height]));
    const sums = [0, 0];
    const expected: number[][] = [[], []];
    for (let id = 0; id < 20; id += 1) {
      // The strict comparison sends ties to the left column. With heights 250, 200 and 180, tile 0
      // goes left, tile 1 goes right, and tile 2 goes right too because 200 < 250. The sums are
      // then 250 and 380, so tile 3 goes left.
      const shortest = sums[1] < sums[0] ? 1 : 0;
      sums[shortest] += heights.get(id)!;
      expected[shortest].push(id);
    }
    expect(placed.map((column) => column.map(({ id }) => id))).toEqual(expected);

    // The snapshot is the baseline for `compare`, so it has to be taken before the append.
    await page.evaluate(() => globalThis.__listsProbe!.snapshot());
    await page.evaluate(() => globalThis.__listsProbe!.append());
    // The twenty new tiles bring the total to 40, and none of the first twenty may be laid out
    // again or moved.
    expect(await page.evaluate(() => globalThis.__listsProbe!.compare())).toEqual({ relaid: 0, moved: 0, tiles: 40 });
    const grown = await columns(page);
    const columnHeights = grown.map((column) => column.reduce((sum, { height }) => sum + height, 0));
    const tallest = Math.max(...grown.flat().map(({ height }) => height));
    expect(grown.flat()).toHaveLength(40);
    // Filling the shorter column keeps the two sums within one tile's height of each other. The
    // check allows twice the tallest tile.
    expect(Math.abs(columnHeights[0] - columnHeights[1])).toBeLessThan(2 * tallest);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('asks the grid for the next page as the reader scrolls to its end', async () => {
    const { page, errors } = await open('web', { kind: 'grid', host: 'page' });
    await page.mouse.wheel(0, 100000);
    // One wheel turn may trigger more than one load, so any count that does not begin with 0 is
    // accepted.
    await expect.poll(() => page.getByTestId('probe-status').innerText()).toMatch(/loads [1-9]/);
    await page.getByTestId('tile-39').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('waterfall in the app', () => {
  it('deals the products to the columns in turn', async () => {
    const { page, errors } = await open('android', { kind: 'waterfall' });
    const placed = await columns(page);
    // Height plays no part here: even numbers go to the first column and odd ones to the second.
    expect(placed.map((column) => column.map(({ id }) => id))).toEqual([
      Array.from({ length: 10 }, (_, row) => 2 * row),
      Array.from({ length: 10 }, (_, row) => 2 * row + 1),
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('pull to refresh', () => {
  it('opens the header with the pull, refreshes on release and closes when the page finishes', async () => {
    const { page, errors } = await open('android', { kind: 'grid' });
    const header = page.locator('[data-frame]');
    const box = await page.getByTestId('probe-scroll').boundingBox();
    await page.mouse.move(box!.x + 100, box!.y + 20);
    await page.mouse.down();
    // The pull is 116 - 20 = 96 px, made in four moves so that the page sees a drag rather than a
    // jump. The button stays down, so the header can be read in mid-pull.
    await page.mouse.move(box!.x + 100, box!.y + 116, { steps: 4 });
    // Half-way out: the logo box at 0.55 of its size, the animation scrubbed to frame 123.
    expect(await header.getAttribute('data-frame')).toBe('123');
    expect(await header.evaluate((node) => node.parentElement!.style.transform)).toBe('scale(0.55)');
    await page.mouse.move(box!.x + 100, box!.y + 400, { steps: 6 });
    await page.mouse.up();
    // The full text is compared, so one release must cause one refresh and no page load.
    await expect.poll(() => page.getByTestId('probe-status').innerText()).toBe('refreshes 1, loads 0');
    const area = () =>
      header.evaluate(
        (node) =>
          node.closest('[data-frame]')!.parentElement!.parentElement!.parentElement!.getBoundingClientRect().height,
      );
    // While the refresh runs the header area keeps a height of 96 px; only when the page finishes
    // does it shrink to 0, which the next line waits for.
    expect(await area()).toBe(96);
    await expect.poll(area, { timeout: 3000 }).toBe(0);
    expect(await header.getAttribute('data-frame')).toBe('80');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('long lists', () => {
  it.each([
    ['web', 'grid'],
    ['web', 'waterfall'],
    ['android', 'waterfall'],
  ])(
    'on %s the %s takes rows far above the window out of the page and draws them again on the way back',
    async (platform, kind) => {
      const { page, errors } = await open(platform, { kind });
      const scroller = page.getByTestId('probe-scroll');
      const scrollHeight = () => scroller.evaluate((node) => node.scrollHeight);
      // Nine appends of twenty on top of the first twenty make 200 tiles, the last being
      // `tile-199`.
      for (let appended = 0; appended < 9; appended += 1) {
        await page.evaluate(() => globalThis.__listsProbe!.append());
        await page.evaluate(() => globalThis.__listsProbe!.scrollToEnd());
      }
      await page.getByTestId('tile-199').waitFor();
      await expect.poll(() => page.getByTestId('tile-0').count()).toBe(0);
      // The node count is taken at the far end, because scrolling back changes which rows are
      // drawn.
      const nodesAtEnd = await page.evaluate(() => globalThis.__listsProbe!.nodes());
      const height = await scrollHeight();
      await scroller.evaluate((node) => node.scrollTo(0, 0));
      await page.getByTestId('tile-0').waitFor();
      await expect.poll(() => page.getByTestId('tile-199').count()).toBe(0);
      // Different rows are drawn at the top and at the end, yet the height must be identical: rows
      // taken out have to leave their exact space behind, or the scroll position would jump.
      expect(await scrollHeight()).toBe(height);
      expect(nodesAtEnd).toBeLessThan(1000);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
