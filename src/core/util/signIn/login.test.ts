/*
 * Exercises the login, cookie, recommendation and native helpers against real cookies, session
 * storage and page addresses, while the HTTP client and the recommendation query are mocked. The
 * platform key decides which branch a helper takes, so tests set it before the call and the shared
 * teardown puts it back to "web". Native answers come from a simulated native side, and the
 * mini-program cases put their own `wx` and `getApp` on the global object. Return values matter as
 * much as side effects here: several helpers tell `undefined` from `false`.
 */
import JsCookie from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey } from '@core/platform/platformKey';
import { getRecommendConfig } from '@core/api/searchApi';
import httpClient from '@core/net/httpClient';
import { EventBus } from '../events/eventBus';
import {
  LOGIN_COOKIES,
  clearCookie,
  getLoginStatus,
  getRecommendConfigForApk,
  getUserProfile,
  queryLoginStatus,
  queryRecommendConfig,
  saveCpsToCookie,
  syncPageInfo,
  updateTagStore,
} from './login';

// Vitest hoists these mocks above the imports, so the login module receives them although they are
// written below. Each `vi.fn()` is created inside its factory, which runs too early to use the
// constants declared further down.
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(), post: vi.fn(), setType: vi.fn() } }));
vi.mock('@core/api/searchApi', () => ({ getRecommendConfig: vi.fn() }));

const cookieNames = () => Object.keys(JsCookie.get());
const clearCookies = () => cookieNames().forEach((name) => JsCookie.remove(name));
/**
 * Replacing the history entry changes the address without loading a page, so the cookies and the
 * module state survive the move.
 */
const landOn = (address: string) => history.replaceState(null, '', address);

// A reset drops recorded calls as well as queued replies, so `mock.calls[0]` is the first call of
// the current test.
beforeEach(() => {
  vi.mocked(httpClient.get).mockReset();
  vi.mocked(getRecommendConfig).mockReset();
});
// Cookies, storage, address and platform key all outlive a test. One left behind would change a
// later result, such as a "uid" cookie making getLoginStatus send a request.
afterEach(() => {
  clearCookies();
  sessionStorage.clear();
  landOn('/');
  setPlatformKey('web');
  uninstallNativeSide();
});

describe('getLoginStatus', () => {
  it('asks nothing without a "uid" cookie', async () => {
    await expect(getLoginStatus()).resolves.toBe(false);
    expect(httpClient.get).not.toHaveBeenCalled();
  });

  // The last two columns are the expected answer and the "uid" cookie afterwards. A definite "no"
  // leaves the cookie present but empty, so it reads as '' and not undefined. A failed request
  // also answers false but keeps "u1", so a network fault does not sign the user out.
  it.each([
    ['a reply with login true', () => Promise.resolve({ login: true }), true, 'u1'],
    ['a reply without login', () => Promise.resolve({ success: true }), false, ''],
    ['a failed request', () => Promise.reject(new Error('Network Error')), false, 'u1'],
  ])('answers for %s, and only a definite "no" clears the cookie', async (_case, reply, answer, cookie) => {
    JsCookie.set('uid', 'u1');
    vi.mocked(httpClient.get).mockImplementation(reply);
    await expect(getLoginStatus(1300)).resolves.toBe(answer);
    expect(JsCookie.get('uid')).toBe(cookie);
    expect(vi.mocked(httpClient.get).mock.calls[0]).toEqual([
      expect.stringMatching(/mcp\/user\/queryUserLoginStatus\?_=\d+$/),
      { portal: 1, country: 'CN', lang: 'zh-CN' },
    ]);
  });
});

describe('queryLoginStatus', () => {
  it('asks whatever the cookies, answers the reply’s login, and rejects when the call fails', async () => {
    // The second reply has no `login` at all; the answer must still be the boolean false, not
    // undefined.
    vi.mocked(httpClient.get).mockResolvedValueOnce({ login: true }).mockResolvedValueOnce({});
    await expect(queryLoginStatus()).resolves.toBe(true);
    await expect(queryLoginStatus()).resolves.toBe(false);
    // The portal is the text '1' here but the number 1 in getLoginStatus, and toEqual tells them
    // apart.
    expect(vi.mocked(httpClient.get).mock.calls[0][1]).toEqual({ portal: '1', country: 'CN', lang: 'zh-CN' });
    const failure = new Error('Network Error');
    vi.mocked(httpClient.get).mockRejectedValueOnce(failure);
    // The caller gets the very same error object, unlike getLoginStatus, which turns a failure
    // into false.
    await expect(queryLoginStatus()).rejects.toBe(failure);
  });
});

