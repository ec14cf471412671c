import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLaunches, openPage, sharedBrowser } from './support/browser';
import { fingerDrag } from './support/touch';

const session = sharedBrowser();

// The product page the card opens is the store's, which this server lacks.
const PRODUCT_PAGE_MISSING = /Failed to load resource: the server responded with a status of 404/;
const PRODUCT_CARD = '[data-testid="prod-floor-50003"] >> text=Pivra Nova 12 Pro';

const scrollTop = (page: Page) => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);

// A visitor of a web portal that opens the store app by itself: a phone without the app, by touch,
// with the campaign values of a shared link.
describe.each([
  {
    portal: 'activity page',
    address: '/portal/activity/index.html?pageId=1001&cid=123&wi=%E6%B8%A0%E9%81%93',
    launch: 'pivra://com.pivra.client/home/activity?pageId=1001&cid=123&wi=%E6%B8%A0%E9%81%93',
  },
  {
    portal: 'web home',
    address: '/index_new.html?cid=123&wi=%E6%B8%A0%E9%81%93',
    launch: 'pivra://com.pivra.client/home/main?cid=123&wi=%E6%B8%A0%E9%81%93',
  },
])('a visitor arriving at the $portal on a phone', ({ address, launch }) => {
  it('is offered the app once, with the page’s address, then swipes the page and taps a product open', async () => {
    const { page, errors } = await openPage(session.browser, address, {
      width: 375,
      height: 812,
      touch: true,
      expectedErrors: PRODUCT_PAGE_MISSING,
    });
    await page.getByTestId('icon-grid-50002').waitFor();
    await expect.poll(() => appLaunches(page)).toEqual([launch]);

    await fingerDrag(page, [180, 600], [180, 250]);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(200);
    expect(await appLaunches(page)).toEqual([launch]);
    const card = page.locator(PRODUCT_CARD);
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForURL(/\/product\/10000001\.html$/);
    expect(errors).toEqual([]);
    await page.close();
  });
});
