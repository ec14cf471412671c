/*
 * Tests the helpers that prepare page answers for display: filtering cards and their style groups,
 * fetching ranking data, resolving styles and colours, and applying page-wide settings. The page
 * API, crash recording and sign-in lookups are mocked, so requests and recorded faults can be read
 * from the mocks. The page store, the Service record, the platform key and the document are shared
 * between tests, so hooks put them back around each one. Many cases depend on the platform key,
 * which has to be set before the helper is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import type { CardInfo, PageAnswer } from '@core/api/pageRecord';
import { getPageRealTimeDataSource } from '@core/api';
import setService, { Service } from '@core/env/Service';
import PageDataStore from '@core/store/PageDataStore';
import { recordOKT } from '../diagnostics/crash';
import { getRecommendConfigForApk, queryRecommendConfig } from '../signIn/login';
import {
  APP_CARD_TYPES,
  colorRgba,
  colorSVG,
  getChangeStyle,
  initCardsList,
  isEmpty,
  isEquals,
  oneTimeCallPageDataSource,
  setQMmode,
  slimPageInfo,
  updateSEOContent,
  WEB_CARD_TYPES,
} from './pageData';

// Vitest lifts these calls above the imports, so the helpers under test receive the mocks too.
vi.mock('@core/api', () => ({ getPageRealTimeDataSource: vi.fn() }));
vi.mock('../diagnostics/crash', () => ({ recordOKT: vi.fn() }));
vi.mock('../signIn/login', () => ({ queryRecommendConfig: vi.fn(), getRecommendConfigForApk: vi.fn() }));

const realTime = vi.mocked(getPageRealTimeDataSource);
const host = globalThis as Record<string, unknown>;

// Clearing forgets recorded calls but keeps answers set with mockResolvedValue, so a test that
// needs a certain answer sets it itself.
beforeEach(() => {
  vi.clearAllMocks();
  PageDataStore.setPageData({});
});

// The platform key, the native side and the wx global outlive a test, and a leftover would change
// the branch the next one takes.
afterEach(() => {
  setPlatformKey('web');
  uninstallNativeSide();
  delete host.wx;
});

const card = (cardId: string | number, cardType: string, extra: Partial<CardInfo> = {}): CardInfo => ({
  cardId,
  cardType,
  ...extra,
});

/**
 * The default page id 900 matters to the group test, where "900" appears among the card ids.
 */
function page(cards: CardInfo[], groupStyleChanges?: string, pageId: string | number = 900): PageAnswer {
  return { pageInfos: [{ pageId, cards, groupStyleChanges }] };
}

const typesOf = (answer: PageAnswer) => answer.pageInfos![0].cards!.map((kept) => kept.cardType);
/**
 * Group styles travel as JSON text inside the page record, so they are parsed before comparing.
 */
const groupsOf = (answer: PageAnswer) => JSON.parse(answer.pageInfos![0].groupStyleChanges!);

describe('card-type lists', () => {
  // 27 app types plus "menu" and "shop" make 29. Both lists are sorted for the last check because
  // it compares membership only; the positions that matter are checked before it.
  it('the web list is the app list with "menu" after "bulletin" and "shop" after "couponAssists", "floor" last', () => {
    expect([APP_CARD_TYPES.length, WEB_CARD_TYPES.length]).toEqual([27, 29]);
    const web = [...WEB_CARD_TYPES];
    expect(web.indexOf('menu')).toBe(web.indexOf('bulletin') + 1);
    expect(web.indexOf('shop')).toBe(web.indexOf('couponAssists') + 1);
    expect(web.at(-1)).toBe('floor');
    expect(web.filter((type) => type !== 'menu' && type !== 'shop').sort()).toEqual([...APP_CARD_TYPES].sort());
  });
});

