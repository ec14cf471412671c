/*
 * Renders the whole input page in a DOM and drives it as a user would: typing, tapping, voice
 * events and layouts. The network and the report senders are mocked, so what is checked is the
 * calls that leave the page: navigation, reports, requests and host calls. One group runs against
 * a simulated native side with the Android platform key, the other on the web. Association answers
 * are held back in a shared map, so a test decides when and in which order they arrive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { queryAssociationWordInfo, queryPrd, querySearchHis } from '@core/api/searchApi';
import httpClient from '@core/net/httpClient';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { fireLayout } from '@kit/testing/fireLayout';
import { SearchInputPage } from './SearchInputPage';

// The history answer is a fixed word and the hot word and ranking answers are empty, so a "tv"
// history chip can only come from this mock. The first two have no answer of their own; the setup
// or a test supplies it.
vi.mock('@core/api/searchApi', () => ({
  queryPrd: vi.fn(),
  queryAssociationWordInfo: vi.fn(),
  querySearchHis: vi.fn(async () => ({ searchHistoryList: [{ keyword: 'tv' }] })),
  getHotWordForApk: vi.fn(async () => ({ hotWordList: [] })),
  querySearchRanking: vi.fn(async () => ({ resultList: [] })),
}));
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(async () => ({})), post: vi.fn(async () => ({})) } }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
}));

const replace = vi.fn();
const navigation = { replace };
/**
 * App and web search reports differ in the first digit, 100090101 and 200090101, so matching the
 * shared ending finds both.
 */
const searchReports = () =>
  vi
    .mocked(eventTracingReport)
    .mock.calls.map(([event]) => event)
    .filter((event) => String(event.actionCode).endsWith('00090101'));

/** Association answers wait until the test gives them, by the text they were asked for. */
let associations: Map<string, (reply: unknown) => Promise<void>>;

beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  replace.mockClear();
  vi.mocked(eventTracingReport).mockClear();
  vi.mocked(httpClient.post).mockClear();
  // A reset also drops the resolved value a former test set. Without one the mock returns
  // undefined, which the search id lookup treats as no answer.
  vi.mocked(queryPrd).mockReset();
  associations = new Map();
  // The reply function resolves inside act, so once a test has awaited it, the state change and
  // the new render are done and can be asserted directly.
  vi.mocked(queryAssociationWordInfo).mockImplementation(
    (text) =>
      new Promise((resolve) => associations.set(String(text), (reply) => act(async () => resolve(reply as never)))),
  );
  localStorage.clear();
});

const type = (text: string) => fireEvent.change(screen.getByTestId('searchInput'), { target: { value: text } });

