// Where the blocking time of the activity page drawn by the server goes: one cold load of 1001
// through the render module at 375 px under mobile throttling, traced with the CPU profiler on.
// Prints each long task of the main thread (over 50 ms) with what ran in it (script evaluation,
// timers, idle callbacks, messages, layout) and the chunks whose code took the time, then the sum.
// Then the hydration under the same throttling, BENCH_HYDRATION_LOADS cold loads (20 by default),
// swiped by touch while they hydrate: the loads whose hydration met another page than the server's.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { CPU_SLOWDOWN, MOBILE_NETWORK, phonePage, servePages } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8292);
const ADDRESS = '/portal/activity/index.html?pageId=1001';
const SHOWN = '#activity_no_focus_outline [data-testid^="icon-grid-"]';
const LONG_TASK_MS = 50;
const SETTLE_MS = 4000;
const HYDRATION_LOADS = Number(process.env.BENCH_HYDRATION_LOADS || 20);
/** The floor that mounts last, after the hydration: its arrival ends the swiping. */
const LAST_FLOOR = '[data-testid="hybrid-floor-50006"]';
const SWIPE_GAP_MS = 40;
// Notes, when parsing ends, whether the root holds the server's elements; and when each floor first
// shows (by its test id, in ms from navigation), to put the long tasks beside.
const WATCH_PARSED = `document.addEventListener('readystatechange', () => {
  if (document.readyState === 'interactive') window.__serverDrawn = document.querySelectorAll('#root *').length > 0;
});
window.__floorsAt = {};
new MutationObserver(() => {
  for (const floor of document.querySelectorAll('[data-testid*="-floor-"], [data-testid^="icon-grid-"]')) {
    const id = floor.getAttribute('data-testid');
    if (!(id in window.__floorsAt)) window.__floorsAt[id] = Math.round(performance.now());
  }
}).observe(document, { childList: true, subtree: true });`;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, any> };
}

/** What a task's top-level work is called, by the trace event that holds it. */
const WORK: Record<string, string> = {
  EvaluateScript: 'script evaluation',
  'v8.evaluateModule': 'module evaluation',
  TimerFire: 'timer',
  FireIdleCallback: 'idle callback',
  FireAnimationFrame: 'animation frame',
  EventDispatch: 'event',
  RunMicrotasks: 'microtasks',
  FunctionCall: 'message / callback',
  ParseHTML: 'HTML parse',
  Layout: 'layout',
  UpdateLayoutTree: 'style',
  PrePaint: 'paint',
  Paint: 'paint',
  MajorGC: 'gc',
  MinorGC: 'gc',
};

/** React's phases, by the scheduler's and the reconciler's own function names (where the build keeps them). */
const PHASES: Array<[RegExp, string]> = [
  [/^flushPassiveEffects|^commitPassive/, 'effects'],
  [/^commitRoot|^commitMutation|^commitLayout/, 'commit'],
  [/^renderRoot|^performUnitOfWork|^workLoop(Sync|Concurrent)/, 'render'],
];

interface Sample {
  time: number;
  file: string;
  /** The React phase the sample is in, or the frame's own name where none. */
  phase: string;
  /** The component or function the render spends it in: the nearest frame below the reconciler. */
  frame: string;
}

/** The CPU samples of the trace on the main thread: time, the chunk (file) of the function on top, where it stands. */
function samplesOf(events: TraceEvent[], pid: number, tid: number): Sample[] {
  const profile = events.find((event) => event.name === 'Profile' && event.pid === pid && event.tid === tid);
  if (!profile) return [];
  const nodes = new Map<number, { file: string; name: string; parent?: number }>();
  const samples: Sample[] = [];
  let time = Number(profile.args?.data?.startTime ?? 0);
  for (const chunk of events) {
    if (chunk.name !== 'ProfileChunk' || chunk.id !== profile.id || chunk.pid !== pid) continue;
    const data = chunk.args?.data?.cpuProfile ?? {};
    for (const node of data.nodes ?? []) {
      const frame = node.callFrame ?? {};
      const file = frame.url ? path.basename(new URL(frame.url, 'http://x').pathname) : frame.functionName;
      nodes.set(node.id, { file: file || '(native)', name: frame.functionName || '(anonymous)', parent: node.parent });
    }
    const deltas: number[] = chunk.args?.data?.timeDeltas ?? [];
    (data.samples ?? []).forEach((id: number, index: number) => {
      time += deltas[index] ?? 0;
      samples.push({ time, ...placeOf(nodes, id) });
    });
  }
  return samples;
}

