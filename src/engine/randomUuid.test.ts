/*
 * Checks that ids are distinct and spelled as version 4 with each source of randomness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomUuid } from './randomUuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => vi.unstubAllGlobals());

describe('randomUuid', () => {
  it.each([
    ['the platform generator', globalThis.crypto],
    ['random bytes only', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) }],
    ['no crypto at all (the app engine)', undefined],
  ])('gives distinct version-4 ids with %s', (_case, crypto) => {
    vi.stubGlobal('crypto', crypto);
    // 3000 ids empty the 256-id pool many times, so refills run under the stub, whatever ids the
    // case before left in the pool.
    const ids = Array.from({ length: 3000 }, randomUuid);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids.slice(0, 200)) expect(id).toMatch(V4);
  });
});
