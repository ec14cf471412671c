/*
 * Checks that a failed page call is left to whoever awaits the answer, without an unhandled
 * rejection when nobody does. The HTTP client is mocked, so only the page call fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import httpClient from '@core/net/httpClient';
import { askActivityFirstScreen } from './firstScreenCalls';

vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(), post: vi.fn() } }));

const get = vi.mocked(httpClient.get);
/**
 * Five timer turns let the promise chain settle and Node report a rejection that nobody handled.
 */
const turns = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the first screen calls of the web activity page', () => {
  const unhandled: unknown[] = [];
  const hear = (reason: unknown) => unhandled.push(reason);
  afterEach(() => {
    process.off('unhandledRejection', hear);
    unhandled.length = 0;
  });

  it('leave a failed page call to the host that draws it: no unhandled rejection, the answer still rejects', async () => {
    process.on('unhandledRejection', hear);
    get.mockImplementation((url: unknown) =>
      String(url).includes('getPageInfoListAsync')
        ? Promise.reject(new Error('HttpError 404'))
        : Promise.resolve({ success: true }),
    );
    // The browser's entry drops the answer; the server's awaits it.
    const answer = askActivityFirstScreen('?pageId=99999999&callapp=no');
    // This wait comes before the `rejects` check, which would itself handle the rejection and hide
    // a missing handler.
    await turns();
    expect(unhandled).toEqual([]);
    await expect(answer).rejects.toThrow('HttpError 404');
  });
});
