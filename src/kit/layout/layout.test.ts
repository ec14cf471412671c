import { afterEach, describe, expect, it } from 'vitest';
import { Cookies } from './Cookies';
import { priceFormat, px, rootFontSize } from './CommonUtils';
import { setPlatformKey, type PlatformKey } from './platformKey';
import { PlatformUtils } from './PlatformUtils';
import { getScreenSize } from './screenSize';

afterEach(() => setPlatformKey('web'));

describe('screen-size class', () => {
  it.each([
    ['web', undefined, 'small'],
    ['web', 0, 'small'],
    ['web', Number.NaN, 'small'],
    ['web', 599, 'small'],
    ['web', 600, 'medium'],
    ['web', 1199, 'medium'],
    ['web', 1200, 'large'],
    ['android', 1600, 'medium'],
    ['ios', 1200, 'medium'],
  ] as const)('on %s a width of %s is %s', (platform, width, expected) => {
    setPlatformKey(platform as PlatformKey);
    expect(getScreenSize(width)).toBe(expected);
  });
});

describe('PlatformUtils', () => {
  it('tells web, wap and app apart by platform and width', () => {
    setPlatformKey('web');
    expect([
      PlatformUtils.isPc(1200),
      PlatformUtils.isWap(599),
      PlatformUtils.isWap(1000),
      PlatformUtils.isApp(),
    ]).toEqual([true, true, true, false]);
    setPlatformKey('android');
    expect([
      PlatformUtils.isPc(1200),
      PlatformUtils.isWap(599),
      PlatformUtils.isApp(),
      PlatformUtils.isAndroid(),
      PlatformUtils.isIOS(),
    ]).toEqual([false, false, true, true, false]);
  });

  it.each([
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1)', 'isIE', true],
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', 'isIE', true],
    ['Mozilla/5.0 (Linux; U; Android 10) MQQBrowser/10.1 Mobile', 'isQQWap', true],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', 'isFirefox', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120 Safari/537.36', 'isFirefox', false],
    ['', 'isIE', false],
  ] as const)('reads the user agent %j for %s', (ua, test, expected) => {
    const original = navigator.userAgent;
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
    try {
      expect(PlatformUtils[test]()).toBe(expected);
      setPlatformKey('android');
      expect(PlatformUtils[test]()).toBe(false);
    } finally {
      Object.defineProperty(navigator, 'userAgent', { value: original, configurable: true });
    }
  });
});

describe('priceFormat', () => {
  it.each([
    ['12.5', '12.50'],
    [12.345, '12.34'],
    [12.3456, '12.34'],
    [1.005, '1.00'],
    [99.999, '99.99'],
    [-1.5, '-1.50'],
    [-1.234, '-1.23'],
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

describe('Cookies', () => {
  it('stores texts, encodes what it writes and clears on null', () => {
    Cookies.set('cps_id', 'a b;c', { path: '/' });
    expect(document.cookie).not.toContain('a b;c');
    expect(Cookies.get('cps_id')).toBe('a b;c');
    Cookies.set('recommendflag', 1);
    expect(Cookies.get('recommendflag')).toBe('1');
    Cookies.set('cps_id', null, { path: '/' });
    expect(Cookies.get('cps_id')).toBeFalsy();
    Cookies.remove('recommendflag');
    expect(Cookies.get('recommendflag')).toBeFalsy();
    expect(Cookies.get('never-set')).toBeFalsy();
  });
});
