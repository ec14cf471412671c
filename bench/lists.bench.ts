// Long lists: appends 50 pages of 20 products to a waterfall and to a grid in headless
// Chromium and prints, for each appended page, the main-thread time it cost and how
// many of the product views already placed were laid out again (rendered again or
// re-measured) or moved to another column. The cost per page should stay flat from
// the first page to the fiftieth. The recycling waterfall (the home page's own product
// waterfall) is scrolled to its end after each page: its mounted tiles must stay bounded.
// So are the grid and the waterfall the paged product floors and the mixed floor draw with: with
// the list scrolled to its end after each page and a reader's pause, page 50 may mount at most
// twice the DOM nodes of page 5.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { sourceAliases, repoRoot, webExtensions } from '../config/shared';

/**
 * The reports rely on this value: reportScrolled reads pages 5 and 50 by number, and both
 * summaries label their last ten samples as pages 41-50. With fewer than 50 pages at(50) is
 * undefined, the ratio becomes NaN and the verdict prints as NOT MET.
 */
const PAGES = 50;
/**
 * No server listens here: the route handler in main answers each request under this origin from
 * memory. The build also bakes it in as __STORE_ORIGIN__.
 */
const ORIGIN = 'http://lists.bench';
const ENTRY = 'virtual:lists-bench';

/**
 * One appended page as the probe's compare() counts it, against the snapshot() taken just before
 * the append.
 */
interface PageStats {
  relaid: number;
  moved: number;
  tiles: number;
}

interface Sample extends PageStats {
  busyMs: number;
  scriptMs: number;
  layoutMs: number;
}

/**
 * The platform is set as a global before the page's scripts run, while the kind travels as a prop
 * of the probe; runs that share a platform still get separate pages.
 */
const RUNS = [
  { name: 'waterfall, browser (shortest column)', platform: 'web', kind: 'waterfall' },
  { name: 'waterfall, app (dealt in turn)', platform: 'android', kind: 'waterfall' },
  { name: 'grid, browser', platform: 'web', kind: 'grid' },
  { name: 'grid, app', platform: 'android', kind: 'grid' },
] as const;

