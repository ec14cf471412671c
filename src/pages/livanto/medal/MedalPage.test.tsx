import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBindDevice, getLivantoLogin, queryUserMedal } from '@core/api/livantoApi';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import SizeStore from '@core/store/SizeStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { MedalPage } from './MedalPage';
import { MedalSceneTabs } from './MedalSceneTabs';
import { PosterSharePanel, TOAST_MS } from './PosterSharePanel';

vi.mock('@core/api/livantoApi', async (original) => ({
  ...(await original<typeof import('@core/api/livantoApi')>()),
  getLivantoLogin: vi.fn(),
  getBindDevice: vi.fn(),
  queryUserMedal: vi.fn(),
}));
vi.mock('@core/api/memberApi', async (original) => ({
  ...(await original<typeof import('@core/api/memberApi')>()),
  getUserInfo: vi.fn(() => Promise.resolve({ userInfo: { nickName: '小明' } })),
}));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(() => Promise.resolve()),
}));
vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
}));
const captures = vi.hoisted(() => ({ taken: 0, released: [] as string[] }));
vi.mock('@kit/media/captureView', () => ({
  captureView: vi.fn(async () => `blob:poster-${++captures.taken}`),
  releaseCapture: vi.fn((uri: string) => captures.released.push(uri)),
}));
vi.mock('@core/bridge/RnBridge', () => ({
  RnBridge: {
    invokePivraNative: vi.fn(
      async (_service: string, action: string) =>
        ({
          changeScreenShot: { saveState: true },
          getShareIsInstall: { isInstall: action === 'getShareIsInstall' && false },
          sharingChannels: { shareState: 0 },
        })[action] ?? {},
    ),
  },
}));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

const MEDALS = {
  success: true,
  medalInfos: [
    { scene: 1, level: 2, levelName: 'L2', obtainedPic: '/a.png' },
    { scene: 3, level: 3, levelName: 'L3', obtainedPic: '/c.png' },
  ],
};

