import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { gotoPage } from '@smarthome/core/navigation';
import { eventTracingBatchReport, eventTracingReport } from '@smarthome/core/senders';
import type { IconGridItem } from '@smarthome/core/pageTypes';
import { IconGrid } from './IconGrid';

vi.mock('@smarthome/core/navigation', () => ({ gotoPage: vi.fn() }));
// The page as high as a phone's window.
vi.mock('@smarthome/kit/exposurePage', async (original) => ({
  ...(await original<typeof import('@smarthome/kit/exposurePage')>()),
  getPageHeight: () => 800,
}));
vi.mock('@smarthome/core/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

const icons = (count: number): IconGridItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `i${i}`,
    title: `图标${i}`,
    imgUrl: `/cdn/icon${i}_96x96.png`,
    actionUrl: `pivra://com.pivra.client/home/activity?icon=${i}`,
    actionUrlWap: `/portal/activity/index.html?icon=${i}`,
    actionUrlWeb: `/portal/activity/index.html?web=${i}`,
  }));

function draw(platform: PlatformKey, width: number, props: Record<string, unknown>) {
  setPlatformKey(platform);
  return render(<IconGrid id={901} data={icons(12)} width={width} {...props} />);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

describe('icon grid', () => {
  it.each([
    ['web', 375, { layoutType: 'FourColumnLayout', rowsPerScreen: 2 }, 8],
    ['web', 375, { layoutType: 'FiveColumnLayout', rowsPerScreen: 1 }, 5],
    ['web', 375, { layoutType: 'FourColumnLayout', rowsPerScreen: 3 }, 0],
    ['web', 375, {}, 8],
    ['android', 375, { layoutType: 'FourColumnLayout', rowsPerScreen: Number.NaN }, 8],
    ['web', 375, { layoutType: 'ScrollLayoutFour' }, 12],
    ['web', 768, { layoutType: 'FiveColumnLayout', rowsPerScreen: 2 }, 10],
    ['web', 1280, { layoutType: 'FourColumnLayout', rowsPerScreen: 3 }, 10],
  ] as const)('on %s at %i with %j shows %i icons', (platform, width, props, count) => {
    draw(platform, width, props);
    expect(screen.queryAllByTestId('icon-grid-icon')).toHaveLength(count);
  });

  it.each([
    ['web', 375, '210000101', '/portal/activity/index.html?icon=2'],
    ['web', 1280, '310000101', '/portal/activity/index.html?web=2'],
    ['android', 375, '110000101', 'pivra://com.pivra.client/home/activity?icon=2'],
  ] as const)('on %s at %i a tap reports %s at once and opens %s 150 ms later', (platform, width, code, link) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    draw(platform, width, {});
    fireEvent.click(screen.getAllByTestId('icon-grid-icon')[2]);
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: code,
      actionName: '图标网格组件-点击-图标2',
      eventType: '2',
      content: { comId: '901', gotoPageId: 'i2', gotoURL: link, index: '2', clickType: '26' },
    });
    act(() => vi.advanceTimersByTime(149));
    expect(gotoPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(gotoPage).toHaveBeenCalledWith(link);
  });

  it.each([375, 768, 1280])('at %i a grid that goes away opens nothing it still had pending', (width) => {
    const { unmount } = draw('web', width, {});
    fireEvent.click(screen.getAllByTestId('icon-grid-icon')[0]);
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(gotoPage).not.toHaveBeenCalled();
  });
});

describe('a long sideways row', () => {
  /** Every view laid out 80 high at 100 from the top, as a row in view. */
  const inView = () => {
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
  };

  const reportedIndexes = () =>
    vi
      .mocked(eventTracingBatchReport)
      .mock.calls.flatMap(([, contents]) => (contents as Array<{ index: string }>).map((entry) => entry.index));

  it.each([
    [12, 12],
    [2000, 20],
  ])('of %i icons draws %i and reports every icon once its row is in view', async (count, drawnAtMost) => {
    inView();
    setPlatformKey('web');
    const { container } = render(<IconGrid id={901} data={icons(count)} width={375} layoutType="ScrollLayoutFour" />);
    expect(screen.getAllByTestId('icon-grid-icon').length).toBe(drawnAtMost);
    expect(container.querySelectorAll('*').length).toBeLessThan(400);
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(reportedIndexes()).toEqual(Array.from({ length: count }, (_, i) => String(i)));
  });

  it('draws the icons near the part scrolled to, in their places, and keeps the row as wide', () => {
    setPlatformKey('web');
    render(<IconGrid id={901} data={icons(2000)} width={375} layoutType="ScrollLayoutFour" />);
    const scroll = screen.getByTestId('icon-grid-phone-scroll');
    const row = scroll.querySelector('[data-testid="icon-grid-icon"]')!.parentElement!;
    const widthOf = () =>
      [...row.children].reduce((sum, child) => {
        const style = getComputedStyle(child);
        return (
          sum + parseFloat(style.width) + (parseFloat(style.marginLeft) || 0) + (parseFloat(style.marginRight) || 0)
        );
      }, 0);
    const whole = widthOf();
    const edge = (2 * 375) / 45;
    const width = (375 - 20 - edge) / 4.5;
    expect(whole).toBeCloseTo(2 * edge + 2000 * width + 1999 * 5, 3);
    const end = 2000 * (width + 5) - 375;
    act(() => {
      fireEvent.scroll(scroll, { target: { scrollLeft: end } });
    });
    const drawn = screen.getAllByTestId('icon-grid-icon');
    expect(drawn.at(-1)!.textContent).toBe('图标1999');
    expect(drawn.length).toBeLessThanOrEqual(40);
    expect(widthOf()).toBeCloseTo(whole, 3);
    // The room before the first drawn icon is that of the icons it stands for.
    const first = Number(drawn[0].textContent!.replace('图标', ''));
    expect(parseFloat(getComputedStyle(row.children[0]).width) + 5).toBeCloseTo(edge + first * (width + 5), 3);
  });
});
