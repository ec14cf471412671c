/*
 * Renders the personal app host against a simulated native side with mocked page and member
 * requests, and checks what it asks, reports and draws. The native side is installed before
 * rendering, because the host calls it on mount. Each test starts with the Android platform key,
 * an empty report history and a working page answer. Reports and native calls are then read back
 * from the recorded calls in the order they were made.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { getPageInfoListAsyncForApk } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { PersonalHostApp } from './PersonalHostApp';
import type { NativeCallAction } from '@core/util/events/busEvents';

// The factory is hoisted above the imports, so its answers are written inline. Group 'G1' here is
// the value the settings test expects to be written.
vi.mock('@core/api', () => ({
  getPageInfoListAsyncForApk: vi.fn(),
  getUserInfo: vi.fn(async () => ({ userInfo: { nickName: '甲', groupId: 'G1', custGrad: '2' } })),
  getTargetedInformation: vi.fn(async () => undefined),
  getUserIntegralt: vi.fn(async () => ({ pointBlance: 1 })),
  getUserCoupon: vi.fn(async () => ({ count: 2 })),
  getUserVoucher: vi.fn(async () => ({})),
  queryUserOrderCnt: vi.fn(async () => ({})),
  getNoCommentPrdCount: vi.fn(async () => ({})),
  querySystemConfig: vi.fn(async () => ({})),
}));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(async () => undefined), execReportData: vi.fn() }));

/**
 * The header style names a cart icon, which the last test needs in order to find badges for the
 * count.
 */
const page = {
  pageInfos: [
    { pageId: 6001, channel: 'c', cards: [], headerStyle: '{"headStyle":"1","iconTexts":[{"iconAttribute":"cart"}]}' },
  ],
};
/**
 * Codes come in call order and are compared as whole arrays, so an extra report fails a test just
 * as a missing one does.
 */
const reports = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => event.actionCode);
/**
 * act flushes the state updates an event causes before the next line looks at the screen.
 */
const emit = (event: NativeCallAction) => act(() => EventBus.emit('NativeCallAction', event));
/**
 * Joins the values of each call's params in the object's own order, giving lines such as
 * 'user_group_id G1 String'.
 */
const settings = (native: SimulatedNativeSide) =>
  native.calls
    .filter((call) => call.action === 'setSpValueAll')
    .map((call) => Object.values(call.params as object).join(' '));

let native: SimulatedNativeSide;

function start(props: object, profile: object = {}) {
  // The given profile is spread after the platform, so a test can override either; the basic-mode
  // test passes enableAdvancedFeature: 0 this way.
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android', ...profile } }));
  native.registerAction('page', 'loaded', () => ({}));
  return render(<PersonalHostApp {...props} />);
}

beforeEach(() => {
  setPlatformKey('android');
  // mockClear forgets the recorded calls and keeps the async answer, while the page request below
  // is reset and given its answer anew.
  vi.mocked(eventTracingReport).mockClear();
  vi.mocked(getPageInfoListAsyncForApk).mockReset().mockResolvedValue(page);
});
afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
});

describe('the personal app host', () => {
  it('reads the host setting, reports the load, loads the page and writes the group settings', async () => {
    start({ pageId: '6001', isLogin: true, abTest: '[{"strategyId":"s1"}]' });
    // Checked synchronously after rendering, before the host setting has been read.
    expect(screen.getByTestId('personal-skeleton')).toBeTruthy();
    await screen.findByTestId('personal-page');
    // The abTest text is reduced to its ids: '[{"strategyId":"s1"}]' is sent as '["s1"]'.
    expect(getPageInfoListAsyncForApk).toHaveBeenCalledWith('6001', '["s1"]', '3', '');
    expect(reports()).toEqual(['110000000']);
    await waitFor(() =>
      expect(settings(native)).toEqual(['isGroupUser true String', 'groupflag true String', 'user_group_id G1 String']),
    );
    // The counts are asked only once the setting has been read, so the first getSpIntValue must
    // come before the first getCartAndMessageNmb.
    const order = native.calls.map((call) => call.action);
    expect(order.indexOf('getSpIntValue')).toBeLessThan(order.indexOf('getCartAndMessageNmb'));
  });

  it('in the basic mode without a page id asks the basic page by its alias', async () => {
    start({}, { enableAdvancedFeature: 0 });
    await screen.findByTestId('personal-page');
    expect(getPageInfoListAsyncForApk).toHaveBeenCalledWith('', '', '3', 'rnBasicPersonalPage');
  });

  it('without a page id outside the basic mode shows the error page at once', async () => {
    start({});
    await screen.findByTestId('error-view');
    expect(getPageInfoListAsyncForApk).not.toHaveBeenCalled();
  });

  it('goes on when the host setting cannot be read', async () => {
    native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
    // Replaces the native answer with a rejection; the page and its one load report must still
    // follow.
    native.registerAction('common', 'getSpIntValue', () => Promise.reject(new Error('no setting')));
    render(<PersonalHostApp pageId="6001" />);
    await screen.findByTestId('personal-page');
    expect(reports()).toEqual(['110000000']);
  });

  it('reports one load for three showings within a second, the leave once, and keeps counts on 0', async () => {
    start({ pageId: '6001' });
    await screen.findByTestId('personal-page');
    const swipers: string[] = [];
    const listeners = [
      EventBus.addListener('swiperStart', () => swipers.push('start')),
      EventBus.addListener('swiperStop', () => swipers.push('stop')),
    ];
    // The three showings add a single load report, which comes after a delay, hence the wait. The
    // swiperStart events aren't merged, so three are expected below.
    for (let shown = 0; shown < 3; shown += 1) emit({ param: { currentIndex: 4, isCurrentIndex: true } });
    await waitFor(() => expect(reports()).toEqual(['110000000', '110000000']), { timeout: 2000 });
    // The second leave in a row must add neither a report nor a swiperStop.
    emit({ param: { currentIndex: 4, isCurrentIndex: false } });
    emit({ param: { currentIndex: 4, isCurrentIndex: false } });
    expect(reports()).toEqual(['110000000', '110000000', '110000011']);
    expect(swipers).toEqual(['start', 'start', 'start', 'stop']);
    listeners.forEach((listener) => listener.remove());

    // The 0 is passed over, so 7 stays. Two badges are found because the header's title bar and
    // the fading bar both draw the cart icon.
    emit({ service: 'car', action: 'carNum', param: { num: 7 } });
    emit({ service: 'car', action: 'carNum', param: { num: 0 } });
    await waitFor(() =>
      expect(screen.getAllByTestId('title-icon-badge').map((badge) => badge.textContent)).toEqual(['7', '7']),
    );
  });
});
