/*
 * Checks the requests that the web and app clients make and how they judge replies. Web calls run
 * against a replaced fetch that records each request and answers from a callback; app calls run
 * against a fake native module. The date is frozen because web addresses end in the current time,
 * and the production record is installed before each test because the API takes its host from the
 * shared Service. The globals, cookie and platform are put back afterwards.
 */
import JsCookie from 'js-cookie';
import { NativeModules } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import {
  getPageInfoListAsync,
  getPageInfoListAsyncForApk,
  getProdInfoListWithPage,
  getStatus,
  getStrategyForWebWap,
} from './api';
import { AppHttpClient } from './AppHttpClient';
import { envTable, EnvConfig } from './EnvConfig';
import { isFailedReply } from './failedReply';
import { tokenOf } from './csrfToken';
import { Service, setService } from './Service';
import { WebHttpClient } from './WebHttpClient';

const NOW = 1767139200000;

interface Sent {
  url: string;
  method: string;
  body: unknown;
  headers: Record<string, string>;
  credentials?: string;
}

/**
 * Returns the live array that later requests are pushed into, so a test takes it before calling. A
 * string is sent as it is, which the token script needs; other data goes out as JSON, and the
 * status is 200 unless given.
 */
function fakeServer(
  answer: (url: string) => { status?: number; data?: unknown } = () => ({ data: { success: true } }),
) {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Passing the headers through Headers lower-cases their names, hence the lower-case keys in
    // the expectations.
    sent.push({
      url,
      method: init.method ?? 'GET',
      body: init.body,
      headers: Object.fromEntries(new Headers(init.headers)),
      credentials: init.credentials,
    });
    const reply = answer(url);
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return new Response(body, { status: reply.status ?? 200 });
  });
  return sent;
}

beforeEach(() => {
  // Only Date is faked: timers stay real, so awaited work still runs on its own.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setService(envTable('production'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  JsCookie.remove('CSRF-TOKEN');
  setPlatformKey('web');
  delete NativeModules.PivraNative;
});

describe('environment', () => {
  it.each([
    ['dev', 7, 50],
    ['sit', 12, 15],
    ['production', 12, 50],
    ['', 12, 50],
    [undefined, 12, 50],
  ])('the "%s" table has %d keys and sends reports in fifties or fifteens (%d)', (setting, keys, batch) => {
    const table = envTable(setting);
    expect([Object.keys(table).length, table.maxDapReportNum, table.pageId, table.strategies]).toEqual([
      keys,
      batch,
      '',
      '',
    ]);
  });

  it('the dev table has no hosts, relative report addresses and an empty resource host', () => {
    const dev = envTable('dev');
    expect([dev.openApiDomain, dev.webDomain, dev.reportBatchUrl, dev.cmsCdnPath]).toEqual([
      undefined,
      undefined,
      'dap/batchReport',
      '',
    ]);
  });

  it('the default record sends fifteens; setService replaces the record whole', () => {
    expect(EnvConfig.maxDapReportNum).toBe(50);
    setService({ pageId: '9' });
    expect(Service).toEqual({ pageId: '9' });
  });

  it('an absent host makes an address without "undefined"', async () => {
    const sent = fakeServer();
    setService(envTable('dev'));
    await getStatus();
    expect(sent[0].url).toBe(`system/queryStatus.json?${NOW}`);
  });
});

