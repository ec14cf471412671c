/*
 * Mounts the coupon card on a chosen platform and checks what it draws and what a tap sets off:
 * the click report, the delayed step, the receive request, the way to login or the products page.
 * The HTTP call, navigation, report sender and form post are mocks, while the event bus, cookies,
 * dark mode store and texts are real. `draw` mounts, `tap` presses, `settle` runs the fake clock
 * up to the delayed step, and `events` collects what the card emitted. Platform, cookie, dark mode
 * and timers are shared between tests, so `afterEach` puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCoupons } from '@core/api/promotionApi';
import { operationFailure } from '@core/api/request';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { execReportData } from '@core/report/senders';
import DarkModeStore from '@core/store/DarkModeStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { postInNewWindow } from '@floors/couponAccess/postInNewWindow';
import { pictureFits } from '@kit/testing/pictureFit';
import { CouponCard, type CouponCardProps } from './CouponCard';
import type { CouponItem } from './couponRecords';
import type { BusEventName } from '@core/util/events/busEvents';

// Vitest lifts these calls above the imports, so the card gets the mocks as well. Until a test
// gives `getCoupons` a reply it returns undefined, which the card takes as nothing to show.
vi.mock('@core/api/promotionApi', () => ({ getCoupons: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({ execReportData: vi.fn() }));
vi.mock('@floors/couponAccess/postInNewWindow', () => ({ postInNewWindow: vi.fn() }));

/**
 * A coupon in state 1, which a tap receives. The space in `batchCode` shows whether URLs encode it
 * as `B%201`, and `userLevel` 6 is drawn as V5.
 */
const cash: CouponItem = {
  couponId: 'c1',
  couponType: 1,
  couponVal: 20,
  amtMin: 199,
  userLevel: 6,
  description: '全场通用',
  couponValidBgtime: new Date(2024, 4, 1).getTime(),
  couponValidEndtime: new Date(2024, 4, 31).getTime(),
  couponName: '满减券',
  activityCode: 'A1',
  batchCode: 'B 1',
  receiveStates: 1,
};

type Events = Record<string, unknown[]>;
let events: Events;
/**
 * Moves on a minute per test because the card module keeps the time of the last accepted tap
 * across tests; with a standing clock a test's first tap could fall inside the 500 ms guard of the
 * test before.
 */
let clock = 1_700_000_000_000;

/**
 * Records payloads by event name and returns the function that ends the subscriptions. The
 * listener looks `events` up when it fires, so it writes to the object made for the current test.
 */
