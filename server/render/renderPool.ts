import os from 'node:os';
import path from 'node:path';
import { MessageChannel } from 'node:worker_threads';
import { Piscina, type PiscinaTask as Task } from 'piscina';
import { repoRoot } from '../../config/shared';
import { reasonOf, type RenderOutcome, type RenderTask, type WarmTask } from './renderTask';
import { PHONE_WINDOW } from './viewport';

export interface PoolSettings {
  workers: number;
  /** Renders that may wait for a worker; past it a request gets its shell at once. */
  queue: number;
  /** Each worker's heap limit: a worker past it dies and is replaced. */
  heapMb: number;
}

/** A render's step, as its worker tells it. */
export type RenderPhase = 'queued' | 'calling' | 'drawing';

/** One render on its way through the pool: the worker's outcome, and where it stands meanwhile. */
export interface RenderJob {
  readonly outcome: Promise<RenderOutcome>;
  readonly phase: RenderPhase;
  /** `Date.now()` by which the drawing must be done, once it has started. */
  readonly drawingEnd?: number;
  /** Told at each step; the returned function stops telling. */
  watch(listener: () => void): () => void;
}

/**
 * The queue a free worker takes the newest render from: under load the newest request still has its
 * whole budget, where the older ones are past theirs (their requests have had the shell) and answer at
 * once when a worker reaches them.
 */
class NewestFirst {
  private readonly tasks: Task[] = [];
  get size(): number {
    return this.tasks.length;
  }
  shift(): Task | null {
    return this.tasks.pop() ?? null;
  }
  push(task: Task): void {
    this.tasks.push(task);
  }
  remove(task: Task): void {
    const index = this.tasks.indexOf(task);
    if (index >= 0) this.tasks.splice(index, 1);
  }
}

/** Workers for a machine: one core stays with the request thread. */
export const defaultWorkers = (): number => Math.max(1, Math.min(os.availableParallelism() - 1, 4));

/** Renders in a pool of worker threads, each keeping its own ready contexts of the page code. */
export class RenderPool {
  private readonly pool: Piscina<RenderTask | WarmTask, RenderOutcome | undefined>;
  private readonly queueCap: number;
  /** Settles once each worker has compiled the page code and made a phone's context ready. */
  readonly ready: Promise<void>;

  constructor(script: string, settings: PoolSettings) {
    this.queueCap = settings.queue;
    this.pool = new Piscina({
      filename: path.join(repoRoot, 'server/render/renderWorker.mjs'),
      // The worker loads what it runs itself: loaders the starting process was given (a bench's) stay with it.
      execArgv: [],
      minThreads: settings.workers,
      maxThreads: settings.workers,
      maxQueue: settings.queue,
      taskQueue: new NewestFirst(),
      // A worker's own timers (its next context, its collection when idle) run between tasks.
      atomics: 'async',
      idleTimeout: Number.POSITIVE_INFINITY,
      resourceLimits: { maxOldGenerationSizeMb: settings.heapMb },
    });
    // A worker that dies between tasks is replaced by the pool; its request, if any, got its shell.
    this.pool.on('error', (error: unknown) => console.warn(`[render] a worker failed: ${reasonOf(error)}`));
    const warm: WarmTask = { warm: script, window: PHONE_WINDOW };
    this.ready = Promise.all(Array.from({ length: settings.workers }, () => this.pool.run(warm))).then(
      () => undefined,
      (error: unknown) => console.warn(`[render] a worker failed to start: ${reasonOf(error)}`),
    );
  }

  /** Whether a new render would wait past the queue's cap: its request gets the shell without asking. */
  get full(): boolean {
    return this.pool.queueSize >= this.queueCap;
  }

  start(task: Omit<RenderTask, 'progress'>): RenderJob {
    const { port1, port2 } = new MessageChannel();
    const listeners = new Set<() => void>();
    const job = {
      phase: 'queued' as RenderPhase,
      drawingEnd: undefined as number | undefined,
      outcome: this.pool
        .run({ ...task, progress: port2 } as RenderTask, { transferList: [port2] as never })
        .then((outcome) => outcome ?? { failed: 'the worker answered nothing' })
        .catch((error: unknown): RenderOutcome => ({ failed: reasonOf(error) }))
        .finally(() => port1.close()),
      watch(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    port1.on('message', (step: { started?: true; drawing?: number }) => {
      if (step.started) job.phase = 'calling';
      if (step.drawing !== undefined) {
        job.phase = 'drawing';
        job.drawingEnd = Date.now() + step.drawing;
      }
      listeners.forEach((listener) => listener());
    });
    return job;
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }
}

/** Time a worker's answer may take to cross back once its budget is over. */
const MARGIN_MS = 25;

/**
 * A job's outcome as one request waits for it: the shell at once when no worker took it within the
 * budget (counted from the request's arrival), when its drawing outlasts the budget, or past the
 * request's whole limit. The render itself is never awaited past that: its worker finishes alone.
 */
export function within(job: RenderJob, arrivedAt: number, budgetMs: number, limitMs: number): Promise<RenderOutcome> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = setTimeout(
      () => finish({ failed: `the page's calls outlasted ${limitMs} ms` }),
      limitMs - (Date.now() - arrivedAt),
    );
    const schedule = () => {
      clearTimeout(timer);
      if (job.phase === 'queued') {
        timer = setTimeout(() => finish({ shell: 'late' }), budgetMs - (Date.now() - arrivedAt));
      } else if (job.phase === 'drawing' && job.drawingEnd !== undefined) {
        timer = setTimeout(
          () => finish({ failed: `the render outlasted its budget of ${budgetMs} ms` }),
          job.drawingEnd + MARGIN_MS - Date.now(),
        );
      }
    };
    const unwatch = job.watch(schedule);
    function finish(outcome: RenderOutcome) {
      clearTimeout(timer);
      clearTimeout(limit);
      unwatch();
      resolve(outcome);
    }
    schedule();
    void job.outcome.then(finish);
  });
}
