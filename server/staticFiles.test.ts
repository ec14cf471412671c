/*
 * Checks how built pages are served, against a small build written to a temporary folder. The
 * setup writes scripts, a picture and two pages, precompresses them and only then starts the
 * server on that folder. The tests send raw requests with a chosen Accept-Encoding and look at
 * encoding, cache rule, content type and bytes. Each page repeats a word of its own, so the start
 * of a body tells which file was served.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../config/precompress';
import { createStoreServer, defaultFixturesDir, type StoreServer } from './storeServer';

let builtDir = '';
let server: StoreServer;
/**
 * Highly repetitive on purpose, about 12,000 characters, so that a compressed copy is far smaller
 * than the plain file.
 */
const script = `export const text = ${JSON.stringify('floor '.repeat(2000))};\n`;

beforeAll(async () => {
  builtDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-built-'));
  fs.mkdirSync(path.join(builtDir, 'assets/portal'), { recursive: true });
  fs.mkdirSync(path.join(builtDir, 'portal/activity'), { recursive: true });
  // The last eight characters before the extension are the hash. This one contains a dash and an
  // underscore, which the hashed-name pattern has to accept.
  fs.writeFileSync(path.join(builtDir, 'assets/vendor-C8a_x-9Z.js'), script);
  // One folder deeper than the other assets, to cover the optional subfolder in the pattern.
  fs.writeFileSync(path.join(builtDir, 'assets/portal/activity-Dzs4T5Dy.js'), script);
  fs.writeFileSync(path.join(builtDir, 'assets/logo-BbPNdCkh.png'), Buffer.alloc(2048, 7));
  fs.writeFileSync(path.join(builtDir, 'portal/activity/index.html'), `<!doctype html><p>${'page '.repeat(500)}</p>`);
  fs.writeFileSync(path.join(builtDir, 'index_new.html'), `<!doctype html><p>${'home '.repeat(500)}</p>`);
  // The order matters: sirv lists the folder once at start when dev is off, so files and
  // compressed copies written after the server is created would not be found.
  precompress(builtDir);
  server = await createStoreServer({ fixturesDir: defaultFixturesDir, staticDir: builtDir });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so no request can meet a half-deleted
  // build.
  await server.close();
  fs.rmSync(builtDir, { recursive: true, force: true });
});

/** A raw GET (no client-side decoding), so that the encoding on the wire is what the test sees. */
function get(pathname: string, acceptEncoding: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const request = http.get(
      `${server.url}${pathname}`,
      { headers: { 'Accept-Encoding': acceptEncoding } },
      (response) => {
        // The body is collected as buffers and joined at the end; turning chunks into strings
        // would damage compressed bytes.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    // Without this a refused connection would leave the promise pending until the test times out.
    request.on('error', reject);
  });
}

const decode = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('built pages served by the store server', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('answers a script asked with "%s" in %s, the same text in every case', async (accepted, encoding) => {
    const reply = await get('/assets/vendor-C8a_x-9Z.js', accepted);
    expect(reply.status).toBe(200);
    // For identity the expected value is undefined: the header must be absent, not set to
    // "identity".
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // Expected on the plain answer too, so that a shared cache does not hand one client's encoding
    // to another.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply.body, encoding).toString()).toBe(script);
    // The script is 12,024 characters long, so a compressed body must stay under about 1,202
    // bytes.
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 10);
  });

  it.each([
    ['/assets/vendor-C8a_x-9Z.js', 'public, max-age=31536000, immutable'],
    ['/assets/portal/activity-Dzs4T5Dy.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo-BbPNdCkh.png', 'public, max-age=31536000, immutable'],
    ['/portal/activity/index.html', 'no-cache'],
  ])('keeps hashed assets for a year and asks again for pages: %s', async (pathname, rule) => {
    const reply = await get(pathname, 'gzip, br');
    expect(reply.status).toBe(200);
    // The three assets match the hashed-name pattern; the page lies outside the assets folder and
    // gets the rule that makes the browser ask again.
    expect(reply.headers['cache-control']).toBe(rule);
  });

  it("answers a portal folder's address, with a query, with the folder's page", async () => {
    const reply = await get('/portal/activity/?targetRoute=CategoryList&tagid=A', 'identity');
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toMatch(/^<!doctype html><p>page /);
    // A folder that was not built answers 404 and does not fall back to some other page.
    expect((await get('/portal/nowhere/', 'identity')).status).toBe(404);
  });

  it('serves the page compressed too, and a picture as it is', async () => {
    const page = await get('/portal/activity/index.html', 'br');
    expect(page.headers['content-encoding']).toBe('br');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const picture = await get('/assets/logo-BbPNdCkh.png', 'gzip, br');
    // The client accepts both encodings, yet the picture comes plain and in its full 2,048 bytes.
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(2048);
  });

  it.each(['/portal/activity/index.html.br', '/portal/activity/index.html.gz', '/index_new.html.br'])(
    'serves a compressed copy only as the encoding of its page, not under its own name %s',
    async (pathname) => {
      // The copies do exist on disk after precompress, so the 404 comes from the server's own
      // rule, not from a missing file.
      expect((await get(pathname, 'gzip, br')).status).toBe(404);
    },
  );

  it.each(['/portal/homepage/index.html?pageId=7301', '/portal/homepage/'])(
    "answers the desktop home's address %s with the web home",
    async (pathname) => {
      const reply = await get(pathname, 'identity');
      expect(reply.status).toBe(200);
      // The build has no portal/homepage folder; the word "home" shows that index_new.html was
      // served.
      expect(reply.body.toString()).toMatch(/^<!doctype html><p>home /);
    },
  );
});
