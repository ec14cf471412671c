// @vitest-environment node
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from './storeServer';

/**
 * The server is shared by the cases below, except those that start their own. `own` is its origin,
 * known only once the server has started.
 */
let server: StoreServer;
let own: string;

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
  own = server.url;
});
afterAll(() => server.close());
// Faults and logged requests would otherwise outlive the case that made them: a stored 500 for
// `serverTime.json` could fail later cases that expect 200, and the log case reads the first entry
// as its own request.
beforeEach(async () => {
  await fetch(`${own}/__faults`, { method: 'DELETE' });
  await fetch(`${own}/__requests`, { method: 'DELETE' });
});

/** A raw request, so that any method and `Host` can be sent as a hostile page or client would. */
function request(
  method: string,
  pathAndQuery: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string } = {},
) {
  // Resolves whatever the status, so refusals can be checked like answers; a failed connection
  // rejects. Paths are given without a leading slash, which is added here.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>((resolve, reject) => {
    const sent = http.request(`${own}/${pathAndQuery}`, { method, headers }, (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, text }));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

const FAULT = JSON.stringify({ path: 'serverTime.json', status: 500 });
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * Reads the very path `FAULT` names: 200 means no fault is stored, 500 that one is in force.
 */
const clockStatus = async () => (await fetch(`${own}/serverTime.json`)).status;

