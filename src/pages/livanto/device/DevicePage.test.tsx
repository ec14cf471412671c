import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { DevicePageView, type DevicePageProps } from './DevicePage';

vi.mock('@core/api', () => ({ getRecommend: vi.fn(), like: vi.fn(), dislike: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(),
  execReportData: vi.fn(),
}));
vi.mock('@core/util/deviceFacts/device', async (original) => ({
  ...(await original<typeof import('@core/util/deviceFacts/device')>()),
  getDeviceInfo: vi.fn(),
}));
vi.mock('@core/bridge/RnBridge', () => ({
  RnBridge: { invokePivraNative: vi.fn(() => Promise.resolve({ isLogin: false })) },
}));

const HOT = { ruleId: 'hot-rule', contentList: [{ contentId: 'H1', contentType: 2, title: '视频' }] };
const PRODUCTS = { ruleId: 'p-rule', sid: 'p-sid', categoryProductList: { 3: [{ productId: 'P3', briefName: '三' }] } };

/** Answers by scene; a scene named in `failing` rejects, one in `refused` answers `success` false (the app's 500). */
function answerScenes(failing: string[] = [], refused: string[] = []) {
  vi.mocked(getRecommend).mockImplementation(async (body: Record<string, unknown> = {}) => {
    const scene = String(body.sceneId);
    if (failing.includes(scene)) throw new Error(`${scene} down`);
    if (refused.includes(scene)) return { success: false };
    if (scene === '3,1,22,2201') return HOT;
    if (scene === '1,1,22,2204') return PRODUCTS;
    return {};
  });
}

const HOT_SCENE = '3,1,22,2201';
const PRODUCT_SCENE = '1,1,22,2204';
const scenesAsked = () => vi.mocked(getRecommend).mock.calls.map(([body]) => body as Record<string, unknown>);
const sceneBody = (scene: string) => scenesAsked().find((body) => body.sceneId === scene);

const LAUNCH = {
  routeParams: { productId: '6501,6502', deviceName: '智能手表', PicturePath: 'https://img.test/w.png' },
};

async function showPage(props: Partial<DevicePageProps> = { livantoProps: LAUNCH }) {
  const navigate = vi.fn();
  const clickItem = vi.fn();
  const page = createRef<DevicePageView>();
  render(
    <Provider width={375}>
      <DevicePageView ref={page} navigation={{ navigate }} clickItem={clickItem} {...props} />
    </Provider>,
  );
  await act(async () => {});
  return { navigate, clickItem, page: page.current as unknown as PageInside };
}

/** The page's own hooks a test drives directly, as the carousel and the scroll view would. */
interface PageInside {
  receivePlayer(index: number, player: unknown): void;
  onScroll(event: { nativeEvent: { contentOffset: { y: number } } }): void;
  onVisible(visible: number[]): void;
}