describe('saveCpsToCookie', () => {
  // The id stops before the escaped comma, so `12345%2Cx` gives 12345, and the parameter name
  // matches in upper case too. A missing `wi` is written as '', while one of 201 characters leaves
  // cps_wi unset without holding back the id.
  it.each([
    ['/p?cid=12345%2Cx&wi=a:b', '12345', 'a:b'],
    ['/p?callapp=no#/x?CID=77&wi=w_1', '77', 'w_1'],
    ['/p#a=1&cid=88&wi=x,y', '88', 'x,y'],
    ['/p?cid=5', '5', ''],
    [`/p?cid=5&wi=${'w'.repeat(201)}`, '5', undefined],
  ])('on %s writes cps_id %s and cps_wi %s', (address, cpsId, cpsWi) => {
    landOn(address);
    expect(saveCpsToCookie()).toBeUndefined();
    expect([JsCookie.get('cps_id'), JsCookie.get('cps_wi')]).toEqual([cpsId, cpsWi]);
  });

  // A twelve-digit id, an id with a letter and a missing id each answer false, where a successful
  // write answers undefined. A `wi` alone is not enough to write anything.
  it.each(['/p?cid=123456789012', '/p?cid=12a', '/p?wi=a'])('writes nothing for %s', (address) => {
    landOn(address);
    expect(saveCpsToCookie()).toBe(false);
    expect(cookieNames()).toEqual([]);
  });

  it.each([
    ['/p?cid=12345678901&wi=ab:c', '12345678901', 'ab:c'],
    ['/p?cid=123%41', '123', ''],
    ['/p#x=1&cid=42', '42', ''],
  ])('reads the address alone for the category page: %s', (address, cpsId, cpsWi) => {
    // Every address gets a `callapp` here, so the undefined expected below shows that this mode
    // leaves that cookie unwritten.
    landOn(`${address}&callapp=no`);
    expect(saveCpsToCookie('address')).toBeUndefined();
    expect([JsCookie.get('cps_id'), JsCookie.get('cps_wi'), JsCookie.get('callapp')]).toEqual([
      cpsId,
      cpsWi,
      undefined,
    ]);
  });

  // Decoding comes before the id is cut: `4%32` becomes 42, and `7%41` becomes 7A, which leaves 7.
  // That row also shows the query winning over the hash's 9. In the last row the valid `%32` is
  // still decoded although `%zz` beside it cannot be. A `wi` of `a+b` is not accepted, so its
  // cookie stays unset.
  it.each([
    ['/p#x=1&cid=42?from=a&wi=a%3Ab', '42', 'a:b'],
    ['/p#x#cid=4%32&wi=a+b', '42', undefined],
    ['/p?cid=7%41#cid=9', '7', ''],
    // an escape that does not decode is kept as text, and the id is cut at it
    ['/p#x=1&cid=12345%zz', '12345', ''],
    ['/p#cid=4%32%zz&wi=a%3Ab', '42', 'a:b'],
  ])('reads the hash fragments decoded for the search result page: %s', (address, cpsId, cpsWi) => {
    landOn(address);
    expect(saveCpsToCookie('result')).toBeUndefined();
    expect([JsCookie.get('cps_id'), JsCookie.get('cps_wi')]).toEqual([cpsId, cpsWi]);
  });

  it('keeps callapp in a session cookie and the session storage, encoded on write', () => {
    landOn('/p?cid=1&callapp=a;b%3D');
    saveCpsToCookie();
    // The raw value `a;b%3D` is escaped once for the cookie: ";" becomes %3B and "%" becomes %25.
    // Unescaped, the semicolon would end the cookie value early. JsCookie undoes this on reading,
    // and the session storage holds the raw text.
    expect(document.cookie).toContain('callapp=a%3Bb%253D');
    expect(JsCookie.get('callapp')).toBe('a;b%3D');
    expect(sessionStorage.getItem('callapp')).toBe('a;b%3D');
  });
});

describe('clearCookie', () => {
  it('expires the page cookies and then the login cookies', () => {
    JsCookie.set('other', '1');
    JsCookie.set('uid', 'u1');
    const written: string[] = [];
    // The real accessor is fetched before the spy covers it, so each write can be recorded and
    // still take effect. Assigning `document.cookie` inside the spy would call the spy again.
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    const spy = vi.spyOn(document, 'cookie', 'set').mockImplementation((text) => {
      written.push(text);
      cookie.set!.call(document, text);
    });
    clearCookie();
    spy.mockRestore();

    expect(cookieNames()).toEqual([]);
    // "uid" was set last yet is expired first. These two writes name no path and so apply to the
    // current address's default path, while the login cookies that follow are expired at the root
    // path.
    expect(written.slice(0, 2).map((text) => text.split('=')[0])).toEqual(['uid', 'other']);
    expect(written.slice(0, 2).every((text) => !text.includes('path='))).toBe(true);
    expect(written.slice(2).map((text) => text.split('=')[0])).toEqual([...LOGIN_COOKIES]);
    expect(
      written.slice(2).every((text) => text.startsWith(`${text.split('=')[0]}=0;`) && text.includes('path=/')),
    ).toBe(true);
  });

  it('does nothing outside a browser build', () => {
    JsCookie.set('uid', 'u1');
    setPlatformKey('android');
    clearCookie();
    expect(JsCookie.get('uid')).toBe('u1');
  });
});

