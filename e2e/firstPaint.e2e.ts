/*
 * Checks how the built web pages load: which scripts, data and pictures they ask for, in what
 * order, and with which cache and compression headers. The HTML is fetched on its own to list the
 * scripts it announces, and a browser page then records what is really requested. Listeners and
 * init scripts are attached before goto, or the earliest requests would be missed. The remaining
 * tests compare preloaded with drawn pictures and watch that scrolling brings in more.
 */
import type { Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedBrowser } from './support/browser';

const session = sharedBrowser();
const ACTIVITY = '/portal/activity/index.html?pageId=1001';
const FIRST_FLOOR = '#activity_no_focus_outline [data-testid^="icon-grid-"]';

/** The scripts a built page announces itself: its entry and its module preloads. */
async function announcedScripts(address = ACTIVITY): Promise<string[]> {
  // A plain fetch runs no scripts, so tags added later by code cannot slip into the list.
  const html = await (await fetch(`${baseUrl()}${address}`)).text();
  // Relies on rel="modulepreload" standing before href within the tag. Addresses are returned as
  // written, so they match the request pathnames below only while they are root-relative.
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
}

describe('first paint of the web activity page', () => {
  it('fetches its own scripts and its first-screen floors from the page itself (no import chain), in a few chunks', async () => {
    const announced = await announcedScripts();
    // the page in a few long-lived chunks, and the floor types a first screen most often holds with it
    for (const chunk of [
      'vendor',
      'activity-boot',
      'activity-shell',
      'first-screen',
      'AdFloor',
      'IconGrid',
      'ProductFloor',
    ]) {
      // The hash is eight word characters or hyphens, as in /assets/vendor-a1B2_c-9.js. Anchoring
      // both ends keeps a longer chunk name from passing for a shorter one.
      expect(announced.some((file) => new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js$`).test(file))).toBe(true);
    }

    const page = await session.browser.newPage({ viewport: { width: 375, height: 812 } });
    const scripts: Response[] = [];
    // Scripts asked for before the page data is there come from the entry: none may be found out late.
    // Floor types past the preloaded ones are fetched when the page data names them, by design.
    let pageDataArrived = false;
    // Filters by the moment of asking, not of arrival: a script requested before the page data
    // counts even if it lands afterwards. A request that ends without a response yields null and
    // is not recorded.
    page.on('request', (request) => {
      if (!pageDataArrived && /^\/assets\/.+\.js$/.test(new URL(request.url()).pathname)) {
        void request.response().then((response) => response && scripts.push(response));
      }
    });
    page.on('response', (response) => {
      if (response.url().includes('getPageInfoListAsync')) pageDataArrived = true;
    });
    await page.goto(`${baseUrl()}${ACTIVITY}`);
    await page.locator(FIRST_FLOOR).waitFor();
    const fetched = scripts.map((response) => new URL(response.url()).pathname);
    expect(fetched.length).toBeLessThan(16);
    // A script fetched here but not announced was found only by running another one, which costs
    // an extra round trip before the first floor.
    expect(fetched.filter((file) => !announced.includes(file))).toEqual([]);
    // compressed on the way and kept for a year under its hashed name
    const vendor = scripts.find((response) => response.url().includes('/assets/vendor-'))!;
    expect(await vendor.headerValue('content-encoding')).toBe('br');
    expect(await vendor.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');
    await page.close();
  });

  // The glyph set comes when a glyph is first drawn, by design.
  it.each([
    ['the category page', '/portal/category/index.html?pageId=4901', '[data-testid="main-category-11"]'],
    [
      'the search result',
      '/portal/search/index.html?targetRoute=SearchPage&searchWord=phone',
      '[data-testid^="search-result-"]',
    ],
  ])('%s fetches no script its page does not announce before its first screen shows', async (_name, address, shown) => {
    const announced = await announcedScripts(address);
    const page = await session.browser.newPage({ viewport: { width: 375, height: 812 } });
    const scripts: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Leaves the glyph chunk out of the record, so its late arrival does not fail the check.
      if (/^\/assets\/.+\.js$/.test(pathname) && !/\/IconSet-/.test(pathname)) scripts.push(pathname);
    });
    await page.goto(`${baseUrl()}${address}`);
    // The search selector is a prefix that can match many results, and waitFor on a locator
    // rejects more than one match, hence first().
    await page.locator(shown).first().waitFor();
    expect(scripts.filter((file) => !announced.includes(file))).toEqual([]);
    await page.close();
  });

  it('fetches the page record once per load, and asks for the first product picture before the product floor mounts', async () => {
    const page = await session.browser.newPage({ viewport: { width: 375, height: 812 } });
    // when the first product row is in the page, on the page's own clock
    await page.addInitScript(() => {
      // Installed before the page's own scripts run, so the first row cannot appear unseen.
      // Disconnecting after the first hit keeps the time from being overwritten by later changes.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="prod-floor-item"]')) return;
        (window as { productFloorAt?: number }).productFloorAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const pageCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('getPageInfoListAsync')) pageCalls.push(request.url());
    });
    await page.goto(`${baseUrl()}${ACTIVITY}`);
    await page.locator('[data-testid="prod-floor-item"]').first().waitFor();
    // Both values count milliseconds from the same time origin, so they compare directly. If the
    // picture was never requested, asked is undefined and the comparison fails.
    const { mounted, asked } = await page.evaluate(() => ({
      mounted: (window as { productFloorAt?: number }).productFloorAt,
      asked: performance.getEntriesByType('resource').find((entry) => entry.name.includes('428_428_product_1'))
        ?.startTime,
    }));
    expect(asked).toBeLessThan(mounted!);
    // Waits for the network to go quiet, so that a late second call for the record would be
    // counted as well.
    await page.waitForLoadState('networkidle');
    expect(pageCalls).toHaveLength(1);
    await page.close();
  });

  it('asks for the page itself again each time', async () => {
    const page = await session.browser.newPage();
    const reply = await page.goto(`${baseUrl()}${ACTIVITY}`);
    // no-cache makes the browser revalidate the HTML each time. The scripts may be kept for a year
    // because their names carry a hash; the page naming them must stay fresh.
    expect(await reply!.headerValue('cache-control')).toBe('no-cache');
    expect(await reply!.headerValue('content-encoding')).toBe('br');
    await page.close();
  });

  it('loads the pictures of the first screen at once, each in a box sized before it arrives', async () => {
    const page = await session.browser.newPage({ viewport: { width: 375, height: 812 } });
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    await page.goto(`${baseUrl()}${ACTIVITY}`);
    await page.locator(FIRST_FLOOR).waitFor();
    await expect.poll(() => pictures.filter((path) => path.startsWith('/cdn/cms/icon/')).length).toBe(10);
    // Measures the parent of each image, since that box reserves the space whether or not the
    // picture has arrived.
    const boxes = await page.$$eval(`${FIRST_FLOOR} img`, (images) =>
      images.map((image) => {
        const box = image.parentElement!.getBoundingClientRect();
        return [box.width, box.height];
      }),
    );
    // The length is checked first because every() is true for an empty array.
    expect(boxes).toHaveLength(10);
    expect(boxes.every(([width, height]) => width === 40 && height === 40)).toBe(true);
    // what the entry asked for ahead is what the floors draw: the flash sale's grid and the products too
    await page.locator('[data-testid^="seckill-product-"]').first().waitFor();
    await page.locator('[data-testid="prod-floor-item"]').first().waitFor();
    const preloaded = await page.$$eval('link[rel="preload"][as="image"]', (links) =>
      links.map((link) => (link as HTMLLinkElement).href),
    );
    expect(preloaded.filter((href) => href.includes('/seckill/'))).toHaveLength(4);
    // Collects preloads that no img uses. Both href and src read as absolute addresses, so they
    // compare as strings; polling allows for floors still drawing.
    await expect
      .poll(async () => {
        const drawn = await page.$$eval('img', (images) => images.map((image) => image.src));
        return preloaded.filter((href) => !drawn.includes(href));
      })
      .toEqual([]);
    await page.close();
  });

  it('loads the pictures further down when scrolling brings them near, not with the first screen', async () => {
    // Only 400 px high, so that part of the cards starts well below the window.
    const page = await session.browser.newPage({ viewport: { width: 375, height: 400 } });
    await page.goto(`${baseUrl()}/app-sim/index.html?bundle=cardsSample&platform=web`);
    const requested = () =>
      page.evaluate(
        () => performance.getEntriesByType('resource').filter((entry) => /\/cdn\//.test(entry.name)).length,
      );
    await expect.poll(requested).toBeGreaterThan(0);
    // Lets the first screen's remaining requests finish, so a straggler is not mistaken for the
    // effect of scrolling.
    await page.waitForTimeout(500);
    const atFirst = await requested();
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(180, 200);
    await page.mouse.wheel(0, 20000);
    await expect.poll(requested).toBeGreaterThan(atFirst);
    await page.close();
  });
});
