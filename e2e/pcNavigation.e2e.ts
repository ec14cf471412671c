/*
 * Drives the desktop navigation bar of two activity pages in a browser and checks its entries,
 * goods panel, category menu, search box, scroll behaviour and reports. Each test opens its own
 * page through `open`, acts on elements by test id, and then reads the page or the requests the
 * store server recorded. The browser session is shared between the tests, so each test closes its
 * page at the end. The order of steps inside a test matters: the same entry opens and closes its
 * panel, the scroll position carries over, and some clicks leave the page. Each test also expects
 * the collected page errors to be empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

/**
 * The alternatives are not anchored, so one of these words anywhere in a message is enough to
 * match. Keep the list narrow, or real page errors will match as well.
 */
const EXPECTED = /404|Failed to load resource|launch|scheme/;
const activity = (pageId: string) => `/portal/activity/index.html?pageId=${pageId}`;
const open = (address: string, width = 1280) =>
  openPage(session.browser, address, { width, height: 900, expectedErrors: EXPECTED });
/**
 * Each recorded request carries an array of reports, so the codes of all batches are flattened
 * into one list in request order. The list is not limited to one page, which is why the tests look
 * for codes in it and do not compare it whole.
 */
const reportCodes = async () =>
  (await storeServer.requests())
    .filter((request) => request.path === 'dap/batchReport')
    .flatMap((request) => (request.body as Array<{ actionCode?: string }>).map((body) => body.actionCode));
const position = (page: Page) =>
  page.getByTestId('pc-navigation-bar').evaluate((node) => getComputedStyle(node).position);

/** The document top of what follows the bar in the page. */
const contentUnderBar = (page: Page) =>
  page.getByTestId('pc-navigation-slot').evaluate((slot) => {
    // When the slot is the last child of its parent, the walk climbs until an ancestor has a next
    // sibling, which is what follows the bar on screen. Adding the scroll offset gives a position
    // in the document: a block 900 px down has a window top of 200 after scrolling 700, and 200 +
    // 700 is 900 again.
    let node: Element | null = slot;
    while (node && !node.nextElementSibling) node = node.parentElement;
    return Math.round((node?.nextElementSibling?.getBoundingClientRect().top ?? NaN) + window.scrollY);
  });

/**
 * Runs one search from the bar and answers the address of the window it opened. The page itself
 * stays where it was, so the function can be called in a loop. `stay` is how many milliseconds the
 * box remains open before the word is typed.
 */
async function search(page: Page, word: string, stay = 0): Promise<string> {
  await page.getByTestId('pc-nav-search').click();
  const input = page.getByTestId('pc-search-input');
  // the box's exposure is measured a second after it opens
  await page.waitForTimeout(stay);
  await input.fill(word);
  // The wait starts before Enter is pressed, so a window that opens at once is still caught. It
  // must not be awaited here, because nothing has opened the window yet.
  const popup = page.waitForEvent('popup');
  await input.press('Enter');
  const opened = await popup;
  // The popup event can come before the new window has its final address, so the address is read
  // only once it holds the search word.
  await opened.waitForURL(/searchWord=/);
  const url = opened.url();
  await opened.close();
  // the browser takes one navigation per 500 ms
  await page.waitForTimeout(550);
  return url;
}

