import JsCookie from 'js-cookie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CsrfTokenStore from './CsrfTokenStore';
import { WebHttpClient, csrfTokenOf } from './WebHttpClient';

const queryRecommendConfig = vi.fn();
vi.mock('./recommendConfig', async (actual) => ({
  ...(await actual<object>()),
  readRecommendConfig: () => queryRecommendConfig(),
}));

const NOW = new Date('2024-05-01T08:00:00Z').getTime();
const TOKEN_URL = `https://openapi.pivra.com/csrftoken.js?t=${NOW}`;

interface Sent {
  url: string;
  method: string;
  data: unknown;
  /** Header names in lower case, as the browser's Headers give them. */
  headers: Record<string, string>;
  withCredentials: boolean;
}

type Answer = { status?: number; data?: unknown } | 'no reply';

/** A fake fetch: records every request and answers by address; a text body goes as it is, anything else as JSON. */
function fakeServer(answer: (url: string, method: string) => Answer = () => ({ data: { success: true } })) {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const method = (init.method ?? 'GET').toLowerCase();
    sent.push({
      url,
      method,
      data: init.body,
      headers: Object.fromEntries(new Headers(init.headers)),
      withCredentials: init.credentials === 'include',
    });
    const reply = answer(url, method);
    if (reply === 'no reply') throw new TypeError('Failed to fetch');
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return new Response(body, { status: reply.status ?? 200 });
  });
  return sent;
}

const tokenFetches = (sent: Sent[]) => sent.filter((request) => request.url.includes('csrftoken.js'));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  CsrfTokenStore.time = undefined;
  CsrfTokenStore.getToken('');
  queryRecommendConfig.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  JsCookie.remove('CSRF-TOKEN');
});

describe('addresses', () => {
  it.each([
    [
      'a GET of the content page path keeps its parameters and no stamp',
      'get',
      'https://api/mcp/content/getPageInfoListAsync',
      { pageId: 5, pn: 'a b' },
      'https://api/mcp/content/getPageInfoListAsync?pageId=5&pn=a%20b',
    ],
    [
      'a relative address goes from the site root',
      'get',
      'mcp/content/getPageInfoListAsync',
      { pageId: 5 },
      '/mcp/content/getPageInfoListAsync?pageId=5',
    ],
    [
      'any other GET ends with the time',
      'get',
      'https://api/mcp/other?x=1',
      { y: undefined },
      `https://api/mcp/other?x=1&y=&${NOW}`,
    ],
    [
      'a POST without "?" goes to "?" and the time',
      'post',
      'https://api/cart/v1/add',
      undefined,
      `https://api/cart/v1/add?${NOW}`,
    ],
  ])('%s', async (_case, method, url, params, expected) => {
    const sent = fakeServer();
    const client = new WebHttpClient();
    await (method === 'get' ? client.get(url, params) : client.post(url, {}));
    expect(sent[0].url).toBe(expected);
  });

  it('adds portal, lang and country to GETs of the "eop" type only', async () => {
    const sent = fakeServer();
    const client = new WebHttpClient();
    await client.setType('eop').get('https://api/a');
    await client.setType('dap').get('https://api/b');
    expect(sent.map((request) => request.url)).toEqual([
      `https://api/a?portal=2&lang=zh-CN&country=CN&${NOW}`,
      `https://api/b?${NOW}`,
    ]);
  });
});

