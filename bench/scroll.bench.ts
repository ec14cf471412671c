// Scrolling a long page: fixture page 3601, 200 product floors in mixed layouts, on the web
// activity page at 375 px and in the app simulation ("android"), both at 4x CPU slow-down.
// Each run loads the page, notes the DOM nodes when the first floor is drawn, then scrolls the
// page's scroller to its end and back to its top at a steady 100 px a frame, and prints for each
// way the frames dropped and the long tasks, beside the DOM saved at the end of the way down as a
// static page (no scripts) scrolled the same way in the same run; then the DOM nodes at the start,
// the middle, the end and back at the top, and whether the first screen was drawn before the rest
// of the floors were mounted.
// `BENCH_PROFILE=1` adds the heaviest functions of a CPU profile taken over each live scroll
// ("(program)" is the browser's own work: style, layout, paint; the bench's frame function,
// "(anonymous)" without a file, holds the layouts its reading of the scroller forces).
// Each way also prints what its long animation frames spent: the scripts by what ran them, and
// style, layout and paint. `BENCH_RENDERS=1` builds the pages with React's profiling build and adds
// the largest renderers of each way (the page, each floor, each stretch of a long list: mounts and
// updates, by the time their renders took).
// `BENCH_TRACE=<file>` writes a Chrome trace of each live way up (timeline, invalidation tracking,
// layout shifts: which nodes style, layout and paint were redone for, and from which script; a
// style or layout a script forced carries that script's stack).
import fs from 'node:fs';
import type { Browser, CDPSession } from 'playwright-core';
import { CPU_SLOWDOWN, phonePage, servePages, targetLine } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8291);
const PROFILE = process.env.BENCH_PROFILE === '1';
const TRACE = process.env.BENCH_TRACE;
const RENDERS = process.env.BENCH_RENDERS === '1';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'disabled-by-default-layout_shift',
  'disabled-by-default-devtools.timeline.stack',
];
/** `BENCH_SCROLL=web` (or `app`) runs only that page. */
const ONLY = process.env.BENCH_SCROLL;
const PAGE_ID = '3601';
const FLOORS = 200;
const STEP_PX = 100;
/** A frame at 60 Hz; a frame that takes longer stands for the frames it dropped. */
const FRAME_MS = 1000 / 60;
const SCROLL_LIMIT_MS = 240_000;

const RUNS = [
  {
    name: 'web, 375 px',
    slug: 'web',
    path: `/portal/activity/index.html?pageId=${PAGE_ID}&callapp=no`,
    droppedTarget: 0.1,
  },
  {
    name: 'app simulation, android',
    slug: 'app',
    path: `/app-sim/index.html?bundle=Activity&platform=android&props=${encodeURIComponent(JSON.stringify({ pageId: PAGE_ID }))}`,
    droppedTarget: 0.15,
  },
];

type Way = 'down' | 'up';

interface WayResult {
  frames: number;
  dropped: number;
  longTaskMs: number;
  longTasks: number;
  ms: number;
}

interface ScrollResult {
  ways: Record<Way, WayResult>;
  nodes: { start: number; middle: number; end: number; back: number };
  floorsAtStart: number;
  /** The page as drawn at the end of the way down, without its scripts. */
  snapshot: string;
  profile: string[];
}

