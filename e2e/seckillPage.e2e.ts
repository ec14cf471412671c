/*
 * Drives the flash-sale page through a shared browser at phone and desktop widths and checks
 * layout, paging, retries and reports. Each test opens the page through openAt, waits for a
 * product or label to appear, acts, and then reads positions from the page or requests from the
 * store server. sessionPages and reportCodes turn the server's recorded requests into short lists
 * that can be compared. Since requests and scrolling run on after a call returns, the tests wait
 * for a visible text or poll before they judge.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

/**
 * The server time is pinned before the page opens, so that the page's first requests already meet
 * it. The returned errors are the list openPage keeps for this page; most tests compare it with an
 * empty list at the end.
 */
async function openAt(path: string, width: number, height = 800): Promise<{ page: Page; errors: string[] }> {
  await pinServerTime();
  const { page, errors } = await openPage(session.browser, path, { width, height });
  return { page, errors };
}

/**
 * Keeps only requests that carry a session code. The page's first products are not counted here:
 * after one scroll to the end the list holds a single entry, and that is page 2. Query values are
 * strings, so page numbers compare as '2', not 2.
 */
const sessionPages = async () =>
  (await storeServer.requests())
    .filter((request) => request.path.endsWith('mcp/content/getSeckillPageInfo') && request.query.sessionCode)
    .map((request) => ({
      sessionCode: request.query.sessionCode,
      pageIndex: request.query.pageIndex,
      portal: request.query.portal,
    }));

/** The action codes of every report the store server received, in order. */
const reportCodes = async () =>
  (await storeServer.requests())
    .filter((request) => request.path.includes('dap/'))
    .flatMap(
      (request) => (Array.isArray(request.body) ? request.body : [request.body]) as Array<{ actionCode?: string }>,
    )
    .map((body) => body.actionCode);

/**
 * The height is read at the moment of the call, so products appended later need another call to
 * reach the new end.
 */
const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

