// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

let server: StoreServer;

// One server serves all the cases in this file, so sign-ins and faults carry over from one case to
// the next unless they are undone or used up.
beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

/**
 * The presence of a body picks the method: without one the call is a GET, otherwise a JSON POST.
 */
async function call(path: string, body?: unknown, cookie = '') {
  const response = await fetch(`${server.url}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

describe('task and appointment calls of the local store server', () => {
  it.each([
    ['sg/activity/attendTask?taskCode=T1&activityCode=A', undefined],
    ['sg/activity/receiveTaskReward?taskCode=T1&activityCode=A', undefined],
    ['mcp/activity/loginAppointment', { activityCode: 'SUB4801A', portal: 2 }],
  ])('%s: refused to a caller not signed in, done for one signed in', async (path, body) => {
    // The cookie already names the user here, so the refusal shows that a `uid` cookie without a
    // sign-in is not enough.
    expect(await call(path, body, 'uid=u-9')).toMatchObject({ success: false, resultCode: '200916' });
    await call('__signIn', { uid: 'u-9' });
    expect(await call(path, body, 'uid=u-9')).toMatchObject({ success: true, resultCode: '200000' });
    // Signs out again, because the next row starts by expecting a refusal for the same `u-9`.
    await fetch(`${server.url}/__signIn`, { method: 'DELETE' });
  });

  it('drops a connection without an answer as many times as asked, then answers', async () => {
    // Two drops are queued, so the first two fetches reject and the third gets the real answer,
    // which shows the fault is used up.
    await call('__faults', { path: 'serverTime.json', drop: true, times: 2 });
    await expect(call('serverTime.json')).rejects.toThrow();
    await expect(call('serverTime.json')).rejects.toThrow();
    expect(await call('serverTime.json')).toHaveProperty('serverTime');
  });
});