/** A promise with its settle functions, for answers that arrive when the test says. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

const shown = (element: HTMLElement) => getComputedStyle(element).display !== 'none';
const flush = () => act(async () => undefined);
const reportsNamed = (actionCode: string) =>
  vi
    .mocked(eventTracingReport)
    .mock.calls.filter(([event]) => event.actionCode === actionCode)
    .map(([e]) => e);

beforeEach(() => {
  vi.mocked(getLivantoLogin).mockResolvedValue(true);
  vi.mocked(getBindDevice).mockResolvedValue({ success: true, deviceModelList: [] });
  vi.mocked(queryUserMedal).mockResolvedValue(MEDALS);
});
afterEach(() => {
  setPlatformKey('web');
  vi.clearAllMocks();
});

const route = { params: { scene: 1, dataList: [], pageId: '6401' } };

describe('the medal page', () => {
  it('in the app: the share icon opens the layer; cancel reports type "0" and closes it', async () => {
    setPlatformKey('android');
    render(<MedalPage route={route} navigation={{ navigate: vi.fn() }} />);
    await flush();
    expect(reportsNamed('100620001')).toHaveLength(1);
    const layer = screen.getByTestId('medal-share-layer');
    expect(shown(layer)).toBe(false);
    fireEvent.click(screen.getByTestId('plain-title-share'));
    expect(shown(layer)).toBe(true);
    expect(reportsNamed('100620009')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('share-weChatShare'));
    await flush();
    expect(shown(layer)).toBe(true);
    fireEvent.click(screen.getByTestId('share-cancel'));
    expect(reportsNamed('100620010').map((event) => event.content?.type)).toEqual(['1', '0']);
    expect(shown(layer)).toBe(false);
  });

  it.each([
    ['an empty medal list', () => Promise.resolve({ success: true, medalInfos: [] })],
    ['a failed or timed-out call', () => Promise.reject(new Error('timeout of 10000ms exceeded'))],
  ])('with %s: the empty view and no share icon', async (_case, answer) => {
    setPlatformKey('android');
    vi.mocked(queryUserMedal).mockImplementation(answer as never);
    render(<MedalPage route={route} />);
    await flush();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('plain-title-share')).toBeNull();
    expect(screen.queryByTestId('medal-scene-tabs')).toBeNull();
  });

  it('on the web: no share icon, the web load report', async () => {
    render(<MedalPage route={route} />);
    await flush();
    expect(screen.queryByTestId('plain-title-share')).toBeNull();
    expect(reportsNamed('200510001')).toHaveLength(1);
  });
});

describe('the medal scene tabs', () => {
  it('open on the tapped scene, hand its medal over, and show the content for an empty device list', async () => {
    const setData = vi.fn();
    render(<MedalSceneTabs scene={2} dataList={[]} _setData={setData} />);
    await flush();
    expect(setData).toHaveBeenLastCalledWith('https://res.pivra.com/a.png', 'L2', '');
    expect(screen.getByTestId('medal-card').textContent).toContain('L2');
    fireEvent.click(screen.getByTestId('medal-tab-0'));
    await flush();
    expect(reportsNamed('200510002')[0]?.content).toEqual({ tabName: '运动健康', tabIndex: '0', click: '1' });
    expect(setData).toHaveBeenLastCalledWith('https://res.pivra.com/c.png', 'L3', '');
  });

  it('take only the latest medal answer', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    vi.mocked(queryUserMedal)
      .mockReturnValueOnce(older.promise as never)
      .mockReturnValueOnce(newer.promise as never);
    const setData = vi.fn();
    render(<MedalSceneTabs scene={1} _setData={setData} />);
    act(() => EventBus.emit('myDevicesRefresh'));
    await act(async () => newer.resolve(MEDALS));
    await act(async () =>
      older.resolve({ success: true, medalInfos: [{ scene: 5, level: 9, obtainedPic: '/e.png' }] }),
    );
    expect(setData.mock.calls.map(([pic]) => pic)).toEqual(['https://res.pivra.com/c.png']);
  });

  it.each([
    ['a 500', () => Promise.reject(new Error('HttpError 500'))],
    ['a 200 without success', () => Promise.resolve({ success: false, resultCode: '500' })],
    ['a cut connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('show a medal read failed by %s with its retry, never as a locked medal', async (_kind, fail) => {
    vi.mocked(queryUserMedal).mockImplementationOnce(fail as never);
    const setData = vi.fn();
    render(<MedalSceneTabs scene={1} dataList={[]} _setData={setData} />);
    await flush();
    const failed = screen.getByTestId('medal-card-failed');
    expect(failed.textContent).toContain('加载失败，点击重试');
    expect(screen.queryByTestId('medal-card')).toBeNull();
    expect(setData).not.toHaveBeenCalled();
    fireEvent.click(within(failed).getByText('加载失败，点击重试'));
    await flush();
    expect(screen.queryByTestId('medal-card-failed')).toBeNull();
    expect(screen.getByTestId('medal-card').textContent).toContain('L3');
    expect(setData).toHaveBeenLastCalledWith('https://res.pivra.com/c.png', 'L3', '');
  });

  it('open the web login with the page as its return when a coupon asks and the user is still out', async () => {
    vi.mocked(getLivantoLogin).mockResolvedValue(false);
    render(<MedalSceneTabs scene={1} />);
    await flush();
    await act(async () => EventBus.emit('isLogin', false));
    await flush();
    expect(gotoPage).toHaveBeenCalledWith(
      `https://www.pivra.com/account/login?url=${encodeURIComponent(window.location.href)}`,
    );
  });
});

describe('the share panel', () => {
  it('restarts the one toast timer for a second toast, and lets its capture go when it unmounts', async () => {
    vi.useFakeTimers();
    try {
      setPlatformKey('android');
      const view = render(<PosterSharePanel itemView={{}} handleClick={vi.fn()} />);
      fireEvent.click(screen.getByTestId('share-weChatShare'));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('share-toast').textContent).toBe('未安装微信客户端');
      await act(async () => vi.advanceTimersByTimeAsync(TOAST_MS - 300));
      act(() => EventBus.emit('NativeCallAction', { service: 'share', action: 'qqShare', param: { shareCode: 1 } }));
      expect(screen.getByTestId('share-toast').textContent).toBe('取消分享');
      await act(async () => vi.advanceTimersByTimeAsync(TOAST_MS - 100));
      expect(screen.getByTestId('share-toast')).toBeTruthy();
      await act(async () => vi.advanceTimersByTimeAsync(100));
      expect(screen.queryByTestId('share-toast')).toBeNull();
      const held = `blob:poster-${captures.taken}`;
      view.unmount();
      expect(captures.released).toContain(held);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets the capture go when the page turns, so the next tap captures the new orientation', async () => {
    setPlatformKey('android');
    const turn = (width: number, height: number) =>
      act(() => {
        SizeStore.setWidthWithParams(width, 'medal');
        SizeStore.setHeightWithParams(height, 'medal');
        EventBus.emit('switchScreenDir', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      });
    turn(390, 844);
    render(<PosterSharePanel itemView={{}} handleClick={vi.fn()} />);
    fireEvent.click(screen.getByTestId('share-saveImg'));
    await flush();
    const held = `blob:poster-${captures.taken}`;
    turn(390, 800);
    expect(captures.released).not.toContain(held);
    turn(844, 390);
    expect(captures.released).toContain(held);
  });
});
