/*
 * Checks the pure functions behind the session lists with fixed inputs: which sessions and
 * category lists are kept at a given now, where category strips and rows fall between products,
 * how high the app list is, and what the tabs say. Nothing is rendered or fetched; now is passed
 * in as an argument. Each group builds its own small fixture, and the tables state one rule per
 * row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import type { SeckillActivity, SeckillProduct, SeckillSession } from '@floors/seckill/seckillRecords';
import {
  appListHeight,
  appListRows,
  blockSizeFor,
  dataSourceCodes,
  productBlocks,
  sessionListData,
  sessionTabTexts,
  type AppListFrame,
} from './sessionListData';

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

// The expected tab texts are Chinese and come through `t`, so the language pack must be loaded
// first.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

const products = (count: number, prefix = 'P'): SeckillProduct[] =>
  Array.from({ length: count }, (_, i) => ({ productID: `${prefix}${i + 1}`, skuCode: `S${i + 1}` }));

/**
 * Three products by default: enough to count as having products, yet below the page size of 18, so
 * the first page is also the last.
 */
const session = (code: string, start: number, end: number, count = 3): SeckillSession => ({
  sessionCode: code,
  snapUpStartTime: start,
  snapUpEndTime: end,
  sbomList: products(count),
});

describe('the session list data step', () => {
  // OVER has only an ended session, so the search moves on to TL. Of TL's seven sessions, the one
  // that ended 1 ms ago drops out and the one ending exactly now stays, as the end is compared
  // with `>=`. Six are left, and the limit of five cuts off s6.
  const timeLimited: SeckillActivity[] = [
    { activityCode: 'OVER', sessions: [session('gone', NOW - 5 * HOUR, NOW - HOUR)] },
    {
      activityCode: 'TL',
      sessions: [
        session('ended-1ms-ago', NOW - HOUR, NOW - 1),
        session('ends-now', NOW - HOUR, NOW),
        session('running', NOW - HOUR, NOW + HOUR, 18),
        session('empty', NOW + HOUR, NOW + 2 * HOUR, 0),
        session('s4', NOW + 2 * HOUR, NOW + 3 * HOUR),
        session('s5', NOW + 3 * HOUR, NOW + 4 * HOUR),
        session('s6', NOW + 4 * HOUR, NOW + 5 * HOUR),
      ],
    },
  ];
  // NONE has no sessions and is passed over, which makes OLD the deciding activity; its session
  // has ended, so the whole list is dropped.
  const endedOnly: SeckillActivity[] = [
    { activityCode: 'NONE' },
    { activityCode: 'OLD', sessions: [session('old', NOW - 2 * HOUR, NOW - HOUR)] },
    // Never looked at: only the first activity with sessions counts.
    { activityCode: 'LATER', sessions: [session('later', NOW - HOUR, NOW + HOUR)] },
  ];
  // The session is open but has no products, which alone is enough to drop a category list.
  const withoutProducts: SeckillActivity[] = [
    { activityCode: 'BARE', sessions: [session('bare', NOW - HOUR, NOW + HOUR, 0)] },
  ];
  const kept = (code: string): SeckillActivity[] => [
    { activityCode: code, sessions: [session(code, NOW - HOUR, NOW + HOUR)] },
  ];
  const pageData = {
    TL_1: timeLimited,
    CAT_1: kept('CAT_1'),
    CAT_X: endedOnly,
    CAT_Y: withoutProducts,
    CAT_2: kept('CAT_2'),
  };
  // The first code names the time-limited list, the rest are category lists. CAT_MISSING has no
  // entry in the page data and must be skipped without an error.
  const pageParam = JSON.stringify({ dataSource: 'TL_1,CAT_1,CAT_X,CAT_Y,CAT_2,CAT_MISSING' });

  it('takes the first five sessions not ended of the first open activity, the one ending now included', () => {
    const data = sessionListData(pageData, pageParam, NOW);
    expect(data.sessions.map((s) => s.sessionCode)).toEqual(['ends-now', 'running', 'empty', 's4', 's5']);
    // The session ending exactly now is kept but carries no state; '0' marks the running one and
    // '1' those still to start.
    expect(data.sessions.map((s) => s.sessionState)).toEqual([undefined, '0', '1', '1', '1']);
    // Only 'running' has a full page: 18 < 18 is false, while 3 and 0 are below 18.
    expect(data.loadAll).toEqual([true, false, true, true, true]);
  });

  it('keeps only category lists whose first activity with sessions has an open session with products', () => {
    const data = sessionListData(pageData, pageParam, NOW);
    // Codes and lists are matched by index, so a dropped list must leave no gap in either array.
    expect(data.pageParamList).toEqual(['CAT_1', 'CAT_2']);
    expect(data.categoryList.map((list) => list[0].activityCode)).toEqual(['CAT_1', 'CAT_2']);
  });

  it('works on its own copy of the page data', () => {
    const data = sessionListData(pageData, pageParam, NOW);
    data.sessions[0].sbomList?.push({ productID: 'added' });
    // `data.sessions[0]` is 'ends-now', which sits at index 1 in the source because the ended
    // session before it was left out. The push must not reach that source, so it still has three
    // products.
    expect(timeLimited[1].sessions?.[1].sbomList).toHaveLength(3);
    expect(timeLimited[1].sessions?.[1].sessionState).toBeUndefined();
  });

  // Each row leaves by a different path: the parse error is caught, the missing and the numeric
  // `dataSource` fail the string check, and `undefined` is never parsed. With no first code there
  // is no time-limited list either, so all four results are empty.
  it.each([
    ['not JSON', '{dataSource:'],
    ['no dataSource', '{}'],
    ['a number as dataSource', '{"dataSource":3}'],
    ['nothing', undefined],
  ])('reads %s as no codes, so nothing shows', (_, param) => {
    expect(dataSourceCodes(param)).toEqual([]);
    expect(sessionListData(pageData, param, NOW)).toEqual({
      sessions: [],
      categoryList: [],
      pageParamList: [],
      loadAll: [],
    });
  });
});

