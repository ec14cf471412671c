/*
 * Mounts the icon grid in its two-row sideways layout and compares the icons present in the page
 * with those reported as exposed. The report senders are mocked, so the reported indexes are read
 * back from the mock's calls, and fake timers let a test jump past the wait before a report. The
 * second test scrolls the strip to its far end and checks by cell widths that undrawn icons still
 * keep their room.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UIManager } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingBatchReport } from '@core/report/senders';
import { Provider } from '@kit/theme/Provider';
import { IconGrid } from './IconGrid';
import type { IconGridItem } from './types';

// A window as high as a phone's, read when the exposure module loads.
vi.hoisted(() => Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

const icons = (count: number): IconGridItem[] =>
  Array.from({ length: count }, (_, i) => ({ title: `Icon ${i}`, imgUrl: `/icon-${i}.png`, id: i }));

/**
 * The platform is set before rendering, since the components read it while they draw.
 */
function draw(platform: PlatformKey, width: number, count: number) {
  setPlatformKey(platform);
  return render(
    <Provider width={width}>
      <IconGrid
        componentName="IconGrid"
        id="card-9"
        pageId="1001"
        layoutType="TowRowScrollLayout"
        configInfo={{}}
        data={icons(count)}
        dataSourceList={[{}]}
        styleChange={{}}
        width={width}
        height={800}
      />
    </Provider>,
  );
}

const drawnIcons = () => screen.queryAllByTestId(/^icon-\d+$/);
/**
 * Flattens the batches in the order they were sent, so comparing with a full list also catches
 * duplicates and a wrong order.
 */
const reportedIndexes = () =>
  vi
    .mocked(eventTracingBatchReport)
    .mock.calls.flatMap(([, content]) => (content as Array<{ index: string }>).map((entry) => entry.index));

beforeEach(() => vi.useFakeTimers());
// Clearing the mocks drops the recorded calls; otherwise one case's indexes would show up in the
// next one's list.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

describe('a sideways strip of icons', () => {
  it.each([
    ['android', 375, 40, 40],
    ['android', 375, 2000, 40],
    ['android', 768, 2000, 20],
  ] as const)(
    'on %s at %i of %i icons draws %i and reports every icon once it is in view',
    (platform, width, count, drawn) => {
      // Every view lies in the window, as the strip does.
      vi.spyOn(UIManager, 'measure').mockImplementation((_node, callback) => callback(0, 0, 60, 90, 0, 200));
      const { container } = draw(platform, width, count);
      expect(drawnIcons()).toHaveLength(drawn);
      // The same ceiling holds for 40 and for 2000 icons, so the page's size must not grow with
      // the data.
      expect(container.querySelectorAll('*').length).toBeLessThan(600);
      // The exposure report waits on a timer; 1100 ms of faked time carries it through.
      act(() => vi.advanceTimersByTime(1100));
      expect(reportedIndexes()).toEqual(Array.from({ length: count }, (_, i) => String(i)));
    },
  );

  it('draws the icons near the part scrolled to in their places, the strip as wide as before', () => {
    draw('android', 375, 2000);
    // icon, its registered view, the strip's cell, the first row; the rows, the content and the scroller above.
    const row = screen.getByTestId('icon-0').parentElement!.parentElement!.parentElement!;
    const scroller = row.parentElement!.parentElement!.parentElement!;
    const widthOf = (element: Element) =>
      [...element.children].reduce((sum, child) => sum + parseFloat(getComputedStyle(child).width), 0);
    // 343 / 5 = 68.6 per cell; 2000 icons in two rows make 1000 columns, so a row is 68600 wide.
    const cell = (375 - 32) / 5;
    expect(widthOf(row)).toBeCloseTo(1000 * cell, 3);
    act(() => {
      // The furthest scroll position is the row's width less the visible part: 68600 - 343 =
      // 68257.
      fireEvent.scroll(scroller, { target: { scrollLeft: 1000 * cell - (375 - 32) } });
    });
    const shown = drawnIcons().map((icon) => Number(icon.getAttribute('data-testid')!.slice(5)));
    expect(shown).toContain(1999);
    expect(shown).toContain(1998);
    expect(shown.length).toBeLessThanOrEqual(60);
    expect(widthOf(row)).toBeCloseTo(1000 * cell, 3);
    // The room before the first drawn icon of the row is that of the icons it stands for.
    const firstPlace = (Math.min(...shown.filter((index) => index >= 10 && index % 2 === 0)) - 10) / 2 + 5;
    // The first ten icons take five columns, and from index 10 on the even ones lie in the first
    // row. Were 1980 the lowest such icon drawn, its column would be (1980 - 10) / 2 + 5 = 990,
    // and the spacer 990 cells wide.
    expect(parseFloat(getComputedStyle(row.children[0]).width)).toBeCloseTo(firstPlace * cell, 3);
  });
});
