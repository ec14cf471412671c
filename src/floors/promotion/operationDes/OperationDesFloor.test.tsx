/*
 * Checks the service-note floor on two levels: the rules for item count, width and link are called
 * directly, while drawing, crash records and taps go through a full render inside the theme
 * provider. Navigation, crash and report senders are replaced by mocks, so the assertions read
 * their calls. The platform key is global, so it has to be set before anything is drawn or asked,
 * and it is put back to web after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { recordOKT } from '@core/util/diagnostics/crash';
import { gotoPage } from '@core/util/links/navigation';
import { Provider } from '@kit/theme/Provider';
import { OperationDesFloor, type OperationDesProps } from './OperationDesFloor';
import { contentWidth, itemLink, presentationOf, shownItems, type OperationDesItem } from './operationDesRules';

vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));
// Both senders answer with a resolved promise, so a caller that chains on the result still gets
// one.
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

const WEB = 'https://www.pivra.test/';
const WAP = 'https://m.pivra.test/';

/**
 * Each item carries a different link per platform, so the link that comes out shows which field
 * was picked.
 */
const items = (count: number): OperationDesItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    title: `承诺${i}`,
    subTitle: `说明${i}`,
    imgUrl: `/cdn/icon/s${i}.png`,
    actionUrl: `pivra://com.pivra.client/home/activity?pageId=${i}`,
    actionUrlWeb: `${WEB}${i}`,
    actionUrlWap: `${WAP}${i}`,
  }));

/**
 * The platform is set before rendering because mounting and drawing both ask for it. The overrides
 * are spread last and so replace the defaults, a three-column strip of five items with one row.
 */
function draw(platform: PlatformKey, width: number, props: Partial<OperationDesProps> = {}) {
  setPlatformKey(platform);
  return render(
    <Provider width={width}>
      <OperationDesFloor
        id={43001}
        pageId="4301"
        layoutType="ThreeColumnLayout"
        rowsPerScreen={1}
        data={items(5)}
        styleChange={{}}
        subTitleShow="true"
        {...props}
      />
    </Provider>,
  );
}

/**
 * Text content joins title and subtitle without a gap, so an item with both reads as "承诺0说明0".
 */
const shown = () => screen.queryAllByTestId(/^operation-des-item-/).map((item) => item.textContent);

beforeEach(() => vi.clearAllMocks());
// Undoes what a test may have left behind: fake timers, the window-size spy and the platform key.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

describe('service notes shown', () => {
  // Two strip rows ask for 3 × 2 = 6 items and get the 5 there are. Number(undefined) is NaN,
  // which is not finite, so that case draws nothing, as does the unknown TwoColumnLayout.
  it.each([
    ['ThreeColumnLayout', 1, 5, 3],
    ['ThreeColumnLayout', 2, 5, 5],
    ['OneColumnLayout', 2, 5, 2],
    ['TwoColumnLayout', 2, 5, 0],
    ['OneColumnLayout', Number(undefined), 5, 0],
    ['ThreeColumnLayout', 1, 0, 0],
  ])('%s with %s rows of %s items draws %s', (layoutType, rows, count, drawn) => {
    expect(shownItems(layoutType, rows, items(count))).toHaveLength(drawn);
  });

  it('shows subtitles in the list only for "true"', async () => {
    const view = await act(async () => draw('android', 375, { layoutType: 'OneColumnLayout', rowsPerScreen: 2 }));
    expect(shown()).toEqual(['承诺0说明0', '承诺1说明1']);
    view.unmount();
    // The flag is compared with the string "true", so "1" leaves the subtitle out although it is
    // truthy.
    await act(async () => draw('android', 375, { layoutType: 'OneColumnLayout', rowsPerScreen: 2, subTitleShow: '1' }));
    expect(shown()).toEqual(['承诺0', '承诺1']);
  });

  it('leaves one crash record per mount for an empty card in the app, none on the web', async () => {
    const view = await act(async () => draw('android', 375, { data: [] }));
    expect(screen.queryByTestId('operation-des-strip')).toBeNull();
    // A rerender keeps the mounted instance, so componentDidMount does not run again and the count
    // stays at one.
    view.rerender(
      <Provider width={375}>
        <OperationDesFloor id={43001} pageId="4301" layoutType="ThreeColumnLayout" rowsPerScreen={1} data={[]} />
      </Provider>,
    );
    expect(recordOKT).toHaveBeenCalledTimes(1);
    expect(recordOKT).toHaveBeenCalledWith({
      exceptionType: 1,
      pageid: '4301',
      requestAddress: '/mcp/content/getPageInfoListAsync',
      comid: '43001',
      reason: 'operation-des(运营说明) data is empty!',
    });
    view.unmount();
    // This is a fresh mount, yet the total stays at one because the record is written only in the
    // app.
    await act(async () => draw('web', 375, { data: [] }));
    expect(recordOKT).toHaveBeenCalledTimes(1);
  });

  it('tints the strip icons unless the box has a background', async () => {
    // The tint reaches the DOM as an SVG filter, so the presence of its feFlood element tells
    // whether the icon was tinted.
    const tinted = () => Boolean(screen.getByTestId('operation-des-item-0').querySelector('feFlood'));
    const view = await act(async () => draw('android', 375));
    expect(tinted()).toBe(true);
    view.unmount();
    // The style change yields a background colour, #FFEEDD or rgb(255, 238, 221), and any
    // background style switches the icon tint off.
    await act(async () => draw('android', 375, { styleChange: { bgFill: '1', bgColor: '#FFEEDD' } }));
    expect(screen.getByTestId('operation-des-strip').firstElementChild).toHaveProperty(
      'style.backgroundColor',
      'rgb(255, 238, 221)',
    );
    expect(tinted()).toBe(false);
  });
});

