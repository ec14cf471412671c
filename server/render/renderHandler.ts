import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { SERVER_RENDER_FILE } from '../../config/ssrBundle';
import { anonymousKey, FirstScreenCache, type CachedRender } from './firstScreenCache';
import { defaultWorkers, RenderPool, within, type RenderJob } from './renderPool';
import type { RenderOutcome, RenderTask } from './renderTask';
import { DEFAULT_LIMIT_MS, renderSettings, type RenderSettings } from './settings';
import { shellLog } from './shellLog';
import { renderWindow, WINDOW_HINTS } from './viewport';

/** A request handler: `next` serves what it does not (another page, a shell it could not fill). */
export type RenderHandler = ((req: IncomingMessage, res: ServerResponse, next?: () => void) => void) & {
  /** Settles once the workers are ready to draw (at once without the render module). */
  ready: Promise<void>;
  close(): Promise<void>;
};

/** The page folder an address names (`portal/activity/`, `portal/activity/index.html`, `index_new.html`). */
export function pageOfPath(pathname: string): string | undefined {
  const match = /^\/((?:[\w-]+\/)*?[\w-]+)(?:\/|\/index\.html|\.html)$/.exec(pathname);
  return match?.[1];
}

const shellFile = (dir: string, page: string): string[] => [
  path.join(dir, page, 'index.html'),
  path.join(dir, `${page}.html`),
];

/** Every answer of a rendered page's address, its shell too, differs by these. */
export const PAGE_VARY = `${WINDOW_HINTS}, Accept, Cookie, Accept-Encoding`;

/** Renders waiting for a worker, per worker; past it a request gets its shell without waiting. */
const QUEUED_PER_WORKER = 16;
const WORKER_HEAP_MB = 320;

const log = shellLog((text) => console.warn(`[render] ${text}`));

/**
 * The render module as a plain Node handler: a GET of a page whose entry the render module knows
 * gets that page's shell with its first screen drawn for the visitor, by a pool of worker threads.
 * A render that fails or outlasts its budget, or a full queue, gets the shell unchanged (its built
 * bytes, kept in memory); anything else, and a build without the render script, go to `next` (the
 * built file), or get a 404 without one.
 */
export function renderHandler(dir: string, settings: RenderSettings = renderSettings()): RenderHandler {
  const script = path.join(dir, SERVER_RENDER_FILE);
  const workers = settings.workers ?? defaultWorkers();
  const pool =
    settings.enabled && fs.existsSync(script)
      ? new RenderPool(script, {
          workers,
          queue: settings.queue ?? workers * QUEUED_PER_WORKER,
          heapMb: WORKER_HEAP_MB,
        })
      : undefined;
  const cache = new FirstScreenCache(settings.cacheMs ?? 0);
  // Page folders without an entry: known after their first request, so they never take a worker again.
  const unrendered = new Set<string>();
  // Each page folder's shell, looked up once: no file is looked for on every request.
  const shells = new Map<string, string | undefined>();
  const shellOf = (page: string) => {
    if (!shells.has(page))
      shells.set(
        page,
        shellFile(dir, page).find((file) => fs.existsSync(file)),
      );
    return shells.get(page);
  };
  const shellBodies = new Map<string, ShellBodies>();

  function task(req: IncomingMessage, page: string, shellPath: string, arrivedAt: number) {
    const host = req.headers.host ?? 'localhost';
    const url = new URL(req.url ?? '/', `http://${host}`);
    const facts: Omit<RenderTask, 'progress'> = {
      script,
      shellPath,
      page,
      href: url.href,
      userAgent: req.headers['user-agent'] ?? '',
      cookie: req.headers.cookie ?? '',
      acceptLanguage: req.headers['accept-language'],
      webp: /\bimage\/webp\b/.test(req.headers.accept ?? ''),
      window: renderWindow(req.headers),
      arrivedAt,
      budgetMs: settings.budgetMs,
      limitMs: settings.limitMs ?? DEFAULT_LIMIT_MS,
      cookieDomain: settings.cookieDomain,
    };
    return { facts, pathname: url.pathname };
  }

  /**
   * The render this request waits on: a recent one for the same anonymous inputs, else its own;
   * none when the queue is full.
   */
  function renderFor(facts: Omit<RenderTask, 'progress'>): { job?: RenderJob; cached?: CachedRender } {
    const key = facts.cookie || cache.ms === 0 ? undefined : anonymousKey({ ...facts.window, ...facts });
    const cached = key === undefined ? undefined : cache.get(key);
    if (cached) return { job: cached.job, cached };
    if (pool!.full) return {};
    const job = pool!.start(facts);
    return key === undefined ? { job } : { job, cached: cache.keep(key, job) };
  }

  const handle = (req: IncomingMessage, res: ServerResponse, next: () => void = () => notFound(res)): void => {
    const arrivedAt = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const page = pageOfPath(new URL(req.url ?? '/', 'http://localhost').pathname);
    const shellPath = page && shellOf(page);
    if (!pool || (method !== 'GET' && method !== 'HEAD') || !page || !shellPath || unrendered.has(page)) {
      next();
      return;
    }
    res.setHeader('Accept-CH', WINDOW_HINTS);
    const shell = () => {
      let bodies = shellBodies.get(shellPath);
      if (!bodies) shellBodies.set(shellPath, (bodies = readShell(shellPath)));
      sendShell(req, res, bodies, method === 'HEAD');
    };
    if (asksForHints(req)) {
      // Chromium sends the request again at once with the window's hints: draw that one, not this.
      res.setHeader('Critical-CH', WINDOW_HINTS);
      shell();
      return;
    }
    const { facts, pathname } = task(req, page, shellPath, arrivedAt);
    const { job, cached } = renderFor(facts);
    const waited = job
      ? within(job, arrivedAt, facts.budgetMs, facts.limitMs)
      : Promise.resolve<RenderOutcome>({ shell: 'queue full' });
    waited
      .then(async (outcome) => {
        if (!('document' in outcome)) {
          if ('shell' in outcome && outcome.shell === 'no entry') unrendered.add(page);
          else {
            const reason = shellReason(outcome);
            // The address without its query: the query and the cookies are the visitor's.
            log(`${pathname} is sent as its shell after ${Date.now() - arrivedAt} ms: ${reason}`, reason);
          }
          return shell();
        }
        const encoding = encodingFor(req.headers['accept-encoding']);
        const body = await encodedOnce(cached, outcome.document, encoding);
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': cached ? `public, max-age=${Math.floor(cache.ms / 1000)}` : 'private, no-cache',
          ...(encoding && { 'Content-Encoding': encoding }),
          Vary: PAGE_VARY,
        });
        res.end(method === 'HEAD' ? undefined : body);
      })
      .catch(() => shell());
  };
  return Object.assign(handle, { ready: pool?.ready ?? Promise.resolve(), close: async () => pool?.close() });
}