describe('initCardsList', () => {
  // A function rather than a constant, so each test gets new records and changes to an answer
  // can't leak into another test.
  const cards = () => [card(1, 'ad'), card(2, 'bottomNav'), card(3, 'menu'), card(4, 'shop'), card(5, 'prod')];

  // Without usable group styles no filtering happens at all: even "bottomNav", which neither
  // platform list lets through below, stays.
  it.each([
    ['without group styles', undefined],
    ['with the text "[null]"', '[null]'],
    ['with an empty text', ''],
  ])('leaves a page %s as it came', (_case, groups) => {
    const answer = page(cards(), groups);
    expect(typesOf(initCardsList(answer, 'app'))).toEqual(['ad', 'bottomNav', 'menu', 'shop', 'prod']);
    expect(answer.pageInfos![0].groupStyleChanges).toBe(groups);
  });

  // An empty list "[]" is enough to switch filtering on, unlike "[null]" above. "pc" follows the
  // web list, and "menu" and "shop" survive only there.
  it.each([
    ['app', ['ad', 'prod']],
    ['web', ['ad', 'menu', 'shop', 'prod']],
    ['pc', ['ad', 'menu', 'shop', 'prod']],
  ])('with group styles keeps only the card types of %s', (platform, kept) => {
    expect(typesOf(initCardsList(page(cards(), '[]'), platform))).toEqual(kept);
  });

  // In the first group "2" goes because its card was filtered out, "900" moves to the front as the
  // page id, and the doubled "5" stays doubled, giving 900, 1, 5, 5. The null group disappears.
  // Numeric ids in a group match nothing, so [1, 5] ends up empty, and a group without ids gains
  // an empty list.
  it('rebuilds each group: the page id first, then the kept cards in page order, ids compared as texts', () => {
    const groups = [
      { cardIds: ['5', '2', '900', '1', '5'], styleChange: { bgFill: '1' } },
      null,
      { cardIds: [1, 5] },
      { styleChange: {} },
    ];
    const answer = initCardsList(page(cards(), JSON.stringify(groups)), 'app');
    expect(groupsOf(answer)).toEqual([
      { cardIds: ['900', '1', '5', '5'], styleChange: { bgFill: '1' } },
      { cardIds: [] },
      { styleChange: {}, cardIds: [] },
    ]);
    expect(recordOKT).not.toHaveBeenCalled();
  });

  // A fault in the styles must not cost the page its cards: all five stay and the group text is
  // untouched. The numeric page id 4711 is recorded as text.
  it.each([
    ['text that is not JSON', '[{"cardIds": ['],
    ['JSON that is not a list', '{"cardIds": ["1"]}'],
  ])('with a group-style %s keeps every card, records the fault and does not throw', (_case, groups) => {
    const answer = page(cards(), groups, 4711);
    expect(() => initCardsList(answer, 'app')).not.toThrow();
    expect(typesOf(answer)).toHaveLength(5);
    expect(answer.pageInfos![0].groupStyleChanges).toBe(groups);
    expect(recordOKT).toHaveBeenCalledWith(expect.objectContaining({ exceptionType: 1, pageid: '4711', comid: '' }));
  });

  // A page without cards gains an empty list, and its group text stays as it came.
  it('takes answers without pages or cards', () => {
    expect(initCardsList({ pageInfos: [] }, 'app')).toEqual({ pageInfos: [] });
    expect(initCardsList({}, 'web')).toEqual({});
    const answer = initCardsList({ pageInfos: [{ pageId: 1, groupStyleChanges: '[{"cardIds":["1"]}]' }] }, 'app');
    expect(answer.pageInfos![0]).toMatchObject({ cards: [], groupStyleChanges: '[{"cardIds":["1"]}]' });
  });
});

