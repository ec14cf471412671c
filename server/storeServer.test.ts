// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOG_BODY_BYTES, LOG_ENTRIES, maskSecret } from './logs';
import { createStoreServer, defaultFixturesDir, type StoreServer } from './storeServer';

/**
 * Two servers run side by side: one on the project's fixtures, the other on a tiny folder written
 * below, so a test can tell which folder an answer came from.
 */
let server: StoreServer;
let other: StoreServer;
let otherDir: string;

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
  otherDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-fixtures-'));
  fs.mkdirSync(path.join(otherDir, 'pages'));
  fs.writeFileSync(path.join(otherDir, 'pages', '77.json'), '{"pageInfos":[{"pageId":77}]}');
  // Cut off in the middle of the list, so that parsing it fails; the test of malformed fixtures
  // asks for this page.
  fs.writeFileSync(path.join(otherDir, 'pages', 'broken.json'), '{"pageInfos": [');
  // A clock fixture pins the time of the second server; the first one has to answer the live
  // clock.
  fs.writeFileSync(path.join(otherDir, 'serverTime.json'), '{"success":true,"serverTime":1700000000}');
  other = await createStoreServer({ fixturesDir: otherDir });
});
afterAll(async () => {
  await server.close();
  await other.close();
  fs.rmSync(otherDir, { recursive: true, force: true });
});
// Empties the logs of the first server, reports included, so tests can expect exact log contents.
// The promise is returned so that each test waits for it. The second server is not cleared.
beforeEach(() => fetch(`${server.url}/__requests`, { method: 'DELETE' }));

/**
 * Adds the slash after the host itself, so paths are given without one; a path that starts with a
 * slash makes a doubled slash on purpose.
 */
const get = (base: StoreServer, pathAndQuery: string, init?: RequestInit) => fetch(`${base.url}/${pathAndQuery}`, init);