describe('the test controls and sign-in of the local store server', () => {
  // The first four rows fail on `Origin`: a foreign name, a served name with the wrong port, or
  // `null`, which does not parse as a URL. The last two send no `Origin`, pass that check and fail
  // on their type. The first row is wrong in both and expects 403, so the origin has to be judged
  // before the type.
  it.each([
    ['another site', { Origin: 'https://evil.example', 'Content-Type': 'text/plain' }, 403],
    ['another site sending JSON', { Origin: 'https://evil.example', ...JSON_TYPE }, 403],
    ['a local page on another port', { Origin: 'http://localhost:1', ...JSON_TYPE }, 403],
    ['a sandboxed frame', { Origin: 'null', ...JSON_TYPE }, 403],
    ['this server, as text', { 'Content-Type': 'text/plain' }, 415],
    ['this server, as a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
  ])('refuse a fault from %s and keep serving as before', async (_case, headers, status) => {
    expect((await request('POST', '__faults', { headers, body: FAULT })).status).toBe(status);
    // The status alone would not show that the refused fault was left out of the store.
    expect(await clockStatus()).toBe(200);
  });

  // Origins are functions because this table is built before `beforeAll` has set `own`.
  it.each([
    ['a test with no origin', () => undefined],
    ['a page of this server', () => own],
    ['a page of this server by address', () => own.replace('localhost', '127.0.0.1')],
  ])('take a JSON fault from %s', async (_case, origin) => {
    const from = origin();
    // Without an origin the header must be absent, not empty: `fromOwnOrigin` lets `undefined`
    // pass, but an empty text fails to parse as a URL and is refused.
    const headers = { ...JSON_TYPE, ...(from ? { Origin: from } : {}) };
    const answer = await request('POST', '__faults', { headers, body: FAULT });
    expect(JSON.parse(answer.text)).toEqual({ added: true });
    expect(await clockStatus()).toBe(500);
  });

  // `isGuardedPath` matches the first four rows by their `__` prefix and the last two by its login
  // pattern. Reading the log is guarded as well as changing state.
  it.each([
    ['__signIn', 'POST', JSON.stringify({ uid: 'evil' }), JSON_TYPE],
    ['__signIn', 'DELETE', undefined, {}],
    ['__signIn/expire', 'POST', undefined, {}],
    ['__requests', 'GET', undefined, {}],
    ['account/login', 'POST', 'uid=evil&url=%2F', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['account/applogin', 'POST', 'uid=evil&url=%2F', { 'Content-Type': 'application/x-www-form-urlencoded' }],
  ])('refuse %s %s from another site, signing nobody in', async (route, method, body, headers) => {
    const answer = await request(method, route, { headers: { ...headers, Origin: 'https://evil.example' }, body });
    expect(answer.status).toBe(403);
    expect(answer.headers['set-cookie']).toBeUndefined();
    // The cookie is made by hand with the uid the refused bodies carried, so a sign-in recorded in
    // spite of the 403 would show here.
    const status = await fetch(`${own}/mcp/user/queryUserLoginStatus`, { headers: { Cookie: 'uid=evil' } });
    expect((await status.json()).login).toBe(false);
  });

  // A form type is right here, though the fault control answers it with 415. `http.request` does
  // not follow redirects, so the 303 and its cookie can be seen.
  it("sign in through the sign-in page's own form", async () => {
    const answer = await request('POST', 'account/applogin', {
      headers: { Origin: own, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'uid=u-own&url=%2Fportal%2Fpersonal%2Findex.html',
    });
    expect(answer.status).toBe(303);
    expect(answer.headers['set-cookie']?.[0]).toMatch(/^uid=u-own;/);
  });
});

describe('the Host the local store server answers', () => {
  // Host names must match whole: a loopback name at the start of a longer one does not count, and
  // a port does not change the result. The request has no `Origin`, as with a page's same-origin
  // GET, so the `Host` is what must stop it.
  it.each(['evil.example', 'evil.example:80', 'localhost.evil.example', '127.0.0.1.nip.io'])(
    'answers 421 to %j, so a rebound domain reads no log',
    async (host) => {
      const answer = await request('GET', '__requests', { headers: { Host: host } });
      expect(answer.status).toBe(421);
      expect(answer.text).not.toContain('"method"');
    },
  );

  // Just the header varies; the connection still goes to `own`. `LOCALHOST` passes because
  // `hostNameOf` lowers the case.
  it.each(['localhost', '127.0.0.1', '[::1]', 'LOCALHOST'])('serves %s on its port', async (host) => {
    const answer = await request('GET', 'serverTime.json', { headers: { Host: `${host}:${new URL(own).port}` } });
    expect(answer.status).toBe(200);
  });

  it('serves the interface HOST names', async () => {
    const named = await createStoreServer({ fixturesDir: defaultFixturesDir, host: '127.0.0.2' });
    try {
      const answer = await fetch(`http://127.0.0.2:${named.address.port}/serverTime.json`);
      expect(answer.status).toBe(200);
    } finally {
      // Closes the extra server even when the assertion fails, so no listener is left open.
      await named.close();
    }
  });
});

describe('the request log of the local store server', () => {
  // Credentials go in by query, header and cookie; `pageId` is an ordinary parameter that must
  // stay readable.
  it('masks credential parameters and headers, with a fingerprint salted per start', async () => {
    await request('GET', 'serverTime.json?accessToken=tok-1&ticket=tic-1&pageId=1001', {
      headers: { 'X-Access-Key': 'key-1', 'X-Xsrf-Token': 'xs-1', 'X-Auth': 'au-1', Cookie: 'uid=u-79' },
    });
    const [seen] = await (await fetch(`${own}/__requests`)).json();
    expect(seen.query.pageId).toBe('1001');
    // Searching the whole entry as text finds a credential in whichever field it turns up.
    const logged = JSON.stringify(seen);
    for (const secret of ['tok-1', 'tic-1', 'key-1', 'xs-1', 'au-1', 'u-79']) expect(logged).not.toContain(secret);
    expect(seen.query.accessToken).toMatch(/^\[masked [0-9a-f]{12}\]$/);
    expect(seen.headers['x-auth']).toMatch(/^\[masked [0-9a-f]{12}\]$/);
    // This is what a plain SHA-256 cut to the same 12 digits would give. Finding it in the cookie
    // would mean the fingerprint has no salt and is the same on every start.
    const unsalted = createHash('sha256').update('u-79').digest('hex').slice(0, 12);
    expect(seen.headers.cookie).not.toContain(unsalted);
  });
});

describe('the methods of the local store server', () => {
  it.each(['PUT', 'PATCH', 'PROPFIND', 'TRACE'])(
    'answers %s on a fixture path with 405 and what it takes',
    async (method) => {
      const answer = await request(method, 'system/queryStatus.json');
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD, POST');
      expect(answer.text).not.toContain('"success":true');
    },
  );

  // `Allow` depends on the path: this control takes DELETE and no POST, unlike the fixture path
  // above.
  it('answers a control with the methods it takes', async () => {
    const answer = await request('PUT', '__requests');
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD, DELETE');
  });

  it.each([
    ['GET', 'system/queryStatus.json'],
    ['HEAD', 'system/queryStatus.json'],
    ['POST', 'mcp/content/getPageInfoList?pageId=1001'],
    ['DELETE', '__requests'],
  ])('takes %s where a page or test sends it (%s)', async (method, route) => {
    expect((await request(method, route)).status).toBe(200);
  });
});

describe('the fixture folders of the local store server', () => {
  let dir: string;
  let linked: StoreServer;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-links-'));
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-outside-'));
    // Both outside files contain the word `outside`, so one text check serves both routes below.
    fs.writeFileSync(path.join(outside, 'secret.json'), '{"secret":"outside"}');
    fs.writeFileSync(path.join(outside, 'secret.png'), 'outside');
    fs.mkdirSync(path.join(dir, 'cdn'));
    fs.mkdirSync(path.join(dir, 'api'));
    fs.symlinkSync(outside, path.join(dir, 'cdn', 'esc'));
    fs.symlinkSync(path.join(outside, 'secret.json'), path.join(dir, 'api', 'leak.json'));
    fs.writeFileSync(path.join(dir, 'cdn', 'own.png'), 'own');
    // This link's target lies inside the folder, unlike the two above: where a link leads decides,
    // not that it is a link.
    fs.symlinkSync(path.join(dir, 'cdn', 'own.png'), path.join(dir, 'cdn', 'alias.png'));
    linked = await createStoreServer({ fixturesDir: dir });
  });
  afterAll(async () => {
    await linked.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a picture behind a link out of the folder', 'cdn/esc/secret.png'],
    ['an API answer linked out of the folder', 'leak'],
  ])('serves nothing of %s', async (_case, route) => {
    // The status is left open; what counts is that the target's content does not come through.
    expect(await (await fetch(`${linked.url}/${route}`)).text()).not.toContain('outside');
  });

  it('follows a link that stays inside the folder', async () => {
    expect(await (await fetch(`${linked.url}/cdn/alias.png`)).text()).toBe('own');
  });
});

describe('the report log of the local store server', () => {
  // Index 99,999 is the last report and the only one with content, so finding it at the end shows
  // that the newest are kept. The body goes out as text, since the JSON type rule of the fault
  // control does not apply here.
  it('takes a batch of 100,000 reports and keeps the last 1,000', async () => {
    const batch = JSON.stringify(Array.from({ length: 100_000 }, (_, index) => (index === 99_999 ? { last: 1 } : {})));
    const answer = await fetch(`${own}/dap/batchReport`, { method: 'POST', body: batch });
    expect(answer.status).toBe(200);
    const reports = await (await fetch(`${own}/__reports`)).json();
    expect(reports).toHaveLength(1000);
    expect(reports.at(-1).body).toEqual({ last: 1 });
  });
});
