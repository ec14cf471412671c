/*
 * Exercises the reporting and link code together: body building, the senders, the web queue,
 * cookies, `gotoPage` and `dapReport`. On the web a report ends up in the `ReportList` singleton
 * and leaves through the spied `httpClient.post` or a stubbed beacon; in the app it goes to a
 * simulated native side whose recorded calls are read back. The platform key, `Service`, the queue
 * and the cookies are shared by the whole module, so the hooks set them before and reset them
 * after each test.
 */
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey } from '@core/platform/platformKey';
import { dapReport } from './dapReport';
import { envTable } from './EnvConfig';
import { httpClient } from './httpClient';
import { gotoPage, gotoProductDetialPage } from './navigation';
import { analysisReportUrl } from '@core/report/reportFields';
import { buildAppPostParams, buildWebWapPostParams, getAt, getEventId } from './reportBody';
import { getTid, getValueFromCookie, remove, setCookie } from './reportCookies';
import { execReportData, flushReportsOnLeave, ReportList } from './reportQueue';
import { eventTracingBatchReport, eventTracingReport } from './senders';
import { setService } from './Service';

/**
 * Compared with `Object.keys` of a body as a list, so a field that is added, dropped or moved
 * fails the body tests.
 */
const FIELDS = [
  'actionCode',
  'actionName',
  'path',
  'url',
  'referrer',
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
];

// 2026-12-31 09:05:07 local time.
const NOW = new Date(2026, 11, 31, 9, 5, 7);
const BATCH_URL = 'https://dap.example/batchReport';

/**
 * A cookie is removed by writing it again with a past expiry. An empty `document.cookie` still
 * splits into one empty entry, which the name check skips.
 */
