/*
 * Runs the native bridge, the language lookup, the text packs and the loading view against one
 * fake native module, with the platform key choosing the branch taken. The bridge's answer feeds
 * `getLanguage`, whose code picks the pack that `t` and `LoadingView` read. The text instance
 * lives as long as the module and keeps its packs and language from test to test, so a test that
 * switches to English has to return to "cn" before it ends.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { NativeModules } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { getLanguage } from './getLanguage';
import { i18n, scheduleTextSetUp, t } from './i18n';
import { LoadingView } from './LoadingView';
import { RnBridge } from './RnBridge';

const invokeNative = vi.fn();

beforeEach(() => {
  invokeNative.mockReset();
  // Swapping the module for each test works because the bridge looks it up at call time, not at
  // import.
  NativeModules.PivraNative = { invokeNative };
});
afterEach(() => {
  setPlatformKey('web');
  delete NativeModules.PivraNative;
  vi.useRealTimers();
});

describe('RnBridge.invokePivraNative', () => {
  it('on Android hands the request to PivraNative, and fails without the module or an answer', async () => {
    setPlatformKey('android');
    invokeNative.mockResolvedValue({ ok: 1 });
    await expect(RnBridge.invokePivraNative('common', 'getEnv')).resolves.toEqual({ ok: 1 });
    expect(invokeNative).toHaveBeenCalledWith('common', 'getEnv', {});
    // A call that returns no promise counts as no answer: the falsy result falls through to the
    // bare reject, hence a rejection with undefined.
    invokeNative.mockReturnValue(undefined);
    await expect(RnBridge.invokePivraNative('common', 'getEnv')).rejects.toBeUndefined();
    delete NativeModules.PivraNative;
    await expect(RnBridge.invokePivraNative('common', 'getEnv')).rejects.toBeUndefined();
  });

  it('on iOS answers nothing at once and sends nothing; in a browser fails at once', async () => {
    setPlatformKey('ios');
    await expect(RnBridge.invokePivraNative('network', 'requestData', {})).resolves.toBeUndefined();
    setPlatformKey('web');
    await expect(RnBridge.invokePivraNative('network', 'requestData', {})).rejects.toBeUndefined();
    expect(invokeNative).not.toHaveBeenCalled();
  });
});

describe('getLanguage', () => {
  // The answers are functions, so the rejected promise comes into being only when the bridge calls
  // for it and is caught there. Built in the table, it would be an unhandled rejection.
  it.each([
    ['android', () => Promise.resolve({ language: 'en' }), 'en', 'en_US'],
    ['android', () => Promise.resolve({ language: 'zh' }), 'cn', 'zh_CN'],
    ['android', () => Promise.resolve({}), 'cn', 'zh_CN'],
    ['android', () => Promise.reject(new Error('down')), 'cn', 'zh_CN'],
    ['ios', () => Promise.resolve({ language: 'en' }), 'cn', 'zh_CN'],
    ['web', () => Promise.resolve({ language: 'en' }), 'cn', 'zh_CN'],
  ] as const)('on %s answers %s / %s', async (platform, answer, code, locale) => {
    setPlatformKey(platform);
    invokeNative.mockImplementation(answer);
    expect([await getLanguage(), await getLanguage(true)]).toEqual([code, locale]);
  });
});

describe('texts', () => {
  it('keeps the keys of every floor that set up, the caller winning over the kit, and falls back to "cn" then the key', () => {
    i18n.init({ zh_cn: { first: '一', common_ok: '好' }, en_us: { first: 'one' } }, 'en');
    i18n.init({ zh_cn: { second: '二', only_cn: '只有中文' } }, 'en');
    expect(['first', 'second', 'only_cn', 'loadAll', 'nowhere'].map((key) => t(key))).toEqual([
      'one',
      '二',
      '只有中文',
      'Loaded.',
      'nowhere',
    ]);
    // Empty packs change only the language. "common_ok" then reads "好", the floor's text laid over
    // the kit's "确认".
    i18n.init({}, 'cn');
    expect([t('first'), t('common_ok'), t('loadAll')]).toEqual(['一', '好', '已加载全部']);
  });

  it('formats placeholders upper- or lower-case', () => {
    i18n.init({ zh_cn: { shout: '{{name, uppercase}}/{{name, lowercase}}/{{name}}' } }, 'cn');
    expect(t('shout', { name: 'Pivra' })).toBe('PIVRA/pivra/Pivra');
  });

  it('a floor sets up 10 ms after it starts, in the app language, and a cancelled set-up does nothing', async () => {
    vi.useFakeTimers();
    setPlatformKey('android');
    invokeNative.mockResolvedValue({ language: 'en' });
    const redraw = vi.fn();
    scheduleTextSetUp({ en_us: { late: 'late text' } }, redraw);
    const cancel = scheduleTextSetUp({ en_us: { never: 'never' } }, redraw);
    cancel();
    // The async advance also lets the promises behind the timer settle; the language reply, the
    // packs and the redraw all come after the 10 ms.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(redraw).toHaveBeenCalledTimes(1);
    expect([t('late'), t('never')]).toEqual(['late text', 'never']);
    i18n.init({}, 'cn');
  });
});

describe('LoadingView', () => {
  it('draws nothing without showLoading', () => {
    const { container } = render(<LoadingView loadState={1} />);
    expect(container.innerHTML).toBe('');
  });

  // The bottom row ignores the 200 passed in: it is 56 high, or 48 in state 3, whose style comes
  // later in the list. Without a position the box takes the 200.
  it.each([
    [1, 'bottom', '正在加载...', '56px'],
    [3, 'bottom', '已加载全部', '48px'],
    [1, undefined, '正在加载...', '200px'],
  ])('state %s at "%s" says %s from its first draw, in a box %s high', async (loadState, position, text, height) => {
    const { getByText, getByTestId } = render(
      <LoadingView showLoading loadState={loadState} position={position} height={200} />,
    );
    // `getByText` does not wait, so the text has to come from the packs loaded with the module,
    // before the constructor's language lookup settles.
    getByText(text);
    expect(getComputedStyle(getByTestId('smarthome-loading')).height).toBe(height);
    expect(getByTestId('smarthome-loading').querySelectorAll('img').length).toBe(loadState === 1 ? 1 : 0);
  });

  it('a tap on the failure text calls errorCallback', async () => {
    const errorCallback = vi.fn();
    const { findByText } = render(<LoadingView showLoading loadState={2} errorCallback={errorCallback} />);
    fireEvent.click(await findByText('加载失败，点击重试'));
    expect(errorCallback).toHaveBeenCalledTimes(1);
  });
});
