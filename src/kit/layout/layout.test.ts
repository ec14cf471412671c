/*
 * Pins the price and size helpers by worked values. The platform key and the root font size are
 * shared state that outlasts a test, so the key returns to 'web' after each one. The px test sets
 * the font size itself before each call that depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { priceFormat, px, rootFontSize } from './CommonUtils';
import { setPlatformKey } from '@core/platform/platformKey';

afterEach(() => setPlatformKey('web'));

describe('priceFormat', () => {
  // toBe tells '12.50' from 12.5: one decimal is padded to text, extra decimals are cut toward
  // zero (-1.999 gives '-1.99'), and whole or two-decimal values come back as numbers.
  it.each([
    ['12.5', '12.50'],
    [12.345, '12.34'],
    [12.3456, '12.34'],
    [1.005, '1.00'],
    [99.999, '99.99'],
    [-1.5, '-1.50'],
    [-1.234, '-1.23'],
    [-1.999, '-1.99'],
    [1999.9, '1999.90'],
    [12.35, 12.35],
    [0.05, 0.05],
    ['12', 12],
    ['', 0],
    [null, 0],
    [0, 0],
  ])('formats %j as %j', (value, expected) => {
    expect(priceFormat(value)).toBe(expected);
  });

  it('passes NaN through for text that is no number', () => {
    expect(priceFormat('abc')).toBeNaN();
  });
});

describe('px', () => {
  it('halves sizes in a browser and writes rem units on request, setting the root font size once', () => {
    setPlatformKey('web');
    expect(px(10)).toBe(5);
    document.documentElement.style.fontSize = '';
    expect(px(10, true)).toBe('0.25rem');
    const size = document.documentElement.style.fontSize;
    expect(size).toMatch(/px$/);
    document.documentElement.style.fontSize = '33px';
    px(20, true);
    expect(document.documentElement.style.fontSize).toBe('33px');
  });

  // These rows fit width / 18 held between 20 and 40: 540 gives 30, while 200 and 1280 stop at the
  // limits.
  it.each([
    [360, 20],
    [200, 20],
    [540, 30],
    [720, 40],
    [1280, 40],
  ])('gives a %i px window a root font size of %i px', (width, size) => {
    expect(rootFontSize(width)).toBe(size);
  });
});
