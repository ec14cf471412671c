/*
 * Checks what the API module sends and how it handles the replies, with the HTTP client replaced
 * by a recorder. A test picks a platform, width, cookies and reply, calls an API function, then
 * compares the recorded method, URL and data with literal values. Most simple calls run as table
 * rows through one runner that demands exactly one request; the calls sent early, cookies, native
 * calls and failures have tests of their own. The recorder, the service domains, the platform key
 * and the cookies are shared by all tests, so the hooks reset them around each one.
 */
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { Cookies } from '../util/storage/Cookies';
import { setPlatformKey, type PlatformKey } from '../platform/platformKey';
import setService, { Service } from '../env/Service';
import * as api from '.';

/**
 * One recorded request. `data` holds the second argument of the client call, which is a query
 * record for `get` and a body for `post`; values already written into the address stay in `url`.
 */
interface Sent {
  method: 'get' | 'post';
  url: string;
  data?: unknown;
}

// A client that records what the API module hands it, as the app client hands it to the native side.
const fake = vi.hoisted(() => {
  // The client functions close over this one array, so a test has to empty it in place; putting
  // another array on `fake.sent` would leave the client pushing into the old one.
  const sent: Sent[] = [];
  // Read through `state` on each request, so a test can swap `reply` between two calls and tell by
  // the answer at which moment a request was made.
  const state = { reply: (_url: string): unknown => ({ success: true, code: '0' }) };
  // Turns the reply into the promise the API module waits for. A reply that is an `Error` becomes
  // a rejection with that same object; anything else resolves, `undefined` included. `reply` runs
  // synchronously inside `get` or `post`, so it can also inspect the state at the moment of
  // sending, as the log-out test does with the cookies.
  const answer = (url: string) => {
    const reply = state.reply(url);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const client = {
    // Answers the client itself, so a call chained behind `setType()` still ends in the recorders
    // below.
    setType: () => client,
    get: (url: string, ...params: unknown[]) => {
      // The rest parameter tells a missing second argument from an explicit `undefined`:
      // `get(url)` records no `data` key, `get(url, undefined)` records one. `expectSent` reads
      // only the value and treats the two alike.
      sent.push({ method: 'get', url, ...(params.length ? { data: params[0] } : {}) });
      return answer(url);
    },
    post: (url: string, ...body: unknown[]) => {
      // Recorded before the reply is worked out, so a request that fails still counts in
      // `fake.sent`.
      sent.push({ method: 'post', url, ...(body.length ? { data: body[0] } : {}) });
      return answer(url);
    },
  };
  return { sent, state, client };
});
// Vitest lifts this call above the imports, so the API module receives the fake as its client. The
// factory may refer to `fake` only because `vi.hoisted` is lifted with it; an ordinary constant
// would not be initialised yet.
vi.mock('../net/httpClient', () => ({ default: fake.client }));

/**
 * Both domains end in a slash and the expected paths are appended without one. They differ, so a
 * call sent to the wrong domain fails on its URL.
 */
const A = 'https://api.test/';
const W = 'https://www.test/';
/**
 * The value `Date.now()` gives during every test. It makes the addresses that carry a time stamp
 * predictable, for example `csrftoken.js?t=1700000000000`.
 */
const NOW = 1700000000000;
/**
 * Taken while the file loads, before the first hook calls `setService`, so that `afterEach` has
 * the starting value to put back.
 */
const originalService = Service;

/**
 * Gives this width for whatever dimension is asked, window or screen, with a fixed height of 900.
 * It lasts until `vi.restoreAllMocks()` in `afterEach`, and has to be called before the API call
 * whose portal depends on the width.
 */
function setWidth(width: number): void {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
}

/** Compares one request, keys of records in order, absent keys kept. */
function expectSent(actual: Sent | undefined, expected: Sent): void {
  // `actual` may be undefined when nothing was sent; the optional chaining then lets this
  // assertion fail with a readable message instead of a TypeError.
  expect(actual?.method).toBe(expected.method);
  expect(actual?.url).toBe(expected.url);
  // Key order is compared only for records. A missing body, a text or an array goes straight to
  // the value comparison below.
  if (expected.data && typeof expected.data === 'object' && !Array.isArray(expected.data)) {
    // `toStrictEqual` ignores the order of keys, so the order needs this separate check. Only the
    // top level is covered: keys inside nested records may come in any order.
    expect(Object.keys(actual?.data as object)).toEqual(Object.keys(expected.data));
  }
  // The strict form tells a key holding `undefined` from an absent key, which matters for rows
  // such as the order form with `CsfrToken: undefined`. If the row expects no data, a request that
  // carries some fails here.
  expect(actual?.data).toStrictEqual(expected.data);
}

/**
 * Removes the cookies readable through `document.cookie`, which outlive a single test. For `a=1;
 * b=2` the pieces give the names `a` and `b`, the `trim` dropping the space after the semicolon.
 */
function clearCookies(): void {
  for (const name of document.cookie.split(';').map((piece) => piece.split('=')[0].trim())) {
    // With no cookies at all, splitting the empty text still yields one empty piece, which is
    // skipped here.
    if (name) Cookies.remove(name);
  }
}

beforeEach(() => {
  // Setting the length keeps the array the client pushes into.
  fake.sent.length = 0;
  // Carries every call's answer field, so no state-changing call rejects it.
  fake.state.reply = () => ({ success: true, code: '0', count: 1, cartInfo: {}, msg: 'ok' });
  setService({ openApiDomain: A, webDomain: W, wapDomain: 'https://m.test/' });
  // The app is the starting platform, so a test that needs a browser or a mini-program sets its
  // own key afterwards. A `beforeEach` inside a `describe` runs after this one and can therefore
  // override it.
  setPlatformKey('android');
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  clearCookies();
});
// Puts back what outlives a test: the service record, the platform key, the spies on `Date.now`
// and `Dimensions.get`, and a native side if one was installed. The recorder's functions are plain
// functions, so restoring the mocks leaves them alone.
afterEach(() => {
  setService(originalService);
  setPlatformKey('web');
  vi.restoreAllMocks();
  uninstallNativeSide();
});

/**
 * A table row: the title, the call to make and the single request it has to cause. The answer of
 * the call is not compared, so a test about answers needs its own `it`.
 */
type Row = [string, () => Promise<unknown> | void, Sent];

/**
 * Waits for the call, then insists on exactly one request, so a row also fails when a function
 * sends an extra one. This relies on the recorder having been emptied before the test.
 */
async function runRow(call: Row[1], expected: Sent): Promise<void> {
  await call();
  expect(fake.sent).toHaveLength(1);
  expectSent(fake.sent[0], expected);
}

const PAGE = `${A}mcp/content/getPageInfoListAsync`;
/**
 * Spread into expected records in the order language, country. As `expectSent` compares key order,
 * a call that puts the country first has to spell out both fields instead.
 */
const zh = { lang: 'zh_CN', country: 'CN' };

describe('page and configuration calls (app)', () => {
  // The rows fix defaults, order and escaping together. In the app page call an omitted portal
  // becomes `'3'` while an empty one stays empty, and a strategy list of `'[]'` is dropped. In the
  // web page call the values are escaped one by one: the preview token `tok&pageId=9` arrives as
  // `tok%26pageId%3D9`, so it remains one value. The real-time data source replaces the caller's
  // filter type `'9'` with `'2'`.
  it.each<Row>([
    [
      'app page by id with strategies',
      () => api.getPageInfoListAsyncForApk('1001', '["s1"]'),
      {
        method: 'get',
        url: PAGE,
        data: { pageId: '1001', ...zh, portal: '3', pageAlias: '', strategyIdList: '["s1"]' },
      },
    ],
    [
      'app page by alias, empty portal kept, "[]" strategy left out',
      () => api.getPageInfoListAsyncForApk(undefined, '[]', '', 'home'),
      { method: 'get', url: PAGE, data: { pageId: '', ...zh, portal: '', pageAlias: 'home' } },
    ],
    [
      'app page by carrier code',
      () => api.getPageInfoListAsyncForApk('', '', undefined, '', 'shop9'),
      { method: 'get', url: PAGE, data: { pageId: '', ...zh, portal: '3', pageAlias: '', carrierCode: 'shop9' } },
    ],
    ['app page without any identifier', () => api.getPageInfoListAsyncForApk(), { method: 'get', url: PAGE }],
    [
      'web page: the page id wins over the alias',
      () => api.getPageInfoListAsync({ pageId: '1001', portal: 2, strategyIdList: '["s1"]', pageAlias: 'alias' }),
      { method: 'get', url: `${PAGE}?pageId=1001&lang=zh_CN&portal=2&country=CN&strategyIdList=%5B%22s1%22%5D` },
    ],
    [
      'web page by carrier code with a preview; values cannot add query items',
      () =>
        api.getPageInfoListAsync({
          portal: 1,
          strategyIdList: '[]',
          version: '2',
          preview: '1',
          previewToken: 'tok&pageId=9',
          carrierCode: 'c&d',
        }),
      {
        method: 'get',
        url: `${PAGE}?carrierCode=c%26d&lang=zh_CN&portal=1&country=CN&version=2&preview=1&previewToken=tok%26pageId%3D9`,
      },
    ],
    [
      'web page by alias',
      () => api.getPageInfoListAsync({ pageId: '', portal: 2, pageAlias: 'a b' }),
      { method: 'get', url: `${PAGE}?pageAlias=a%20b&lang=zh_CN&portal=2&country=CN` },
    ],
    [
      'page list',
      () => api.getPageInfoList('1,2', 3, undefined, 5),
      {
        method: 'get',
        url: `${A}mcp/content/getPageInfoList?pageIdList=1%2C2&lang=zh_CN&portal=3&country=CN&version=5`,
      },
    ],
    [
      'app shop page',
      () => api.getPageInfoListAsyncOfCMSForApk('c1'),
      {
        method: 'get',
        url: `${A}cms/page/getPageInfoListAsync`,
        data: { pageId: '', ...zh, portal: '3', carrierCode: 'c1' },
      },
    ],
    [
      'web shop page',
      () => api.getPageInfoListOfCMSAsync(2, 'c1', 88),
      {
        method: 'get',
        url: `${A}cms/page/getPageInfoListAsync?carrierCode=c1&lang=zh_CN&portal=2&country=CN&pageId=88`,
      },
    ],
    ['status probe', () => api.getStatus(), { method: 'get', url: `${W}system/queryStatus.json` }],
    ['server time', () => api.getServerTime(), { method: 'get', url: `${A}serverTime.json` }],
    [
      'template with the utility portal',
      () => api.getTemplate(),
      {
        method: 'get',
        url: `${A}mcp/queryTemplate`,
        data: { portal: 3, country: 'CN', lang: 'zh_CN', placeholder: '' },
      },
    ],
    [
      'top-bar template',
      () => api.getTopTemplate(),
      {
        method: 'get',
        url: `${A}mcp/queryTemplate`,
        data: {
          portal: 1,
          country: 'CN',
          lang: 'zh_CN',
          placeholder:
            '[\n      "web_top_shortcut","region_select","index_shortcut_mob_download","index_shortcut_web_nav"\n    ]',
        },
      },
    ],
    [
      'real-time data source',
      () => api.getPageRealTimeDataSource({ dataSourceList: 'DS', filterType: '9' }),
      {
        method: 'get',
        url: `${A}sg/content/realtime/getPageDataSource`,
        data: { dataSourceList: 'DS', filterType: '2', portal: '3', ...zh, version: '1' },
      },
    ],
    [
      'products of one data-source record',
      () => api.getProdInfoListWithPage({ dataSourceCode: 'A' }),
      {
        method: 'get',
        url: `${A}mcp/content/getProdInfoListWithPage?dataSourceList=%7B%22dataSourceCode%22%3A%22A%22%7D&lang=zh_CN&country=CN&portal=1`,
      },
    ],
    [
      'global data source',
      () => api.getGlobalDataSource({ portal: '1', subType: 'commonNavigation' }),
      {
        method: 'get',
        url: `${A}sg/content/getGlobalDataSource?portal=1&lang=zh_CN&country=CN&version=1&subType=commonNavigation`,
      },
    ],
    [
      'system configuration keys joined by one comma',
      () => api.querySystemConfig(['GIFT_NOTICE_POPUP_INTERVAL', 'H5_CONFIG_RMA'], 3),
      {
        method: 'get',
        url: `${A}mcp/querySystemConfig?lang=zh_CN&portal=3&country=CN&version=1&systemConfigKeys=GIFT_NOTICE_POPUP_INTERVAL%2CH5_CONFIG_RMA`,
      },
    ],
    ['token script', () => api.getCsrftoken(), { method: 'get', url: `${A}csrftoken.js?t=${NOW}` }],
  ])('%s', (_case, call, expected) => runRow(call, expected));

  it('forces version and filter type into the caller record of the data-source call', async () => {
    // The version deliberately differs from the one that is sent, to show that the caller's value
    // is overwritten and not merely used as a default.
    const query: Record<string, unknown> = { dataSourceList: 'DS1', version: '2' };
    await api.getPageDataSource(query);
    // Identity, not equality: the call adds its fields to the caller's own record and sends that
    // record. A caller who reuses it finds the added fields still there.
    expect(fake.sent[0].data).toBe(query);
    // Entries show order as well as values. Overwriting `version` keeps it in second place,
    // because assigning to an existing key does not move it; the four new keys follow in the order
    // they were added.
    expect(Object.entries(query)).toEqual([
      ['dataSourceList', 'DS1'],
      ['version', '1'],
      ['portal', '3'],
      ['lang', 'zh_CN'],
      ['country', 'CN'],
      ['filterType', '2'],
    ]);
  });

  it('hands the four native calls to the native side; logs only on Android', async () => {
    // The simulated side records each call it receives, so the test can tell a call that was held
    // back from one that was made and ignored.
    const native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
    await expect(api.getAndroidEnv()).resolves.toHaveProperty('rnPageHeight');
    await expect(api.getRefreshAnimationJson()).resolves.toEqual({ animationJson: '' });
    expect(api.printLongLog('long')).toBeUndefined();
    api.saveLogs('a,b');
    expect(native.logs).toEqual(['[PivraRN] long', '[PivraRN] a,b']);
    // Only the platform key changes; the installed native side keeps its Android profile. That the
    // next two calls are held back therefore depends on the key alone.
    setPlatformKey('ios');
    api.printLongLog('not sent');
    api.saveLogs('not sent');
    // Four entries after six calls: the two log calls made under the `ios` key left no trace.
    expect(native.calls.map((call) => call.action)).toEqual([
      'getEnv',
      'getPullRefreshAnimationJson',
      'longLog',
      'saveLog',
    ]);
    // The native side is still installed here, yet the call rejects, and with `undefined` as the
    // reason. A handler that reads a property of the error without a check would itself throw.
    setPlatformKey('web');
    await expect(api.getAndroidEnv()).rejects.toBeUndefined();
  });
});

// An early call leaves its answer inside the API module, which is loaded once for all the tests.
// Each test therefore takes the status it asked for, and the page ids asked ahead differ from test
// to test, so that one test does not pick up the answer of another.
describe('status asked ahead of the page', () => {
  it('sends the call at once; the next getStatus takes its answer, the one after asks again', async () => {
    fake.state.reply = () => ({ success: true, status: 'first' });
    api.askStatusAhead();
    // Swapped after the early call was made: an answer of `first` further down can only come from
    // that call, and `second` only from a fresh one.
    fake.state.reply = () => ({ success: true, status: 'second' });
    // Checked before anything is awaited, so the request must have gone out synchronously within
    // `askStatusAhead`.
    expect(fake.sent.map((call) => call.url)).toEqual([`${W}system/queryStatus.json`]);
    await expect(api.getStatus()).resolves.toEqual({ success: true, status: 'first' });
    await expect(api.getStatus()).resolves.toEqual({ success: true, status: 'second' });
    expect(fake.sent).toHaveLength(2);
  });

  it('sends the page call ahead only once the status answered, and the page call takes it', async () => {
    fake.state.reply = (url) => ({ success: true, url });
    api.askStatusAhead();
    api.askPageInfoListAsyncAhead({ pageId: '1001', portal: '2', version: '', preview: '', previewToken: '' });
    // Only the status request so far; the page request is waiting for its answer.
    expect(fake.sent).toHaveLength(1);
    await api.getStatus();
    // By the time `getStatus` has resolved, the page request is out. The empty version, preview
    // and token leave no trace in its address.
    expect(fake.sent.map((call) => call.url)).toEqual([
      `${W}system/queryStatus.json`,
      `${PAGE}?pageId=1001&lang=zh_CN&portal=2&country=CN`,
    ]);
    // Asks with the same values as the early call, which is how it finds that answer. The count of
    // two below shows that no third request was made.
    const answer = await api.getPageInfoListAsync({
      pageId: '1001',
      portal: '2',
      version: '',
      preview: '',
      previewToken: '',
    });
    expect(answer).toEqual({ success: true, url: `${PAGE}?pageId=1001&lang=zh_CN&portal=2&country=CN` });
    expect(fake.sent).toHaveLength(2);
  });

  it('hands a record asked ahead again, once it is held, as an untouched copy instead of a second fetch', async () => {
    // Numbers the replies across all addresses. The status takes 1, the early page call 2, and the
    // page call that finds nothing left takes 3.
    let sent = 0;
    fake.state.reply = () => ({ success: true, nth: (sent += 1), cards: [{ cardId: 'c1' }] });
    api.askStatusAhead();
    // The early call hands its answer back to whoever asked for it. This waits for the status
    // reply inside, without `getStatus` having been called.
    const first = (await api.askPageInfoListAsyncAhead({ pageId: '1002', portal: '2' })) as {
      cards: Record<string, unknown>[];
    };
    // whoever takes the first answer builds on it; the copy is the record as it arrived
    first.cards[0].built = true;
    // The record is already held, so no request goes out. What this call adds is a second answer
    // to be taken, free of the `built` mark set above.
    await api.askPageInfoListAsyncAhead({ pageId: '1002', portal: '2' });
    await api.getStatus();
    // The awaits run one after another, so the order of the array is the order of taking: first
    // the answer that was built on, then the copy, then a fresh fetch because nothing is held any
    // more.
    const taken = [
      await api.getPageInfoListAsync({ pageId: '1002', portal: '2' }),
      await api.getPageInfoListAsync({ pageId: '1002', portal: '2' }),
      await api.getPageInfoListAsync({ pageId: '1002', portal: '2' }),
    ];
    expect(taken).toEqual([
      { success: true, nth: 2, cards: [{ cardId: 'c1', built: true }] },
      { success: true, nth: 2, cards: [{ cardId: 'c1' }] },
      { success: true, nth: 3, cards: [{ cardId: 'c1' }] },
    ]);
    // Separate objects, down to the cards: `built` was set on a card of the first and is missing
    // from the second. Code that changes the first answer in place therefore does not alter the
    // next one.
    expect(taken[1]).not.toBe(taken[0]);
    // The status, the early page call and the last page call; the second early request and the
    // first two page calls cost nothing.
    expect(fake.sent).toHaveLength(3);
  });

  it('runs what an answer asks next before the page sees the answer, so the page finds that call ahead', async () => {
    fake.state.reply = (url) => ({ success: true, url });
    api.askStatusAhead();
    const tab = vi.fn();
    // The callback runs once the answer for 1003 has arrived and before the page's own call
    // resolves with it. If it ran later, the page would ask for 1004 first and the same record
    // would be fetched twice.
    api.askPageInfoListAsyncAhead({ pageId: '1003', portal: '2' }, () => {
      api.askPageInfoListAsyncAhead({ pageId: '1004', portal: '2' }, tab);
    });
    await api.getStatus();
    await api.getPageInfoListAsync({ pageId: '1003', portal: '2' });
    // the page's next call, made as soon as it has its answer
    const next = api.getPageInfoListAsync({ pageId: '1004', portal: '2' });
    // Checked before `next` is awaited: the status, 1003 and 1004 were sent, and the page's call
    // for 1004 added no fourth request.
    expect(fake.sent).toHaveLength(3);
    await expect(next).resolves.toEqual({ success: true, url: `${PAGE}?pageId=1004&lang=zh_CN&portal=2&country=CN` });
    // The callback of the inner early call runs once for its answer, although that answer was also
    // taken by the page.
    expect(tab).toHaveBeenCalledOnce();
  });

  it('sends no page call ahead when the status fails', async () => {
    fake.state.reply = () => new Error('offline');
    api.askStatusAhead();
    api.askPageInfoListAsyncAhead({ pageId: '1005', portal: '2' });
    await expect(api.getStatus()).rejects.toThrow('offline');
    // One turn of the timer queue lets the pending promise callbacks finish, so a page request
    // sent late would already be in the count below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.sent).toHaveLength(1);
  });

  it('hands a failed early call to the one who takes it, and to nobody before', async () => {
    const unhandled = vi.fn();
    // Node reports a rejection nobody handles through this event. The early call has to keep its
    // failure quiet until someone takes it, or each failed early call would raise the event.
    process.on('unhandledRejection', unhandled);
    fake.state.reply = () => new Error('offline');
    api.askStatusAhead();
    // Unhandled rejections are reported after the promise callbacks have run, so the check needs a
    // full timer turn; right after the call it would pass without proving anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
    // Keeping the failure quiet does not swallow it: the taker still gets the original error.
    await expect(api.getStatus()).rejects.toThrow('offline');
    process.off('unhandledRejection', unhandled);
  });
});

describe('server time asked ahead for the flash-sale floor', () => {
  const TIME = `${A}serverTime.json`;

  it("is taken once by the floor's call, never by another address or the plain time call", async () => {
    // Each reply carries its number, so an answer names the request it came from: 1 is the early
    // call, 2 the plain time call, 3 the status and 4 the second call of the floor.
    let nth = 0;
    fake.state.reply = (url) => ({ success: true, url, nth: (nth += 1) });
    api.askServerTimeAhead();
    expect(fake.sent.map((call) => call.url)).toEqual([TIME]);
    // the countdown's call and another address ask afresh
    await expect(api.getServerTime()).resolves.toMatchObject({ nth: 2 });
    await expect(api.getStatus()).resolves.toMatchObject({ nth: 3 });
    // Number 1 is still there although two other requests were made in between, one of them to the
    // very same address. Only this function and `takeServerTimeArrived` take the held answer here.
    await expect(api.getServerTimeAskedAhead()).resolves.toEqual({ success: true, url: TIME, nth: 1 });
    // a second mount asks again
    await expect(api.getServerTimeAskedAhead()).resolves.toMatchObject({ nth: 4 });
    // Four requests for five calls, because the first `getServerTimeAskedAhead` was served from
    // the early one.
    expect(fake.sent.map((call) => call.url)).toEqual([TIME, TIME, `${W}system/queryStatus.json`, TIME]);
  });

  // `takeServerTimeArrived` is synchronous, so it can only give what has already settled. It
  // answers `undefined` both when nothing was asked and when the call is still running, and in the
  // latter case it leaves the call in place to be taken later.
  it('is read at once, taken, only once it has ended', async () => {
    fake.state.reply = () => ({ success: true, serverTime: 1 });
    expect(api.takeServerTimeArrived()).toBeUndefined();
    api.askServerTimeAhead();
    expect(api.takeServerTimeArrived()).toBeUndefined();
    // Lets the early call settle; until its promise callbacks have run, the answer counts as not
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The answer is wrapped so that a failure can be told from a success without throwing: `{
    // answer }` here, `{ error }` for the rejected call further down.
    expect(api.takeServerTimeArrived()).toEqual({ answer: { success: true, serverTime: 1 } });
    expect(api.takeServerTimeArrived()).toBeUndefined();
    fake.state.reply = () => new Error('offline');
    api.askServerTimeAhead();
    // The plain call fails on a request of its own and leaves the early failure waiting, which is
    // why the `error` can still be taken afterwards.
    await expect(api.getServerTime()).rejects.toThrow('offline');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.takeServerTimeArrived()).toEqual({ error: new Error('offline') });
    // Two early calls and one plain call; the four reads send nothing.
    expect(fake.sent).toHaveLength(3);
  });

  it('is forgotten when no floor has taken it within its time, so a later floor asks afresh', async () => {
    // Has to come before the early call, so that the timer which drops the answer is set on the
    // fake clock.
    vi.useFakeTimers();
    try {
      fake.state.reply = () => ({ success: true, serverTime: 1 });
      api.askServerTimeAhead();
      // Moves the clock exactly to the limit, at which the answer is already gone. The async form
      // also runs promise callbacks on the way, so the call has ended and its answer is dropped,
      // not merely pending.
      await vi.advanceTimersByTimeAsync(api.SERVER_TIME_AHEAD_MS);
      expect(api.takeServerTimeArrived()).toBeUndefined();
      fake.state.reply = () => ({ success: true, serverTime: 2 });
      await expect(api.getServerTimeAskedAhead()).resolves.toEqual({ success: true, serverTime: 2 });
      expect(fake.sent).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock in place; a later
      // test waiting on `setTimeout` would then hang.
      vi.useRealTimers();
    }
  });

  it("hands a failed early call to the floor's call as its own failure, then asks afresh", async () => {
    fake.state.reply = () => new Error('offline');
    api.askServerTimeAhead();
    // Taking a failure uses it up just as taking an answer does. The next call therefore sends a
    // new request and can succeed, where a kept failure would be repeated.
    await expect(api.getServerTimeAskedAhead()).rejects.toThrow('offline');
    fake.state.reply = () => ({ success: true, serverTime: 1 });
    await expect(api.getServerTimeAskedAhead()).resolves.toEqual({ success: true, serverTime: 1 });
    expect(fake.sent).toHaveLength(2);
  });
});

