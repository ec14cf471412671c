/*
 * Answers the page data request with extreme records and checks that the pages still draw, keep
 * their node count low and log no errors. The builders at the top compose cards into whole page
 * records, which a test registers on `storeServer` before it opens the page, because the page asks
 * for its data while loading. The strip test also listens to the page's own requests, so it can
 * compare the icons reported with the icons in the record. Both tests scroll and measure again,
 * since drawing depends on what is near the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

const PAGE_PATH = 'mcp/content/getPageInfoListAsync';

const pictures = (count: number) => ({
  dataSourceCode: 'DS_MANY',
  dataSourceType: 'ads',
  ads: { dataInfos: Array.from({ length: count }, (_, n) => ({ id: `p${n}`, imgUrl: `/cms/p${n}.png` })) },
});
/**
 * The title begins with half of a surrogate pair. The first test expects the replacement character
 * U+FFFD in its place, followed by the rest of the text.
 */
const icons = { icon: { dataInfos: [{ id: 'i1', title: '\uD800手机', imgUrl: '/i1.png' }] } };
/**
 * `configInfo` travels as JSON text while the data sources stay objects, so a title that is a
 * record reaches the page only after that text is parsed.
 */
const card = (cardId: number, cardType: string, config: object, dataSourceList: object[]) => ({
  cardId,
  cardType,
  configInfo: JSON.stringify(config),
  dataSourceList,
});

/*
 * One page of the hostile records: titles that are a record, 150,000 combining marks and a lone
 * surrogate, and two picture floors of 2,000 pictures each.
 */
const hostilePage = {
  success: true,
  resultCode: '200000',
  pageInfos: [
    {
      pageId: 1001,
      pageName: '页面数据',
      pageType: 'activity',
      cards: [
        card(
          1,
          'icon_grid',
          { layoutType: 'FiveColumnLayout', rowsPerScreen: '1', titleShow: 'true', cardTitle: { a: 1 } },
          [icons],
        ),
        card(
          2,
          'icon_grid',
          {
            layoutType: 'FiveColumnLayout',
            rowsPerScreen: '1',
            titleShow: 'true',
            cardTitle: `长${'\u0301'.repeat(150_000)}`,
          },
          [icons],
        ),
        card(3, 'ad', { layoutType: 'OneColumnLayout', imgProportion: '3:2' }, [pictures(2000)]),
        card(4, 'ad', { layoutType: 'OnePlusNLayout', imgProportion: '3:2' }, [pictures(2000)]),
      ],
    },
  ],
};

const STRIP = 2000;
/**
 * Ids and titles run from 0 to 1999. `STRIP` also feeds the assertions, so changing it means
 * changing the literal last title and last test id as well.
 */
const manyIcons = {
  dataSourceCode: 'DS_STRIP',
  dataSourceType: 'icon',
  icon: {
    dataInfos: Array.from({ length: STRIP }, (_, n) => ({ id: `s${n}`, title: `图标${n}`, imgUrl: `/cdn/s${n}.png` })),
  },
};

/** One icon strip of 2,000 icons, in the store's pages or the smart-home page. */
const stripPage = (layoutType: string) => ({
  success: true,
  resultCode: '200000',
  pageInfos: [
    {
      pageId: 1001,
      pageName: '图标',
      pageType: 'activity',
      cards: [card(7, 'icon_grid', { layoutType, rowsPerScreen: '2', titleShow: 'false' }, [manyIcons])],
    },
  ],
});

/**
 * Follows the page's report requests and answers the icon indexes of the strip's exposure reports, in the order
 * sent (the server's report log keeps fewer entries than the strip has icons).
 */
function followIconReports(page: Page): () => string[] {
  const indexes: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/dap/')) return;
    // A request may carry one report or a list of them. Wrapping and flattening gives a list in
    // both cases, and an empty body becomes a single null that the `?.` below skips.
    const entries = [request.postDataJSON()].flat() as Array<Record<string, unknown>>;
    for (const entry of entries) {
      if (entry?.actionName !== '图标网格组件曝光') continue;
      // The content is wrapped the same way. Only card 7, the id `stripPage` gives its strip, is
      // counted, and indexes become text to match the expected list.
      for (const content of [entry.content].flat() as Array<{ comId?: string; index?: string }>)
        if (content?.comId === '7') indexes.push(String(content.index));
    }
  });
  // This is the live array, which keeps growing as requests go out. A caller that wants to sort
  // must copy it first, or the order sent is lost.
  return () => indexes;
}

