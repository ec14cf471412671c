// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

let server: StoreServer;
/**
 * Sent as the `Cookie` header when not empty. `fetch` does not store the server's `Set-Cookie`, so
 * each test copies the uid here itself.
 */
let cookie = '';

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());
// The server outlives each test, so its sign-ins are cleared along with the cookie; otherwise a
// uid signed in by one test would still count in the next.
beforeEach(async () => {
  await call('__signIn', undefined, 'DELETE');
  cookie = '';
});

/**
 * The method follows from the body: none means GET and even `{}` means POST, so a DELETE has to be
 * named.
 */
async function call(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const response = await fetch(`${server.url}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, setCookie: response.headers.get('set-cookie'), body: await response.json() };
}

const loginStatus = async () => (await call('mcp/user/queryUserLoginStatus')).body.login;
const receive = (batchCode: string) =>
  call('zid/coupon/receive', { portal: 3, lang: 'zh_CN', country: 'CN', activityCode: 'A', batchCode });

describe('sign-in of the local store server', () => {
  it('signs a uid in with its cookie, answers the login status by it, and signs out', async () => {
    const signed = await call('__signIn', { uid: 'u-1' });
    expect(signed.setCookie).toMatch(/^uid=u-1; Path=\//);
    // The server knows u-1 by now, but this call carries no cookie; the status needs both.
    expect(await loginStatus()).toBe(false);
    cookie = 'uid=u-1';
    expect(await loginStatus()).toBe(true);
    const out = await call('__signIn', undefined, 'DELETE');
    expect(out.setCookie).toMatch(/^uid=; .*Max-Age=0/);
    // `cookie` still holds u-1 here, so the false comes from the server having dropped the uid.
    expect(await loginStatus()).toBe(false);
  });

  it('refuses a uid that is not a plain name', async () => {
    // The uid ends up in a `Set-Cookie` header, and the pattern keeps out the ";" and the space
    // that would add attributes to it.
    expect((await call('__signIn', { uid: 'a; Path=/x' })).status).toBe(400);
    expect((await call('__signIn', {})).status).toBe(400);
  });

  it('refuses state-changing calls for a uid not signed in, also after an expired sign-in', async () => {
    // A cookie whose uid the server does not hold is the same case as an expired sign-in.
    cookie = 'uid=u-2';
    const refused = { success: false, resultCode: '200916', msg: expect.any(String) };
    expect((await receive('B1')).body).toEqual(refused);
    expect((await call('zid/coupon/batchReceiveCoupons', { listReceiveCoupon: [] })).body).toEqual(refused);
    expect((await call('mcp/v1/addCartItem', { mainItem: '{"itemCode":"P1","qty":1}' })).body).toEqual(refused);
    await call('__signIn', { uid: 'u-2' });
    // Once signed in, the refusing route returns undefined and the later route on the same path
    // answers.
    expect((await receive('B1')).body).toMatchObject({ success: true, state: 2, appReviceSuccTip: expect.any(String) });
    // Expiry empties the server's set and leaves `cookie` alone, so the next calls still send u-2.
    await call('__signIn/expire', {});
    expect(await loginStatus()).toBe(false);
    expect((await receive('B1')).body).toEqual(refused);
  });

  it('answers a finished batch with state -1 and the six tips', async () => {
    await call('__signIn', { uid: 'u-3' });
    cookie = 'uid=u-3';
    const { body } = await receive('CP4299');
    expect(body.state).toBe(-1);
    // `errorTip` has the same ending, so it is left out of the count by name.
    expect(Object.keys(body).filter((key) => key.endsWith('Tip') && key !== 'errorTip')).toHaveLength(6);
    // The route takes this list out of the fixture to choose the state and does not send it on.
    expect(body).not.toHaveProperty('finishedBatchCodes');
  });

  it('holds a reply for delayMs: the route answers late, or the fault body does', async () => {
    // With only a delay the route's own reply still arrives; the second fault below also has a
    // status and body, which replace it.
    await call('__faults', { path: 'serverTime.json', delayMs: 300 });
    const started = Date.now();
    expect((await call('serverTime.json')).body).toHaveProperty('serverTime');
    // Ten milliseconds less than the delay leaves room for rounding between the timer and
    // `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await call('__faults', { path: 'serverTime.json', delayMs: 50, status: 503, body: { success: false } });
    expect(await call('serverTime.json')).toMatchObject({ status: 503, body: { success: false } });
    // A fault that gives only a path is refused.
    expect((await call('__faults', { path: 'serverTime.json' })).status).toBe(400);
  });
});
