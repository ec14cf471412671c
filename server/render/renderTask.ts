import fs from 'node:fs';
import v8 from 'node:v8';
import vm from 'node:vm';
import type { MessagePort } from 'node:worker_threads';
import { NO_SERVER_ENTRY } from '../../src/bundles/ssr/serverFacts';
import { pageDocument } from './pageDocument';
import { RenderContexts, type RenderRequest } from './renderContexts';
import type { RenderWindow } from './viewport';

/** A render as the request thread hands it to a worker: plain data, and a port for its progress. */
export interface RenderTask {
  script: string;
  shellPath: string;
  page: string;
  href: string;
  userAgent: string;
  cookie: string;
  acceptLanguage?: string;
  webp: boolean;
  window: RenderWindow;
  /** `Date.now()` of the request's arrival: its wait for a worker counts into the budget. */
  arrivedAt: number;
  /** Milliseconds the render may take from the request's arrival, the page's calls not counted. */
  budgetMs: number;
  /** Milliseconds the whole request may take from its arrival: a render still running then is dropped. */
  limitMs: number;
  cookieDomain?: string;
  /** Told the milliseconds left (`{ drawing }`) once the page's calls are answered and its render starts. */
  progress: MessagePort;
}

/** What a worker answers: the page's document, or why the request gets its shell. */
export type RenderOutcome =
  | { document: string }
  | { shell: 'no entry' | 'left to the browser' | 'late' | 'no root' | 'queue full' }
  | { failed: string };

// One worker's page code: compiled once, its ready contexts kept between tasks.
const workerContexts = new Map<string, RenderContexts>();
const shells = new Map<string, string>();

const contextsOf = (script: string): RenderContexts => {
  let contexts = workerContexts.get(script);
  if (!contexts) workerContexts.set(script, (contexts = new RenderContexts(script)));
  return contexts;
};

const shellOf = (file: string): string => {
  let shell = shells.get(file);
  if (shell === undefined) shells.set(file, (shell = fs.readFileSync(file, 'utf8')));
  return shell;
};

// A used context is garbage at once, but it takes V8 more than one collection to free, and V8 collects
// only near the heap's limit: a worker collects itself once its heap passes a bound, and once it has
// been idle a moment, so its memory stays flat under load and goes back after it.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;
const COLLECT_ABOVE = 96 * 2 ** 20;
const IDLE_MS = 2000;
let idle: ReturnType<typeof setTimeout> | undefined;

function collectWhenDue(): void {
  clearTimeout(idle);
  setImmediate(() => {
    if (v8.getHeapStatistics().used_heap_size > COLLECT_ABOVE) collect();
  });
  idle = setTimeout(collect, IDLE_MS);
  idle.unref();
}

/** The text of a rejection, whatever the page code rejected with. */
export function reasonOf(error: unknown): string {
  const { message } = (error ?? {}) as { message?: unknown };
  if (typeof message === 'string') return message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** A worker made ready before its first request: the page code compiled, a phone's context made. */
export interface WarmTask {
  warm: string;
  window: RenderWindow;
}

/** Runs one render in a fresh context of this worker's page code. */
export async function runRenderTask(task: RenderTask | WarmTask): Promise<RenderOutcome | undefined> {
  if ('warm' in task) {
    contextsOf(task.warm).prepare(task.window);
    return undefined;
  }
  const { progress } = task;
  try {
    const startedAt = Date.now();
    const left = task.budgetMs - (startedAt - task.arrivedAt);
    if (left <= 0) return { shell: 'late' };
    progress.postMessage({ started: true });
    const url = new URL(task.href);
    const request: RenderRequest = {
      url,
      userAgent: task.userAgent,
      cookie: task.cookie,
      acceptLanguage: task.acceptLanguage,
      webp: task.webp,
      sendsCookies: (target) =>
        target.hostname === url.hostname ||
        Boolean(task.cookieDomain && `.${target.hostname}`.endsWith(task.cookieDomain)),
    };
    const context = contextsOf(task.script).take(task.window);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A page that never answers frees its worker at the request's limit; its context goes with it.
    const outlasted = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`the page's calls outlasted ${task.limitMs} ms`)),
        task.limitMs - (Date.now() - task.arrivedAt),
      );
    });
    try {
      const drawing = context.render(request, task.page, left, () => progress.postMessage({ drawing: left }));
      const drawn = await Promise.race([drawing, outlasted]);
      if (drawn === NO_SERVER_ENTRY) return { shell: 'no entry' };
      if (!drawn) return { shell: 'left to the browser' };
      const document = pageDocument(shellOf(task.shellPath), drawn, task.window, task.webp);
      return document === undefined ? { shell: 'no root' } : { document };
    } finally {
      clearTimeout(timer);
      context.dispose();
    }
  } catch (error) {
    return { failed: reasonOf(error) };
  } finally {
    progress.close();
    collectWhenDue();
  }
}

export default runRenderTask;
