/*
 * Tests the coupon floor in a DOM: when it shows, how it follows the login, which list and card
 * widths it draws, and what its reports contain. Navigation, report senders and the login store
 * are mocked, and native calls are answered from a table that the test supplies. A typical test
 * sets the platform and window, prepares the answers, mounts the floor and lets its promises
 * settle before it looks up test ids. The report test calls the report functions directly instead.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RnBridge } from '@core/bridge/RnBridge';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingBatchReport, eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { getLoginStatus, updateTagStore } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { CouponFloorView, type CouponFloorProps } from './CouponFloor';
import { CouponGridView } from './CouponGrid';
import { CouponReports } from './CouponReports';
import type { CouponItem } from './couponRecords';
import type { NativeCallAction } from '@core/util/events/busEvents';

// Vitest hoists vi.mock above the imports, so the floor loads with these fakes in place.
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
// The tracing senders return resolved promises, so code that chains on them keeps working.
vi.mock('@core/report/senders', () => ({
  execReportData: vi.fn(),
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));
// These have no result of their own here; beforeEach supplies one for each test.
vi.mock('@core/util/signIn/login', () => ({ getLoginStatus: vi.fn(), updateTagStore: vi.fn() }));

/**
 * Five coupons with distinct batch codes: enough for a row limit to cut some off, and dataCode
 * shows which coupon a report means.
 */
const coupons: CouponItem[] = [1, 2, 3, 4, 5].map((n) => ({
  couponId: `c${n}`,
  couponType: 1,
  couponVal: n,
  batchCode: `B${n}`,
  activityCode: 'A',
  couponName: `券${n}`,
  receiveStates: 1,
}));

/**
 * Limits the floor to group G7; the tests open it by letting G7 appear among the user's tags.
 */
const crowdFloor = { targetCrowdShow: '1', targetCrowdShowToGroup: '1', targetCrowdGroupId: 'G7' };

/**
 * `config` is merged into configInfo over the strip layout, while `extra` replaces whole props, so
 * a configInfo given in `extra` would drop the merged one.
 */
function props(config: Record<string, unknown> = {}, extra: Partial<CouponFloorProps> = {}): CouponFloorProps {
  return {
    cardId: 42,
    pageId: '4201',
    pageType: 'activity',
    componentName: 'coupon',
    configInfo: { layoutType: 'ScrollLayoutOne', ...config },
    dataSourceList: [{ dataSourceCode: 'CP', coupon: { dataInfos: coupons } }],
    styleChange: null,
    randomId: 'r',
    ...extra,
  };
}

/**
 * Dimensions.get returns this size whatever it is asked for, so window and screen agree.
 */