function clearCookies(): void {
  for (const entry of document.cookie.split(';')) {
    const name = entry.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

/**
 * The recorded posts as pairs of address and batch. Queue tests use bare `{ n }` records instead
 * of full bodies, hence the cast.
 */
const posts = () => vi.mocked(httpClient.post).mock.calls as unknown as Array<[string, Array<{ n?: number }>]>;

beforeEach(() => {
  setPlatformKey('web');
  setService({ ...envTable('production'), reportBatchUrl: BATCH_URL, pageId: '7601', strategies: '["s1"]' });
  vi.spyOn(httpClient, 'post').mockResolvedValue({});
  // Silences the log and also makes it a spy, which the tests of refused links and dropped reports
  // assert on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The queue outlives a test, so entries left by an earlier one would be counted in the next.
  ReportList.getInstance().clearList();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  uninstallNativeSide();
  clearCookies();
  setPlatformKey('web');
});

describe('report bodies', () => {
  // Built anew for each use because `buildAppPostParams` writes into the event it is given. The
  // empty `actionName` must lose to the default, and `pageId` and `time` must lose although they
  // are filled.
  const event = () => ({
    actionCode: '310000101',
    actionName: '',
    eventType: '7',
    pageId: 'caller-page',
    time: '19990101000000',
    referer: 'https://ref.example/',
  });

  it('a web body takes the browser, cookie and Service defaults in field order; pageId and time are never the caller’s', () => {
    // Fakes just the date, so `time` is predictable: month index 11 is December, which gives
    // 20261231090507.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    document.cookie = 'uid=u%201';
    document.cookie = 'cps_id=c1';
    document.cookie = 'cps_wi=w1';
    document.cookie = 'TID=tid-1';
    const body = buildWebWapPostParams(event());
    expect(Object.keys(body)).toEqual(FIELDS);
    // The event's `referer` fills the body's `referrer`, and the cookie `u%201` is read decoded as
    // `u 1`. `dat` is the offset from UTC in hours, with the sign of `getTimezoneOffset` turned:
    // -480 minutes gives 8. It is a number here but a text in the app body.
    expect(body).toMatchObject({
      actionCode: '310000101',
      actionName: document.title,
      path: location.href,
      url: location.href,
      referrer: 'https://ref.example/',
      idsite: location.hostname,
      uid: 'u 1',
      tid: 'tid-1',
      at: '20',
      cpsId: 'c1',
      wi: 'w1',
      time: '20261231090507',
      content: { load: '1' },
      dat: -NOW.getTimezoneOffset() / 60,
      strategies: '["s1"]',
      pageId: '7601',
      eventType: '7',
    });
    expect(body.sr).toMatch(/^\d+\*\d+$/);
  });

  it('an app body takes the device facts, asked once; time, sr and dat go into the caller’s event first', async () => {
    setPlatformKey('android');
    const native = installNativeSide(new SimulatedNativeSide({ profile: { deviceInfo: { path: 'app://home' } } }));
    // A filled caller field beats the device fact of the same name, so 'mine' has to survive in
    // the body.
    const caller: Record<string, unknown> = { ...event(), deviceId: 'mine' };
    const body = await buildAppPostParams(caller);
    expect(Object.keys(body)).toEqual(FIELDS);
    expect(native.calls.map((call) => `${call.service}/${call.action}`)).toEqual(['device/getDeviceInfo']);
    expect(body).toMatchObject({
      path: 'app://home',
      url: 'app://home',
      tid: 'sim-tid-0001',
      deviceId: 'mine',
      appVersionName: '12.0.1.300',
      content: {},
      pageId: '7601',
      dat: String(-new Date().getTimezoneOffset() / 60),
    });
    // The caller's 1999 time is overwritten in its own record, so event and body agree on all
    // three values.
    expect([caller.time, caller.sr, caller.dat]).toEqual([body.time, body.sr, body.dat]);
  });

  // With no `url` in the event, `url` is derived from `path` and has to be masked as well. Other
  // parameters such as `x=1` stay readable.
  it('a page address keeps its tickets and tokens out of the body', () => {
    const body = buildWebWapPostParams({ path: 'https://m.pivra.com/a?ticket=T1&x=1', referer: 'https://r/?token=T2' });
    expect([body.path, body.url, body.referrer]).toEqual([
      'https://m.pivra.com/a?ticket=***&x=1',
      'https://m.pivra.com/a?ticket=***&x=1',
      'https://r/?token=***',
    ]);
  });

  // The default content depends on the platform: `{ load: '1' }` on the web, an empty record in
  // the app. A content the caller gives replaces the default instead of being merged with it.
  it.each([
    ['web', undefined, { load: '1' }],
    ['web', { a: 1 }, { a: 1 }],
    ['android', undefined, {}],
    ['android', { a: 1 }, { a: 1 }],
  ] as const)('on %s a content of %j is sent as %j', async (platform, content, sent) => {
    setPlatformKey(platform);
    installNativeSide(new SimulatedNativeSide());
    const body = platform === 'web' ? buildWebWapPostParams({ content }) : await buildAppPostParams({ content });
    expect(body.content).toEqual(sent);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', '0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4)', '0'],
    ['Mozilla/5.0 (X11; Linux x86_64)', '20'],
  ])('the user agent %s gives at %s', (agent, at) => {
    // `userAgent` is a getter, so the spy replaces the read. `getAt` lowercases the text first,
    // which is why 'Android' and 'iPhone' match.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(getAt()).toBe(at);
  });

  it('event ids and the area code of an address', () => {
    expect(getEventId('10000101')).toBe('310000101');
    setPlatformKey('android');
    expect(getEventId('10000101')).toBe('110000101');
    expect(analysisReportUrl('https://x/?areaCode=44&b=1')).toBe('44');
    // The area code is found when it is the first parameter; behind `b=1` the answer is empty.
    expect(analysisReportUrl('https://x/?b=1&areaCode=44')).toBe('');
  });
});

describe('senders', () => {
  it('in the app one report is one native call of one body; a batch one call of a body per content', async () => {
    setPlatformKey('android');
    const native = installNativeSide(new SimulatedNativeSide());
    await eventTracingReport({ actionCode: '1x' });
    await eventTracingBatchReport({ actionCode: '1y' }, [{ i: 1 }, { i: 2 }]);
    // The parameters of a `report` call are the list of bodies itself. The filter drops the device
    // calls made while the bodies were built.
    const reports = native.calls.filter((call) => call.action === 'report').map((call) => call.params as any[]);
    expect(reports.map((list) => list.map((body) => [body.actionCode, body.content]))).toEqual([
      [['1x', {}]],
      [
        ['1y', { i: 1 }],
        ['1y', { i: 2 }],
      ],
    ]);
  });

  it('in the app a failed device call drops the report without failing the caller; no module sends nothing', async () => {
    setPlatformKey('android');
    const native = installNativeSide(new SimulatedNativeSide());
    // A throwing device action makes `buildAppPostParams` reject before there is a body, so no
    // `report` call may follow, yet the sender still resolves. With the native side uninstalled
    // the call itself fails, with the same outcome for the caller and a log line.
    native.registerAction('device', 'getDeviceInfo', () => {
      throw new Error('down');
    });
    await expect(eventTracingReport({ actionCode: '1x' })).resolves.toBeUndefined();
    expect(native.calls.some((call) => call.action === 'report')).toBe(false);
    uninstallNativeSide();
    await expect(eventTracingBatchReport({}, [{}])).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('report dropped', expect.anything());
  });

  it('on the web reports join the queue: one body, or a body per content', async () => {
    await eventTracingReport({ actionCode: '3x' });
    await eventTracingBatchReport({ actionCode: '3y' }, [{ i: 1 }, { i: 2 }]);
    // A batch makes one body per content, so an empty content list must leave the queue as it was.
    await eventTracingBatchReport({ actionCode: '3z' }, []);
    expect(
      ReportList.getInstance()
        .getList()
        .map((body) => [body.actionCode, body.content]),
    ).toEqual([
      ['3x', { load: '1' }],
      ['3y', { i: 1 }],
      ['3y', { i: 2 }],
    ]);
  });
});

describe('web queue', () => {
  // Queues `count` records numbered from `from`, with the limit fixed at 15 whatever `Service`
  // holds.
  const queue = (count: number, from = 0) => {
    for (let n = from; n < from + count; n += 1) execReportData({ n }, false, 15);
  };

  // Fourteen entries start no wait, even after 5 s. The fifteenth starts one, and the sixteenth,
  // 300 ms later, restarts it: nothing has left after 499 ms more, and the next millisecond sends
  // all 16, which is 800 ms after the fifteenth.
  it('the fifteenth report starts a send 500 ms later; a sixteenth within them goes along', () => {
    vi.useFakeTimers();
    queue(14);
    vi.advanceTimersByTime(5000);
    expect(posts()).toHaveLength(0);
    queue(1, 14);
    vi.advanceTimersByTime(300);
    queue(1, 15);
    vi.advanceTimersByTime(499);
    expect(posts()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(posts()).toHaveLength(1);
    expect(posts()[0][0]).toBe(BATCH_URL);
    expect(posts()[0][1].map((body) => body.n)).toEqual([...Array(16).keys()]);
    expect(ReportList.getInstance().getList()).toEqual([]);
  });

  it('a flush sends at once and cancels the waiting send; each entry goes once; an empty flush sends nothing', () => {
    vi.useFakeTimers();
    queue(15);
    execReportData('', true);
    // Runs well past the 500 ms of the wait that the fifteenth entry started; a send that was not
    // cancelled would show up as a second post.
    vi.advanceTimersByTime(2000);
    execReportData('', true);
    expect(posts()).toHaveLength(1);
    expect(posts()[0][1]).toHaveLength(15);
  });

  it('a list adds its entries, a record itself, anything else nothing; a failed post is dropped', async () => {
    vi.mocked(httpClient.post).mockRejectedValue(new Error('down'));
    execReportData([{ n: 1 }, { n: 2 }]);
    execReportData({ n: 3 });
    execReportData('text');
    execReportData(7);
    expect(ReportList.getInstance().getList()).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    execReportData('', true);
    // Gives the rejected post a turn before the queue is read: its entries are lost, not put back.
    await Promise.resolve();
    expect(ReportList.getInstance().getList()).toEqual([]);
  });

  it('leaving sends the queue by beacons under 64 KiB; the bodies of a refused beacon go by post', async () => {
    const sent: Array<{ url: string; size: number; count: number }> = [];
    let refuse = false;
    vi.stubGlobal('navigator', {
      ...navigator,
      sendBeacon: (url: string, blob: Blob) => {
        if (refuse) return false;
        sent.push({ url, size: blob.size, count: -1 });
        return true;
      },
    });
    // Three entries of 20,000 characters fit under 65,536 bytes and a fourth would not, so five
    // entries must leave as two beacons.
    const big = 'x'.repeat(20_000);
    execReportData(
      [0, 1, 2, 3, 4].map((n) => ({ n, big })),
      false,
      50,
    );
    flushReportsOnLeave();
    // Stands for the second of the two leave events, which must find the queue empty and send no
    // beacon again.
    flushReportsOnLeave();
    expect(sent.map((beacon) => beacon.url.split('?')[0])).toEqual([BATCH_URL, BATCH_URL]);
    expect(sent.every((beacon) => beacon.size < 64 * 1024)).toBe(true);
    expect(posts()).toHaveLength(0);
    // `sendBeacon` answers false when it does not take the data, and that batch must then go out
    // by post.
    refuse = true;
    execReportData([{ n: 9 }]);
    flushReportsOnLeave();
    expect(posts().map(([, batch]) => batch.map((body) => body.n))).toEqual([[9]]);
  });
});

describe('cookies and the terminal id', () => {
  it('without cookies a new id goes to "deviceid" and "TID"; a second call answers the same', () => {
    const tid = getTid();
    expect(tid).toMatch(/^[0-9a-f]{32}$/);
    expect([getValueFromCookie('deviceid'), getValueFromCookie('TID'), getTid()]).toEqual([tid, tid, tid]);
  });

  // An id already stored under "deviceid" is adopted and copied to "TID", so no new one is made.
  it('an existing "deviceid" becomes the "TID"', () => {
    document.cookie = 'deviceid=d-1';
    expect([getTid(), getValueFromCookie('TID')]).toEqual(['d-1', 'd-1']);
  });

  // Quotes are dropped around `a/b` because of the slash and kept around `ab`. A plus reads as a
  // space, and an escape that is cut short cannot be decoded, so the raw text comes back.
  it.each([
    ['quoted with a "/"', '"a/b"', 'a/b'],
    ['quoted without specials', '"ab"', '"ab"'],
    ['with "+" and escapes', 'a+b%20c', 'a b c'],
    ['undecodable, read as it stands', '%E0%A4%A', '%E0%A4%A'],
  ])('a value %s reads as expected', (_case, raw, read) => {
    document.cookie = `k=${raw}`;
    expect(getValueFromCookie('k')).toBe(read);
  });

  it('a value is written encoded and removed', () => {
    // A bare semicolon would end the cookie's value, so it has to be written as `%3B`.
    setCookie('k', 'a b;c', { expires: 1 });
    expect(document.cookie).toContain('k=a%20b%3Bc');
    remove('k');
    expect(getValueFromCookie('k')).toBe('');
  });
});

describe('gotoPage', () => {
  // The `pivra:` scheme is an app link, so the browser must refuse it although the native router
  // opens it.
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['pivra://com.pivra.client/home', 'pivra:'],
    ['data:text/html,x', 'data:'],
  ])('on the web %s is refused and logged by scheme', (url, logged) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    vi.useFakeTimers();
    gotoPage(url);
    gotoPage(url, true);
    // Passes the 300 ms delay of a same-window link, so a late opening would be caught too.
    vi.advanceTimersByTime(1000);
    expect([open.mock.calls.length, openURL.mock.calls.length]).toEqual([0, 0]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  it('on the web a same-window link flushes the queue and opens 300 ms later; a new tab opens at once, noopener, without a flush', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    vi.useFakeTimers();
    execReportData({ n: 1 });
    gotoPage('https://m.pivra.com/a', true);
    expect(open).toHaveBeenCalledWith('https://m.pivra.com/a', '_blank', 'noopener');
    // The new tab leaves this page standing, so the report stays queued. The same-window link then
    // posts it at once, before the delayed opening.
    expect(posts()).toHaveLength(0);
    gotoPage('/portal/x.html');
    expect(posts()).toHaveLength(1);
    vi.advanceTimersByTime(299);
    expect(openURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openURL).toHaveBeenCalledWith('/portal/x.html', '_self');
  });

  it.each(['android', 'ios'] as const)(
    'on %s the router opens app links and web addresses, and nothing else; no address does nothing',
    async (platform) => {
      setPlatformKey(platform);
      const native = installNativeSide(new SimulatedNativeSide({ openWindow: () => undefined }));
      // Both parts are encoded: a raw `&` in the SKU would start another parameter of the link.
      gotoProductDetialPage('p 1', 'S&1');
      gotoPage('https://m.pivra.com/a');
      gotoPage('javascript:alert(1)');
      gotoPage('intent://x#Intent;end');
      gotoPage('');
      // `gotoPage` returns no promise to wait for, so the router calls get a microtask turn before
      // they are read.
      await Promise.resolve();
      expect(native.navigations).toEqual([
        'pivra://com.pivra.client/product/detail?prdId=p%201&skuCode=S%261',
        'https://m.pivra.com/a',
      ]);
      expect(console.log).toHaveBeenCalledWith('gotoPage: the link is missing');
    },
  );
});

describe('dapReport', () => {
  // `press` reads `value` through `this`, so a wrapper that lost the context could not return the
  // right product.
  class Card {
    value = 2;
    press(n: number) {
      return this.value * n;
    }
  }

  it.each([
    [
      'a key the card lacks',
      { missing: () => undefined },
      "missing property wasn't found in target component, please check carefully",
    ],
    ['a value that is no function', { press: 1 }, 'item or dapReportFunc should be function'],
  ])('a table with %s stops the wrapping', (_case, table, message) => {
    // The table is checked while wrapping, so a wrong key throws before any instance exists.
    expect(() => dapReport(table as any)(class extends Card {})).toThrow(message);
  });

  it('the member keeps its result and context; the report follows with the same arguments', async () => {
    const seen: unknown[] = [];
    const Wrapped = dapReport({
      press(this: Card, n: number) {
        seen.push([this.value, n]);
        return { data: { actionCode: `3${n}` } };
      },
    })(class extends Card {});
    // The result is 2 * 4 = 8, as without the wrapper. The report function sees the same instance
    // and argument, `[2, 4]`, and its code '34' reaches the queue.
    expect(new Wrapped().press(4)).toBe(8);
    await Promise.resolve();
    expect(seen).toEqual([[2, 4]]);
    expect(
      ReportList.getInstance()
        .getList()
        .map((body) => body.actionCode),
    ).toEqual(['34']);
  });

  // `isBatch` counts only as a real `true`: with the text 'true' the single `data` is sent and
  // `content` is ignored. A real batch queues `commonData` once per content, hence 'b' twice, and
  // without content nothing.
  it.each([
    ['nothing', () => undefined, []],
    [
      'a throw',
      () => {
        throw new Error('x');
      },
      [],
    ],
    ['isBatch "true" as text', () => ({ isBatch: 'true', data: { actionCode: 'one' }, content: [{}, {}] }), ['one']],
    ['a batch without content', () => ({ isBatch: true, commonData: { actionCode: 'b' } }), []],
    ['a batch', () => ({ isBatch: true, commonData: { actionCode: 'b' }, content: [{ i: 1 }, { i: 2 }] }), ['b', 'b']],
  ])('a report function answering %s queues the expected bodies', async (_case, report, codes) => {
    const Wrapped = dapReport({ press: report as any })(class extends Card {});
    // The member's own result stands in every row, even when the report function throws.
    expect(new Wrapped().press(1)).toBe(2);
    // A timer turn lets every pending promise step finish first, so an empty queue really means
    // that nothing was sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      ReportList.getInstance()
        .getList()
        .map((body) => body.actionCode),
    ).toEqual(codes);
  });

  it('a plain record of functions is changed in place; only the table’s own keys count', () => {
    const target = { press: () => 5 };
    // `target` has no `inherited` member, so wrapping would throw the missing-property error if
    // keys from the prototype counted.
    const table = Object.create({ inherited: () => undefined });
    table.press = () => undefined;
    expect(dapReport(table)(target)).toBe(target);
    expect(target.press()).toBe(5);
    expect(() => dapReport({ count: () => undefined })({ count: 1 })).toThrow(
      'item or dapReportFunc should be function',
    );
  });
});
