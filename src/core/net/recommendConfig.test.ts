/*
 * Runs readRecommendConfig with a stub query and the document's cookies, the state that afterEach
 * must clear between tests.
 */
import JsCookie from 'js-cookie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readRecommendConfig } from './recommendConfig';

describe('readRecommendConfig', () => {
  afterEach(() => JsCookie.remove('recommendflag', { path: '/' }));

  it('asks the server once for reads that come together, then keeps the answer in the cookie', async () => {
    const ask = vi.fn(async () => ({ recommendFlag: 1 }));
    expect(await Promise.all([readRecommendConfig(ask), readRecommendConfig(ask)])).toEqual([1, 1]);
    // The joined reads get the reply's number 1; this later one gets the cookie's text, hence '1'.
    expect(await readRecommendConfig(ask)).toBe('1');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('counts a failed query as off and asks again once the cookie is gone', async () => {
    const ask = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue({ recommendFlag: 1 });
    expect(await readRecommendConfig(ask)).toBe(0);
    // The failure stored 0, and the text "0" is truthy, so with the cookie left in place the next
    // read would not ask.
    JsCookie.remove('recommendflag', { path: '/' });
    expect(await readRecommendConfig(ask)).toBe(1);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
