/*
 * Checks how the platform key, a window width and the user agent decide the platform tests. The
 * key is module state that every reader shares, so a test switches it with setPlatformKey and
 * afterEach puts 'web' back for the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey, type PlatformKey } from './platformKey';
import { PlatformUtils } from './PlatformUtils';
import { getScreenSize } from './screenSize';

afterEach(() => setPlatformKey('web'));

describe('screen-size class', () => {
  // Each bound belongs to the class above it: 599 is small and 600 medium, 1199 is medium and 1200
  // large. A missing width or NaN counts as 0. Off the web no width is large, so 1600 on android
  // stays medium.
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

  // The choices below leave out ali and android: ali is not an app and falls to default, while
  // android takes app. The ios key is present and wins over app.
  it.each([
    ['web', 'web', [true, false, false]],
    ['wx', 'wx', [false, true, false]],
    ['ali', 'default', [false, true, false]],
    ['android', 'app', [false, false, true]],
    ['ios', 'ios', [false, false, true]],
  ] as const)('on %s selects the %s value', (platform, chosen, facts) => {
    setPlatformKey(platform);
    expect(PlatformUtils.select({ web: 'web', wx: 'wx', ios: 'ios', app: 'app', default: 'default' })).toBe(chosen);
    expect([PlatformUtils.isWeb(), PlatformUtils.isMiniProgram(), PlatformUtils.isApp()]).toEqual(facts);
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
    // Configurable, because the finally block has to define the property a second time.
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
    try {
      expect(PlatformUtils[test]()).toBe(expected);
      // The same user agent counts for nothing under an app key, as these tests also require
      // isWeb.
      setPlatformKey('android');
      expect(PlatformUtils[test]()).toBe(false);
    } finally {
      Object.defineProperty(navigator, 'userAgent', { value: original, configurable: true });
    }
  });
});
