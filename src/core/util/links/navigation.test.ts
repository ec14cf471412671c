import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { execReportData } from '@core/report/webReportQueue';
import { saveLog } from '../diagnostics/logs';
import {
  getAllUrlParams,
  getQueryStr,
  getQueryStrAll,
  gotoPage,
  gotoProductDetialPage,
  handleUrlString,
  wxGotoProductDetialPage,
} from './navigation';

vi.mock('@core/report/webReportQueue', () => ({ execReportData: vi.fn() }));
vi.mock('../diagnostics/logs', async (actual) => ({
  ...(await actual<typeof import('../diagnostics/logs')>()),
  saveLog: vi.fn(),
}));

let clock = new Date('2024-05-01T08:00:00Z').getTime();
const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);

beforeEach(() => {
  vi.useFakeTimers();
  // Each test starts well clear of the previous one's 500 ms guard.
  clock += 60000;
  vi.setSystemTime(clock);
  vi.mocked(execReportData).mockClear();
  vi.mocked(saveLog).mockReset();
  openURL.mockClear();
  openWindow.mockClear();
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  setPlatformKey('web');
  uninstallNativeSide();
  delete globalThis.wx;
  delete globalThis.my;
  delete globalThis.getApp;
  history.replaceState(null, '', '/');
});

function inApp(platform: PlatformKey = 'android') {
  setPlatformKey(platform);
  return installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android', openLinks: false } }));
}

