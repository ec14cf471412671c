import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedBrowser, storeServer } from './support/browser';
import { renderedServer, WIDE_BUDGET_MS } from './support/renderedServer';

const session = sharedBrowser();

// The build of the run served through the render module, with a wide budget: these checks are of the pages' HTML.
const rendered = renderedServer();

interface RenderedPage {
  name: string;
  address: string;
  /** An element of the first screen, and a text in it. */
  first: string;
  text: string;
  /** The store calls of the first screen: each goes out once per load. */
  calls: string[];
  /** The load report and how often a load sends it, as without the server. */
  load: { actionCode: string; eventType: string; times: number };
  /** The windows it is checked in; both without. */
  windows?: { width: number; height: number }[];
  /** A tap once hydrated, and an element it brings. */
  tap?: { press: string; shows: string };
}

/** The desktop search result as the desktop header links it, and its grid's cells. */
const DESKTOP_RESULT = '/portal/search/index.html?targetRoute=searchresult&searchWord=phone';
const GRID_CELL = '[data-testid="pc-search-grid-cell"]';

/** A page checked at a phone's window and a desktop's, each with its own load report, sent once. */
function atPhoneAndDesktop(
  [phoneCode, desktopCode]: [string, string],
  page: Omit<RenderedPage, 'load' | 'windows'>,
): RenderedPage[] {
  return [
    { width: 375, height: 812, actionCode: phoneCode },
    { width: 1280, height: 800, actionCode: desktopCode },
  ].map(({ actionCode, ...size }) => ({ ...page, load: { actionCode, eventType: '1', times: 1 }, windows: [size] }));
}

const PAGES: RenderedPage[] = [
  {
    name: 'search result',
    address: '/portal/search/index.html?targetRoute=SearchPage&searchWord=phone',
    first: '[data-testid="search-result-0"]',
    text: '智能手机 1 号',
    calls: ['mcp/v1/search/queryPrd', 'mcp/search/queryActiveContent'],
    load: { actionCode: '200090002', eventType: '1', times: 1 },
  },
  {
    name: 'desktop search result',
    address: DESKTOP_RESULT,
    first: GRID_CELL,
    text: '智能手机 1 号',
    calls: ['mcp/v1/search/queryPrd', 'sg/content/getGlobalDataSource'],
    load: { actionCode: '300090002', eventType: '1', times: 1 },
    windows: [{ width: 1280, height: 800 }],
    tap: { press: '[data-testid="pc-page-2"]', shows: `${GRID_CELL} >> text=快充充电器 21 号` },
  },
  {
    name: 'category',
    address: '/portal/category/index.html?pageId=4901',
    first: '[data-testid="category-floor"]',
    text: 'Pivra 手机 X1',
    calls: ['system/queryStatus.json', 'mcp/content/getPageInfoListAsync'],
    // Once for the page, once more with its channel.
    load: { actionCode: '210000000', eventType: '1', times: 2 },
  },
  ...atPhoneAndDesktop(['200061006', '300061006'], {
    name: 'flash-sale',
    address: '/portal/seckill/index.html?pageId=3611',
    first: '[data-testid="seckill-session-tab-bar"]',
    text: '即将开始',
    // The countdowns ask the time they start from as they mount, as they always have: the time is not counted.
    calls: ['mcp/content/getPageInfoListAsync'],
    tap: { press: 'role=tab[name="品类秒杀"]', shows: 'role=tab[name="品类秒杀"][selected]' },
  }),
  ...atPhoneAndDesktop(['210000000', '310000000'], {
    name: 'ranking activity',
    // Its rankings are asked once it has mounted, and may come before the hydration reaches their floor.
    address: '/portal/activity/index.html?pageId=1902&callapp=no',
    first: '[data-testid="icon-grid-50002"]',
    text: '以旧换新',
    calls: ['system/queryStatus.json', 'mcp/content/getPageInfoListAsync', 'sg/content/realtime/getPageDataSource'],
  }),
];

const WINDOWS = [
  { width: 375, height: 812 },
  { width: 1280, height: 800 },
];

/** Marks the first screen's element as the server sent it, before any script of the page runs. */
const markServerElement = (selector: string) => {
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    (window as { __serverElement?: Element | null }).__serverElement = document.querySelector(selector);
  });
};

/** Console lines of a faulty hydration: React's mismatch warnings and the recoverable errors the page logs. */
const HYDRATION_FAULT = /hydrat|did not match|didn't match|recoverable/i;

