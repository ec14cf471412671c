/*
 * Runs the public-beta floor, its item views and its report builders against a mocked HTTP client,
 * mocked navigation and a window size that the cases can change. `draw` sets the platform and
 * width and renders a whole floor, while `drawItem` renders a single item view. Time is faked
 * throughout, because taps are limited by a time stamp that outlives a single floor; the clock
 * therefore moves forward between cases. Server replies are queued one by one before the press
 * that asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import httpClient from '@core/net/httpClient';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import { Provider } from '@kit/theme/Provider';
import { DarkTheme, DefaultTheme } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import '@floors/product/card/testing/cardTestKit';
import { CrowdTestFloorView, type CrowdTestFloorProps } from './CrowdTestFloor';
import { CrowdTestLeftToRightItem } from './CrowdTestLeftToRightItem';
import { CrowdTestOneByThreeItem } from './CrowdTestOneByThreeItem';
import { CrowdTestReportConfig } from './CrowdTestReports';
import { CrowdTestTopToBottomItem } from './CrowdTestTopToBottomItem';
import { CROWD_TEST_TYPE, type CrowdTestConfig, type CrowdTestItem } from './crowdTestTypes';

vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(), post: vi.fn() } }));
// Replaces the navigation calls with spies, so a case can check which page a tap would open
// without leaving the test.
vi.mock('@core/util/links/navigation', () => ({
  gotoPage: vi.fn(),
  gotoProductDetialPage: vi.fn(),
  wxGotoProductDetialPage: vi.fn(),
}));
/**
 * `vi.mock` factories are lifted above ordinary declarations, so this object has to be hoisted
 * too. It stays mutable: `draw` writes the width, and a case that depends on the height writes
 * that itself.
 */
const windowSize = vi.hoisted(() => ({ screenWidth: 375, screenHeight: 800 }));
vi.mock('@core/util/deviceFacts/windowSize', async (importOriginal) => ({
  ...((await importOriginal()) as object),
  // Hands out a fresh copy with the numbers of the moment, so a size read earlier does not change
  // when a case edits the shared object.
  getWindowSize: () => ({ ...windowSize }),
}));

const get = vi.mocked(httpClient.get);

/**
 * The number runs through the name, ids, price and picture, so an expected "P3" or "S3" points to
 * exactly one activity.
 */
const activity = (n: number) => ({
  name: `众测 ${n}`,
  progress: 50,
  soldQuantity: n,
  remainDays: 3,
  state: CROWD_TEST_TYPE.underway,
  publicTestSbomInfo: {
    disPrdId: `P${n}`,
    sbomCode: `S${n}`,
    price: 100 + n,
    photoPath: '/ct/',
    photoName: `${n}.png`,
  },
});
/**
 * `activities(6, 6)` gives numbers 6 to 11, continuing after the six that `config` preloads.
 */
const activities = (from: number, count: number) => Array.from({ length: count }, (_, i) => activity(from + i));
const page = (from: number, count: number) => ({
  success: true,
  pageData: { CT: { publicTestActivities: activities(from, count) } },
});

/**
 * Six activities are preloaded, and a phone shows three at a time (three columns, one row). One
 * press on view-more is thus served from memory and the second needs the server. `fields` replaces
 * whole top-level entries, so a case that passes `loadMoreParams` must give all the parameters it
 * needs.
 */
function config(fields: Partial<CrowdTestConfig> = {}): CrowdTestConfig {
  return {
    layoutType: 'ThreeColumnLayout',
    rowsPerScreen: '1',
    moreVal: 5,
    moreUrlType: 1,
    productNameShow: true,
    progressBar: true,
    supportedNumber: true,
    remainingDays: true,
    crowPrice: true,
    asyncGetDataSource: 'https://api.test/sg/content/getPageDataSource',
    loadMoreParams: { version: '1', dataSourceList: '["CT"]', pageIndex: 1, pageSize: 6 },
    initData: { CT: { publicTestActivities: activities(0, 6), defaultPageSize: 6 } },
    ...fields,
  };
}

/**
 * The platform and window width must be set before the render, since the first draw depends on
 * them. `resize` renders the same floor again with another `Provider` width and leaves the mocked
 * window size alone.
 */
