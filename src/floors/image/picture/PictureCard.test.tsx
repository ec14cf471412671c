/*
 * Renders the picture card and the coupon result dialog with navigation, report sending and the
 * coupon requests mocked, then checks which of those mocks a press reaches and when. Time is
 * faked: a test presses, moves the clock by hand with later(), and looks again, so delays of 100
 * or 150 ms are checked exactly. The platform key, the uid cookie and the clock are shared by the
 * tests, and the hooks put the first two back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { batchReceiveCoupons, getCoupons } from '@core/api/promotionApi';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { CouponResultModal } from './CouponResultModal';
import { PictureCard, type PictureCardProps } from './PictureCard';

// Vitest hoists vi.mock above the imports, so the card already gets these functions when its
// modules load, and a press is recorded instead of leaving the page.
vi.mock('@core/util/links/navigation', () => ({
  gotoPage: vi.fn(),
  gotoProductDetialPage: vi.fn(),
  wxGotoProductDetialPage: vi.fn(),
}));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));
// Neither request has an answer by default; a test that gets as far as receiving a coupon sets the
// result first.
vi.mock('@core/api/promotionApi', () => ({ getCoupons: vi.fn(), batchReceiveCoupons: vi.fn() }));

/**
 * The fields come last in the spread, so an area can override any default. The 750 by 300 picture
 * has the same 2.5 ratio that draw() gives the card.
 */
const area = (fields: Record<string, unknown>) => ({
  startPointX: 0,
  startPointY: 0,
  width: 100,
  height: 50,
  picWidth: 750,
  picHeight: 300,
  ...fields,
});

/**
 * The card takes its areas as a JSON string and parses it on mount. Position in the list gives the
 * test id, from 0, while reports count from 1: the second area is hot-area-1 and is reported as
 * 1-2.
 */
const hotArea = JSON.stringify([
  area({ id: 'link', link: 'pivra://link', wapLink: 'https://m/link', webLink: 'https://www/link' }),
  area({
    id: 'single',
    startPointX: 200,
    hotAreaType: 'coupon',
    couponType: 'single',
    couponList: [{ activityCode: 'A1', batchCode: 'B1' }],
  }),
  area({
    id: 'package',
    startPointX: 400,
    hotAreaType: 'coupon',
    couponType: 'package',
    couponList: [
      { activityCode: 'A2', batchCode: 'B2' },
      { activityCode: 'A3', batchCode: 'B3' },
    ],
  }),
]);

/**
 * Gives the card a different link for app, wap and web, so an assertion on the address also shows
 * which one was chosen. Later props override the defaults.
 */
function draw(platform: PlatformKey, props: Partial<PictureCardProps> = {}, width = 375) {
  // Must come before render, because the card asks for the platform while it draws.
  setPlatformKey(platform);
  return render(
    <Provider width={width}>
      <PictureCard
        imgUri="/cdn/cms/ad/banner_750x300.png"
        imgProportion={2.5}
        imgWidth={375}
        actionUrl="pivra://picture"
        actionUrlWap="https://m/picture"
        actionUrlWeb="https://www/picture"
        comId="ad-1"
        index={0}
        pageId="2902"
        layoutType="OneColumnLayout"
        {...props}
      />
    </Provider>,
  );
}

/**
 * Keeps the first argument of every send, in call order, so an empty list proves that nothing was
 * reported.
 */