async function loadReports(load: RenderedPage['load']): Promise<number> {
  const bodies = (await storeServer.reports()).flatMap((report) => [report.body].flat()) as Array<
    Record<string, unknown>
  >;
  return bodies.filter((body) => body.actionCode === load.actionCode && body.eventType === load.eventType).length;
}

async function callCounts(paths: string[]): Promise<number[]> {
  const requests = await storeServer.requests();
  return paths.map((path) => requests.filter((request) => request.path === path).length);
}

/** Hydrated: React has taken the element over. */
const hydrated = (page: Page, selector: string) =>
  page.waitForFunction((css) => {
    const element = document.querySelector(css);
    return element !== null && Object.keys(element).some((key) => key.startsWith('__reactFiber'));
  }, selector);

describe.each(PAGES)('the $name page drawn on the server', (entry) => {
  it.each(entry.windows ?? WINDOWS)('at $width px holds its first screen in the HTML, scripts off', async (size) => {
    const context = await session.browser.newContext({ javaScriptEnabled: false, viewport: size });
    const page = await context.newPage();
    await page.goto(`${rendered.url}${entry.address}`);
    await expect.poll(() => page.locator(entry.first).first().textContent()).toContain(entry.text);
    await page.screenshot({
      path: `.reports/firstScreenHtml-${entry.name.replace(/ /g, '-')}-${size.width}-noscript.png`,
    });
    await context.close();
  });

  it.each(entry.windows ?? WINDOWS)(
    'at $width px hydrates without a warning over the same element, with one call each and its load reports',
    async (size) => {
      const page = await session.browser.newPage({ viewport: size });
      const faults: string[] = [];
      page.on('pageerror', (error) => faults.push(error.message));
      page.on('console', (message) => {
        if (['error', 'warning'].includes(message.type()) && HYDRATION_FAULT.test(message.text()))
          faults.push(message.text().slice(0, 300));
      });
      await page.addInitScript(markServerElement, entry.first);
      await page.goto(`${rendered.url}${entry.address}`);
      await hydrated(page, entry.first);
      expect(
        await page.evaluate(
          (css) => (window as { __serverElement?: Element | null }).__serverElement === document.querySelector(css),
          entry.first,
        ),
      ).toBe(true);
      // Whatever the page still sends after its first screen has settled, then the queued reports, sent on leaving.
      await page.waitForLoadState('networkidle');
      expect(await callCounts(entry.calls)).toEqual(entry.calls.map(() => 1));
      expect(faults).toEqual([]);
      await page.screenshot({ path: `.reports/firstScreenHtml-${entry.name.replace(/ /g, '-')}-${size.width}.png` });
      if (entry.tap) {
        await page.locator(entry.tap.press).first().click();
        await page.locator(entry.tap.shows).first().waitFor();
      }
      await page.goto('about:blank');
      await expect.poll(() => loadReports(entry.load)).toBe(entry.load.times);
      await page.close();
    },
  );
});

describe('the desktop search result the server does not draw', () => {
  it('at 375 px is the phone’s input screen, sent as its shell and drawn in the browser', async () => {
    const page = await session.browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript(markServerElement, '#root *');
    await page.goto(`${rendered.url}${DESKTOP_RESULT}`);
    await page.getByTestId('searchInput').waitFor();
    expect(await page.evaluate(() => (window as { __serverElement?: Element | null }).__serverElement)).toBeNull();
    expect(await page.getByTestId('pc-search-page').count()).toBe(0);
    await page.close();
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'its render outlasts the budget',
      async () => {
        rendered.settings.budgetMs = 0.001;
      },
    ],
    [
      'its first page call fails',
      () => storeServer.fault({ path: 'mcp/v1/search/queryPrd', status: 500, body: { success: false }, times: 1 }),
    ],
  ])('is sent as its shell when %s, and draws in the browser', async (_case, arrange) => {
    try {
      await arrange();
      const page = await session.browser.newPage({ viewport: { width: 1280, height: 800 } });
      await page.addInitScript(markServerElement, GRID_CELL);
      await page.goto(`${rendered.url}${DESKTOP_RESULT}`);
      await page.locator(GRID_CELL).first().waitFor();
      expect(await page.evaluate(() => (window as { __serverElement?: Element | null }).__serverElement)).toBeNull();
      await page.close();
    } finally {
      rendered.settings.budgetMs = WIDE_BUDGET_MS;
    }
  });
});
