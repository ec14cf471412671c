import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';

/** Chromium from a setting, else from PATH (Debian's package installs /usr/bin/chromium). */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export const baseUrl = (): string => inject('baseUrl');

// React's development warnings, which a page must never log (whatever else a test allows).
const REACT_WARNING =
  /Cannot update a component|Cannot update during an existing state transition|unique "key" prop|two children with the same key|Maximum update depth exceeded|React does not recognize|Invalid DOM property|Can't perform a React state update|^Warning: /;
const reactWarnings: string[] = [];

/** Notes every React warning a page logs; the test that opened the page fails on it. */
function watchReactWarnings(page: Page): void {
  page.on('console', (message) => {
    const kind = message.type();
    if ((kind === 'error' || kind === 'warning') && REACT_WARNING.test(message.text()))
      reactWarnings.push(`${page.url()}: ${message.text().slice(0, 300)}`);
  });
}

afterEach(() => {
  const found = reactWarnings.splice(0);
  if (found.length > 0) throw new Error(`React warned in the browser:\n${found.join('\n')}`);
});

/**
 * A phone's browser without the store app, for touch pages: a frame handed an app address (a scheme other than the
 * web's) loads nothing, and the address is noted in `window.__appLaunches`. A desktop Chromium would answer such a
 * frame with its external-protocol prompt, which holds the tab's input even once the frame is gone.
 */
function phoneWithoutApp(): void {
  const launches: string[] = [];
  Object.defineProperty(window, '__appLaunches', { value: launches });
  const isAppAddress = (address: string) =>
    /^[a-z][a-z0-9+.-]*:/i.test(address) && !/^(https?|about|data|blob|javascript):/i.test(address);
  const frameSource = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
  Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
    ...frameSource,
    set(this: HTMLIFrameElement, address: unknown) {
      if (isAppAddress(String(address))) launches.push(String(address));
      else frameSource.set!.call(this, address);
    },
  });
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    const appFrame = this instanceof HTMLIFrameElement && name.toLowerCase() === 'src' && isAppAddress(String(value));
    if (appFrame) launches.push(String(value));
    else setAttribute.call(this, name, value);
  };
}

/** The app addresses a touch page handed to its frames, in order. */
export const appLaunches = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __appLaunches: string[] }).__appLaunches);

export async function launchBrowser(): Promise<Browser> {
  const profileDir = fs.mkdtempSync(path.join(inject('tempDir'), 'chromium-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    env: { ...process.env, TMPDIR: profileDir },
  });
  // every page of the run is watched, also those a test opens without `openPage`
  const newPage = browser.newPage.bind(browser);
  browser.newPage = async (...options: Parameters<Browser['newPage']>) => {
    const page = await newPage(...options);
    watchReactWarnings(page);
    return page;
  };
  // every touch page is a phone's (`newPage` makes its context here too)
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...options: Parameters<Browser['newContext']>) => {
    const context = await newContext(...options);
    if (options[0]?.hasTouch) await context.addInitScript(phoneWithoutApp);
    return context;
  };
  return browser;
}

export interface OpenOptions {
  /** The window's size; the browser's default without a width. */
  width?: number;
  height?: number;
  /** The user agent the browser sends, in place of its own. */
  userAgent?: string;
  /** A phone's touch screen (main pointer coarse), whose browser has no store app. */
  touch?: boolean;
  /** Signs in on the start page first, so the cookie is there before the page loads. */
  signedIn?: boolean;
  /** Console errors that are the expected outcome here (an app link a browser cannot open, a page this server lacks). */
  expectedErrors?: RegExp;
  /** Runs once the listeners are on and before the page loads: init scripts, cookies, a clock. */
  prepare?: (page: Page) => Promise<unknown>;
  /** The server that serves the page (one with the render module, say); the run's store server without one. */
  origin?: string;
}

/** Opens a page of the local store server and collects what it logs, so tests can assert a clean console. */
export async function openPage(
  browser: Browser,
  pathAndQuery: string,
  {
    width,
    height = 900,
    userAgent,
    touch,
    signedIn = false,
    expectedErrors,
    prepare,
    origin = baseUrl(),
  }: OpenOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({
    ...(width ? { viewport: { width, height } } : {}),
    ...(userAgent ? { userAgent } : {}),
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  if (signedIn) {
    await page.goto(`${baseUrl()}/`);
    await signIn(page);
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !expectedErrors?.test(message.text())) errors.push(message.text());
  });
  await prepare?.(page);
  await page.goto(`${origin}${pathAndQuery}`);
  return { page, errors };
}

/** The store server's test controls. */
export const storeServer = {
  async requests(): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: unknown }>> {
    return (await fetch(`${baseUrl()}/__requests`)).json();
  },
  async reports(): Promise<Array<{ endpoint: string; body: Record<string, unknown> }>> {
    return (await fetch(`${baseUrl()}/__reports`)).json();
  },
  async clear(): Promise<void> {
    await fetch(`${baseUrl()}/__requests`, { method: 'DELETE' });
    await fetch(`${baseUrl()}/__faults`, { method: 'DELETE' });
    await fetch(`${baseUrl()}/__signIn`, { method: 'DELETE' });
  },
  /**
   * A fault answers `body` with `status`; `delayMs` holds the answer (without a status, the route's own);
   * `drop` closes the connection without an answer.
   */
  async fault(fault: {
    path: string;
    status?: number;
    body?: unknown;
    times?: number;
    delayMs?: number;
    drop?: boolean;
  }): Promise<void> {
    await fetch(`${baseUrl()}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
  },
  /** Ends every sign-in on the server; the browsers keep their `uid` cookies. */
  async expireSignIns(): Promise<void> {
    await fetch(`${baseUrl()}/__signIn/expire`, { method: 'POST' });
  },
};

/** Signs `uid` in from the page, so the page's browser holds the server's `uid` cookie. */
export async function signIn(page: Page, uid = 'e2e-user'): Promise<void> {
  await page.evaluate(async (name) => {
    const answer = await fetch('/__signIn', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uid: name }),
    });
    if (!answer.ok) throw new Error(`sign-in of ${name} refused: ${answer.status}`);
  }, uid);
}

/**
 * One browser for the tests of a file: launched before them, closed after,
 * with the store server's records and faults cleared before each test.
 */
export function sharedBrowser(): { readonly browser: Browser } {
  const session = { browser: undefined as unknown as Browser };
  beforeAll(async () => {
    session.browser = await launchBrowser();
  });
  afterAll(async () => {
    await session.browser?.close();
  });
  beforeEach(() => storeServer.clear());
  return session;
}
