// Flash-sale session switches: fixture page 3611 on the web at 375 px and in the app simulation ("android").
// Each run loads the page, opens its fourth session tab and switches between the third and the fourth (two
// sessions of four products each, so every count is taken over the same screen), and after 1, 30 and 90 switches
// collects the garbage and prints the DOM nodes alive (on the page or not, as the browser counts them) and the
// JavaScript heap in use. A session list that lets its card views go keeps both flat: after 90 switches at most
// 1.5 times what it holds after 1.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { servePages, targetLine } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8293);
const PAGE_ID = '3611';
const CHECKPOINTS = [1, 30, 90];
const GROWTH_LIMIT = 1.5;
/** The two session tabs switched between: sessions of the same size. */
const TABS = [3, 2];

const RUNS = [
  { name: 'web, 375 px', path: `/portal/seckill/index.html?pageId=${PAGE_ID}&callapp=no` },
  {
    name: 'app simulation, android',
    path: `/app-sim/index.html?bundle=SecKill&platform=android&props=${encodeURIComponent(JSON.stringify({ pageId: PAGE_ID }))}`,
  },
];

interface Held {
  /** Alive, on the page or not. */
  nodes: number;
  onPage: number;
  listeners: number;
  heapMb: number;
}

async function held(cdp: CDPSession): Promise<Held> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const onPage = (await cdp.send('Runtime.evaluate', {
    expression: "document.getElementsByTagName('*').length",
    returnByValue: true,
  })) as { result: { value: number } };
  return {
    nodes: counters.nodes,
    onPage: onPage.result.value,
    listeners: counters.jsEventListeners,
    heapMb: heap.usedSize / 1024 / 1024,
  };
}

/** One switch: a tap on the other tab, then two frames for the new session to draw. */
async function switchSession(page: Page, tab: number): Promise<void> {
  await page.getByRole('tab').nth(tab).click();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))),
  );
}

async function switchRun(browser: Browser, url: string): Promise<Map<number, Held>> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByRole('tab').nth(TABS[0]!).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await switchSession(page, TABS[0]!);
  const figures = new Map<number, Held>();
  for (let done = 1; done <= CHECKPOINTS[CHECKPOINTS.length - 1]!; done++) {
    await switchSession(page, TABS[done % 2]!);
    if (CHECKPOINTS.includes(done)) figures.set(done, await held(cdp));
  }
  await context.close();
  return figures;
}

async function main(): Promise<void> {
  const served = await servePages(PORT);
  try {
    for (const run of RUNS) {
      const figures = await switchRun(served.browser, served.origin + run.path);
      console.log(`Fixture page ${PAGE_ID}, ${run.name}, session switches:`);
      for (const [done, figure] of figures) {
        console.log(
          `  after ${String(done).padStart(2)} switches       ${figure.nodes} DOM nodes (${figure.onPage} elements on the page), ${figure.listeners} listeners, heap ${figure.heapMb.toFixed(1)} MB`,
        );
      }
      const first = figures.get(CHECKPOINTS[0]!)!;
      const last = figures.get(CHECKPOINTS[CHECKPOINTS.length - 1]!)!;
      const nodes = last.nodes / first.nodes;
      const heap = last.heapMb / first.heapMb;
      console.log(
        targetLine('DOM nodes, 90 / 1 switches', `×${nodes.toFixed(2)}`, `≤ ×${GROWTH_LIMIT}`, nodes <= GROWTH_LIMIT),
      );
      console.log(
        targetLine('heap, 90 / 1 switches', `×${heap.toFixed(2)}`, `≤ ×${GROWTH_LIMIT}`, heap <= GROWTH_LIMIT),
      );
    }
  } finally {
    await served.close();
  }
}

await main();
