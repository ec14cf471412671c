// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../storeServer';

let server: StoreServer;

beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

const COOKIE = 'uid=lv-1';

/**
 * Sends the `lv-1` cookie unless told otherwise, and posts only when a body is given; the medal
 * case passes its own cookies to act as other users.
 */
async function call(path: string, body?: unknown, cookie = COOKIE) {
  const response = await fetch(`${server.url}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: cookie },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * Product ids of the devices now marked lit, in the order of the device list and not in the order
 * they were lit.
 */
const lit = async () =>
  ((await call('mcp/recommend/getBindDevice')).deviceModelList as Array<{ productId: string; lightenStatus?: string }>)
    .filter((device) => device.lightenStatus === '1')
    .map((device) => device.productId);

describe('the Livanto device and medal calls of the local store server', () => {
  it('refuses every call to a caller not signed in', async () => {
    // Runs before any sign-in on this server, so the `uid` cookie sent with each call must not
    // count as one.
    for (const [path, body] of [
      ['mcp/recommend/getBindDevice', undefined],
      ['mcp/user/queryUserMedal', undefined],
      ['mcp/recommend/lightenDevice', { productId: 'LV-1001' }],
    ] as const) {
      expect(await call(path, body)).toMatchObject({ success: false, resultCode: '200916' });
    }
  });

  it('lights a device once with 50 points, keeps it lit, refuses it after; a new sign-in starts unlit', async () => {
    await call('__signIn', { uid: 'lv-1' });
    const devices = await call('mcp/recommend/getBindDevice');
    // The fixture cannot know the port the test server runs on, so the address has to be completed
    // from the request.
    expect(devices.deviceModelList[0].picturePath).toBe(`${server.url}/cdn/livanto/devices/`);
    // Nothing has been lit by a call yet, so `LV-1003` comes lit from the fixture itself.
    expect(await lit()).toEqual(['LV-1003']);
    expect(await call('mcp/recommend/lightenDevice', { productId: 'LV-1001' })).toMatchObject({
      success: true,
      point: '50',
    });
    // Both refusals matter: `LV-1001` was lit by the call above, `LV-1003` by the fixture, and the
    // route checks these in separate places.
    expect(await call('mcp/recommend/lightenDevice', { productId: 'LV-1001' })).toMatchObject({ success: false });
    expect(await call('mcp/recommend/lightenDevice', { productId: 'LV-1003' })).toMatchObject({ success: false });
    // `LV-1001` comes first because the list order decides, although it was lit later.
    expect(await lit()).toEqual(['LV-1001', 'LV-1003']);
    // Signing in again drops what the user lit, while the device lit by the fixture stays lit.
    await call('__signIn', { uid: 'lv-1' });
    expect(await lit()).toEqual(['LV-1003']);
    expect((await call('mcp/user/queryUserMedal')).medalInfos).toHaveLength(4);
    await fetch(`${server.url}/__signIn`, { method: 'DELETE' });
  });

  it("answers a user's own medal file when there is one, the common medals to anyone else", async () => {
    // `medal-order` has a medal file named after its uid. Its three levels are compared in the
    // file's order, 2, 0, 3, so a route that sorted them would fail here.
    await call('__signIn', { uid: 'medal-order' }, 'uid=medal-order');
    const own = await call('mcp/user/queryUserMedal', undefined, 'uid=medal-order');
    expect(own.medalInfos.map((medal: { level: number }) => medal.level)).toEqual([2, 0, 3]);
    // `lv-2` has no file of its own and gets the four common medals, the same number `lv-1` gets
    // above.
    await call('__signIn', { uid: 'lv-2' }, 'uid=lv-2');
    expect((await call('mcp/user/queryUserMedal', undefined, 'uid=lv-2')).medalInfos).toHaveLength(4);
    await fetch(`${server.url}/__signIn`, { method: 'DELETE' });
  });
});
