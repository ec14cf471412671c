// Scrolling a long page: fixture page 3601, 200 product floors in mixed layouts, on the web
// activity page at 375 px and in the app simulation ("android"), both at 4x CPU slow-down.
// Each run loads the page, notes the DOM nodes when the first floor is drawn, then scrolls
// the page's scroller to its end at a steady 100 px a frame and prints the frames dropped,
// the long tasks of the scroll, the DOM nodes at the start, middle and end, and whether the
// first screen was drawn before the rest of the floors were mounted, each against its target.
import type { Browser } from 'playwright-core';
import { CPU_SLOWDOWN, phonePage, servePages, targetLine } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8291);
const PAGE_ID = '3601';
const FLOORS = 200;
const STEP_PX = 100;
/** A frame at 60 Hz; a frame that takes longer stands for the frames it dropped. */
const FRAME_MS = 1000 / 60;
const SCROLL_LIMIT_MS = 240_000;
/** Long tasks of the scroll: a tenth of the ~22 s measured before this bench existed. */
const LONG_TASKS_LIMIT_MS = 2200;

const RUNS = [
  {
    name: 'web, 375 px',
    path: `/portal/activity/index.html?pageId=${PAGE_ID}&callapp=no`,
    droppedTarget: 0.15,
  },
  {
    name: 'app simulation, android',
    path: `/app-sim/index.html?bundle=Activity&platform=android&props=${encodeURIComponent(JSON.stringify({ pageId: PAGE_ID }))}`,
    droppedTarget: 0.05,
  },
];

interface ScrollResult {
  frames: number;
  dropped: number;
  longTaskMs: number;
  longTasks: number;
  nodes: { start: number; middle: number; end: number };
  floorsAtStart: number;
  scrollMs: number;
}

// Before the page's own scripts: long tasks from the start, and the DOM when the first product
// floor shows.
const OBSERVE = `(() => {
  // the bench's own functions run in the page as the script runner wrote them, with its name helper
  window.__name = (target) => target;
  const seen = (window.__scroll = { longTasks: [], startNodes: 0, startFloors: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const floorTitles = () => document.evaluate('count(//*[starts-with(text(), "商品楼层 ")])', document, null, 1, null).numberValue;
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="prod-floor-item"]')) return;
    seen.startNodes = document.getElementsByTagName('*').length;
    seen.startFloors = floorTitles();
    watch.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

/** Scrolls the page's scroller (the window, or the app's scroll view) to its end, a step a frame. */
function scrollToEnd({ step, frameMs, limitMs }: { step: number; frameMs: number; limitMs: number }) {
  const candidates = [document.scrollingElement, ...document.querySelectorAll('div')].filter(
    (element): element is Element => !!element && element.scrollHeight > element.clientHeight + 10,
  );
  const scroller =
    candidates.find((element) => element === document.scrollingElement) ??
    candidates
      .filter((element) => /auto|scroll/.test(getComputedStyle(element).overflowY))
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const nodes = () => document.getElementsByTagName('*').length;
  return new Promise<{ frames: number; dropped: number; middle: number; end: number; ms: number; from: number }>(
    (resolve) => {
      let frames = 0;
      let dropped = 0;
      let middle = 0;
      let last = 0;
      let atEnd = 0;
      const from = performance.now();
      const frame = (now: number) => {
        if (last) {
          const took = Math.max(1, Math.round((now - last) / frameMs));
          frames += took;
          dropped += took - 1;
        }
        last = now;
        const max = scroller.scrollHeight - scroller.clientHeight;
        if (!middle && scroller.scrollTop >= max / 2) middle = nodes();
        // the end once nothing more mounts below for half a second
        atEnd = scroller.scrollTop >= max - 1 ? atEnd + 1 : 0;
        if (atEnd > 30 || now - from > limitMs) {
          resolve({ frames, dropped, middle, end: nodes(), ms: now - from, from });
          return;
        }
        scroller.scrollTop += step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  );
}

async function scrollOnce(browser: Browser, url: string): Promise<ScrollResult> {
  const { context, page, cdp } = await phonePage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(OBSERVE);
  await page.goto(url);
  await page.locator('[data-testid="prod-floor-item"]').first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const scrolled = await page.evaluate(scrollToEnd, { step: STEP_PX, frameMs: FRAME_MS, limitMs: SCROLL_LIMIT_MS });
  const seen = await page.evaluate(() => {
    const { longTasks, startNodes, startFloors } = (window as unknown as { __scroll: Record<string, any> }).__scroll;
    return {
      longTasks: longTasks as Array<[number, number]>,
      startNodes: startNodes as number,
      startFloors: startFloors as number,
    };
  });
  await context.close();
  const during = seen.longTasks.filter(([start]) => start >= scrolled.from);
  return {
    frames: scrolled.frames,
    dropped: scrolled.dropped,
    longTaskMs: during.reduce((sum, [, duration]) => sum + duration, 0),
    longTasks: during.length,
    nodes: { start: seen.startNodes, middle: scrolled.middle, end: scrolled.end },
    floorsAtStart: seen.startFloors,
    scrollMs: scrolled.ms,
  };
}

async function main(): Promise<void> {
  const served = await servePages(PORT);
  try {
    for (const run of RUNS) {
      const result = await scrollOnce(served.browser, served.origin + run.path);
      const share = result.dropped / Math.max(1, result.frames);
      const { start, middle, end } = result.nodes;
      console.log(`Fixture page ${PAGE_ID} (${FLOORS} product floors), ${run.name}, 4x CPU, scrolled to the end:`);
      console.log(
        targetLine(
          'frames dropped',
          `${(share * 100).toFixed(1)} % (${result.dropped} of ${result.frames})`,
          `≤ ${run.droppedTarget * 100} %`,
          share <= run.droppedTarget,
        ),
      );
      console.log(
        targetLine(
          'long tasks while scrolling',
          `${(result.longTaskMs / 1000).toFixed(2)} s in ${result.longTasks} (of ${(result.scrollMs / 1000).toFixed(1)} s)`,
          `≤ ${LONG_TASKS_LIMIT_MS / 1000} s`,
          result.longTaskMs <= LONG_TASKS_LIMIT_MS,
        ),
      );
      console.log(`  DOM nodes start/middle/end   ${start} / ${middle} / ${end}`);
      console.log(
        targetLine(
          'first screen before the rest',
          `${result.floorsAtStart} of ${FLOORS} floors mounted at first draw`,
          `< ${FLOORS}`,
          result.floorsAtStart < FLOORS,
        ),
      );
    }
  } finally {
    await served.close();
  }
}

await main();
