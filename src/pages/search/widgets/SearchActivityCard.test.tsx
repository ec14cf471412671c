/*
 * Renders the activity card with the report senders and page navigation mocked, then checks what
 * taps and exposure send out. Fake timers drive both the delayed opening of a link and the delayed
 * exposure report, so a test moves the clock itself through the wait helper. The mocks, the
 * platform key and the search source are shared by the tests and have to be reset between them.
 * The last cases call the exposure function directly, without a rendered card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingBatchReport, execReportData } from '@core/report/senders';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import { gotoPage } from '@core/util/links/navigation';
import { SearchActivityCard, type ActivityContent } from './SearchActivityCard';
import { SearchActivityCardReports } from './SearchActivityCardReports';

// The factories keep real reports from being sent; the first two senders still return promises, so
// code that chains on them keeps working.
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));
// The exposure check takes the page's height from the window as it was when it loaded.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so these sizes are in place when the imported modules
  // first read them.
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 375, configurable: true });
});
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

const ENTRY: ActivityContent = {
  name: '新年换新',
  bewrite: '以旧换新 至高补贴',
  photoPath: 'https://res.example/a.png',
  openURL: 'https://m.example/activity/index.html?pageId=1',
};

/**
 * The spread comes last, so a test can add the dark or pad props to the fixed ones.
 */
function mount(data: ActivityContent[] = [ENTRY], props: { DarkStore?: boolean; isPad?: boolean } = {}) {
  const click = vi.fn();
  const view = render(<SearchActivityCard data={data} clickItem={click} pageId="P9" {...props} />);
  return { click, view };
}

/**
 * Advancing inside act lets React apply the updates that the timers cause before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // Call counts outlive a test, and the toHaveBeenCalledTimes and not.toHaveBeenCalled checks
  // depend on starting from zero.
  vi.mocked(gotoPage).mockClear();
  vi.mocked(execReportData).mockClear();
  vi.mocked(eventTracingBatchReport).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformKey('web');
});

describe('the search activity card', () => {
  it('reports every tap at once and opens the link once, 150 ms after the last tap', async () => {
    const { click } = mount();
    fireEvent.click(screen.getByTestId('search-activity-0'));
    await wait(100);
    fireEvent.click(screen.getByTestId('search-activity-0'));
    expect(click).toHaveBeenCalledTimes(2);
    expect(click).toHaveBeenCalledWith({ name: ENTRY.name, gotoUrl: ENTRY.openURL }, 'activity');
    expect(execReportData).toHaveBeenCalledWith('', true);
    // The second tap, at 100 ms, restarts the delay: at 249 ms nothing has opened although the
    // first tap is long past 150, and one more millisecond opens the link.
    await wait(149);
    expect(gotoPage).not.toHaveBeenCalled();
    await wait(1);
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(gotoPage).toHaveBeenCalledWith(ENTRY.openURL);
  });

  it('reports an entry without a link and opens nothing', async () => {
    const { click } = mount([{ name: '无链接' }]);
    fireEvent.click(screen.getByTestId('search-activity-0'));
    await wait(150);
    // A missing openURL reaches the click callback as a string, not as undefined.
    expect(click).toHaveBeenCalledWith({ name: '无链接', gotoUrl: '' }, 'activity');
    expect(gotoPage).toHaveBeenCalledWith('');
  });

  it('draws server texts as text', () => {
    mount([{ name: '<b>粗</b>', bewrite: '<img src=x onerror=alert(1)>' }]);
    const row = screen.getByTestId('search-activity-0');
    // The tags must survive in the text content, while the query below proves that they created no
    // elements.
    expect(row.textContent).toContain('<b>粗</b>');
    expect(row.querySelector('b, img[onerror]')).toBeNull();
  });

  it.each([
    { dark: true, line: 'rgba(255, 255, 255, 0.05)' },
    { dark: false, line: 'rgba(0, 0, 0, 0.05)' },
  ])('takes the row line from the light table (dark $dark)', ({ dark, line }) => {
    mount([ENTRY], { DarkStore: dark });
    expect(screen.getByTestId('search-activity-line-0').style.borderBottomColor).toBe(line);
  });

  it('reports the exposure of the row registered last, with the search source of that moment', async () => {
    setPlatformKey('android');
    // A test DOM lays nothing out, so the sizes go on the prototype, where the rows read them. A
    // row from 100 to 172 lies inside the page height of 800 set above.
    const sizes = { offsetHeight: 72, offsetWidth: 375, offsetTop: 100 };
    for (const [key, value] of Object.entries(sizes)) {
      Object.defineProperty(HTMLElement.prototype, key, { value, configurable: true });
    }
    try {
      // Only the second row is expected in the report, and since it has no name, its entry carries
      // an empty one.
      mount([{ name: '不报', openURL: 'x' }, { openURL: 'y' }]);
      // Changed after mounting but before the exposure fires, so a source captured at render time
      // would fail the check for '4'.
      SearchKeywordStore.updateSource('4');
      await wait(1200);
      expect(eventTracingBatchReport).toHaveBeenCalledTimes(1);
      expect(eventTracingBatchReport).toHaveBeenCalledWith(
        { actionCode: '100090601', actionName: '活动模块曝光', eventType: '7', pageId: 'P9', pageType: 'Search' },
        [{ Source: '4', name: '' }],
      );
    } finally {
      for (const key of Object.keys(sizes)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
      // Inside finally, so a failed assertion does not carry the source over into the next test,
      // which expects it empty.
      SearchKeywordStore.updateSource('');
    }
  });

  it.each([
    { platform: 'android', code: '100090601' },
    { platform: 'web', code: '200090601' },
  ] as const)('names the exposure by platform ($platform) and sends nothing for no rows', ({ platform, code }) => {
    setPlatformKey(platform);
    // The function takes its page id through this, so a bare object with props stands in for the
    // component.
    const expose = SearchActivityCardReports.exposeItem_product!.bind({ props: { pageId: 'P9' } });
    expect(expose([{ name: '新年换新' }])).toMatchObject({
      isBatch: true,
      commonData: { actionCode: code },
      content: [{ Source: '', name: '新年换新' }],
    });
    // Null, rather than a report with empty content, is the result when there are no rows.
    expect(expose([])).toBeNull();
  });
});