const fakePlayer = () => ({ play: vi.fn(), pause: vi.fn() });

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  vi.clearAllMocks();
  answerScenes();
});
afterEach(() => {
  setPlatformKey('web');
  document.cookie = 'uid=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

describe('the device page', () => {
  it('in the app asks the device facts, then the hot contents and products with the ids as JSON text', async () => {
    setPlatformKey('android');
    vi.mocked(getDeviceInfo).mockResolvedValue({ tid: 'T9', uid: 'U9' });
    await showPage();
    expect(getDeviceInfo).toHaveBeenCalledWith('getDeviceInfo', 'device');
    expect(sceneBody('3,1,22,2201')).toMatchObject({
      tid: 'T9',
      userId: 'U9',
      isRecommended: true,
      contentType: 'video',
      pageNum: 1,
      pageSize: 5,
      displayIds: '["6501","6502"]',
    });
    expect(sceneBody('1,1,22,2204')).toMatchObject({ tid: 'T9', pageSize: 18, displayIds: '["6501","6502"]' });
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({
        actionCode: '100580001',
        actionName: '加载设备详情页',
        eventType: '1',
        content: { load: '1', productId: '6501,6502' },
      }),
    );
    expect(screen.getByTestId('device-title').textContent).toBe('智能手表');
    expect(screen.getByTestId('hot-card-0')).toBeTruthy();
    // the floors of the known identity and of the products asked for their own data
    expect(sceneBody('3,1,22,2202')).toMatchObject({ tid: 'T9' });
    expect(sceneBody('3,1,22,2203')).toMatchObject({ tid: 'T9', phoneOrPad: true });
    expect(sceneBody('1,1,22,2205')).toMatchObject({ displayIds: '["6501","6502"]' });
    expect(screen.getByTestId('suited-title')).toBeTruthy();
    expect(screen.getByTestId('device-page-end').textContent).toBe('已加载全部');
  });

  it('shows the error view when the app has no device facts; its retry asks again and loads the page', async () => {
    setPlatformKey('android');
    vi.mocked(getDeviceInfo).mockRejectedValueOnce(new Error('no facts')).mockResolvedValue({ tid: 'T9', uid: '' });
    await showPage();
    expect(getRecommend).not.toHaveBeenCalled();
    expect(eventTracingReport).not.toHaveBeenCalled();
    expect(screen.queryByTestId('device-page-end')).toBeNull();
    fireEvent.click(screen.getByTestId('error-button'));
    await act(async () => {});
    expect(sceneBody('3,1,22,2201')).toMatchObject({ tid: 'T9' });
    expect(eventTracingReport).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hot-card-0')).toBeTruthy();
  });

  it('on the web asks with the ids as a list and the uid cookie, and ends the page when only one reply came', async () => {
    document.cookie = 'uid=W1';
    answerScenes(['3,1,22,2201']);
    await showPage();
    expect(sceneBody('1,1,22,2204')).toMatchObject({ userId: 'W1', displayIds: ['6501', '6502'] });
    expect(eventTracingReport).toHaveBeenCalledWith(expect.objectContaining({ actionCode: '200460001' }));
    expect(screen.queryByTestId('hot-card-0')).toBeNull();
    expect(screen.getByTestId('device-page-end')).toBeTruthy();
  });

  it.each([
    ['both calls reject', [HOT_SCENE, PRODUCT_SCENE], []],
    ['both answer a failure', [], [HOT_SCENE, PRODUCT_SCENE]],
    ['one rejects, one answers a failure', [HOT_SCENE], [PRODUCT_SCENE]],
  ])('shows the error view, not the end line, when %s; its retry loads the page', async (_case, failing, refused) => {
    setPlatformKey('android');
    vi.mocked(getDeviceInfo).mockResolvedValue({ tid: 'T9', uid: '' });
    answerScenes(failing, refused);
    await showPage();
    expect(screen.queryByTestId('device-page-end')).toBeNull();
    answerScenes();
    fireEvent.click(screen.getByTestId('error-button'));
    await act(async () => {});
    expect(screen.getByTestId('hot-card-0')).toBeTruthy();
    expect(screen.getByTestId('device-page-end').textContent).toBe('已加载全部');
  });

  it('keeps the end line and the products when only the hot contents answer a failure', async () => {
    answerScenes([], [HOT_SCENE]);
    await showPage();
    expect(screen.queryByTestId('hot-card-0')).toBeNull();
    expect(screen.getByTestId('suited-title')).toBeTruthy();
    expect(screen.getByTestId('device-page-end')).toBeTruthy();
  });

  it('without a product id leaves out the upgrade floor and the ids, the other floors still come', async () => {
    await showPage({ route: { params: { deviceInfo: { spuName: '耳机' }, type: 'isRoute' } } });
    expect(screen.getByTestId('device-title').textContent).toBe('耳机');
    expect(sceneBody('3,1,22,2201')?.displayIds).toBeUndefined();
    expect(sceneBody('1,1,22,2205')).toBeUndefined();
    expect(screen.getByTestId('suited-title')).toBeTruthy();
  });

  it('"发现更多" pauses the video, reports and opens the explore scene with the device', async () => {
    const { navigate, clickItem, page } = await showPage();
    const player = fakePlayer();
    act(() => page.receivePlayer(0, player));
    expect(player.play).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('device-explore-more'));
    expect(player.pause).toHaveBeenCalled();
    expect(clickItem).toHaveBeenCalledWith('6501,6502', { prefix: false });
    expect(navigate).toHaveBeenCalledWith('ExploreScene', { deviceName: '智能手表', productId: '6501,6502' });
  });

  it('plays the first video once, and the page scroll pauses and resumes it only at the crossings', async () => {
    const { page } = await showPage();
    const player = fakePlayer();
    page.receivePlayer(0, player);
    page.receivePlayer(0, player);
    expect(player.play).toHaveBeenCalledTimes(1);
    const scrollTo = (y: number) => page.onScroll({ nativeEvent: { contentOffset: { y } } });
    scrollTo(360);
    scrollTo(400);
    expect(player.pause).toHaveBeenCalledTimes(1);
    scrollTo(250);
    expect(player.play).toHaveBeenCalledTimes(1);
    scrollTo(150);
    scrollTo(100);
    // a second play would start an iOS video over
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('on the web plays the first visible card with a player and pauses the one before', async () => {
    const { page } = await showPage();
    const [first, third] = [fakePlayer(), fakePlayer()];
    page.receivePlayer(0, first);
    page.receivePlayer(2, third);
    page.onVisible([1, 2]);
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(third.play).toHaveBeenCalledTimes(1);
    page.onVisible([1]);
    expect(third.pause).toHaveBeenCalledTimes(1);
    // the vertical rule now has the last card that played
    page.onScroll({ nativeEvent: { contentOffset: { y: 400 } } });
    expect(third.pause).toHaveBeenCalledTimes(2);
  });
});
