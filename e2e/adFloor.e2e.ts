/*
 * Opens the picture floor sample page in a real browser and checks its layout, its banner timing
 * and what a click on a picture leads to, once for the simulated Android app and twice for the
 * web, at phone and desktop width. Each test takes its page and error list from the same opening
 * step, measures the banner by watching which dot is active, and closes the page itself. In the
 * app, clicks are read back from the simulated native side; on the web they show as a real page
 * change and as reports at the store server.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';

const session = sharedBrowser();

// The picture floor page, with the desktop menu's categories filled in as the navigation floor would.
const adPage = (platform: string) =>
  `/app-sim/index.html?bundle=adFloorSample&platform=${platform}&props=${encodeURIComponent(JSON.stringify({ pageId: '2810' }))}`;

/**
 * The page is loaded a second time once the viewport is set, so the bundle starts at the width
 * under test instead of meeting a resize. The wait for the first floor means callers can measure
 * right away.
 */
async function open(platform: string, width: number): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(session.browser, adPage(platform));
  await opened.page.setViewportSize({ width, height: 900 });
  await opened.page.reload();
  await opened.page.getByTestId('ad-floor-28101').waitFor();
  return opened;
}

/** Milliseconds between the first two changes of the active dot after the call, measured in the page. */
function turnPeriod(page: Page, dotPrefix: string): Promise<number> {
  // The callback runs inside the page and cannot see variables of the test, so the prefix is
  // handed over as an argument. Timing there also keeps the round trips between test and browser
  // out of the result.
  return page.evaluate(
    (prefix) =>
      new Promise<number>((resolve) => {
        // Gives the position of the active dot among the dots, or -1 when none is active. The
        // prefix selector alone would also match longer ids, so the pattern keeps only those
        // ending in "-dot" or "-dot-active".
        const active = () =>
          [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
            .filter((dot) => /-dot(-active)?$/.test(dot.getAttribute('data-testid') ?? ''))
            .findIndex((dot) => dot.getAttribute('data-testid')?.endsWith('-active'));
        // The wait starts somewhere inside a running period, so the time up to the first change
        // says nothing. With changes seen at 1200 ms and 6200 ms the result is 5000.
        let last = active();
        const changes: number[] = [];
        const poll = setInterval(() => {
          const now = active();
          // A copy at the loop's end shows no active dot for a moment: that is no turn.
          if (now === last || now < 0) return;
          last = now;
          changes.push(performance.now());
          // Two changes bound one full period. A banner that does not turn twice leaves the
          // promise open, and the test then ends by its own time limit.
          if (changes.length === 2) {
            clearInterval(poll);
            resolve(changes[1] - changes[0]);
          }
        }, 20);
      }),
    dotPrefix,
  );
}

const native = (page: Page) => page.evaluate(() => globalThis.__pivraNative);

describe('ad floor', () => {
  it('on android: two of three pictures 167.5 wide, a banner of three dots turning every 5 s, a shelf that opens products', async () => {
    const { page, errors } = await open('android', 375);
    const two = page.getByTestId('ad-floor-28101').getByTestId('column-picture');
    expect(await two.count()).toBe(2);
    // A precision of 0 lets the width differ by less than half a pixel from 167.5.
    expect((await two.first().boundingBox())?.width).toBeCloseTo(167.5, 0);
    const banner = page.getByTestId('ad-floor-28102');
    // The active dot carries a different test id from the others, so both ids are counted to reach
    // three.
    expect(await banner.locator('[data-testid="banner-dot"], [data-testid="banner-dot-active"]').count()).toBe(3);
    const period = await turnPeriod(page, 'banner-dot');
    // The window around 5000 ms leaves room for timer delay and for the 20 ms polling step, yet
    // still tells this banner from the 4 s one on the web.
    expect(period).toBeGreaterThan(4800);
    expect(period).toBeLessThan(5400);

    await page.getByTestId('ad-floor-28101').getByTestId('picture-card').first().click();
    await expect
      .poll(async () => (await native(page))?.navigations)
      .toContain('pivra://com.pivra.client/home/activity?pageId=1001&ad=two0');
    // Read once, without polling: the click report has to be recorded by the time the navigation
    // shows up.
    expect((await native(page))?.reports).toContainEqual(
      expect.objectContaining({ actionCode: '110000101', actionName: '图片卡片-点击' }),
    );

    // The native router takes one link per 500 ms.
    await page.waitForTimeout(600);
    const shelf = page.getByTestId('scenarized-shelf');
    await shelf.scrollIntoViewIfNeeded();
    expect(await shelf.getByTestId('shelf-dot').count()).toBe(2);
    await shelf.getByTestId('shelf-product').first().click();
    await expect
      .poll(async () => (await native(page))?.navigations)
      .toContain('pivra://com.pivra.client/product/detail?prdId=2810&skuCode=SKU2800');
    expect((await native(page))?.reports).toContainEqual(expect.objectContaining({ actionName: '点击商品' }));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on the web at 375 the phone banner turns every 4 s', async () => {
    const { page, errors } = await open('web', 375);
    const period = await turnPeriod(page, 'banner-dot');
    expect(period).toBeGreaterThan(3800);
    expect(period).toBeLessThan(4400);
    // Messages about resources answered with 404 are dropped on the web; other collected errors
    // still fail the test.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });

  it('on the web at 1280: the carousel with the all-categories menu over its left end, fading every 5 s', async () => {
    const { page, errors } = await open('web', 1280);
    const carousel = page.getByTestId('web-carousel');
    await carousel.waitFor();
    const menu = page.getByTestId('banner-category-menu');
    await menu.waitFor();
    const [carouselBox, menuBox] = [await carousel.boundingBox(), await menu.boundingBox()];
    expect(carouselBox?.height).toBe(550);
    // Both boxes are measured against the viewport, so the menu's drop inside the carousel is the
    // difference of the two: 27 px below the carousel's top edge.
    expect(menuBox!.y - carouselBox!.y).toBeCloseTo(27, 0);
    expect(menuBox!.x).toBeCloseTo(40, 0);
    expect(await page.getByTestId('category-menu').getByText('会员').count()).toBe(0);

    await page.getByTestId('category-menu').getByText('平板').hover();
    // The panel is filled in response to the hover, so its product is polled for.
    await expect.poll(() => page.getByTestId('category-menu-panel').getByText('平板 商品 1').count()).toBe(1);

    const period = await turnPeriod(page, 'carousel-dot');
    expect(period).toBeGreaterThan(4800);
    expect(period).toBeLessThan(5400);
    await page.getByTestId('ad-floor-28101').getByTestId('picture-card').first().click();
    // On the web the click leaves the page, so the address itself proves which picture was opened.
    await page.waitForURL(/ad=twopc0/);
    // The report is looked up at the server because the page that sent it is gone, and polled
    // because it may arrive after the new address does. Its action code starts with 3 here, where
    // the app's starts with 1.
    await expect
      .poll(async () => (await storeServer.reports()).map((report) => report.body))
      .toContainEqual(expect.objectContaining({ actionCode: '310000101', actionName: '图片卡片-点击' }));
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await page.close();
  });
});
