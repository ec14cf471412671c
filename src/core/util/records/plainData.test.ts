/*
 * Pins down how plain data is compared and merged, with class instances as the boundary case. The
 * equality cases run as a table and are checked in both argument orders; the merge cases look at
 * the result and at whether the arguments stayed as they were. Nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import { mergePlain, plainEqual } from './plainData';

describe('plainEqual', () => {
  class Point {
    constructor(readonly x: number) {}
  }
  // One row passes by identity through this shared instance. Two separate Points with x = 1 count
  // as different, because their prototype is neither Object.prototype nor null.
  const shared = new Point(1);
  it.each([
    ['equal records in another key order', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    ['a deeper difference', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record with its indexes', [1], { 0: 1 }, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['NaN against NaN', NaN, NaN, true],
    ['a number against its text', 1, '1', false],
    ['null against an empty record', null, {}, false],
    ['one instance against itself', { p: shared }, { p: shared }, true],
    ['two instances with the same fields', new Point(1), new Point(1), false],
  ])('%s', (_case, a, b, equal) => {
    expect(plainEqual(a, b)).toBe(equal);
    // The swapped order takes another path for lopsided rows: with the record first, `{ 0: 1 }`
    // against `[1]` fails at isPlainObject instead of at the list check.
    expect(plainEqual(b, a)).toBe(equal);
  });
});

describe('mergePlain', () => {
  it('merges records deeply, replaces lists and values, keeps the base for undefined', () => {
    const base = { box: { color: 'red', margin: 4 }, transform: [{ scale: 1 }, { rotate: '0deg' }], size: 10 };
    const merged = mergePlain(base, { box: { color: 'blue' }, transform: [{ scale: 2 }], size: undefined });
    expect(merged).toEqual({ box: { color: 'blue', margin: 4 }, transform: [{ scale: 2 }], size: 10 });
  });

  it('with joinLists appends lists at every depth and still replaces a list over a value', () => {
    const base = { box: { transform: [{ scale: 1 }] }, list: [1], size: 1 };
    const merged = mergePlain(base, { box: { transform: [{ rotate: '0deg' }] }, list: [2], size: [3] }, true);
    expect(merged).toEqual({ box: { transform: [{ scale: 1 }, { rotate: '0deg' }] }, list: [1, 2], size: [3] });
    expect(base.list).toEqual([1]);
  });

  it('changes neither argument and takes a non-record override as none', () => {
    const base = { box: { color: 'red' } };
    const overrides = { box: { width: 1 }, extra: { height: 2 } };
    const merged = mergePlain(base, overrides);
    expect(base).toEqual({ box: { color: 'red' } });
    expect(merged.box).not.toBe(base.box);
    // Writing through the result proves that `extra`, which the base lacks, was copied into a
    // fresh record and not handed over by reference.
    (merged as Record<string, Record<string, unknown>>).extra.height = 3;
    expect(overrides.extra.height).toBe(2);
    // A null override returns the base itself, not a copy, so a caller must not treat the result
    // as its own.
    expect(mergePlain(base, null)).toBe(base);
  });

  it('keeps class instances (an animated value) as they are', () => {
    class Animated {}
    const value = new Animated();
    expect(mergePlain({ box: { opacity: 1 } }, { box: { opacity: value } }).box.opacity).toBe(value);
  });
});