describe('A/B strategy and its cookies (web)', () => {
  const strategyUrl = `${A}mcp/content/getTemplateInfoAB?tid=T1&lang=zh_CN&portal=1&country=CN`;
  // Two personal-centre tabs follow a homepage tab. The first of them points to page 5 and the
  // second to page 123, so a cookie holding 123 shows that the last one decides. The parameter
  // sets the type of that last tab only.
  const personal = (relatedPageType: string) => ({
    tabInfos: [
      { tabType: 'homepage', relatedPageType: '1', relatedPage: '1' },
      { tabType: 'personal_center', relatedPageType: '1', relatedPage: '5' },
      { tabType: 'personal_center', relatedPageType, relatedPage: '123' },
    ],
  });

  // Runs after the outer hook and overrides its Android key. The width of 1300 counts as a desktop
  // window, which selects the desktop cookie.
  beforeEach(() => {
    setPlatformKey('web');
    setWidth(1300);
  });

  it('points the desktop cookie at the last personal-centre tab, leaves the mobile one, sets "callAB"', async () => {
    // Set beforehand, so the test notices if the mobile cookie is written or cleared along with
    // the desktop one.
    Cookies.set('rnpersonalurlwap', 'kept');
    fake.state.reply = () => personal('1');
    await expect(api.getStrategyForWebWap('T1', '1')).resolves.toEqual(personal('1'));
    expectSent(fake.sent[0], { method: 'get', url: strategyUrl });
    expect(Cookies.get('rnpersonalurlweb')).toBe(`${W}portal/personal/index.html?pageId=123`);
    expect(Cookies.get('rnpersonalurlwap')).toBe('kept');
    expect(Cookies.get('callAB')).toBe('1');
  });

  // An unusable tab list clears the cookie, while a reply with no list leaves the old value. In
  // the first row the last personal-centre tab has type `'2'`: the result is an empty cookie and
  // not page 5, so there is no falling back to the earlier tab.
  it.each([
    ['a personal-centre tab that is not a page', () => personal('2'), ''],
    ['tabs without a personal centre', () => ({ tabInfos: [{ tabType: 'homepage' }] }), ''],
    ['a reply without tabs', () => ({ success: true }), 'old'],
  ])('with %s sets the desktop cookie to %j', async (_case, reply, cookie) => {
    Cookies.set('rnpersonalurlweb', 'old');
    fake.state.reply = reply;
    await api.getStrategyForWebWap('T1', '1');
    expect(Cookies.get('rnpersonalurlweb')).toBe(cookie);
    expect(Cookies.get('callAB')).toBe('1');
  });

  it('passes a failure through and sets "callAB" all the same', async () => {
    const failure = new Error('offline');
    fake.state.reply = () => failure;
    // `toBe` demands the very same error object, so the failure must not be wrapped on its way to
    // the caller.
    await expect(api.getStrategyForWebWap('T1', '1')).rejects.toBe(failure);
    expect(Cookies.get('callAB')).toBe('1');
  });

  it('escapes a page id from the reply inside the stored address', async () => {
    fake.state.reply = () => ({
      tabInfos: [{ tabType: 'personal_center', relatedPageType: '1', relatedPage: '1&next=//evil.test' }],
    });
    await api.getStrategyForWebWap('T1', '1');
    // The page id from the reply contains `&` and `=`. Escaped, it stays a single `pageId` value;
    // unescaped, it would add a `next` item to the stored address.
    expect(Cookies.get('rnpersonalurlweb')).toBe(`${W}portal/personal/index.html?pageId=1%26next%3D%2F%2Fevil.test`);
  });

  it('sends nothing in a mini-program', async () => {
    // The key alone decides: the width is still that of a desktop window. The call resolves with
    // `undefined`, so a caller must not read fields from the answer unchecked.
    setPlatformKey('wx');
    await expect(api.getStrategyForWebWap('T1', '1')).resolves.toBeUndefined();
    expect(fake.sent).toEqual([]);
  });
});

