/*
 * Checks how the native environment reply becomes a record, and what `nativeEnv` falls back to.
 * The first table feeds replies straight to `envOfNativeReply`; the second replaces the mocked
 * `getAndroidEnv` and runs `nativeEnv` under a faked clock, so the timeout passes without a real
 * wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as api from './api';
import { envTable } from './EnvConfig';
import { envOfNativeReply, nativeEnv } from './nativeEnv';

vi.mock('./api', () => ({ getAndroidEnv: vi.fn() }));

const APP_RECORD = { openApiDomain: 'http://localhost:9/', cmsCdnPath: 'http://localhost:9' };

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the app environment', () => {
  // Both fields are parsed as JSON texts: '7601' parses to a number and comes back as the string
  // '7601', while '"76a"' needs its inner quotes to parse at all.
  it.each([
    ['a valid reply', { apiEnv: JSON.stringify(APP_RECORD), pageId: '7601' }, { ...APP_RECORD, pageId: '7601' }],
    [
      'a page id that is a JSON text',
      { apiEnv: JSON.stringify(APP_RECORD), pageId: '"76a"' },
      { ...APP_RECORD, pageId: '76a' },
    ],
    ['an apiEnv that is not JSON', { apiEnv: '{oops', pageId: '7601' }, undefined],
    ['an apiEnv without a page id', { apiEnv: JSON.stringify(APP_RECORD) }, undefined],
    ['a page id that is no plain value', { apiEnv: JSON.stringify(APP_RECORD), pageId: '{"a":1}' }, undefined],
    ['an apiEnv that is a list', { apiEnv: '[1]', pageId: '1' }, undefined],
    ["iOS's empty answer", undefined, undefined],
  ])('%s gives %j', (_case, reply, record) => {
    expect(envOfNativeReply(reply)).toEqual(record);
  });

  it.each([
    ['an unusable reply', () => Promise.resolve({ apiEnv: '{}' })],
    ['a failed call', () => Promise.reject(new Error('no bridge'))],
    ['no answer in 10 s', () => new Promise(() => {})],
  ])('%s is logged and gives the production table', async (_case, answer) => {
    vi.useFakeTimers();
    vi.mocked(api.getAndroidEnv).mockImplementation(answer);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Not awaited yet: the never-answering case settles only once the clock below has moved.
    const env = nativeEnv();
    await vi.advanceTimersByTimeAsync(10000);
    expect(await env).toEqual(envTable('production'));
    expect(log).toHaveBeenCalledTimes(1);
  });
});
