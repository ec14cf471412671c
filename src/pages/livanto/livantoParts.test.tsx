import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBindDevice, getLivantoLogin, lightenDevice, queryUserMedal } from '@core/api/livantoApi';
import type { CardInfo, PageInfo } from '@core/api/pageRecord';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { fireLayout } from '@kit/testing/fireLayout';
import { BoundDeviceCardView } from './boundDevice/BoundDeviceCard';
import { prepareChannelCards, tabFloorProps, withoutTabSets } from './channel/channelCards';
import { livantoTitle } from './titleBar/LivantoTitleBar';

vi.mock('@core/api/livantoApi', async (original) => ({
  ...(await original<typeof import('@core/api/livantoApi')>()),
  getLivantoLogin: vi.fn(),
  getBindDevice: vi.fn(),
  queryUserMedal: vi.fn(),
  lightenDevice: vi.fn(),
}));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

const devices = (lightenStatus = '0') => ({
  success: true,
  deviceCount: 2,
  deviceModelList: [
    { productId: 'A', categoryId: '1', spuName: 'Watch', picturePath: '/a/', pictureName: 'a.png', lightenStatus },
    { productId: 'B', categoryId: '2', spuName: 'Buds', picturePath: '/b/', pictureName: 'b.png' },
  ],
});

