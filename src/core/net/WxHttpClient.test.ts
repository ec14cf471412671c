import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WxHttpClient, type WxApi, type WxReply, type WxRequestOptions } from './WxHttpClient';

const NOW = 1714550400000;
const TOKEN_SCRIPT = 'var csrftoken = "tok-1";';

/** A small WeChat stand-in: storage in a map, requests answered by `answer` and recorded. */
function fakeWx(answer: (request: WxRequestOptions) => WxReply | 'fail') {
  const storage = new Map<string, unknown>();
  const requests: WxRequestOptions[] = [];
  const wx: WxApi = {
    getStorageSync: (key) => storage.get(key) ?? '',
    setStorageSync: (key, value) => void storage.set(key, value),
    request: (options) => {
      requests.push(options);
      const reply = answer(options);
      queueMicrotask(() => (reply === 'fail' ? options.fail({ errMsg: 'request:fail' }) : options.success(reply)));
    },
  };
  return { wx, storage, requests };
}

const tokenReply: WxReply = {
  statusCode: 200,
  data: TOKEN_SCRIPT,
  header: { 'Set-Cookie': 'euid=abc_1; JSESSIONID=s1' },
};
const answerWith = (post: WxReply | 'fail') => (request: WxRequestOptions) =>
  request.url.includes('csrftoken.js') ? tokenReply : post;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('WxHttpClient', () => {
  it('keeps the first terminal id across starts', () => {
    const { wx, storage } = fakeWx(answerWith({ statusCode: 200, data: {} }));
    new WxHttpClient(wx, () => undefined);
    const first = storage.get('tid');
    new WxHttpClient(wx, () => undefined);
    expect(first).toMatch(/^[0-9a-f]{31}$/);
    expect(storage.get('tid')).toBe(first);
  });

  it('with empty storage fetches a token first, then posts with it, the cookie and the fixed portal', async () => {
    const { wx, storage, requests } = fakeWx(answerWith({ statusCode: 200, data: { success: false } }));
    const client = new WxHttpClient(wx, () => ({ globalData: {} }));
    const body = { portal: 2, a: 1 };
    await expect(client.post('https://api/cart/v1/add', body)).resolves.toEqual({ success: false });

    expect(requests.map((request) => request.url)).toEqual([
      `https://openapi.pivra.com/csrftoken.js?t=${NOW}`,
      `https://api/cart/v1/add?${NOW}`,
    ]);
    expect(storage.get('CSRF-TOKEN')).toBe('tok-1');
    expect(requests[1]).toMatchObject({
      method: 'POST',
      data: { portal: 4, lang: 'zh-CN', country: 'CN', tid: storage.get('tid'), a: 1 },
      header: { 'content-type': 'application/json', cookie: 'euid=abc_1; JSESSIONID=s1', CsrfToken: 'tok-1' },
    });
  });

  it("puts the host's euid into the cookie of a first attempt only, and gives up after a second 403", async () => {
    const { wx, storage, requests } = fakeWx(answerWith({ statusCode: 403, data: {} }));
    storage.set('CSRF-TOKEN', 'stale');
    storage.set('cookie', 'euid=old_9; x=1');
    const client = new WxHttpClient(wx, () => ({ globalData: { euid: 'me42' } }));

    await expect(client.post('https://api/p', {})).rejects.toBeUndefined();
    expect(requests.map((request) => request.url.replace(/\?.*/, ''))).toEqual([
      'https://api/p',
      'https://openapi.pivra.com/csrftoken.js',
      'https://api/p',
    ]);
    expect(requests[0].header).toMatchObject({ cookie: 'euid=me42; x=1', CsrfToken: 'stale' });
    expect(requests[2].header).toMatchObject({ cookie: 'euid=abc_1; JSESSIONID=s1', CsrfToken: 'tok-1' });
    expect(storage.get('CSRF-TOKEN')).toBe('');
  });

  it("prefers the host's token and rejects a POST whose token fetch brings none", async () => {
    const { wx, requests } = fakeWx(() => ({ statusCode: 200, data: '' }));
    await new WxHttpClient(wx, () => ({ globalData: { csrfToken: 'host-token' } })).post('https://api/p', {});
    expect(requests[0].header.CsrfToken).toBe('host-token');
    await expect(new WxHttpClient(wx, () => undefined).post('https://api/p', {})).rejects.toBeUndefined();
  });

  it('GETs carry only the JSON header and resolve whatever the status; no reply rejects', async () => {
    const { wx, requests } = fakeWx((request) =>
      request.url.includes('down') ? 'fail' : { statusCode: 500, data: { success: false } },
    );
    const client = new WxHttpClient(wx, () => undefined);
    await expect(client.setType('eop').get('https://api/g', { q: 'a' })).resolves.toEqual({ success: false });
    expect(requests[0]).toMatchObject({
      url: `https://api/g?q=a&portal=4&lang=zh-CN&country=CN&${NOW}`,
      header: { 'content-type': 'application/json' },
    });
    await expect(client.get('https://api/down')).rejects.toEqual({ errMsg: 'request:fail' });
  });
});