describe('the input page in the app', () => {
  let native: SimulatedNativeSide;
  beforeEach(() => {
    // The platform key has to be set before render, because the page already reads the platform
    // while it builds its first state.
    setPlatformKey('android');
    native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
  });
  // The key goes back to web here, as the web group below sets none itself.
  afterEach(() => {
    uninstallNativeSide();
    setPlatformKey('web');
  });

  it('probes once for a search id without one from the host, clears its history and then shows it', async () => {
    vi.mocked(queryPrd).mockResolvedValue({ success: true, searchId: 'P7' });
    render(<SearchInputPage navigation={navigation} placeholder="tv" />);
    // The history request carries the probed id, so waiting for it also waits for the login check,
    // the host lookup and the probe that come before it.
    await waitFor(() => expect(querySearchHis).toHaveBeenCalledWith({ version: 1, searchId: 'P7' }));
    expect(queryPrd).toHaveBeenCalledTimes(1);
    expect(vi.mocked(queryPrd).mock.calls[0][0]).toMatchObject({
      keyword: ' ',
      pageSize: '18',
      searchFlag: '0',
      portal: '3',
      tid: 'sim-tid-0001',
    });
    // The probe's blank word lands in the history of P7, hence exactly one deletion for that same
    // id.
    const deletions = vi.mocked(httpClient.post).mock.calls.filter(([url]) => url.includes('mcp/v1/deleteQueryHis'));
    expect(deletions).toHaveLength(1);
    expect(deletions[0][1]).toEqual({ country: 'CN', lang: 'zh-CN', portal: '3', version: '1', searchId: 'P7' });
    // The placeholder is "tv" too, and in the app it is drawn as plain text behind the empty box.
    // The selector limits the match to the history chip.
    expect(await screen.findByText('tv', { selector: '[data-testid="historyChip"] *' })).toBeTruthy();
  });

  it('searches the typed word with an empty search flag, and goes back in two steps', async () => {
    render(<SearchInputPage navigation={navigation} placeholder="tv" />);
    type('ph');
    fireEvent.click(screen.getByTestId('searchButton'));
    expect(replace).toHaveBeenLastCalledWith('SearchPage', expect.objectContaining({ keyword: 'ph', searchFlag: '' }));
    expect(searchReports().at(-1)).toMatchObject({ actionCode: '100090101', content: { searchWord: 'ph', type: '1' } });

    // Navigation is a mock, so the page stays mounted with "ph" in the box. The first back empties
    // the box and must not reach the host; the second, on an empty box, finishes the page.
    fireEvent.click(screen.getByTestId('searchBack'));
    expect((screen.getByTestId('searchInput') as HTMLInputElement).value).toBe('');
    expect(native.calls.some((call) => call.service === 'page' && call.action === 'finished')).toBe(false);
    fireEvent.click(screen.getByTestId('searchBack'));
    expect(native.calls.filter((call) => call.service === 'page' && call.action === 'finished')).toHaveLength(1);
  });

  it('searches a voiced word with search flag "3"', async () => {
    render(<SearchInputPage navigation={navigation} />);
    // Lets the promises started on mount settle while timers are still real.
    await act(async () => {});
    // Only the two timeout functions are faked, so promises keep running normally and the awaited
    // act can flush them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => {
        EventBus.emit('NativeCallAction', {
          service: 'voice',
          action: 'voiceResult',
          param: { flag: 'voice', voiceData: 'tv' },
        });
      });
      // Moves the clock 2240 ms in one go, and the async act then flushes the work those timers
      // started.
      await act(async () => void vi.advanceTimersByTime(500 + 240 + 1500));
    } finally {
      vi.useRealTimers();
    }
    expect(replace).toHaveBeenLastCalledWith('SearchPage', expect.objectContaining({ keyword: 'tv', searchFlag: '3' }));
    expect(searchReports().at(-1)).toMatchObject({ content: { searchWord: 'tv', type: '6' } });
  });

  it('draws a label only when its word fits one line, and a label tap searches the joined word', async () => {
    render(<SearchInputPage navigation={navigation} />);
    type('ph');
    await associations.get('ph')!({
      wordList: [
        { keyword: 'phone', labels: ['5G'] },
        { keyword: 'iphone', labels: ['a long label'] },
      ],
    });
    // Two words with one label each make a label total of 2, so the page goes on measuring until
    // both layouts below have been reported.
    const texts = screen.getAllByTestId('associationLabelText');
    fireLayout(texts[0], { width: 20, height: 16 });
    fireLayout(texts[1], { width: 200, height: 32 });
    await waitFor(() => expect(screen.getAllByTestId('associationLabel')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('associationLabel'));
    // A label tap passes no extra parameters. The matcher accepts a missing or undefined flag and
    // fails on a real value.
    expect(replace).toHaveBeenLastCalledWith(
      'SearchPage',
      expect.not.objectContaining({ searchFlag: expect.anything() }),
    );
    expect(replace.mock.lastCall?.[1]).toMatchObject({ keyword: 'phone5G' });
    expect(searchReports().at(-1)).toMatchObject({ content: { searchWord: 'phone5G', type: '7' } });
  });
});

describe('the input page on the web', () => {
  it('searches the placeholder with source "1" and no search flag when the box is empty', async () => {
    render(<SearchInputPage navigation={navigation} placeholder="tv" configInfo={{}} />);
    fireEvent.click(screen.getByTestId('searchButton'));
    // No login answer has arrived at the time of the click, so login state and search id are still
    // undefined.
    expect(replace).toHaveBeenCalledWith('SearchPage', {
      keyword: 'tv',
      configInfo: {},
      searchId: undefined,
      isLogin: undefined,
    });
    expect(searchReports()[0]).toMatchObject({
      actionCode: '200090101',
      content: { searchWord: 'tv', type: '1', urlType: '1' },
    });
    expect(JSON.parse(localStorage.getItem('searchHistoryList') ?? '[]')).toEqual(['tv']);
  });

  it('highlights the typed text, and drops an answer for a text typed on from', async () => {
    render(<SearchInputPage navigation={navigation} />);
    type('p');
    type('ph');
    // The answers come in reverse order. The one for "p" arrives last, but the box holds "ph" by
    // then, so its "pad" must not replace the list.
    await associations.get('ph')!({ wordList: [{ keyword: 'iphone' }, { keyword: 'Phone' }] });
    await associations.get('p')!({ wordList: [{ keyword: 'pad' }] });
    const words = screen.getAllByTestId('associationWord').map((word) => word.textContent);
    expect(words).toEqual(['iphone', 'Phone']);
    // The highlight is case-sensitive: "iphone" is split into "i", "ph" and "one", while "Phone"
    // stays whole, which leaves a single marked element.
    const marked = screen.getAllByText('ph');
    expect(marked).toHaveLength(1);
    expect(marked[0].parentElement?.textContent).toBe('iphone');

    type('phx');
    // An empty answer for the current text hides the list, although the box is not empty.
    await associations.get('phx')!({ wordList: [] });
    expect(screen.queryByTestId('associationList')).toBeNull();
  });
});
