import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { SERVER_RENDER_FILE } from '../../config/ssrBundle';
import { NO_SERVER_ENTRY } from '../../src/bundles/ssr/serverFacts';
import { pageDocument } from './pageDocument';
import { RenderContexts, type RenderRequest } from './renderContexts';
import { DEFAULT_LIMIT_MS, renderSettings, type RenderSettings } from './settings';
import { renderWindow, WINDOW_HINTS } from './viewport';

/** A request handler: `next` serves what it does not (another page, a shell it could not fill). */
export type RenderHandler = ((req: IncomingMessage, res: ServerResponse, next?: () => void) => void) & {
  close(): void;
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

const log = (text: string) => console.warn(`[render] ${text}`);

/**
 * The render module as a plain Node handler: a GET of a page whose entry the render module knows
 * gets that page's shell with its first screen drawn for the visitor. Anything else, a render that
 * fails or outlasts its budget, and a build without the render script, go to `next` (the static
 * shell, unchanged), or get a 404 without one.
 */
export function renderHandler(dir: string, settings: RenderSettings = renderSettings()): RenderHandler {
  const script = path.join(dir, SERVER_RENDER_FILE);
  const contexts = settings.enabled && fs.existsSync(script) ? new RenderContexts(script) : undefined;
  // Page folders without an entry: known after their first request, so they never make a context again.
  const unrendered = new Set<string>();

  async function rendered(req: IncomingMessage, page: string, shell: string): Promise<string | undefined> {
    const window = renderWindow(req.headers);
    const host = req.headers.host ?? 'localhost';
    const url = new URL(req.url ?? '/', `http://${host}`);
    const request: RenderRequest = {
      url,
      userAgent: req.headers['user-agent'] ?? '',
      cookie: req.headers.cookie ?? '',
      acceptLanguage: req.headers['accept-language'],
      webp: /\bimage\/webp\b/.test(req.headers.accept ?? ''),
      sendsCookies: (target) =>
        target.hostname === url.hostname ||
        Boolean(settings.cookieDomain && `.${target.hostname}`.endsWith(settings.cookieDomain)),
    };
    const context = contexts!.take(window);
    const started = performance.now();
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = settings.limitMs ?? DEFAULT_LIMIT_MS;
      const outlasted = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`the page's calls outlasted ${limit} ms`)), limit);
      });
      const drawn = await Promise.race([context.render(request, page, settings.budgetMs), outlasted]).finally(() =>
        clearTimeout(timer),
      );
      if (drawn === NO_SERVER_ENTRY) unrendered.add(page);
      if (drawn === NO_SERVER_ENTRY || !drawn) return undefined;
      return pageDocument(shell, drawn, window, request.webp);
    } catch (error) {
      // The address without its query: the query and the cookies are the visitor's.
      log(
        `${url.pathname} is sent as its shell after ${Math.round(performance.now() - started)} ms: ${reasonOf(error)}`,
      );
      return undefined;
    } finally {
      context.dispose();
    }
  }

  const handle = (req: IncomingMessage, res: ServerResponse, next: () => void = () => notFound(res)): void => {
    const method = (req.method ?? 'GET').toUpperCase();
    const page = pageOfPath(new URL(req.url ?? '/', 'http://localhost').pathname);
    const shellPath = page && shellFile(dir, page).find((file) => fs.existsSync(file));
    if (!contexts || (method !== 'GET' && method !== 'HEAD') || !page || !shellPath || unrendered.has(page)) {
      next();
      return;
    }
    res.setHeader('Accept-CH', WINDOW_HINTS);
    if (asksForHints(req)) {
      // Chromium sends the request again at once with the window's hints: draw that one, not this.
      res.setHeader('Critical-CH', WINDOW_HINTS);
      next();
      return;
    }
    const shell = fs.readFileSync(shellPath, 'utf8');
    rendered(req, page, shell)
      .then(async (html) => {
        if (html === undefined) return next();
        const encoding = encodingFor(req.headers['accept-encoding']);
        const body = await encoded(html, encoding);
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-cache',
          ...(encoding && { 'Content-Encoding': encoding }),
          // Drawn for this visitor's window and cookies.
          Vary: `${WINDOW_HINTS}, Accept, Cookie, Accept-Encoding`,
        });
        res.end(method === 'HEAD' ? undefined : body);
      })
      .catch(() => next());
  };
  return Object.assign(handle, { close: () => contexts?.close() });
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
 * level: the page is drawn anew for each visitor, never compressed once ahead.
 */
function encoded(html: string, encoding: Encoding): Promise<Buffer | string> {
  if (encoding === 'br') return brotli(html, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } });
  if (encoding === 'gzip') return gzip(html);
  return Promise.resolve(html);
}

/** An error's message; the page code's errors come from its own context, not of this one's `Error`. */
function reasonOf(error: unknown): string {
  const { message } = (error ?? {}) as { message?: unknown };
  return typeof message === 'string' ? message : String(error);
}

/** A Chromium browser, which sends the viewport hint once asked, that has not sent it. */
const asksForHints = (req: IncomingMessage): boolean =>
  req.headers['sec-ch-viewport-width'] === undefined && /Chrome\/\d+/.test(req.headers['user-agent'] ?? '');

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}