function listen(...names: BusEventName[]) {
  const subscriptions = names.map((name) =>
    EventBus.addListener(name, (...[payload]: unknown[]) => (events[name] ??= []).push(payload)),
  );
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/**
 * The platform is set before rendering because the card asks for it while drawing. `props` is
 * spread last and so overrides the defaults, for instance with `isLogin: null` in the login test.
 */
function draw(platform: PlatformKey, props: Partial<CouponCardProps> = {}, item: CouponItem = cash) {
  setPlatformKey(platform);
  const onReportDataCoupon = vi.fn();
  const view = render(
    <CouponCard
      item={item}
      index={0}
      row={1}
      column={1}
      cardId={7}
      isLogin
      onReportDataCoupon={onReportDataCoupon}
      pageType="activity"
      randomId="r"
      {...props}
    />,
  );
  return { ...view, onReportDataCoupon };
}

const tap = (at = 0) => fireEvent.click(screen.getAllByTestId('coupon-button')[at]);
/**
 * Runs exactly the card's 150 ms step delay. The async form also lets promise replies come
 * through, and `act` applies the state changes they cause before the test looks.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(150));
const setUid = (uid: string) => {
  document.cookie = uid ? `uid=${uid}; path=/` : 'uid=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
};

let unlisten: () => void;
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  clock += 60_000;
  // `Date` is faked along with the timers: the guard compares `Date.now()` values while the step
  // waits on `setTimeout`, and both must move together.
  vi.useFakeTimers({ now: clock, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  events = {};
  unlisten = listen('showToast', 'isLogin', 'reLoadcoupon');
  setUid('u1');
});
afterEach(() => {
  unlisten();
  vi.useRealTimers();
  // Forgets the recorded calls but keeps a reply set with `mockResolvedValue`, so a test that
  // depends on the reply sets its own.
  vi.clearAllMocks();
  DarkModeStore.setDarkBool(false);
  setUid('');
  setPlatformKey('web');
});

describe('CouponCard drawing', () => {
  it('shows value, threshold, level tag, validity and the receive button', () => {
    draw('android');
    expect(screen.getByTestId('coupon-value').textContent).toBe('20');
    expect(screen.getByTestId('coupon-threshold').textContent).toBe('满199可用');
    expect(screen.getByTestId('coupon-level').textContent).toBe('V5专享');
    expect(screen.getByTestId('coupon-validity').textContent).toBe('2024.05.01 - 2024.05.31');
    expect(screen.getByTestId('coupon-button').textContent).toBe('领取');
  });

  it('keeps its own state when its holder draws it again with another', () => {
    const view = draw('android', {}, { ...cash, receiveStates: 2 });
    view.rerender(<CouponCard item={{ ...cash, receiveStates: 4 }} isLogin />);
    expect(screen.getByTestId('coupon-button').textContent).toBe('去使用');
    expect(screen.getByTestId('coupon-watermark-claimed_r')).toBeTruthy();
  });

  it.each([2, 3, 4])('in state %i keeps its watermark whole inside the ticket', (state) => {
    draw('web', {}, { ...cash, receiveStates: state });
    expect(pictureFits(screen.getByTestId(/^coupon-watermark-/))).toEqual(['contain']);
  });

  it('uses the dark ended watermark only in the dark theme without a merged style', () => {
    DarkModeStore.setDarkBool(true);
    const view = draw('android', {}, { ...cash, receiveStates: 4 });
    expect(screen.getByTestId('coupon-watermark-ended_d')).toBeTruthy();
    view.rerender(<CouponCard item={{ ...cash, receiveStates: 4 }} mergeStyle={{ _bgColor: '#123456' }} />);
    expect(screen.queryByTestId('coupon-watermark-ended_d')).toBeNull();
    expect(screen.queryAllByTestId('coupon-button')).toHaveLength(0);
  });

  it('leaves out the middle block in the narrow two-column case and halves the ticket', () => {
    draw('android', { layoutType: 'TwoColumnLayout', cwidth: 343, pwidth: 375 });
    expect(screen.queryByTestId('coupon-validity')).toBeNull();
    // Half of 343 less 4 gives 167.5.
    expect(getComputedStyle(screen.getByTestId('coupon-card-B 1')).width).toBe('167.5px');
  });
});

describe('CouponCard tap', () => {
  it('reports with nine arguments, flushes the web queue, then receives 150 ms later', async () => {
    vi.mocked(getCoupons).mockResolvedValue({ success: true, state: 2, appReviceSuccTip: '领取成功' });
    const { onReportDataCoupon } = draw('android');
    tap();
    // The second argument is the products URL, undefined because a coupon in state 1 has none yet.
    // The seventh is the platform digit and the last is the state at the tap.
    expect(onReportDataCoupon).toHaveBeenCalledWith('满减券', undefined, 0, 'B 1', 1, 1, '1', 7, 1);
    expect(execReportData).toHaveBeenCalledWith('', true);
    expect(getCoupons).not.toHaveBeenCalled();
    await settle();
    expect(getCoupons).toHaveBeenCalledWith('A1', 'B 1');
    expect(events.showToast).toEqual([{ text: '领取成功', pageType: 'activity', randomId: 'r' }]);
    expect(screen.getByTestId('coupon-button').textContent).toBe('去使用');
    // The payload is the state the tap began with, 1, although the button already stands for state
    // 2.
    expect(events.reLoadcoupon).toEqual([1]);
  });

  it('shares one 500 ms guard between all cards', async () => {
    vi.mocked(getCoupons).mockResolvedValue({ success: true, state: 2 });
    setPlatformKey('android');
    render(
      <>
        <CouponCard item={cash} isLogin />
        <CouponCard item={{ ...cash, batchCode: 'B2' }} isLogin />
      </>,
    );
    tap(0);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    // At 300 ms this tap is refused although it is on another card. A refused tap does not restart
    // the guard, so the one at 600 ms goes through.
    tap(1);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(getCoupons).toHaveBeenCalledTimes(1);
    tap(1);
    await settle();
    expect(getCoupons).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while its receive request is under way, however long the reply takes', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    vi.mocked(getCoupons).mockReturnValue(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    draw('android');
    tap();
    await settle();
    // It is now 750 ms since the tap, beyond the guard, so the pending request is what holds the
    // next tap back.
    await act(async () => vi.advanceTimersByTimeAsync(600));
    tap();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(getCoupons).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: false, msg: '已领完' }));
    expect(events.showToast).toEqual([{ text: '已领完', pageType: 'activity', randomId: 'r' }]);
    vi.mocked(getCoupons).mockResolvedValue({ success: true, state: 2 });
    tap();
    await settle();
    expect(getCoupons).toHaveBeenCalledTimes(2);
  });

  it('cancels its pending step on unmount', async () => {
    const view = draw('android');
    tap();
    view.unmount();
    await settle();
    expect(getCoupons).not.toHaveBeenCalled();
  });

  // The first two cases are rejections that carry a reply, so its message or the general failure
  // text is shown. The third carries none and expects no toast; `events.showToast` is then
  // undefined, not an empty list.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a refused empty reply', () => Promise.reject(operationFailure({})), '操作失败，请稍后再试！'],
    [
      'a signed-out answer',
      () => Promise.reject(operationFailure({ resultCode: '200916', msg: '请先登录' })),
      '请先登录',
    ],
    ['a rejection by the HTTP client', () => Promise.reject(new Error('Network Error')), undefined],
  ])('keeps its state on %s', async (_case, reply, toast) => {
    vi.mocked(getCoupons).mockImplementation(reply as typeof getCoupons);
    draw('android');
    tap();
    await settle();
    expect(events.showToast?.map((event) => (event as { text: string }).text)).toEqual(toast ? [toast] : undefined);
    expect(screen.getByTestId('coupon-button').textContent).toBe('领取');
  });

  it('on the web without the uid cookie opens the login page whatever isLogin says, without an isLogin event', async () => {
    setUid('');
    draw('web', { isLogin: true });
    tap();
    expect(gotoPage).not.toHaveBeenCalled();
    await settle();
    expect(vi.mocked(gotoPage).mock.calls[0][0]).toMatch(/account\/login\?url=http%3A%2F%2F/);
    expect(events.isLogin).toBeUndefined();
    expect(getCoupons).not.toHaveBeenCalled();
  });

  it('asks its holder for login when not logged in', async () => {
    draw('android', { isLogin: null });
    tap();
    await settle();
    expect(events.isLogin).toEqual([null]);
    expect(getCoupons).not.toHaveBeenCalled();
  });

  // The columns are platform, list width, expected part of the URL and reported digit. The web
  // without a width counts as a phone and reports 2; at 1280 it is a desktop, reports 3 and posts
  // a form.
  it.each<[PlatformKey, number | undefined, string, string]>([
    ['android', undefined, 'pivra://com.pivra.client/product/coupon?couponBatchCode=B%201', '1'],
    ['web', undefined, '/member/couponPrd/list?batchCode=B%201', '2'],
    ['web', 1280, '/product/coupon/queryPrdForCoupon', '3'],
  ])('opens the products of a received coupon on %s at %s', async (platform, pwidth, url, digit) => {
    const { onReportDataCoupon } = draw(platform, { pwidth }, { ...cash, receiveStates: 2 });
    tap();
    expect(onReportDataCoupon.mock.calls[0][1]).toContain(url);
    expect(onReportDataCoupon.mock.calls[0][6]).toBe(digit);
    await settle();
    if (digit === '3') {
      expect(postInNewWindow).toHaveBeenCalledWith(expect.stringContaining(url), {
        url: expect.stringContaining(url),
        batchCode: 'B 1',
        CsrfToken: '',
      });
      expect(gotoPage).not.toHaveBeenCalled();
    } else {
      expect(vi.mocked(gotoPage).mock.calls[0][0]).toContain(url);
    }
    expect(events.reLoadcoupon).toEqual([2]);
  });

  it('in a mini-program asks for login through the super-app and toasts there', async () => {
    const modal = vi.fn();
    const showToast = vi.fn();
    const host = globalThis as Record<string, unknown>;
    host.wx = { showModal: modal, showToast };
    host.getApp = () => ({ globalData: {} });
    try {
      draw('wx', { isLogin: false });
      tap();
      await settle();
      expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '请前往 我的 登录后再来领取' }));
      expect(events.isLogin).toEqual([false]);
      // The `isLogin` prop is still false; the user record alone now lets the tap through.
      host.getApp = () => ({ globalData: { userInfo: { id: 1 } } });
      // Both tips are given to show which is picked: the mini-program takes `wapReviceSuccTip`,
      // while the Android test shows `appReviceSuccTip`.
      vi.mocked(getCoupons).mockResolvedValue({
        success: true,
        state: 2,
        wapReviceSuccTip: 'ok',
        appReviceSuccTip: 'x',
      });
      await act(async () => vi.advanceTimersByTimeAsync(500));
      tap();
      await settle();
      expect(showToast).toHaveBeenCalledWith({ title: 'ok', icon: 'none', duration: 1500 });
      expect(events.showToast).toBeUndefined();
    } finally {
      // Globals outlive the test, so they are taken away even when an expectation fails.
      delete host.wx;
      delete host.getApp;
    }
  });
});