describe('request settings', () => {
  it('sends credentials and JSON Accept on both kinds, and the XHR mark, token and body type only on POSTs', async () => {
    const sent = fakeServer();
    const client = new WebHttpClient();
    JsCookie.set('CSRF-TOKEN', 'cookie-token');
    CsrfTokenStore.getToken('store-token');
    await client.get('https://api/g');
    await client.post('https://api/p', { a: 1 });
    await client.post('https://api/p', { a: 1 }, true);
    JsCookie.remove('CSRF-TOKEN');
    await client.post('https://api/p', {});

    expect(sent.map((request) => request.withCredentials)).toEqual([true, true, true, true]);
    expect(sent.map((request) => request.headers.accept)).toEqual(Array(4).fill('application/json'));
    expect(Object.keys(sent[0].headers)).toEqual(['accept']);
    expect(sent.slice(1).map((request) => request.headers.csrftoken)).toEqual([
      'cookie-token',
      'store-token',
      undefined,
    ]);
    expect(sent[1].headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(sent[1]).toMatchObject({ data: '{"a":1}', headers: { 'content-type': 'application/json;charset=UTF-8' } });
  });

  it('sends a "form" body form-encoded, without its dataPattern field', async () => {
    const sent = fakeServer();
    await new WebHttpClient().post('https://api/f', { dataPattern: 'form', name: 'a&b', list: [1] });
    expect(sent[0].data).toBe('name=a%26b&list%5B0%5D=1');
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });
});

describe('success rule', () => {
  it.each([
    [{ success: true }, 'get', 'https://api/x', true],
    [{ resultCode: '200000' }, 'get', 'https://api/x', true],
    [{ resultCode: 0 }, 'get', 'https://api/x', true],
    [{ info: '成功' }, 'get', 'https://api/x', true],
    [{ info: 'Success' }, 'get', 'https://api/x', true],
    [{ resultCode: 200000 }, 'get', 'https://api/x', false],
    [{ resultCode: '0' }, 'get', 'https://api/x', false],
    [{ success: false, resultCode: '200917' }, 'get', 'https://api/x', false],
    [{ code: 1 }, 'post', 'https://api/zid/coupon/receive', true],
    [{ code: 1 }, 'post', 'https://api/zid/coupon/other', false],
    [{ code: 1 }, 'get', 'https://api/zid/coupon/receive', false],
    ['', 'get', 'https://api/x', false],
    ['<html>not json</html>', 'get', 'https://api/x', false],
  ])('%j from a %s of %s succeeds: %s', async (body, method, url, succeeds) => {
    fakeServer(() => ({ data: body }));
    const client = new WebHttpClient();
    const call = method === 'get' ? client.get(url) : client.post(url, {});
    if (succeeds) await expect(call).resolves.toEqual(body);
    else await expect(call).rejects.toMatchObject({ status: 200, data: body, config: { method } });
  });

  it('rejects a failed exchange with an Error carrying the reply; no reply gives "Network Error"', async () => {
    fakeServer((url) =>
      url.includes('gone')
        ? 'no reply'
        : url.includes('gateway')
          ? { status: 502, data: 'Bad gateway' }
          : { status: 500, data: { success: false } },
    );
    const client = new WebHttpClient();
    const gone = client.get('https://api/gone');
    await expect(gone).rejects.toBeInstanceOf(Error);
    await expect(gone).rejects.toMatchObject({ message: 'Network Error', response: undefined });
    await expect(client.get('https://api/broken')).rejects.toMatchObject({
      message: 'Request failed with status code 500',
      response: { status: 500, data: { success: false }, config: { method: 'get', url: `https://api/broken?${NOW}` } },
    });
    await expect(client.post('https://api/gateway', {})).rejects.toMatchObject({
      response: { status: 502, data: 'Bad gateway' },
    });
  });

  it('gives up after 10 s with "timeout of 10000ms exceeded" and aborts the fetch', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_answer, fail) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => fail(new DOMException('The operation was aborted.', 'AbortError')));
        }),
    );
    let settled = false;
    const call = new WebHttpClient().post('https://api/slow', {});
    void call.catch(() => undefined).finally(() => (settled = true));

    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toMatchObject({ message: 'timeout of 10000ms exceeded', response: undefined });
    expect(signal?.aborted).toBe(true);
  });
});