/** A promise with its settle functions, for answers that arrive when the test says. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const flush = () => act(async () => undefined);

// The HTTP client rejects a 500 and a cut connection; a 200 may come without success.
const FAILED_READS: Array<[string, () => Promise<unknown>]> = [
  ['a 500', () => Promise.reject(new Error('HttpError 500'))],
  ['a 200 without success', () => Promise.resolve({ success: false, resultCode: '500' })],
  ['a cut connection', () => Promise.reject(new TypeError('Failed to fetch'))],
];

describe('the bound-device card', () => {
  beforeEach(() => {
    vi.mocked(getLivantoLogin).mockResolvedValue(true);
    vi.mocked(getBindDevice).mockResolvedValue(devices());
    vi.mocked(queryUserMedal).mockResolvedValue({ success: true, medalInfos: [] });
  });
  afterEach(() => vi.clearAllMocks());

  async function mount() {
    const props = { open: vi.fn(), getPoint: vi.fn(), clickItem: vi.fn(), width: 375, height: 812 };
    const view = render(<BoundDeviceCardView {...props} />);
    await flush();
    return { ...props, view };
  }

  it.each([
    ['success with points', { success: true, point: '50' }, { lit: true, popup: 50, medals: 2 }],
    ['success without points', { success: true }, { lit: true, popup: undefined, medals: 2 }],
    ['a refusal', { success: false, point: 50 }, { lit: false, popup: undefined, medals: 1 }],
    ['a failed call', new Error('Network Error'), { lit: false, popup: undefined, medals: 1 }],
  ])('light-up answered with %s', async (_case, answer, expected) => {
    if (answer instanceof Error) vi.mocked(lightenDevice).mockRejectedValue(answer);
    else vi.mocked(lightenDevice).mockResolvedValue(answer);
    const card = await mount();
    fireEvent.click(screen.getByTestId('light-up'));
    await flush();
    expect(screen.queryByTestId('device-lit') !== null).toBe(expected.lit);
    expect(screen.queryByTestId('light-up') !== null).toBe(!expected.lit);
    if (expected.popup === undefined) expect(card.open).not.toHaveBeenCalled();
    else expect(card.getPoint).toHaveBeenCalledWith(expected.popup);
    expect(queryUserMedal).toHaveBeenCalledTimes(expected.medals);
    card.view.unmount();
  });

  it('ignores presses while a light-up runs', async () => {
    const answer = deferred<unknown>();
    vi.mocked(lightenDevice).mockReturnValue(answer.promise as never);
    const card = await mount();
    fireEvent.click(screen.getByTestId('light-up'));
    fireEvent.click(screen.getByTestId('light-up'));
    expect(lightenDevice).toHaveBeenCalledTimes(1);
    answer.resolve({ success: true, point: 5 });
    await flush();
    card.view.unmount();
  });

  it('drops a device answer of an earlier read that arrives after the refresh', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    vi.mocked(getBindDevice)
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const card = await mount();
    act(() => EventBus.emit('myDevicesRefresh'));
    second.resolve(devices('1'));
    await flush();
    first.resolve(devices('0'));
    await flush();
    expect(screen.getByTestId('device-lit')).not.toBeNull();
    card.view.unmount();
  });

  it('a tap opens only the device in focus: a neighbour’s picture opens nothing until it takes the focus', async () => {
    const opened: unknown[] = [];
    const listener = EventBus.addListener('getDeviceInfo', (device: { productId?: string }) =>
      opened.push(device.productId),
    );
    const card = await mount();
    // the carousel draws its pages once its filler has a width
    const laidOut = [...card.view.container.querySelectorAll('div')].filter(
      (node) => '__reactLayoutHandler' in node && !node.querySelector('div'),
    );
    expect(laidOut).toHaveLength(1);
    fireLayout(laidOut[0]!, { width: 343, height: 120 });
    const picture = (name: string) => screen.getByRole('button', { name });
    fireEvent.click(picture('Buds'));
    expect([opened, card.clickItem.mock.calls]).toEqual([[], []]);
    fireEvent.click(picture('Watch'));
    expect([opened, card.clickItem.mock.calls]).toEqual([['A'], [['1', 'A']]]);
    act(() => EventBus.emit('currentPage', 1));
    fireEvent.click(picture('Watch'));
    fireEvent.click(picture('Buds'));
    expect(opened).toEqual(['A', 'B']);
    listener.remove();
    card.view.unmount();
  });

  // Each read failed by each kind: its retry in its place, never the answer's look, and the answer after a tap.
  const reads = [
    { read: 'medal', call: queryUserMedal, failed: 'medal-wall-failed', answer: 'medal-2', never: 'medal-wall' },
    {
      read: 'device',
      call: getBindDevice,
      failed: 'bound-device-failed',
      answer: 'bound-device-card',
      never: 'livanto-go-buy',
    },
  ] as const;
  it.each(reads.flatMap((read) => FAILED_READS.map(([kind, fail]) => ({ ...read, kind, fail }))))(
    'a $read read failed by $kind shows the retry, and the answer once asked again',
    async ({ call, fail, failed, answer, never }) => {
      vi.mocked(call).mockImplementationOnce(fail as never);
      vi.mocked(queryUserMedal).mockResolvedValue({ success: true, medalInfos: [{ scene: 2, level: 1 }] });
      const card = await mount();
      expect(screen.getByTestId(failed).textContent).toContain('加载失败，点击重试');
      expect(screen.queryByTestId(never)).toBeNull();
      fireEvent.click(screen.getByText('加载失败，点击重试'));
      await flush();
      expect(screen.queryByTestId(failed)).toBeNull();
      expect(screen.getByTestId(answer)).not.toBeNull();
      card.view.unmount();
    },
  );

  it('keeps the medals shown when a later medal read fails', async () => {
    vi.mocked(queryUserMedal).mockResolvedValueOnce({ success: true, medalInfos: [{ scene: 2, level: 1 }] });
    const card = await mount();
    vi.mocked(queryUserMedal).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    act(() => EventBus.emit('myDevicesRefresh'));
    await flush();
    expect(queryUserMedal).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('medal-wall')).not.toBeNull();
    expect(screen.queryByTestId('medal-wall-failed')).toBeNull();
    card.view.unmount();
  });

  it('logged in without devices: the go-buy box, no wall', async () => {
    vi.mocked(getBindDevice).mockResolvedValue({ success: true, deviceCount: 0, deviceModelList: [] });
    const card = await mount();
    expect(screen.getByTestId('livanto-go-buy')).not.toBeNull();
    expect(screen.queryByTestId('medal-wall')).toBeNull();
    expect(queryUserMedal).not.toHaveBeenCalled();
    card.view.unmount();
  });
});

describe('the channel cards', () => {
  const card = (cardType: string, cardId: number, configInfo = '{}'): CardInfo => ({ cardType, cardId, configInfo });

  it('rounds a first ad card and marks its scene; two tab sets: both ids kept, the last drawn', () => {
    const spy = vi.spyOn(TabStore, 'getCardId');
    const record: PageInfo = {
      cards: [card('ad', 1, '{"layoutType":"BannerLayout"}'), card('subTabSet', 2), card('subTabSet', 3, '{}')],
    };
    const tabCard = prepareChannelCards(record);
    expect(record.cards?.[0].selfStyle).toEqual({ borderRadius: 16 });
    expect(JSON.parse(record.cards?.[0].configInfo ?? '')).toEqual({
      layoutType: 'BannerLayout',
      scene: 'livanto-livecard',
    });
    expect(spy.mock.calls.map(([id]) => id)).toEqual([2, 3]);
    expect(tabCard?.cardId).toBe(3);
    expect(tabFloorProps(tabCard!)).toMatchObject({ subTabSet: [], isFixed: 'true' });
    spy.mockRestore();
  });

  it.each([
    ['a first card that is not an ad', [card('hybrid', 1), card('ad', 2)]],
    ['an ad card with unreadable settings', [card('ad', 1, '{broken')]],
  ])('leaves %s alone', (_case, cards) => {
    const before = JSON.stringify(cards);
    prepareChannelCards({ cards });
    expect(JSON.stringify(cards)).toBe(before);
  });

  it.each([
    ['a text', 'NaN'],
    ['a number', 3],
    ['a record', { cardType: 'ad' }],
  ])('reads cards that are %s as no cards', (_case, cards) => {
    const record = { cards } as unknown as PageInfo;
    expect(prepareChannelCards(record)).toBeUndefined();
    expect(withoutTabSets(record).cards).toEqual([]);
  });

  it('takes the tab sets out of the cards, and nothing else', () => {
    const cards = [card('ad', 1), card('subTabSet', 2), card('hybrid', 3)];
    expect(withoutTabSets({ cards }).cards?.map((one) => one.cardId)).toEqual([1, 3]);
  });
});

describe('the title', () => {
  it.each([
    ['logged out', false, '小明', 'Livanto'],
    ['a short name', true, '小明', '小明的Livanto'],
    ['11 CJK characters (length 22)', true, '一二三四五六七八九十一', 'Livanto'],
    ['20 Latin letters', true, 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst的Livanto'],
    ['no name', true, '', 'Livanto'],
  ])('%s', (_case, isLogin, name, title) => {
    expect(livantoTitle(isLogin, name)).toBe(title);
  });
});