// Before the page's own scripts: long tasks from the start, and the DOM when the first product
// floor shows.
const OBSERVE = `(() => {
  // the bench's own functions run in the page as the script runner wrote them, with its name helper
  window.__name = (target) => target;
  const seen = (window.__scroll = { longTasks: [], frames: [], startNodes: 0, startFloors: 0 });
  if (${RENDERS}) window.__renderProfile = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.frames.push({
        start: entry.startTime,
        duration: entry.duration,
        styleAndLayoutStart: entry.styleAndLayoutStart,
        scripts: entry.scripts.map((script) => ({
          invoker: script.invoker,
          type: script.invokerType,
          duration: script.duration,
          forced: script.forcedStyleAndLayoutDuration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const floorTitles = () => document.evaluate('count(//*[starts-with(text(), "商品楼层 ")])', document, null, 1, null).numberValue;
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="prod-floor-item"]')) return;
    seen.startNodes = document.getElementsByTagName('*').length;
    seen.startFloors = floorTitles();
    watch.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

/**
 * Scrolls the page's scroller (the window, or the app's scroll view) to its end (or its top), a
 * step a frame; the end once nothing more mounts below for half a second.
 */
function scrollWay({ step, frameMs, limitMs, way }: { step: number; frameMs: number; limitMs: number; way: Way }) {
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
        if (!middle && (way === 'down' ? scroller.scrollTop >= max / 2 : scroller.scrollTop <= max / 2)) {
          middle = nodes();
        }
        const there = way === 'down' ? scroller.scrollTop >= max - 1 : scroller.scrollTop <= 0;
        atEnd = there ? atEnd + 1 : 0;
        if (atEnd > 30 || now - from > limitMs) {
          resolve({ frames, dropped, middle, end: nodes(), ms: now - from, from });
          return;
        }
        scroller.scrollTop += way === 'down' ? step : -step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  );
}

/** The page as it stands, its scripts left out, so that it scrolls as plain HTML does. */
function snapshotPage(): string {
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  for (const script of copy.querySelectorAll('script, link[rel="modulepreload"], style')) script.remove();
  // react-native-web writes its rules into the style sheet, not into the style element's text
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  copy.querySelector('head')?.append(style);
  return `<!doctype html>${copy.outerHTML}`;
}

/** Records a trace of `run` into `file`. */
async function traced<T>(cdp: CDPSession, file: string, run: () => Promise<T>): Promise<T> {
  const events: unknown[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: TRACE_CATEGORIES },
  });
  const result = await run();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return result;
}

interface FrameScript {
  invoker: string;
  type: string;
  duration: number;
  forced: number;
}
interface LongFrame {
  start: number;
  duration: number;
  styleAndLayoutStart: number;
  scripts: FrameScript[];
}
type RenderRecord = [id: string, phase: string, actualMs: number, commitAt: number];

/** Scripts shorter than this are counted together (observer callbacks, handlers). */
const SMALL_SCRIPT_MS = 5;
const ms = (value: number) => `${Math.round(value)} ms`;

/** What the long animation frames of a way spent: scripts by what ran them, and style, layout and paint. */
function frameLines(way: Way, frames: LongFrame[]): string[] {
  const total = frames.reduce((sum, frame) => sum + frame.duration, 0);
  const rendering = frames.reduce(
    (sum, frame) =>
      sum + (frame.styleAndLayoutStart > 0 ? frame.start + frame.duration - frame.styleAndLayoutStart : 0),
    0,
  );
  const byInvoker = new Map<string, { ms: number; count: number }>();
  let forced = 0;
  for (const script of frames.flatMap((frame) => frame.scripts)) {
    forced += script.forced;
    const name =
      script.duration < SMALL_SCRIPT_MS ? `scripts under ${SMALL_SCRIPT_MS} ms` : `${script.type} ${script.invoker}`;
    const sum = byInvoker.get(name) ?? { ms: 0, count: 0 };
    byInvoker.set(name, { ms: sum.ms + script.duration, count: sum.count + 1 });
  }
  return [
    `  long animation frames, ${way}: ${frames.length}, ${ms(total)}; style, layout and paint ${ms(rendering)}, forced in scripts ${ms(forced)}`,
    ...[...byInvoker]
      .sort((a, b) => b[1].ms - a[1].ms)
      .slice(0, 6)
      .map(([name, sum]) => `    ${ms(sum.ms).padStart(8)} in ${String(sum.count).padStart(4)}  ${name}`),
  ];
}

/** The parts whose renders took longest over a way, with their mounts and updates. */
function rendererLines(way: Way, records: RenderRecord[], count = 10): string[] {
  const byId = new Map<string, { ms: number; mounts: number; updates: number }>();
  for (const [id, phase, actual] of records) {
    const sum = byId.get(id) ?? { ms: 0, mounts: 0, updates: 0 };
    sum.ms += actual;
    if (phase === 'mount') sum.mounts += 1;
    else sum.updates += 1;
    byId.set(id, sum);
  }
  return [
    `  largest renderers, ${way} (render time; a floor's holds its stretches):`,
    ...[...byId]
      .sort((a, b) => b[1].ms - a[1].ms)
      .slice(0, count)
      .map(
        ([id, sum]) => `    ${ms(sum.ms).padStart(8)}  ${id.padEnd(28)} ${sum.mounts} mounts, ${sum.updates} updates`,
      ),
  ];
}

/** The heaviest functions by self time of a CPU profile, with their share of the sampled time. */
function heaviest(profile: { nodes: any[]; samples?: number[]; timeDeltas?: number[] }, count = 12): string[] {
  const self = new Map<number, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => self.set(id, (self.get(id) ?? 0) + (deltas[index] ?? 0)));
  const byName = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const time = self.get(node.id) ?? 0;
    total += time;
    const { functionName, url, lineNumber } = node.callFrame;
    const where = url ? `${url.split('/').pop()}:${lineNumber + 1}` : '';
    const name = `${functionName || '(anonymous)'} ${where}`.trim();
    byName.set(name, (byName.get(name) ?? 0) + time);
  }
  return [...byName]
    .filter(([name]) => name !== '(idle)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([name, time]) =>
        `${((time / 1000) | 0).toString().padStart(6)} ms ${((time / total) * 100).toFixed(1).padStart(5)} %  ${name}`,
    );
}