describe('local store server', () => {
  it('answers a page by id, from the chosen fixture folder', async () => {
    const reply = await (await get(server, 'mcp/content/getPageInfoListAsync?pageId=1001&portal=3')).json();
    expect(reply.pageInfos[0].cards.length).toBeGreaterThan(2);
    expect((await (await get(other, 'mcp/content/getPageInfoListAsync?pageId=77')).json()).pageInfos[0].pageId).toBe(
      77,
    );
    // The second folder has no page 1001, so a 404 shows that a server with one folder does not
    // fall back to the project's fixtures.
    expect((await get(other, 'mcp/content/getPageInfoListAsync?pageId=1001')).status).toBe(404);
  });

  it("lays a fixture folder over the project's own: its files first, the rest from ours", async () => {
    // The order of the list is the order of lookup. Page 77 and the pinned clock come from the
    // first folder, page 1001 and the status from the second.
    const layered = await createStoreServer({ fixturesDir: [otherDir, defaultFixturesDir] });
    try {
      const page = (id: string) => get(layered, `mcp/content/getPageInfoListAsync?pageId=${id}`);
      expect((await (await page('77')).json()).pageInfos[0].pageId).toBe(77);
      expect((await (await page('1001')).json()).pageInfos[0].pageId).toBe(1001);
      expect((await get(layered, 'system/queryStatus.json')).status).toBe(200);
      expect((await (await get(layered, 'serverTime.json')).json()).serverTime).toBe(1700000000);
    } finally {
      // Closed in finally, so a failed expectation does not leave a third server listening.
      await layered.close();
    }
  });

  it.each([
    ['an unknown path', 'no/such/thing', 404, /No such path/],
    ['an unknown page', 'mcp/content/getPageInfoListAsync?pageId=999999', 404, /No page fixture/],
    [
      'a page id that tries to leave the folder',
      'mcp/content/getPageInfoListAsync?pageId=..%2F..%2Fpackage',
      404,
      /No page fixture/,
    ],
    ['a malformed path', 'cdn/%E0%A4%A', 400, /Malformed path/],
  ])('answers %s with a JSON error', async (_case, pathAndQuery, status, message) => {
    // In the malformed case the last percent escape has only one digit, so the path cannot be
    // decoded: that is a 400, while well-formed paths that lead nowhere give 404.
    const response = await get(server, pathAndQuery);
    expect(response.status).toBe(status);
    expect((await response.json()).message).toMatch(message);
  });

  it('answers a malformed fixture with 500 naming the file', async () => {
    const response = await get(other, 'mcp/content/getPageInfoListAsync?pageId=broken');
    expect(response.status).toBe(500);
    // The file name is joined with path.join because the separator differs between systems.
    expect((await response.json()).message).toContain(path.join('pages', 'broken.json'));
  });

  it('records requests with their bodies until cleared, cookie and token headers masked', async () => {
    await get(server, 'mcp/content/getPageInfoListAsync', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        CsrfToken: 't1',
        Authorization: 'Bearer b1',
        Cookie: 'CSRF-TOKEN=c1; lang=zh_CN',
        'X-Requested-With': 'XMLHttpRequest',
      },
      body: 'pageId=1001&lang=zh_CN',
    });
    const response = await get(server, '__requests');
    // The first entry is the page request: reading the log is not recorded itself, which the empty
    // list after clearing confirms.
    const [seen] = await response.json();
    expect(seen).toMatchObject({
      method: 'POST',
      path: 'mcp/content/getPageInfoListAsync',
      body: { pageId: '1001', lang: 'zh_CN' },
    });
    // A cookie header is masked value by value, its names staying readable, while the token
    // headers are masked whole. The ordinary header passes unchanged.
    expect(seen.headers).toMatchObject({
      csrftoken: maskSecret('t1'),
      authorization: maskSecret('Bearer b1'),
      cookie: `CSRF-TOKEN=${maskSecret('c1')}; lang=${maskSecret('zh_CN')}`,
      'x-requested-with': 'XMLHttpRequest',
    });
    // The masks are removed before the search because their twelve hex digits could contain "b1"
    // or "c1" by chance and fail the test at random.
    expect(JSON.stringify(seen.headers).replace(/\[masked [0-9a-f]{12}\]/g, '')).not.toMatch(/t1|b1|c1/);
    await get(server, '__requests', { method: 'DELETE' });
    expect(await (await get(server, '__requests')).json()).toEqual([]);
  });

  it('answers a path with a doubled slash after the host as its API route, and takes the search form', async () => {
    // With the slash added by the helper, the address has two slashes after the host; the log
    // below shows the path without them.
    const doubled = await get(server, '/mcp/content/getProdInfoListWithPage?dataSourceList=%5B%22SH7901_C1%22%5D');
    expect(Object.keys((await doubled.json()).dataMap)).toEqual(['SH7901_C1']);
    const form = await get(server, 'search', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'keyword=a+b%3Ci%3E&CsrfToken=tok',
    });
    // The form encoding is undone first, plus to space and the escapes to angle brackets, and the
    // page then writes the brackets as character references.
    expect(await form.text()).toContain('a b&#60;i&#62;');
    const seen = await (await get(server, '__requests')).json();
    expect(seen.map((request: { path: string }) => request.path)).toEqual([
      'mcp/content/getProdInfoListWithPage',
      'search',
    ]);
    // The log keeps the decoded form fields, not the raw text and not the escaped HTML.
    expect(seen[1].body).toEqual({ keyword: 'a b<i>', CsrfToken: 'tok' });
  });

  it('keeps report bodies of single and batch reports', async () => {
    // No content type is set, so fetch labels the string as plain text; the bodies must be read as
    // JSON all the same. A batch becomes one log entry per element, in order.
    await get(server, 'dap/batchReport', {
      method: 'POST',
      body: JSON.stringify([{ actionCode: '1' }, { actionCode: '2' }]),
    });
    await get(server, 'dap/report', { method: 'POST', body: JSON.stringify({ actionCode: '3' }) });
    const reports = await (await get(server, '__reports')).json();
    expect(
      reports.map((r: { endpoint: string; body: { actionCode: string } }) => `${r.endpoint}:${r.body.actionCode}`),
    ).toEqual(['dap/batchReport:1', 'dap/batchReport:2', 'dap/report:3']);
  });

  it('hands out a CSRF token script and cookie, and serves the clock unless a time is pinned', async () => {
    const response = await get(server, 'csrftoken.js?t=1');
    const script = await response.text();
    expect(script).toMatch(/^var csrftoken = "[\w-]+";$/);
    expect(response.headers.get('set-cookie')).toContain('CSRF-TOKEN=');
    const live = await (await get(server, 'serverTime.json')).json();
    // The server's time is in seconds and Date.now in milliseconds, hence the division; five
    // seconds leave room for a slow run.
    expect(Math.abs(live.serverTime - Date.now() / 1000)).toBeLessThan(5);
    expect((await (await get(other, 'serverTime.json')).json()).serverTime).toBe(1700000000);
    expect((await (await get(server, 'system/queryStatus.json')).json()).success).toBe(true);
  });

  it('fails a path on demand, as many times as asked', async () => {
    // The fault is set with a leading slash and the request helper adds the same one. With times
    // at 1, the first call fails with 403 and the second is answered normally.
    await get(server, '__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/serverTime.json', status: 403, times: 1 }),
    });
    expect((await get(server, 'serverTime.json')).status).toBe(403);
    expect((await get(server, 'serverTime.json')).status).toBe(200);
  });

  it.each(['http://localhost:5173', 'http://127.0.0.1:8080', 'https://localhost'])(
    'allows credentialed cross-origin calls from the web pages of %s',
    async (origin) => {
      const preflight = await get(server, 'mcp/v1/addCartItem', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'CsrfToken' },
      });
      expect(preflight.status).toBe(204);
      // Browsers refuse the wildcard for calls with credentials, so the exact origin has to be
      // echoed.
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
      expect(preflight.headers.get('access-control-allow-headers')).toContain('CsrfToken');
    },
  );

  // The second origin only begins with "localhost" and names another host. The last two are no web
  // pages: "null" is what a browser sends for an opaque origin, and the other has the file scheme.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'null', 'file://localhost'])(
    'grants no cross-origin call to %s',
    async (origin) => {
      // Both the preflight and the plain request are checked, since each carries its own headers.
      for (const init of [{ method: 'OPTIONS' }, { method: 'GET' }]) {
        const response = await get(server, '__requests', { ...init, headers: { Origin: origin } });
        expect(response.headers.get('access-control-allow-origin')).toBeNull();
        expect(response.headers.get('access-control-allow-credentials')).toBeNull();
      }
    },
  );

  it.each([
    ['a picture path into the page folder', 'cdn/..%2fpages%2f1001.json'],
    ['a picture path out of the fixture folder', 'cdn/..%2f..%2fpackage.json'],
    ['a picture path given whole', `cdn/${encodeURIComponent(path.join(defaultFixturesDir, 'pages', '1001.json'))}`],
    ['an API path into the page folder', 'mcp/..%2f..%2fpages%2f1001'],
  ])('keeps %s inside its own folder', async (_case, pathAndQuery) => {
    // The slashes are written as %2f because fetch would resolve a plain "../" before sending;
    // encoded, the dots reach the server and its own check is what gets tested.
    const response = await get(server, pathAndQuery);
    expect(response.status).toBe(404);
    // The status alone could hide a leak, so the body is also searched for a key that the page
    // fixtures contain.
    expect(await response.text()).not.toContain('pageInfos');
  });

  it("answers the fixtures pages reach: the desktop pop-up on this server's own origin, pictures of generated categories, a shop's products", async () => {
    const ads = await (await get(server, 'mcp/queryAdvertisement?placeholder=%5B%22web_popup_ads%22%5D')).json();
    // The picture address must carry the port this server happens to run on, so it cannot be a
    // fixed string in the fixture.
    expect(ads.advertisementInfos.web_popup_ads.content).toContain(`"${server.url}/cdn/ad/popup_700x600.png"`);
    const generated = await (
      await get(server, 'mcp/content/getProdInfoListWithPage?dataSourceList=%5B%22GEN_1%22%5D')
    ).json();
    expect(generated.dataMap.GEN_1.dataInfos[0].photoPath).toMatch(/^\//);
    const shop = await get(server, 'sc/shop/queryProductByKeywordInShop', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ carrierCode: '6201', pageNumber: 1, pageSize: 10 }),
    });
    expect(JSON.stringify(await shop.json())).toContain('P6201');
  });

  it('generates placeholder pictures whose label cannot inject markup', async () => {
    // The size is taken from the end of the name, here 300 by 120, and the label is encoded so
    // that its angle brackets survive the trip.
    const response = await get(server, `cdn/cms/banner/${encodeURIComponent('<script>x')}_300x120.png`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect(svg).toContain('width="300" height="120"');
    expect(svg).not.toContain('<script>');
  });

  it('serves the fixture video as WebM', async () => {
    const response = await get(server, 'cdn/video/bigcard_preview.webm');
    expect(response.headers.get('content-type')).toBe('video/webm');
    // the EBML signature that opens every WebM file
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('answers 500 with a JSON error when the logs cannot be written as JSON', async () => {
    // The body is 60,000 characters, far below the size limit, so it is accepted and logged; its
    // nesting is what makes writing the logs as JSON fail.
    const depth = 30000;
    await get(server, 'dap/report', { method: 'POST', body: '['.repeat(depth) + ']'.repeat(depth) });
    for (const log of ['__reports', '__requests']) {
      const response = await get(server, log);
      expect(response.status).toBe(500);
      expect((await response.json()).message).toMatch(/cannot be written as JSON/);
    }
    // Clearing the requests also clears the reports, which is why the reports answer 200 again.
    await get(server, '__requests', { method: 'DELETE' });
    expect((await get(server, '__reports')).status).toBe(200);
  });

  it('answers a body over the limit with 413 and keeps serving', async () => {
    // The limit is 5 × 1024 × 1024 = 5,242,880 bytes, so one byte more is the smallest body that
    // is refused.
    const response = await get(server, 'dap/report', { method: 'POST', body: 'x'.repeat(5 * 1024 * 1024 + 1) });
    expect(response.status).toBe(413);
    expect((await response.json()).message).toMatch(/over 5242880 bytes/);
    // An ordinary request afterwards shows that the refusal did not bring the server down.
    expect((await get(server, 'serverTime.json')).status).toBe(200);
  });
});

describe('the logs of the local store server', () => {
  it(`keep the last ${LOG_ENTRIES} requests and reports`, async () => {
    // Five entries more than the log holds: indexes 0 to 4 drop out, and the oldest one left is 5.
    const batch = Array.from({ length: LOG_ENTRIES + 5 }, (_, index) => ({ index }));
    await get(server, 'dap/batchReport', { method: 'POST', body: JSON.stringify(batch) });
    const reports = await (await get(server, '__reports')).json();
    expect(reports).toHaveLength(LOG_ENTRIES);
    expect(reports[0].body.index).toBe(5);

    // Sent in groups of 100 to limit open connections. The numbers run from 0 to LOG_ENTRIES - 1
    // without a gap only while LOG_ENTRIES is a multiple of 100.
    for (let sent = 0; sent < LOG_ENTRIES; sent += 100) {
      await Promise.all(Array.from({ length: 100 }, (_, index) => get(server, `serverTime.json?n=${sent + index}`)));
    }
    // Requests within a group run in parallel and may arrive in any order, so their numbers are
    // sorted before they are compared.
    const requests = await (await get(server, '__requests')).json();
    expect(requests).toHaveLength(LOG_ENTRIES);
    // The batch came first and is dropped; the requests after it are all kept.
    expect(
      requests.map((r: { query: { n: string } }) => Number(r.query.n)).sort((a: number, b: number) => a - b),
    ).toEqual(Array.from({ length: LOG_ENTRIES }, (_, n) => n));
  });

  it.each([
    ['a request body', '__requests'],
    ['a report body', '__reports'],
  ])('keep %s up to the size limit, cut with a marker', async (_case, log) => {
    // The letter takes two bytes in UTF-8, so the body is about twice the limit; a limit counted
    // in characters would cut it at a different place.
    const big = { text: 'é'.repeat(LOG_BODY_BYTES) };
    await get(server, 'dap/report', { method: 'POST', body: JSON.stringify(big) });
    await get(server, 'dap/report', { method: 'POST', body: JSON.stringify({ text: 'small' }) });
    // Both logs list the oldest entry first, and the hook before each test emptied them, so the
    // first two entries are the two reports just sent.
    const [cut, whole] = await (await get(server, log)).json();
    expect(typeof cut.body).toBe('string');
    // The hundred bytes above the limit are room for the marker, which states the full size.
    expect(Buffer.byteLength(cut.body)).toBeLessThan(LOG_BODY_BYTES + 100);
    expect(cut.body).toMatch(/^\{"text":"éé.*… \[truncated: \d+ bytes in all\]$/);
    // A cut body is no longer complete JSON and stays text, while one within the limit is kept as
    // parsed data.
    expect(whole.body).toEqual({ text: 'small' });
  });
});
