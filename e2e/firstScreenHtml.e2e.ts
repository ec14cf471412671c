/*
 * Opens real browser pages against a server that renders their first screen into the HTML, then
 * checks that this markup stands without scripts, survives hydration and answers input. Pages come
 * from the shared browser session and load from the rendering server's address, while the store
 * server's log tells afterwards which calls and reports went out. That log is shared by the tests,
 * so those that count its entries clear it before they open a page. A script added before
 * navigation leaves the parsed elements and largest paints on the window, where later evaluations
 * read them. The last cases make a render fail or run out of time and expect the browser to draw
 * the page instead.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedBrowser, storeServer } from './support/browser';
import { renderedServer, WIDE_BUDGET_MS } from './support/renderedServer';

const session = sharedBrowser();

interface Logged {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const PAGE_CALL = 'mcp/content/getPageInfoListAsync';
const STATUS_CALL = 'system/queryStatus.json';
const FIRST_FLOORS = ['icon-grid-50002', 'seckill-floor-50010', 'coupon-floor-50011', 'prod-floor-50003'];
/**
 * Reads the log afresh on each call, so a poll built on it sees requests that arrive between two
 * tries.
 */
const logged = async () => (await storeServer.requests()) as unknown as Logged[];
const calls = async (call: string) => (await logged()).filter((request) => request.path === call);
/**
 * One request carries an array of reports, so the bodies are flattened before filtering: two
 * requests holding one and two reports give three candidates. Matching the visit tag against the
 * report's URL leaves out reports of other loads that reach the log late.
 */
const loadReports = async (visit: string) =>
  (await calls('dap/batchReport'))
    .flatMap((request) => request.body as Array<{ actionName?: string; url?: string }>)
    .filter((body) => body.actionName === 'Activity页面加载完成' && String(body.url).includes(visit));

// The same build as the other checks, served through the render module. Its pages ask the store
// server of the run, whose log holds every call the render module and the browser make.
const rendered = renderedServer();

// Records the root's elements when parsing ends, before the module scripts run, and the largest paints.
const WATCH_PARSED = `
  window.__lcp = [];
  new PerformanceObserver((list) => window.__lcp.push(...list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') window.__parsed = new Set(document.querySelectorAll('#root *'));
  });
`;

/** The page's errors and console errors, as they come. */
function heardErrors(page: Page): string[] {
  // The caller gets this same array, and the listeners go on filling it after the return. A test
  // therefore compares it at its end, once the page has done its work.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Without the app installed the browser refuses the banner's app link: that is the expected outcome.
    if (message.type() === 'error' && !/Not allowed to launch 'pivra:/.test(message.text()))
      errors.push(message.text());
  });
  return errors;
}

/**
 * The width also picks the height: 375 gives a window of 375 by 812, 1280 one of 1280 by 800.
 */
async function open(width: number, query: string, scripts = true): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.newPage({
    viewport: { width, height: width < 600 ? 812 : 800 },
    javaScriptEnabled: scripts,
  });
  // The listeners and the init script have to be in place before the navigation. Errors raised
  // during the load would otherwise go unheard, and an init script only runs in documents opened
  // after it was added.
  const errors = heardErrors(page);
  await page.addInitScript(WATCH_PARSED);
  await page.goto(`${rendered.url}/portal/activity/index.html?${query}`);
  return { page, errors };
}

/** Whether the page's largest paint so far is an element the server's HTML held, still in the page. */
const largestPaintIsServers = (page: Page) =>
  page.evaluate(`(() => {
    const entry = window.__lcp[window.__lcp.length - 1];
    return Boolean(entry && entry.element && window.__parsed.has(entry.element) && entry.element.isConnected);
  })()`);

