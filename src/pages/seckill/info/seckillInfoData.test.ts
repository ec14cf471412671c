/*
 * Pins down the data side of the session page: which session is picked, how its products become
 * card items, when a load draws nothing, and the sizes of cells and list area. The picking and
 * sizing functions are called directly with fixed numbers; `loadSeckillInfo` runs over mocked
 * requests. Times are milliseconds around `NOW`, except the mocked server time, which is in
 * seconds.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { getSeckillPageInfo } from '@core/api/promotionApi';
import { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import type { SeckillActivity } from '@floors/seckill/seckillRecords';
import {
  appInfoCellLayout,
  appListAreaHeight,
  infoCellLayout,
  infoItem,
  loadSeckillInfo,
  pickInfoSession,
} from './seckillInfoData';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));
vi.mock('@core/api/promotionApi', () => ({ getSeckillPageInfo: vi.fn(), getSeckillSbomList: vi.fn() }));

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

/**
 * Each session is a tuple of code, start and end. `pcBgImgUrl` is left out on purpose of the
 * cases: a picked session must still carry it, as an empty text.
 */
const activity = (code: string, sessions: Array<[string, number, number]>): SeckillActivity => ({
  activityCode: code,
  activityName: `活动 ${code}`,
  promotion: '直降',
  bgImgUrl: 'https://res/bg.png',
  sessions: sessions.map(([sessionCode, start, end]) => ({
    sessionCode,
    snapUpStartTime: start,
    snapUpEndTime: end,
    sbomList: [
      {
        productID: 7,
        skuCode: 'K7',
        productName: '商品',
        photoPath: '/p/',
        photoName: 'a.jpg',
        webpPhotoName: 'a.webp',
      },
    ],
  })),
});

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  Service.cmsCndProdPath = 'https://cdn/prod';
});
// The platform key is shared between tests, so the switch to android below has to be undone here
// or later pictures would come out in the app's size.
afterEach(() => {
  vi.clearAllMocks();
  setPlatformKey('web');
});

describe('the session of the session page', () => {
  // ENDS_NOW ends exactly at `NOW`, and the comparison is strict, so it counts as over and RUNS is
  // taken. The activity before A1 also has a running session, which must be passed over for its
  // code.
  const list = [
    activity('OTHER', [['X', NOW - HOUR, NOW + HOUR]]),
    activity('A1', [
      ['ENDED', NOW - 2 * HOUR, NOW - HOUR],
      ['ENDS_NOW', NOW - HOUR, NOW],
      ['RUNS', NOW - HOUR, NOW + HOUR],
    ]),
  ];

  it('is the first session of the activity ending after now, with the activity copied onto it', () => {
    const session = pickInfoSession({ DS: list }, 'A1', 'DS', NOW);
    expect(session).toMatchObject({
      sessionCode: 'RUNS',
      sessionState: '0',
      activityCode: 'A1',
      activityName: '活动 A1',
      bgImgUrl: 'https://res/bg.png',
      pcBgImgUrl: '',
      promotion: '直降',
    });
  });

  // The three ways to find nothing: the data source's key is missing, no activity has the code, or
  // the activity matches but its only session ends exactly at `NOW`.
  it.each([
    ['another data source', { OTHER_DS: list }, 'A1'],
    ['an activity not in the list', { DS: list }, 'A9'],
    ['an activity whose sessions have all ended', { DS: [activity('A1', [['E', NOW - HOUR, NOW]])] }, 'A1'],
  ])('is none for %s', (_case, pageData, code) => {
    expect(pickInfoSession(pageData, code, 'DS', NOW)).toBeUndefined();
  });

  it('shows a session that has not started as waiting, with the "see" button', () => {
    const session = pickInfoSession(
      { DS: [activity('A1', [['LATER', NOW + HOUR, NOW + 2 * HOUR]])] },
      'A1',
      'DS',
      NOW,
    )!;
    expect(session.sessionState).toBe('1');
    expect(infoItem(session.sbomList![0], session, 0)).toMatchObject({ btnName: '去看看', btnType: 3 });
  });

  it('builds product items with the session code, the reply position and the picture of the platform', () => {
    const session = pickInfoSession({ DS: list }, 'A1', 'DS', NOW)!;
    // The product's own session code must lose to the shown session's: `infoItem` blanks it before
    // the card record is built, hence RUNS and not OWN below.
    const product = { ...session.sbomList![0], sessionCode: 'OWN' };
    expect(infoItem(product, session, 4)).toMatchObject({
      dataType: 'prod',
      sessionCode: 'RUNS',
      itemIndex: 4,
      imgUrl: 'https://cdn/prod/p/428_428_a.jpg',
      prdName: '商品',
      productId: 7,
      btnName: '去抢购',
      btnType: 2,
      isInv: 1,
      priceMode: 1,
    });
    setPlatformKey('android');
    expect(infoItem(product, session, 0).imgUrl).toBe('https://cdn/prod/p/800_800_a.webp');
    // Without a webp name the app falls back to the web's picture, and to its 428 size as well.
    expect(infoItem({ ...product, webpPhotoName: '' }, session, 0).imgUrl).toBe('https://cdn/prod/p/428_428_a.jpg');
  });
});

