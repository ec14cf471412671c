/*
 * Checks launchEnv alone with a table of launches, then through a whole "getEnv" call, where its
 * values are merged with the profile's.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedNativeSide } from '../SimulatedNativeSide';
import { launchEnv } from './launchEnv';

describe('the launch part of "common"/"getEnv"', () => {
  // The rows pair a launch with its answer: texts pass unchanged while objects become JSON,
  // "p-76:01" keeps only 7601, and a page id without digits gives no key.
  it.each([
    [
      { apiEnv: '{"a":1}', pageId: '7601', abTest: [{ strategyId: 's1' }] },
      { apiEnv: '{"a":1}', pageId: '7601', abTest: '[{"strategyId":"s1"}]' },
    ],
    [
      { apiEnv: { a: 1 }, pageId: 'p-76:01' },
      { apiEnv: '{"a":1}', pageId: '7601' },
    ],
    [{ pageId: 'none', abTest: '[]' }, { abTest: '[]' }],
    [{}, {}],
  ])('%j answers %j', (launch, answer) => {
    expect(launchEnv(launch)).toEqual(answer);
  });

  it('stands beside the page height in the answer', async () => {
    const native = new SimulatedNativeSide({ launch: { pageId: '7601' } });
    await expect(native.invokeNative('common', 'getEnv')).resolves.toMatchObject({
      pageId: '7601',
      rnPageHeight: expect.any(Number),
    });
  });
});