/** The sample's file, its React phase and the nearest named frame of the page's own code below the phase. */
function placeOf(
  nodes: Map<number, { file: string; name: string; parent?: number }>,
  id: number,
): Omit<Sample, 'time'> {
  const stack: Array<{ file: string; name: string }> = [];
  for (let at: number | undefined = id; at !== undefined; at = nodes.get(at)?.parent) {
    const node = nodes.get(at);
    if (node) stack.push(node);
  }
  const file = stack[0]?.file ?? '?';
  let phase = '';
  let phaseAt = stack.length;
  for (let index = stack.length - 1; index >= 0 && !phase; index -= 1) {
    const found = PHASES.find(([test]) => test.test(stack[index].name));
    if (found) [phase, phaseAt] = [found[1], index];
  }
  const own = stack.slice(0, phaseAt).find(({ name }) => /^[A-Z]/.test(name));
  return { file, phase: phase || 'other', frame: own ? own.name : (stack[0]?.name ?? '?') };
}

const ms = (micro: number) => `${(micro / 1000).toFixed(0)} ms`;

function tally(into: Map<string, number>, key: string, value: number): void {
  into.set(key, (into.get(key) ?? 0) + value);
}

const top = (table: Map<string, number>, count: number) =>
  [...table]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, value]) => `${key} ${ms(value)}`)
    .join(', ');

type Throttled = Awaited<ReturnType<typeof phonePage>>;

/** A phone page in a fresh context, an empty cache, under mobile throttling, noting whether its root came drawn. */
async function throttledPage(browser: Browser): Promise<Throttled> {
  const opened = await phonePage(browser);
  const { page, cdp } = opened;
  await page.addInitScript(WATCH_PARSED);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return opened;
}

const serverDrawn = (page: Throttled['page']) => page.evaluate(() => Boolean((window as any).__serverDrawn));

/** Swipes up and down by touch, one swipe after another, until the last floor is there. */
async function swipeUntilMounted({ page, cdp }: Throttled): Promise<number> {
  let swipes = 0;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
  while ((await page.locator(LAST_FLOOR).count()) === 0) {
    const [from, to] = swipes % 2 ? [300, 600] : [600, 300];
    await touch('touchStart', from);
    await touch('touchMove', (from + to) / 2);
    await touch('touchMove', to);
    await touch('touchEnd', to);
    swipes += 1;
    await page.waitForTimeout(SWIPE_GAP_MS);
  }
  return swipes;
}

/**
 * Cold loads of the rendered page, each swiped while it hydrates: how many came drawn by the server
 * and the faults each one heard (a hydration that recovered from a mismatch, a React warning, an error).
 */
