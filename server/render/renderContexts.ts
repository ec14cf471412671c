import fs from 'node:fs';
import vm from 'node:vm';
import type { FirstScreenRender } from '../../src/bundles/ssr/serverFacts';
import type { RenderWindow } from './viewport';

/** What the page code of a render reads of its request. */
export interface RenderRequest {
  /** The page's full address, as the browser has it. */
  url: URL;
  userAgent: string;
  /** The visitor's `Cookie` header, as it came. */
  cookie: string;
  acceptLanguage?: string;
  /** Whether the browser takes WebP pictures. */
  webp: boolean;
  /** Whether a store call to this address goes with the visitor's cookies, as the browser would send them. */
  sendsCookies: (target: URL) => boolean;
}

type PageRender = (
  page: string,
  search: string,
  budgetMs: number,
  webp: boolean,
  onDrawing: () => void,
) => Promise<FirstScreenRender>;

/** One request's context: the page code run afresh, nothing kept from another visitor. */
export interface RenderContext {
  /** `onDrawing` is told when the page's calls are answered and the budget starts. */
  render(request: RenderRequest, page: string, budgetMs: number, onDrawing: () => void): Promise<FirstScreenRender>;
  /** Ends what the page code left running (its timers and channels). */
  dispose(): void;
}

const KEPT_WINDOWS = 8;

/** What the page code may reach of Node: web platform pieces, no module system, no `process`. */
const SHARED_GLOBALS = {
  TextEncoder,
  TextDecoder,
  ReadableStream,
  WritableStream,
  TransformStream,
  Response,
  Request,
  Headers,
  AbortController,
  AbortSignal,
  URL,
  URLSearchParams,
  structuredClone,
  queueMicrotask,
  performance,
  atob,
  btoa,
  crypto,
  Blob,
  Event,
  EventTarget,
};

/**
 * The render module's page code compiled once; each request runs in a fresh context of its own,
 * and one context per recent window width is kept ready (its libraries loaded) for the next one.
 */
export class RenderContexts {
  private readonly script: vm.Script;
  private readonly ready = new Map<number, RenderContext>();
  private closed = false;

  constructor(file: string) {
    this.script = new vm.Script(fs.readFileSync(file, 'utf8'), { filename: file });
  }

  /** A fresh context for this window: the one kept ready, another made ready for the next request. */
  take(window: RenderWindow): RenderContext {
    const key = window.width;
    const context = this.ready.get(key) ?? this.make(window);
    this.ready.delete(key);
    // The next one is made once this request's render has started, not before it.
    setImmediate(() => this.makeReady(window));
    return context;
  }

  /** Makes a context ready for this window now, not after a first request. */
  prepare(window: RenderWindow): void {
    this.makeReady(window);
  }

  close(): void {
    this.closed = true;
    for (const context of this.ready.values()) context.dispose();
    this.ready.clear();
  }

  private makeReady(window: RenderWindow): void {
    if (this.closed || this.ready.has(window.width)) return;
    this.ready.set(window.width, this.make(window));
    if (this.ready.size > KEPT_WINDOWS) {
      const oldest = this.ready.keys().next().value as number;
      this.ready.get(oldest)?.dispose();
      this.ready.delete(oldest);
    }
  }

  private make(window: RenderWindow): RenderContext {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const intervals = new Set<ReturnType<typeof setInterval>>();
    const immediates = new Set<ReturnType<typeof setImmediate>>();
    // React's schedulers post to a channel; an open port would keep the context (and the process) alive.
    const channels = new Set<MessageChannel>();
    class ContextChannel extends MessageChannel {
      constructor() {
        super();
        channels.add(this);
      }
    }
    let request: RenderRequest | undefined;
    const visitorFetch = (input: string | URL | Request, init: RequestInit = {}) => {
      const target = new URL(input instanceof Request ? input.url : String(input), request?.url);
      const headers = new Headers(init.headers);
      if (request?.userAgent) headers.set('user-agent', request.userAgent);
      if (request?.acceptLanguage) headers.set('accept-language', request.acceptLanguage);
      if (request?.cookie && request.sendsCookies(target)) headers.set('cookie', request.cookie);
      return fetch(target, { ...init, headers, credentials: undefined });
    };
    const sandbox: Record<string, unknown> = {
      ...SHARED_GLOBALS,
      ...noListeners,
      __pivraWindow: window,
      console: quietConsole,
      fetch: visitorFetch,
      setTimeout: (run: () => void, ms?: number, ...args: unknown[]) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          run(...(args as []));
        }, ms);
        timers.add(timer);
        return timer;
      },
      clearTimeout: (timer: ReturnType<typeof setTimeout>) => {
        timers.delete(timer);
        clearTimeout(timer);
      },
      setInterval: (run: () => void, ms?: number) => {
        const timer = setInterval(run, ms);
        intervals.add(timer);
        return timer;
      },
      clearInterval: (timer: ReturnType<typeof setInterval>) => {
        intervals.delete(timer);
        clearInterval(timer);
      },
      setImmediate: (run: () => void) => {
        const immediate = setImmediate(() => {
          immediates.delete(immediate);
          run();
        });
        immediates.add(immediate);
        return immediate;
      },
      clearImmediate: (immediate: ReturnType<typeof setImmediate>) => {
        immediates.delete(immediate);
        clearImmediate(immediate);
      },
      MessageChannel: ContextChannel,
    };
    const global = vm.createContext(sandbox, { name: 'page render' });
    vm.runInContext('globalThis.window = globalThis; globalThis.self = globalThis;', global);
    this.script.runInContext(global);
    const render = sandbox.pivraRender as PageRender;
    return {
      render: (given, page, budgetMs, onDrawing) => {
        request = given;
        sandbox.location = locationOf(given.url);
        sandbox.navigator = { userAgent: given.userAgent, language: given.acceptLanguage?.split(',')[0] ?? '' };
        sandbox.document = serverDocument(given.cookie);
        return render(page, given.url.search, budgetMs, given.webp, onDrawing);
      },
      dispose: () => {
        timers.forEach((timer) => clearTimeout(timer));
        intervals.forEach((timer) => clearInterval(timer));
        immediates.forEach((immediate) => clearImmediate(immediate));
        channels.forEach((channel) => {
          channel.port1.close();
          channel.port2.close();
        });
        timers.clear();
        intervals.clear();
        immediates.clear();
        channels.clear();
      },
    };
  }
}

/** The address as `location` gives it; nothing navigates on the server. */
function locationOf(url: URL) {
  const { href, origin, protocol, host, hostname, port, pathname, search, hash } = url;
  const stay = () => undefined;
  return {
    href,
    origin,
    protocol,
    host,
    hostname,
    port,
    pathname,
    search,
    hash,
    assign: stay,
    replace: stay,
    reload: stay,
  };
}

/**
 * The document as the first render reads it: the request's cookies, read only (the browser makes the
 * page's cookie writes itself). No element can be made, so react-native-web sees no DOM.
 */
function serverDocument(cookie: string) {
  return Object.defineProperties(
    { referrer: '', title: '', ...noListeners },
    {
      cookie: { get: () => cookie, set: () => undefined },
    },
  );
}

const ignore = () => undefined;
/** Listeners the page's modules add as they load: nothing happens on the server to call them. */
const noListeners = { addEventListener: ignore, removeEventListener: ignore };
/** The page code's own console lines are the browser's business; a render that fails is logged by its caller. */
const quietConsole = { log: ignore, info: ignore, debug: ignore, warn: ignore, error: ignore, trace: ignore };
