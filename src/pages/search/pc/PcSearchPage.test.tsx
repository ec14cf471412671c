/*
 * Tests the helpers that read the page's answers, then the page itself with its calls, report
 * senders and result list mocked. The page tests wait for the page to replace its skeleton before
 * looking at anything. They cover a failed navigation call and the leave report sent on
 * "pagehide".
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCartNum, getGlobalDataSource, getMessageNum } from '@core/api';
import { reportPageLeave } from '@core/report/senders';
import { cartCountOf, navigationOf, unreadCountOf } from './pcSearchPageParts';
import { PcSearchPage } from './PcSearchPage';

vi.mock('@core/api', () => ({
  getGlobalDataSource: vi.fn(),
  getCartNum: vi.fn(),
  getMessageNum: vi.fn(),
}));
vi.mock('@core/util/timing/time', () => ({ updateSystemTime: vi.fn(async () => 0) }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
  reportPageLeave: vi.fn(),
}));
// The list has its own tests; here it only shows where it stands.
vi.mock('./PcSearchResultList', () => ({ PcSearchResultList: () => <div data-testid="result-list" /> }));

describe('the desktop search page’s answers', () => {
  it('takes the last data source’s categories', () => {
    const answer = { dataSource: { a: { dataInfos: [{ id: 1 }] }, b: { dataInfos: [{ id: 2 }] } } };
    // Of two sources the later one wins, so id 2 is returned; an answer without sources, or none
    // at all, gives an empty list.
    expect([navigationOf(answer), navigationOf({}), navigationOf(null)]).toEqual([[{ id: 2 }], [], []]);
  });

  it.each([
    [{ cartInfo: { originalTotalNumber: 150 } }, 99],
    [{ cartInfo: { originalTotalNumber: '7' } }, 7],
    [{ cartInfo: { originalTotalNumber: 0 } }, undefined],
    [{}, undefined],
  ])('counts the cart of %j as %s', (answer, count) => {
    // Counts stop at 99 and numeric text is accepted. Zero gives undefined, on which the page
    // leaves its own count unchanged.
    expect(cartCountOf(answer)).toBe(count);
  });

  it.each([
    [{ activityMsgNum: 2, interactMsgnum: 3 }, 5],
    [{ activityMsgNum: 60, interactMsgnum: 30, logisticsMsgNum: 9, ntfMsgNum: 1 }, 99],
    [{ activityMsgNum: 0, ntfMsgNum: 0 }, undefined],
    [{ searchMsgNum: 4 }, undefined],
  ])('counts the unread messages of %j as %s', (answer, count) => {
    // The second row adds up to 60 + 30 + 9 + 1 = 100 and is cut to 99. `searchMsgNum` is not part
    // of the sum, so alone it gives undefined.
    expect(unreadCountOf(answer)).toBe(count);
  });
});

describe('the desktop search page', () => {
  beforeEach(() => {
    vi.mocked(getCartNum).mockResolvedValue({ cartInfo: { originalTotalNumber: 3 } });
    vi.mocked(getMessageNum).mockResolvedValue({});
  });
  // The leave test compares the complete list of calls, so none may carry over from another test.
  afterEach(() => vi.mocked(reportPageLeave).mockClear());

  it('draws the page with an empty menu when the navigation call fails', async () => {
    vi.mocked(getGlobalDataSource).mockRejectedValue(new Error('Network Error'));
    render(<PcSearchPage />);
    await waitFor(() => expect(screen.getByTestId('pc-search-page')).toBeTruthy());
    expect(screen.getByTestId('result-list')).toBeTruthy();
    expect(vi.mocked(getGlobalDataSource).mock.calls[0][0]).toEqual({ subType: 'commonNavigation', portal: '1' });
  });

  it('sends one leave report when the browser leaves the page, and none after it unmounts', async () => {
    // The word is encoded twice: decoding "a%2520b" once gives "a%20b", the form the report is
    // expected to carry.
    window.history.replaceState(null, '', '/portal/search/index.html?searchWord=a%2520b&source=hot');
    vi.mocked(getGlobalDataSource).mockResolvedValue({ dataSource: {} });
    Object.defineProperty(navigator, 'sendBeacon', { value: () => true, configurable: true });
    const { unmount } = render(<PcSearchPage />);
    await waitFor(() => expect(screen.getByTestId('pc-search-page')).toBeTruthy());
    window.dispatchEvent(new Event('pagehide'));
    unmount();
    // Unmounting removed the listener, so this second event must add no report to the one before
    // it.
    window.dispatchEvent(new Event('pagehide'));
    expect(vi.mocked(reportPageLeave).mock.calls.map(([event]) => event)).toEqual([
      {
        actionCode: '200090002',
        actionName: 'Search页面离开',
        eventType: '10',
        pageId: '',
        content: { load: '1', searchWord: 'a%20b', Source: 'hot' },
      },
    ]);
    // Puts the address back, since it is shared with the tests that follow.
    window.history.replaceState(null, '', '/');
  });
});
