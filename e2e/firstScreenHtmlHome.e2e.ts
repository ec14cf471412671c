import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser, storeServer } from './support/browser';
import { renderedServer } from './support/renderedServer';
import { pinServerTime } from './support/serverTime';

const session = sharedBrowser();

// The run's build served through the render module, with a wide budget: what a render past its budget does
// is the activity page's check.
const rendered = renderedServer();

const HOME = '/index_new.html';
const PAGE = 'mcp/content/getPageInfoListAsync';
const STATUS = 'system/queryStatus.json';
const STRATEGY = 'mcp/content/getTemplateInfoAB';
// The strategy fixture names page 1001, whose first tab is itself: its icons are on the first screen.
const FIRST_FLOOR = '#home_no_focus_outline [data-testid="icon-grid-50002"]';
const HEIGHT = 800;

/**
 * Before any script runs: marks every element the server's HTML holds (the document is parsed, the
 * module scripts have not run yet) and keeps the largest paints, to tell later whose element each is.
 */
function watchServedElements(): void {
  const seen: PerformanceEntry[] = [];
  Object.assign(window, { __paints: seen });
  new PerformanceObserver((list) => seen.push(...list.getEntries())).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  });
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    document.querySelectorAll('#root *').forEach((element) => Object.assign(element, { __served: true }));
  });
}

/** The largest paint so far: whether the server drew its element, and whether it is still on the page. */
const largestPaint = (page: Page) =>
  page.evaluate(() => {
    const paints = (window as unknown as { __paints: Array<{ element: Element | null }> }).__paints;
    const element = paints.at(-1)?.element as (Element & { __served?: boolean }) | null | undefined;
    return { served: element?.__served === true, connected: element?.isConnected === true, tag: element?.tagName };
  });

/** The web home from the rendering server, as a visitor arrives; what it logs is kept. */
const open = (width: number) =>
  openPage(session.browser, HOME, {
    width,
    height: HEIGHT,
    origin: rendered.url,
    // the desktop site asks for resources this server lacks, as it does without the render module
    expectedErrors: /404|Failed to load resource/,
    prepare: async (page) => {
      // the day's pop-up advertisement was shown: it would lie over the page's taps
      await page.context().addCookies([{ name: 'showAds', value: 'true', url: rendered.url }]);
      await page.addInitScript(watchServedElements);
    },
  });

const pageCalls = async () => (await storeServer.requests()).filter((request) => request.path === PAGE);

const loadReports = async (digit: string) =>
  (await storeServer.requests())
    .filter((request) => request.path === 'dap/batchReport')
    .flatMap((request) => request.body as Array<{ actionCode?: string }>)
    .filter((report) => report.actionCode === `${digit}10000000`);

describe.each([
  [375, '2'],
  [1280, '3'],
])('the web home drawn by the server at %i px', (width, digit) => {
  it('holds its first screen in the HTML: it shows with scripts off', async () => {
    await pinServerTime();
    const context = await session.browser.newContext({ viewport: { width, height: HEIGHT }, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(`${rendered.url}${HOME}`);
    await page.locator(FIRST_FLOOR).waitFor();
    for (const floor of ['ad-floor-50001', 'seckill-floor-50010', 'prod-floor-50003']) {
      expect(await page.locator(`#home_no_focus_outline [data-testid="${floor}"]`).count()).toBe(1);
    }
    expect(await page.getByTestId('skeleton-home').count()).toBe(0);
    await page.screenshot({ path: `.reports/web-home-html-${width}.png` });
    await context.close();
  });

  it('hydrates it without a warning: the largest paint stays the server’s, one page call, one load report, taps and tabs work', async () => {
    await pinServerTime();
    const { page, errors } = await open(width);
    await page.locator(FIRST_FLOOR).waitFor();
    await page.waitForFunction(() => document.querySelector('#pivra-first-screen') === null);
    // the floors further down mount in idle turns, after the hydration
    await page.locator('#home_no_focus_outline [data-testid="hybrid-floor-50006"]').waitFor({ state: 'attached' });
    expect(
      await page.evaluate(
        (selector) => (document.querySelector(selector) as { __served?: boolean })?.__served,
        FIRST_FLOOR,
      ),
    ).toBe(true);
    expect(await largestPaint(page)).toMatchObject({ served: true, connected: true });
    expect((await pageCalls()).map((call) => call.query.pageId)).toEqual(['1001']);
    await page.screenshot({ path: `.reports/web-home-hydrated-${width}.png` });

    if (width < 1200) {
      // the bottom navigation comes with the strategy, after the mount; its personal tab leads to the page it names
      await page.getByTestId('web-bottom-tab').first().click();
      await page.waitForURL(/\/portal\/personal\/index\.html\?pageId=6001/);
    } else {
      await page.getByTestId('icon-grid-50002').locator('[data-testid="icon-0"]').click();
      await page.waitForURL(/\/portal\/category\/index\.html\?c=phone/);
    }
    await expect.poll(() => loadReports(digit)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a later load of the web home in the same session', () => {
  it('is drawn by the browser from the strategy it keeps: the server asks no strategy again', async () => {
    await pinServerTime();
    const { page, errors } = await open(375);
    await page.locator(FIRST_FLOOR).waitFor();
    // the page's scripts have taken the server's answers, the strategy kept among them (they start once the
    // first screen's pictures are in): the bottom navigation comes with it
    await page.waitForFunction(() => document.querySelector('#pivra-first-screen') === null);
    await page.getByTestId('web-bottom-tab').first().waitFor();
    await storeServer.clear();
    await pinServerTime();
    await page.reload();
    await page.locator(FIRST_FLOOR).waitFor();
    const calls = (await storeServer.requests()).map((request) => request.path);
    expect(calls.filter((path) => [STATUS, STRATEGY, PAGE].includes(path))).toEqual([STATUS, PAGE]);
    expect(errors).toEqual([]);
    // a new visitor still gets the first screen drawn
    const html = await (await fetch(`${rendered.url}${HOME}`, { headers: { 'Sec-CH-Viewport-Width': '375' } })).text();
    expect(html).toContain('id="pivra-first-screen"');
    await page.close();
  });
});