function setWindow(platform: PlatformKey, width: number, height = 800): void {
  setPlatformKey(platform);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

/**
 * The width goes to the Provider only; a test for another width must also pass it to setWindow.
 * The empty async act lets answers that are already resolved reach the state before the test
 * looks.
 */
async function mount(floorProps: CouponFloorProps, width = 375) {
  const view = render(
    <Provider width={width}>
      <CouponFloorView {...floorProps} />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

type Answers = Record<string, unknown>;
/**
 * Answers are keyed as 'service/action'. An Error rejects the call, and a key that is not listed
 * resolves to undefined.
 */
function bridgeAnswers(answers: Answers) {
  return vi.spyOn(RnBridge, 'invokePivraNative').mockImplementation((service: string, action: string) => {
    const answer = answers[`${service}/${action}`];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

const shown = () => screen.queryByTestId('coupon-floor-42') !== null;
/**
 * Emitting inside act applies the state changes that the event causes before the next expectation.
 */
const native = (payload: NativeCallAction) => act(async () => EventBus.emit('NativeCallAction', payload));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
// The starting point is an Android phone, logged out and without tags; a test overrides only what
// it needs.
beforeEach(() => {
  setWindow('android', 375);
  vi.mocked(updateTagStore).mockResolvedValue([]);
  vi.mocked(getLoginStatus).mockResolvedValue(false);
});
// Restoring removes the spies on Dimensions and the bridge, and clearing drops recorded calls that
// would break a later not.toHaveBeenCalled. The platform key is shared state, so it is set back by
// hand.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  setPlatformKey('web');
});

describe('CouponFloor visibility and login', () => {
  it('on Android hides a target-crowd floor until the login is known, then follows the group', async () => {
    // Holds the promise's resolve function, so the test decides when the native side replies. It
    // can then check three moments: no reply yet, logged in without tags, and tags with G7.
    let answer: (reply: unknown) => void = () => undefined;
    vi.spyOn(RnBridge, 'invokePivraNative').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mount(props(crowdFloor));
    expect(shown()).toBe(false);
    await act(async () => answer({ isLogin: true, groupTags: [] }));
    expect(shown()).toBe(false);
    await native({ service: 'saveValueState', action: 'groupID', param: { groupTags: ['G7'] } });
    expect(shown()).toBe(true);
    expect(RnBridge.invokePivraNative).toHaveBeenCalledWith('common', 'getLoginAndGroupInfo', {});
  });

  // The bridge knows only G1, which would keep the floor hidden; it shows because the tag store's
  // list also holds G7.
  it('takes the group tags of the tag store when they differ element by element', async () => {
    bridgeAnswers({ 'common/getLoginAndGroupInfo': { isLogin: true, groupTags: ['G1'] } });
    vi.mocked(updateTagStore).mockResolvedValue(['G1', 'G7']);
    await mount(props(crowdFloor));
    expect(shown()).toBe(true);
  });

  // The config admits users who are not logged in, so a visible floor proves that the rejected
  // call ended as logged out.
  it('counts a failed login query as logged out', async () => {
    bridgeAnswers({ 'common/getLoginAndGroupInfo': new Error('no native side') });
    await mount(props({ ...crowdFloor, targetCrowdIncludeNotLoggedIn: true }));
    expect(shown()).toBe(true);
  });

  it('asks the tags again after a login event that changes the state', async () => {
    bridgeAnswers({ 'common/getLoginAndGroupInfo': { isLogin: false } });
    await mount(props(crowdFloor));
    expect(shown()).toBe(false);
    // Set after the mount, and the login event carries no tags, so G7 can only arrive if the store
    // is asked again.
    vi.mocked(updateTagStore).mockResolvedValue(['G7']);
    await native({ service: 'login', action: 'isLogin', param: { isLogin: true } });
    expect(shown()).toBe(true);
  });

  // Both platforms get the same answers, in which the two login queries disagree; on a category
  // page only iOS then shows the floor.
  it.each<[PlatformKey, string]>([
    ['android', 'category'],
    ['ios', 'category'],
  ])('on %s on a %s page', async (platform, pageType) => {
    setWindow(platform, 375);
    bridgeAnswers({ 'common/getIsLogin': { isLogin: false }, 'common/getLoginAndGroupInfo': { isLogin: true } });
    await mount(props(crowdFloor, { pageType }));
    expect(shown()).toBe(platform === 'ios');
  });

  it.each<[PlatformKey, string]>([
    ['android', 'pivra://com.pivra.client/home/login'],
    ['web', 'account/login?url='],
  ])("on %s a card's isLogin opens the login page on the state known then", async (platform, link) => {
    setWindow(platform, 375);
    bridgeAnswers({ 'common/getLoginAndGroupInfo': { isLogin: false } });
    await mount(props());
    await act(async () => EventBus.emit('isLogin', false));
    expect(vi.mocked(gotoPage).mock.calls[0][0]).toContain(link);
    // Without this the call made for `false` would still count and the last expectation would
    // fail.
    vi.mocked(gotoPage).mockClear();
    await act(async () => EventBus.emit('isLogin', true));
    expect(gotoPage).not.toHaveBeenCalled();
  });

  // The margin is read from the computed style, hence the comparison with text such as '12px'.
  it.each<[PlatformKey, string, number]>([
    ['android', 'activity', 12],
    ['android', 'homePage', 8],
    ['ios', 'activity', 0],
  ])('on %s on a %s page keeps a top margin of %i', async (platform, pageType, margin) => {
    setWindow(platform, 375);
    bridgeAnswers({ 'common/getLoginAndGroupInfo': { isLogin: true }, 'common/getIsLogin': { isLogin: true } });
    await mount(props({}, { pageType }));
    expect(getComputedStyle(screen.getByTestId('coupon-floor-42')).marginTop).toBe(`${margin}px`);
  });
});

describe('CouponFloor lists', () => {
  // Runs after the outer beforeEach, so these tests keep its window and tags and add a logged-in
  // answer.
  beforeEach(() => {
    bridgeAnswers({ 'common/getLoginAndGroupInfo': { isLogin: true } });
  });

  // Widths in document order as plain numbers: '392px' becomes 392. With no cards the result is an
  // empty array.
  const cardWidths = () =>
    screen.queryAllByTestId(/^coupon-card-/).map((card) => parseFloat(getComputedStyle(card).width));

  // Covers a phone, an upright tablet and a tablet on its side. Only the first card is measured,
  // to two decimals, since the widths need not be whole numbers.
  it.each<[PlatformKey, number, number, number]>([
    ['android', 375, 800, 263.25],
    ['android', 768, 1024, 312],
    ['android', 1366, 1024, 391.8],
  ])('draws strip cards on %s at %i × %i %d wide', async (platform, width, height, card) => {
    setWindow(platform, width, height);
    await mount(props(), width);
    expect(screen.getByTestId('coupon-strip')).toBeTruthy();
    expect(cardWidths()[0]).toBeCloseTo(card, 2);
  });

  // The config still asks for the strip, but the desktop gets the grid. No row count is set, and
  // still the five coupons are drawn, in rows of three and two.
  it('draws the desktop as a grid of all coupons three to a row for the strip layout', async () => {
    setWindow('web', 1280);
    await mount(props(), 1280);
    expect(screen.queryByTestId('coupon-strip')).toBeNull();
    expect(cardWidths()).toEqual([392, 392, 392, 392, 392]);
  });

  // The count is rows times cards per row: '2' rows of one give 2, and 1 row of two gives 2. A
  // missing row count gives 0 here, and the desktop puts three in its single row even for
  // TwoColumnLayout. Rows may come as text or as a number.
  it.each<[number, string, unknown, number]>([
    [375, 'OneColumnLayout', '2', 2],
    [375, 'TwoColumnLayout', 1, 2],
    [375, 'OneColumnLayout', undefined, 0],
    [1280, 'TwoColumnLayout', '1', 3],
  ])('grid at %i, %s, rows %j shows %i coupons', async (width, layoutType, rowsPerScreen, count) => {
    setWindow(width > 1200 ? 'web' : 'android', width);
    await mount(props({ layoutType, rowsPerScreen }), width);
    expect(cardWidths()).toHaveLength(count);
  });

  // Compares object identity: a colour fill must return the very same object at 800 as at 375,
  // while a picture fill must build a new one. The floor is constructed directly, so no render
  // interferes.
  it('works out the merged style again on a class change only for a picture fill', async () => {
    const floor = new CouponFloorView(props({}, { styleChange: { bgFill: '1', bgColor: '#FF0000' } as never }));
    const first = floor.handleStyleChange(375);
    expect(first).toMatchObject({ _bgColor: '#FF0000', hasCrossDressing: true });
    expect(floor.handleStyleChange(800)).toBe(first);
    const picture = new CouponFloorView(
      props({}, { styleChange: { bgFill: '2', bgGridImg_4: 'a.png', bgGridImg_8: 'b.png' } as never }),
    );
    const small = picture.handleStyleChange(375);
    expect(picture.handleStyleChange(800)).not.toBe(small);
  });
});

describe('coupon reports', () => {
  it('reports the grid records with their places, and clicks with clickType 34', () => {
    setWindow('android', 375);
    // Constructed but not rendered, so no ref ever runs and its item list must still be empty at
    // the end.
    const grid = new CouponGridView({
      ...props({ layoutType: 'OneColumnLayout', rowsPerScreen: 3 }),
      isLogin: true,
      mergeStyle: null,
      width: 375,
    });
    // The report functions read the page id from `this.props`, so a bare object is enough as their
    // host.
    const host = { props: { pageId: '4201' } };
    // Built by hand in the shape that the grid's render gives its records.
    const records = [0, 1].map((index) => ({
      ...coupons[index],
      row: 1,
      column: index + 1,
      platformType: '1',
      cardId: 42,
    }));
    expect(CouponReports.exposeItem_product.call(host, records)).toEqual({
      isBatch: true,
      commonData: { actionCode: '110000101', actionName: '优惠券-组件曝光', eventType: '7', pageId: '4201' },
      content: [0, 1].map((index) => ({
        comId: '42',
        ruleId: '',
        sId: '',
        row: '1',
        column: String(index + 1),
        index: String(index),
        dataCode: `B${index + 1}`,
        dateType: '4',
      })),
    });
    // Index 2 must come out as column '3', and the page id '9' passed in must win over the host's
    // '4201'.
    const token = { item: coupons[2], isViewable: true, index: 2, cardId: 42, platformType: '2' };
    expect(CouponReports.exposeItem_product.call(host, [token], '9')).toMatchObject({
      commonData: { actionCode: '210000101', pageId: '9' },
      content: [{ row: '1', column: '3', index: '2', dataCode: 'B3' }],
    });
    expect(CouponReports.exposeItem_product.call(host, [])).toBeNull();
    // The missing url must become empty text, while index 0 must stay '0'.
    expect(CouponReports.clickItem.call(host, '券1', undefined, 0, 'B1', 1, 1, '3', 42)).toEqual({
      data: {
        actionCode: '310000101',
        actionName: '优惠券券1',
        eventType: '2',
        pageId: '4201',
        content: {
          comId: '42',
          gotoPageId: '',
          gotoURL: '',
          ruleId: '',
          sId: '',
          row: '1',
          column: '1',
          index: '0',
          dataCode: 'B1',
          dateType: '4',
          clickType: '34',
        },
      },
    });
    expect(grid.itemlist).toEqual([]);
    // The report functions only build payloads; calling them directly must send nothing.
    expect(eventTracingReport).not.toHaveBeenCalled();
    expect(eventTracingBatchReport).not.toHaveBeenCalled();
  });
});
