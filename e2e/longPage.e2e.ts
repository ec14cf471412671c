import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser } from './support/browser';
import { manyFloorPage } from './support/manyFloors';

const session = sharedBrowser();

/*
 * Page 3601: 200 product floors. A floor ten screens or more from the window is hidden inside a
 * box of its height: the page keeps its length and every floor its place, and a floor scrolled
 * back to shows its products again.
 */
const LONG_PAGE = '3601';

/** The page's scroller moved to `top`, in steps as a reader does. */
async function scrollTo(page: Page, top: number): Promise<void> {
  await page.evaluate(async (target) => {
    const candidates = [document.scrollingElement!, ...document.querySelectorAll('div')].filter(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    const scroller =
      candidates.find((element) => element === document.scrollingElement) ??
      candidates
        .filter((element) => /auto|scroll/.test(getComputedStyle(element).overflowY))
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const step = Math.sign(target - scroller.scrollTop) * 2000;
    while (Math.abs(target - scroller.scrollTop) > 2000) {
      scroller.scrollTop += step;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    scroller.scrollTop = target;
  }, top);
}

/** Where the first floor's title stands on the page, and how long the page is. */
const firstFloor = (page: Page) =>
  page.evaluate(() => {
    const title = document.evaluate('//*[text()="商品楼层 1 · 双列商品"]', document, null, 9, null)
      .singleNodeValue as HTMLElement | null;
    const shown = !!title && title.getClientRects().length > 0;
    const scroller = [document.scrollingElement!, ...document.querySelectorAll('div')].sort(
      (a, b) => b.scrollHeight - a.scrollHeight,
    )[0];
    return { shown, length: scroller.scrollHeight };
  });

describe('a long page on the web', () => {
  it('hides the floors far from the window in boxes of their height and shows them again', async () => {
    // without the open-in-app banner, which leaves the page as it is scrolled away
    const { page, errors } = await openPage(
      session.browser,
      `/portal/activity/index.html?pageId=${LONG_PAGE}&callapp=no`,
      {
        width: 375,
        height: 812,
      },
    );
    await page.getByText('商品楼层 1 · 双列商品').waitFor();
    await page.waitForLoadState('networkidle');
    // every floor mounted: the page has its full length
    await scrollTo(page, 60_000);
    await page.waitForTimeout(1000);
    const away = await firstFloor(page);
    expect(away.shown).toBe(false);
    // back near the top, past the open-in-app banner's threshold, so the banner stays as it was far down
    await scrollTo(page, 150);
    await expect.poll(async () => (await firstFloor(page)).shown).toBe(true);
    expect((await firstFloor(page)).length).toBe(away.length);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a page of many floors on the web', () => {
  it('draws its first screen first, then mounts all 300 lottery floors in idle turns', async () => {
    const { page, errors } = await openPage(session.browser, '/portal/activity/index.html?pageId=9301&callapp=no', {
      width: 375,
      height: 812,
      prepare: async (opened) => {
        await manyFloorPage(opened, '9301', '4602', 300);
        // every count of lottery floors the document goes through, from its first
        await opened.addInitScript(() => {
          const counts: number[] = [];
          Object.assign(window, { __floorCounts: counts });
          new MutationObserver(() => {
            const count = document.querySelectorAll('[data-testid^="draw-card-floor-"]').length;
            if (count !== counts.at(-1)) counts.push(count);
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    const counts = () => page.evaluate(() => (window as unknown as { __floorCounts: number[] }).__floorCounts);
    // a busy machine's browser takes its time; the bench measures it
    await expect.poll(async () => (await counts()).at(-1), { timeout: 170_000, interval: 500 }).toBe(300);
    const seen = (await counts()).filter((count) => count > 0);
    // the first screen's six, with the first turn's one where the floor's code came in after that turn
    expect(seen[0]).toBeLessThanOrEqual(7);
    expect(errors).toEqual([]);
    await page.close();
  }, 200_000);
});