describe('member, account, cart and order calls', () => {
  // Small differences in these rows are part of what is sent. `getUserInfo` adds the version for
  // the number 3 but not for the text `'3'`. Most addresses use `zh_CN`, the cart changes `zh-CN`.
  // Empty fields of the medal query are replaced by defaults, and in the app `addToCart` drops a
  // token even when the caller passes one. The order form sends its `CsfrToken` key although the
  // value is `undefined`.
  it.each<Row>([
    ['account', () => api.getAccountInfo(), { method: 'get', url: `${W}member/accountInfo.json` }],
    [
      'user information for portal 3 asks the version',
      () => api.getUserInfo(3),
      { method: 'get', url: `${A}mcp/queryUserInfo?portal=3&lang=zh_CN&country=CN&version=1` },
    ],
    [
      'user information for the text "3" does not',
      () => api.getUserInfo('3'),
      { method: 'get', url: `${A}mcp/queryUserInfo?portal=3&lang=zh_CN&country=CN` },
    ],
    [
      'points',
      () => api.getUserIntegralt(),
      { method: 'post', url: `${A}mcp/queryUserPointBalanceDetail`, data: { portal: 3, ...zh, version: 1 } },
    ],
    [
      'coupon count',
      () => api.getUserCoupon(),
      { method: 'get', url: `${A}mcp/queryUserCouponCnt?lang=zh_CN&country=CN&portal=3&version=1` },
    ],
    [
      'vouchers',
      () => api.getUserVoucher(),
      { method: 'post', url: `${A}mcp/pay/queryTotalBalanceAmount`, data: { portal: 3, ...zh, version: 1 } },
    ],
    [
      'order counts',
      () => api.queryUserOrderCnt(),
      { method: 'get', url: `${A}mcp/queryUserOrderCnt?portal=3&lang=zh_CN&country=CN&type=0&version=1` },
    ],
    [
      'comment count',
      () => api.getNoCommentPrdCount(),
      { method: 'get', url: `${A}rms/comment/getNoCommentPrdCount.json` },
    ],
    [
      'medals with empty fields',
      () => api.queryMedalConfig({ scene: 's1', portal: '', lang: '', country: '', beCode: '' }),
      { method: 'get', url: `${A}mcp/user/queryMedalConfig?lang=zh_CN&portal=3&country=CN&scene=s1&beCode=CN` },
    ],
    ['cart', () => api.getCartNum(), { method: 'get', url: `${A}mcp/queryCart?&lang=zh_CN&country=CN&portal=2` }],
    [
      'unread messages',
      () => api.getMessageNum('3'),
      { method: 'get', url: `${A}mcp/message/unreadMsgNum?&lang=zh_CN&country=CN&portal=3` },
    ],
    [
      'cart total',
      () => api.getTotalNum(),
      { method: 'get', url: `${A}cart/v1/getTotalNum.json?saleChannel=1001&salePortal=1` },
    ],
    [
      'add to cart in the app: no token',
      () => api.addToCart({ itemCode: 'P1', CsfrToken: 't' }),
      {
        method: 'post',
        url: `${A}mcp/v1/addCartItem`,
        data: {
          mainItem: '{"itemCode":"P1","itemType":"S0","qty":1}',
          portal: '3',
          lang: 'zh-CN',
          country: 'CN',
          freshCart: 'addToCart',
        },
      },
    ],
    [
      'select cart items',
      () => api.selectCartItem(undefined, 'm1'),
      {
        method: 'post',
        url: `${A}mcp/v1/selectCartItem`,
        data: { portal: '1', mainItemIds: 'm1', country: 'CN', lang: 'zh-CN' },
      },
    ],
    [
      'deselect cart items',
      () => api.disselectCartItem('2', 'm1'),
      {
        method: 'post',
        url: `${A}mcp/v1/disselectCartItem`,
        data: { portal: '2', mainItemIds: 'm1', country: 'CN', lang: 'zh-CN' },
      },
    ],
    [
      'order form',
      () => api.orderConfirmcart({ skuCode: 'S1' }),
      {
        method: 'post',
        url: `${W}order/confirmcart`,
        data: { CsfrToken: undefined, skuCode: 'S1', dataPattern: 'form' },
      },
    ],
    [
      'login information',
      () => api.getLoginfo(),
      { method: 'post', url: `${W}account/check/loginInfo.json`, data: {} },
    ],
    ['account load', () => api.getLoad(), { method: 'post', url: `${W}account/load`, data: {} }],
    ['account status', () => api.getAccountStatus(), { method: 'post', url: `${W}account/status`, data: {} }],
  ])('%s', (_case, call, expected) => runRow(call, expected));

  it('fills the caller record of add to cart and takes the web token from the cookie', async () => {
    setPlatformKey('web');
    Cookies.set('CSRF-TOKEN', 'cookie-token');
    const query: Record<string, unknown> = { itemCode: 'P1', qty: 2 };
    await api.addToCart(query);
    // The defaults and the token are written into the caller's own record, not only into the body
    // that is sent.
    expect(query).toMatchObject({ portal: '2', lang: 'zh-CN', country: 'CN', CsfrToken: 'cookie-token' });
    // The item goes out as JSON text. The caller's quantity of 2 replaces the default of 1, while
    // the missing item type is still filled in.
    expect(fake.sent[0].data).toMatchObject({
      mainItem: '{"itemCode":"P1","itemType":"S0","qty":2}',
      CsfrToken: 'cookie-token',
    });
    // A token given by the caller wins over the cookie, which is still set at this point.
    await api.addToCart({ itemCode: 'P1', CsfrToken: 'given' });
    expect(fake.sent[1].data).toMatchObject({ CsfrToken: 'given' });
  });

  it('asks the member summary after the reward check and keeps the result order', async () => {
    // Each reply names its own address without the query, so the positions in the result can be
    // traced to requests.
    fake.state.reply = (url) => ({ from: url.replace(/\?.*/, '') });
    const result = await api.getMemberInfo();
    const query = '?lang=zh_CN&country=CN&portal=1';
    // The reward check has to come first, as the other four depend on its success. These use
    // portal 1 although the platform is Android.
    expect(fake.sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `get ${W}member/tirelValid.json`,
      `get ${W}member/accountInfo.json`,
      `get ${A}mcp/message/unreadMsgNum${query}`,
      `post ${A}mcp/queryUserPointBalanceDetail${query}`,
      `post ${A}mcp/pay/queryBalanceAmount${query}`,
    ]);
    // The two posts carry language, country and portal twice, in the address and in the body. The
    // body of the first is checked here.
    expect(fake.sent[3].data).toEqual({ portal: 1, lang: 'zh_CN', country: 'CN' });
    // The result is read by position, and its order is not that of sending: the account comes
    // first and the reward check second. Changing the order of the requests must not change this
    // one.
    expect(result.map((reply) => reply.from)).toEqual([
      `${W}member/accountInfo.json`,
      `${W}member/tirelValid.json`,
      `${A}mcp/message/unreadMsgNum`,
      `${A}mcp/queryUserPointBalanceDetail`,
      `${A}mcp/pay/queryBalanceAmount`,
    ]);
  });

  it('rejects the member summary at once when the reward check fails', async () => {
    const failure = new Error('login');
    fake.state.reply = () => failure;
    await expect(api.getMemberInfo()).rejects.toBe(failure);
    // Only the reward check went out; the four calls behind it are not started.
    expect(fake.sent).toHaveLength(1);
  });

  it('hands the customer groups to the native side and resolves with nothing', async () => {
    const native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
    fake.state.reply = () => ({ groupIds: ['g1', 'g2'] });
    await expect(api.getTargetedInformation()).resolves.toBeUndefined();
    expectSent(fake.sent[0], {
      method: 'get',
      url: `${A}mcp/user/queryUserGroupList?portal=3&lang=zh_CN&country=CN&version=1`,
    });
    // The group ids are joined with a bar into one text, so `['g1', 'g2']` is stored as `g1|g2`.
    expect(native.settings.get('grouptags')).toBe('g1|g2');
    // Empties the record of the first run, so the check at the end sees only what the second run
    // does. A reply without `groupIds` causes no native call at all, not even one that stores an
    // empty text.
    native.clearRecords();
    fake.state.reply = () => ({ success: true });
    await api.getTargetedInformation();
    expect(native.calls).toEqual([]);
  });

  describe('log-out', () => {
    beforeEach(() => setPlatformKey('web'));
    // `as const` keeps the method as the literal `'post'`, which `Sent` requires; a plain string
    // would not type-check.
    const logout = { method: 'post', url: `${W}customer/logout.json`, data: { url: `${W}index_new.html` } } as const;

    it('clears the login cookies before it posts, and passes the redirect on', async () => {
      Cookies.set('uid', 'u1', { path: '/' });
      // Runs while the post is being made, so the assertion tests the order and not just the
      // outcome. If the cookies were cleared after the post, it would throw here and `toLogout`
      // would not resolve. The redirect is passed on still escaped; decoding it is left to the
      // caller.
      fake.state.reply = () => {
        expect(Cookies.get('uid')).not.toBe('u1');
        return { redirectUrl: 'https%3A%2F%2Fwww.test%2F' };
      };
      await expect(api.toLogout()).resolves.toEqual({ redirectUrl: 'https%3A%2F%2Fwww.test%2F' });
      expectSent(fake.sent[0], logout);
    });

    // Log-out is stricter than the state-changing calls tested further down: there a refusal is
    // passed on as an answer, here `success: false` rejects as well. The reply travels along in
    // `data`, so a caller can still read its `msg`.
    it.each([
      ['an empty reply', {}],
      ['no reply', undefined],
      ['a refusal', { success: false, msg: 'busy' }],
    ])('reports %s as a failed operation', async (_case, reply) => {
      fake.state.reply = () => reply;
      await expect(api.toLogout()).rejects.toEqual({ success: false, message: 'operationFailed', data: reply });
    });

    it('rejects with the failure of the request, cookies already cleared', async () => {
      Cookies.set('uid', 'u1', { path: '/' });
      const failure = new Error('Network Error');
      fake.state.reply = () => failure;
      await expect(api.toLogout()).rejects.toBe(failure);
      // Clearing comes before the request, so a network failure leaves the user without the login
      // cookies on this side, and there is nothing to roll back.
      expect(Cookies.get('uid')).not.toBe('u1');
    });
  });
});

