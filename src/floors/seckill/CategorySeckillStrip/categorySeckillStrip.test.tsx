/*
 * Checks both category strips by mounting them against a mocked server time and looking at the
 * cards, the countdown, the reports and the navigation calls. Fake timers drive the countdown, and
 * each test sets the platform and window width it needs, since these decide the product count and
 * the way a page is opened. The session pick and the frame geometry are also tested directly as
 * plain functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport, execReportData } from '@core/report/senders';
import SizeStore from '@core/store/SizeStore';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { appVisibility } from '../testing/appVisibility';
import type { SeckillActivity } from '../seckillRecords';
import { CategorySeckillStrip } from './CategorySeckillStrip';
import type { CategorySeckillStripProps } from './CategorySeckillStripBase';
import { PcCategorySeckillStrip } from './PcCategorySeckillStrip';
import { desktopStripFrame, mobileStripGeometry, pickStripSession } from './stripSession';

// The strips ask for the time through fetchServerNow; replacing getServerTime beneath it keeps
// that wrapper in the test.
vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));

/**
 * A whole number of seconds, so dividing by 1000 for the mocked server answer loses nothing.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
/**
 * 49 hours, 5 minutes and 7 seconds after NOW: enough for two full days, with one-digit hours,
 * minutes and seconds left over to show the zero padding.
 */
const END = NOW + 49 * HOUR + 5 * 60_000 + 7000;

/**
 * Each product carries both a plain and a webp picture, so the tests can tell which one a strip
 * chose.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    productID: 100 + i,
    productName: `商品 ${i}`,
    photoPath: '/p/',
    photoName: `${i}.png`,
    webpPhotoPath: '/w/',
    webpPhotoName: `${i}.webp`,
    secKillPrice: 9,
    price: 12,
  }));

/**
 * By default the session started an hour before NOW and is still running; tests move `start` and
 * `end` to put it in the future or at a boundary.
 */
const activity = (count: number, start = NOW - HOUR, end = END, name = '手机秒杀'): SeckillActivity => ({
  activityCode: 'A1',
  activityName: name,
  promotion: '直降',
  bgImgUrl: 'https://res/bg.png',
  pcBgImgUrl: 'https://res/bg-pc.png',
  sessions: [{ sessionCode: 'S1', snapUpStartTime: start, snapUpEndTime: end, sbomList: products(count) }],
});

/**
 * The width goes to both Dimensions and SizeStore so that the two sources agree whichever one the
 * code reads.
 */
function setWindow(platform: PlatformKey, width: number, height = 800): void {
  setPlatformKey(platform);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  SizeStore.setWidth(width);
  SizeStore.setHeight(height);
}

type Strip = typeof CategorySeckillStrip | typeof PcCategorySeckillStrip;

async function mount(Strip: Strip, props: CategorySeckillStripProps) {
  const view = render(<Strip currentKey="CATE" pageId="p1" {...props} />);
  // The empty async act lets the pending time request resolve and the resulting state render. It
  // advances no fake time, so the countdown has not ticked yet when mount returns.
  await act(async () => {});
  return view;
}

const cards = () => screen.queryAllByTestId('product-card').length;
const tick = (ms = 1000) => act(async () => vi.advanceTimersByTime(ms));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  // The device clock is set 5 hours before NOW, earlier than the default session's start. A strip
  // that used it instead of the server time would find no running session.
  vi.useFakeTimers({ now: NOW - 5 * HOUR });
  // The server answers in seconds, while the session times are in milliseconds.
  vi.mocked(getServerTime).mockResolvedValue({ success: true, serverTime: NOW / 1000 });
  setWindow('android', 375);
});
// The report mocks are shared by the whole module, so their calls are cleared to keep one test's
// taps out of the next test's expectations. The platform is put back for the same reason.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  setPlatformKey('web');
});

describe('picking the session', () => {
  // Both ends are exclusive: a session that starts or ends exactly at NOW is not running. An
  // activity with an empty session list is skipped, but the first one that has sessions settles
  // the result, so in the last case the running third activity is not reached.
  it.each<[string, SeckillActivity[], string | undefined]>([
    ['a running session', [activity(3)], 'S1'],
    ['a session starting exactly now', [activity(3, NOW)], undefined],
    ['a session ending exactly now', [activity(3, NOW - HOUR, NOW)], undefined],
    ['a running session without products', [activity(0)], undefined],
    [
      'a first activity with sessions none of which runs, before a running one',
      [{ sessions: [] }, activity(3, NOW + HOUR, END), activity(3)],
      undefined,
    ],
  ])('%s', (_case, list, code) => {
    expect(pickStripSession(list, NOW)?.session.sessionCode).toBe(code);
  });
});