describe('strip places of the shared list', () => {
  // Turns the blocks into the number of products shown before each strip. With 12 products, blocks
  // of 5 and two lists, the blocks hold 5, 5 and 2, giving [5, 10].
  const stripsAfter = (count: number, blockSize: number, lists: number): number[] => {
    let shown = 0;
    return productBlocks(products(count), blockSize, lists).flatMap((block) => {
      shown += block.products.length;
      return block.strip === undefined ? [] : [shown];
    });
  };

  // A strip needs both a full block and a list of the same index. On the desktop 18 products make
  // blocks of 15 and 3, so the second list is not drawn; on the upright pad the third full block
  // has no list left. Landscape is tested before pad, so a landscape pad gets blocks of 15.
  it.each([
    ['phone, 12 products, one list', 12, blockSizeFor({ desktop: false, landscape: false, pad: false }), 1, [5]],
    ['phone, 12 products, two lists', 12, 5, 2, [5, 10]],
    ['phone, 10 products, three lists: no strip after a partial or missing block', 10, 5, 3, [5, 10]],
    ['pad, 30 products, two lists', 30, blockSizeFor({ desktop: false, landscape: false, pad: true }), 2, [10, 20]],
    ['desktop, 18 products', 18, blockSizeFor({ desktop: true, landscape: false, pad: false }), 2, [15]],
    ['landscape pad, 30 products', 30, blockSizeFor({ desktop: false, landscape: true, pad: true }), 2, [15, 30]],
    ['no lists', 30, 5, 0, []],
  ])('%s', (_, count, blockSize, lists, expected) => {
    expect(stripsAfter(count, blockSize, lists)).toEqual(expected);
  });
});

describe('rows of the app list', () => {
  // The first list has two activities, to show that each is marked as inserted but only the first
  // carries the code.
  const lists: SeckillActivity[][] = [[{ activityCode: 'A' }, { activityCode: 'A2' }], [{ activityCode: 'B' }]];

  it('inserts the next list after every full fifth row and marks its activities', () => {
    // 21 products in twos make ten full rows and one single. Rows 5 and 10 are full, so one list
    // follows each.
    const rows = appListRows(products(21), 2, lists, ['CAT_1', 'CAT_2']);
    expect(rows.map((row) => (row.kind === 'category' ? row.code : row.products.length))).toEqual([
      2,
      2,
      2,
      2,
      2,
      'CAT_1',
      2,
      2,
      2,
      2,
      2,
      'CAT_2',
      1,
    ]);
    const first = rows[5];
    // The `kind` check narrows the row's type; for a product row the value would be false and the
    // comparison would fail.
    expect(first.kind === 'category' && first.list).toEqual([
      { activityCode: 'A', isCtg: true, dsCode: 'CAT_1' },
      { activityCode: 'A2', isCtg: true },
    ]);
    // The marks are put on copies, so the caller's activities stay as they were.
    expect(lists[0][0]).toEqual({ activityCode: 'A' });
  });

  it('puts no list after a fifth row that is not full', () => {
    // Nine products in twos give a fifth row with one item, so the row count fits but the row is
    // not full.
    expect(appListRows(products(9), 2, lists, ['CAT_1', 'CAT_2']).some((row) => row.kind === 'category')).toBe(false);
  });
});

