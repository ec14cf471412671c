// First paint of the web activity page as a new user meets it: a production build served
// compressed by the local store server, loaded with an empty cache in headless Chromium
// under mobile throttling (150 ms round trip, 1.6 Mbps down, 4x CPU slow-down), beside a
// hand-written static page of the same first screen. Prints the initial JavaScript (what
// loads before the first floor draws) in KB gzip, the largest contentful paint of both
// pages and their ratio, cold and on a repeat visit, the layout shift, the total blocking
// time and the page-record fetches of a load, each the median of three runs, each against
// its target. Then the pages whose first screen the server draws, through the render module,
// beside the same static page and beside their own server HTML with every script removed, served as a
// file (the limit of the same bytes without a script): their LCP and FCP ratios, layout shift, blocking
// time, the scripts they fetched and whether their first screen's pictures were in before the first
// script, against the targets of pages drawn by the server.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { repoRoot } from '../config/shared';
import { gzipSize, precompress } from '../config/precompress';
import { CPU_SLOWDOWN, median, MOBILE_NETWORK, servePages, targetLine } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8290);
const RUNS = 3;
const ACTIVITY = '/portal/activity/index.html?pageId=1001';
const STATIC_PAGE = '/bench/firstpaint.static.html';
/** The fixture page's first floor drawn by a real component: the JavaScript loaded by then is the initial one. */
const FIRST_FLOOR = '#activity_no_focus_outline [data-testid^="icon-grid-"]';
const TARGETS = { initialKb: 200, lcpRatio: 4, repeatRatio: 3, cls: 0.05, tbtMs: 200, pageFetches: 1 };
const SETTLE_MS = 2500;
// Any free port: the pages call the store server of `PORT`, whose origin they were built for.
const RENDERED_PORT = 0;
/** The pages drawn by the server, one line each: where, the element that shows their first screen, their LCP target beside the static page and the scripts they may fetch (KB gzip). */
const RENDERED_PAGES = [
  { name: 'activity page 1001', address: ACTIVITY, shown: FIRST_FLOOR, lcpRatio: 2, scriptKb: 250 },
  { name: 'web home', address: '/index_new.html', shown: '#home_no_focus_outline', lcpRatio: 2, scriptKb: 300 },
  {
    name: 'search result',
    address: '/portal/search/index.html?targetRoute=SearchPage&searchWord=phone',
    shown: '[data-testid^="search-result-"]',
    lcpRatio: 2,
    scriptKb: 300,
  },
  {
    name: 'web category',
    address: '/portal/category/index.html?pageId=4901',
    shown: '[data-testid="main-category-11"]',
    lcpRatio: 2,
    scriptKb: 300,
  },
];
/** Beside the page's own server HTML without its scripts. */
const RENDERED_TARGETS = { cls: 0.05, tbtMs: 200, lcpOwnRatio: 1.25, fcpOwnRatio: 1.1 };

interface Sample {
  lcpMs: number;
  fcpMs: number;
  /** When the last of the first screen's preloaded pictures and the first script were in. */
  picturesInMs: number;
  firstScriptInMs: number;
  cls: number;
  tbtMs: number;
  /** Paths of the scripts fetched before the first floor was drawn (all of them for the static page). */
  initialScripts: string[];
  scripts: string[];
  /** Bytes of script that came over the network (compressed), none for what the cache held. */
  scriptTransfer: number;
  /** Fetches of the page record during the load. */
  pageFetches: number;
}