function draw(platform: PlatformKey, width: number, props: Partial<CrowdTestFloorProps> = {}) {
  setPlatformKey(platform);
  windowSize.screenWidth = width;
  const ref = createRef<CrowdTestFloorView>();
  const clickItem_product = vi.fn();
  const element = (w: number) => (
    <Provider width={w}>
      <CrowdTestFloorView
        ref={ref}
        id={45001}
        pageId="4501"
        configData={config()}
        clickItem_product={clickItem_product}
        {...props}
      />
    </Provider>
  );
  const view = render(element(width));
  return { ...view, ref, clickItem_product, resize: (w: number) => view.rerender(element(w)) };
}

/**
 * Uses the query form, which gives an empty list instead of throwing when no name is drawn.
 */
const shownNames = () => screen.queryAllByTestId('crowd-test-name').map((name) => name.textContent);
const footer = () => screen.queryByTestId('crowd-test-footer')?.textContent;
/**
 * The async `act` lets a queued reply settle and redraw the floor. The 500 ms that follow carry
 * the clock past the tap limit, so the next press in the case is accepted.
 */
const press = async (target: HTMLElement) => {
  await act(async () => fireEvent.click(target));
  await act(async () => vi.advanceTimersByTime(500));
};
const viewMore = () => press(screen.getByTestId('crowd-test-view-more'));

// The floors share one tap time stamp: each case starts well after the last one's taps.
let clock = Date.UTC(2030, 0, 1);
// Sets each case one minute after the start of the one before, far beyond the 500 ms limit, and
// resets the mocks' recorded calls so that call counts start from zero.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime((clock += 60_000));
  vi.clearAllMocks();
});
// Puts back the real timers and the "web" platform, so neither carries over into the next case.
afterEach(() => {
  vi.useRealTimers();
  setPlatformKey('web');
});

