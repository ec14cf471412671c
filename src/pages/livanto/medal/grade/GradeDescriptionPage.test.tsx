import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { queryMedalConfig } from '@core/api/memberApi';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { GradeDescriptionPageView } from './GradeDescriptionPage';
import { gainPieces, gradeCarousel, gradePicture, pageAt, readGradeLevels } from './gradeRules';

vi.mock('@core/api/memberApi', async (original) => ({
  ...(await original<typeof import('@core/api/memberApi')>()),
  queryMedalConfig: vi.fn(),
}));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(() => Promise.resolve()),
}));

const previous = Service;
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
afterEach(() => {
  vi.clearAllMocks();
  setService(previous);
  setPlatformKey('web');
});

const level = (value: unknown, extra: Record<string, unknown> = {}) => ({
  scene: 3,
  level: value,
  levelName: `L${String(value)}`,
  gainDesc: '点亮3台设备',
  description: '权益',
  obtainedPic: `/o${String(value)}.png`,
  notObtainedPic: `/n${String(value)}.png`,
  ...extra,
});

describe('grade rules', () => {
  it('W 360: gap 40, items 240, the first margin 60; offsets round to the nearest item', () => {
    expect(gradeCarousel(360)).toEqual({ gap: 40, item: 240, edge: 60 });
    expect([0, 119, 121, 480, 600].map((offset) => pageAt(offset, 240))).toEqual([0, 0, 1, 2, 3]);
  });

  it('keeps the levels that are not the number 0, in answer order, with full pictures', () => {
    setService({ ...previous, cmsCdnPath: 'https://cms.test' });
    const answer = {
      medalInfos: [level(2), level(0), level('0'), level(1, { obtainedPic: 'HTTPS://img.test/a.png' })],
    };
    const levels = readGradeLevels(answer)!;
    expect(levels.map((entry) => entry.level)).toEqual([2, '0', 1]);
    expect(levels[0].obtainedPic).toBe('https://cms.test/o2.png');
    expect(levels[2].obtainedPic).toBe('HTTPS://img.test/a.png');
  });

  it.each([
    ['no list', { success: true }],
    ['an empty list', { medalInfos: [] }],
    ['only level 0', { medalInfos: [level(0)] }],
    ['not a record', 'oops'],
  ])('%s reads as no data', (_case, answer) => {
    expect(readGradeLevels(answer)).toBeUndefined();
  });

  it('user level 2 of 1 to 4: 1 and 2 obtained, 3 and 4 not', () => {
    const pictures = [1, 2, 3, 4].map((value) => gradePicture(level(value), 2));
    expect(pictures).toEqual(['/o1.png', '/o2.png', '/n3.png', '/n4.png']);
  });

  it.each([
    [
      '点亮3台设备',
      [
        ['点亮', false],
        ['3', true],
        ['台设备', false],
      ],
    ],
    // a blank alone reads as 0, so it is drawn as a number too
    [
      'lv 2',
      [
        ['lv', false],
        [' ', true],
        ['2', true],
      ],
    ],
    ['lv2x', [['lv2x', false]]],
    [
      '点亮12台,再点亮3台',
      [
        ['点亮', false],
        ['12', true],
        ['台,再点亮', false],
        ['3', true],
        ['台', false],
      ],
    ],
  ])('gain pieces of %s', (gain, pieces) => {
    expect(gainPieces(gain).map((piece) => [piece.text, piece.number])).toEqual(pieces);
  });
});

describe('the grade description page', () => {
  const flush = () => act(async () => undefined);
  const mount = (params: Record<string, unknown>, navigate = vi.fn()) => {
    const view = render(<GradeDescriptionPageView routeParams={params} navigation={{ navigate, goBack: vi.fn() }} />);
    return { view, navigate };
  };

  it('asks for the scene with version 1, reports the load and draws the levels with their dots', async () => {
    vi.mocked(queryMedalConfig).mockResolvedValue({ medalInfos: [level(0), level(1), level(2), level(3), level(4)] });
    mount({ scene: 3, level: 2 });
    await flush();
    expect(queryMedalConfig).toHaveBeenCalledWith({ scene: 3, version: '1' });
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: '200520001',
      actionName: '加载勋章说明页',
      eventType: '1',
      content: { load: '1' },
    });
    expect(screen.getAllByTestId('grade-item')).toHaveLength(4);
    expect(screen.getAllByTestId('grade-dot')).toHaveLength(3);
    expect(screen.getByTestId('grade-level-name').textContent).toBe('L1');
    expect(screen.getByTestId('grade-gain').textContent).toBe('点亮 3 台设备');
    expect(screen.getByTestId('grade-badge')).toBeTruthy();
  });

  it.each([
    ['an empty table', () => vi.mocked(queryMedalConfig).mockResolvedValue({ success: true, medalInfos: [] })],
    ['a failed call', () => vi.mocked(queryMedalConfig).mockRejectedValue(new Error('Network Error'))],
  ])('%s shows the error page', async (_case, answer) => {
    answer();
    mount({ scene: 5, level: 0 });
    await flush();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('grade-carousel')).toBeNull();
  });

  it('a level above the user is not reached: the not-obtained picture and the grey badge', async () => {
    vi.mocked(queryMedalConfig).mockResolvedValue({ medalInfos: [level(3)] });
    const { view } = mount({ scene: 3, level: 2 });
    await flush();
    expect(screen.getByTestId('grade-badge-away')).toBeTruthy();
    expect(view.container.innerHTML).toContain('/n3.png');
    expect(view.container.innerHTML).not.toContain('/o3.png');
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s a native logout opens the channel %i times, until the page closes', async (platform, times) => {
    setPlatformKey(platform);
    vi.mocked(queryMedalConfig).mockResolvedValue({ medalInfos: [level(1)] });
    const { view, navigate } = mount({ scene: 3, level: 1 });
    await flush();
    const logout = () =>
      EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: false } });
    logout();
    expect(navigate.mock.calls.filter(([route]) => route === 'LivantoDeault')).toHaveLength(times);
    view.unmount();
    logout();
    expect(navigate.mock.calls.filter(([route]) => route === 'LivantoDeault')).toHaveLength(times);
  });
});