describe('oneTimeCallPageDataSource', () => {
  // Builds a ranking card with one data source per code; the joined codes serve as its id.
  const ranking = (...codes: string[]) =>
    card(codes.join('-'), 'prodRankList', {
      dataSourceList: codes.map((code) => ({ dataSourceCode: code, dataSourceType: 'prodRankList' })),
    });

  // Both the card type and the source type must be "prodRankList". "prodOnly" fails on the first
  // and "x" on the second, and the repeated "rank1" is sent once.
  it('asks once per code of the ranking cards and merges the answer over the store', async () => {
    PageDataStore.setPageData({ kept: { productRankList: [0] }, rank1: { productRankList: ['old'] } });
    realTime.mockResolvedValue({ pageData: { rank1: { productRankList: ['new'] }, rank2: {} } });
    vi.mocked(queryRecommendConfig).mockResolvedValue('1');
    const other = card('p', 'prod', {
      dataSourceList: [{ dataSourceCode: 'prodOnly', dataSourceType: 'prodRankList' }],
    });
    const notRanking = card('r', 'prodRankList', { dataSourceList: [{ dataSourceCode: 'x', dataSourceType: 'prod' }] });

    await expect(
      oneTimeCallPageDataSource([{ cards: [ranking('rank1', 'rank2'), other, notRanking, ranking('rank1')] }]),
    ).resolves.toBeUndefined();
    expect(realTime).toHaveBeenCalledTimes(1);
    expect(realTime).toHaveBeenCalledWith({
      dataSourceList: '["rank1","rank2"]',
      filterType: '2',
      isRecommended: true,
    });
    // The JSON round trip reduces the store to plain data for the comparison. The new "rank1" list
    // replaces the old one, and the untouched "kept" entry remains.
    expect(JSON.parse(JSON.stringify(PageDataStore.pageData))).toEqual({
      kept: { productRankList: [0] },
      rank1: { productRankList: ['new'] },
      rank2: {},
    });
  });

  // The promise rejects with undefined, so a caller's catch handler must not expect an Error here.
  it.each([
    ['no pages', undefined],
    ['no cards', [{ cards: [] }]],
    ['no ranking data sources', [{ cards: [card(1, 'prod'), card(2, 'prodRankList')] }]],
  ])('rejects without a reason and asks nothing for %s', async (_case, pageInfos) => {
    await expect(oneTimeCallPageDataSource(pageInfos)).rejects.toBeUndefined();
    expect(realTime).not.toHaveBeenCalled();
  });

  // The text "0" is truthy in JavaScript yet has to count as off. Both lookups are given the same
  // flag, so the table pins the value sent, not which lookup was asked.
  it.each([
    ['web', 1, true],
    ['web', 0, false],
    ['web', '0', false],
    ['android', true, true],
    ['ios', false, false],
    ['wx', undefined, false],
  ] as const)('on %s with the switch %s asks with isRecommended %s', async (platform, flag, expected) => {
    setPlatformKey(platform as PlatformKey);
    vi.mocked(queryRecommendConfig).mockResolvedValue(flag);
    vi.mocked(getRecommendConfigForApk).mockResolvedValue(flag as boolean);
    realTime.mockResolvedValue({});
    await oneTimeCallPageDataSource([{ cards: [ranking('r')] }]);
    expect(realTime.mock.calls[0][0]).toMatchObject({ isRecommended: expected });
  });

  // A failed request passes its error on to the caller, while an answer with unusable data
  // resolves quietly. Neither may touch the store.
  it('leaves the store as it was after a failed request or an answer without a data record', async () => {
    const before = { kept: { productRankList: [1] } };
    PageDataStore.setPageData(before);
    vi.mocked(queryRecommendConfig).mockResolvedValue(0);
    realTime.mockRejectedValueOnce(new Error('Network Error'));
    await expect(oneTimeCallPageDataSource([{ cards: [ranking('r')] }])).rejects.toThrow('Network Error');
    // A text, a list and null: none is a record of codes, so nothing can be merged.
    for (const pageData of ['{"r":{}}', ['r'], null]) {
      realTime.mockResolvedValueOnce({ pageData } as never);
      await oneTimeCallPageDataSource([{ cards: [ranking('r')] }]);
    }
    expect(JSON.parse(JSON.stringify(PageDataStore.pageData))).toEqual(before);
  });
});

describe('slimPageInfo', () => {
  // "constructor" is found on any plain object through its prototype, so a simple lookup would
  // take it for a known card. Emptied cards keep their place, so positions in the list don't
  // shift, and the same array is returned.
  it('puts an empty record in place of every card the registry cannot show', () => {
    const cards = [card(1, 'ad'), card(2, 'unknown'), card(3, 'constructor'), card(4, 'prod')];
    const pageInfos = [{ cards }];
    expect(slimPageInfo(pageInfos, { ad: {}, prod: {} })).toBe(cards);
    expect(cards).toEqual([card(1, 'ad'), {}, {}, card(4, 'prod')]);
    expect(slimPageInfo(undefined, {})).toBeUndefined();
  });
});

