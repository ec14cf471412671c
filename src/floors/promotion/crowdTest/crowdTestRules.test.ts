/*
 * Checks the crowd-test rules as plain functions, without rendering: page sizes, pictures and
 * links, item texts and the paging state. Most groups are tables of inputs and expected results,
 * chosen around the limits where a rule changes. The paging tests instead carry one state through
 * a series of changes, so their steps depend on order. The platform key and `Service` are shared
 * module state: the key is reset after each test, and the tests that need certain domains set them
 * first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOAD_TYPE } from '@core/api/floorKinds';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import '@floors/product/card/testing/cardTestKit';
import {
  getRowNum,
  handleImg,
  itemsOfPageData,
  LEFT_TO_RIGHT,
  reportedUrl,
  THREE_COLUMNS,
  TOP_TO_BOTTOM,
  type CrowdTestActivity,
} from './crowdTestData';
import { priceTexts, progressLook, supportTexts } from './crowdTestLooks';
import { afterReceived, initialPaging, nextShownPage, type PagingState } from './crowdTestPaging';
import { CROWD_TEST_TYPE, type CrowdTestItem } from './crowdTestTypes';

/**
 * Taken from the table itself, so the cases below use the same numbers as the code under test.
 */
const { underway, notStarted, ended } = CROWD_TEST_TYPE;
/**
 * Fills the three required addresses with blanks, so a case names only the fields it is about.
 */
const item = (fields: Partial<CrowdTestItem>): CrowdTestItem => ({ imgUrl: '', weburl: '', wapurl: '', ...fields });

// The link cases switch the platform; without the reset a later test would run on the last one
// set.
afterEach(() => setPlatformKey('web'));

describe('state table', () => {
  it('reads both ways', () => {
    // The table maps names to numbers and numbers back to names. Property keys are strings, so 2
    // and '3' both find their entry.
    expect([CROWD_TEST_TYPE.underway, CROWD_TEST_TYPE[2], CROWD_TEST_TYPE['3']]).toEqual([1, 'notStarted', 'ended']);
  });
});

describe('items per displayed page', () => {
  // Rows come both as numbers and as strings. One row means a full row for the screen, while more
  // rows are counted differently: two rows of the list layout give 2 items even on the desktop,
  // and two rows of the grid give 3 × 2 = 6 on every screen. An unknown layout gives 1.
  it.each([
    [TOP_TO_BOTTOM, '1', 'large', false, 1],
    [TOP_TO_BOTTOM, '3', 'small', false, 3],
    [LEFT_TO_RIGHT, 1, 'small', false, 1],
    [LEFT_TO_RIGHT, 1, 'medium', false, 2],
    [LEFT_TO_RIGHT, 1, 'medium', true, 3],
    [LEFT_TO_RIGHT, 1, 'large', false, 3],
    [LEFT_TO_RIGHT, '2', 'large', false, 2],
    [THREE_COLUMNS, '1', 'small', false, 3],
    [THREE_COLUMNS, '1', 'medium', false, 5],
    [THREE_COLUMNS, '1', 'medium', true, 6],
    [THREE_COLUMNS, '1', 'large', false, 6],
    [THREE_COLUMNS, '2', 'small', false, 6],
    [THREE_COLUMNS, '2', 'large', false, 6],
    ['TwoColumnLayout', '4', 'small', false, 1],
    // A count that cannot be read is one row, never an empty or endless page.
    [THREE_COLUMNS, 'abc', 'small', false, 3],
    [TOP_TO_BOTTOM, '0', 'small', false, 1],
  ] as const)('%s with %s rows on %s (across %s) shows %s', (layout, rows, size, across, count) => {
    expect(getRowNum(layout, rows, size as ScreenSizeClass, across)).toBe(count);
  });
});

