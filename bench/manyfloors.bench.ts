// Pages of many floors on the web at 375 px: 300 lottery floors (fixture page 4602's first floor) and 300 mixed
// floors (3001's), each answered in place of the server's page record. Prints, per page, when the first floor
// showed and when all 300 were mounted (medians of `BENCH_RUNS` cold loads, 3 by default), at the machine's own speed.
import type { Browser } from 'playwright-core';
import { manyFloorPage } from '../e2e/support/manyFloors';
import { median, phonePage, servePages } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8293);
const FLOORS = 300;
const RUNS = Number(process.env.BENCH_RUNS || 3);
const LIMIT_MS = 180_000;

const PAGES = [
  { name: '300 lottery floors', pageId: '9301', from: '4602', selector: '[data-testid^="draw-card-floor-"]' },
  { name: '300 mixed floors', pageId: '9302', from: '3001', selector: '[data-testid^="hybrid-floor-"]' },
];

/** One cold load: when the first floor showed and when the last one was mounted, in ms from the navigation. */
async function load(browser: Browser, origin: string, run: (typeof PAGES)[number]) {
  const { context, page } = await phonePage(browser);
  await manyFloorPage(page, run.pageId, run.from, FLOORS);
  await page.addInitScript(
    ([selector, floors]) => {
      const seen: { first?: number; whole?: number; count?: number } = {};
      Object.assign(window, { __floors: seen });
      new MutationObserver(() => {
        const count = document.querySelectorAll(selector as string).length;
        seen.count = count;
        if (count > 0) seen.first ??= performance.now();
        if (count >= (floors as number)) seen.whole ??= performance.now();
      }).observe(document, { childList: true, subtree: true });
    },
    [run.selector, FLOORS],
  );
  await page.goto(`${origin}/portal/activity/index.html?pageId=${run.pageId}&callapp=no`);
  const read = () =>
    page.evaluate(
      () => (window as unknown as { __floors: { first?: number; whole?: number; count?: number } }).__floors,
    );
  for (const deadline = Date.now() + LIMIT_MS; Date.now() < deadline && (await read()).whole === undefined;) {
    await page.waitForTimeout(250);
  }
  const figures = await read();
  await context.close();
  return figures;
}

const served = await servePages(PORT);
try {
  for (const run of PAGES) {
    const loads = [];
    for (let index = 0; index < RUNS; index += 1) loads.push(await load(served.browser, served.origin, run));
    const whole = loads.map((figures) => figures.whole ?? Infinity);
    const short = loads.filter((figures) => figures.whole === undefined).map((figures) => figures.count ?? 0);
    const first = loads.map((figures) => figures.first ?? Infinity);
    console.log(
      `${run.name} at 375 px: first floor ${(median(first) / 1000).toFixed(1)} s, all ${FLOORS} mounted ${(median(whole) / 1000).toFixed(1)} s (runs ${whole.map((ms) => (ms / 1000).toFixed(1)).join(', ')} s)${short.length ? `; not whole after ${LIMIT_MS / 1000} s: ${short.join(', ')} floors` : ''}`,
    );
  }
} finally {
  await served.close();
}