describe('getChangeStyle', () => {
  // Read while the suite is being set up, before the hook swaps the record, so the real one can be
  // restored.
  const original = Service;
  beforeEach(() => setService({ ...original, cmsCdnPath: 'https://res.test' }));
  afterEach(() => setService(original));

  const grid = { bgFill: '2', bgGridImg_4: '/s.png', bgGridImg_8: '/m.png', bgGridImg_12: '/l.png' };

  // Fill codes come as text or number and both must work. With fill "0" the colours are ignored
  // even though they are present.
  it.each([
    [
      'a grid picture for a pad',
      grid,
      'medium',
      { bgImg: 'https://res.test/m.png', imgStyle: { backgroundColor: 'transparent' } },
    ],
    ['a grid picture for a desktop', { ...grid, bgFill: 2 }, 'large', { bgImg: 'https://res.test/l.png' }],
    ['a grid picture for a phone', grid, 'small', { bgImg: 'https://res.test/s.png' }],
    ['a colour', { bgFill: 1, bgColor: '#FFFFFF' }, 'small', { bgImg: '', imgStyle: { backgroundColor: '#FFFFFF' } }],
    ['a text colour', { fontFill: '1', fontColor: '#333' }, 'small', { imgStyle: {}, textStyle: { color: '#333' } }],
    [
      'no fill',
      { bgFill: '0', bgColor: '#000', fontFill: '0', fontColor: '#fff' },
      'small',
      { bgImg: '', imgStyle: {}, textStyle: {} },
    ],
  ])('resolves %s', (_case, style, screenClass, expected) => {
    // Only the keys a row names are compared, so the desktop row says nothing about imgStyle.
    expect(getChangeStyle(style, screenClass)).toMatchObject(expected);
  });

  // Without a style the result is a text, not a record, so callers have to allow for both kinds.
  it.each([undefined, null, {}])('gives the empty text for %s', (style) => {
    expect(getChangeStyle(style, 'small')).toBe('');
  });
});

describe('value helpers', () => {
  // Blank text and the word "undefined" count as empty, but 0 and false are real values. A lone
  // fill of "1" without its colour is empty too; this holds for the text "1" only, as the number 1
  // is not.
  it.each([
    [undefined, true],
    [null, true],
    ['  ', true],
    ['undefined', true],
    ['x', false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ bgFill: '1' }, true],
    [{ fontFill: '1' }, true],
    [{ bgFill: '2' }, false],
    [{ bgFill: '1', bgColor: '#000' }, false],
    [{ fontFill: '1', fontColor: '#000' }, false],
    [{ bgFill: 1 }, false],
    [{ other: 1 }, false],
    [0, false],
    [false, false],
    [new Date(0), false],
    [() => undefined, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // Records are compared one level deep: two separate empty objects under "a" make them unequal,
  // and a key holding undefined still counts as a key. Lists are equal when their items read alike
  // as text, so [1, 2] matches ["1", "2"]. NaN equals itself, while 0 and -0 differ.
  it.each([
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [{ a: 1, b: 2 }, { a: 1, b: 3 }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: {} }, { a: {} }, false],
    [0, -0, false],
    [-0, -0, true],
    [Number.NaN, Number.NaN, true],
    [1, '1', false],
    [[1, 2], ['1', '2'], true],
    [[1, 2], [2, 1], false],
    ['a', 'a', true],
    [/a/g, /a/g, true],
    [/a/g, /a/i, false],
    [new Date(5), new Date(5), true],
    [true, true, true],
    [null, undefined, false],
    [null, null, true],
    [() => 1, () => 1, false],
  ])('isEquals(%j, %j) is %s', (a, b, expected) => {
    expect(isEquals(a, b)).toBe(expected);
  });

  // Short colours double each digit, so "#F00" is read as FF, 00, 00 and gives 255,0,0. A missing
  // alpha means 1. Text that is not a three- or six-digit colour comes back in lower case, and a
  // value that is not text comes back unchanged.
  it.each([
    ['#F00', 0.5, 'rgba(255,0,0,0.5)'],
    ['#00ff7F', undefined, 'rgba(0,255,127,1)'],
    ['Red', undefined, 'red'],
    ['#GG0000', undefined, '#gg0000'],
    ['#ABCD', undefined, '#abcd'],
    [12, undefined, 12],
  ])('colorRgba(%j, %s) is %j', (hex, alpha, expected) => {
    expect(colorRgba(hex, alpha)).toBe(expected);
  });
});

describe('colorSVG', () => {
  // The three-digit "#abc" is left alone. The markup is percent-encoded because a bare "#" would
  // end the data part of the address and start a fragment.
  it('recolours every six-digit colour of the file into a data address', async () => {
    setPlatformKey('wx');
    const readFile = vi.fn(({ success }) => success({ data: '<svg fill="#1A2B3C"><path stroke="#abc"/></svg>' }));
    host.wx = { getFileSystemManager: () => ({ readFile }) };
    const url = await colorSVG('/assets/arrow.svg', '#FF0000');
    expect(readFile).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: '/assets/arrow.svg', encoding: 'binary' }),
    );
    expect(url).toBe(`data:image/svg+xml,${encodeURIComponent('<svg fill="#FF0000"><path stroke="#abc"/></svg>')}`);
  });

  // The rejection value is the text itself, not an Error. In the second half wx is still
  // installed, so it is the platform key that decides.
  it('rejects with "失败" when the file cannot be read, or outside a mini-program', async () => {
    setPlatformKey('wx');
    host.wx = { getFileSystemManager: () => ({ readFile: ({ fail }: { fail: () => void }) => fail() }) };
    await expect(colorSVG('/missing.svg', '#000000')).rejects.toBe('失败');
    setPlatformKey('web');
    await expect(colorSVG('/any.svg', '#000000')).rejects.toBe('失败');
  });
});