describe('the web flash-sale page', () => {
  it('at 375 floats the session bar at 55, puts a strip after the fifth product and pages to the end', async () => {
    const { page, errors } = await openAt('/portal/seckill/index.html?pageId=3611', 375);
    await page.getByText('Pivra 手机 X1 1号').waitFor({ timeout: 20_000 });
    const bar = page.getByTestId('seckill-session-tab-bar');
    expect((await bar.boundingBox())?.y).toBe(55);
    expect(await bar.getByRole('tab').count()).toBe(5);
    // One label among five tabs: a single session is running.
    expect(await page.getByText('进行中').count()).toBe(1);
    await page.getByText('手机品类秒杀').first().waitFor({ timeout: 20_000 });
    // The three boxes are read without a scroll in between, because boundingBox measures from the
    // window's top and a scroll would shift the later ones. first() is needed since a name may
    // match several elements and a strict locator would then throw.
    const fifth = await page.getByText('蓝牙音箱 Mini 5号', { exact: false }).first().boundingBox();
    const sixth = await page.getByText('充电宝 20000 6号', { exact: false }).first().boundingBox();
    const strip = await page.getByText('手机品类秒杀').first().boundingBox();
    expect(strip!.y).toBeGreaterThan(fifth!.y);
    expect(strip!.y).toBeLessThan(sixth!.y);
    await page.screenshot({ path: '.reports/seckill-3611-web-375.png' });
    await scrollToEnd(page);
    await page.getByText('到底啦').waitFor({ timeout: 20_000 });
    expect(await sessionPages()).toEqual([{ sessionCode: 'TL_S1', pageIndex: '2', portal: '2' }]);
    // With the end text up, two more scrolls must ask for nothing, so the list stays at one
    // request.
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(await sessionPages()).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375 the products scroll under an opaque title bar and session bar, the tabs drawn whole over the title', async () => {
    const { page, errors } = await openAt('/portal/seckill/index.html?pageId=3611', 375);
    await page.getByText('Pivra 手机 X1 1号').waitFor({ timeout: 20_000 });
    // The wheel acts where the mouse is, so the pointer first goes to the middle of the 375 by 800
    // window.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 420);
    // wheel returns before the scrolling is done, hence the poll before points are probed.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300);
    await page.screenshot({ path: '.reports/seckill-3611-web-375-scrolled.png' });
    // Runs inside the page and returns the failing points as text, so that a failed comparison
    // names them, such as '187,60'.
    const uncovered = await page.evaluate(() => {
      const header = document.querySelector('[data-testid=seckill-header]')!;
      const bar = document.querySelector('[data-testid=seckill-session-tab-bar]')!;
      // An element counts as painted if it has a background image or a background colour whose
      // alpha is not 0. 'rgb(255, 255, 255)' is painted; 'rgba(0, 0, 0, 0)', the computed form of
      // transparent, is not. Text alone does not count.
      const painted = (element: Element) => {
        const style = getComputedStyle(element);
        return style.backgroundImage !== 'none' || !/rgba\(.*, 0\)$|transparent/.test(style.backgroundColor);
      };
      const misses: string[] = [];
      // Thirty points: heights 2, 30 and 54 lie above the session bar's top at 55, while 60, 80
      // and 100 lie below it.
      for (const y of [2, 30, 54, 60, 80, 100])
        for (const x of [4, 100, 187, 300, 371]) {
          // the topmost element that paints anything at the point belongs to one of the bars
          const top = document.elementsFromPoint(x, y).find(painted);
          if (!top || !(header.contains(top) || bar.contains(top))) misses.push(`${x},${y}`);
        }
      // the first tab's date, at the bar's top edge, is drawn above anything opaque
      const date = bar.querySelector('[role=tab] div')!;
      const box = date.getBoundingClientRect();
      // Probes 2 px under the date's top edge, at its centre. The stack lists elements from the
      // topmost down.
      const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + 2);
      const firstPainted = stack.findIndex(painted);
      // The date must come no later than the first painted element. Date at 0 and paint at 1
      // passes; date at 3 and paint at 1 means something covers it. With nothing painted the index
      // is -1 and the point is also recorded as a miss.
      if (!stack.includes(date) || stack.indexOf(date) > firstPainted) misses.push('the first tab under the title');
      return misses;
    });
    expect(uncovered).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 375 shows the retry footer after a failed page and asks the same page again on a tap', async () => {
    const { page } = await openAt('/portal/seckill/index.html?pageId=3611', 375);
    await page.getByText('Pivra 手机 X1 1号').waitFor({ timeout: 20_000 });
    // Set after the first products are shown, so that the single failure falls on the request for
    // page 2 and the retry gets through.
    await storeServer.fault({ path: 'mcp/content/getSeckillPageInfo', status: 500, times: 1 });
    await scrollToEnd(page);
    await page.getByText('加载失败，点击重试').click({ timeout: 20_000 });
    await page.getByText('到底啦').waitFor({ timeout: 20_000 });
    // The server records the failed request too. Two entries of '2' show that the retry repeats
    // the page instead of moving on to 3.
    expect((await sessionPages()).map((request) => request.pageIndex)).toEqual(['2', '2']);
    await page.close();
  });

  it('at 375 reports a product tap and opens the product in a new tab; leaving sends the load and leave reports', async () => {
    const { page } = await openAt('/portal/seckill/index.html?pageId=3611', 375);
    await page.getByText('Pivra 手机 X1 1号').waitFor({ timeout: 20_000 });
    // The wait for the new tab starts together with the tap; started after it, the event could
    // already have passed.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('无线耳机 Pro 2号').first().click(),
    ]);
    expect(opened.url()).toContain('product/3611001.html');
    await opened.close();
    await page.goto('about:blank');
    // Reports arrive after the page has been left, so the server's list is polled. arrayContaining
    // accepts other codes and any order.
    await expect
      .poll(reportCodes, { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['200061006', '200061003', '210000011']));
  });

  it('at 1280 shows the desktop face with the countdown on the active tab', async () => {
    const { page, errors } = await openAt('/portal/seckill/index.html?pageId=3611', 1280);
    await page.getByText('距结束').waitFor({ timeout: 20_000 });
    expect(await page.getByText('距结束').count()).toBe(1);
    const countdown = page.getByTestId('seckill-session-tab-bar').getByTestId('seckill-countdown');
    await countdown.waitFor({ timeout: 20_000 });
    expect(await countdown.count()).toBe(1);
    // The active tab's texts keep room to its sides, a day count too.
    await expect.poll(() => countdown.getByTestId('seckill-countdown-day').textContent()).toMatch(/天/);
    // Measures the texts themselves through ranges, because an element's box can be wider than the
    // words in it. The result is the smaller of the two side gaps between the tab and its
    // outermost texts.
    const room = await countdown.evaluate((node) => {
      const tab = node.closest('[role="tab"]')!.getBoundingClientRect();
      const walker = document.createTreeWalker(node.closest('[role="tab"]')!, NodeFilter.SHOW_TEXT);
      let left = Infinity;
      let right = -Infinity;
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        const box = range.getBoundingClientRect();
        // A text that is not laid out gives an all-zero box, which would pull left to 0 and spoil
        // the result.
        if (box.width === 0) continue;
        left = Math.min(left, box.left);
        right = Math.max(right, box.right);
      }
      // A tab from 100 to 300 with texts from 115 to 280 has gaps of 15 and 20, so the room is 15
      // and passes the limit of 12.
      return Math.min(left - tab.left, tab.right - right);
    });
    expect(room).toBeGreaterThanOrEqual(12);
    await page.getByText('手机品类秒杀').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: '.reports/seckill-3611-web-1280.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows that there is no flash sale when every session has ended', async () => {
    const { page } = await openAt('/portal/seckill/index.html?pageId=3612', 375);
    await page.getByText('暂无秒杀活动').waitFor({ timeout: 20_000 });
    await page.close();
  });

  it('at 375 keeps the channel bar at the window bottom; the category tab shows its view and a resize to the desktop starts afresh', async () => {
    const { page, errors } = await openAt('/portal/seckill/index.html?pageId=3611', 375);
    await page.getByText('Pivra 手机 X1 1号').waitFor({ timeout: 20_000 });
    const channelBar = page.getByTestId('seckill-channel-bar');
    await scrollToEnd(page);
    const box = await channelBar.boundingBox();
    // The box's bottom edge equals the window height of 800 even after scrolling to the end.
    expect(box!.y + box!.height).toBe(800);
    // getByText matches parts of a text, and the strip title 手机品类秒杀 contains this label, so the
    // search stays within the bar.
    await channelBar.getByText('品类秒杀').click();
    await page.getByTestId('category-seckill-mobile').waitFor({ timeout: 20_000 });
    await page.setViewportSize({ width: 1300, height: 800 });
    await page.getByTestId('seckill-channel-pc').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: '品类秒杀' }).click();
    await page.getByTestId('category-seckill-pc').waitFor({ timeout: 20_000 });
    // 900 is still on the phone side of the layout switch, so this resize brings the phone page
    // back without a reload.
    await page.setViewportSize({ width: 900, height: 800 });
    // the desktop category view, which lists the product too, goes before the phone page comes
    await expect.poll(() => page.getByTestId('category-seckill-pc').count(), { timeout: 20_000 }).toBe(0);
    await page.getByText('Pivra 手机 X1 1号').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('category-seckill-mobile').count()).toBe(0);
    // The locator is resolved again at each use, so it finds the newly drawn bar. The first tab is
    // selected: the earlier category choice did not survive the trip through the desktop layout.
    expect(await channelBar.getByRole('tab', { selected: true }).textContent()).toBe('限时秒杀');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('at 1280 puts a strip after the fifteenth product, pages on portal 1 and sends its reports by beacon on leaving', async () => {
    const { page, errors } = await openAt('/portal/seckill/index.html?pageId=3611', 1280);
    await page.getByText('智能手表 S3 15号').first().waitFor({ timeout: 20_000 });
    const strip = page.getByText('手机品类秒杀').first();
    await strip.waitFor({ timeout: 20_000 });
    const fifteenth = await page.getByText('智能手表 S3 15号').first().boundingBox();
    const sixteenth = await page.getByText('平板电脑 Pad 11 16号').first().boundingBox();
    expect((await strip.boundingBox())!.y).toBeGreaterThan(fifteenth!.y);
    expect((await strip.boundingBox())!.y).toBeLessThan(sixteenth!.y);
    await scrollToEnd(page);
    await page.getByText('到底啦').waitFor({ timeout: 20_000 });
    // Same session and page as at 375, but the desktop layout identifies itself as portal 1
    // instead of 2.
    expect(await sessionPages()).toEqual([{ sessionCode: 'TL_S1', pageIndex: '2', portal: '1' }]);
    expect(errors).toEqual([]);
    // Errors are checked before this step, while the page is still the one under test. Leaving it
    // triggers the reports, whose desktop codes differ from those at 375.
    await page.goto('about:blank');
    await expect.poll(reportCodes, { timeout: 10_000 }).toEqual(expect.arrayContaining(['300061006', '310000011']));
  });
});