describe.each([375, 1280])('the activity page rendered by the server at %i px', (width) => {
  it('holds its first screen in the HTML before any script runs', async () => {
    // With scripts off nothing in the page can add a floor, so each count below comes from the
    // HTML alone. A count does not wait, which is enough here because the navigation has already
    // reached its load event.
    const { page } = await open(width, 'pageId=1001', false);
    for (const floor of FIRST_FLOORS) expect(await page.getByTestId(floor).count()).toBe(1);
    expect(await page.getByTestId('skeleton-page').count()).toBe(0);
    await page.close();
  });

  it("hydrates over the server's elements: no warning, its largest paint, one page call and one load report", async () => {
    // Earlier loads leave the same page and status calls in the log, and the exact counts below
    // would include them.
    await storeServer.clear();
    // Goes into the page's address, which the load report repeats in its url, so the report of the
    // 375 load is not taken for that of the 1280 one.
    const visit = `visit=ssr-${width}`;
    const { page, errors } = await open(width, `pageId=1001&${visit}`);
    await page.getByTestId('icon-grid-50002').waitFor();
    await page.waitForLoadState('load');
    // Paint entries reach the observer some time after the paint. Until the first one arrives the
    // check gives false, hence the poll.
    await expect.poll(() => largestPaintIsServers(page)).toBe(true);
    // the floors below the first screen mount in idle turns as before
    await page.getByTestId('hybrid-floor-50006').waitFor();
    // Asked again because a late floor could paint larger than the server's element, or a new
    // render could have replaced that element.
    expect(await largestPaintIsServers(page)).toBe(true);
    // Comparing the ids checks number and content at once: a second call from the browser would
    // give 1001 twice and fail.
    expect((await calls(PAGE_CALL)).map((request) => request.query.pageId)).toEqual(['1001']);
    expect(await calls(STATUS_CALL)).toHaveLength(1);
    // By default a close skips the page's unload handlers. With this option they run, but the
    // close does not wait for them, so the report is polled for afterwards.
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => loadReports(visit)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('answers a tap once hydrated', async () => {
    const { page, errors } = await open(width, 'pageId=1001');
    await page.waitForLoadState('networkidle');
    await page.getByTestId('icon-grid-50002').getByText('手机').click();
    await page.waitForURL(/portal\/category\/index\.html\?c=phone/);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the first screen drawn by the server before its scripts at 375 px', () => {
  it.each([
    [
      'the activity page',
      '/portal/activity/index.html?pageId=1001',
      '#activity_no_focus_outline [data-testid^="icon-grid-"]',
    ],
    ['the web home', '/index_new.html', '#home_no_focus_outline [data-testid^="icon-grid-"]'],
    [
      'the search result',
      '/portal/search/index.html?targetRoute=SearchPage&searchWord=phone',
      '[data-testid^="search-result-"]',
    ],
    ['the category page', '/portal/category/index.html?pageId=4901', '[data-testid="main-category-11"]'],
  ])(
    '%s asks for its pictures before any script, and has them all before the first script is in',
    async (_page, address, shown) => {
      const page = await session.browser.newPage({ viewport: { width: 375, height: 812 } });
      const asked: string[] = [];
      // Listening starts before the navigation so that the array holds the requests in the order
      // they were made. Keeping only the pathname lets the test for .js work on addresses with a
      // query.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(`${rendered.url}${address}`);
      await page.locator(shown).first().waitFor();
      await page.waitForLoadState('networkidle');
      // The href property gives the absolute address, the form in which the resource timings name
      // their entries further down.
      const pictures = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href),
      );
      // Without this, an empty list would pass unnoticed: the maximum of nothing is minus
      // infinity, which is less than any script's position.
      expect(pictures.length).toBeGreaterThan(0);
      const paths = pictures.map((url) => new URL(url).pathname);
      // Gives -1 when no script was asked for, which the next check rules out before the position
      // is compared.
      const firstScript = asked.findIndex((path) => path.endsWith('.js'));
      expect(firstScript).toBeGreaterThan(-1);
      // The last picture asked for must precede the first script. With a document, two pictures
      // and a script asked in that order, the highest picture position is 2 and the script's is 3.
      expect(Math.max(...paths.map((path) => asked.indexOf(path)))).toBeLessThan(firstScript);
      // Being asked for first does not mean arriving first, so the ends of the responses are
      // compared too. Pictures ending at 40 and 90 ms pass against scripts ending at 120 and 200
      // ms, since 90 is below 120.
      const timing = await page.evaluate((urls) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const firstScriptIn = Math.min(
          ...entries.filter((entry) => entry.name.endsWith('.js')).map((entry) => entry.responseEnd),
        );
        // A picture without a timing entry counts as infinitely late, so it fails the comparison
        // instead of dropping out of it.
        const picturesIn = Math.max(
          ...urls.map((url) => entries.find((entry) => entry.name === url)?.responseEnd ?? Infinity),
        );
        return { firstScriptIn, picturesIn };
      }, pictures);
      expect(timing.picturesIn).toBeLessThan(timing.firstScriptIn);
      await page.close();
    },
  );

  it('opens what a tap before the hydration landed on, once hydrated', async () => {
    const page = await session.browser.newPage({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
    });
    const errors = heardErrors(page);
    // the page's scripts held until the tap is made
    let release = () => {};
    // A promise runs its executor at once, so release already holds the resolver here and no
    // longer the empty function it began with.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matching scripts wait on one promise: a single release lets them all go on, and any asked
    // for later pass straight through. The route has to be set before the navigation to catch the
    // first of them.
    await page.route(/\/assets\/.+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waits for the parsed document and not for the load event, which a script request still held
    // could delay, while the release only comes after the tap.
    await page.goto(`${rendered.url}/portal/activity/index.html?pageId=1001`, { waitUntil: 'domcontentloaded' });
    // This is the one tap of the test. It lands on the server's markup while the scripts are held,
    // so the navigation below can only come from a tap remembered until hydration.
    await page.getByTestId('icon-grid-50002').getByText('手机').tap();
    release();
    await page.waitForURL(/portal\/category\/index\.html\?c=phone/);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the floors below the first screen of the rendered activity page at 375 px', () => {
  // The product pages the cards open are the store's, which this server lacks.
  const PRODUCT_PAGE_MISSING = /Failed to load resource: the server responded with a status of 404/;

  async function openByTouch(): Promise<{ page: Page; errors: string[] }> {
    const page = await session.browser.newPage({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
    });
    const errors = heardErrors(page);
    // Added as an init script so that it listens before the event can fire. The flag stays set, so
    // the poll below also succeeds when hydration ended before the navigation call returned.
    await page.addInitScript(`document.addEventListener('pivra-hydrated', () => (window.__hydrated = true));`);
    await page.goto(`${rendered.url}/portal/activity/index.html?pageId=1001`);
    await expect.poll(() => page.evaluate(() => Boolean((window as { __hydrated?: boolean }).__hydrated))).toBe(true);
    return { page, errors };
  }

  // Sends a raw touch at a point of the window, without the checks a locator's own tap makes, so
  // it hits whatever lies on top there. The scroll must come before the measuring, because the box
  // is relative to the window. A box at x 20 with width 100 is tapped at x 70.
  async function tapCentre(page: Page, selector: string): Promise<void> {
    const target = page.locator(selector).first();
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  it('opens a product of a floor the server drew below the first screen, tapped as soon as the page has hydrated', async () => {
    const { page, errors } = await openByTouch();
    await tapCentre(page, '[data-testid="prod-floor-50003"] >> text=Pivra Nova 12 Pro');
    await page.waitForURL(/\/product\/10000001\.html$/);
    expect(errors.filter((error) => !PRODUCT_PAGE_MISSING.test(error))).toEqual([]);
    await page.close();
  });

  it('opens a product of a floor of the third screen', async () => {
    const { page, errors } = await openByTouch();
    const floor = page.getByTestId('hybrid-floor-50006');
    await floor.getByTestId('hybrid-row-1').first().waitFor();
    // The rectangle is relative to the window; adding the scroll offset gives the distance from
    // the top of the document.
    const top = await floor.evaluate((element) => element.getBoundingClientRect().top + scrollY);
    // Two windows of 812 px make 1624, so a floor starting beyond that is out of the first two
    // screens.
    expect(top).toBeGreaterThan(2 * 812);
    await tapCentre(page, '[data-testid="hybrid-floor-50006"] [data-testid="hybrid-row-1"]');
    await page.waitForURL(/\/product\/[^/]+\.html$/);
    expect(errors.filter((error) => !PRODUCT_PAGE_MISSING.test(error))).toEqual([]);
    await page.close();
  });
});

describe.each([375, 1280])('the floors of the rendered activity page at %i px, once hydrated', (width) => {
  /** Each floor's box in the page, by its test id, to the pixel. */
  const floorBoxes = (page: Page) =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-testid]')]
          .filter((element) => /-500\d\d$/.test(element.getAttribute('data-testid') ?? ''))
          .map((element) => {
            // Adding the scroll offset makes boxes comparable between pages scrolled differently,
            // and rounding drops differences below a pixel. Should a test id occur twice, the last
            // element's box is kept.
            const { x, y, width, height } = element.getBoundingClientRect();
            return [element.getAttribute('data-testid'), [x, y + scrollY, width, height].map(Math.round)];
          }),
      ),
    );

  it('stand where they stand on the page drawn without the server', async () => {
    const viewport = { width, height: width < 600 ? 812 : 800 };
    const plain = await session.browser.newPage({ viewport });
    await plain.goto(`${baseUrl()}/portal/activity/index.html?pageId=1001`);
    await plain.getByTestId('hybrid-floor-50006').waitFor();
    await plain.waitForLoadState('networkidle');
    const expected = await floorBoxes(plain);
    await plain.close();
    const { page, errors } = await open(width, 'pageId=1001');
    await page.getByTestId('hybrid-floor-50006').waitFor();
    // Floors may still be mounting or moving after the last one appears, so the boxes are polled
    // until they match the settled ones of the plain page.
    await expect.poll(() => floorBoxes(page)).toEqual(expected);
    // Two empty results would be equal as well; at least six floors must have been measured.
    expect(Object.keys(expected).length).toBeGreaterThan(5);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the rendered activity page hydrating on a slow phone', () => {
  // A hydration in slices that a touch cuts into is thrown away and started again: it must meet what the first met.
  it('hydrates without a fault in loads swiped by touch while they hydrate', async () => {
    for (let load = 0; load < 3; load += 1) {
      const page = await session.browser.newPage({
        viewport: { width: 375, height: 812 },
        hasTouch: true,
        isMobile: true,
      });
      const errors = heardErrors(page);
      const cdp = await page.context().newCDPSession(page);
      // Set before the navigation, so that parsing and hydration already run at a quarter of the
      // speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(WATCH_PARSED);
      await page.goto(`${rendered.url}/portal/activity/index.html?pageId=1001`, { waitUntil: 'domcontentloaded' });
      // Shows that the server did draw this load. With an empty root there would be no server
      // markup to hydrate, and the missing errors would prove nothing.
      expect(await page.evaluate(`window.__parsed.size > 0`)).toBe(true);
      // A touchEnd carries no points, since the list names the fingers still on the screen.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
      // swipes until the floors below the first screen, mounted after the hydration, are there
      while ((await page.getByTestId('hybrid-floor-50006').count()) === 0) {
        // One swipe moves the finger from 600 up to 300, which scrolls the page down. The loop has
        // no limit of its own and relies on the time limit of the test.
        await touch('touchStart', 600);
        await touch('touchMove', 450);
        await touch('touchMove', 300);
        await touch('touchEnd', 300);
      }
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
      await page.close();
    }
    // Three loads at a quarter of the machine's speed: about half a minute here, more on a busy machine.
  }, 180_000);
});

// Only phones draw the page's tab bar.
describe('the rendered activity page with tabs at 375 px', () => {
  it('answers its tabs and its banner once hydrated', async () => {
    await storeServer.clear();
    const { page, errors } = await open(375, 'pageId=2003');
    await page.getByTestId('top-tab-1').waitFor();
    await page.waitForLoadState('networkidle');
    // the strip's code was in before the hydration, which kept the server's pills
    expect(await page.evaluate(`window.__parsed.has(document.querySelector('[data-testid="top-tab-1"]'))`)).toBe(true);
    // the first tab is the page itself, drawn by the server; another tab opens its own page
    expect((await calls(PAGE_CALL)).map((request) => request.query.pageId)).toEqual(['2003']);
    await page.getByTestId('pull-app-close').click();
    await expect.poll(() => page.getByTestId('pull-app-banner').count()).toBe(0);
    await page.getByTestId('top-tab-1').click();
    await page.waitForURL(/pageId=2004/);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a page the render module cannot draw', () => {
  it('is sent as its shell when a call of its first screen fails, and draws in the browser', async () => {
    await storeServer.clear();
    // Only one status call fails. It is the render's own, made before any HTML is sent, so the
    // browser's later call gets its answer and the page can draw.
    await storeServer.fault({ path: STATUS_CALL, status: 500, times: 1 });
    const { page, errors } = await open(375, 'pageId=1001');
    await page.waitForLoadState('domcontentloaded');
    // No elements under the root at the end of parsing means that the shell was sent.
    expect(await page.evaluate(`window.__parsed.size`)).toBe(0);
    await page.getByTestId('icon-grid-50002').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('is sent as its shell when its render outlasts the budget, and draws in the browser', async () => {
    // The settings belong to the server that the whole file uses, so the finally block puts the
    // wide budget back even when a check fails.
    rendered.settings.budgetMs = 0.001;
    try {
      const { page, errors } = await open(375, 'pageId=1001');
      expect(await page.evaluate(`Boolean(window.__parsed && window.__parsed.size)`)).toBe(false);
      await page.getByTestId('icon-grid-50002').waitFor();
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      rendered.settings.budgetMs = WIDE_BUDGET_MS;
    }
  });
});
