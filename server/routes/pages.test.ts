// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, type StoreServer } from '../storeServer';

let server: StoreServer;
let fixturesDir: string;

// These cases need pages with a delay setting, so they write their own fixture folder in the
// system's temporary directory instead of using the default one. The files are in place before the
// server starts.
beforeAll(async () => {
  fixturesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pages-'));
  fs.mkdirSync(path.join(fixturesDir, 'pages'));
  const write = (id: string, body: unknown) =>
    fs.writeFileSync(path.join(fixturesDir, 'pages', `${id}.json`), JSON.stringify(body));
  write('slow', { answerAfterMs: 300, pageInfos: [{ pageId: 'slow' }] });
  // Ten minutes is far longer than the test runs, so this page stands for one that never answers.
  write('never', { answerAfterMs: 600000, pageInfos: [] });
  server = await createStoreServer({ fixturesDir });
});
afterAll(() => server.close());

describe('page fixtures answered late', () => {
  it('waits the fixture’s time and answers without the setting', async () => {
    const started = Date.now();
    const reply = await fetch(`${server.url}/mcp/content/getPageInfoListAsync?pageId=slow`);
    // The limit is 10 ms under the fixture's 300, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // An exact match, so `answerAfterMs` showing up in the answer would fail it.
    expect(await reply.json()).toEqual({ pageInfos: [{ pageId: 'slow' }] });
  });

  it('keeps a page that never answers from holding the server open', async () => {
    const controller = new AbortController();
    // The `catch` is attached at once, so the abort turns into the error's name and does not
    // surface as an unhandled rejection.
    const pending = fetch(`${server.url}/mcp/content/getPageInfoListAsync?pageId=never`, {
      signal: controller.signal,
    }).catch((error: Error) => error.name);
    // Gives the request time to reach the server; aborted at once, it might never appear in the
    // log checked below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    controller.abort();
    expect(await pending).toBe('AbortError');
    // Proves the server did receive the call. Its answer is still minutes away when `afterAll`
    // closes the server, so a close that waited for it would hang there.
    expect(server.state.requests.map((request) => request.query.pageId)).toContain('never');
  });
});