describe('paging behind the view-more control', () => {
  // The shown count goes 3, 6, 6 (failure), 9, 12, 14. Six items are preloaded, so the first press
  // needs no request; the second asks for page 2, fails and is retried. That page brings the total
  // to twelve, enough for two more displayed pages, and page 3 then brings only two. Three
  // requests are made in all.
  it('shows displayed pages of the page data, asks the next server page in order, retries a failure and ends all loaded', async () => {
    draw('android', 375);
    expect(shownNames()).toEqual(['众测 0', '众测 1', '众测 2']);
    await viewMore();
    expect(shownNames()).toHaveLength(6);
    expect(get).not.toHaveBeenCalled();

    get.mockRejectedValueOnce(new Error('Network Error'));
    await viewMore();
    expect(get).toHaveBeenCalledTimes(1);
    const [url, params] = get.mock.calls[0];
    expect(url).toBe('https://api.test/sg/content/getPageDataSource');
    // Compares the entries as a list, so the order of the parameters is checked as well as their
    // values. The configured `pageIndex` of 1 stands for the preloaded page, which makes the first
    // request ask for 2.
    expect(Object.entries(params ?? {})).toEqual([
      ['portal', 3],
      ['lang', 'zh-CN'],
      ['country', 'CN'],
      ['version', '1'],
      ['dataSourceList', '["CT"]'],
      ['pageIndex', 2],
      ['pageSize', 6],
    ]);
    expect(footer()).toBe(t('loadError'));
    expect(shownNames()).toHaveLength(6);

    // The error text itself is the retry control. It must ask for page 2 again: a failed request
    // may not move the index on, or six activities would be skipped.
    get.mockResolvedValueOnce(page(6, 6));
    await press(screen.getByText(t('loadError')));
    expect(get.mock.calls[1][1]).toMatchObject({ pageIndex: 2 });
    expect(shownNames()).toHaveLength(9);

    // A short page: what arrived is shown from memory, then the all-loaded row.
    await viewMore();
    // The press just before showed items 9 to 11 from memory. This reply has two items against a
    // page size of 6, which is how the floor knows that nothing follows.
    get.mockResolvedValueOnce(page(12, 2));
    await viewMore();
    expect(get.mock.calls[2][1]).toMatchObject({ pageIndex: 3 });
    expect(shownNames()).toHaveLength(14);
    expect(footer()).toBe(t('loadAll'));
    expect(get).toHaveBeenCalledTimes(3);
  });

  // An empty but successful page ends the list, while a reply without `success` counts as a
  // failure, even when it is an empty object. The items already shown stay in all three cases.
  it.each([
    ['an empty page', { success: true, pageData: { CT: { publicTestActivities: [] } } }, t('loadAll')],
    ['a reply without success', { success: false, pageData: {} }, t('loadError')],
    ['an empty reply', {}, t('loadError')],
  ])('ends %s in its row', async (_case, reply, row) => {
    // Three preloaded items fill exactly one displayed page, so memory is used up and the first
    // press goes straight to the server.
    const initData = { CT: { publicTestActivities: activities(0, 3) } };
    draw('android', 375, { configData: config({ initData, loadMoreParams: { pageIndex: 1, pageSize: 3 } }) });
    get.mockResolvedValueOnce(reply);
    await viewMore();
    expect(footer()).toBe(row);
    expect(shownNames()).toHaveLength(3);
  });

  it('draws nothing and asks nothing when the first source holds no activity', async () => {
    const { container } = draw('android', 375, { configData: config({ initData: {} }) });
    // Lets two seconds pass, so a request started by a timer in that span would be caught too.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(container.innerHTML).toBe('');
    expect(get).not.toHaveBeenCalled();
  });

  it('shows only the first displayed page without the bottom area unless the view-more control is set', () => {
    draw('android', 375, { configData: config({ moreVal: 2 }) });
    expect(shownNames()).toHaveLength(3);
    expect(screen.queryByTestId('crowd-test-view-more')).toBeNull();
  });

  // With one row, the displayed count follows the column count: five at a width of 1024 and six at
  // 1366. The height is changed together with the width, so the mocked screen turns from upright
  // to horizontal.
  it('redraws a one-row floor for the new count when a pad turns, and drops a reply that comes after unmount', async () => {
    windowSize.screenHeight = 1366;
    const view = draw('android', 1024);
    expect(shownNames()).toHaveLength(5);
    windowSize.screenHeight = 1024;
    view.resize(1366);
    expect(shownNames()).toHaveLength(6);

    // The promise's executor runs at once, so `answer` already holds the real resolver when the
    // press is made. This lets the case unmount the floor while its request is still open and
    // reply afterwards.
    let answer: (reply: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await viewMore();
    view.unmount();
    await act(async () => answer(page(6, 6)));
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('item taps', () => {
  // Index 3 is the fourth item, which with three columns falls in row 2, column 1. It is on screen
  // only after the view-more press, whose helper also waits out the tap limit.
  it('opens the app product page, reports the place with "&sbomCode=", and takes one tap per 500 ms across floors', async () => {
    const first = draw('android', 375);
    const items = () => screen.getAllByTestId('crowd-test-item');
    await viewMore();
    fireEvent.click(items()[3]);
    expect(gotoProductDetialPage).toHaveBeenCalledWith('P3', 'S3');
    expect(first.clickItem_product).toHaveBeenLastCalledWith(
      expect.objectContaining({ disPrdId: 'P3' }),
      3,
      expect.objectContaining({
        url: 'pivra://com.pivra.client/product/detail?prdId=P3&sbomCode=S3',
        column: 1,
        row: 2,
        id: 45001,
        prefix: { platformType: '1', eventID: '10000101' },
      }),
    );
    // The exposure record of the item must name the same place as the click report, with the index
    // as text.
    expect(first.ref.current?.itemlist[3].exposeObj).toMatchObject({ itemIndex: '3', column: 1, row: 2 });
    // No time has passed since the last tap, so this one is dropped and the count stays at 1.
    fireEvent.click(items()[0]);
    expect(gotoProductDetialPage).toHaveBeenCalledTimes(1);

    // Another public-beta floor shares the time stamp.
    const second = render(
      <Provider width={375}>
        <CrowdTestFloorView id={45002} configData={config()} />
      </Provider>,
    );
    fireEvent.click(second.getAllByTestId('crowd-test-item')[0]);
    expect(gotoProductDetialPage).toHaveBeenCalledTimes(1);
    // Exactly 500 ms is enough for the next tap to count again.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(items()[1]);
    expect(gotoProductDetialPage).toHaveBeenCalledTimes(2);

    // A view-more press blocks item taps for its 500 ms.
    act(() => vi.advanceTimersByTime(500));
    get.mockResolvedValueOnce(page(6, 6));
    // Clicks directly instead of through `press`, which would let the 500 ms run out and free the
    // item taps again. Two floors are on screen here, hence the list query and its first entry.
    await act(async () => fireEvent.click(screen.getAllByTestId('crowd-test-view-more')[0]));
    fireEvent.click(items()[2]);
    expect(gotoProductDetialPage).toHaveBeenCalledTimes(2);
  });

  // The phone width uses the `wapDomain` address and the wider one `webDomain`; both name the
  // product by its `disPrdId`.
  it.each([
    [375, 'https://m.test/product/P1.html'],
    [768, 'https://www.test/product/P1.html'],
  ])('on the web at %s opens %s', async (width, url) => {
    const { default: setService, Service } = await import('@core/env/Service');
    setService({ ...Service, webDomain: 'https://www.test/', wapDomain: 'https://m.test/' });
    draw('web', width);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getAllByTestId('crowd-test-item')[1]);
    expect(gotoPage).toHaveBeenCalledWith(url);
    expect(gotoProductDetialPage).not.toHaveBeenCalled();
  });

  // A "more" click has no product, so it is reported with an empty item and the index -1.
  it('opens the title row link for an h5 top-right more, with its report', () => {
    const { clickItem_product } = draw('android', 375, {
      configData: config({
        moreVal: 2,
        moreUrlType: 4,
        moreActionUrl: 'pivra://x/more',
        layoutType: 'OneColumnLayoutLeft',
      }),
    });
    fireEvent.click(screen.getByTestId('crowd-test-title'));
    expect(gotoPage).toHaveBeenCalledWith('pivra://x/more');
    expect(clickItem_product).toHaveBeenCalledWith(
      {},
      -1,
      expect.objectContaining({ clickType: '更多', url: 'pivra://x/more' }),
    );
  });
});

describe('reports', () => {
  // Stands in for the floor as `this` of the report functions. The exposure report builds its code
  // from this prefix: "2" and "10000101" give "210000101".
  const host = {
    props: { pageId: '4501', id: 45001 },
    getPlatformPrefix: () => ({ platformType: '2', eventID: '10000101' }),
  };
  const product: Partial<CrowdTestItem> = { sbomCode: 'S3', disPrdId: 'P3' };

  // The code is the platform type followed by the event id. Both apps give 1 whatever the width,
  // while the web gives 3 at 1280 and 2 at 768.
  it.each([
    ['android', 375, '110000101'],
    ['ios', 768, '110000101'],
    ['wx', 375, '410000101'],
    ['ali', 375, '210000101'],
    ['web', 1280, '310000101'],
    ['web', 768, '210000101'],
  ] as const)('clicks on %s at %s are coded %s', (platform, width, code) => {
    const { ref } = draw(platform, width);
    act(() => ref.current?.componentDidMount());
    const prefix = ref.current!.prefix;
    // The prefix comes from the drawn floor, not from `host`, whose type is fixed at "2"; the rows
    // that expect 1, 3 or 4 would fail if the click report read the host's prefix.
    const report = CrowdTestReportConfig.clickItem_product.call(host, product, 3, {
      prefix,
      row: 2,
      column: 1,
      id: 45001,
    });
    expect(report).toMatchObject({ data: { actionCode: code } });
  });

  it('sends the exposure batch and both click kinds', () => {
    // The undefined entry is left out, so two entries give one content record. Numbers become text
    // on the way: row 2 is sent as "2".
    expect(
      CrowdTestReportConfig.exposeItem_product.call(host, [
        { itemIndex: '3', row: 2, column: 1, sbomCode: 'S3', disPrdId: 'P3' },
        undefined,
      ]),
    ).toEqual({
      isBatch: true,
      commonData: { actionCode: '210000101', actionName: '众测活动组件曝光', eventType: '7', pageId: '4501' },
      content: [
        {
          comId: '45001',
          ruleId: '',
          sId: '',
          row: '2',
          column: '1',
          index: '3',
          dataCode: 'S3',
          dataType: '8',
          productId: 'P3',
        },
      ],
    });
    // With nothing exposed there is no report at all, rather than a batch without content.
    expect(CrowdTestReportConfig.exposeItem_product.call(host, [])).toBeNull();
    const prefix = { platformType: '1', eventID: '10000101' };
    // The "更多" click is sent with click type "1" and its own action name; the product click below
    // gets "26" and carries the item's place and codes.
    expect(
      CrowdTestReportConfig.clickItem_product.call(host, {}, -1, { clickType: '更多', url: '', id: 45001, prefix }),
    ).toMatchObject({
      data: {
        actionName: '众测活动组件“更多”的点击',
        eventType: '2',
        content: { clickType: '1', gotoURL: '', comId: '45001' },
      },
    });
    expect(
      CrowdTestReportConfig.clickItem_product.call(host, product, 3, {
        url: 'u',
        id: 45001,
        prefix,
        row: 2,
        column: 1,
      }),
    ).toMatchObject({
      data: {
        actionName: '众测活动组件点击商品',
        content: {
          clickType: '26',
          row: '2',
          column: '1',
          index: '3',
          dataCode: 'S3',
          dataType: '8',
          productId: 'P3',
          gotoURL: 'u',
        },
      },
    });
  });
});

describe('item views', () => {
  // Passes a colour through an element's style, so the expected value is written in the same form
  // as the one read from the drawn text.
  const cssColour = (colour: string) => {
    const probe = document.createElement('i');
    probe.style.color = colour;
    return probe.style.color;
  };
  const item = (fields: Partial<CrowdTestItem> = {}): CrowdTestItem => ({
    imgUrl: '',
    weburl: '',
    wapurl: '',
    prdName: '众测',
    state: CROWD_TEST_TYPE.underway,
    price: 99,
    ...fields,
  });
  type ItemView = typeof CrowdTestTopToBottomItem | typeof CrowdTestLeftToRightItem | typeof CrowdTestOneByThreeItem;
  // Pairs each layout name with the view that draws it. Cases pick by position: 0 is
  // top-to-bottom, 1 the list item and 2 the grid item.
  const views: Array<[string, ItemView]> = [
    ['OneColumnLayoutTop', CrowdTestTopToBottomItem],
    ['OneColumnLayoutLeft', CrowdTestLeftToRightItem],
    ['ThreeColumnLayout', CrowdTestOneByThreeItem],
  ];
  // An earlier item is not removed, so a second call in the same case adds another one to the
  // page.
  const drawItem = (
    [layoutType, View]: [string, ItemView],
    data: CrowdTestItem,
    fields: Partial<CrowdTestConfig> = {},
    theme = 'default',
    hasCrossDressBg = false,
  ) => {
    setPlatformKey('android');
    return render(
      <Provider width={375} theme={theme}>
        <View
          data={data}
          config={config({ layoutType, ...fields })}
          width={375}
          iWidth={343}
          hasCrossDressBg={hasCrossDressBg}
        />
      </Provider>,
    );
  };

  it.each(views)('%s shows the placeholder for an empty picture', (layoutType, View) => {
    drawItem([layoutType, View], item());
    expect(screen.getByTestId('placeholder-image-box')).toBeTruthy();
  });

  // Only the ended state loses the button; an item that has not started yet still has it.
  it.each([
    [CROWD_TEST_TYPE.underway, true],
    [CROWD_TEST_TYPE.notStarted, true],
    [CROWD_TEST_TYPE.ended, false],
  ])('the list item in state %s has a support button: %s', (state, shown) => {
    drawItem(views[1], item({ state }));
    expect(Boolean(screen.queryByTestId('crowd-test-button'))).toBe(shown);
  });

  it('keeps the grid item name line without a name, and the promotion line without a margin when no name stands above it', () => {
    // The grid view keeps an empty name element. The list item below does have a name, but
    // `productNameShow` is off, so the promotion line must still drop its top margin.
    drawItem(views[2], item({ prdName: '' }));
    expect(screen.getByTestId('crowd-test-name').textContent).toBe('');
    drawItem(views[1], item({ microPromWord: '抢先' }), { productNameShow: false });
    expect(screen.getByTestId('crowd-test-promotion').style.marginTop).toBe('0px');
  });

  it('draws the progress bar by state and progress, and keeps the light look on a dressed floor in the dark theme', () => {
    drawItem(views[0], item({ progress: 301 }), {}, 'zorvik_dark');
    // Asks the page anew on each call, so after the second draw index 0 is the first item's
    // progress and index 1 the second's.
    const progress = () => screen.getAllByTestId('crowd-test-progress');
    expect([progress()[0].style.opacity, progress()[0].style.width]).toEqual(['1', '126px']);
    // Checked while the first item is alone on the page. With a progress of 301 its bar is 126
    // wide and stands without a track.
    expect(screen.queryByTestId('crowd-test-track')).toBeNull();
    expect(screen.getByTestId('crowd-test-name').style.color).toBe(cssColour(tint(DarkTheme.C12)));
    // The theme is still the dark one; only the dressed background flag makes the name use the
    // light table's colour. The separate name lets the text query find this item beside the first,
    // and its ended state fades the progress to 0.3.
    drawItem(views[0], item({ progress: 40, state: CROWD_TEST_TYPE.ended, prdName: '浅色' }), {}, 'zorvik_dark', true);
    expect(progress()[1].style.opacity).toBe('0.3');
    expect(screen.getByText('浅色').style.color).toBe(cssColour(tint(DefaultTheme.C12)));
  });
});