describe('the load of the session page', () => {
  it.each([
    ['no server time', { success: true }, { code: '0' }],
    ['a zero server time', { success: true, serverTime: 0 }, { code: '0' }],
    ['a reply other than "0"', { success: true, serverTime: NOW / 1000 }, { code: '1' }],
  ])('draws nothing for %s', async (_case, time, reply) => {
    vi.mocked(getServerTime).mockResolvedValue(time);
    // The reply holds a running session in each case, so only the time or the code can be what
    // empties the result.
    vi.mocked(getSeckillPageInfo).mockResolvedValue({
      ...reply,
      pageData: { DS: [activity('A1', [['S', NOW - HOUR, NOW + HOUR]])] },
    });
    await expect(loadSeckillInfo('A1', 'DS')).resolves.toBeUndefined();
  });

  it('asks page 1 of 18 for the activity and its data source', async () => {
    // `success` is false here and the page still loads: the load goes by the server time itself,
    // not by this flag.
    vi.mocked(getServerTime).mockResolvedValue({ success: false, serverTime: NOW / 1000 });
    vi.mocked(getSeckillPageInfo).mockResolvedValue({
      code: '0',
      pageData: { DS: [activity('A1', [['S', NOW - HOUR, NOW + HOUR]])] },
    });
    const page = await loadSeckillInfo('A1', 'DS');
    expect(getSeckillPageInfo).toHaveBeenCalledWith('A1', 'DS', 1, 18);
    expect(page).toMatchObject({ nowTime: NOW, waiting: false, session: { sessionCode: 'S' } });
    expect(page?.items).toHaveLength(1);
  });
});

describe('the session page geometry', () => {
  // One column: 375 - 2 × 16 = 343. Two: (768 - 2 × 24 - 8) / 2 = 356. At 1280 the box is cut to
  // 1200 and has no side margin, leaving two gutters of 12 to take off.
  it.each([
    [375, 800, 1, 343],
    [768, 1024, 2, 356],
    [1024, 768, 3, (1024 - 48 - 24) / 3],
    [1280, 800, 3, (1200 - 24) / 3],
  ])('at %i × %i the web page has %i columns of %d', (width, height, columns, itemWidth) => {
    expect(infoCellLayout(width, height)).toMatchObject({ columns, itemWidth });
  });

  it('lays the app out from its working width: a landscape pad is as wide as the registered height', () => {
    // The same width gives three columns or two, depending on the registered height alone: 1024
    // reaches 768 but not 1366.
    expect(appInfoCellLayout(1024, 768)).toMatchObject({ columns: 3, gutter: 12, side: 24, landscapePad: true });
    expect(appInfoCellLayout(1024, 1366)).toMatchObject({ columns: 2, gutter: 8, side: 24, landscapePad: false });
    expect(appInfoCellLayout(375, 800)).toMatchObject({ columns: 1, side: 16, itemWidth: 343 });
  });

  // 166 comes off when a phone or landscape pad is upright, or another pad is on its side;
  // otherwise 168. So 800 - 166 = 634 but 375 - 168 = 207. Class and pad flag are passed in, not
  // worked out from the width.
  it.each([
    ['a phone upright', 375, 800, 'small', false, 634],
    ['a phone on its side', 800, 375, 'small', false, 207],
    ['a landscape pad', 1024, 1366, 'medium', true, 1200],
    ['a landscape pad on its side', 1366, 1024, 'medium', true, 856],
    ['a pad upright', 768, 1024, 'medium', false, 856],
    ['a pad on its side', 1024, 768, 'medium', false, 602],
  ] as const)('the app list area on %s', (_case, width, height, size, landscapePad, area) => {
    expect(appListAreaHeight({ width, height, size, landscapePad })).toBe(area);
  });

  it('on iOS takes the window less its insets', () => {
    const frame = { width: 375, height: 812, size: 'small' as const, landscapePad: false };
    // The frame's own height plays no part on iOS; 68 is the 40 and 28 taken off besides the
    // insets, which leaves 622.
    expect(appListAreaHeight(frame, { windowHeight: 812, topInset: 88, bottomInset: 34 })).toBe(812 - 88 - 34 - 68);
  });
});