function shellReason(outcome: Exclude<RenderOutcome, { document: string }>): string {
  if ('failed' in outcome) return outcome.failed;
  if (outcome.shell === 'late') return 'no worker took it within its budget';
  if (outcome.shell === 'queue full') return 'every worker is busy and the queue is full';
  return outcome.shell === 'no root' ? 'its shell has no empty root' : 'the page leaves this address to the browser';
}

/** A shell as built, with the build's compressed copies where there are. */
type ShellBodies = Partial<Record<'br' | 'gzip', Buffer>> & { plain: Buffer };

const readShell = (file: string): ShellBodies => {
  const copy = (suffix: string) => (fs.existsSync(file + suffix) ? fs.readFileSync(file + suffix) : undefined);
  return { plain: fs.readFileSync(file), br: copy('.br'), gzip: copy('.gz') };
};

/**
 * The shell of a rendered page's address, as the built file, from memory: under load most answers are
 * shells, and reading each from disk would hold the file threads every store call waits on. It varies
 * as the drawn page does.
 */
function sendShell(req: IncomingMessage, res: ServerResponse, bodies: ShellBodies, head: boolean): void {
  const encoding = encodingFor(req.headers['accept-encoding']);
  const body = (encoding && bodies[encoding]) || bodies.plain;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
    ...(body !== bodies.plain && { 'Content-Encoding': encoding }),
    Vary: PAGE_VARY,
  });
  res.end(head ? undefined : body);
}

type Encoding = 'br' | 'gzip' | undefined;

/** The encoding a browser takes, brotli before gzip, as the built files are served. */
const encodingFor = (accepted: string | undefined): Encoding =>
  /\bbr\b/.test(accepted ?? '') ? 'br' : /\bgzip\b/.test(accepted ?? '') ? 'gzip' : undefined;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * A drawn page compressed off the request thread: the first screen's markup is several times its
 * scripts' first chunk, and is what the visitor waits on before the first picture. A fast brotli
 * level; a cached page is compressed once per encoding.
 */
function encodedOnce(cached: CachedRender | undefined, html: string, encoding: Encoding): Promise<Buffer | string> {
  const kept = cached?.bodies.get(encoding ?? 'identity');
  if (kept) return kept;
  const body =
    encoding === 'br'
      ? brotli(html, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? gzip(html)
        : Promise.resolve(html);
  cached?.bodies.set(encoding ?? 'identity', body);
  return body;
}

/** A Chromium browser, which sends the viewport hint once asked, that has not sent it. */
const asksForHints = (req: IncomingMessage): boolean =>
  req.headers['sec-ch-viewport-width'] === undefined && /Chrome\/\d+/.test(req.headers['user-agent'] ?? '');

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}
