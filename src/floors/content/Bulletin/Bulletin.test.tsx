/*
 * Exercises the notice board from its rules to its moving ticker: which lines are kept, how titles
 * are cut, when a recommendation is asked and joined on, what a tap opens and what it reports.
 * Network, navigation and report sending are mocked, so results are read from calls to those mocks
 * and from the drawn lines. The platform key chooses between a line's app link and its web link.
 * Debounces, pauses and delayed openings run on fake timers, moved on inside `act` so that React
 * has redrawn before each check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import httpClient from '@core/net/httpClient';
import { setPlatformKey } from '@core/platform/platformKey';
import { execReportData } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { DarkTheme, DefaultTheme } from '@kit/theme/themes';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { BulletinView, type BulletinProps } from './Bulletin';
import { BulletinReports } from './BulletinReports';
import { cutTitle, keptLines, recommendationParams } from './bulletinRules';
import { BulletinTicker } from './BulletinTicker';

// Vitest lifts these `vi.mock` calls above the imports, so the components receive the mocks when
// their modules load.
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({ execReportData: vi.fn() }));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
// This clears the recorded calls, not the answers: one set with `mockResolvedValue` stays until
// replaced, so a test that depends on an answer sets its own.
beforeEach(() => vi.clearAllMocks());
// Done here rather than at the end of a test, so that a failing test does not leave fake timers or
// the android key to the next.
afterEach(() => {
  vi.useRealTimers();
  setPlatformKey('web');
});

/**
 * Ids and titles count up from `from`: `lines(2, 20)` gives n20 and n21. Each line has both an app
 * and a web link, so a test can tell which was used.
 */
const lines = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: `n${from + i}`,
    title: `公告 ${from + i}`,
    actionLinks: `pivra://com.pivra.client/n${from + i}`,
    actionLinks4wap: `/notice/${from + i}.html`,
  }));

/**
 * `extra` is spread last, so a test names just the fields it changes.
 */
const props = (extra: Partial<BulletinProps> = {}): BulletinProps => ({
  cardId: 50004,
  pageId: '1001',
  pageType: 'activity',
  titleShow: true,
  cardTitle: '商城公告',
  showSetting: '1',
  more: 1,
  moreUrlType: 4,
  moreActionUrl: '/more.html',
  dataInfos: lines(3),
  ...extra,
});

/**
 * `queryAll` gives an empty list instead of throwing when no line is drawn; the list is in
 * document order, so comparing it checks the order too.
 */
const shownLines = () => screen.queryAllByTestId(/^bulletin-line-/).map((line) => line.textContent);

