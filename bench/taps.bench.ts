// How fast a tap answers on the activity page drawn by the server: the production pages through the
// render module, at 375 px (no mobile or touch emulation) and 4x CPU slow-down, each page hydrated and
// settled first. A tap (a mouse press and release at its middle: a touch dispatched through the
// protocol here never has its end acknowledged once the page has settled) on a product card of 1001 and on a tab of the page's tab strip, each
// timed by the browser's Event Timing entries of the tap (pointerdown, pointerup, click): from the
// input to the next paint after its handlers, and the input delay (input to its handlers' start).
// Both taps open another page; that navigation is their answer, so it is noted and stopped, and the
// figure is the tap's own. 1001 has one tab and so no strip: the tab is measured on the first page
// of `TAB_PAGES` that draws one, and the line names it.
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { CPU_SLOWDOWN, median, servePages, targetLine } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8294);
const TAPS = 5;
const TARGET_MS = 100;
const PRODUCT_PAGE = { id: '1001', card: '[data-testid^="prod-floor-"] [data-testid="product-card"]' };
/** Pages whose tab strip the tab is measured on, the first that draws one. */
const TAB_PAGES = ['1001', '4101'];
const TAB_STRIP = '[data-testid="top-tab-strip"]';
const pageAddress = (id: string) => `/portal/activity/index.html?pageId=${id}`;
/** After hydration: the page's later floors and their pictures come in before the first tap. */
const SETTLE_MS = 3000;
/** Between taps: past the web's guard against double navigation (0.5 s) and the tap's own entries. */
const TAP_GAP_MS = 1200;
/** The shortest duration the browser reports an event entry for. */
const THRESHOLD_MS = 16;
const TAP_EVENTS = ['pointerdown', 'pointerup', 'click'];

// Runs before the page's scripts: the tap's entries, the taps the document heard, and the hydration.
const OBSERVE = `(() => {
  const seen = (window.__taps = { entries: [], heard: [], hydrated: false });
  document.addEventListener('pivra-hydrated', () => (seen.hydrated = true));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.entries.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration,
        processingStart: entry.processingStart, processingEnd: entry.processingEnd });
  }).observe({ type: 'event', durationThreshold: ${THRESHOLD_MS}, buffered: true });
  document.addEventListener('click', (event) => seen.heard.push(event.timeStamp), true);
})();`;

interface TapEntry {
  name: string;
  startTime: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
}

interface Tap {
  /** Input to the next paint, the longest of the tap's entries; undefined when none reached the threshold. */
  durationMs?: number;
  inputDelayMs?: number;
  /** The navigation the tap asked for, with how long after the tap (ms of the bench's clock). */
  navigation?: { url: string; afterMs: number };
}

type Opened = { context: BrowserContext; page: Page; cdp: CDPSession };

/** The page, hydrated and settled, at 4x CPU, with navigations away from it stopped and noted. */
async function openSettled(
  browser: Browser,
  url: string,
): Promise<Opened & { drawn: boolean; navigations: Tap['navigation'][] }> {
  // A phone's window without the browser's mobile and touch emulation: under it the page hears no input
  // once its load is under way, mouse or touch.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const opened = { context, page, cdp };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(OBSERVE);
  await page.goto(url, { waitUntil: 'load' });
  const drawn = await page
    .waitForFunction(() => (window as any).__taps.hydrated, null, { timeout: 60_000 })
    .then(() => true)
    .catch(() => false);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  const navigations: Tap['navigation'][] = [];
  await page.route('**/*', (route: Route) => {
    const request = route.request();
    if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return route.continue();
    navigations.push({ url: request.url(), afterMs: Date.now() });
    return route.abort('aborted');
  });
  return { ...opened, drawn, navigations };
}