describe('recommendation switch', () => {
  it('answers the cookie without asking, else asks once and keeps the answer for 3 days', async () => {
    // A cookie answers as the text '1' and a fresh query as the number 1, so callers must accept
    // both, as isRecommended in pageData.ts does.
    JsCookie.set('recommendflag', '1');
    await expect(queryRecommendConfig()).resolves.toBe('1');
    expect(getRecommendConfig).not.toHaveBeenCalled();

    JsCookie.remove('recommendflag');
    vi.mocked(getRecommendConfig).mockResolvedValue({ recommendFlag: 1 });
    await expect(queryRecommendConfig()).resolves.toBe(1);
    expect(getRecommendConfig).toHaveBeenCalledWith({ lang: '', country: '', portal: '2', isRecommendConfig: true });
    expect(JsCookie.get('recommendflag')).toBe('1');
  });

  it('counts a failed query as off', async () => {
    vi.mocked(getRecommendConfig).mockRejectedValue(new Error('x'));
    await expect(queryRecommendConfig()).resolves.toBe(0);
    // The "off" from a failed query is stored in the cookie as well, not just returned.
    expect(JsCookie.get('recommendflag')).toBe('0');
  });

  it('reads the app switch from the native settings, false for every failure', async () => {
    setPlatformKey('android');
    const native = installNativeSide(new SimulatedNativeSide());
    native.registerAction('common', 'getSpValueAll', () => ({ value: true }));
    await expect(getRecommendConfigForApk()).resolves.toBe(true);
    // Registering the same action again replaces the first handler, so the second call meets the
    // rejection.
    native.registerAction('common', 'getSpValueAll', () => Promise.reject(new Error('x')));
    await expect(getRecommendConfigForApk()).resolves.toBe(false);
  });
});

describe('getUserProfile in the WeChat mini-program', () => {
  // `login` stands in for the host's log-in and decides the outcome by calling one of its two
  // callbacks. All the stubs answer synchronously, so the tests can check results right after the
  // call without waiting.
  function miniProgram(login: (done: () => void, failed: (failure?: { hideToast?: boolean }) => void) => void) {
    setPlatformKey('wx');
    const wx = {
      getUserProfile: vi.fn(({ success }) => success({ userInfo: { nickName: 'n' } })),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: vi.fn(),
    };
    const globalData: Record<string, unknown> = { mp: { mpAuthorizeAndLogin: login } };
    globalThis.wx = wx as unknown as typeof globalThis.wx;
    globalThis.getApp = () => ({ globalData });
    return { wx, globalData };
  }
  // Runs in addition to the shared teardown, which knows nothing of these two globals.
  afterEach(() => {
    delete globalThis.wx;
    delete globalThis.getApp;
  });

  it('logs in with the profile the user grants', () => {
    const { wx, globalData } = miniProgram((done) => done());
    expect(getUserProfile()).toBeUndefined();
    expect(wx.getUserProfile).toHaveBeenCalledWith(expect.objectContaining({ desc: '用于登录商城' }));
    expect(wx.showLoading).toHaveBeenCalledWith({ title: '正在登录...', mask: true });
    expect(wx.hideLoading).toHaveBeenCalled();
    expect(globalData.userInfo).toEqual({ nickName: 'n' });
    // With `userInfo` now in the global data, a second call answers false instead of undefined.
    expect(getUserProfile()).toBe(false);
  });

  it('clears the profile, hides the indicator and tells the user when the log-in fails', () => {
    // The failure callback is called without its optional argument, so the helper must cope with
    // an undefined failure and still show the message.
    const { wx, globalData } = miniProgram((_done, failed) => failed());
    getUserProfile();
    expect(globalData.userInfo).toBeUndefined();
    expect(wx.hideLoading).toHaveBeenCalled();
    expect(wx.showToast).toHaveBeenCalledWith({ title: '登录失败，请稍后重试', icon: 'none' });
  });

  it('does nothing outside the WeChat mini-program', () => {
    expect(getUserProfile()).toBe(false);
  });
});

describe('native login facts', () => {
  it('reads the group tags on Android and refuses on iOS', async () => {
    setPlatformKey('android');
    const native = installNativeSide(new SimulatedNativeSide());
    // One stored text holds all the tags, so '12|34' must come back as the list of 12 and 34. Any
    // other key answers '', which would expose a read of the wrong setting.
    native.registerAction('common', 'getSpValue', ({ key }) => ({ value: key === 'grouptags' ? '12|34' : '' }));
    await expect(updateTagStore()).resolves.toEqual(['12', '34']);
    setPlatformKey('ios');
    // The refusal carries no reason, so a caller's catch receives undefined.
    await expect(updateTagStore()).rejects.toBeUndefined();
  });

  it('navigates on a log-out event only when isLogin is exactly false', () => {
    const navigate = vi.fn();
    const slot: { current?: { remove(): void } } = {};
    const subscription = syncPageInfo(slot, navigate, 'LivantoDeault');
    // Here `isLogin` is missing and therefore falsy; a loose check would navigate on this event
    // too.
    EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: {} });
    EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: false } });
    subscription.remove();
    EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: false } });
    // Three events give a single call: the first lacks the flag and the third comes after the
    // subscription was removed.
    expect(navigate.mock.calls).toEqual([['LivantoDeault']]);
    // The caller's slot receives the same subscription that is returned, and removing it does not
    // empty the slot.
    expect(slot.current).toBe(subscription);
  });
});