describe('notice board lines', () => {
  it('keeps titled lines only, the first ten', () => {
    // 15 titled lines with three untitled ones after the fifth. Untitled lines must go before the
    // cut to ten: cutting first would keep n1 to n7 only.
    const mixed = [...lines(5), { id: 'x', title: '' }, { id: 'y' }, { id: 'z', title: '' }, ...lines(10, 6)];
    expect(keptLines(mixed).map((line) => line.id)).toEqual(lines(10).map((line) => line.id));
  });

  // The cases fit a count of 1 for a Latin letter or blank and 2 for a Chinese character, with
  // characters taken until 8 is reached: 8 letters, 4 Chinese characters, or 7 + 2 = 9, where the
  // last character stays although it passes 8.
  it.each([
    ['17 Latin letters and blanks', 'abcd efgh ijkl mn', 'abcd efg'],
    ['Chinese characters', '商城公告栏目', '商城公告'],
    ['7 Latin letters and a Chinese character', 'abcdefg告', 'abcdefg告'],
    ['a missing title', undefined, ''],
  ])('cuts a title of %s by width units', (_case, title, cut) => {
    expect(cutTitle(title)).toBe(cut);
  });

  it('asks a bound recommendation once, posting the page and its settings, the portal first on the web', async () => {
    vi.mocked(httpClient.post).mockResolvedValue({ sid: 'S', contentList: [] });
    const configData = {
      dataSourceUrl: 'http://api/mcp/recommend/getRecommend',
      loadMoreParams: { sceneId: 'SC', recommendScope: '1', sid: '' },
      isAsync: true,
      isEop: true,
      requestMethod: 'post',
    };
    // Comparing the key list pins the order of the parameters, which `toHaveBeenCalledWith` below
    // does not look at.
    expect(Object.keys(recommendationParams(configData, { pageNum: 1, pageSize: 10 }, 375))).toEqual([
      'portal',
      'lang',
      'country',
      'pageNum',
      'pageSize',
      'sceneId',
      'recommendScope',
      'sid',
    ]);
    // The added lines come from what `moreCallback` returns, not from the raw answer, so the
    // mocked answer can have a shape of its own.
    const moreCallback = (answer: unknown) => ({ sid: 'S', dataInfoList: (answer as { lines: [] }).lines });
    vi.mocked(httpClient.post).mockResolvedValue({ lines: lines(5, 20) });
    render(
      <BulletinView
        {...props({ dataInfos: lines(8), configData, moreCallback, pageInfo: { pageNum: 1, pageSize: 10 } })}
      />,
    );
    // Lets the mocked answer resolve and the redraw it causes finish before the checks.
    await act(async () => {});
    expect(httpClient.post).toHaveBeenCalledTimes(1);
    // The page number and size go in as the numbers 1 and 10 and are posted as text.
    expect(httpClient.post).toHaveBeenCalledWith(configData.dataSourceUrl, {
      portal: 2,
      lang: 'zh_CN',
      country: 'CN',
      pageNum: '1',
      pageSize: '10',
      sceneId: 'SC',
      recommendScope: '1',
      sid: '',
    });
    // The limit of ten holds for the joined list: after the card's 8 lines there is room for 2 of
    // the 5 recommended, n20 and n21.
    expect(shownLines()).toEqual([...lines(8), ...lines(2, 20)].map((line) => line.title));
  });

  it('keeps the card lines when the recommendation fails or has nothing, and asks with GET when told', async () => {
    vi.mocked(httpClient.get).mockRejectedValue(new Error('Network Error'));
    const configData = { dataSourceUrl: 'http://api/x', loadMoreParams: {}, isAsync: true, requestMethod: 'get' };
    render(<BulletinView {...props({ configData, moreCallback: () => undefined })} />);
    // The rejection must settle first; checked earlier, the card lines would be there even if the
    // failure removed them later.
    await act(async () => {});
    expect(httpClient.get).toHaveBeenCalledTimes(1);
    expect(shownLines()).toEqual(lines(3).map((line) => line.title));
  });

  it('draws nothing in a desktop browser yet still asks the recommendation', async () => {
    vi.mocked(httpClient.post).mockResolvedValue({});
    const configData = {
      dataSourceUrl: 'http://api/x',
      loadMoreParams: {},
      isAsync: true,
      isEop: true,
      requestMethod: 'post',
    };
    // The provider's width is what makes this a desktop page; the platform key is still web.
    const { container } = render(
      <Provider width={1280}>
        <BulletinView {...props({ configData })} />
      </Provider>,
    );
    await act(async () => {});
    expect(container.innerHTML).toBe('');
    expect(httpClient.post).toHaveBeenCalledTimes(1);
  });
});

describe('title and more', () => {
  it('shows the more text only for the top-right setting and opens the more link only for h5, debounced', () => {
    vi.useFakeTimers();
    const { rerender } = render(<BulletinView {...props({ more: 2, moreTitle: '' })} />);
    expect(screen.getByTestId('bulletin-more').textContent).toBe('更多');
    fireEvent.click(screen.getByTestId('bulletin-more-box'));
    // The second click falls within the debounce, so both together open the link once.
    fireEvent.click(screen.getByTestId('bulletin-more-box'));
    act(() => vi.advanceTimersByTime(200));
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(gotoPage).toHaveBeenCalledWith('/more.html');

    rerender(<BulletinView {...props({ more: 1, moreUrlType: 2 })} />);
    expect(screen.queryByTestId('bulletin-more')).toBeNull();
    fireEvent.click(screen.getByTestId('bulletin-more-box'));
    act(() => vi.advanceTimersByTime(200));
    // Still the one call from before the rerender: the box can be clicked, but link type 2 opens
    // nothing.
    expect(gotoPage).toHaveBeenCalledTimes(1);
  });
});

