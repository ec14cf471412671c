/*
 * Runs real store servers over a temporary folder and asks them for pages by HTTP, to check when a
 * visitor gets a drawn page and when the plain shell. The page code is a small script steered by
 * words in the address's query (fails, hangs, slow, dies, routed), and what it draws reports its
 * own context. The first server has short time limits for the failure cases; the second, over the
 * same folder, has one worker, a queue of one and a cache, for the cases where requests compete.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SERVER_RENDER_FILE } from '../../config/ssrBundle';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';
import { pageOfPath } from './renderHandler';

// The page code as the render module runs it: what it draws tells what its context held.
const pageScript = `
globalThis.pivraRender = async (page, search, budgetMs, webp, onDrawing) => {
  globalThis.renders = (globalThis.renders || 0) + 1;
  if (search.includes('fails')) throw new Error('the page code failed');
  if (search.includes('object')) throw { code: 'E42' };
  if (search.includes('dies')) {
    setTimeout(() => { throw new Error('the worker fell over'); });
    return new Promise(() => {});
  }
  if (search.includes('slow')) {
    onDrawing();
    const end = Date.now() + 1500;
    while (Date.now() < end);
  }
  if (search.includes('hangs')) return new Promise(() => {});
  if (page !== 'portal/activity') return 'no entry';
  if (search.includes('routed')) return undefined;
  document.cookie = 'written=1';
  const facts = [globalThis.renders, __pivraWindow.width, webp, document.cookie, navigator.userAgent, location.search, typeof process];
  return {
    html: '<p id="drawn">' + facts.join('|') + '</p><i id="stamp">' + Math.random() + '</i>',
    css: '<style id="react-native-stylesheet">.r{}</style>',
    answers: { '/page': { title: '</script><script>alert(1)</script>' } },
    pictures: [{ url: '/a.png?x="1"', high: true }, { url: '/b.png', high: false }],
  };
};
`;
/**
 * It has an empty root to draw into and a module entry to defer, so a drawn page differs from it
 * and an undrawn one must equal it exactly.
 */
const shell =
  '<!doctype html><html><head><title>Pivra</title></head><body><div id="root"></div><script type="module" src="/assets/a.js"></script></body></html>';

/**
 * Both groups of tests use this folder, so it is made and removed by the file's own hooks, outside
 * either group.
 */
let dir = '';
let server: StoreServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-render-'));
  for (const page of ['portal/activity', 'portal/category']) {
    fs.mkdirSync(path.join(dir, page), { recursive: true });
    fs.writeFileSync(path.join(dir, page, 'index.html'), shell);
  }
  fs.mkdirSync(path.join(dir, path.dirname(SERVER_RENDER_FILE)));
  fs.writeFileSync(path.join(dir, SERVER_RENDER_FILE), pageScript);
  // The 300 ms bound the wait for the page's calls; the 150 ms budget starts only when the page
  // code reports that it is drawing.
  server = await createStoreServer({
    fixturesDir: defaultFixturesDir,
    staticDir: dir,
    render: { enabled: true, budgetMs: 150, limitMs: 300 },
  });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The cookie keeps these visits from counting as anonymous, and the Firefox agent avoids the shell
 * that Chromium gets until it has sent its window width.
 */
