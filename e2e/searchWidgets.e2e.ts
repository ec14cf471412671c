/*
 * Taps through a sample page of the search result widgets and checks what the widgets hand to
 * their host. The sample keeps a record of the callbacks on a global object, and the helpers read
 * it afresh after a tap. The two check helpers run in a fixed order, since the second expects the
 * clicks left by the first. In the app simulation the outcome is also read from the simulated
 * native side, while on the web it shows in the address of the page and the server's reports.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const POLL = { timeout: 10_000 };
const REPORTS_DIR = path.resolve('.reports');

const samplePath = (platform: string) => `/app-sim/index.html?bundle=searchWidgetsSample&platform=${platform}`;

/**
 * What comes back is a serialised copy from the browser, a snapshot that does not follow later
 * taps. Read it again, or poll, after an action.
 */
const host = (page: Page) => page.evaluate(() => globalThis.__searchWidgetsHost!);
const kinds = async (page: Page) => (await host(page)).clicks.map(([kind]) => kind);

async function open(platform: string, width = 375): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(session.browser, samplePath(platform));
  await opened.page.setViewportSize({ width, height: 812 });
  // `openPage` has loaded the sample before the size is set, so the reload lets it start at the
  // wanted width.
  await opened.page.reload();
  await opened.page.getByTestId('sort-filter-bar').waitFor();
  await opened.page.getByTestId('search-activity-0').waitFor();
  return opened;
}

/** Three price taps, then the filter item: the directions reach the host, the filter only calls back. */
async function checkSortBar(page: Page): Promise<void> {
  // Taps on one item flip its direction, so three taps give '1', '0', '1'. An even number of taps
  // would end on the other direction.
  for (let tap = 0; tap < 3; tap++) await page.getByTestId('sort-item-1').click();
  await expect
    .poll(async () => (await host(page)).sorts.map((choice) => choice.searchSortType), POLL)
    .toEqual(['1', '0', '1']);
  await page.getByTestId('sort-item-filter').click();
  await expect.poll(async () => (await host(page)).slides, POLL).toEqual([true]);
  // Read after the poll has seen the slide, so the filter tap has been handled. A count of sorts
  // still at 3 proves that it caused no further sort.
  const seen = await host(page);
  expect(seen.sorts).toHaveLength(3);
  expect(seen.clicks.at(-1)).toEqual(['filter', { searchWord: 'phone', click: '1' }]);
  expect(await page.getByTestId('sort-item-filter').textContent()).toBe('筛选');
}

/** A tile chosen and dropped again, then the activity row: each tap reaches the caller's report hook. */
async function checkRowAndCard(page: Page): Promise<void> {
  await page.getByTestId('category-tile-2').click();
  // The second tap on the same tile takes the choice back, which the host sees as an object
  // without a category.
  await page.getByTestId('category-tile-2').click();
  await expect.poll(async () => (await host(page)).categories, POLL).toEqual([{ category: 'C3' }, {}]);
  // The list checked next covers the whole visit: three sorts and a filter from `checkSortBar`,
  // two tile taps and this one, seven in all. An extra tap earlier in the test breaks it.
  await page.getByTestId('search-activity-0').click();
  await expect
    .poll(() => kinds(page), POLL)
    .toEqual(['sort', 'sort', 'sort', 'filter', 'cateCard', 'cateCard', 'activity']);
}

function shoot(page: Page, name: string): Promise<Buffer> {
  // With `recursive`, an existing directory is no error, so tests can call this in any order.
  fs.mkdirSync(REPORTS_DIR, { recursive: true });
  return page.screenshot({ path: path.join(REPORTS_DIR, name), fullPage: true });
}

describe('the search result widgets sample', () => {
  it.each(['android', 'ios'])(
    'on %s: the bar, row and card report and the title bar hands the word back',
    async (platform) => {
      // The sample is opened anew for the platform, so the exact lists below start from an empty
      // record.
      const { page, errors } = await open(platform);
      if (platform === 'android') await shoot(page, 'search-widgets-android-375.png');
      await checkSortBar(page);
      await checkRowAndCard(page);
      await expect
        .poll(() => page.evaluate(() => globalThis.__pivraNative?.navigations ?? []), POLL)
        .toEqual([expect.stringContaining('/portal/activity/index.html?pageId=1001')]);
      // The activity row came into view: its exposure went to the native side's reports.
      await expect
        .poll(() => page.evaluate(() => JSON.stringify(globalThis.__pivraNative?.reports ?? [])), POLL)
        .toContain('100090601');

      // Clearing the title hands an empty word back, replaces the route and leaves once. The three
      // are read after the poll on `handed`.
      await page.getByTestId('search-title-clear').click();
      await expect.poll(async () => (await host(page)).handed, POLL).toEqual(['']);
      const seen = await host(page);
      // The replaced route differs by platform: ios passes a flag along, android passes no
      // parameters.
      expect(seen.replaced).toEqual([['SearchDefault', platform === 'ios' ? { iosFlag: true } : undefined]]);
      expect(seen.leaves).toBe(1);
      expect(await page.getByTestId('search-widgets-last').textContent()).toBe('UPDATE_USER_DATA ""');
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('on a 375 wide browser window: the same taps, and the activity row opens its address', async () => {
    const { page, errors } = await open('web');
    // Taken before the taps, because the activity tap at the end of `checkRowAndCard` leads to
    // another page.
    await shoot(page, 'search-widgets-web-375.png');
    await checkSortBar(page);
    await checkRowAndCard(page);
    await page.waitForURL(/\/portal\/activity\/index\.html\?pageId=1001/, POLL);
    // On the web the exposure is looked up at the store server, and it carries another code than
    // in the app simulation.
    await expect.poll(async () => JSON.stringify(await storeServer.reports()), POLL).toContain('200090601');
    expect(errors).toEqual([]);
    await page.close();
  });
});
