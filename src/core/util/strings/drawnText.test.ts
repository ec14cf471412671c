/*
 * Checks the replacement of lone surrogates and the cut by code points, on texts where UTF-16
 * units and code points differ.
 */
import { describe, expect, it } from 'vitest';
import { cutToCodePoints, wellFormed } from './drawnText';

const LONE = [
  ['\uD800年终秒杀', '\uFFFD年终秒杀'],
  ['秒杀\uDC00', '秒杀\uFFFD'],
  ['\uDC00\uD800', '\uFFFD\uFFFD'],
  ['😀 a pair stays', '😀 a pair stays'],
  ['', ''],
];

describe('texts of page data', () => {
  it.each(LONE)('%j is read as %j, natively and without the native method', (text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    const native = Object.getOwnPropertyDescriptor(String.prototype, 'toWellFormed');
    // Removing the built-in method forces the regular-expression branch; the finally block puts it
    // back even when the expectation fails, since the prototype is shared.
    delete (String.prototype as { toWellFormed?: unknown }).toWellFormed;
    try {
      expect(wellFormed(text)).toBe(expected);
    } finally {
      if (native) Object.defineProperty(String.prototype, 'toWellFormed', native);
    }
  });

  // Combining marks count as code points of their own: bound 4 keeps "e" and three accents.
  it.each([
    ['abcdef', 3, 'abc'],
    ['ab', 3, 'ab'],
    ['a😀b', 2, 'a😀'],
    ['😀😀😀', 1, '😀'],
    ['e' + '\u0301'.repeat(10), 4, 'e\u0301\u0301\u0301'],
  ])('%j cut to %i code points is %j, never splitting a pair', (text, bound, expected) => {
    expect(cutToCodePoints(text, bound)).toBe(expected);
  });
});