describe('the desktop navigation bar', () => {
  it('7101 at 1280: twelve names, the all-categories entry under the banner, panel, links, fixing', async () => {
    const { page, errors } = await open(activity('7101'));
    const bar = page.getByTestId('pc-navigation-bar');
    await bar.waitFor();
    // entry 0 waits under the banner's own category list
    await expect.poll(() => page.getByTestId(/^pc-nav-entry-/).count()).toBe(11);
    // Entries are numbered from 0, so twelve names end at entry 11. Entry 0 is hidden at this
    // point, which leaves the eleven counted above.
    expect(await page.getByTestId('pc-nav-entry-12').count()).toBe(0);
    const second = await page.getByTestId('pc-nav-entry-2').evaluate((node) => getComputedStyle(node).marginLeft);
    expect(second).toBe('20px');
    await page.screenshot({ path: '.reports/pc-nav-bar-1280.png' });

    await page.getByTestId('pc-nav-entry-1').click();
    const panel = page.getByTestId('pc-goods-panel');
    await panel.waitFor();
    await expect.poll(() => panel.getByTestId('pc-goods-item').count()).toBe(5);
    expect(await panel.getByTestId('pc-goods-link').count()).toBe(5);
    await page.waitForTimeout(700);
    await page.screenshot({ path: '.reports/pc-nav-panel-1280.png' });
    // A second click on the same entry closes the panel, and the poll waits until it has left the
    // document.
    await page.getByTestId('pc-nav-entry-1').click();
    await expect.poll(() => panel.count()).toBe(0);

    // a link opens 150 ms after the press, in a new window for its flag
    await page.getByTestId('pc-nav-entry-1').click();
    await expect.poll(() => panel.getByTestId('pc-goods-link').count()).toBe(5);
    // The clock starts before the click, so the click's own duration is included. A slow machine
    // can only lengthen the measured time and does not break the lower bound of 150 ms.
    const pressedAt = Date.now();
    const popup = page.waitForEvent('popup');
    await panel.getByTestId('pc-goods-link').nth(1).click();
    const opened = await popup;
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(150);
    await opened.waitForURL(/from=pclink2/);
    await opened.close();

    // scrolled past the banner: the bar is fixed, the page under it does not move, and entry 0 toggles the 496-px menu
    const below = await contentUnderBar(page);
    await page.mouse.move(640, 600);
    await page.evaluate(() => window.scrollTo(0, 700));
    await expect.poll(() => position(page)).toBe('fixed');
    // If the bar left the flow without its slot keeping the room, the content would move up by the
    // bar's height and this document position would shrink.
    expect(await contentUnderBar(page)).toBe(below);
    await page.getByTestId('pc-nav-entry-0').waitFor();
    await page.getByTestId('pc-nav-entry-0').click();
    const menu = page.getByTestId('pc-nav-category-menu');
    await menu.waitFor();
    // A menu without a box counts as height 0, so it fails the comparison with a readable number.
    expect(Math.round((await menu.boundingBox())?.height ?? 0)).toBe(496);
    await page.screenshot({ path: '.reports/pc-nav-menu-1280.png' });
    await page.getByTestId('pc-nav-entry-0').click();
    await expect.poll(() => menu.count()).toBe(0);
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(() => position(page)).not.toBe('fixed');

    // the tag picture opens the tag's category list
    await page.getByTestId('pc-nav-entry-1').click();
    await expect.poll(() => panel.getByTestId('pc-goods-item').count()).toBe(5);
    await page.waitForTimeout(700);
    await panel.getByTestId('pc-goods-item').first().getByTestId('picture-card').click();
    await page.waitForURL(/portal\/category\/\?targetRoute=CategoryList&tagid=TAG4901,TAG4901B&categoryName=/);
    expect(await reportCodes()).toEqual(expect.arrayContaining(['310000101']));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('7101 search: focused input, page locked, association words, a new window with the word encoded twice', async () => {
    const { page, errors } = await open(activity('7101'));
    await page.getByTestId('pc-nav-search').click();
    const input = page.getByTestId('pc-search-input');
    await expect.poll(() => input.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.getByTestId('pc-search-panel').waitFor();
    await page.screenshot({ path: '.reports/pc-search-panel-1280.png' });
    await input.fill('ph');
    await expect.poll(() => page.getByTestId('pc-search-association').count()).toBe(3);
    // only the first row's first label fits; the long one keeps its row's labels hidden
    await expect.poll(() => page.getByTestId('pc-search-label').allTextContents()).toEqual(['5G', '折叠屏', '降噪']);
    await page.screenshot({ path: '.reports/pc-search-associations-1280.png' });
    await input.fill('a&b c');
    const popup = page.waitForEvent('popup');
    await input.press('Enter');
    const opened = await popup;
    await opened.waitForURL(/searchWord=/);
    // Encoding "a&b c" once gives a%26b%20c. The second pass turns each percent sign into %25,
    // which gives a%2526b%2520c.
    expect(opened.url()).toContain('searchWord=a%2526b%2520c&searchHistoryShow=true&searchResultPageProdShow=true');
    await opened.close();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('auto');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('eleven logged-out searches keep ten; the personal centre sends a visitor to log in', async () => {
    const { page, errors } = await open(activity('7101'));
    // Only the first search keeps the box open for 1500 ms, long enough for the exposure measured
    // after one second. The other ten skip that wait, but each still spends the 550 ms between
    // navigations, hence the long timeout of this test.
    for (let i = 1; i <= 11; i += 1) await search(page, `w${i}`, i === 1 ? 1500 : 0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('searchHistoryList') ?? '[]'));
    // The newest word comes first, and the eleventh search pushes out the oldest, w1.
    expect(stored).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
    await page.getByTestId('pc-nav-personal').click();
    await page.waitForURL(/account\/login\?url=/);
    // The part after `url=` is the encoded return address. It must end in the member page or in
    // the personal centre with a numeric page id.
    expect(decodeURIComponent(page.url().split('url=')[1])).toMatch(
      /\/(member|portal\/personal\/index\.html\?pageId=\d+)$/,
    );
    // the page left with its queue: the box's load reports and its searches
    expect(await reportCodes()).toEqual(expect.arrayContaining(['310000101', '300090001', '300090101']));
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it('7102: never fixed, white icons on its coloured bar', async () => {
    const { page, errors } = await open(activity('7102'));
    await page.getByTestId('pc-navigation-bar').waitFor();
    const fill = await page.getByTestId('pc-nav-search').locator('path').first().getAttribute('fill');
    expect(fill?.toLowerCase()).toMatch(/#fff|white|rgb\(255, 255, 255\)/);
    await page.evaluate(() => window.scrollTo(0, 600));
    // A bar that stays unfixed gives no event to wait for, and a poll would succeed before the
    // scroll was handled. The pause gives the page time to react first.
    await page.waitForTimeout(300);
    expect(await position(page)).not.toBe('fixed');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['7101', '7102'])('%s at 375 draws the mobile bar', async (pageId) => {
    const { page, errors } = await open(activity(pageId), 375);
    await page.getByTestId('wap-navigation-bar').waitFor();
    expect(await page.getByTestId('pc-navigation-bar').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