/** Taps the element's middle, `TAPS` times (cycling through the selectors), and reads each tap's entries. */
async function tapEach(opened: Awaited<ReturnType<typeof openSettled>>, selectors: string[]): Promise<Tap[]> {
  const { page, cdp, navigations } = opened;
  await page.locator(selectors[0]).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(TAP_GAP_MS);
  const taps: Tap[] = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    const box = await page
      .locator(selectors[tap % selectors.length])
      .first()
      .boundingBox();
    if (!box) throw new Error(`${selectors[tap % selectors.length]} is not on the page`);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const mark = await page.evaluate(() => performance.now());
    const navigationsBefore = navigations.length;
    const sentAt = Date.now();
    for (const type of ['mousePressed', 'mouseReleased'] as const)
      await cdp.send('Input.dispatchMouseEvent', { type, ...point, button: 'left', clickCount: 1 });
    await page.waitForTimeout(TAP_GAP_MS);
    const { entries, heard } = await page.evaluate((since) => {
      const seen = (window as any).__taps as { entries: TapEntry[]; heard: number[] };
      return {
        entries: seen.entries.filter((entry) => entry.startTime >= since),
        heard: seen.heard.filter((at) => at >= since).length,
      };
    }, mark);
    if (!heard) throw new Error(`tap ${tap + 1} on ${selectors[tap % selectors.length]} made no click on the page`);
    const own = entries.filter((entry) => TAP_EVENTS.includes(entry.name));
    const first = own.sort((a, b) => a.startTime - b.startTime)[0];
    const navigation = navigations.slice(navigationsBefore)[0];
    taps.push({
      durationMs: own.length ? Math.max(...own.map((entry) => entry.duration)) : undefined,
      inputDelayMs: first ? first.processingStart - first.startTime : undefined,
      navigation: navigation && { url: navigation.url, afterMs: navigation.afterMs - sentAt },
    });
  }
  return taps;
}

/** The taps' median beside the target; a tap with no entry answered within the threshold and counts as it. */
function printTaps(label: string, taps: Tap[]): void {
  const durations = taps.map((tap) => tap.durationMs ?? THRESHOLD_MS);
  const figure = median(durations);
  const each = taps.map((tap) => (tap.durationMs === undefined ? `<${THRESHOLD_MS}` : `${tap.durationMs}`)).join(', ');
  console.log(targetLine(label, `${figure} ms (${each})`, `≤ ${TARGET_MS} ms`, figure <= TARGET_MS));
  const delays = taps.flatMap((tap) => (tap.inputDelayMs === undefined ? [] : [tap.inputDelayMs]));
  if (delays.length) console.log(`    input delay median ${median(delays).toFixed(1)} ms of the taps with an entry`);
  const navigations = taps.flatMap((tap) => (tap.navigation ? [tap.navigation] : []));
  if (navigations.length) {
    const path = new URL(navigations[0].url).pathname + new URL(navigations[0].url).search;
    console.log(
      `    opened ${path} (stopped) in ${navigations.length} of ${taps.length} taps, ` +
        `asked ${median(navigations.map((navigation) => navigation.afterMs))} ms after the tap (median)`,
    );
  }
}

async function main(): Promise<void> {
  const served = await servePages(PORT, undefined, 0);
  const origin = served.renderedOrigin ?? served.origin;
  const state = (opened: { drawn: boolean }) => (opened.drawn ? 'hydrated' : 'sent as its shell, after its first draw');
  try {
    console.log(
      `Taps (mouse press and release) at 375 px, ${CPU_SLOWDOWN}x CPU, drawn by the server, median of ${TAPS} taps each:`,
    );
    const productPage = await openSettled(served.browser, origin + pageAddress(PRODUCT_PAGE.id));
    const cardTaps = await tapEach(productPage, [PRODUCT_PAGE.card]);
    const productDrawn = state(productPage);
    await productPage.context.close();
    printTaps(`product card, ${PRODUCT_PAGE.id}`, cardTaps);
    console.log(`    ${PRODUCT_PAGE.id} ${productDrawn}`);

    for (const id of TAB_PAGES) {
      const tabPage = await openSettled(served.browser, origin + pageAddress(id));
      if ((await tabPage.page.locator(TAB_STRIP).count()) === 0) {
        console.log(`  ${id} draws no tab strip: the tab is measured on the next page`);
        await tabPage.context.close();
        continue;
      }
      // The strip's tabs other than the page's own: a tap opens that tab's page, which is stopped here.
      const tabTaps = await tapEach(tabPage, [`${TAB_STRIP} [role="tab"]`]);
      const tabDrawn = state(tabPage);
      await tabPage.context.close();
      printTaps(`tab, ${id}`, tabTaps);
      console.log(`    ${id} ${tabDrawn}`);
      break;
    }
  } finally {
    await served.close();
  }
}

await main();
