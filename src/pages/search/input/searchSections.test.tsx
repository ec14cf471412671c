/*
 * Renders the hot words, the hot ranking and the recent searches with their API, HTTP and report
 * modules mocked, and checks what is drawn and what is reported. Chips get their positions from
 * `fireLayout`, which is how the tests decide where a line begins. Reports are read back from the
 * mocked sender by action code. The expected codes begin with "2", the browser prefix, so the
 * sections run here as a web page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getHotWordForApk, querySearchRanking } from '@core/api/searchApi';
import httpClient from '@core/net/httpClient';
import { eventTracingReport } from '@core/report/senders';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { fireLayout } from '@kit/testing/fireLayout';
import { SearchHistory } from './SearchHistory';
import { SearchHotRanking } from './SearchHotRanking';
import { SearchHotWords } from './SearchHotWords';

// Vitest hoists `vi.mock` calls above the imports, so the sections imported at the top already
// receive these mocks. The two bare `vi.fn()` entries return undefined until a test gives them a
// reply.
vi.mock('@core/api/searchApi', () => ({
  querySearchHis: vi.fn(async () => ({})),
  getHotWordForApk: vi.fn(),
  querySearchRanking: vi.fn(),
}));
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(async () => ({})), post: vi.fn(async () => ({})) } }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
}));

/**
 * The margin and width matter to the fold test: 375 less a margin of 16 on both sides leaves the
 * row of 343.
 */
const section = { margin: 16, width: 375, navigation: { replace: vi.fn() }, isLogin: false };
/**
 * Picks the events with one action code out of all calls made since the last `mockClear`, in call
 * order.
 */
const reportsOf = (code: string) =>
  vi
    .mocked(eventTracingReport)
    .mock.calls.map(([event]) => event)
    .filter((event) => event.actionCode === code);

// Local storage, the cookie and the mock call lists outlive a single test, so they are reset here.
// `mockClear` drops the recorded calls but keeps the async implementations given above.
beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  vi.mocked(eventTracingReport).mockClear();
  vi.mocked(httpClient.post).mockClear();
  localStorage.clear();
  // A max-age of 0 expires the cookie, so the terminal id set by one test does not reach the next.
  document.cookie = 'TID=; max-age=0; path=/';
});

describe('hot words', () => {
  it('asks without a terminal id when there is none, and reports the first two lines once', async () => {
    const words = ['a', 'b', 'c', 'd', 'e'].map((word) => ({ word, wordType: '9' }));
    vi.mocked(getHotWordForApk).mockResolvedValue({ hotWordList: words });
    render(<SearchHotWords {...section} />);
    const chips = await screen.findAllByTestId('hotWordChip');
    expect(getHotWordForApk).toHaveBeenCalledWith(undefined);
    // Two chips a line: the fifth starts the third line.
    chips.forEach((chip, index) => fireLayout(chip, { x: index % 2 === 0 ? 0 : 150, width: 140 }));
    // The same layout is fired a second time to prove that a repeated measurement does not send a
    // second report.
    chips.forEach((chip, index) => fireLayout(chip, { x: index % 2 === 0 ? 0 : 150, width: 140 }));
    expect(reportsOf('200090003')).toHaveLength(1);
    // The chips at x 0 have the indexes 0, 2 and 4. The third line therefore starts at 4, and
    // `slice(0, 4)` keeps a to d.
    expect(reportsOf('200090003')[0].content).toEqual({ word: ['a,9', 'b,9', 'c,9', 'd,9'] });
  });

  it('sends the visitor terminal id from the cookie', async () => {
    document.cookie = 'TID=T123; path=/';
    vi.mocked(getHotWordForApk).mockResolvedValue({ hotWordList: [] });
    render(<SearchHotWords {...section} />);
    // `getHotWordForApk` is not cleared in `beforeEach`, so calls of an earlier test may still be
    // recorded. Checking the last call avoids matching one of those.
    await waitFor(() => expect(getHotWordForApk).toHaveBeenLastCalledWith('T123'));
  });
});

describe('hot ranking', () => {
  it('draws three picture badges and seven number icons for ten entries', async () => {
    const resultList = Array.from({ length: 10 }, (_, i) => ({ title: `t${i}`, wapOpenURL: `/p${i}.html` }));
    vi.mocked(querySearchRanking).mockResolvedValue({ resultList, sid: 'S1' });
    render(<SearchHotRanking {...section} />);
    expect(await screen.findAllByTestId('rankingRow')).toHaveLength(10);
    expect(['hot01_wap', 'hot02_wap', 'hot03_wap'].map((id) => screen.queryAllByTestId(id).length)).toEqual([1, 1, 1]);
    // Icon names use the zero-based position, so the fourth row has `index3` and the tenth
    // `index9`.
    expect([3, 4, 5, 6, 7, 8, 9].every((n) => screen.queryAllByTestId(`index${n}`).length === 1)).toBe(true);
    expect(reportsOf('200090004')[0].content).toEqual({
      word: resultList.map((e) => e.title),
      sid: 'S1',
      exposure: '1',
    });
  });

  it('still reports an empty ranking and draws nothing', async () => {
    vi.mocked(querySearchRanking).mockResolvedValue({ resultList: [], sid: 'S2' });
    render(<SearchHotRanking {...section} />);
    // An empty ranking draws no row to wait for, so the report itself is the signal that the reply
    // was handled.
    await waitFor(() => expect(reportsOf('200090004')).toHaveLength(1));
    expect(reportsOf('200090004')[0].content).toEqual({ word: [], sid: 'S2', exposure: '1' });
    expect(screen.queryByTestId('searchHotRanking')).toBeNull();
  });
});

describe('recent searches on the web', () => {
  it('shows the local list, and clearing empties it and tells the server', async () => {
    localStorage.setItem('searchHistoryList', JSON.stringify(['tv', 'pad']));
    render(<SearchHistory {...section} />);
    expect(await screen.findAllByTestId('historyChip')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('searchHistoryDelete'));
    // This is checked right after the click without waiting, so the section has to disappear in
    // the click's own update and not after the server's answer.
    expect(screen.queryByTestId('searchHistory')).toBeNull();
    expect(localStorage.getItem('searchHistoryList')).toBe('');
    const [url, body] = vi.mocked(httpClient.post).mock.calls[0];
    // Only the start of the query is compared; whatever follows `_=` is left open.
    expect(url).toContain('mcp/v1/deleteQueryHis?_=');
    expect(body).toEqual({ country: 'CN', lang: 'zh-CN', portal: '2' });
  });

  it('folds a third line behind the fold chip and unfolds on a tap', async () => {
    localStorage.setItem('searchHistoryList', JSON.stringify(['a', 'b', 'c', 'd', 'e']));
    render(<SearchHistory {...section} />);
    const chips = await screen.findAllByTestId('historyChip');
    // Row 343: two chips a line, the second ending at 290 leaves 45, so all four before the third line stay.
    chips.forEach((chip, index) => fireLayout(chip, { x: index % 2 === 0 ? 0 : 150, width: 140 }));
    expect(screen.getAllByTestId('historyChip')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('historyFold'));
    expect(screen.getAllByTestId('historyChip')).toHaveLength(5);
    // The fold chip must remain after unfolding, now behind all five words.
    expect(screen.getByTestId('historyFold')).toBeTruthy();
  });
});