describe('height of the app list', () => {
  // An Android phone; each case overrides only the fields that choose its branch.
  const frame: AppListFrame = {
    ios: false,
    pad: false,
    apkPadHorizontal: false,
    screenHeight: 700,
    statusBarHeight: 24,
    bottomBarHeight: 83,
    windowWidth: 390,
    windowHeight: 844,
  };
  // The results are 596.5, 514, 494, 940, 494 and 560. For a pad flagged `apkPadHorizontal` the
  // two formulas swap: the screen height counts when the window lies on its side, and the width
  // when it is upright. That flag therefore has to be tested before the plain pad case.
  it.each([
    ['iOS phone', { ios: true }, 844 - 189.5 - 24 - (83 - 49)],
    ['Android phone', {}, 700 + 24 - 210],
    ['pad upright', { pad: true, windowWidth: 800, windowHeight: 1200 }, 700 + 24 - 230],
    ['pad on its side', { pad: true, windowWidth: 1200, windowHeight: 800 }, 1200 - 260],
    [
      'app pad landscape, window on its side',
      { pad: true, apkPadHorizontal: true, windowWidth: 1200, windowHeight: 800 },
      700 + 24 - 230,
    ],
    [
      'app pad landscape, window upright',
      { pad: true, apkPadHorizontal: true, windowWidth: 800, windowHeight: 1200 },
      800 - 240,
    ],
  ])('%s', (_, change, expected) => {
    expect(appListHeight({ ...frame, ...change })).toBe(expected);
  });
});

describe('session tab texts', () => {
  // Takes the month from 1, while `Date` counts from 0. Times are local, as are the month and day
  // read for the label.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();
  const now = at(2027, 3, 7, 12, 0);

  // 'today' starts exactly at now, and a difference of 0 already counts as running. 'next-year'
  // has the same month and day as now, so its label reads the same, but the year differs and the
  // date is still shown.
  it('dates the tabs of other days, lowers today’s times beside them, and calls a start at now running', () => {
    const tabs = sessionTabTexts(
      [
        session('today', now, now + HOUR),
        session('later', at(2027, 3, 8, 9, 5), at(2027, 3, 8, 10, 0)),
        session('next-year', at(2028, 3, 7, 9, 5), at(2028, 3, 7, 10, 0)),
      ],
      now,
    );
    expect(
      tabs.map(({ dateLabel, showDate, startText, stateText, lowered }) => [
        dateLabel,
        showDate,
        startText,
        stateText,
        lowered,
      ]),
    ).toEqual([
      ['3月7日', false, '12:00', '进行中', true],
      ['3月8日', true, '09:05', '即将开始', false],
      ['3月7日', true, '09:05', '即将开始', false],
    ]);
  });

  it('keeps a bar of today only level, and before the time is known every tab is upcoming and dated', () => {
    // One session began at 11:00 and the other begins at 13:00 on the same day, so there is no
    // dated tab to line up with.
    const sessions = [session('a', now - HOUR, now + HOUR), session('b', now + HOUR, now + 2 * HOUR)];
    expect(sessionTabTexts(sessions, now).map((tab) => [tab.showDate, tab.lowered, tab.stateText])).toEqual([
      [false, false, '进行中'],
      [false, false, '即将开始'],
    ]);
    // Without a now no session counts as today, so even the one already begun is dated and
    // upcoming, and none is lowered.
    expect(sessionTabTexts(sessions, undefined).map((tab) => [tab.showDate, tab.lowered, tab.stateText])).toEqual([
      [true, false, '即将开始'],
      [true, false, '即将开始'],
    ]);
  });
});
