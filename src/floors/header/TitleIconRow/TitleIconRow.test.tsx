/*
 * Mounts the icon row with lists built by the real handleIconList and checks how it splits icons
 * between row and menu, and what a tap reports and opens. Report sending and navigation are
 * mocked, so the assertions read the calls those mocks received. Fake timers stand in for the
 * delay between a menu tap and its link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import { handleIconList } from '../TitleBar/titleIcons';
import { badgeText } from './IconBadge';
import { TitleIconRow } from './TitleIconRow';

vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(), execReportData: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

/**
 * Custom entries under header style 3, where the report index is the position plus one: the second
 * icon has gotoPageId 2, used in its test id, but iconNo 3.
 */
const icons = (count: number) =>
  handleIconList(
    Array.from({ length: count }, (_, i) => ({
      iconAttribute: 'custom',
      title: `icon ${i + 1}`,
      actionUrl: `pivra://x/${i + 1}`,
    })),
    3,
  );

beforeEach(() => {
  // The platform has to be set before icons() runs, because handleIconList picks the app link or
  // the web link at that moment and these entries carry an app link alone.
  setPlatformKey('android');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  setPlatformKey('web');
});

/** Taps the more button; the menu's code loads when it first opens. */
async function openMenu() {
  fireEvent.click(screen.getByTestId('title-icon-more'));
  // Waits for the lazy import inside act, so that the menu has replaced the empty Suspense
  // fallback before a test looks for its rows.
  await act(() => vi.dynamicImportSettled());
}

describe('TitleIconRow', () => {
  it('shows three icons in the row, and past three the first two, the more button and a menu of the rest', async () => {
    const { unmount } = render(<TitleIconRow iconList={icons(3)} pageId="P" />);
    // The digits in the pattern keep out title-icon-row, title-icon-more and title-icon-badge,
    // which share the prefix.
    expect(screen.queryAllByTestId(/^title-icon-\d+$/).map((node) => node.dataset.testid)).toEqual([
      'title-icon-1',
      'title-icon-2',
      'title-icon-3',
    ]);
    expect(screen.queryByTestId('title-icon-more')).toBeNull();
    // Removes the first row, or the queries below would find the icons of both.
    unmount();

    render(<TitleIconRow iconList={icons(4)} pageId="P" />);
    expect(screen.queryAllByTestId(/^title-icon-\d+$/)).toHaveLength(2);
    await openMenu();
    expect(screen.getAllByTestId(/^title-more-item-/).map((node) => node.textContent)).toEqual(['icon 3', 'icon 4']);
    expect(eventTracingReport).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('title-icon-more'));
    expect(screen.queryByTestId('title-more-menu')).toBeNull();
  });

  it('reports a tapped icon with its shifted index and opens its link', () => {
    render(<TitleIconRow iconList={icons(2)} pageId={1001} />);
    fireEvent.click(screen.getByTestId('title-icon-2'));
    expect(gotoPage).toHaveBeenCalledWith('pivra://x/2');
    // The numeric page id 1001 is expected as a string, and index is iconNo (2 + 1), not the
    // position in the list.
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: '110000101',
      actionName: '点击顶部标题栏功能入口',
      eventType: '2',
      pageId: '1001',
      content: { comId: 'head', index: '3', indexName: 'icon 2', gotoPageId: '', gotoURL: 'pivra://x/2' },
    });
  });

  it('closes the menu on a row tap, reports at once and opens the link 300 ms later', async () => {
    render(<TitleIconRow iconList={icons(5)} pageId="P" />);
    await openMenu();
    fireEvent.click(screen.getByTestId('title-more-item-5'));
    expect(screen.queryByTestId('title-more-menu')).toBeNull();
    expect(eventTracingReport).toHaveBeenCalledTimes(1);
    expect(gotoPage).not.toHaveBeenCalled();
    // 300 ms is the delay for platforms other than iOS, which waits 800 ms.
    act(() => vi.advanceTimersByTime(300));
    expect(gotoPage).toHaveBeenCalledWith('pivra://x/5');
  });

  it('opens no link when the bar goes before the menu has faded', async () => {
    const { unmount } = render(<TitleIconRow iconList={icons(5)} pageId="P" />);
    await openMenu();
    fireEvent.click(screen.getByTestId('title-more-item-5'));
    unmount();
    // Runs well past the 300 ms delay, so a timer that survived the unmount would have opened the
    // link by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(gotoPage).not.toHaveBeenCalled();
  });

  // Covers both sides of each limit: undefined becomes NaN and gives no badge, and 99 is the last
  // count shown as it is.
  it.each([
    [0, ''],
    [undefined, ''],
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %s shows the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
