import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { gridPlace, gridPlan, listKind, stripCardWidth, type ListKind } from './couponGeometry';
import {
  buttonKey,
  cardBackground,
  couponTone,
  isCouponShown,
  levelText,
  productsUrl,
  receiveOutcome,
  startState,
  thresholdText,
  validityText,
  valueText,
  watermarkOf,
  watermarkRight,
  type CouponPlatform,
  type ReceiveReply,
} from './couponRecords';

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformKey('web');
});

describe('coupon state table', () => {
  it.each([
    [{ receiveStates: 2, state: 1 }, 2],
    [{ receiveStates: 0, state: 3 }, 3],
    [{ receiveStates: '', state: '4' }, 4],
    [{ state: 1 }, 1],
    [{}, -1],
  ])('starts %j in state %i', (item, state) => {
    expect(startState(item)).toBe(state);
  });

  // state, type, dark theme without merged style → button, watermark, watermark right, tone, background
  it.each<[number, number, boolean, string | null, string | null, number, string, string]>([
    [1, 1, false, 'receive', null, 16, 'red', '#FEF6F8'],
    [1, 3, true, 'receive', null, 16, 'blue', '#0E242E'],
    [2, 1, false, 'to_use', 'claimed_r', 0, 'red', '#FEF6F8'],
    [2, 3, false, 'to_use', 'claimed_b', 0, 'blue', '#ECF7FC'],
    [3, 2, true, null, 'notstart_r', 16, 'red', '#2E0E15'],
    [4, 3, false, null, 'ended', 16, 'grey', '#F2F2F2'],
    [4, 1, true, null, 'ended_d', 16, 'grey', '#333333'],
    [-1, 3, false, null, 'finished_b', 16, 'blue', '#ECF7FC'],
    [7, 1, false, null, null, 16, 'red', '#FEF6F8'],
  ])('state %i type %i dark %s', (state, type, dark, button, mark, right, tone, background) => {
    expect(buttonKey(state, 0)).toBe(button);
    expect(watermarkOf(state, type, dark)).toBe(mark);
    expect(watermarkRight(state, false)).toBe(right);
    expect(couponTone(state, type)).toBe(tone);
    expect(cardBackground(couponTone(state, type), dark)).toBe(background);
  });

  it('exchanges instead of receiving for a paid coupon, and narrows the watermark in two columns', () => {
    expect(buttonKey(1, '1')).toBe('convert');
    expect(buttonKey(1, '0')).toBe('receive');
    expect(watermarkRight(4, true)).toBe(8);
    expect(watermarkRight(2, true)).toBe(0);
  });

  it('draws values, thresholds, level tags and validity from either source shape', () => {
    expect(valueText({ couponType: 2, couponRat: 0.85 })).toBe('8.5');
    expect(valueText({ couponType: '2', discount: '0.56' })).toBe('5.6');
    expect(valueText({ couponType: 1, couponVal: '', amount: 20 })).toBe('20');
    expect(valueText({ couponType: 3 })).toBe('免邮');
    expect(valueText({ couponType: 9 })).toBe('免邮');
    expect(thresholdText(199)).toBe('满199可用');
    expect(thresholdText(0)).toBe('');
    expect(thresholdText('abc')).toBe('');
    expect(levelText(6)).toBe('V5专享');
    expect(levelText('3')).toBe('V2-V5');
    expect(levelText(0)).toBe('');
    const may = { beginDate: '2024/05/01 10:00:00', couponValidEndtime: new Date(2024, 4, 31, 12).getTime() };
    expect(validityText(may)).toBe('2024.05.01 - 2024.05.31');
    expect(validityText({ couponValidEndtime: 1 })).toBe('');
  });

  it('encodes the batch code into the products links', () => {
    setPlatformKey('android');
    expect(productsUrl('app', 'B 1&x=2')).toBe('pivra://com.pivra.client/product/coupon?couponBatchCode=B%201%26x%3D2');
    expect(productsUrl('wap', 'B1')).toMatch(/member\/couponPrd\/list\?batchCode=B1$/);
    expect(productsUrl('pc', 'B1')).toMatch(/product\/coupon\/queryPrdForCoupon$/);
  });
});