const visit = (address: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${address}`, { headers: { 'user-agent': 'Firefox/130', cookie: 'uid=visitor-1', ...headers } });

/**
 * The fields in order: renders in this context, window width, WebP, cookies, agent, query, type of
 * process. A shell gives undefined, and index 5 is the query.
 */
const drawnFacts = (html: string) => /<p id="drawn">([^<]*)<\/p>/.exec(html)?.[1].split('|');
/**
 * The stamp comes from Math.random, so two equal stamps mean one render served twice.
 */
const stampOf = async (reply: Response) => /<i id="stamp">([^<]*)<\/i>/.exec(await reply.text())?.[1];
const PAGE_VARY = 'Sec-CH-Viewport-Width, Accept, Cookie, Accept-Encoding';

describe('the render module', () => {
  it('draws each request in a context of its own, with the request as the page code reads it', async () => {
    const first = await visit('/portal/activity/?pageId=1001', {
      'sec-ch-viewport-width': '1280',
      accept: 'image/webp,*/*',
    });
    const second = await visit('/portal/activity/index.html?pageId=1002');
    // a fresh context each time; cookie writes stay in the browser
    expect(drawnFacts(await first.text())).toEqual([
      '1',
      '1280',
      'true',
      'uid=visitor-1',
      'Firefox/130',
      '?pageId=1001',
      'undefined',
    ]);
    // The count is 1 again, where a reused context would say 2. Without the width hint the window
    // is 375 wide, and the page code's own cookie write does not show.
    expect(drawnFacts(await second.text())).toEqual([
      '1',
      '375',
      'false',
      'uid=visitor-1',
      'Firefox/130',
      '?pageId=1002',
      'undefined',
    ]);
    expect(first.headers.get('vary')).toBe(PAGE_VARY);
    expect(first.headers.get('accept-ch')).toBe('Sec-CH-Viewport-Width');
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('sends the drawn page compressed as the browser takes it (%s)', async (acceptEncoding, encoding) => {
    // fetch unpacks the body itself but leaves the header, so the encoding and the readable page
    // can both be checked.
    const reply = await visit('/portal/activity/?pageId=1001', { 'accept-encoding': acceptEncoding });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(drawnFacts(await reply.text())?.[5]).toBe('?pageId=1001');
  });

  it('writes the answers as data no text can end, and preloads the pictures, the first one first', async () => {
    const html = await (await visit('/portal/activity/?pageId=1001')).text();
    // The pattern stops at the first less-than sign, so it finds the whole data only because
    // scriptJson writes that sign as an escape; JSON.parse then restores the title.
    const data = /<script type="application\/json" id="pivra-first-screen">([^<]*)<\/script>/.exec(html)?.[1];
    expect(JSON.parse(data!)).toMatchObject({
      width: 375,
      answers: { '/page': { title: '</script><script>alert(1)</script>' } },
      pictures: ['/a.png?x="1"', '/b.png'],
    });
    expect(html).not.toContain('<script>alert(1)');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<style id="react-native-stylesheet">');
    expect(head).toContain('<link rel="preload" as="image" href="/a.png?x=&quot;1&quot;" fetchpriority="high">');
    expect(head).toContain('<link rel="preload" as="image" href="/b.png">');
  });

  it('sends the shell unchanged when the page code fails, and logs why without the visitor', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = await visit('/portal/activity/?pageId=1001&fails=1');
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe(shell);
    const logged = warn.mock.calls.map(([line]) => String(line)).join('\n');
    expect(logged).toContain('/portal/activity/ is sent as its shell');
    expect(logged).toContain('the page code failed');
    // Neither the cookie nor the query may reach the log; the path alone names the page.
    expect(logged).not.toContain('visitor-1');
    expect(logged).not.toContain('fails=1');
    warn.mockRestore();
  });

  it('sends the shell when the page code never answers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await (await visit('/portal/activity/?hangs=1')).text()).toBe(shell);
    // The script never calls onDrawing here, so the budget never starts and the 300 ms limit is
    // what ends the wait.
    expect(String(warn.mock.calls[0]?.[0])).toContain("the page's calls outlasted 300 ms");
    warn.mockRestore();
  });

  it('sends the shell for an address its entry leaves to the browser, and still draws the next one', async () => {
    expect(await (await visit('/portal/activity/?routed=1')).text()).toBe(shell);
    expect(drawnFacts(await (await visit('/portal/activity/?pageId=1001')).text())?.[5]).toBe('?pageId=1001');
  });

  it('sends the shell of a page without an entry, and to Chromium before it sent its window', async () => {
    expect(await (await visit('/portal/category/?pageId=4901')).text()).toBe(shell);
    // Critical-CH asks the browser to repeat the request with its width, so no page drawn at a
    // guessed width is sent meanwhile.
    const chromium = await visit('/portal/activity/?pageId=1001', {
      'user-agent': 'Mozilla/5.0 Chrome/130.0 Safari/537.36',
    });
    expect(await chromium.text()).toBe(shell);
    expect(chromium.headers.get('critical-ch')).toBe('Sec-CH-Viewport-Width');
    expect(chromium.headers.get('vary')).toBe(PAGE_VARY);
  });

  it('logs a rejection that is not an Error by its text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await (await visit('/portal/activity/?object=1')).text()).toBe(shell);
    expect(String(warn.mock.calls[0]?.[0])).toContain('{"code":"E42"}');
    warn.mockRestore();
  });

  // Both spellings of a folder's page give one name; a script or a path with dots upward gives
  // none.
  it.each([
    ['/portal/activity/', 'portal/activity'],
    ['/portal/activity/index.html', 'portal/activity'],
    ['/index_new.html', 'index_new'],
    ['/assets/a.js', undefined],
    ['/portal/../etc/', undefined],
  ])('reads the page folder of %s', (address, page) => {
    expect(pageOfPath(address)).toBe(page);
  });
});

describe('the render pool', () => {
  let pooled: StoreServer;
  const budgetMs = 400;
  beforeAll(async () => {
    // One worker and one waiting place make it predictable which of three requests draws, waits or
    // is turned away; cacheMs of 2000 becomes max-age=2 in the replies.
    pooled = await createStoreServer({
      fixturesDir: defaultFixturesDir,
      staticDir: dir,
      render: { enabled: true, budgetMs, limitMs: 2000, workers: 1, queue: 1, cacheMs: 2000 },
    });
  });
  afterAll(() => pooled.close());

  // A visit without a cookie counts as anonymous and may be answered from the cache.
  const ask = (address: string, cookie = '', headers: Record<string, string> = {}) =>
    fetch(`${pooled.url}${address}`, { headers: { 'user-agent': 'Firefox/130', cookie, ...headers } });
  const timed = async (reply: Promise<Response>) => {
    const started = Date.now();
    const answer = await reply;
    return { answer, text: await answer.text(), ms: Date.now() - started };
  };

  it('draws the same anonymous inputs once for a while, and a visitor with cookies each time, never kept', async () => {
    const first = await ask('/portal/activity/?pageId=7');
    const again = await ask('/portal/activity/?pageId=7');
    // The width is part of the cache key, so this visit gets a render of its own.
    const wider = await ask('/portal/activity/?pageId=7', '', { 'sec-ch-viewport-width': '1280' });
    expect(first.headers.get('cache-control')).toBe('public, max-age=2');
    const [firstStamp, againStamp, widerStamp] = await Promise.all([first, again, wider].map(stampOf));
    expect(againStamp).toBe(firstStamp);
    expect(widerStamp).not.toBe(firstStamp);
    const signedIn = [
      await ask('/portal/activity/?pageId=7', 'uid=a'),
      await ask('/portal/activity/?pageId=7', 'uid=a'),
    ];
    expect(signedIn.map((reply) => reply.headers.get('cache-control'))).toEqual([
      'private, no-cache',
      'private, no-cache',
    ]);
    const stamps = await Promise.all(signedIn.map(stampOf));
    // Three different stamps: the signed-in visits were drawn separately, and neither was kept for
    // the anonymous visitor who came after them.
    expect(new Set([...stamps, await stampOf(await ask('/portal/activity/?pageId=7'))]).size).toBe(3);
    for (const reply of [first, again, wider, ...signedIn]) expect(reply.headers.get('vary')).toBe(PAGE_VARY);
    // Without this, the equal stamps above could be two shells, both giving undefined.
    expect(firstStamp).toBeTruthy();
  });

  it('sends the shell once a render outlasts its budget, without waiting for it, and a full queue at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // the only worker draws for 1.5 s without yielding; one more waits for it, a third finds the queue full
    const slow = timed(ask('/portal/activity/?slow=1', 'uid=a'));
    const queued = timed(ask('/portal/activity/?pageId=8', 'uid=a'));
    const full = timed(ask('/portal/activity/?pageId=9', 'uid=a'));
    // The slow visit is answered while its worker is still busy: 400 ms of budget against 1500 ms
    // of drawing.
    const answers = await Promise.all([slow, queued, full]);
    for (const { text, answer } of answers) {
      expect(text).toBe(shell);
      expect(answer.headers.get('vary')).toBe(PAGE_VARY);
    }
    // well before the 1.5 s render ends
    expect(answers[0].ms).toBeLessThan(1200);
    const logged = warn.mock.calls.map(([line]) => String(line)).join('\n');
    expect(logged).toContain(`the render outlasted its budget of`);
    expect(logged).toContain('the queue is full');
    warn.mockRestore();
  });

  it('sends the shell when its worker dies, and draws with the worker that replaces it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Asks again until the page is drawn, since a busy or newly starting worker can mean a shell,
    // for which the query field is undefined.
    const drawnAgain = (id: string) =>
      expect
        .poll(async () => drawnFacts(await (await ask(`/portal/activity/?pageId=${id}`, 'uid=a')).text())?.[5], {
          timeout: 20_000,
        })
        .toBe(`?pageId=${id}`);
    // once the worker is free of the renders before
    await drawnAgain('10');
    // The error is thrown from a timer, outside the render's promise, so it does not reject the
    // render but ends the worker.
    expect(await (await ask('/portal/activity/?dies=1', 'uid=a')).text()).toBe(shell);
    await drawnAgain('11');
    expect(warn.mock.calls.map(([line]) => String(line)).join('\n')).toContain('the worker fell over');
    warn.mockRestore();
  });
});
