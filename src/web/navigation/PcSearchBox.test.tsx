/*
 * Checks the search overlay from the typed or pressed word to the page it opens. Login, hot words,
 * server requests and navigation are mocked, while the local history goes through the real
 * localStorage. Association requests stay open until a case answers them, which lets the replies
 * arrive in a chosen order. Every case opens the box through one helper that waits until its panel
 * is visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHotWordForApk } from '@core/api';
import httpClient from '@core/net/httpClient';
import { queryLoginStatus } from '@core/util/signIn/login';
import { gotoPage } from '@core/util/links/navigation';
import { PcSearchBox } from './PcSearchBox';

vi.mock('@core/api', () => ({ getHotWordForApk: vi.fn() }));
vi.mock('@core/util/signIn/login', () => ({ queryLoginStatus: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
// The client is a default export, so the replacement has to supply it under the key default.
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(), post: vi.fn() } }));

/**
 * Resolvers of the open association requests by keyword; calling one answers just that request.
 */
const pendingWords = new Map<string, (reply: unknown) => void>();

beforeEach(() => {
  localStorage.clear();
  // The two hot words cover both paths of a press: the first has no address and leads to the
  // result page, the second brings its own.
  vi.mocked(getHotWordForApk).mockResolvedValue({
    hotWordList: [{ word: '手机' }, { word: '新年活动', activityUrl: 'https://www.pivra.com/act', wordType: '2' }],
  });
  vi.mocked(httpClient.get).mockResolvedValue({ searchHistoryList: [{ keyword: 'server word' }] });
  vi.mocked(httpClient.post).mockImplementation(
    (_url: string, body?: unknown) =>
      new Promise((resolve) => pendingWords.set(String((body as { keyword?: string })?.keyword), resolve)),
  );
});
// Drops the recorded calls and the unanswered requests, so counts and keywords do not carry over;
// beforeEach sets the replies again.
afterEach(() => {
  vi.clearAllMocks();
  pendingWords.clear();
});

async function openBox(login: boolean, props: Record<string, unknown> = {}) {
  vi.mocked(queryLoginStatus).mockResolvedValue(login);
  const onHideSearch = vi.fn();
  render(<PcSearchBox width={1280} onHideSearch={onHideSearch} {...props} />);
  // The panel appears 500 ms after mounting. Waiting 550 ms of real time passes that point and
  // also lets the login, history and hot-word replies settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  return { onHideSearch, input: screen.getByTestId('pc-search-input') };
}

describe('PcSearchBox', () => {
  it('locks the page while open; a logged-in search stores nothing and opens the result page in a new window', async () => {
    const { onHideSearch, input } = await openBox(true);
    expect(document.body.style.overflow).toBe('hidden');
    expect(screen.getAllByTestId('pc-search-recent').map((chip) => chip.textContent)).toEqual(['server word']);
    // The spaces around the word check that Enter trims it: the address must contain
    // searchWord=tv& and nothing encoded before or after the word.
    fireEvent.change(input, { target: { value: ' tv ' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(gotoPage).toHaveBeenCalledWith(expect.stringContaining('searchWord=tv&'), true);
    expect(localStorage.getItem('searchHistoryList')).toBeNull();
    expect(onHideSearch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pc-search-box')).toBeNull();
    expect(document.body.style.overflow).toBe('auto');
  });

  it.each([
    ['a b&c', 'a%2520b%2526c'],
    ['手机#1', '%25E6%2589%258B%25E6%259C%25BA%25231'],
  ])('hands the typed word %j to the result page encoded twice: %s', async (word, encoded) => {
    const { input } = await openBox(true, { configInfo: { searchHistoryShow: 'false' } });
    fireEvent.change(input, { target: { value: word } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      [
        `https://www.pivra.com/portal/search/index.html?targetRoute=searchresult&searchWord=${encoded}&searchHistoryShow=false&searchResultPageProdShow=true`,
        true,
      ],
    ]);
  });

  it('logged out keeps the word locally; a hot word with its own page opens only that page', async () => {
    await openBox(false);
    fireEvent.click(screen.getAllByTestId('pc-search-hot')[0]);
    expect(JSON.parse(localStorage.getItem('searchHistoryList') ?? '[]')).toEqual(['手机']);
    vi.mocked(gotoPage).mockClear();
    // A second box can open in the same document because the first one draws nothing after its
    // search, so the test ids are found only once.
    await openBox(false);
    fireEvent.click(screen.getAllByTestId('pc-search-hot')[1]);
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(gotoPage).toHaveBeenCalledWith('https://www.pivra.com/act', true);
    // The list is unchanged, because a word with its own address returns before the local history
    // is written.
    expect(JSON.parse(localStorage.getItem('searchHistoryList') ?? '[]')).toEqual(['手机']);
  });

  it('shows only the latest text’s association words, whatever order the replies come in', async () => {
    const { input } = await openBox(false);
    fireEvent.change(input, { target: { value: 'p' } });
    fireEvent.change(input, { target: { value: 'ph' } });
    // The newer request is answered first. The late reply for 'p' must then be dropped, or 'pad'
    // would replace 'phone'.
    await act(async () => pendingWords.get('ph')?.({ wordList: [{ keyword: 'phone', labels: [] }] }));
    await act(async () => pendingWords.get('p')?.({ wordList: [{ keyword: 'pad', labels: [] }] }));
    expect(screen.getAllByTestId('pc-search-association').map((row) => row.textContent)).toEqual(['phone']);
    fireEvent.click(screen.getByTestId('pc-search-association'));
    expect(gotoPage).toHaveBeenCalledWith(expect.stringContaining('searchWord=phone&'), true);
  });
});