describe('promotion and engagement calls', () => {
  // Portal 2 although these rows run as Android: the calls using this query take a portal fixed
  // when the module loads, as the last test in the file shows.
  const shared = 'lang=zh_CN&country=CN&portal=2';
  // Holds the same items in another order, with portal 3 and a version. The whole address is
  // compared as text, so the two cannot stand in for each other.
  const assist = 'portal=3&lang=zh_CN&country=CN&version=1';

  // Caller values meet fixed ones differently from row to row. `getLiveActivity` keeps the
  // caller's version 109 but turns portal 5 into 3. The coupon package is sent as JSON text in the
  // app, and a comma in the activity list is escaped, `A,B` becoming `A%2CB`.
  it.each<Row>([
    [
      'flash-sale page, the portal argument ignored',
      () => api.getSeckillPageInfo('A1', 'DS1', undefined, undefined, undefined, 1),
      {
        method: 'get',
        url: `${A}mcp/content/getSeckillPageInfo?dataSourceList=DS1&lang=zh_CN&filterType=1&country=CN&portal=3&activityCode=A1&pageIndex=1&pageSize=18&version=1`,
      },
    ],
    [
      'flash-sale session without a code',
      () => api.getSeckillSbomList(),
      {
        method: 'get',
        url: `${A}mcp/content/getSeckillPageInfo?lang=zh_CN&filterType=1&country=CN&portal=3&sessionCode=&pageIndex=1&pageSize=18`,
      },
    ],
    [
      'activity',
      () => api.getActivity('DS'),
      {
        method: 'get',
        url: `${A}sg/content/getPageDataSource?dataSourceList=DS&filterType=2&portal=3&version=1&lang=zh_CN&country=CN`,
      },
    ],
    [
      'activity products',
      () => api.getActivityProduct('A,B', 2, 10),
      {
        method: 'get',
        url: `${A}sg/content/getActivityProductList?activityCodeList=A%2CB&pageIndex=2&pageSize=10&portal=3&lang=zh_CN&country=CN&version=1`,
      },
    ],
    [
      'one coupon',
      () => api.getCoupons('A', 'B'),
      { method: 'post', url: `${A}zid/coupon/receive`, data: { portal: 3, ...zh, activityCode: 'A', batchCode: 'B' } },
    ],
    [
      'a coupon package in the app: the list as JSON text',
      () => api.batchReceiveCoupons({ listReceiveCoupon: [{ activityCode: 'A', batchCode: 'B' }] }),
      {
        method: 'post',
        url: `${A}zid/coupon/batchReceiveCoupons`,
        data: { listReceiveCoupon: '[{"activityCode":"A","batchCode":"B"}]', ...zh, portal: 3 },
      },
    ],
    [
      'winners',
      () => api.queryPrizeResult('A'),
      { method: 'get', url: `${A}mcp/prize/queryPrizeResult?${shared}&activityCode=A` },
    ],
    [
      'lottery draw',
      () => api.commonPrize('A'),
      {
        method: 'post',
        url: `${A}mcp/prize/commonPrize`,
        data: { ...zh, activityCode: 'A', usePoint: '1', portal: 3 },
      },
    ],
    [
      'task data source',
      () => api.queryTaskPageDataSource('DS'),
      { method: 'get', url: `${A}sg/content/getPageDataSource?${shared}&dataSourceList=DS` },
    ],
    [
      'attend a task',
      () => api.attendTask({ taskCode: 'T', activityCode: 'A' }),
      {
        method: 'get',
        url: `${A}sg/activity/attendTask?taskCode=T&activityCode=A&portal=3&lang=zh_CN&country=CN&version=1`,
      },
    ],
    [
      'task reward',
      () => api.receiveTaskReward({ taskCode: 'T', activityCode: 'A' }),
      {
        method: 'get',
        url: `${A}sg/activity/receiveTaskReward?taskCode=T&activityCode=A&portal=3&lang=zh_CN&country=CN&version=1`,
      },
    ],
    [
      'assist data source',
      () => api.getAssistanceDataSource({ dataSourceList: 'DS' }),
      { method: 'get', url: `${A}sg/content/realtime/getPageDataSource?${assist}&dataSourceList=DS` },
    ],
    [
      'assist result',
      () => api.queryAssistResult({ activityCode: 'A', assistCode: 'C' }),
      { method: 'get', url: `${A}sg/assist/queryAssistResult?${assist}&activityCode=A&assistCode=C` },
    ],
    [
      'launch an assist',
      () => api.launchAssist({ activityCode: 'A' }),
      { method: 'get', url: `${A}sg/assist/launchAssist?${assist}&activityCode=A` },
    ],
    [
      'confirm an assist',
      () => api.confirmAssist({ activityCode: 'A', assistCode: 'C' }),
      { method: 'get', url: `${A}sg/assist/confirmAssist?${assist}&activityCode=A&assistCode=C` },
    ],
    [
      'exchange an assist reward',
      () => api.exchangeAssistReward({ activityCode: 'A', assistCode: 'C' }),
      { method: 'get', url: `${A}sg/assist/exchangeAssistReward?${assist}&activityCode=A&assistCode=C` },
    ],
    [
      'exchange the launcher reward',
      () => api.exchangeLaunchAssistReward({ activityCode: 'A', assistCode: 'C' }),
      { method: 'get', url: `${A}sg/assist/exchangeLaunchAssistReward?${assist}&activityCode=A&assistCode=C` },
    ],
    [
      'targeted message',
      () => api.getTargetMessage(),
      { method: 'get', url: `${A}mcp/imm/getTargetMessage`, data: { ...zh, portal: '1', ownedPage: '1' } },
    ],
    [
      'message feedback',
      () => api.messageFeedBack('A', 2),
      { method: 'post', url: `${A}mcp/imm/userMessageFeedBack`, data: { activityCode: 'A', buttonType: 2 } },
    ],
    [
      'sale-information setting',
      () => api.getSaleInfoCfg(),
      { method: 'get', url: `${A}mcp/promotion/querySaleInfoCfg?${shared}` },
    ],
    [
      'sale information on',
      () => api.setSaleInfoCfgOn(),
      { method: 'post', url: `${A}mcp/v1/promotion/saveSaleInfo`, data: { ...zh, portal: 2, agreeFlag: 1 } },
    ],
    [
      'sale information off',
      () => api.setSaleInfoCfgOff(),
      { method: 'post', url: `${A}mcp/v1/promotion/saveSaleInfo`, data: { ...zh, portal: 2, agreeFlag: 0 } },
    ],
    [
      'group advertisement',
      () => api.getGroupAdvertisement('P'),
      { method: 'get', url: `${A}mcp/config/queryGroupAdvertisement?${shared}&placeholder=P` },
    ],
    [
      'advertisement',
      () => api.queryAdvertisement('P'),
      { method: 'get', url: `${A}mcp/queryAdvertisement?portal=3&lang=zh_CN&country=CN&placeholder=P` },
    ],
    [
      'appointment',
      () => api.loginAppointment({ activityCode: 'A' }),
      {
        method: 'post',
        url: `${A}mcp/activity/loginAppointment`,
        data: { activityCode: 'A', portal: '1', ...zh, version: 1 },
      },
    ],
    [
      'live activity: portal forced, version kept',
      () => api.getLiveActivity({ version: 109, portal: 5 }),
      { method: 'get', url: `${A}mcp/activity/getLiveActivity?lang=zh_CN&version=109&portal=3&country=CN` },
    ],
  ])('%s', (_case, call, expected) => runRow(call, expected));

  it('sends the agreement bodies with the cookies and both agreements', async () => {
    // Both cookies go into the first body: one as `CsfrToken`, the other as a text with spaces
    // around the equals sign, `euid = E1`. The signing body carries neither.
    Cookies.set('CSRF-TOKEN', 'T1');
    Cookies.set('euid', 'E1');
    await api.queryAgreementSignLogs();
    await api.signingResults();
    expectSent(fake.sent[0], {
      method: 'post',
      url: `${A}mcp/agreement/queryAgreementSignLogs`,
      data: {
        ...zh,
        portal: 2,
        CsfrToken: 'T1',
        Cookie: 'euid = E1',
        tokenType: 2,
        agrInfo: [
          { agrType: 134, country: 'CN', branchId: 0 },
          { agrType: 10023, country: 'CN', branchId: 0 },
        ],
        obtainVersion: false,
      },
    });
    // Inside the signed entries the country and language are lower case, while the outer fields of
    // the same body keep `CN` and `zh_CN`.
    const sign = { country: 'cn', branchId: 0, language: 'zh_cn', isAgree: true };
    expectSent(fake.sent[1], {
      method: 'post',
      url: `${A}mcp/agreement/signAgreement`,
      data: {
        ...zh,
        portal: 2,
        tokenType: 2,
        signInfo: [
          { agrType: 134, ...sign },
          { agrType: 10023, ...sign },
        ],
      },
    });
  });

  it.each<[PlatformKey, number]>([
    ['wx', 4],
    ['ali', 2],
  ])('sends the advertisement portal of %s as %i', async (platform, portal) => {
    setPlatformKey(platform);
    await api.queryAdvertisement('P');
    // The trailing `&` closes the number, so portal 2 would not match an address with portal 20.
    expect(fake.sent[0].url).toContain(`?portal=${portal}&`);
  });

  it.each([
    ['no body', undefined],
    ['no list', {}],
    ['an empty list', { listReceiveCoupon: [] }],
  ])('rejects a coupon package with %s and sends nothing', async (_case, body) => {
    // The argument is checked before anything is sent. This rejection carries its text in `msg`,
    // unlike the one for an empty reply, which uses `message`; code that shows the text has to
    // know both.
    await expect(api.batchReceiveCoupons(body)).rejects.toEqual({
      success: false,
      msg: '未传参或必传参数listReceiveCoupon未传',
    });
    expect(fake.sent).toEqual([]);
  });

  it('keeps the coupon package a list in a browser', async () => {
    setPlatformKey('web');
    await api.batchReceiveCoupons({ listReceiveCoupon: [{ activityCode: 'A', batchCode: 'B' }] });
    // In a browser the list stays an array and the portal is 2; the app row above expects JSON
    // text and portal 3.
    expect(fake.sent[0].data).toEqual({
      listReceiveCoupon: [{ activityCode: 'A', batchCode: 'B' }],
      ...zh,
      portal: 2,
    });
  });
});

