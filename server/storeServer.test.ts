// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from './storeServer';

let server: StoreServer;
let other: StoreServer;
let otherDir: string;

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
  otherDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pivra-fixtures-'));
  fs.mkdirSync(path.join(otherDir, 'pages'));
  fs.writeFileSync(path.join(otherDir, 'pages', '77.json'), '{"pageInfos":[{"pageId":77}]}');
  fs.writeFileSync(path.join(otherDir, 'pages', 'broken.json'), '{"pageInfos": [');
  fs.writeFileSync(path.join(otherDir, 'serverTime.json'), '{"success":true,"serverTime":1700000000}');
  other = await createStoreServer({ fixturesDir: otherDir });
});
afterAll(async () => {
  await server.close();
  await other.close();
  fs.rmSync(otherDir, { recursive: true, force: true });
});
beforeEach(() => fetch(`${server.url}/__requests`, { method: 'DELETE' }));

const get = (base: StoreServer, pathAndQuery: string, init?: RequestInit) => fetch(`${base.url}/${pathAndQuery}`, init);

describe('local store server', () => {
  it('answers a page by id, from the chosen fixture folder', async () => {
    const reply = await (await get(server, 'mcp/content/getPageInfoListAsync?pageId=1001&portal=3')).json();
    expect(reply.pageInfos[0].cards.length).toBeGreaterThan(2);
    expect((await (await get(other, 'mcp/content/getPageInfoListAsync?pageId=77')).json()).pageInfos[0].pageId).toBe(
      77,
    );
    expect((await get(other, 'mcp/content/getPageInfoListAsync?pageId=1001')).status).toBe(404);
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
    const response = await get(server, pathAndQuery);
    expect(response.status).toBe(status);
    expect((await response.json()).message).toMatch(message);
  });

  it('answers a malformed fixture with 500 naming the file', async () => {
    const response = await get(other, 'mcp/content/getPageInfoListAsync?pageId=broken');
    expect(response.status).toBe(500);
    expect((await response.json()).message).toContain(path.join('pages', 'broken.json'));
  });

  it('records requests with their bodies until cleared', async () => {
    await get(server, 'mcp/content/getPageInfoListAsync', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', CsrfToken: 't1' },
      body: 'pageId=1001&lang=zh_CN',
    });
    const [seen] = await (await get(server, '__requests')).json();
    expect(seen).toMatchObject({
      method: 'POST',
      path: 'mcp/content/getPageInfoListAsync',
      body: { pageId: '1001', lang: 'zh_CN' },
    });
    expect(seen.headers.csrftoken).toBe('t1');
    await get(server, '__requests', { method: 'DELETE' });
    expect(await (await get(server, '__requests')).json()).toEqual([]);
  });

  it('keeps report bodies of single and batch reports', async () => {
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
    expect(Math.abs(live.serverTime - Date.now() / 1000)).toBeLessThan(5);
    expect((await (await get(other, 'serverTime.json')).json()).serverTime).toBe(1700000000);
    expect((await (await get(server, 'system/queryStatus.json')).json()).success).toBe(true);
  });

  it('fails a path on demand, as many times as asked', async () => {
    await get(server, '__faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/serverTime.json', status: 403, times: 1 }),
    });
    expect((await get(server, 'serverTime.json')).status).toBe(403);
    expect((await get(server, 'serverTime.json')).status).toBe(200);
  });

  it('allows credentialed cross-origin calls from the web pages', async () => {
    const preflight = await get(server, 'mcp/v1/addCartItem', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Headers': 'CsrfToken' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('CsrfToken');
  });

  it('generates placeholder pictures whose label cannot inject markup', async () => {
    const response = await get(server, `cdn/cms/banner/${encodeURIComponent('<script>x')}_300x120.png`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect(svg).toContain('width="300" height="120"');
    expect(svg).not.toContain('<script>');
  });
});