describe('pictures and links', () => {
  // The cases with a blank picture of their own show that an empty string falls through to the
  // product picture, just as a missing one does.
  const sbom = (photoPath?: string) => ({ publicTestSbomInfo: { photoPath, photoName: 'p1.png' } });
  it.each([
    [
      'the desktop picture at "large"',
      { pcBgImgUrl: 'https://cms/pc.png', bgImgUrl: 'https://cms/m.png' },
      'large',
      'https://cms/pc.png',
    ],
    [
      'the phone picture elsewhere',
      { pcBgImgUrl: 'https://cms/pc.png', bgImgUrl: 'https://cms/m.png' },
      'medium',
      'https://cms/m.png',
    ],
    [
      'the product path with its size',
      { ...sbom('/ct/'), pcBgImgUrl: '' },
      'large',
      'https://res.test/pimages/ct/428_428_p1.png',
    ],
    [
      'a full address as it is',
      { ...sbom('https://img_1.example.com/x.png'), bgImgUrl: '' },
      'small',
      'https://img_1.example.com/x.png',
    ],
    ['nothing without a path', sbom(undefined), 'small', ''],
  ] as const)('takes %s', (_case, activity, size, url) => {
    // The prefix ends without a slash because the product path brings its own: prefix, "/ct/",
    // "428_428_" and "p1.png" are joined as they are. The full address skips the prefix, and the
    // underscore in its host still matches the address pattern.
    setService({ ...Service, cmsCndProdPath: 'https://res.test/pimages' });
    expect(handleImg(activity as CrowdTestActivity, size)).toBe(url);
  });

  it('builds items of every key in key order, empty records for absent entries, price only when given', () => {
    setService({ ...Service, webDomain: 'https://www.test/', wapDomain: 'https://m.test/' });
    const items = itemsOfPageData(
      {
        A: { publicTestActivities: [{ name: 'a1', publicTestSbomInfo: { disPrdId: '1', price: 9 } }, null] },
        B: { publicTestActivities: [] },
        C: { publicTestActivities: [{ name: 'c1', state: '3', publicTestSbomInfo: { disPrdId: '../x?y' } }] },
        D: { dataInfos: [{ name: 'not an activity' }] },
      },
      'small',
    );
    // The null entry still yields an item, with a blank name. B's empty list and D, which has no
    // `publicTestActivities`, add nothing.
    expect(items.map((entry) => [entry.dataSourceCode, entry.prdName, 'price' in entry])).toEqual([
      ['A', 'a1', true],
      ['A', '', false],
      ['C', 'c1', false],
    ]);
    expect(items[0]).toMatchObject({
      weburl: 'https://www.test/product/1.html',
      wapurl: 'https://m.test/product/1.html',
    });
    // The state arrives as the string '3' and is compared as a number. The slash and question mark
    // of the product id are encoded, so they stay inside one path segment.
    expect(items[2]).toMatchObject({ state: ended, weburl: 'https://www.test/product/..%2Fx%3Fy.html' });
  });

  it.each([
    ['web', 'small', 'https://m.test/product/7.html'],
    ['web', 'medium', 'https://www.test/product/7.html'],
    ['web', 'large', 'https://www.test/product/7.html'],
    ['android', 'small', 'pivra://com.pivra.client/product/detail?prdId=7&sbomCode=7001'],
    ['wx', 'small', 'pivra://com.pivra.client/product/detail?prdId=7&sbomCode=7001'],
  ] as const)('on %s at %s reports %s', (platform, size, url) => {
    // Size matters only on the web, where "small" takes `wapurl` and the other sizes `weburl`.
    // Elsewhere the link is built from the product's codes and both addresses are ignored.
    setPlatformKey(platform as PlatformKey);
    const product = item({
      disPrdId: '7',
      sbomCode: '7001',
      weburl: 'https://www.test/product/7.html',
      wapurl: 'https://m.test/product/7.html',
    });
    expect(reportedUrl(product, size)).toBe(url);
    // A blank code is passed on as undefined, which leaves the parameter out. For the web rows the
    // replace finds nothing, so the address must stay the same.
    expect(reportedUrl({ ...product, sbomCode: '' }, size)).toBe(url.replace('&sbomCode=7001', ''));
  });
});

describe('item looks', () => {
  // 100 and 101, then 300 and 301, sit on either side of the opacity steps. Half progress fills 50
  // / 100 × 126 = 63, and past 100 the bar is full and loses its track. An ended item stays at 0.3
  // even at 500, and missing progress counts as 0.
  it.each([
    [100, underway, TOP_TO_BOTTOM, 'small', 0.5, true, 126, 126],
    [50, notStarted, LEFT_TO_RIGHT, 'large', 0.5, true, 126, 63],
    [101, underway, TOP_TO_BOTTOM, 'large', 0.7, false, 255, 255],
    [300, underway, THREE_COLUMNS, 'medium', 0.7, false, 126, 126],
    [301, underway, TOP_TO_BOTTOM, 'medium', 1, false, 0.213 * 700, 0.213 * 700],
    [500, ended, TOP_TO_BOTTOM, 'small', 0.3, false, 126, 126],
    [undefined, ended, LEFT_TO_RIGHT, 'small', 0.3, true, 126, 0],
  ] as const)(
    'progress %s in state %s (%s, %s): opacity %s, track %s, %s wide, %s filled',
    (progress, state, layout, size, opacity, track, width, filled) => {
      // The item width of 700 affects only the cover layout at "medium", where the bar is 0.213 ×
      // 700 = 149.1 wide.
      expect(progressLook(item({ progress, state }), layout, size, 700)).toMatchObject({
        opacity,
        track,
        width,
        filled,
      });
    },
  );

  it.each([
    [
      { soldQuantity: 1, remainDays: 1, state: underway },
      { supportedNumber: true, remainingDays: true },
      { count: '1人已支持', status: '剩余1天' },
    ],
    [{ soldQuantity: 2, remainDays: 5, state: underway }, { supportedNumber: true }, { count: '2人已支持' }],
    [{ state: ended }, { supportedNumber: false, remainingDays: false }, { status: '众测已结束' }],
    [{ state: notStarted }, { remainingDays: true }, undefined],
    [{ state: underway }, {}, undefined],
  ])('supporters and status of %o with %o', (fields, config, texts) => {
    const shown = supportTexts(item(fields), config);
    // The guard lets an undefined result through to the comparison, since `Object.entries` would
    // throw on it.
    expect(shown && Object.fromEntries(Object.entries(shown).filter(([, text]) => text !== undefined))).toEqual(texts);
  });

  // The price mode counts as a number, so '2' as a string also selects the text for no price. A
  // missing `price` field or a switched-off config gives no texts at all.
  it.each([
    [{ price: 199, priceMode: 1 }, true, { mark: '¥', price: '199' }],
    [{ price: 199, priceMode: '2' }, true, { mark: '', price: '暂无报价' }],
    [{ priceMode: 1 }, true, undefined],
    [{ price: 199 }, false, undefined],
  ])('price of %o with the switch %s', (fields, crowPrice, texts) => {
    expect(priceTexts(item(fields), { crowPrice })).toEqual(texts);
  });
});