describe('state-changing calls without an answer', () => {
  // Title, call and a reply that counts as a real answer for that call. The replies are chosen at
  // the edge: a count of 0, a `cartInfo` of null and an empty coupon list all count, so an answer
  // is recognised by its fields being there and not by their values being truthy.
  const calls: [string, () => Promise<unknown>, unknown][] = [
    ['add to cart', () => api.addToCart({ itemCode: 'P1' }), { success: false, msg: '库存不足' }],
    ['one coupon', () => api.getCoupons('A', 'B'), { code: '1001', state: 4 }],
    ['a coupon package', () => api.batchReceiveCoupons({ listReceiveCoupon: [{}] }), { success: false }],
    ['a lottery draw', () => api.commonPrize('A'), { resultCode: '200916' }],
    ['launching an assist', () => api.launchAssist({ activityCode: 'A' }), { code: '1', msg: 'ended' }],
    ['confirming an assist', () => api.confirmAssist({}), { success: true, couponBatchInfoList: [] }],
    ['an assist reward', () => api.exchangeAssistReward({}), { success: false }],
    ['the launcher reward', () => api.exchangeLaunchAssistReward({}), { code: '0' }],
    ['an appointment', () => api.loginAppointment({}), { resultCode: '200916', msg: 'login' }],
    ['a like', () => api.like({ itemID: 'c1' }), { count: 0 }],
    ['a dislike', () => api.dislike({ itemID: 'c1' }), { count: 3 }],
    ['starting a task', () => api.attendTask({ taskCode: 'T' }), { success: false, code: '1' }],
    ['a task reward', () => api.receiveTaskReward({ taskCode: 'T' }), { success: false, msg: '已领取' }],
    ['signing the agreements', () => api.signingResults(), { success: true }],
    ['the marketing opt-in', () => api.setSaleInfoCfgOn(), { success: false }],
    ['the marketing opt-out', () => api.setSaleInfoCfgOff(), { success: true }],
    ['selecting a cart line', () => api.selectCartItem('1', '["L1"]'), { cartInfo: {} }],
    ['unselecting a cart line', () => api.disselectCartItem('1', '["L1"]'), { cartInfo: null }],
  ];

  // A reply without any known field says nothing about whether the change was made, so it is
  // reported as a failure. Both forms are tried, the empty record and no reply at all. The third
  // element of the row is not used here.
  it.each(calls)('%s fails on an empty reply', async (_case, call) => {
    fake.state.reply = () => ({});
    await expect(call()).rejects.toEqual({ success: false, message: 'operationFailed', data: {} });
    fake.state.reply = () => undefined;
    await expect(call()).rejects.toMatchObject({ message: 'operationFailed' });
  });

  it.each(calls)('%s passes a real answer on, refusals included', async (_case, call, reply) => {
    fake.state.reply = () => reply;
    // Resolving does not mean success: `{ success: false }` comes through too, so callers have to
    // look at the answer themselves. `toBe` also shows that the reply is handed on as the same
    // object.
    await expect(call()).resolves.toBe(reply);
  });
});