describe('category strips', () => {
  it('count down "距结束", 2, "天", 01, 05, 06 after the first tick, and hand the products to getList', async () => {
    const getList = vi.fn();
    await mount(CategorySeckillStrip, { itemList: [activity(6)], getList });
    // The pick fills in the products but not the clock, which is first written when the interval
    // fires.
    expect(screen.queryByTestId('strip-countdown')).toBeNull();
    await tick();
    // One tick takes 49:05:07 down to 49:05:06; 48 of those hours become 2 days, leaving 01:05:06.
    expect(screen.getByTestId('strip-countdown').textContent).toBe('距结束2天01:05:06');
    expect(getList).toHaveBeenCalledWith(expect.arrayContaining([expect.objectContaining({ dataType: 'prod' })]));
  });

  // countDownTime starts an interval only when more than 1000 ms remain, so exactly 1000 is the
  // largest value without a countdown. The timer count confirms that none was started, rather than
  // one that ended at once.
  it('shows the products without a countdown when 1000 ms or less is left', async () => {
    await mount(CategorySeckillStrip, { itemList: [activity(3, NOW - HOUR, NOW + 1000)] });
    await tick(3000);
    expect(cards()).toBe(3);
    expect(screen.queryByTestId('strip-countdown')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing, registers nothing and never calls getList without a running session', async () => {
    const getList = vi.fn();
    const receiveRef = vi.fn();
    const view = await mount(PcCategorySeckillStrip, {
      itemList: [activity(3, NOW + HOUR, END)],
      getList,
      receiveRef,
    });
    expect(view.container.innerHTML).toBe('');
    expect([getList.mock.calls.length, receiveRef.mock.calls.length]).toEqual([0, 0]);
  });

  // The expectations read the list that was passed in, not the rendered output, because
  // toStripCard writes into the given product objects.
  it('writes the card fields into the page data in place, with the picture of each strip', async () => {
    const list = [activity(2)];
    await mount(CategorySeckillStrip, { itemList: list });
    expect(list[0].sessions![0].sbomList![0]).toMatchObject({
      prdName: '商品 0',
      salePrice: 9,
      originPrice: 12,
      imgUrl: 'https://res.pivra.com/pimages/w/800_800_0.webp',
      isInv: 1,
      dataType: 'prod',
      soldOut: false,
      btnName: '',
      showPromtion: false,
      showSellPoint: false,
      priceMode: 1,
    });
    setWindow('web', 1280);
    // A fresh list is needed, since the mobile strip has already written its own picture into the
    // first one.
    const desktop = [activity(2)];
    await mount(PcCategorySeckillStrip, { itemList: desktop });
    expect(desktop[0].sessions![0].sbomList![1].imgUrl).toBe('https://res.pivra.com/pimages/p/428_428_1.png');
  });

  // The four cases cover a count below the limit of 10, a cut from 12 to 10, a cut to 5 by
  // componentType 2, and a single row without it. The two heights differ by 261, the height of one
  // row.
  it.each<[number, number | undefined, number, 1 | 2, number]>([
    [7, undefined, 7, 2, 618],
    [12, undefined, 10, 2, 618],
    [7, 2, 5, 1, 357],
    [4, undefined, 4, 1, 357],
  ])(
    'desktop: %i products (componentType %s) give %i cards in %i rows, %i high',
    async (count, type, shown, rows, height) => {
      setWindow('web', 1280);
      const view = await mount(PcCategorySeckillStrip, { itemList: [activity(count)], componentType: type });
      expect(cards()).toBe(shown);
      expect(desktopStripFrame(shown, type)).toEqual({ rows, height });
      expect(view.container.querySelector('#cateskCATE')).not.toBeNull();
    },
  );

  // The session has 8 products, more than any mobile limit, so the number of cards comes from the
  // strip. Only a phone width with componentType 2 gives 3; at 800 the same type gives 6.
  it.each<[PlatformKey, number, number | undefined, number]>([
    ['android', 375, undefined, 6],
    ['android', 375, 2, 3],
    ['web', 375, 2, 3],
    ['android', 800, undefined, 6],
    ['android', 800, 2, 6],
  ])('mobile on %s at %i (componentType %s): %i cards', async (platform, width, type, shown) => {
    setWindow(platform, width);
    await mount(CategorySeckillStrip, { itemList: [activity(8)], componentType: type });
    expect(cards()).toBe(shown);
  });

  it('lays phones out three to a row and pads six', () => {
    expect(mobileStripGeometry(375, false)).toEqual({ frameWidth: 343, cardWidth: 317 / 3, gap: 5, perRow: 3 });
    // A pad card is 119 wide, so six cards and five gaps of 4 take 734 and fit the 738 left inside
    // the frame's padding of 7 on each side.
    expect(mobileStripGeometry(800, true)).toEqual({ frameWidth: 752, cardWidth: 714 / 6, gap: 4, perRow: 6 });
  });

  it('in the app a card tap reports with "1" and opens the session page by the stack navigator', async () => {
    const navigation = { navigate: vi.fn() };
    const onReportDataCateSk = vi.fn();
    const trunPage = vi.fn();
    await mount(CategorySeckillStrip, {
      itemList: [activity(3)],
      componentType: 2,
      prevPage: 'plms',
      navigation,
      onReportDataCateSk,
      trunPage,
    });
    // Tapping a card rather than the frame shows that the card's own onClick leads to the same
    // handler.
    fireEvent.click(screen.getAllByTestId('product-card')[1]);
    expect(onReportDataCateSk).toHaveBeenCalledWith('手机秒杀', 'S1', '0', '1');
    expect(execReportData).toHaveBeenCalledWith('', true);
    // prevPage was passed as a prop but is missing here, because extraParams leaves it out in the
    // app; componentType arrives as pageType.
    expect(navigation.navigate).toHaveBeenCalledWith('SeckillInfo', {
      dataSourceList: 'CATE',
      activityCode: 'A1',
      activityName: '手机秒杀',
      sessionCode: 'S1',
      pageType: 2,
    });
    expect(trunPage).not.toHaveBeenCalled();
  });

  it.each<[PlatformKey, number, string]>([
    ['web', 375, '2'],
    ['wx', 375, '4'],
  ])('on %s a strip tap reports with "%s" and hands the parameters to trunPage', async (platform, width, digit) => {
    setWindow(platform, width);
    const onReportDataCateSk = vi.fn();
    const trunPage = vi.fn();
    await mount(CategorySeckillStrip, { itemList: [activity(3)], prevPage: 'plms', onReportDataCateSk, trunPage });
    // This tap lands on the name, outside the cards, so it is the surrounding Pressable that
    // handles it.
    fireEvent.click(screen.getByText('手机秒杀'));
    expect(onReportDataCateSk).toHaveBeenCalledWith('手机秒杀', 'S1', '0', digit);
    expect(trunPage).toHaveBeenCalledWith('SeckillInfo', {
      dataSourceList: 'CATE',
      activityCode: 'A1',
      activityName: '手机秒杀',
      sessionCode: 'S1',
      prevPage: 'plms',
    });
    // Only the mini-program sends the extra click report. No seckillExposeObj is given, so the
    // action name is the prefix followed by the activity name; on the web the list of calls must
    // be empty.
    expect(vi.mocked(eventTracingReport).mock.calls.map(([event]) => [event.actionCode, event.actionName])).toEqual(
      platform === 'wx' ? [['400062002', '品类秒杀手机秒杀']] : [],
    );
  });

  it('the desktop strip reports with "3" and always uses trunPage', async () => {
    setWindow('web', 1280);
    const onReportDataCateSk = vi.fn();
    const trunPage = vi.fn();
    await mount(PcCategorySeckillStrip, { itemList: [activity(3)], componentType: 2, onReportDataCateSk, trunPage });
    fireEvent.click(screen.getByText('手机秒杀'));
    expect(onReportDataCateSk).toHaveBeenCalledWith('手机秒杀', 'S1', '0', '3');
    // Although componentType is 2, no pageType is expected, unlike the mobile strip's parameters.
    expect(trunPage).toHaveBeenCalledWith('SeckillInfo', {
      dataSourceList: 'CATE',
      activityCode: 'A1',
      activityName: '手机秒杀',
      sessionCode: 'S1',
    });
  });

  it('coming back after the end shows no countdown and keeps the products; an empty strip does not look again', async () => {
    const change = appVisibility();
    const later = [activity(3, NOW + HOUR, END)];
    await mount(CategorySeckillStrip, { itemList: [activity(3)] });
    const empty = await mount(PcCategorySeckillStrip, { itemList: later });
    await tick();
    expect(screen.getByTestId('strip-countdown')).toBeTruthy();
    await change('hidden');
    // An hour past the stored end time, the return resets the clock but leaves productList alone,
    // which is why the three cards remain.
    vi.mocked(getServerTime).mockResolvedValue({ success: true, serverTime: (END + HOUR) / 1000 });
    await change('visible');
    expect(screen.queryByTestId('strip-countdown')).toBeNull();
    expect(cards()).toBe(3);
    // the desktop strip found nothing at mount, and its session, running now, is not looked for
    await change('hidden');
    // Two hours after NOW lies inside the second strip's session, which starts one hour after NOW.
    // Its endTime was not set at mount, so the return takes the branch that only zeroes the clock
    // and does not call handleData.
    vi.mocked(getServerTime).mockResolvedValue({ success: true, serverTime: (NOW + 2 * HOUR) / 1000 });
    await change('visible');
    expect(empty.container.innerHTML).toBe('');
  });
});