describe('gotoPage in the app', () => {
  it('opens only the first of several taps within 500 ms, timed from that first tap', () => {
    const native = inApp();
    gotoPage('pivra://com.pivra.client/product/detail?prdId=1');
    vi.advanceTimersByTime(100);
    gotoPage('pivra://com.pivra.client/product/detail?prdId=2');
    vi.advanceTimersByTime(500);
    gotoPage('https://m.pivra.com/portal/x.html');
    expect(native.navigations).toEqual([
      'pivra://com.pivra.client/product/detail?prdId=1',
      'https://m.pivra.com/portal/x.html',
    ]);
  });

  it.each([
    ['pivra://com.pvira.client/home/search', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['pivra://evil.example/home/main', false],
    ['tel:10086', false],
  ])('%s is opened: %s', (url, opened) => {
    const native = inApp('ios');
    gotoPage(url);
    expect(native.navigations).toEqual(opened ? [url] : []);
    expect(vi.mocked(saveLog).mock.calls.length).toBe(opened ? 0 : 1);
  });

  it('ignores an empty link and builds the product links', () => {
    const native = inApp();
    gotoPage('');
    gotoPage(undefined);
    gotoProductDetialPage(100, '');
    vi.advanceTimersByTime(600);
    gotoProductDetialPage('a&b', 'S 1');
    expect(native.navigations).toEqual([
      'pivra://com.pivra.client/product/detail?prdId=100',
      'pivra://com.pivra.client/product/detail?prdId=a%26b&skuCode=S%201',
    ]);
  });
});

describe('gotoPage in a browser', () => {
  it('flushes the report queue first and opens the address in the same window 300 ms later', () => {
    gotoPage('/portal/activity/index.html?pageId=12');
    expect(execReportData).toHaveBeenCalledWith('', true);
    expect(openURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(openURL).toHaveBeenCalledWith('/portal/activity/index.html?pageId=12', '_self');
  });

  it('opens a new window at once with noopener, without flushing, and ignores a second tap within 500 ms', () => {
    gotoPage('https://www.pivra.com/product/1.html', true);
    expect(openWindow.mock.calls).toEqual([['https://www.pivra.com/product/1.html', '_blank', 'noopener']]);
    expect(openURL).not.toHaveBeenCalled();
    expect(execReportData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    gotoPage('https://www.pivra.com/product/2.html', true);
    expect(openWindow).toHaveBeenCalledTimes(1);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'pivra://com.pivra.client/home/main',
  ])('drops and logs %j without flushing or taking the guard', (url) => {
    gotoPage(url);
    gotoPage(url, true);
    vi.advanceTimersByTime(300);
    expect(openURL).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
    expect(execReportData).not.toHaveBeenCalled();
    expect(saveLog).toHaveBeenCalledTimes(2);
    gotoPage('portal/home/index.html');
    vi.advanceTimersByTime(300);
    expect(openURL).toHaveBeenCalledWith('portal/home/index.html', '_self');
  });
});

describe('gotoPage in the mini-programs', () => {
  const navigateTo = vi.fn();
  beforeEach(() => navigateTo.mockClear());

  function inWx(subPackageUrls: string[] = []) {
    setPlatformKey('wx');
    globalThis.wx = { navigateTo } as unknown as typeof globalThis.wx;
    globalThis.getApp = () => ({ globalData: { subPackageUrls } });
  }

  const webView = (url: string) => `/pages/rnWebview/rnWebview?url=${encodeURIComponent(url)}`;

  it.each([
    [
      'https://m.pivra.com/portal/activity/index.html?pageId=12',
      [],
      webView('https://m.pivra.com/portal/activity/index.html?pageId=12&callapp=no'),
    ],
    [
      'https://m.pivra.com/portal/activity/index.html?pageId=12&callapp=no',
      [],
      webView('https://m.pivra.com/portal/activity/index.html?pageId=12&callapp=no'),
    ],
    ['goodsDetail?prdId=1', [], '/pages/goodsDetail/goodsDetail?prdId=1'],
    ['goodsDetail?prdId=1', ['/sub/goods/goodsDetail'], '/sub/goods/goodsDetail?prdId=1'],
    ['https://mp.pivra.com/mp.html?pagename=goodsDetail&prdId=1', [], '/pages/goodsDetail/goodsDetail?prdId=1'],
    ['pages/index/index&a=1', [], '/pages/index/index?a=1'],
    ['/pages/a/a?x=1', [], '/pages/a/a?x=1'],
    ['goodsDetail?a=1&amp;b=2', [], '/pages/goodsDetail/goodsDetail?a=1&b=2'],
  ])('"wx" opens %s as the mapped page', (url, subPackages, expected) => {
    inWx(subPackages);
    gotoPage(url);
    expect(navigateTo).toHaveBeenCalledWith({ url: expected });
  });

  it('"ali" hands links on undecoded, web addresses through the web view', () => {
    setPlatformKey('ali');
    globalThis.my = { navigateTo } as unknown as typeof globalThis.my;
    gotoPage('/pages/a/a?x=1&amp;y=2');
    gotoPage('https://m.pivra.com/x');
    expect(navigateTo.mock.calls).toEqual([
      [{ url: '/pages/a/a?x=1&amp;y=2' }],
      [{ url: webView('https://m.pivra.com/x') }],
    ]);
  });

  it('drops script and data links in both', () => {
    inWx();
    gotoPage('javascript:alert(1)');
    setPlatformKey('ali');
    globalThis.my = { navigateTo } as unknown as typeof globalThis.my;
    gotoPage('data:text/html,x');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(saveLog).toHaveBeenCalledTimes(2);
  });

  it('builds the mini-program product page with both keys', () => {
    inWx();
    wxGotoProductDetialPage(7, undefined);
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/goodsDetail/goodsDetail?prdId=7&skuCode=' });
  });
});

describe('hostile links on every platform', () => {
  const navigateTo = vi.fn();
  beforeEach(() => navigateTo.mockClear());

  /** Puts the platform in place and answers what reached its opener. */
  const platforms: Record<string, () => () => unknown[]> = {
    android: () => {
      const native = inApp('android');
      return () => native.navigations;
    },
    ios: () => {
      const native = inApp('ios');
      return () => native.navigations;
    },
    web: () => () => [...openURL.mock.calls, ...openWindow.mock.calls],
    wx: () => {
      setPlatformKey('wx');
      globalThis.wx = { navigateTo } as unknown as typeof globalThis.wx;
      return () => navigateTo.mock.calls;
    },
    ali: () => {
      setPlatformKey('ali');
      globalThis.my = { navigateTo } as unknown as typeof globalThis.my;
      return () => navigateTo.mock.calls;
    },
  };
  const HOSTILE = [
    'java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    ' javascript:alert(1)',
    'JAVA\nSCRIPT:alert(1)',
    '\u00a0\u200bjavascript:alert(1)',
    'java\u0085script:alert(1)',
    '\ufeffdata:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
  ];
  const cases = Object.keys(platforms).flatMap((platform) => HOSTILE.map((url) => [platform, url] as const));

  it.each(cases)('%s never opens %j, and logs only its scheme', (platform, url) => {
    const opened = platforms[platform]();
    gotoPage(url);
    gotoPage(url, true);
    vi.advanceTimersByTime(600);
    expect(opened()).toEqual([]);
    const logged = vi.mocked(saveLog).mock.calls.map(([, text]) => text);
    expect(logged).toEqual([expect.stringMatching(/: (java|vb)script:$|: data:$/), expect.any(String)]);
  });

  it.each([
    ['android', 'pivra://evil.example/home/main?token=SECRET&ticket=T-1', 'pivra://evil.example'],
    ['web', 'data:text/html;sign=SECRET,<b>', 'data:'],
    ['wx', 'tel://10086/?sessionid=SECRET', 'tel://10086'],
    ['ali', 'mailto://user:SECRET@mail.example/x', 'mailto://mail.example'],
  ])('a link refused on %s is logged as its scheme and host only', (platform, url, logged) => {
    platforms[platform]();
    gotoPage(url);
    expect(vi.mocked(saveLog).mock.calls).toEqual([[4, `gotoPage refused a link it does not open: ${logged}`]]);
  });

  it('the native log of Android gets no more of a refused link than its host', async () => {
    const native = inApp('android');
    const { saveLog: realSaveLog } = await vi.importActual<typeof import('../diagnostics/logs')>('../diagnostics/logs');
    vi.mocked(saveLog).mockImplementation(realSaveLog);
    for (let i = 0; i < 20; i += 1) gotoPage(`pivra://evil.example/x?token=SECRET-${i}`);
    await vi.runAllTimersAsync();
    expect(native.logs).toHaveLength(1);
    expect(native.logs[0]).toContain('pivra://evil.example');
    expect(native.logs[0]).not.toMatch(/SECRET|token|\/x/);
  });
});

describe('query readers', () => {
  it('read the browser page query, keys of getQueryStr without regard to case', () => {
    history.replaceState(null, '', '/portal/x/index.html?PAGEID=5&name=a%20b&bad=%E0%A4&x=1&x=2');
    expect([getQueryStr('pageId'), getQueryStr('name'), getQueryStr('bad'), getQueryStr('nope')]).toEqual([
      '5',
      'a b',
      '%E0%A4',
      '',
    ]);
    expect(getQueryStrAll()).toEqual({ PAGEID: '5', name: 'a b', bad: '%E0%A4', x: '2' });
    expect(getQueryStrAll('k&v=1')).toEqual({ k: '', v: '1' });
    expect(getAllUrlParams()).toBe('PAGEID=5&name=a%20b&bad=%E0%A4&x=1&x=2');
    expect(getAllUrlParams('a=b=c')).toBe('b');
  });

  it('find no page address in the app', () => {
    history.replaceState(null, '', '/?pageId=5');
    setPlatformKey('android');
    expect(getQueryStr('pageId')).toBe('');
  });

  it('decode character references once, and leave other values alone', () => {
    expect(handleUrlString('a&amp;lt;b&lt;c&gt;')).toBe('a&lt;b<c>');
    expect(handleUrlString(12)).toBe(12);
    expect(handleUrlString('')).toBe('');
  });
});