describe('search, recommendation, shop and content calls', () => {
  // The search calls write the language with a hyphen, so the underscore form in `zh` cannot be
  // used for them.
  const search = { portal: '3', lang: 'zh-CN', country: 'CN' };

  // `queryPrd` and `getSearchWord` post to the same address but differ in types and defaults: the
  // first sends `pageNum: '1'`, the second `pageNum: 1`. In the `like` row the caller's `itemId`
  // is passed on beside a default `itemID`, because keys differ by case. The recommendation switch
  // keeps a key whose value is `undefined`, which only the strict comparison notices.
  it.each<Row>([
    [
      'product search: numbers as text, an empty price label dropped',
      () => api.queryPrd({ keyword: 'phone', priceLabel: '' }),
      {
        method: 'post',
        url: `${A}mcp/v1/search/queryPrd`,
        data: {
          keyword: 'phone',
          ...search,
          personalizeSearch: '2',
          searchFlag: '1',
          searchSortField: '0',
          searchSortType: 'desc',
          brandType: '0',
          pageNum: '1',
          pageSize: '20',
        },
      },
    ],
    [
      'typed-word search: numbers as numbers',
      () => api.getSearchWord({ keyword: 'phone' }),
      {
        method: 'post',
        url: `${A}mcp/v1/search/queryPrd`,
        data: {
          keyword: 'phone',
          ...search,
          personalizeSearch: '1',
          searchFlag: '0',
          searchSortField: 0,
          searchSortType: 'desc',
          brandType: 0,
          pageNum: 1,
          pageSize: 20,
        },
      },
    ],
    [
      'guide words',
      () => api.getRecommedWords('1'),
      {
        method: 'get',
        url: `${A}mcp/search/queryGuideWord?lang=zh_CN&portal=3&country=CN&personalizeSearch=1&euid=&pageNum=1&pageSize=8&version=1`,
      },
    ],
    [
      'hot words',
      () => api.getHotWordForApk('88888888888'),
      {
        method: 'post',
        url: `${A}mcp/recommend/queryHotWord?${NOW}`,
        data: { ...zh, portal: 3, tid: '88888888888', platformType: '1', isSearch: 'ok' },
      },
    ],
    [
      'search history with a search id',
      () => api.querySearchHis({ searchId: 'S1' }),
      { method: 'get', url: `${A}mcp/querySearchHis?portal=3&lang=zh-CN&country=CN&limit=10&searchId=S1` },
    ],
    [
      'search ranking',
      () => api.querySearchRanking({}),
      {
        method: 'get',
        url: `${A}mcp/search/querySearchRanking?portal=3&lang=zh_CN&country=CN&version=1&pageNum=1&pageSize=10`,
      },
    ],
    [
      'association words in the app: no portal',
      () => api.queryAssociationWordInfo('ph'),
      {
        method: 'post',
        url: `${A}mcp/v1/queryAssociationWordInfo?${NOW}`,
        data: { ...zh, brandType: 0, keyword: 'ph' },
      },
    ],
    [
      'active content',
      () => api.getActiveContent({ keyword: 'k', tid: 123 }),
      {
        method: 'post',
        url: `${A}mcp/search/queryActiveContent`,
        data: { portal: '3', ...zh, keyword: 'k', version: '1', pageNum: '1', pageSize: '1', tid: '123' },
      },
    ],
    [
      'delete history',
      () => api.deleteQueryHis({}),
      {
        method: 'post',
        url: `${A}mcp/v1/deleteQueryHis`,
        data: { ...search, version: 1, searchId: '260086000000106215' },
      },
    ],
    [
      'recommendation',
      () => api.getRecommend({ sceneId: '1' }),
      {
        method: 'post',
        url: `${A}mcp/recommend/getRecommend`,
        data: { sceneId: '1', portal: '3', ...zh, isRecommended: false, pageNum: 1, pageSize: 10 },
      },
    ],
    [
      'guess-you-like',
      () => api.GuessGetcommend({}),
      {
        method: 'post',
        url: `${A}mcp/recommend/getRecommend`,
        data: {
          tid: '',
          portal: '1',
          lang: 'zh_CN',
          isRecommended: false,
          country: 'CN',
          pageNum: 1,
          sceneId: '1,2,12,1201',
          pageSize: 50,
          version: 1,
        },
      },
    ],
    [
      'recommendation switch keeps its marker key',
      () => api.getRecommendConfig({}),
      {
        method: 'get',
        url: `${A}mcp/recommend/queryRecommendConfig`,
        data: { portal: '3', ...zh, isRecommendConfig: undefined },
      },
    ],
    [
      'like',
      () => api.like({ itemId: 'x' }),
      {
        method: 'post',
        url: `${A}mcp/content/like`,
        data: { itemId: 'x', portal: '1', ...zh, beCode: 'CN', itemID: '1', ccsItemType: '1' },
      },
    ],
    [
      'dislike',
      () => api.dislike({}),
      {
        method: 'post',
        url: `${A}mcp/content/disLike`,
        data: { portal: '1', ...zh, beCode: 'CN', itemID: '1', ccsItemType: '1' },
      },
    ],
    [
      'followed shops',
      () => api.getFollowedShopList({}),
      {
        method: 'get',
        url: `${A}sc/shop/getFollowedShopList`,
        data: { ...search, pageNumber: 1, pageSize: 20 },
      },
    ],
    [
      'product set',
      () => api.queryProductSetCard({ cardCode: 'C1' }),
      { method: 'get', url: `${A}sg/content/queryProductSetCard?lang=zh_CN&portal=3&country=CN&version=1&cardCode=C1` },
    ],
    [
      'product ranking',
      () => api.getProductRankDetail({ rankingId: 'R' }),
      {
        method: 'get',
        url: `${A}sg/recommend/getProductRankDetail?version=1`,
        data: { rankingId: 'R', portal: '3', ...zh },
      },
    ],
  ])('%s', (_case, call, expected) => runRow(call, expected));

  it.each<[string, PlatformKey, number, number | undefined]>([
    ['the iOS app', 'ios', 375, 3],
    ['a desktop window', 'web', 1300, 1],
    ['a mobile window', 'web', 800, 2],
  ])('searches a shop from %s with its sale channel', async (_case, platform, width, saleChannel) => {
    setPlatformKey(platform);
    setWidth(width);
    // The list is sent as JSON text, so `['a']` becomes `'["a"]'`. When it is left out, as in the
    // second call below, an empty text is sent in its place.
    await api.queryShopPrd({ keyword: 'k', topSpuList: ['a'] });
    expectSent(fake.sent[0], {
      method: 'post',
      url: `${A}sc/shop/queryProductByKeywordInShop`,
      data: {
        keyword: 'k',
        topSpuList: '["a"]',
        lang: 'zh-CN',
        country: 'CN',
        personalizeSearch: '2',
        searchFlag: '1',
        searchSortField: '0',
        carrierCode: '',
        searchSortType: 'desc',
        saleChannel,
        pageNumber: '1',
        pageSize: '20',
      },
    });
    await api.queryShopPrd({});
    expect(fake.sent[1].data).toMatchObject({ topSpuList: '' });
  });
});

