/*
 * Exercises the report body builders and their small readers against the test page, its cookies,
 * the Service record and a simulated native side. Web bodies are built synchronously from page
 * state, while app bodies wait for device facts, so those tests choose a platform and install a
 * native side before building. Both kinds are checked for the same field order and for masked
 * addresses. Platform key, Service, cookies and cached device facts are shared module or page
 * state, so the hooks set and undo them around each test.
 */
import JsCookie from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey } from '../platform/platformKey';
import GlobalCache from '../env/GlobalCache';
import setService, { Service } from '../env/Service';
import AppIdStore from '../store/AppIdStore';
import { buildAppPostParams, buildWebWapPostParams, getAt, getEventId, getTid } from './reportBody';
import { analysisReportUrl, getTime } from './reportFields';

/**
 * Compared with Object.keys, so position counts as well as presence. The first 34 come from the
 * shared field loop, with the referrer under this bundle's name "referer"; the builders append the
 * last five, from appid on.
 */
const FIELD_ORDER = [
  'actionCode',
  'actionName',
  'path',
  'url',
  'referer',
  'idsite',
  'uid',
  'deviceType',
  'deviceId',
  'appVersionName',
  'tid',
  'at',
  'cpsId',
  'wi',
  'channel',
  'time',
  'content',
  'co',
  'dm',
  'os',
  'osv',
  'ouv',
  'sr',
  'ia',
  'dat',
  'ln',
  'wf',
  'nt',
  'nn',
  'udid',
  'ac',
  'strategies',
  'pageId',
  'eventType',
  'appid',
  'appPath',
  'ua',
  'oaid',
  'webPushToken',
];

/**
 * Taken at load, before a test calls setService, so that every test starts from the same record
 * and afterEach can put it back.
 */
const savedService = Service;
const clearCookies = () => Object.keys(JsCookie.get()).forEach((name) => JsCookie.remove(name));

beforeEach(() => {
  setService({ ...savedService, pageId: 'p-service', strategies: 's1,s2', appid: '' });
  // This call writes to the store as well: after getAppId('store-app') the first test finds
  // 'store-app' in the body. The empty Service appid set above lets the web builder's || reach the
  // store's value.
  AppIdStore.getAppId(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setService(savedService);
  setPlatformKey('web');
  uninstallNativeSide();
  // The app tests install native sides with different profiles, so device facts left on the shared
  // cache must not reach the next one.
  GlobalCache.deviceInfo = undefined;
  clearCookies();
});

describe('web body', () => {
  it('has the 39 fields in order, filled from the page, its cookies and Service', () => {
    // Faking Date alone freezes the clock while timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 2 January; getTime adds one and pads each part, giving 2024
    // 01 02 03 04 05. Setting and reading are both in local time, so the machine's zone does not
    // matter.
    vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5));
    document.title = 'Activity';
    JsCookie.set('uid', 'u-7');
    JsCookie.set('cps_id', '123');
    JsCookie.set('TID', 'tid-cookie');
    AppIdStore.getAppId('store-app');
    // The web builder takes appid from Service or the store and never from the event, hence
    // 'ignored'. The empty channel is falsy and falls to the default, which is also blank.
    const body = buildWebWapPostParams({ actionCode: '310000101', eventType: '2', appid: 'ignored', channel: '' });

    expect(Object.keys(body)).toEqual(FIELD_ORDER);
    expect(body).toMatchObject({
      actionName: 'Activity',
      path: location.href,
      url: location.href,
      idsite: location.hostname,
      uid: 'u-7',
      tid: 'tid-cookie',
      cpsId: '123',
      wi: '',
      channel: '',
      time: '20240102030405',
      content: { load: '1' },
      dat: -new Date().getTimezoneOffset() / 60,
      strategies: 's1,s2',
      pageId: 'p-service',
      appid: 'store-app',
      ua: navigator.userAgent,
    });
    expect(getTime()).toBe('20240102030405');
  });

  it("takes the event's truthy values, and Service's appid before the store's", () => {
    setService({ ...Service, appid: 'svc-app' });
    AppIdStore.getAppId('store-app');
    // The uid 0 is falsy and loses to the cookie default. The time 'x' is truthy but still loses,
    // because time is a settled field that the builder fills from the clock.
    const body = buildWebWapPostParams({ pageId: '9', content: { comId: 'c' }, sr: '1*2', time: 'x', uid: 0 });
    expect(body).toMatchObject({ pageId: '9', content: { comId: 'c' }, sr: '1*2', appid: 'svc-app' });
    expect(body.time).toMatch(/^\d{14}$/);
  });
});

