import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import SizeStore from '@core/store/SizeStore';
import { EventBus } from '@core/util/events/eventBus';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { ExploreSceneReports } from './exploreReports';
import { ExploreSceneView } from './ExploreScene';
import ExploreStore from './ExploreStore';

vi.mock('@core/api', () => ({ getRecommend: vi.fn(), like: vi.fn(), dislike: vi.fn() }));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => vi.clearAllMocks());
afterEach(() => setPlatformKey('web'));

const page = (from: number, count: number) => ({
  ruleId: 'ER',
  sid: 'ES',
  contentList: Array.from({ length: count }, (_, i) => ({ contentId: `C${from + i}`, contentType: 0 })),
});

async function showScene() {
  const navigate = vi.fn();
  let scene: ExploreSceneView | null = null;
  render(
    <Provider width={1024}>
      <ExploreSceneView
        ref={(view) => {
          scene = view;
        }}
        navigation={{ navigate }}
        livantoProps={{ productId: '6501', deviceName: '手表' }}
      />
    </Provider>,
  );
  await act(async () => {});
  return { navigate, scene: scene! as unknown as { onEndReached(): void; state: { sourceData: unknown[] } } };
}

const loadReports = () =>
  vi.mocked(eventTracingReport).mock.calls.filter(([event]) => event.actionName === '加载设备探索页');

describe('explore scene', () => {
  it('a first page of 18: all loaded, reported once, no second request', async () => {
    vi.mocked(getRecommend).mockResolvedValue(page(1, 18));
    const { scene } = await showScene();
    expect(screen.getByText(i18n.t('loadAll'))).toBeTruthy();
    await act(async () => scene.onEndReached());
    expect(getRecommend).toHaveBeenCalledTimes(1);
    expect(loadReports()).toEqual([
      [expect.objectContaining({ actionCode: '200470001', eventType: '1', content: { load: '1', ruleId: 'ER' } })],
    ]);
    expect(ExploreStore).toMatchObject({ ruleId: 'ER', sId: 'ES' });
  });

  it('10 then 18 show 18, the load report sent with the first', async () => {
    vi.mocked(getRecommend).mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(page(11, 18));
    const { scene } = await showScene();
    expect(screen.getByText(i18n.t('loading'))).toBeTruthy();
    await act(async () => scene.onEndReached());
    expect(vi.mocked(getRecommend).mock.calls.map(([body]) => body?.pageNum)).toEqual([1, 2]);
    expect(scene.state.sourceData).toHaveLength(18);
    expect(loadReports()).toHaveLength(1);
  });

  it('an empty page ends the feed: no load report, no further request', async () => {
    vi.mocked(getRecommend).mockResolvedValue(page(1, 0));
    const { scene } = await showScene();
    expect(screen.getByText(i18n.t('loadAll'))).toBeTruthy();
    await act(async () => scene.onEndReached());
    expect(getRecommend).toHaveBeenCalledTimes(1);
    expect(loadReports()).toHaveLength(0);
  });

  it('a failure, or an answer without a list, shows the retry, whose tap asks the same page again', async () => {
    vi.mocked(getRecommend)
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ ruleId: 'ER' })
      .mockResolvedValueOnce(page(1, 3));
    await showScene();
    for (let tap = 0; tap < 2; tap++) {
      const retry = screen.getByText(i18n.t('loadError'));
      await act(async () => fireEvent.click(retry));
    }
    expect(vi.mocked(getRecommend).mock.calls.map(([body]) => body?.pageNum)).toEqual([1, 1, 1]);
    expect(screen.getByText(i18n.t('loading'))).toBeTruthy();
  });

  it('titles the device, and back tells the device page and returns to it', async () => {
    vi.mocked(getRecommend).mockResolvedValue(page(1, 1));
    const heard = vi.fn();
    const subscription = EventBus.addListener('goBack', heard);
    const { navigate } = await showScene();
    expect(screen.getByText('探索手表')).toBeTruthy();
    fireEvent.click(screen.getByTestId('plain-title-back'));
    expect(heard).toHaveBeenCalledWith('Explore');
    expect(navigate).toHaveBeenCalledWith('Devicepage');
    subscription.remove();
  });

  it('in the app a pad turned to landscape rebuilds the list with three columns', async () => {
    setPlatformKey('android');
    SizeStore.setWidthWithParams(800, 'explore');
    SizeStore.setHeightWithParams(1280, 'explore');
    vi.mocked(getRecommend).mockResolvedValue(page(1, 4));
    await showScene();
    expect(screen.getByTestId('explore-list-2')).toBeTruthy();
    SizeStore.setWidthWithParams(1280, 'explore');
    SizeStore.setHeightWithParams(800, 'explore');
    act(() => EventBus.emit('switchScreenDir', { nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: 800 } } }));
    expect(screen.getByTestId('explore-list-3')).toBeTruthy();
    expect(screen.queryByTestId('explore-list-2')).toBeNull();
  });
});

describe('explore exposure', () => {
  it('names the contents at the given positions of the shown list', () => {
    ExploreStore.onUpdate({ ruleId: 'ER', sid: 'ES', contentList: [] });
    const shown = { state: { sourceData: page(1, 5).contentList } };
    expect(ExploreSceneReports.exposeItem.call(shown, [1, 3])).toEqual({
      isBatch: true,
      commonData: { actionCode: '200470003', actionName: '设备探索页-曝光', eventType: '7' },
      content: [{ content: ['C2', 'C4'], ruleId: 'ER', sId: 'ES' }],
    });
    expect(ExploreSceneReports.exposeItem.call(shown, [9])).toBeNull();
  });
});