describe('CSRF token', () => {
  const refusingServer = (status: number, body: unknown) =>
    fakeServer((url) =>
      url.includes('csrftoken.js')
        ? { data: 'var csrftoken = "old-1";\nvar csrftoken = "fresh-2";' }
        : { status, data: body },
    );

  it('a 403 fetches one fresh token, stores it everywhere and does not send the request again', async () => {
    const sent = refusingServer(403, { success: false });
    const client = new WebHttpClient();
    await expect(client.post('https://api/cart/v1/add', { a: 1 })).rejects.toMatchObject({ response: { status: 403 } });
    await vi.waitFor(() => expect(CsrfTokenStore.tokens).toBe('fresh-2'));

    expect(tokenFetches(sent)).toEqual([expect.objectContaining({ url: TOKEN_URL, withCredentials: true })]);
    expect(sent.filter((request) => request.url.includes('cart/v1/add'))).toHaveLength(1);
    await vi.waitFor(() => expect(JsCookie.get('CSRF-TOKEN')).toBe('fresh-2'));
    // The next POST carries the new token.
    await client.post('https://api/cart/v1/add', {}).catch(() => undefined);
    expect(sent.at(-1)?.headers.csrftoken).toBe('fresh-2');
  });

  it('is throttled to one fetch in ten minutes across clients, unless forced', async () => {
    const sent = refusingServer(403, {});
    const [first, second] = [new WebHttpClient(), new WebHttpClient()];
    await first.get('https://api/x').catch(() => undefined);
    await second.get('https://api/x').catch(() => undefined);
    await expect(second.getCsrftoken()).rejects.toBeUndefined();
    await vi.waitFor(() => expect(tokenFetches(sent)).toHaveLength(1));
    const throttleTime = CsrfTokenStore.time;

    await first.getCsrftoken(true);
    expect(tokenFetches(sent)).toHaveLength(2);
    expect(CsrfTokenStore.time).toBe(throttleTime);

    vi.setSystemTime(NOW + 600001);
    await first.get('https://api/x').catch(() => undefined);
    await vi.waitFor(() => expect(tokenFetches(sent)).toHaveLength(3));
  });

  it('lets asks that come while a fetch is on its way, forced or not, wait for that one', async () => {
    const sent = fakeServer(() => ({ data: 'var csrftoken = "t-1";' }));
    const [first, second] = [new WebHttpClient(), new WebHttpClient()];
    await Promise.all([first.getCsrftoken(), second.getCsrftoken(true), first.getCsrftoken(true)]);
    expect(tokenFetches(sent)).toHaveLength(1);
    expect(CsrfTokenStore.tokens).toBe('t-1');
    await second.getCsrftoken(true);
    expect(tokenFetches(sent)).toHaveLength(2);
  });

  it.each([
    ['a failed exchange whose body says 200917', 1, 500, { resultCode: '200917' }],
    ['a 200 reply that says 200917', 0, 200, { resultCode: '200917' }],
    ['another failure', 0, 500, { resultCode: '500' }],
  ])('%s leads to %i token fetches', async (_case, fetches, status, body) => {
    const sent = refusingServer(status, body);
    await new WebHttpClient().get('https://api/x').catch(() => undefined);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(tokenFetches(sent)).toHaveLength(fetches);
  });

  it('keeps the stored token when the script assigns none', async () => {
    fakeServer(() => ({ data: '' }));
    CsrfTokenStore.getToken('kept');
    await new WebHttpClient().getCsrftoken(true);
    expect(CsrfTokenStore.tokens).toBe('kept');
    expect(csrfTokenOf('csrftoken = "a";')).toBe('a');
    expect(csrfTokenOf('csrftoken="a";')).toBe('');
  });
});

describe('recommendation switch', () => {
  it.each([
    ['1', true],
    [1, true],
    [0, false],
  ])('a switch of %j marks recommendation calls isRecommended %s', async (answer, expected) => {
    const sent = fakeServer();
    queryRecommendConfig.mockResolvedValue(answer);
    const client = new WebHttpClient();
    const body: Record<string, unknown> = {};
    await client.get('https://api/mcp/recommend/getRecommend', { a: 1 });
    await client.post('https://api/mcp/Recommend/x', body);
    expect(sent[0].url).toContain(`a=1&isRecommended=${expected}&`);
    expect(body.isRecommended).toBe(expected);
  });

  it("never asks the switch for the switch's own request", async () => {
    fakeServer();
    await new WebHttpClient().get('https://api/mcp/recommend/queryRecommendConfig', { isRecommendConfig: true });
    expect(queryRecommendConfig).not.toHaveBeenCalled();
  });
});