const reported = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => event);
/**
 * Timer callbacks may set state, so the clock moves inside act and React has redrawn before the
 * next check.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

// The hot areas' press guard is shared by the whole program: each test starts well after the last.
let clock = 10_000_000;
beforeEach(() => {
  // Fake timers must be on before the time is set; from then on the clock moves by later().
  vi.useFakeTimers();
  clock += 60_000;
  vi.setSystemTime(clock);
});
afterEach(() => {
  vi.useRealTimers();
  // Clears the recorded calls but not a result set by mockResolvedValue, so each test sets the
  // answers it depends on.
  vi.clearAllMocks();
  // A past expiry date deletes the cookie. The path has to match the one it was set with, or the
  // next test would still be logged in.
  document.cookie = 'uid=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  setPlatformKey('web');
});

describe('picture card', () => {
  it('reports a tap at once and opens the platform link 150 ms later', () => {
    draw('android');
    fireEvent.click(screen.getByTestId('picture-card'));
    expect(reported()).toEqual([
      expect.objectContaining({
        actionCode: '110000101',
        actionName: '图片卡片-点击',
        pageId: '2902',
        content: expect.objectContaining({
          comId: 'ad-1',
          index: '0',
          gotoURL: 'pivra://picture',
          dateType: '3',
          clickType: '26',
        }),
      }),
    ]);
    // The report is sent during the press itself, while the navigation waits for the card's 150 ms
    // timer.
    expect(gotoPage).not.toHaveBeenCalled();
    later(150);
    expect(gotoPage).toHaveBeenCalledWith('pivra://picture');
  });

  it('reports the waterfall form in the staggered layout', () => {
    // The type joins both props: ad and 7 give ad_7.
    draw('web', { layoutType: 'StaggeredLayout', cardType: 'ad', labelFlag: '7', ruleId: 'r', sId: 's' });
    fireEvent.click(screen.getByTestId('picture-card'));
    expect(reported()[0].content).toMatchObject({
      dateType: '31',
      clickType: '32',
      hybridShelfdCardType: 'ad_7',
      nextPage: 'https://m/picture',
      ruleId: 'r',
      sId: 's',
    });
  });

  it('leaves the report to a caller with clickAd, and still opens the link', () => {
    const clickAd = vi.fn();
    draw('android', { clickAd, index: 3 });
    fireEvent.click(screen.getByTestId('picture-card'));
    // The report table passes an empty text and the card's index, then returns null, which is why
    // no event is sent below.
    expect(clickAd).toHaveBeenCalledWith('', 3);
    expect(reported()).toEqual([]);
    later(150);
    expect(gotoPage).toHaveBeenCalledWith('pivra://picture');
  });

  it('offers the close control in one column only, and closing opens nothing', () => {
    const callBackClose = vi.fn();
    const { unmount } = draw('web', { columnNumber: 2, isClosed: '1', callBackClose });
    expect(screen.queryByTestId('picture-close')).toBeNull();
    // Without this the two-column card would stay in the document beside the next one.
    unmount();
    draw('web', { columnNumber: 1, isClosed: '1', callBackClose, index: 2 });
    // Focus alone must not close the card; only the press does.
    fireEvent.focus(screen.getByTestId('picture-close'));
    expect(callBackClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('picture-close'));
    expect(callBackClose).toHaveBeenCalledWith(2);
    // Well past the 150 ms delay, so a press that had leaked through to the picture would have
    // opened its link by now.
    later(500);
    expect(gotoPage).not.toHaveBeenCalled();
  });
});

describe('hot areas', () => {
  it('draws no areas outside the one- and two-column layouts', () => {
    draw('android', { hotArea, layoutType: 'ThreeColumnLayout' });
    expect(screen.queryByTestId('hot-area-0')).toBeNull();
  });

  it('opens a link area at once with its report, not the picture’s link', () => {
    draw('android', { hotArea });
    fireEvent.click(screen.getByTestId('hot-area-0'));
    // No clock movement comes before this check: an area opens its link directly, without the
    // picture's delay.
    expect(gotoPage).toHaveBeenCalledWith('pivra://link', false);
    expect(reported()).toEqual([
      expect.objectContaining({
        actionName: 'PIC热区',
        content: expect.objectContaining({ index: '1-1', gotoURL: 'pivra://link', dateType: '', clickType: '' }),
      }),
    ]);
    // Still one call after 500 ms shows that the press did not start the picture's own timer as
    // well.
    later(500);
    expect(gotoPage).toHaveBeenCalledTimes(1);
  });

  it('sends a logged-out web visitor to the login page with this address', () => {
    draw('web', { hotArea });
    later(1000);
    fireEvent.click(screen.getByTestId('hot-area-1'));
    expect(getCoupons).not.toHaveBeenCalled();
    expect(gotoPage).toHaveBeenCalledWith(expect.stringMatching(/account\/login\?url=http%3A%2F%2Flocalhost/));
  });

  it('receives a single coupon once for two presses 300 ms apart and stamps it', async () => {
    document.cookie = 'uid=u1; path=/';
    vi.mocked(getCoupons).mockResolvedValue({ success: true, state: 1 });
    draw('web', { hotArea });
    later(1000);
    fireEvent.click(screen.getByTestId('hot-area-1'));
    // The second press, 300 ms after the first, must be swallowed: one request in all.
    later(300);
    fireEvent.click(screen.getByTestId('hot-area-1'));
    // Lets the mocked promise settle; fake timers do not hold back promise callbacks.
    await act(async () => undefined);
    expect(getCoupons).toHaveBeenCalledTimes(1);
    expect(getCoupons).toHaveBeenCalledWith('A1', 'B1');
    expect(screen.getByTestId('coupon-stamp-1')).toBeTruthy();
    expect(reported()).toContainEqual(
      expect.objectContaining({
        actionName: 'PIC领券',
        content: expect.objectContaining({ dataCode: 'B1', index: '1-2' }),
      }),
    );
  });

  it('shows the modal for a received package and for a failed single coupon', async () => {
    document.cookie = 'uid=u1; path=/';
    vi.mocked(batchReceiveCoupons).mockResolvedValue({ success: true });
    // The message inside the rejected value is what the dialog must show as its text.
    vi.mocked(getCoupons).mockRejectedValue({ data: { errorTip: '已经领过了' } });
    draw('web', { hotArea });
    later(1000);
    fireEvent.click(screen.getByTestId('hot-area-2'));
    await act(async () => undefined);
    // the result dialog loads when it is first shown
    await act(() => vi.dynamicImportSettled());
    // A package goes out as one request with both coupons, in list order, not as one request per
    // coupon.
    expect(batchReceiveCoupons).toHaveBeenCalledWith({
      listReceiveCoupon: [
        { activityCode: 'A2', batchCode: 'B2' },
        { activityCode: 'A3', batchCode: 'B3' },
      ],
    });
    expect(screen.getByText('领取成功')).toBeTruthy();
    expect(screen.getByText('查看')).toBeTruthy();
    // Waits longer than the 300 ms at which the test above expects a second press to be ignored.
    later(600);
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('领取成功')).toBeNull();

    later(600);
    fireEvent.click(screen.getByTestId('hot-area-1'));
    await act(async () => undefined);
    expect(screen.getByText('已经领过了')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });
});

describe('coupon result modal', () => {
  // Sets the window size that react-native reports as well as the provider's width, so height can
  // be varied too. The default onCancel is a new mock for each call and is returned for the
  // checks.
  const showModal = (width: number, windowHeight: number, onCancel = vi.fn()) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: windowHeight, scale: 1, fontScale: 1 });
    render(
      <Provider width={width}>
        <CouponResultModal title="领取成功" modalVisible buttonList={[{ text: '查看' }]} onCancel={onCancel} />
      </Provider>,
    );
    return onCancel;
  };
  // Gives Dimensions.get its real behaviour back, so a faked window does not leak into other
  // tests.
  afterEach(() => vi.restoreAllMocks());

  // The cases sit on both edges: 1024 by 1024 still counts as held across, one pixel more in
  // height does not, and neither does a width of 1023.
  it.each([
    ['a pad window 1024 wide held across', 1024, 768, '4'],
    ['a square window 1024 wide', 1024, 1024, '4'],
    ['a window 1024 wide and taller than wide', 1024, 1025, '100'],
    ['a window 1023 wide held across', 1023, 700, '100'],
  ])('on the web stacks its layer for the pad held across only from 1024 wide: %s', (_case, width, height, zIndex) => {
    showModal(width, height);
    expect(screen.getByTestId('coupon-modal-layer').style.zIndex).toBe(zIndex);
  });

  it('on the web is dismissed 100 ms after a press on the layer, not on the dialog; a newer press waits anew', () => {
    const onCancel = showModal(375, 812);
    fireEvent.click(screen.getByText('领取成功'));
    later(200);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('coupon-modal-layer'));
    // The second press comes at 60 ms and restarts the wait: nothing at 159 ms, the call at 160
    // ms. Had the first timer survived, it would have fired at 100 ms and failed the check at 159.
    later(60);
    fireEvent.click(screen.getByTestId('coupon-modal-layer'));
    later(99);
    expect(onCancel).not.toHaveBeenCalled();
    later(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