describe('hostile page state', () => {
  it('a cookie that cannot be decoded is reported as it stands', () => {
    // Written through document.cookie because JsCookie.set would encode the percent sign and make
    // the value decodable again.
    document.cookie = 'cps_id=%E0%A4%A';
    document.cookie = 'uid=u%2';
    expect(buildWebWapPostParams({ actionCode: '1' })).toMatchObject({ cpsId: '%E0%A4%A', uid: 'u%2' });
  });

  it('the page addresses keep everything but the values of credential parameters', () => {
    // Puts parameters in both the query and the fragment, without a page load; the masking has to
    // reach ticket and token in the first and sign in the second, and leave pageId=12 alone.
    history.replaceState(null, '', '/portal/activity/index.html?pageId=12&ticket=ST-9&token=t0k#sign=s1');
    // document.referrer has no setter, so its getter is replaced.
    const referrer = vi
      .spyOn(document, 'referrer', 'get')
      .mockReturnValue('https://www.pivra.com/login?sessionid=S1&from=a');
    const body = buildWebWapPostParams({});
    const masked = `${location.origin}/portal/activity/index.html?pageId=12&ticket=***&token=***#sign=***`;
    expect([body.path, body.url, body.referer]).toEqual([
      masked,
      masked,
      'https://www.pivra.com/login?sessionid=***&from=a',
    ]);
    // A caller's path is masked like the page's own and fills url too; the builder does not read a
    // url from the event.
    expect(buildWebWapPostParams({ path: '/p?access_token=a&x=1' }).url).toBe('/p?access_token=***&x=1');
    // afterEach resets neither mocks nor the address, so both are put back here.
    referrer.mockRestore();
    history.replaceState(null, '', '/');
  });

  it('so do those of the app body', async () => {
    setPlatformKey('android');
    installNativeSide(
      new SimulatedNativeSide({
        profile: { deviceInfo: { path: 'app://page?token=T&id=1', referrer: 'r?ticket=T2' } },
      }),
    );
    const body = await buildAppPostParams({});
    expect([body.path, body.url, body.referer]).toEqual([
      'app://page?token=***&id=1',
      'app://page?token=***&id=1',
      'r?ticket=***',
    ]);
    expect((await buildAppPostParams({ path: 'p?sign=S' })).url).toBe('p?sign=***');
  });
});

describe('app body', () => {
  it('takes its defaults from the device facts and replaces the caller’s time, sr and dat', async () => {
    setPlatformKey('android');
    installNativeSide(
      new SimulatedNativeSide({ profile: { deviceInfo: { tid: 'dev-tid', idSide: 'site', referrer: 'ref' } } }),
    );
    // The empty referer is falsy, so the device's 'ref' takes its place, while the truthy 'u1'
    // stands. The three 'mine' values are overwritten on this very object, which the last
    // assertions read.
    const event = { actionCode: '110000101', sr: 'mine', dat: 'mine', time: 'mine', referer: '', uid: 'u1' };
    const body = await buildAppPostParams(event);

    expect(Object.keys(body)).toEqual(FIELD_ORDER);
    expect(body).toMatchObject({
      tid: 'dev-tid',
      idsite: 'site',
      referer: 'ref',
      uid: 'u1',
      content: {},
      pageId: 'p-service',
    });
    // The app body carries the offset as a string, for example "8", where the web body carries the
    // number.
    expect(body.dat).toBe(String(-new Date().getTimezoneOffset() / 60));
    expect(event.sr).toBe(body.sr);
    expect(event.time).toMatch(/^\d{14}$/);
  });

  it('sends an empty page id for an iOS search page', async () => {
    setPlatformKey('ios');
    installNativeSide(new SimulatedNativeSide({ profile: { platform: 'ios' } }));
    // Both conditions are needed: the iOS platform and the page type 'Search'. The second call
    // drops the page type, and the caller's '5' stands.
    expect((await buildAppPostParams({ pageId: '5', pageType: 'Search' })).pageId).toBe('');
    expect((await buildAppPostParams({ pageId: '5' })).pageId).toBe('5');
  });
});

describe('terminal id and cookies', () => {
  // The cookies are cleared between steps because each source is consulted only when the one
  // before it is absent: TID, then deviceid, then a new identifier.
  it('keeps TID, copies deviceid into it, or makes a new identifier', () => {
    JsCookie.set('TID', 'kept');
    expect(getTid()).toBe('kept');
    clearCookies();
    JsCookie.set('deviceid', 'dev-1');
    expect(getTid()).toBe('dev-1');
    expect(JsCookie.get('TID')).toBe('dev-1');
    clearCookies();

    const id = getTid();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The positions are those of a dashed UUID cut to 32 characters: version digit 4 at index 14,
    // variant digit at 19. Where dashes would stand, at 8, 13, 18 and 23, one repeated hex digit
    // is expected.
    expect(id[14]).toBe('4');
    expect('89ab').toContain(id[19]);
    expect([id[8], id[13], id[18]]).toEqual([id[23], id[23], id[23]]);
    expect([JsCookie.get('TID'), JsCookie.get('deviceid')]).toEqual([id, id]);
  });
});

describe('small readers', () => {
  // The last row shows the order of the checks: the mini-program test comes before the agent is
  // read, so an Android agent on wx gives '30' and not '0'. Plain Linux matches none of the phone
  // words and gives '20'.
  it.each([
    ['Mozilla/5.0 (Windows Phone 10.0)', 'web', '0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'web', '0'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'web', '20'],
    ['Mozilla/5.0 (Linux; Android 14)', 'wx', '30'],
  ] as const)('getAt of %s on %s is %s', (agent, platform, at) => {
    setPlatformKey(platform);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(getAt()).toBe(at);
    vi.restoreAllMocks();
  });

  it('gives the platform digit of action codes and the leading areaCode of report addresses', () => {
    // wx is neither app nor web, so it takes the remaining branch and the digit 2.
    const digits = (['android', 'web', 'wx'] as const).map((key) => {
      setPlatformKey(key);
      return getEventId('10000011');
    });
    expect(digits).toEqual(['110000011', '310000011', '210000011']);
    // areaCode counts only as the first key, so the second address gives ''. The value is cut at
    // the first "=", which keeps 'a=b' whole, and a key without "=" gives ''.
    expect([
      analysisReportUrl('p?areaCode=12&x=1'),
      analysisReportUrl('p?x=1&areaCode=12'),
      analysisReportUrl('p'),
      analysisReportUrl('p?areaCode=a=b&x=1'),
      analysisReportUrl('p?areaCode'),
    ]).toEqual(['12', '', '', 'a=b', '']);
  });
});