// A fault is registered for up to ten answers, so one left over could otherwise reach the next
// test.
afterEach(() => storeServer.clear());

describe('hostile page data on the web', () => {
  it('draws every floor, its titles as text and cut, and keeps a few thousand nodes for thousands of pictures', async () => {
    await storeServer.fault({ path: PAGE_PATH, status: 200, body: hostilePage, times: 10 });
    const { page, errors } = await openPage(session.browser, '/portal/activity/index.html?pageId=1001&callapp=no', {
      width: 375,
      height: 812,
    });
    await page.getByTestId('icon-grid-1').waitFor({ timeout: 20_000 });
    await page.getByTestId('icon-grid-2').waitFor();
    await page.getByTestId('mixed-layout').waitFor();
    // The long title has 150,001 UTF-16 units and must come out as 300. Reading text needs exactly
    // one match, so the card whose title is a record must draw no title element.
    expect(await page.getByTestId('floor-title-text').textContent()).toHaveLength(300);
    expect(await page.getByTestId('icon-grid-1').textContent()).toBe('\uFFFD手机');
    for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, 3000);
    // The two picture floors hold 4,000 pictures between them, so one node per picture would
    // already break this limit.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(4000);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['/portal/activity/index.html?pageId=1001&callapp=no', 'TowRowScrollLayout', 'icon-1999'],
    ['/portal/smarthome/index.html?pageId=1001', 'ScrollLayoutFour', 'icon-grid-icon'],
  ])(
    '%s: a %s strip of 2,000 icons keeps a few hundred nodes, reports every icon, ends at its last',
    async (path, layoutType, last) => {
      await storeServer.fault({ path: PAGE_PATH, status: 200, body: stripPage(layoutType), times: 10 });
      let reportedIcons: () => string[] = () => [];
      const { page, errors } = await openPage(session.browser, path, {
        width: 375,
        height: 812,
        // The listener is attached through this hook so that reports sent during loading are seen
        // too.
        prepare: async (opened) => {
          reportedIcons = followIconReports(opened);
        },
      });
      const grid = page.getByTestId('icon-grid-7');
      await grid.waitFor({ timeout: 20_000 });
      expect(await grid.evaluate((element) => element.querySelectorAll('*').length)).toBeLessThan(600);
      const expected = Array.from({ length: STRIP }, (_, n) => String(n));
      // Both sides are sorted as text, so "10" comes before "2" in each. A missing or doubled
      // index fails the comparison.
      await expect.poll(() => [...reportedIcons()].sort(), { timeout: 15_000 }).toEqual(expected.sort());
      // To the end of the strip: the last icon is drawn, its right edge where the content ends.
      const ends = await grid.evaluate((element) => {
        // The scrolling element is the first div whose content is wider than its box by more than
        // a rounding pixel. Setting the position to the full width overshoots, and the browser
        // stops it at the end.
        const scroller = [...element.querySelectorAll('div')].find((div) => div.scrollWidth > div.clientWidth + 1)!;
        scroller.scrollLeft = scroller.scrollWidth;
        return { right: scroller.getBoundingClientRect().right, width: scroller.scrollWidth };
      });
      const lastIcon = page.getByTestId(last).last();
      await expect.poll(() => lastIcon.textContent()).toBe('图标1999');
      const box = (await lastIcon.boundingBox())!;
      // The last icon may pass the scroller's right edge by 1 px at most and must end less than 40
      // px before it, so neither clipping nor a long empty tail passes.
      expect(box.x + box.width).toBeLessThanOrEqual(ends.right + 1);
      expect(box.x + box.width).toBeGreaterThan(ends.right - 40);
      expect(await grid.evaluate((element) => element.querySelectorAll('*').length)).toBeLessThan(600);
      // The count is taken again after the scroll: drawing icons at the far end must not report
      // them a second time.
      expect(reportedIcons()).toHaveLength(STRIP);
      expect(ends.width).toBeGreaterThan(STRIP * 30);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