// Runs in the page before its own scripts: observes paints, shifts and long tasks from the start.
const OBSERVE = `(() => {
  const seen = (window.__firstPaint = { lcp: 0, cls: 0, fcp: 0, longTasks: [], firstFloorAt: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.renderTime || entry.loadTime || entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const watch = new MutationObserver(() => {
    if (!seen.firstFloorAt && document.querySelector(${JSON.stringify(FIRST_FLOOR)})) {
      seen.firstFloorAt = performance.now();
      watch.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

/** One cold load of a page under throttling, in a fresh browser context (empty cache). */
async function loadOnce(browser: Browser, url: string, waitFor?: string, repeat = false): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (repeat) {
    // a visit before, so that the browser keeps what the cache rules let it keep
    const earlier = await context.newPage();
    await earlier.goto(url, { waitUntil: 'networkidle' });
    await earlier.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !repeat });
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(OBSERVE);
  let pageFetches = 0;
  page.on('request', (request) => {
    if (request.url().includes('/mcp/content/getPageInfoListAsync')) pageFetches += 1;
  });
  await page.goto(url, { waitUntil: 'load' });
  if (waitFor) await page.locator(waitFor).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  const result = await page.evaluate(() => {
    const seen = (window as unknown as { __firstPaint: Record<string, any> }).__firstPaint;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, end: (entry as PerformanceResourceTiming).responseEnd }));
    const scriptTransfer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0);
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => link.href,
    );
    const picturesIn = Math.max(
      0,
      ...preloaded.map((url) => resources.find((entry) => entry.name === url)?.responseEnd ?? 0),
    );
    const firstScriptIn = Math.min(
      ...resources.filter((entry) => entry.name.endsWith('.js')).map((entry) => entry.responseEnd),
    );
    const timeline = performance
      .getEntriesByType('resource')
      .map(
        (entry) =>
          `${entry.startTime.toFixed(0)}-${(entry as PerformanceResourceTiming).responseEnd.toFixed(0)} ${new URL(entry.name).pathname}`,
      );
    const blocking = (seen.longTasks as Array<[number, number]>)
      .filter(([start]) => start >= seen.fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return {
      lcp: seen.lcp as number,
      fcp: seen.fcp as number,
      picturesIn,
      firstScriptIn,
      cls: seen.cls as number,
      blocking,
      firstFloorAt: seen.firstFloorAt as number,
      scripts,
      scriptTransfer,
      timeline,
    };
  });
  await context.close();
  if (process.env.BENCH_VERBOSE)
    console.log(
      `${url}: LCP ${result.lcp.toFixed(0)}, first floor ${result.firstFloorAt.toFixed(0)}\n  ${result.timeline.join('\n  ')}`,
    );
  const before = result.firstFloorAt || Infinity;
  return {
    lcpMs: result.lcp,
    fcpMs: result.fcp,
    picturesInMs: result.picturesIn,
    firstScriptInMs: result.firstScriptIn,
    cls: result.cls,
    tbtMs: result.blocking,
    initialScripts: result.scripts.filter((script) => script.end <= before).map((script) => script.path),
    scripts: result.scripts.map((script) => script.path),
    scriptTransfer: result.scriptTransfer,
    pageFetches,
  };
}

const kbGzip = (outDir: string, scripts: string[]) =>
  [...new Set(scripts)].reduce((sum, script) => sum + gzipSize(path.join(outDir, script)), 0) / 1024;

async function main(): Promise<void> {
  const served = await servePages(
    PORT,
    (outDir) => {
      fs.mkdirSync(path.join(outDir, 'bench'));
      fs.copyFileSync(path.join(repoRoot, STATIC_PAGE.slice(1)), path.join(outDir, STATIC_PAGE.slice(1)));
      precompress(path.join(outDir, 'bench'));
    },
    RENDERED_PORT,
  );
  const { origin, outDir, browser } = served;
  try {
    const pageRuns: Sample[] = [];
    const staticRuns: Sample[] = [];
    const repeatRuns: Sample[] = [];
    const staticRepeatRuns: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      pageRuns.push(await loadOnce(browser, origin + ACTIVITY, FIRST_FLOOR));
      staticRuns.push(await loadOnce(browser, origin + STATIC_PAGE));
      repeatRuns.push(await loadOnce(browser, origin + ACTIVITY, FIRST_FLOOR, true));
      staticRepeatRuns.push(await loadOnce(browser, origin + STATIC_PAGE, undefined, true));
    }
    const initialKb = median(pageRuns.map((run) => kbGzip(outDir, run.initialScripts)));
    const initialFiles = median(pageRuns.map((run) => run.initialScripts.length));
    const allKb = median(pageRuns.map((run) => kbGzip(outDir, run.scripts)));
    const lcp = median(pageRuns.map((run) => run.lcpMs));
    const staticLcp = median(staticRuns.map((run) => run.lcpMs));
    const repeatLcp = median(repeatRuns.map((run) => run.lcpMs));
    const staticRepeatLcp = median(staticRepeatRuns.map((run) => run.lcpMs));
    const cls = median(pageRuns.map((run) => run.cls));
    const tbt = median(pageRuns.map((run) => run.tbtMs));
    const fetches = Math.max(...pageRuns.map((run) => run.pageFetches), ...repeatRuns.map((run) => run.pageFetches));
    const ratio = lcp / staticLcp;
    const repeatRatio = repeatLcp / staticRepeatLcp;
    const kb = (bytes: number) => (bytes / 1024).toFixed(1);
    console.log(`Fixture activity page ${ACTIVITY} at 375 px, median of ${RUNS} runs:`);
    console.log(
      targetLine(
        'initial JS',
        `${initialKb.toFixed(1)} KB gzip (${initialFiles} files)`,
        `≤ ${TARGETS.initialKb} KB`,
        initialKb <= TARGETS.initialKb,
      ),
    );
    console.log(`  all JS at load               ${allKb.toFixed(1)} KB gzip`);
    console.log(
      targetLine(
        'LCP page / static, cold',
        `${ratio.toFixed(2)}× (${lcp.toFixed(0)} / ${staticLcp.toFixed(0)} ms)`,
        `≤ ${TARGETS.lcpRatio}×`,
        ratio <= TARGETS.lcpRatio,
      ),
    );
    console.log(
      targetLine(
        'LCP page / static, repeat',
        `${repeatRatio.toFixed(2)}× (${repeatLcp.toFixed(0)} / ${staticRepeatLcp.toFixed(0)} ms)`,
        `≤ ${TARGETS.repeatRatio}×`,
        repeatRatio <= TARGETS.repeatRatio,
      ),
    );
    console.log(
      `  script over the network      ${kb(median(repeatRuns.map((run) => run.scriptTransfer)))} KB on a repeat visit, ${kb(median(pageRuns.map((run) => run.scriptTransfer)))} KB cold`,
    );
    console.log(targetLine('CLS', cls.toFixed(3), `≤ ${TARGETS.cls}`, cls <= TARGETS.cls));
    console.log(targetLine('TBT', `${tbt.toFixed(0)} ms`, `≤ ${TARGETS.tbtMs} ms`, tbt <= TARGETS.tbtMs));
    console.log(
      targetLine(
        'page-record fetches per load',
        `${fetches} (most of any run)`,
        `${TARGETS.pageFetches}`,
        fetches <= TARGETS.pageFetches,
      ),
    );
    for (const rendered of RENDERED_PAGES) {
      const reference = await serveWithoutScripts(served.renderedOrigin + rendered.address);
      const runs: Sample[] = [];
      const referenceRuns: Sample[] = [];
      try {
        for (let run = 0; run < RUNS; run += 1) {
          runs.push(await loadOnce(browser, served.renderedOrigin + rendered.address, rendered.shown));
          referenceRuns.push(await loadOnce(browser, reference.url));
        }
      } finally {
        await reference.close();
      }
      printRendered(rendered, runs, referenceRuns, staticLcp, (scripts) => kbGzip(outDir, scripts));
    }
  } finally {
    await served.close();
  }
}

/**
 * A page's server HTML (as a phone with WebP asks for it) with every script and module preload
 * removed, served compressed from a server of its own; its pictures come from where the page's do.
 */
async function serveWithoutScripts(address: string): Promise<{ url: string; close: () => Promise<void> }> {
  const reply = await fetch(address, {
    headers: { 'sec-ch-viewport-width': '375', accept: 'text/html,image/webp,*/*' },
  });
  const html = await reply.text();
  if (!html.includes('id="pivra-first-screen"')) console.log(`  (${address} came as its shell: the reference is too)`);
  const body = zlib.brotliCompressSync(
    html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, ''),
  );
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-encoding': 'br' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://localhost:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A page drawn by the server beside the static page and its own HTML without scripts, each figure against its target. */
function printRendered(
  page: (typeof RENDERED_PAGES)[number],
  runs: Sample[],
  referenceRuns: Sample[],
  staticLcp: number,
  kbGzip: (scripts: string[]) => number,
): void {
  const lcp = median(runs.map((run) => run.lcpMs));
  const fcp = median(runs.map((run) => run.fcpMs));
  const ownLcp = median(referenceRuns.map((run) => run.lcpMs));
  const ownFcp = median(referenceRuns.map((run) => run.fcpMs));
  const cls = median(runs.map((run) => run.cls));
  const tbt = median(runs.map((run) => run.tbtMs));
  const scriptKb = median(runs.map((run) => kbGzip(run.scripts)));
  const ratio = lcp / staticLcp;
  const ownRatio = lcp / ownLcp;
  const fcpRatio = fcp / ownFcp;
  const { cls: clsTarget, tbtMs, lcpOwnRatio, fcpOwnRatio } = RENDERED_TARGETS;
  console.log(`Drawn by the server: ${page.name} (${page.address}) at 375 px, median of ${RUNS} runs:`);
  console.log(
    targetLine(
      'LCP page / static, cold',
      `${ratio.toFixed(2)}× (${lcp.toFixed(0)} / ${staticLcp.toFixed(0)} ms)`,
      `≤ ${page.lcpRatio}×`,
      ratio <= page.lcpRatio,
    ),
  );
  console.log(
    targetLine(
      'LCP page / own HTML, no JS',
      `${ownRatio.toFixed(2)}× (${lcp.toFixed(0)} / ${ownLcp.toFixed(0)} ms)`,
      `≤ ${lcpOwnRatio}×`,
      ownRatio <= lcpOwnRatio,
    ),
  );
  console.log(
    targetLine(
      'FCP page / own HTML, no JS',
      `${fcpRatio.toFixed(2)}× (${fcp.toFixed(0)} / ${ownFcp.toFixed(0)} ms)`,
      `≤ ${fcpOwnRatio}×`,
      fcpRatio <= fcpOwnRatio,
    ),
  );
  console.log(targetLine('CLS', cls.toFixed(3), `≤ ${clsTarget}`, cls <= clsTarget));
  console.log(targetLine('TBT', `${tbt.toFixed(0)} ms`, `≤ ${tbtMs} ms`, tbt <= tbtMs));
  console.log(
    targetLine('JS at load', `${scriptKb.toFixed(1)} KB gzip`, `≤ ${page.scriptKb} KB`, scriptKb <= page.scriptKb),
  );
  const picturesFirst = runs.every((run) => run.picturesInMs <= run.firstScriptInMs);
  const timings = runs.map((run) => `${run.picturesInMs.toFixed(0)} / ${run.firstScriptInMs.toFixed(0)}`).join(', ');
  console.log(targetLine('pictures in / 1st script in', `${timings} ms`, 'pictures first', picturesFirst));
  console.log(
    `  page-record fetches of the browser ${Math.max(...runs.map((run) => run.pageFetches))} (the server made the call)`,
  );
}

await main();