describe('ticker', () => {
  // Both cases pass the dark theme, so the second shows that a floor style takes the token from
  // `SuitStyle` instead.
  it.each([
    ['the theme', undefined, DarkTheme.J1],
    ['a floor style, the light tokens', { textStyle: {}, imgStyle: { backgroundColor: '#000000' } }, SuitStyle.J1],
  ])('ends each line in the fade of token J1 of %s', (_case, styleChange, [from, to]) => {
    render(<BulletinTicker dataInfos={lines(1)} theme={DarkTheme} styleChange={styleChange as never} />);
    // Each gradient stop becomes "offset colour opacity", so one comparison covers the fade from
    // transparent to solid.
    const stops = [...screen.getByTestId('bulletin-line-0').querySelectorAll('stop')].map((stop) =>
      ['offset', 'stop-color', 'stop-opacity'].map((name) => stop.getAttribute(name)).join(' '),
    );
    expect(stops).toEqual([`0 ${from} 0`, `1 ${to} 1`]);
  });

  it('moves one line after each pause and shows the first again after the last', () => {
    vi.useFakeTimers();
    render(<BulletinTicker dataInfos={lines(2)} theme={DefaultTheme} />);
    const column = screen.getByTestId('bulletin-ticker');
    const shift = () => column.style.transform;
    expect(shift()).toMatch(/translateY\(0px\)/);
    // A step is the 5000 ms pause and 400 ms for the move. With two lines of 40 px the column goes
    // from 0 to -40 and then reads 0 again, not -80.
    act(() => vi.advanceTimersByTime(5000 + 400));
    expect(shift()).toMatch(/translateY\(-40px\)/);
    act(() => vi.advanceTimersByTime(5000 + 400));
    expect(shift()).toMatch(/translateY\(0px\)/);
  });

  it('reports a tap at once after its 200 ms debounce and opens the line 150 ms later; unmounting cancels', () => {
    vi.useFakeTimers();
    setPlatformKey('android');
    const report = vi.fn();
    const { unmount } = render(
      <BulletinTicker dataInfos={lines(2)} theme={DefaultTheme} onReportDataIconGrid={report} />,
    );
    fireEvent.click(screen.getByTestId('bulletin-line-1'));
    fireEvent.click(screen.getByTestId('bulletin-line-1'));
    act(() => vi.advanceTimersByTime(200));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(lines(2)[1], 1);
    expect(gotoPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(150));
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/n2');

    fireEvent.click(screen.getByTestId('bulletin-line-0'));
    act(() => vi.advanceTimersByTime(200));
    // Unmounts between the report and the opening, while the 150 ms wait is pending; the single
    // `gotoPage` call counted below is from the first tap.
    unmount();
    act(() => vi.advanceTimersByTime(150));
    expect(gotoPage).toHaveBeenCalledTimes(1);
  });

  it('flushes the reports on the web when a line has no web link', () => {
    vi.useFakeTimers();
    render(<BulletinTicker dataInfos={[{ id: 'n9', title: '无链接' }]} theme={DefaultTheme} />);
    fireEvent.click(screen.getByTestId('bulletin-line-0'));
    // 350 ms covers both waits, the 200 ms debounce and the 150 ms before opening.
    act(() => vi.advanceTimersByTime(350));
    expect(gotoPage).not.toHaveBeenCalled();
    expect(execReportData).toHaveBeenCalledWith('', true);
  });
});

describe('click report', () => {
  it.each([
    ['android', '110000101', 'pivra://com.pivra.client/n1'],
    ['web', '210000101', '/notice/1.html'],
  ] as const)('on %s carries the line, its place from 1 and the card', (platform, actionCode, gotoURL) => {
    setPlatformKey(platform);
    // `clickItem` reads the card and page from `this.props`, hence the `call`. The index 0 is
    // reported as '1' and the numeric card id as text.
    const report = BulletinReports.clickItem.call({ props: { cardId: 50004, pageId: '1001' } }, lines(1)[0], 0);
    expect(report).toEqual({
      data: {
        actionCode,
        actionName: '公告栏-点击',
        eventType: '2',
        pageId: '1001',
        content: { comId: '50004', gotoPageId: '', index: '1', gotoURL, dataCode: 'n1', dateType: '7' },
      },
    });
  });
});