describe('updateSEOContent', () => {
  // The head and the title are shared by the whole file, so each test starts from known texts.
  beforeEach(() => {
    document.head.innerHTML = '<meta name="keywords" content="k0"><meta name="description" content="d0">';
    document.title = 'before';
  });

  const metas = () => Array.from(document.querySelectorAll('meta')).map((meta) => [meta.name, meta.content]);

  // Reading the title back unchanged and finding no img or b element shows that the tags were
  // stored as characters, not parsed.
  it('writes the title and the meta texts as plain text, never as markup', () => {
    const title = '<img src=x onerror="alert(1)">Sale';
    updateSEOContent([{ seoTitle: title, pageName: 'page', seoKeyword: '<b>k</b>', seoDescription: 'd & more' }]);
    expect(document.title).toBe(title);
    expect(metas()).toEqual([
      ['keywords', '<b>k</b>'],
      ['description', 'd & more'],
    ]);
    expect(document.querySelectorAll('img, b')).toHaveLength(0);
  });

  // With no keywords element present "k1" is simply dropped. The second call leaves "Spring" from
  // the first as the title but still updates the description.
  it('falls back to the page name, keeps the title of a sub-tab-set page, and creates no meta element', () => {
    document.head.innerHTML = '<meta name="description" content="d0">';
    updateSEOContent([{ pageName: 'Spring', seoKeyword: 'k1' }]);
    expect([document.title, metas()]).toEqual(['Spring', [['description', 'd0']]]);
    updateSEOContent([{ seoTitle: 'Tab', seoDescription: 'd1' }], 'subTabSetPage');
    expect([document.title, metas()]).toEqual(['Spring', [['description', 'd1']]]);
  });

  // Both calls must leave the page alone: the first has no pages, the second runs under an app
  // platform.
  it('does nothing outside a browser or without pages', () => {
    updateSEOContent([]);
    setPlatformKey('android');
    updateSEOContent([{ seoTitle: 'app', seoKeyword: 'k9' }]);
    expect([document.title, metas()[0]]).toEqual(['before', ['keywords', 'k0']]);
  });
});

describe('setQMmode', () => {
  // The filter sits on the root element and would otherwise carry over into the next test.
  afterEach(() => document.documentElement.style.removeProperty('filter'));

  // The text "null" is valid JSON but holds no record, so reading the mode from it must not throw.
  it('turns the web page grey only for "Y"', () => {
    setQMmode('{"qingmingMode":"N"}');
    setQMmode('null');
    expect(document.documentElement.style.filter).toBe('');
    setQMmode('{"qingmingMode":"Y"}');
    expect(document.documentElement.style.filter).toBe('grayscale(1)');
  });

  it('asks the app to turn its own views grey', async () => {
    setPlatformKey('android');
    const native = installNativeSide(new SimulatedNativeSide());
    setQMmode('{"qingmingMode":"Y"}');
    // Gives pending microtasks a turn, so a native call sent just after setQMmode returns is on
    // the list as well.
    await Promise.resolve();
    expect(native.calls.map((call) => `${call.service}/${call.action}`)).toEqual(['device/setTombStyle']);
    // In the app the grey look is left to the native side, and the document gets no filter of its
    // own.
    expect(document.documentElement.style.filter).toBe('');
  });

  // The unquoted key makes the text invalid JSON. The fault is recorded instead of thrown, so a
  // bad configuration can't stop the caller.
  it('records a configuration that is not JSON and changes nothing', () => {
    expect(() => setQMmode('{qingmingMode: Y')).not.toThrow();
    expect(document.documentElement.style.filter).toBe('');
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ exceptionType: 1, reason: 'configInfo is not valid JSON' }),
    );
  });
});
