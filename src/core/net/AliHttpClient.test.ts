import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliHttpClient, type MyApi, type MyReply, type MyRequestOptions } from './AliHttpClient';

const NOW = 1714550400000;

/** A small Alipay stand-in: `{ key }` storage, requests answered by `answer` and recorded. */
function fakeMy(answer: (request: MyRequestOptions) => { reply: MyReply; completed: boolean }) {
  const storage = new Map<string, unknown>();
  const requests: MyRequestOptions[] = [];
  const my: MyApi = {
    getStorageSync: ({ key }) => ({ data: storage.get(key) }),
    setStorageSync: ({ key, data }) => void storage.set(key, data),
    request: (options) => {
      requests.push(options);
      const { reply, completed } = answer(options);
      queueMicrotask(() => (completed ? options.success(reply) : options.fail(reply)));
    },
  };
  return { my, storage, requests };
}

const tokenAnswer = {
  reply: { status: 200, data: 'csrftoken = "t-1";', headers: { 'set-cookie': 'c=1' } },
  completed: true,
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('AliHttpClient', () => {
  it('stores a new terminal id at every start', () => {
    const { my, storage } = fakeMy(() => tokenAnswer);
    new AliHttpClient(my);
    const first = storage.get('tid');
    new AliHttpClient(my);
    expect(storage.get('tid')).toMatch(/^[0-9a-f]{31}$/);
    expect(storage.get('tid')).not.toBe(first);
  });

  it('fetches its token through its own address rules and posts with it and the cookie', async () => {
    const { my, storage, requests } = fakeMy((request) =>
      request.url.includes('csrftoken.js') ? tokenAnswer : { reply: { status: 200, data: { ok: 1 } }, completed: true },
    );
    await expect(new AliHttpClient(my).post('https://api/p', { portal: 2 })).resolves.toEqual({ ok: 1 });
    expect(requests[0].url).toBe(`https://openapi.pivra.com/csrftoken.js?t=${NOW}&${NOW}`);
    expect(requests[1]).toMatchObject({
      url: `https://api/p?${NOW}`,
      data: { portal: 4, lang: 'zh-CN', country: 'CN', tid: storage.get('tid') },
      headers: { cookie: 'c=1', CsrfToken: 't-1' },
    });
  });

  it('repeats once after a 403, also one that arrives as a failure, then rejects with the reply', async () => {
    const refusal = { status: 403, data: { success: false } };
    const { my, storage, requests } = fakeMy((request) =>
      request.url.includes('csrftoken.js') ? tokenAnswer : { reply: refusal, completed: false },
    );
    storage.set('CSRF-TOKEN', 'stale');
    await expect(new AliHttpClient(my).post('https://api/p', {})).rejects.toEqual(refusal);
    expect(requests.map((request) => request.url.replace(/\?.*/, ''))).toEqual([
      'https://api/p',
      'https://openapi.pivra.com/csrftoken.js',
      'https://api/p',
    ]);
    expect(storage.get('CSRF-TOKEN')).toBe('');
  });

  it('passes a failed send through unchanged', async () => {
    const failure = { error: 12, errorMessage: 'network' } as MyReply;
    const { my, storage } = fakeMy(() => ({ reply: failure, completed: false }));
    storage.set('CSRF-TOKEN', 't');
    await expect(new AliHttpClient(my).post('https://api/p', {})).rejects.toEqual(failure);
  });
});
