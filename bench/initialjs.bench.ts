// The JavaScript each web entry's first screen runs: a production build served compressed by the
// local store server, each page loaded cold in headless Chromium at 375 px under mobile throttling.
// Prints per entry the scripts its HTML names (entry and module preloads) in KB gzip, the scripts
// fetched before its first screen showed, and any of those the HTML did not name (a second wave),
// each the median of three runs; the activity page against its target.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { gzipSize } from '../config/precompress';
import { CPU_SLOWDOWN, median, MOBILE_NETWORK, phonePage, servePages, targetLine } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8291);
const RUNS = 3;
const TARGET_KB = 250;

/** Each entry's page and an element of its first screen drawn from its own data. */
const ENTRIES = [
  {
    name: 'activity 1001',
    address: '/portal/activity/index.html?pageId=1001',
    shown: '#activity_no_focus_outline [data-testid^="icon-grid-"]',
    target: TARGET_KB,
  },
  { name: 'web home', address: '/index_new.html', shown: '#home_no_focus_outline [data-testid^="icon-grid-"]' },
  {
    name: 'search result',
    address: '/portal/search/index.html?targetRoute=SearchPage&searchWord=phone',
    shown: '[data-testid^="search-result-"]',
  },
  {
    name: 'web category',
    address: '/portal/category/index.html?pageId=4901',
    shown: '[data-testid="main-category-11"]',
  },
];

/** The scripts a built page names itself: its entry and its module preloads. */
async function namedScripts(origin: string, address: string): Promise<string[]> {
  const html = await (await fetch(origin + address)).text();
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
}

/** Paths of the scripts fetched before `shown` appeared, in one cold load. */
async function scriptsBeforeFirstScreen(browser: Browser, url: string, shown: string): Promise<string[]> {
  const { context, page, cdp } = await phonePage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(`new MutationObserver((changes, watch) => {
    if (!document.querySelector(${JSON.stringify(shown)})) return;
    window.__firstScreenAt = performance.now();
    watch.disconnect();
  }).observe(document, { childList: true, subtree: true });`);
  await page.goto(url, { waitUntil: 'load' });
  await page.locator(shown).first().waitFor({ timeout: 60_000 });
  const scripts = await page.evaluate(() => {
    const shownAt = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= shownAt)
      .map((entry) => new URL(entry.name).pathname);
  });
  await context.close();
  return scripts;
}

async function main(): Promise<void> {
  const served = await servePages(PORT);
  const { origin, outDir, browser } = served;
  const kbGzip = (scripts: string[]) =>
    [...new Set(scripts)].reduce((sum, script) => sum + gzipSize(path.join(outDir, script)), 0) / 1024;
  try {
    console.log(`Initial JS of the web entries at 375 px, median of ${RUNS} cold loads:`);
    for (const entry of ENTRIES) {
      const named = await namedScripts(origin, entry.address);
      const runs: string[][] = [];
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(await scriptsBeforeFirstScreen(browser, origin + entry.address, entry.shown));
      }
      const initialKb = median(runs.map(kbGzip));
      const unnamed = [...new Set(runs.flat().filter((script) => !named.includes(script)))];
      const figure = `${initialKb.toFixed(1)} KB gzip (${median(runs.map((run) => run.length))} files)`;
      console.log(
        entry.target
          ? targetLine(`${entry.name}, initial JS`, figure, `≤ ${entry.target} KB`, initialKb <= entry.target)
          : `  ${`${entry.name}, initial JS`.padEnd(28)} ${figure}`,
      );
      console.log(`    named in its HTML: ${kbGzip(named).toFixed(1)} KB gzip (${named.length} files)`);
      console.log(
        `    fetched before the first screen, not named: ${unnamed.length ? `${unnamed.join(', ')} (${kbGzip(unnamed).toFixed(1)} KB)` : 'none'}`,
      );
    }
  } finally {
    await served.close();
  }
}

await main();
