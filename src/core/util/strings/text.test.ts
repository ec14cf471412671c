/*
 * Checks the text helpers mostly through tables of input and expected output. The random
 * generators are tested by the shape and spread of many draws, and debounce on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  anonymityName,
  anonymizationName,
  debounce,
  filterCharacter,
  getRandomTid,
  getStringLength,
  isEmailAddress,
  isPhoneNumber,
  randomString,
  trim,
} from './text';

afterEach(() => {
  // Restores real timers even after a failed debounce test, which could not do so itself at its
  // end.
  vi.useRealTimers();
});

describe('masking names', () => {
  // For "abcdefgh" the quarter is 2 and the half 4: two stars, the slice from 2 to 4, two stars,
  // so the result is shorter than the name. For "ab" they are 0 and 1, giving "a*". A local part
  // of up to four characters loses only its last one.
  it.each([
    ['a', '*'],
    ['abcdefgh', '**cd**'],
    ['ab', 'a*'],
    ['ab****yz', 'ab****yz'],
    ['', ''],
    ['abcd@mail.com', 'abc*@mail.com'],
    ['abcdef@mail.com', 'ab****@mail.com'],
    ['13812345678', '138****5678'],
  ])('anonymityName(%j) is %j', (name, masked) => {
    expect(anonymityName(name)).toBe(masked);
  });

  it('returns what is not text unchanged', () => {
    expect(anonymizationName(12345)).toBe(12345);
    expect(anonymityName(undefined)).toBe('');
  });
});

describe('tests of text', () => {
  it.each([
    ['a.b-c_d@mail.pivra.com', true],
    ['user@[10.0.0.1]', true],
    ['user@host', false],
    ['user name@mail.com', false],
    ['', false],
  ])('isEmailAddress(%j) is %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  // After 170 the fourth digit decides: 0, 5 or 9 passes, so 1705 is accepted and 1701 is not.
  it.each([
    ['13912345678', true],
    ['15012345678', true],
    ['15412345678', false],
    ['18012345678', true],
    ['18112345678', false],
    ['17051234567', true],
    ['17011234567', false],
    ['139123456789', false],
    ['', false],
  ])('isPhoneNumber(%j) is %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid);
  });

  it.each([
    ['（活动）【618】-pre', '活动618-pre'],
    ["a`~!@#$^&*()=|{}':;,[].<>/?%+_b", 'ab'],
    ['！￥…—‘；：”“。，、？', ''],
    ['say "hi" \\ there-1', 'say "hi" \\ there-1'],
    ['', ''],
  ])('filterCharacter(%j) is %j', (text, filtered) => {
    expect(filterCharacter(text)).toBe(filtered);
  });

  it.each([
    ['欢迎光临', 8],
    ['ab', 2],
    ['a商', 3],
    ['', 0],
  ])('getStringLength(%j) is %i', (text, length) => {
    expect(getStringLength(text)).toBe(length);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['  x y \n', 'x y'],
    [7, 7],
  ])('trim(%j) is %j', (value, trimmed) => {
    expect(trim(value)).toBe(trimmed);
  });
});

describe('randomString', () => {
  // The character class repeats the generator's alphabet, so a change to one needs the same change
  // in the other.
  it('draws 12 characters by default from the unambiguous alphabet', () => {
    const texts = Array.from({ length: 200 }, () => randomString());
    expect(texts.every((text) => /^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{12}$/.test(text))).toBe(true);
    expect(randomString(6)).toHaveLength(6);
    expect(new Set(texts).size).toBe(200);
  });
});

describe('getRandomTid', () => {
  // With 2000 draws each of the four values at digit 19 is expected about 500 times and each first
  // digit about 125 times, so a missing one points to the generator, not to chance.
  it('draws distinct ids in the version-4 layout, with every allowed digit 19 turning up', () => {
    const ids = Array.from({ length: 2000 }, () => getRandomTid());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
      // Digits 8, 13 and 18 are copies of digit 23.
      expect([id[8], id[13], id[18]]).toEqual([id[23], id[23], id[23]]);
    }
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(ids.map((id) => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
    expect(new Set(ids.map((id) => id[0])).size).toBe(16);
  });
});

describe('debounce', () => {
  it('runs once, without arguments, the delay after the last call', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const debounced = debounce(fn, 300);
    debounced('a');
    vi.advanceTimersByTime(100);
    debounced('b');
    vi.advanceTimersByTime(100);
    debounced('c');
    // The last call came at 200 ms, so the run is due at 500; this stops at 499.
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith();
  });
});