describe('presentation', () => {
  // Small windows lose 32 (375 − 32 = 343), medium ones 48 (768 − 48 = 720), and the desktop is
  // fixed at 1200 whatever the window.
  it.each([
    ['android', 375, 'phone', 343],
    ['ios', 768, 'pad', 720],
    ['web', 375, 'wap', 343],
    ['web', 768, 'wap', 720],
    ['web', 1280, 'web', 1200],
    ['wx', 375, 'phone', 343],
  ] as const)('%s at %s draws the %s presentation %s wide', (platform, width, presentation, size) => {
    setPlatformKey(platform);
    // Here 375 gives small, 768 medium and 1280 in a browser large; only the web cases can reach
    // large.
    const screenClass = width < 600 ? 'small' : width >= 1200 && platform === 'web' ? 'large' : 'medium';
    expect(presentationOf(screenClass)).toBe(presentation);
    expect(contentWidth(presentationOf(screenClass), screenClass, width)).toBe(size);
  });
});

describe('links and taps', () => {
  const only = (fields: Partial<OperationDesItem>): OperationDesItem => ({ title: 't', ...fields });
  // A large browser window prefers the web link and falls back to the mobile-web one. The fallback
  // does not work the other way: a medium window with only a web link gets an empty string.
  it.each([
    ['web', 'large', items(1)[0], `${WEB}0`],
    ['web', 'large', only({ actionUrlWap: `${WAP}9` }), `${WAP}9`],
    ['web', 'small', items(1)[0], `${WAP}0`],
    ['web', 'medium', only({ actionUrlWeb: `${WEB}9` }), ''],
    ['wx', 'small', items(1)[0], `${WAP}0`],
    ['android', 'small', items(1)[0], 'pivra://com.pivra.client/home/activity?pageId=0'],
    ['ios', 'medium', only({}), ''],
  ] as const)('on %s at %s opens %s → %s', (platform, size, item, link) => {
    setPlatformKey(platform);
    expect(itemLink(item, size)).toBe(link);
  });

  it('reports a tap at once and opens 150 ms later; a second floor keeps the first opening, an unmount cancels the slot', async () => {
    // Fake timers must be in place before the tap, or the opening would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    const first = await act(async () => draw('web', 1280));
    fireEvent.click(screen.getByTestId('operation-des-item-1'));
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({
        actionCode: '310000101',
        actionName: '运营说明组件-点击-承诺1',
        eventType: '2',
        pageId: '4301',
        content: { comId: '43001', gotoPageId: '', gotoURL: `${WEB}1`, index: '1' },
      }),
    );
    expect(gotoPage).not.toHaveBeenCalled();
    // The second tap comes before the first timer fires. Both were started at the same fake time,
    // so advancing 150 ms runs both, in the order of the taps.
    fireEvent.click(screen.getByTestId('operation-des-item-2'));
    act(() => vi.advanceTimersByTime(150));
    expect(vi.mocked(gotoPage).mock.calls).toEqual([[`${WEB}1`], [`${WEB}2`]]);

    fireEvent.click(screen.getByTestId('operation-des-item-0'));
    // Unmounting clears the timer just started, so the count stays at the two earlier openings.
    first.unmount();
    act(() => vi.advanceTimersByTime(150));
    expect(gotoPage).toHaveBeenCalledTimes(2);
  });

  it('ignores a tap on an item without a link for the platform', async () => {
    vi.useFakeTimers();
    // At 375 the browser uses the mobile-web link, which this item lacks. The tap ends before the
    // report, so neither mock is called.
    await act(async () => draw('web', 375, { data: [{ id: 'x', title: '无链接', actionUrlWeb: `${WEB}x` }] }));
    fireEvent.click(screen.getByTestId('operation-des-item-0'));
    act(() => vi.advanceTimersByTime(150));
    expect(eventTracingReport).not.toHaveBeenCalled();
    expect(gotoPage).not.toHaveBeenCalled();
  });
});
