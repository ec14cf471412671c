import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey, type PlatformKey } from '../platform/platformKey';
import { AppHttpClient } from './AppHttpClient';

let native: SimulatedNativeSide;
let answer: (params: Record<string, unknown>) => unknown;
const client = new AppHttpClient();

function useNative(platform: PlatformKey): void {
  setPlatformKey(platform);
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: platform as 'android' | 'ios' } }));
  native.registerAction('network', 'requestData', (params) => answer(params));
}

const sent = () => native.calls.map(({ service, action, params }) => ({ service, action, params }));

beforeEach(() => {
  answer = () => ({ success: true });
});
afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
});

describe('AppHttpClient requests', () => {
  it('hands an Android GET and POST to the native side unchanged', async () => {
    useNative('android');
    const params = { pageId: '1001', portal: '3' };
    await client.get('https://api.test/mcp/content/getPageInfoListAsync?a=1&portal=3', params);
    await client.post('https://api.test/mcp/v1/addCartItem', [1, 2]);
    expect(sent()).toEqual([
      {
        service: 'network',
        action: 'requestData',
        params: {
          url: 'https://api.test/mcp/content/getPageInfoListAsync?a=1&portal=3',
          method: 'get',
          data: { pageId: '1001', portal: '3' },
        },
      },
      {
        service: 'network',
        action: 'requestData',
        params: { url: 'https://api.test/mcp/v1/addCartItem', method: 'post', data: [1, 2] },
      },
    ]);
    expect(client.setType('dap')).toBe(client);
  });

  it('on iOS writes portal 10 into the GET address in place and into the record', async () => {
    useNative('ios');
    const params: Record<string, unknown> = { pageId: 7, portal: 3 };
    await client.get('https://api.test/x?pageId=7&portal=3&bad=a=b&odd&rate=50%&name=a%20b&pageId=8', params);
    const { url, data } = sent()[0].params as { url: string; data: unknown };
    // The later pageId keeps the first place; "%" alone is encoded; an encoded value stays encoded once.
    expect(url).toBe('https://api.test/x?pageId=8&portal=10&rate=50%25&name=a%20b');
    expect(data).toEqual({ pageId: 7, portal: 10 });
  });

  it('on iOS keeps a POST address and puts portal 10 into its body', async () => {
    useNative('ios');
    await client.post('https://api.test/p?portal=3', { lang: 'zh_CN' });
    expect(sent()[0].params).toEqual({
      url: 'https://api.test/p?portal=3',
      method: 'post',
      data: { lang: 'zh_CN', portal: 10 },
    });
  });

  it.each([
    ['no query', 'https://api.test/a', 'https://api.test/a'],
    ['two "?"', 'https://api.test/a?x=1?y=2', 'https://api.test/a?x=1?y=2'],
    ['an empty query', 'https://api.test/a?', 'https://api.test/a?'],
    ['no portal yet', 'https://api.test/a?x=1', 'https://api.test/a?x=1&portal=10'],
    ['only dropped pieces', 'https://api.test/a?x', 'https://api.test/a?portal=10'],
  ])('resolveUrl with %s', (_case, url, expected) => {
    setPlatformKey('ios');
    expect(client.resolveUrl(url)).toBe(expected);
  });

  it('param writes keys as they are and values percent-encoded', () => {
    expect(client.param(undefined)).toBe('');
    expect(client.param({ a: 'x y&z', b: undefined, c: null, d: 0 })).toBe('&a=x%20y%26z&b=&c=null&d=0');
  });
});

describe('AppHttpClient settling', () => {
  const networkFailure = { ret: '4003', message: 'Network Error' };
  it.each<[string, () => unknown, 'resolves' | 'rejects', unknown]>([
    ['no reply', () => undefined, 'resolves', {}],
    ['a null reply', () => null, 'resolves', {}],
    ['an empty text', () => '', 'resolves', {}],
    ['a reply with ret', () => ({ ret: '4003' }), 'rejects', networkFailure],
    ['any other reply', () => ({ success: false }), 'resolves', { success: false }],
    ['a failure without a value', () => Promise.reject(undefined), 'resolves', {}],
    ['a failure with ret', () => Promise.reject({ ret: '4003' }), 'rejects', networkFailure],
    [
      'a failure whose response carries ret',
      () => Promise.reject({ response: { data: { ret: '4003' } } }),
      'rejects',
      networkFailure,
    ],
    ['a failure whose response has no data', () => Promise.reject({ response: {} }), 'resolves', {}],
    ['an error', () => Promise.reject(new Error('boom')), 'resolves', {}],
  ])('%s', async (_case, reply, outcome, value) => {
    useNative('android');
    answer = reply;
    const request = client.get('https://api.test/serverTime.json');
    if (outcome === 'resolves') await expect(request).resolves.toEqual(value);
    else await expect(request).rejects.toEqual(value);
  });

  it('fails an exchange the native side has not answered in 10 s, and ignores its late answer', async () => {
    vi.useFakeTimers();
    try {
      useNative('android');
      let late: (value: unknown) => void = () => {};
      answer = () => new Promise((resolve) => (late = resolve));
      const request = client.post('https://api.test/sg/recommend/getMixRecommend', { pageNum: 2 });
      const settled = vi.fn();
      void request.then(settled, settled);
      await vi.advanceTimersByTimeAsync(9999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(request).rejects.toThrow('timeout of 10000ms exceeded');
      late({ success: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['android', 'mcp/content/getPageInfoListAsync', { pageInfos: [] }, 1],
    ['android', 'cms/page/getPageInfoListAsync', {}, 1],
    ['android', 'mcp/content/getPageInfoListAsync', { pageInfos: [{ pageId: 1 }] }, 0],
    ['android', 'mcp/queryCart', { pageInfos: [] }, 0],
    ['ios', 'mcp/content/getPageInfoListAsync', { pageInfos: null }, 1],
  ] as const)('on %s, %s answering %j gives %i crash records', async (platform, path, reply, records) => {
    useNative(platform);
    answer = () => reply;
    await expect(client.get(`https://api.test/${path}`, {})).resolves.toEqual(reply);
    expect(native.crashes).toHaveLength(records);
    if (records) {
      expect(native.crashes[0]).toEqual({
        exceptionType: 1,
        pageid: '',
        requestAddress: '/mcp/content/getPageInfoListAsync',
        comid: '',
        reason: 'pageInfo is empty!',
      });
    }
  });
});
