// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStoreServer, defaultFixturesDir, type StoreServer } from '../../server/storeServer';
import { SimulatedNativeSide } from './SimulatedNativeSide';

let server: StoreServer;

// One server serves all the tests and its request and report records keep growing, which is why
// the assertions below look at the latest entry with at(-1).
beforeAll(async () => {
  server = await createStoreServer({ fixturesDir: defaultFixturesDir });
});
afterAll(() => server.close());

/**
 * A function, not a shared instance: server.url exists only after beforeAll, and each test gets
 * its own records. The mocked openWindow keeps navigation away from `window`, which the node
 * environment lacks.
 */
const side = (profile = {}) => new SimulatedNativeSide({ origin: server.url, profile, openWindow: vi.fn() });

describe('simulated native side', () => {
  it('performs "network"/"requestData" against the address it is given', async () => {
    const native = side();
    const reply = (await native.invokeNative('network', 'requestData', {
      url: `${server.url}/mcp/content/getPageInfoListAsync`,
      method: 'get',
      data: { pageId: '1001', lang: 'zh_CN', skipped: undefined },
    })) as { pageInfos: Array<{ pageName: string }> };
    expect(reply.pageInfos[0].pageName).toBe('年终狂欢节');
    const requests = server.state.requests.filter((r) => r.path === 'mcp/content/getPageInfoListAsync');
    // The undefined `skipped` must be left out of the query; sent as the text "undefined" it would
    // be an extra key and fail this comparison.
    expect(requests.at(-1)?.query).toEqual({ pageId: '1001', lang: 'zh_CN' });
  });

  it('posts a JSON body for "post"', async () => {
    await side().invokeNative('network', 'requestData', {
      url: `${server.url}/mcp/v1/addCartItem`,
      method: 'post',
      data: { skuId: '1' },
    });
    expect(server.state.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'mcp/v1/addCartItem',
      body: { skuId: '1' },
    });
  });

  // Failed requests resolve with a `ret` and a message instead of rejecting, so callers handle
  // them as replies.
  it.each([
    ['a transport failure', 'http://127.0.0.1:1/none', /failed/],
    ['a reply that is not JSON', 'csrftoken.js', /not JSON/],
    ['an address that is not http(s)', 'javascript:alert(1)', /http\(s\)/],
  ])('answers ret "4003" for %s', async (_case, target, message) => {
    // Only "csrftoken.js" has no colon, so it alone is placed under the server's address; the
    // other two targets are complete already.
    const url = target.includes(':') ? target : `${server.url}/${target}`;
    const reply = (await side().invokeNative('network', 'requestData', { url, method: 'get', data: {} })) as Record<
      string,
      string
    >;
    expect(reply.ret).toBe('4003');
    expect(reply.message).toMatch(message);
  });

  it('sends report bodies to the report endpoint', async () => {
    const native = side();
    await native.invokeNative('network', 'report', [{ actionCode: '110000000' }]);
    // The entry is kept locally as well as posted, and the server sees the entry itself as the
    // body, not the list around it.
    expect(native.reports).toEqual([{ actionCode: '110000000' }]);
    expect(server.state.reports.at(-1)).toMatchObject({
      endpoint: 'dap/batchReport',
      body: { actionCode: '110000000' },
    });
  });

  it('answers device and common questions from its profile', async () => {
    const native = side({ platform: 'ios', isPad: true, windowWidth: 1024, isLogin: true, language: 'en-US' });
    // The same fact comes back twice, as the text 'true' and as a boolean.
    expect(await native.invokeNative('device', 'isPad', {})).toEqual({ pad: 'true', isPad: true });
    expect(await native.invokeNative('device', 'isQuavX', {})).toBe(false);
    expect(await native.invokeNative('device', 'getTid', {})).toEqual({ tid: 'sim-tid-0001' });
    expect(await native.invokeNative('common', 'getWindowSize', { pageType: 'activity' })).toMatchObject({
      windowWidth: 1024,
    });
    expect(await native.invokeNative('common', 'getIsLogin', {})).toEqual({ isLogin: true });
    // The profile's single tag "en-US" is split at the hyphen into language and region.
    expect(await native.invokeNative('common', 'getLocalAndLanguage', {})).toEqual({ language: 'en', local: 'US' });
    // Not set above: choosing platform ios selects the default device info whose `os` is "iOS".
    expect((await native.invokeNative('device', 'getDeviceInfo', {})) as object).toMatchObject({ os: 'iOS' });
    await native.invokeNative('common', 'setSpValue', { key: 'grouptags', value: '1|2' });
    // The stored value is answered although this profile's groupTags list is empty; the profile's
    // tags answer only while nothing is stored, as the login test below shows.
    expect(await native.invokeNative('common', 'getSpValue', { key: 'grouptags' })).toEqual({ value: '1|2' });
    // setProfile replaces the profile object, and handlers receive the native side itself, so the
    // next call already sees the new value.
    native.setProfile({ isLogin: false });
    expect(await native.invokeNative('common', 'getIsLogin', {})).toEqual({ isLogin: false });
  });

  it('hands out the search id and recording permission', async () => {
    const native = side({});
    // The default profile has no search id, and the answer then carries none.
    expect(await native.invokeNative('common', 'getSearchId', {})).toEqual({});
    expect(await native.invokeNative('voice', 'authorizedRecording', {})).toEqual({ authorizedVoice: true });
    native.setProfile({ searchId: 'S1', authorizedVoice: false });
    expect(await native.invokeNative('common', 'getSearchId', {})).toEqual({ searchId: 'S1' });
    expect(await native.invokeNative('voice', 'authorizedRecording', {})).toEqual({ authorizedVoice: false });
    // Still answers normally after the permission was withdrawn; the permission is reported by
    // "authorizedRecording" alone.
    expect(await native.invokeNative('voice', 'startRecording', {})).toEqual({});
  });

  it('answers login and group tags from its profile and signs the server in and out with it', async () => {
    const signIn = vi.fn(() => Promise.resolve());
    const native = new SimulatedNativeSide({ profile: { isLogin: true, groupTags: ['G7', 'G9'] }, signIn });
    // The constructor calls signIn itself, so this holds before anything is awaited.
    expect(signIn).toHaveBeenLastCalledWith(true);
    expect(await native.invokeNative('common', 'getLoginAndGroupInfo', {})).toEqual({
      isLogin: true,
      groupTags: ['G7', 'G9'],
    });
    // Nothing was stored under this key, so the profile's tags are joined with "|".
    expect(await native.invokeNative('common', 'getSpValue', { key: 'grouptags' })).toEqual({ value: 'G7|G9' });
    native.setProfile({ windowWidth: 400 });
    // Still the constructor's call: setProfile signs in or out only when the change names isLogin,
    // and a new width does not.
    expect(signIn).toHaveBeenCalledTimes(1);
    native.setProfile({ isLogin: false });
    expect(signIn).toHaveBeenLastCalledWith(false);
    expect(await native.invokeNative('common', 'getSpValue', { key: 'other' })).toEqual({ value: '' });
  });

  it('records navigations and opens only web addresses', async () => {
    const native = side();
    await native.invokeNative('router', 'navigation', { url: 'pivra://com.pivra.client/product/detail?prdId=1' });
    await native.invokeNative('router', 'navigation', { url: 'https://www.pivra.com/' });
    // Both addresses are recorded in call order, but only the https one reaches openWindow; the
    // app's own scheme has no page to open.
    expect(native.navigations).toEqual(['pivra://com.pivra.client/product/detail?prdId=1', 'https://www.pivra.com/']);
    expect(native.openWindow).toHaveBeenCalledTimes(1);
    expect(native.openWindow).toHaveBeenCalledWith('https://www.pivra.com/');
  });

  it('rejects an unknown service or action with a clear message and records the call', async () => {
    const native = side();
    // invokeNative reports this as a rejected promise, never as a synchronous throw.
    await expect(native.invokeNative('teleport', 'go', {})).rejects.toThrow('PivraNative: unknown service "teleport"');
    await expect(native.invokeNative('device', 'fly', {})).rejects.toThrow(
      'PivraNative: service "device" has no action "fly"',
    );
    // Calls are recorded before the service is looked up, so failed ones appear too.
    expect(native.calls.map((c) => c.service)).toEqual(['teleport', 'device']);
  });
});
