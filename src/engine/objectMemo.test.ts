/*
 * Checks that a memo gives its value back on extensible and frozen owners alike, while the owner's
 * keys, for-in walk and JSON stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { objectMemo } from './objectMemo';

describe('objectMemo', () => {
  it.each([
    ['a page-data record', { cardId: 1, cardType: 'ad' }],
    ['a frozen node', Object.freeze({ id: 1, type: 'ad', props: {} })],
  ])('keeps a value on %s without showing it to keys, for-in or JSON', (_case, owner) => {
    const memo = objectMemo<string>('test');
    const before = JSON.stringify(owner);
    memo.set(owner, 'kept');
    expect(memo.get(owner)).toBe('kept');
    // Each memo has its own symbol and `WeakMap`, so another memo finds nothing here.
    expect(objectMemo<string>('other').get(owner)).toBeUndefined();
    expect(JSON.stringify(owner)).toBe(before);
    const seen: string[] = [];
    for (const key in owner) seen.push(key);
    expect(seen).toEqual(Object.keys(owner));
  });
});