describe('receive replies', () => {
  const tips: ReceiveReply = {
    msg: 'm',
    appReviceSuccTip: 'app ok',
    wapReviceSuccTip: 'wap ok',
    pcReviceSuccTip: 'pc ok',
    appReviceFinishTip: 'app gone',
    wapReviceFinishTip: 'wap gone',
    pcReviceFinishTip: 'pc gone',
  };
  const failed = '操作失败，请稍后再试！';

  // reply → toast per platform (app, wap, pc, mp), new state
  it.each<
    [string, ReceiveReply | null, [string | null, string | null, string | null, string | null], number | undefined]
  >([
    ['success, none left', { ...tips, success: true, state: -1 }, ['app gone', 'wap gone', 'pc gone', 'wap gone'], -1],
    ['success, received', { ...tips, success: true, state: 2 }, ['app ok', 'wap ok', 'pc ok', 'wap ok'], 2],
    ['success, receivable', { success: true, state: 1, msg: 'm' }, ['m', 'm', 'm', 'm'], 1],
    ['success, not started', { ...tips, success: true, state: 3 }, [null, null, null, null], 3],
    ['success, ended, no tip', { success: true, state: 4 }, [failed, failed, failed, failed], 4],
    ['refused with a tip', { ...tips, success: false, errorTip: 'no' }, ['no', 'no', 'no', 'no'], undefined],
    ['refused without one', { ...tips, success: false }, ['m', 'm', 'm', 'm'], undefined],
    [
      'refused, finish tips only',
      { success: false, appReviceFinishTip: 'a', wapReviceFinishTip: 'w', pcReviceFinishTip: 'p' },
      ['a', 'w', 'p', 'w'],
      undefined,
    ],
    ['empty', null, [failed, failed, failed, failed], undefined],
  ])('%s', (_case, reply, toasts, state) => {
    (['app', 'wap', 'pc', 'mp'] as CouponPlatform[]).forEach((platform, at) => {
      expect(receiveOutcome(reply, platform)).toEqual({ toast: toasts[at], state });
    });
  });
});

describe('visibility', () => {
  const crowd = (show: unknown, group: unknown, guests: unknown) => ({
    targetCrowdShow: show,
    targetCrowdShowToGroup: group,
    targetCrowdIncludeNotLoggedIn: guests,
    targetCrowdGroupId: 'G7',
  });
  // android, page type, crowd, login, tags → shown
  it.each<[boolean, string, ReturnType<typeof crowd> | null, boolean | null, string[], boolean]>([
    [false, 'category', crowd('1', '1', '0'), null, [], true],
    [true, 'category', null, true, [], false],
    [true, 'activity', null, null, [], true],
    [true, 'shop', crowd(0, '1', '1'), null, [], true],
    [true, 'activity', crowd(1, '1', '1'), null, ['G7'], false],
    [true, 'activity', crowd('true', '1', true), false, [], true],
    [true, 'homePage', crowd(true, '1', 'false'), false, [], false],
    [true, 'personal', crowd('1', 'true', '0'), true, ['G1', 'G7'], true],
    [true, 'personal', crowd('1', 1, '0'), true, ['G1'], false],
    [true, 'activity', crowd('1', '0', '0'), true, ['G1'], true],
    [true, 'activity', crowd('1', false, '0'), true, ['G7'], false],
  ])('android %s on %s with %j, login %s, tags %j → %s', (android, pageType, settings, login, tags, shown) => {
    expect(isCouponShown(android, pageType, settings, login, tags)).toBe(shown);
  });
});

describe('list geometry', () => {
  function windowOf(platform: PlatformKey, width: number, height: number): void {
    setPlatformKey(platform);
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  }

  it.each<[PlatformKey, number, number, ListKind, number]>([
    ['android', 375, 800, 'phone', 263.25],
    ['android', 768, 1024, 'pad', 312],
    ['android', 1366, 1024, 'padHorizontal', 391.8],
    ['web', 1280, 800, 'desktop', 392],
  ])('strip on %s at %i × %i: %s, card %d', (platform, width, height, kind, card) => {
    windowOf(platform, width, height);
    expect(listKind(width)).toBe(kind);
    expect(stripCardWidth(width, kind)).toBeCloseTo(card, 6);
  });

  // kind, layout, rowsPerScreen, coupons → shown, per row
  it.each<[ListKind, string, unknown, number, number, number]>([
    ['phone', 'OneColumnLayout', '2', 5, 2, 1],
    ['phone', 'TwoColumnLayout', 1, 5, 2, 2],
    ['pad', 'OneColumnLayout', '1', 5, 2, 2],
    ['padHorizontal', 'TwoColumnLayout', 1, 5, 3, 3],
    ['desktop', 'ScrollLayoutOne', undefined, 5, 5, 3],
    ['desktop', 'TwoColumnLayout', '1', 5, 3, 3],
    ['phone', 'OneColumnLayout', undefined, 5, 0, 1],
    ['desktop', 'OneColumnLayout', 'two', 5, 0, 3],
    ['phone', 'TwoColumnLayout', 9, 3, 3, 2],
  ])('grid on %s, %s, rows %j of %i coupons', (kind, layout, rows, count, shown, perRow) => {
    expect(gridPlan(kind, layout, rows, count)).toEqual({ shown, perRow });
  });

  it('places grid coupons by row and column; a one-coupon row keeps row 1', () => {
    expect([0, 1, 2].map((index) => gridPlace(index, 1))).toEqual([
      { row: 1, column: 1 },
      { row: 1, column: 2 },
      { row: 1, column: 3 },
    ]);
    expect(gridPlace(4, 3)).toEqual({ row: 2, column: 2 });
    expect(gridPlace(3, 2)).toEqual({ row: 2, column: 2 });
  });
});