describe('footer transitions', () => {
  // `from` shifts the product ids, so successive server pages hold different items.
  const items = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => item({ disPrdId: String(from + i) }));
  // Spreading an undefined change adds nothing, so a press that needs a server page leaves the
  // state as it was.
  const apply = (state: PagingState, change: Partial<PagingState> | undefined) => ({ ...state, ...change });

  it('shows the page data a displayed page at a time, then asks for the next server page', () => {
    // Six items fill the server page of 6, and the first displayed page shows 3 of them. Both page
    // counters move from 1 to 2.
    let state = apply(initialPaging(1, 3), afterReceived(initialPaging(1, 3), items(6), 6));
    expect([state.dataArray.length, state.loadState, state.requestPageNum, state.loadPageNum]).toEqual([
      3,
      LOAD_TYPE.loadMore,
      2,
      2,
    ]);
    // Three received items are still hidden, enough for a displayed page, so the press shows 2 × 3
    // = 6. It stays at "load more" because the server has not yet sent a short page.
    state = apply(state, nextShownPage(state));
    expect([state.dataArray.length, state.loadState]).toEqual([6, LOAD_TYPE.loadMore]);
    // Nothing received is left to show, and undefined tells the caller to ask the server.
    expect(nextShownPage(state)).toBeUndefined();
    // A full server page: more to ask for.
    state = apply(state, afterReceived(state, items(6, 6), 6));
    // The displayed page counter stood at 3, so 3 × 3 = 9 of the 12 items show.
    expect([state.dataArray.length, state.allDataArray.length, state.requestAllData, state.requestPageNum]).toEqual([
      9,
      12,
      false,
      3,
    ]);
    // A short one: the rest is shown from what arrived, then all is loaded.
    state = apply(state, nextShownPage(state));
    // The press before this brought 12 on screen. Four more make 16, of which 5 × 3 = 15 show;
    // four is short of 6, so the server is done, yet one hidden item keeps the state at "load
    // more".
    state = apply(state, afterReceived(state, items(4, 12), 6));
    expect([state.dataArray.length, state.requestAllData, state.loadState]).toEqual([15, true, LOAD_TYPE.loadMore]);
    // One item is less than a displayed page, but it is shown because no server page can follow.
    state = apply(state, nextShownPage(state));
    expect([state.dataArray.length, state.loadState]).toEqual([16, LOAD_TYPE.loadAll]);
  });

  it('ends in the all-loaded row on an empty server page, and draws nothing on empty first data', () => {
    const start = apply(initialPaging(1, 3), afterReceived(initialPaging(1, 3), items(3), 3));
    // The start state has already moved to server page 2, so an empty answer means the end of the
    // list and not an empty floor. The slice reaches up to 6 and returns the same 3 items.
    expect(afterReceived(start, [], 3)).toEqual({
      dataArray: start.dataArray,
      showFooter: true,
      loadState: LOAD_TYPE.loadAll,
    });
    // Still at server page 1, so the same empty answer marks the floor as having no data.
    expect(afterReceived(initialPaging(1, 3), [], 18)).toEqual({ noData: true });
  });

  it('a short first page that is shown whole is all loaded at once', () => {
    // Four items are short of the 18 asked for and fit in the displayed page of 6, so both
    // conditions for the final state hold.
    expect(afterReceived(initialPaging(1, 6), items(4), 18)).toMatchObject({
      requestAllData: true,
      loadState: LOAD_TYPE.loadAll,
    });
  });
});