/** A production build of the list probe page, kept in memory. */
async function buildProbe(): Promise<string> {
  const probe = path.join(repoRoot, 'app-sim/testBundles/listsProbe.tsx');
  const recycler = path.join(repoRoot, 'app-sim/testBundles/recyclerProbe.tsx');
  const output = (await build({
    configFile: false,
    root: repoRoot,
    logLevel: 'error',
    mode: 'production',
    plugins: [
      react(),
      {
        name: 'lists-bench-entry',
        // Claiming the id here keeps the bundler from looking for it on disk; null hands every
        // other id on to the normal resolution.
        resolveId: (id) => (id === ENTRY ? ENTRY : null),
        // JSON.stringify quotes and escapes the file paths, so backslashes in them survive inside
        // the generated source. The two start functions only mount something when called, which
        // lets the measuring code choose the probe after the page has loaded.
        load: (id) =>
          id === ENTRY
            ? `import { AppRegistry } from 'react-native';
import ${JSON.stringify(probe)};
import ${JSON.stringify(recycler)};
globalThis.__startListsProbe = (props) =>
  AppRegistry.runApplication('listsProbe', { initialProps: props, rootTag: document.getElementById('root') });
globalThis.__startRecyclerProbe = () =>
  AppRegistry.runApplication('recyclerProbe', { initialProps: {}, rootTag: document.getElementById('root') });`
            : null,
      },
    ],
    define: { __DEV__: 'false', __ENV_CONFIG__: '""', __STORE_ORIGIN__: JSON.stringify(ORIGIN) },
    resolve: { alias: sourceAliases, extensions: webExtensions },
    build: {
      write: false,
      rollupOptions: { input: ENTRY, output: { inlineDynamicImports: true, entryFileNames: 'bench.js' } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  // Vite may return one output or an array of them; wrapping and flattening turns both into one
  // list. Dynamic imports are inlined, so the entry chunk carries their code too and bench.js can
  // be served alone.
  const chunk = [output]
    .flat()
    .flatMap((result) => result.output)
    .find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.isEntry);
  if (!chunk) throw new Error('The probe build produced no entry chunk');
  return chunk.code;
}

/**
 * An unset or empty CHROMIUM_PATH falls back to the shell's lookup. execFileSync throws when that
 * finds nothing, which ends the run before a browser starts; trim removes the newline after the
 * path.
 */
function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The full-height flex column gives the list a bounded box to scroll in. A module script is
 * deferred, so the root element exists by the time the bundle runs.
 */
const PAGE_HTML = `<!doctype html><html><head><meta charset="utf-8">
<style>html,body,#root{height:100%;margin:0}#root{display:flex;flex-direction:column}</style>
</head><body><div id="root"></div><script type="module" src="/bench.js"></script></body></html>`;

type CdpSession = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/**
 * These counters are running totals in seconds, so one reading means little and callers subtract
 * two: TaskDuration going from 1.250 to 1.262 reads as 1250 and 1262, a cost of 12 ms. A metric
 * missing from the list reads as 0.
 */
async function metrics(cdp: CdpSession) {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>;
  };
  const read = (name: string) => (list.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return { busy: read('TaskDuration'), script: read('ScriptDuration'), layout: read('LayoutDuration') };
}

/**
 * Starts the probe with one page, then takes one sample per append. snapshot() runs before the
 * first metrics reading and compare() after the second, so the cost of the bookkeeping stays out
 * of the times; keep that order.
 */
async function runOne(page: Page, kind: string): Promise<Sample[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The callback is serialised and run in the browser, where Node variables do not exist, so the
  // props must go in as an argument.
  await page.evaluate((props) => globalThis.__startListsProbe(props), { kind, host: 'scroll', pages: 1 });
  await page.waitForFunction(() => globalThis.__listsProbe !== undefined);
  await page.waitForTimeout(300);
  const samples: Sample[] = [];
  for (let appended = 0; appended < PAGES; appended += 1) {
    await page.evaluate(() => globalThis.__listsProbe!.snapshot());
    const before = await metrics(cdp);
    // Without the timer an append that never settles would hang the bench. The timer is not
    // cleared when append wins, but the race has already handled its late rejection, so it raises
    // no pageerror, which would fail the run.
    await page.evaluate(() =>
      Promise.race([
        globalThis.__listsProbe!.append(),
        new Promise((_, reject) => setTimeout(() => reject(new Error('The new page was not laid out in 10 s')), 10000)),
      ]),
    );
    const after = await metrics(cdp);
    const stats = await page.evaluate(() => globalThis.__listsProbe!.compare());
    samples.push({
      ...stats,
      busyMs: after.busy - before.busy,
      scriptMs: after.script - before.script,
      layoutMs: after.layout - before.layout,
    });
  }
  return samples;
}

const SCROLLED_RUNS = [
  { name: 'grid, browser', platform: 'web', kind: 'grid' },
  { name: 'waterfall, browser', platform: 'web', kind: 'waterfall' },
  { name: 'waterfall, app', platform: 'android', kind: 'waterfall' },
] as const;

/**
 * Spent once per appended page, so each scrolled run waits at least 50 × 600 ms = 30 s.
 */
const READER_PAUSE_MS = 600;

/** DOM nodes after each appended page, with the list scrolled to its end each time. */
async function runScrolled(page: Page, kind: string): Promise<number[]> {
  await page.evaluate((props) => globalThis.__startListsProbe(props), { kind, host: 'scroll', pages: 1 });
  await page.waitForFunction(() => globalThis.__listsProbe !== undefined);
  await page.waitForTimeout(300);
  // Entry 0 is taken after the first append, when the list already holds its starting page as
  // well: page numbers in the reports count appended pages.
  const nodes: number[] = [];
  for (let appended = 0; appended < PAGES; appended += 1) {
    await page.evaluate(() => globalThis.__listsProbe!.append());
    // Twice: the grid mounts its rows in batches, so the end moves once more.
    await page.evaluate(() => globalThis.__listsProbe!.scrollToEnd());
    await page.evaluate(() => globalThis.__listsProbe!.scrollToEnd());
    // The reader's pause while the next page is asked: rows scrolled far past leave then.
    await page.waitForTimeout(READER_PAUSE_MS);
    nodes.push(await page.evaluate(() => globalThis.__listsProbe!.nodes()));
  }
  return nodes;
}

function reportScrolled(name: string, nodes: number[]): void {
  // Page numbers start at 1 and the array at 0, so page 5 is nodes[4].
  const at = (pageNumber: number) => nodes[pageNumber - 1];
  const ratio = at(50) / at(5);
  console.log(
    `\n${name}, scrolled to its end after each page: DOM nodes ${[5, 10, 20, 30, 40, 50]
      .map((pageNumber) => `page ${pageNumber} ${at(pageNumber)}`)
      .join(', ')}`,
  );
  // The verdict uses the unrounded ratio: 2.004 prints as ×2.00 and still as NOT MET. It is only
  // printed and does not change the exit code.
  console.log(
    `  page 50 / page 5: ×${ratio.toFixed(2)} (target ≤ ×2) ${ratio <= 2 ? 'met' : 'NOT MET'}; max ${Math.max(...nodes)}`,
  );
}

interface RecyclerSample {
  busyMs: number;
  mounted: number;
  rendered: number;
  tiles: number;
}

async function runRecycler(page: Page): Promise<RecyclerSample[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(() => globalThis.__startRecyclerProbe());
  await page.waitForFunction(() => globalThis.__recyclerProbe !== undefined);
  await page.waitForTimeout(300);
  await page.evaluate(() => globalThis.__recyclerProbe!.takeRenders());
  const samples: RecyclerSample[] = [];
  for (let appended = 0; appended < PAGES; appended += 1) {
    const before = await metrics(cdp);
    await page.evaluate(() => globalThis.__recyclerProbe!.append());
    const after = await metrics(cdp);
    // All three counts are read in one call after the second metrics reading, so reading them adds
    // nothing to busyMs.
    const counts = await page.evaluate(() => ({
      mounted: globalThis.__recyclerProbe!.mounted(),
      rendered: globalThis.__recyclerProbe!.takeRenders(),
      tiles: globalThis.__recyclerProbe!.tiles(),
    }));
    samples.push({ busyMs: after.busy - before.busy, ...counts });
  }
  return samples;
}

function reportRecycler(samples: RecyclerSample[]): void {
  console.log('\nrecycling waterfall, app (scrolled to its end after each page)');
  console.log('  page  tiles   busy ms  mounted  rendered');
  samples.forEach((sample, index) => {
    const pageNumber = index + 1;
    if (pageNumber === 1 || pageNumber % 10 === 0) {
      console.log(
        `  ${String(pageNumber).padStart(4)}  ${String(sample.tiles).padStart(5)}  ${fixed(sample.busyMs)}  ${String(
          sample.mounted,
        ).padStart(7)}  ${String(sample.rendered).padStart(8)}`,
      );
    }
  });
  // Compares the first ten pages with the last ten; a ratio near 1 means the cost stayed flat.
  // With medians of 12 ms and 15 ms it prints ×1.25.
  const first = median(samples.slice(0, 10).map((sample) => sample.busyMs));
  const last = median(samples.slice(-10).map((sample) => sample.busyMs));
  const mounted = samples.map((sample) => sample.mounted);
  console.log(
    `  busy per page (median): ${first.toFixed(1)} ms over pages 1-10, ${last.toFixed(1)} ms over pages 41-50 (×${(
      last / first
    ).toFixed(2)}); mounted tiles: min ${Math.min(...mounted)}, max ${Math.max(...mounted)} of ${
      samples[samples.length - 1].tiles
    }`,
  );
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
// Medians, so that one garbage collection does not stand for a whole stretch of pages.
const median = (values: number[]) => {
  // Sorts a copy, leaving the caller's samples in page order, and compares as numbers because the
  // default sort compares as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For the ten values the reports pass in, middle is 5 and the result is the mean of sorted[4]
  // and sorted[5].
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Pads to seven characters to keep the columns aligned: 12.34 becomes 12.3 with three spaces
 * before it. Longer numbers are not cut.
 */
const fixed = (value: number) => value.toFixed(1).padStart(7);

function report(name: string, samples: Sample[]): void {
  console.log(`\n${name}`);
  console.log('  page  tiles   busy ms  script ms  layout ms  relaid  moved');
  samples.forEach((sample, index) => {
    const pageNumber = index + 1;
    // Prints page 1 and every tenth page, six rows for 50 pages; the summary below still uses all
    // samples.
    if (pageNumber === 1 || pageNumber % 10 === 0) {
      console.log(
        `  ${String(pageNumber).padStart(4)}  ${String(sample.tiles).padStart(5)}  ${fixed(sample.busyMs)}    ${fixed(
          sample.scriptMs,
        )}    ${fixed(sample.layoutMs)}  ${String(sample.relaid).padStart(6)}  ${String(sample.moved).padStart(5)}`,
      );
    }
  });
  const first = median(samples.slice(0, 10).map((sample) => sample.busyMs));
  const last = median(samples.slice(-10).map((sample) => sample.busyMs));
  const relaid = samples.map((sample) => sample.relaid);
  console.log(
    `  busy per page (median): ${first.toFixed(1)} ms over pages 1-10, ${last.toFixed(1)} ms over pages 41-50 (×${(
      last / first
    ).toFixed(
      2,
    )}); views laid out again: mean ${mean(relaid).toFixed(1)}, max ${Math.max(...relaid)}; moved: ${Math.max(
      ...samples.map((sample) => sample.moved),
    )}`,
  );
}

/**
 * Builds the probe once and serves the same script to every run. Runs are awaited one after
 * another, so two lists never compete for the processor while being timed.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const script = await buildProbe();
  console.log(`Built the list probe in ${((Date.now() - started) / 1000).toFixed(1)} s (production React).`);
  console.log(`Each list starts with one page of 20 products; ${PAGES} pages are appended one at a time.`);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  /** Runs one measurement on a fresh page of the probe build on a platform; a page error fails the run. */
  async function onProbePage(platform: string, measure: (page: Page) => Promise<void>): Promise<void> {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Must be registered before goto: init scripts run ahead of the page's own, so the bundle
    // finds the platform already set when it loads.
    await page.addInitScript((key) => {
      globalThis.__PIVRA_PLATFORM__ = key;
    }, platform);
    // Any path other than /bench.js gets the HTML page. The content type matters, since browsers
    // refuse a module script that is not served as JavaScript.
    await page.route(`${ORIGIN}/**`, (route) => {
      const asScript = route.request().url().endsWith('/bench.js');
      return route.fulfill({
        contentType: asScript ? 'text/javascript' : 'text/html',
        body: asScript ? script : PAGE_HTML,
      });
    });
    // Page errors arrive as events, outside the awaited calls, so they are collected and checked
    // once measure has finished; by then the report has been printed.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // goto waits for the load event, which waits for the module script, so the start functions
    // exist when measure calls them.
    await page.goto(`${ORIGIN}/`);
    await measure(page);
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    await page.close();
  }
  try {
    for (const run of RUNS) {
      await onProbePage(run.platform, async (page) => report(run.name, await runOne(page, run.kind)));
    }
    await onProbePage('android', async (page) => reportRecycler(await runRecycler(page)));
    for (const run of SCROLLED_RUNS) {
      await onProbePage(run.platform, async (page) => reportScrolled(run.name, await runScrolled(page, run.kind)));
    }
  } finally {
    // Also closes a page left open when a measurement threw before reaching its own close.
    await browser.close();
  }
}

declare global {
  var __startListsProbe: (props: Record<string, unknown>) => void;
  var __startRecyclerProbe: () => void;
}

// Has to stay below mean, median and fixed: they are constants, and this await suspends the
// module, so a call placed above them would reach the reports before they are initialised.
await main();