async function scrollBothWays(
  page: import('playwright-core').Page,
  cdp: CDPSession,
  profile: boolean,
  trace: string | undefined,
) {
  let snapshot = '';
  const ways = {} as Record<Way, WayResult>;
  const lines: string[] = [];
  let middle = 0;
  let end = 0;
  let back = 0;
  for (const way of ['down', 'up'] as const) {
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const scroll = () => page.evaluate(scrollWay, { step: STEP_PX, frameMs: FRAME_MS, limitMs: SCROLL_LIMIT_MS, way });
    const scrolled = trace && way === 'up' ? await traced(cdp, trace, scroll) : await scroll();
    if (profile) {
      const { profile: taken } = await cdp.send('Profiler.stop');
      lines.push(`  CPU profile, scrolling ${way} (self time):`, ...heaviest(taken).map((line) => `    ${line}`));
    }
    const { longTasks, frames, renders } = await page.evaluate(() => {
      const seen = window as unknown as {
        __scroll: { longTasks: Array<[number, number]>; frames: LongFrame[] };
        __renderProfile?: RenderRecord[];
      };
      return { ...seen.__scroll, renders: seen.__renderProfile ?? [] };
    });
    const inWay = (start: number) => start >= scrolled.from && start < scrolled.from + scrolled.ms;
    const during = longTasks.filter(([start]) => inWay(start));
    lines.push(
      ...frameLines(
        way,
        frames.filter((frame) => inWay(frame.start)),
      ),
    );
    if (RENDERS)
      lines.push(
        ...rendererLines(
          way,
          renders.filter(([, , , commitAt]) => inWay(commitAt)),
        ),
      );
    ways[way] = {
      frames: scrolled.frames,
      dropped: scrolled.dropped,
      longTaskMs: during.reduce((sum, [, duration]) => sum + duration, 0),
      longTasks: during.length,
      ms: scrolled.ms,
    };
    if (way === 'down') {
      middle = scrolled.middle;
      end = scrolled.end;
      // every floor drawn or standing in its box: the static copy is as long as the page
      snapshot = await page.evaluate(snapshotPage);
    } else {
      back = scrolled.end;
    }
  }
  return { ways, middle, end, back, snapshot, profile: lines };
}

/** `html`, when given, answers the page's address in place of the server. */
async function scrollOnce(
  browser: Browser,
  url: string,
  profile: boolean,
  html?: string,
  trace?: string,
): Promise<ScrollResult> {
  const { context, page, cdp } = await phonePage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(OBSERVE);
  if (html !== undefined) await page.route(url, (route) => route.fulfill({ body: html, contentType: 'text/html' }));
  await page.goto(url);
  await page.locator('[data-testid="prod-floor-item"]').first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const { ways, middle, end, back, snapshot, profile: lines } = await scrollBothWays(page, cdp, profile, trace);
  const seen = await page.evaluate(() => {
    const { startNodes, startFloors } = (window as unknown as { __scroll: Record<string, number> }).__scroll;
    return { startNodes, startFloors };
  });
  await context.close();
  return {
    ways,
    nodes: { start: seen.startNodes, middle, end, back },
    floorsAtStart: seen.startFloors,
    snapshot,
    profile: lines,
  };
}

const share = (way: WayResult) => way.dropped / Math.max(1, way.frames);
const percent = (way: WayResult) => `${(share(way) * 100).toFixed(1)} % (${way.dropped} of ${way.frames})`;

async function main(): Promise<void> {
  if (RENDERS) process.env.PIVRA_REACT_PROFILING = '1';
  const served = await servePages(PORT);
  try {
    for (const run of RUNS.filter(({ slug }) => !ONLY || slug === ONLY)) {
      const trace = TRACE && `${TRACE.replace(/\.json$/, '')}-${run.slug}.json`;
      const result = await scrollOnce(served.browser, served.origin + run.path, PROFILE, undefined, trace);
      const staticPage = await scrollOnce(
        served.browser,
        `${served.origin}/bench-static/${run.slug}.html`,
        false,
        result.snapshot,
      );
      console.log(`Fixture page ${PAGE_ID} (${FLOORS} product floors), ${run.name}, 4x CPU, scrolled down and up:`);
      for (const way of ['down', 'up'] as const) {
        const live = result.ways[way];
        console.log(
          targetLine(
            `frames dropped, ${way}`,
            `${percent(live)}, static ${(share(staticPage.ways[way]) * 100).toFixed(1)} %`,
            `≤ ${run.droppedTarget * 100} %`,
            share(live) <= run.droppedTarget,
          ),
        );
        console.log(
          `  long tasks, ${way.padEnd(17)} ${(live.longTaskMs / 1000).toFixed(2)} s in ${live.longTasks} (of ${(live.ms / 1000).toFixed(1)} s)`,
        );
      }
      // bounded: the way back to the top, over every floor again, leaves no more views than the way down
      const { start, middle, end, back } = result.nodes;
      console.log(
        targetLine(
          'DOM nodes start/mid/end/top',
          `${start} / ${middle} / ${end} / ${back}`,
          'top ≤ 1.1 × end',
          back <= 1.1 * end,
        ),
      );
      console.log(
        targetLine(
          'first screen before the rest',
          `${result.floorsAtStart} of ${FLOORS} floors mounted at first draw`,
          `< ${FLOORS}`,
          result.floorsAtStart < FLOORS,
        ),
      );
      for (const line of result.profile) console.log(line);
    }
  } finally {
    await served.close();
  }
}

await main();