describe('portal rules', () => {
  // Two numberings exist side by side and agree on only some platforms. On iOS the request says
  // portal 3 while `getPortalCode` gives 10, and in the `wx` mini-program they are 2 and 3, so one
  // cannot replace the other. In a browser both follow the width: 1280 gives 1 and 800 gives 2.
  it.each<[PlatformKey, number, number, number]>([
    ['android', 375, 3, 3],
    ['ios', 375, 3, 10],
    ['web', 1280, 1, 1],
    ['web', 800, 2, 2],
    ['wx', 375, 2, 3],
  ])('on %s at %i px: platform portal %i, portal code %i', async (platform, width, platformPortal, code) => {
    setPlatformKey(platform);
    setWidth(width);
    expect(api.getPortalCode()).toBe(code);
    await api.queryUserOrderCnt();
    expect(fake.sent[0].url).toContain(`?portal=${platformPortal}&`);
  });

  it('sends the load-time portal in the shared query after the window grew', async () => {
    setPlatformKey('web');
    // Widens the window long after the API module was loaded. A portal worked out at call time now
    // has to be 1, while one stored at load time stays as it was.
    setWidth(1300);
    await api.getSaleInfoCfg();
    await api.queryAssociationWordInfo('k');
    // The two calls disagree on purpose: the shared query still says 2, and the association words,
    // which read the width when called, say 1. Working out the shared query afresh on each call
    // would change the first address.
    expect(fake.sent[0].url).toContain('&portal=2');
    expect(fake.sent[1].data).toMatchObject({ portal: 1 });
  });
});