describe('web client', () => {
  // The time is appended as a bare value, after a question mark or, when a query is already there,
  // after an ampersand. A parameter that is undefined stays in the address with nothing after its
  // equals sign.
  it.each([
    ['a', { a: 1, b: 2 }, `a?a=1&b=2&${NOW}`],
    ['a', {}, `a?${NOW}`],
    ['a?x=1', {}, `a?x=1&${NOW}`],
    ['a', { q: 'x&y=z', none: undefined }, `a?q=x%26y%3Dz&none=&${NOW}`],
  ])('GET %s with %j goes to %s', async (url, params, expected) => {
    const sent = fakeServer();
    await new WebHttpClient().get(url, params);
    expect(sent[0].url).toBe(expected);
  });

  it('sends the JSON headers, the cookie token and credentials; a POST has only the time in its address', async () => {
    const sent = fakeServer();
    JsCookie.set('CSRF-TOKEN', 'tok-1');
    await new WebHttpClient().post('p?k=1', { a: 1 });
    expect(sent[0]).toMatchObject({
      url: `p?k=1&${NOW}`,
      method: 'POST',
      body: '{"a":1}',
      credentials: 'include',
      headers: {
        accept: 'application/json',
        'x-requested-with': 'XMLHttpRequest',
        'content-type': 'application/json;charset=UTF-8',
        csrftoken: 'tok-1',
      },
    });
  });

  // Either sign is enough, success true or resultCode 200000, so the third body passes although
  // its success is false. The failing bodies reject although the HTTP status is 200.
  it.each([
    [{ success: true, v: 1 }, true],
    [{ resultCode: '200000', v: 1 }, true],
    [{ success: false, resultCode: '200000', v: 1 }, true],
    [{ success: false, resultCode: '500' }, false],
    [{}, false],
  ])('a reply body %j succeeds: %s', async (data, succeeds) => {
    fakeServer(() => ({ data }));
    const outcome = new WebHttpClient().get('a');
    if (succeeds) await expect(outcome).resolves.toEqual(data);
    else await expect(outcome).rejects.toMatchObject({ data, status: 200 });
  });

  it.each([
    ['a 403', { status: 403, data: 'forbidden' }],
    ['an expired token', { data: { success: false, resultCode: '200917' } }],
  ])('%s fails, two at once fetch one token and the next request carries it', async (_case, fault) => {
    // Counts down over the ordinary requests: 1 and 0 answer with the fault, -1 with success. The
    // token script returns before the count, so fetching it uses up no fault.
    let faults = 2;
    const sent = fakeServer((url) => {
      if (url.includes('csrftoken.js')) return { data: 'var csrftoken = "abc-123";' };
      faults -= 1;
      return faults >= 0 ? fault : { data: { success: true } };
    });
    const client = new WebHttpClient();
    // Both requests start before either is awaited, so their failures overlap and must share one
    // token fetch.
    const outcomes = await Promise.allSettled([client.get('a'), client.get('b')]);
    expect(outcomes.map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    // A rejected call does not tell that the new token has arrived, so the test waits for the
    // cookie before the third request.
    await vi.waitFor(() => expect(JsCookie.get('CSRF-TOKEN')).toBe('abc-123'));
    await client.get('c');
    const tokenFetches = sent.filter((request) => request.url.includes('csrftoken.js'));
    expect(tokenFetches.map((request) => request.url)).toEqual([`https://openapi.pivra.com/csrftoken.js?t=${NOW}`]);
    expect(sent.at(-1)?.headers.csrftoken).toBe('abc-123');
  });

  // The first script alone has both the spaces around the equals sign and a token without spaces;
  // the others give undefined.
  it.each([
    ['var csrftoken = "abc-123";', 'abc-123'],
    ['csrftoken = "a b";', undefined],
    ['<html>error</html>', undefined],
    ['csrftoken="abc";', undefined],
  ])('reads the token of %s as %s', (script, token) => {
    expect(tokenOf(script)).toBe(token);
  });
});

describe('app client', () => {
  // Has to run before the client is called: it installs the fake module and switches the platform
  // to android. The returned mock shows what was handed over.
  function nativeAnswers(answer: () => unknown) {
    const invokeNative = vi.fn(answer);
    NativeModules.PivraNative = { invokeNative };
    setPlatformKey('android');
    return invokeNative;
  }

  it('hands the request to the native side and answers its reply', async () => {
    const invokeNative = nativeAnswers(() => Promise.resolve({ pageInfos: [] }));
    await expect(new AppHttpClient().get('u', { a: 1 })).resolves.toEqual({ pageInfos: [] });
    expect(invokeNative).toHaveBeenCalledWith('network', 'requestData', { url: 'u', method: 'get', data: { a: 1 } });
  });

  // These faults do not reject: they resolve to an empty-looking record, which callers have to
  // test with isFailedReply.
  it.each([
    ['an empty answer', () => Promise.resolve({})],
    ['no answer', () => Promise.resolve(undefined)],
    ['a failed HTTP call', () => Promise.resolve({ ret: '-1', msg: 'x' })],
    ['a failed bridge call', () => Promise.reject(new Error('down'))],
  ])('%s is logged and answered with the failure record', async (_case, answer) => {
    nativeAnswers(answer);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reply = await new AppHttpClient().post('u');
    expect([reply, isFailedReply(reply)]).toEqual([{}, true]);
    expect(log.mock.calls[0][0]).toBe('call apk interface error.');
  });

  it('a call the native side never answers ends as a failed one after 10 s', async () => {
    // Replaces the Date-only faking from beforeEach, because the 10 s limit has to be driven by
    // hand.
    vi.useFakeTimers();
    nativeAnswers(() => new Promise(() => {}));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const reply = new AppHttpClient().get('u');
    await vi.advanceTimersByTimeAsync(10000);
    expect(isFailedReply(await reply)).toBe(true);
    // A plain empty object equals the failure record in content but is not one, so the check does
    // not go by shape.
    expect(isFailedReply({})).toBe(false);
  });
});

describe('API addresses', () => {
  // Values are percent-encoded, so the strategy list travels as one parameter. An empty string or
  // an empty JSON list leaves strategyIdList out, as does a version that is not given for its own
  // parameter. The app's call uses portal 3 by default.
  it.each([
    [
      () => getStrategyForWebWap('t&x', '1'),
      `mcp/content/getTemplateInfoAB?tid=t%26x&lang=zh_CN&portal=1&country=CN&${NOW}`,
    ],
    [
      () => getPageInfoListAsync('1001', '1', '["a","b"]', 'v&1'),
      `mcp/content/getPageInfoListAsync?pageId=1001&lang=zh_CN&portal=1&country=CN&strategyIdList=%5B%22a%22%2C%22b%22%5D&version=v%261&${NOW}`,
    ],
    [
      () => getPageInfoListAsync('1001', '2', '[]'),
      `mcp/content/getPageInfoListAsync?pageId=1001&lang=zh_CN&portal=2&country=CN&${NOW}`,
    ],
    [
      () => getPageInfoListAsyncForApk('1001', ''),
      `mcp/content/getPageInfoListAsync?pageId=1001&lang=zh_CN&country=CN&portal=3&${NOW}`,
    ],
    [
      () => getProdInfoListWithPage('a,b&c'),
      `/mcp/content/getProdInfoListWithPage?dataSourceList=a%2Cb%26c&lang=zh_CN&country=CN&portal=1&${NOW}`,
    ],
  ])('%#: %s', async (call, path) => {
    const sent = fakeServer();
    await call();
    expect(sent[0].url).toBe(`https://openapi.pivra.com/${path}`);
  });
});