async function hydrationFaults(browser: Browser, origin: string): Promise<void> {
  let drawn = 0;
  const faulty: string[] = [];
  for (let load = 0; load < HYDRATION_LOADS; load += 1) {
    const opened = await throttledPage(browser);
    const { context, page } = opened;
    const faults: string[] = [];
    page.on('pageerror', (error) => faults.push(error.message));
    page.on('console', (message) => {
      // Without the app installed the browser refuses the banner's app link: that is the expected outcome.
      if (message.type() === 'error' && !/Not allowed to launch 'pivra:/.test(message.text()))
        faults.push(message.text());
    });
    await page.goto(origin + ADDRESS, { waitUntil: 'commit' });
    await page.waitForLoadState('domcontentloaded');
    const swipes = await swipeUntilMounted(opened);
    await page.waitForLoadState('networkidle');
    if (await serverDrawn(page)) drawn += 1;
    if (faults.length) faulty.push(`load ${load + 1} (${swipes} swipes): ${faults.join(' | ').slice(0, 300)}`);
    await context.close();
  }
  console.log(
    `Hydration of ${ADDRESS} at ${CPU_SLOWDOWN}x CPU, swiped by touch while hydrating: ${HYDRATION_LOADS} loads, ` +
      `${drawn} drawn by the server, ${faulty.length} with a fault${faulty.length ? ':' : ''}`,
  );
  faulty.forEach((line) => console.log(`  ${line}`));
}

async function main(): Promise<void> {
  const served = await servePages(PORT, undefined, 0);
  try {
    const { context, page, cdp } = await throttledPage(served.browser);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
    await page.goto(served.renderedOrigin + ADDRESS, { waitUntil: 'load' });
    await page.locator(SHOWN).first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('Tracing.end');
    await done;
    const drawn = await serverDrawn(page);
    const floorsAt = (await page.evaluate(() => (window as any).__floorsAt)) as Record<string, number>;
    await context.close();

    const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
    if (!main) throw new Error('no renderer main thread in the trace');
    const onMain = events.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X');
    const samples = samplesOf(events, main.pid, main.tid);
    const navigation = events.find((event) => event.name === 'navigationStart' && event.pid === main.pid);
    const origin = navigation?.ts ?? Math.min(...onMain.map((event) => event.ts));
    const tasks = onMain.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) > LONG_TASK_MS * 1000);
    const allWork = new Map<string, number>();
    const allChunks = new Map<string, number>();
    const allPhases = new Map<string, number>();
    let blocking = 0;
    console.log(
      `Long tasks of ${ADDRESS} through the render module (${drawn ? 'drawn by the server' : 'sent as its shell'}), ` +
        `375 px, ${CPU_SLOWDOWN}x CPU:`,
    );
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      const work = new Map<string, number>();
      // the outermost named work inside the task: nested events are counted in their parent
      let covered = task.ts;
      for (const event of onMain) {
        if (event.ts < covered || event.ts >= end || event === task || !WORK[event.name]) continue;
        const dur = Math.min(event.dur ?? 0, end - event.ts);
        const url = event.args?.data?.url ?? event.args?.data?.fileName;
        const label = url
          ? `${WORK[event.name]} ${path.basename(new URL(url, 'http://x').pathname)}`
          : WORK[event.name];
        tally(work, label, dur);
        tally(allWork, WORK[event.name], dur);
        covered = event.ts + dur;
      }
      const chunks = new Map<string, number>();
      const phases = new Map<string, number>();
      const frames = new Map<string, number>();
      let previous = task.ts;
      for (const { time, file, phase, frame } of samples) {
        if (time < task.ts || time >= end) continue;
        tally(chunks, file, time - previous);
        tally(allChunks, file, time - previous);
        tally(phases, phase, time - previous);
        tally(allPhases, phase, time - previous);
        tally(frames, frame, time - previous);
        previous = time;
      }
      blocking += (task.dur ?? 0) - LONG_TASK_MS * 1000;
      console.log(`  at ${ms(task.ts - origin)} for ${ms(task.dur ?? 0)}`);
      console.log(`    work: ${top(work, 6)}`);
      console.log(`    code: ${top(chunks, 6)}`);
      console.log(`    react: ${top(phases, 4)}; in ${top(frames, 8)}`);
    }
    console.log(
      `  ${tasks.length} long tasks, ${ms(blocking)} over 50 ms in all (from navigation, FCP not subtracted)`,
    );
    console.log(`  work in long tasks: ${top(allWork, 10)}`);
    console.log(`  code in long tasks: ${top(allChunks, 10)}`);
    console.log(`  react phases in long tasks: ${top(allPhases, 4)}`);
    const shown = Object.entries(floorsAt).sort((a, b) => a[1] - b[1]);
    console.log(`  floors first shown at: ${shown.map(([id, at]) => `${id} ${at} ms`).join(', ')}`);
    await hydrationFaults(served.browser, served.renderedOrigin ?? '');
  } finally {
    await served.close();
  }
}

await main();
