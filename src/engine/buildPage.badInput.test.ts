/*
 * Checks that `buildPage` survives bad page data: an unreadable card costs at most itself, and its
 * neighbours are still built. Tables of named bad records feed parametrised tests, which compare
 * the tree that comes back and the arguments that reached the mocked `recordOKT`. Reports are kept
 * once per page and reason, a memory that outlasts a single test, so tests that look for a report
 * use a page id of their own. The last suite goes beyond fixed cases: it damages copies of a real
 * page fixture at random but repeatable places and builds each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import pageFixture from '@fixtures/pages/1001.json';
import { recordOKT } from '@core/util/diagnostics/crash';
import { setPlatformKey } from '@core/platform/platformKey';
import { buildPage } from './buildPage';
import { adCard, card, deepList, floorNodes, page, pictures, prodCard, shape } from '@engine/testing/engineTestKit';
import { buoysCards } from './buildFloorNode';
import type { CardInfo, PageInfo } from '@core/api/pageRecord';
import type { OtherParams } from './types';

// Vitest hoists this call above the imports, so `buildPage` picks up the spy too and the tests can
// read each report from its arguments.
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

/**
 * The getter throws only when the field is read, so the error arises inside the build and not
 * while the table of cases is set up.
 */
const throwing = (field: string): CardInfo => {
  const broken = prodCard(9);
  Object.defineProperty(broken, field, {
    get() {
      throw new Error('boom');
    },
  });
  return broken;
};

// Each broken card sits between two good ones; only it may go missing.
const BROKEN: Array<[string, unknown, string]> = [
  ['configInfo that is not JSON', { ...adCard(9), configInfo: '{"layoutType":' }, 'configInfo is not valid JSON'],
  ['configInfo that is a number', { ...adCard(9), configInfo: 5 }, 'configInfo is not an object'],
  ['configInfo that is a JSON list', { ...adCard(9), configInfo: '[1]' }, 'configInfo is not an object'],
  ['styleChange that is not JSON', { ...prodCard(9), styleChange: '{bg' }, 'styleChange is not valid JSON'],
  ['dataSourceList that is text', { ...prodCard(9), dataSourceList: 'DS' }, 'dataSourceList is missing'],
  ['no dataSourceList', { ...card('icon_grid', 9), dataSourceList: undefined }, 'dataSourceList is missing'],
  ['a data source that is null', { ...prodCard(9), dataSourceList: [null] }, 'not an object'],
  ['dataInfos that is not a list', { ...adCard(9), dataSourceList: [{ ads: { dataInfos: {} } }] }, 'not a list'],
  ['a product that is null', { ...prodCard(9), dataSourceList: [{ product: { dataInfos: [null] } }] }, 'not an object'],
  ['additionInfo that is not JSON', { ...prodCard(9), dataSourceList: [{ product: { additionInfo: '{' } }] }, 'JSON'],
  ['an anchor that is not JSON', adCard(9, { dataSourceList: [{ ads: { dataInfos: [{ anchor: '[{' }] } }] }), 'anchor'],
  [
    'imgUrlWebp that is not JSON',
    card('icon_grid', 9, {}, { dataSourceList: [{ icon: { dataInfos: [{ imgUrlWebp: '{' }] } }] }),
    'imgUrlWebp',
  ],
  ['a group buy without its configured source', card('groupBuy', 9, {}), 'configInfo.dataSourceList'],
  ['a floor whose section settings are broken', card('floor', 9, {}, { cards: [{ configInfo: '{' }] }), 'configInfo'],
  ['a cardId that is an object', { ...adCard(9), cardId: { id: 9 } }, 'cardId'],
  ['an unknown cardType', card('mysteryFloor', 9), 'unknown card type "mysteryFloor"'],
  ['a cardType from the object prototype', card('constructor', 9), 'unknown card type "constructor"'],
  ['no cardType', { ...adCard(9), cardType: undefined }, 'unknown card type'],
  ['a cardType that is a number', { ...adCard(9), cardType: 3 }, 'unknown card type'],
  ['a builder that throws', throwing('dataSourceList'), 'boom'],
];

beforeEach(() => {
  // `buildFloorNode` picks by platform (a menu card builds only on web), so each test starts from
  // a known one.
  setPlatformKey('android');
  // Clears the recorded calls only. What the engine remembers as already reported stays, so a page
  // id and reason used twice would leave the second test without a call.
  vi.mocked(recordOKT).mockClear();
});
afterEach(() => setPlatformKey('web'));

/** A record whose own `toString` is no function: turning it into text throws. */
const noText = () => ({ toString: 1 }) as never;

// Hostile records of the kind a hostile review found: each must cost its card at most.
const HOSTILE: Array<[string, unknown, string | undefined]> = [
  ['a cardType whose toString is no function', { ...adCard(9), cardType: noText() }, 'unknown card type'],
  ['a cardType nested 100,000 lists deep', { ...adCard(9), cardType: deepList(100_000) }, 'unknown card type'],
  ['a cardId whose toString is no function', { ...adCard(9), cardId: noText() }, 'cardId'],
  ['a cardId nested 100,000 lists deep', { ...adCard(9), cardId: deepList(100_000) }, 'cardId'],
  [
    'a picture path that is no text',
    adCard(9, { dataSourceList: [{ ads: { dataInfos: [{ imgUrl: noText() }] } }] }),
    undefined,
  ],
  [
    'a settings field that is no text',
    card(
      'prod',
      9,
      {},
      { dataSourceList: [{ product: { dataInfos: [{ prdId: noText(), photoPath: deepList(1000) as never }] } }] },
    ),
    undefined,
  ],
];

describe('buildPage with hostile records', () => {
  it.each(HOSTILE)('builds around a card with %s', (name, hostile, reason) => {
    const root = buildPage(page([adCard(1), hostile as CardInfo, adCard(2)], { pageId: name }), 'activity');
    const ids = floorNodes(root.children).map((node) => node.id);
    // Id 9 is filtered out because some of these cards may still be built: a picture path that is
    // no text need not cost the card. Only the two neighbours and their order are fixed; rows
    // without a reason expect no particular report.
    expect(ids.filter((id) => id !== 9)).toEqual([1, 2]);
    if (reason)
      expect(recordOKT).toHaveBeenCalledWith(
        expect.objectContaining({ pageid: name, reason: expect.stringContaining(reason) }),
      );
  });

  // Each row makes one source of the page id unreadable and expects the next: with the record's id
  // unusable, the argument 77 gives '77'; with no other source the id is empty text; an unreadable
  // parent id is passed over for the record's own 5.
  it.each<[string, PageInfo, number | undefined, OtherParams, string]>([
    ['a page id whose toString is no function', { pageId: noText() }, undefined, {}, ''],
    ['a page id nested 100,000 lists deep', { pageId: deepList(100_000) as never }, 77, {}, '77'],
    ['a parent page id whose toString is no function', { pageId: 5 }, undefined, { parentPageId: noText() }, '5'],
  ])('builds a page with %s, taking the next page id there is', (_name, fields, pageId, other, expected) => {
    const root = buildPage(page([adCard(1)], fields), 'activity', 0, false, other, pageId);
    expect(shape(root.children)).toBe('_ ad#1');
    expect(root.pageId).toBe(expected);
  });

  it('builds buoys cards as nodes that carry the card, whatever their own fields say', () => {
    // Builds the chain from the inside out in a loop, so making 700 levels needs no recursion
    // here.
    const nested = (depth: number): Record<string, unknown> => {
      let node: Record<string, unknown> = { type: 'base', props: {} };
      for (let i = 0; i < depth; i += 1) node = { type: 'base', props: {}, children: [node] };
      return node;
    };
    // The cards carry `type`, `props`, `children` and `id` fields that look like a node's own.
    // Spread into a node, they would replace its shape and the renderer would walk page data as
    // floors.
    const buoys = [
      { cardType: 'buoys', id: noText() },
      { cardType: 'buoys', cardId: 7, ...nested(700) },
      { cardType: 'buoys', cardId: 8, props: { pageId: noText() } },
    ] as CardInfo[];
    const root = buildPage(page([...buoys, adCard(1)], { pageId: 'BUOYS' }), 'activity');
    expect(shape(root.children)).toBe('buoys buoys buoys _ ad#1');
    // The first card has an `id` but no `cardId`, and only `cardId` is read, so its node's id is
    // undefined.
    expect(root.children.slice(0, 3)).toEqual([
      { id: undefined, type: 'buoys', props: { card: buoys[0] } },
      { id: 7, type: 'buoys', props: { card: buoys[1] } },
      { id: 8, type: 'buoys', props: { card: buoys[2] } },
    ]);
    expect(buoysCards(root.children)).toEqual(buoys);
    // a buoys card whose id is no text or number is no card
    const broken = buildPage(page([{ cardType: 'buoys', cardId: noText() } as never, adCard(1)]), 'activity');
    // `buildFloorNode` checks the id before its buoys branch and throws before pushing, so no
    // half-made node is left among the children.
    expect(shape(broken.children)).toBe('_ ad#1');
  });

  it('reads only the shapes it expects: megabytes of nested lists in fields cost one parse, not every build', () => {
    // Around 400,000 characters: 2000 lists, each nested 100 deep at about 200 brackets. The
    // settings of card 2 hold it 200 times as text, while the style of card 3 holds it once as
    // real nested lists.
    const wide = JSON.stringify(Array.from({ length: 2000 }, () => deepList(100)));
    // The first three cards are heavy in different fields: the id, the settings text and the style
    // text. Card 1 is dropped for its id, which leaves 2, 3 and the plain card 4.
    const heavy = [
      { ...adCard(1), cardId: deepList(50_000) as never },
      { ...adCard(2), configInfo: JSON.stringify({ layoutType: 'OneColumnLayout', junk: Array(200).fill(wide) }) },
      { ...prodCard(3), styleChange: `{"fontColor":${wide}}` },
      adCard(4),
    ];
    // The group lists a 50,000-deep list and the text "4". `indexGroups` skips the list, being
    // neither text nor number, and files "4" under the number 4 as well, so the numeric id of card
    // 4 still finds its group.
    const info = page(heavy, {
      pageId: 'HEAVY',
      groupStyleChanges: `[{"cardIds":[${'['.repeat(50_000)}${']'.repeat(50_000)},"4"]}]`,
    });
    let started = performance.now();
    // This first build pays for the parsing; its tree is not needed, only its time and what it
    // leaves remembered for the same `info`.
    buildPage(info, 'activity');
    const cold = performance.now() - started;
    started = performance.now();
    const root = buildPage(info, 'activity');
    // The second build gets a tenth of the first one's time, but at least 5 ms so that timer noise
    // cannot fail a quick machine: after 400 ms the limit is 40, after 20 ms it is 5 and not 2.
    expect(performance.now() - started).toBeLessThan(Math.max(5, cold / 10));
    // the group lists no readable first id, so it stands at the top
    expect(floorNodes(root.children).map((node) => node.id)).toEqual([4, 2, 3]);
  });
});

describe('buildPage with broken cards', () => {
  // Records are kept once per page and reason, so every case builds its own page.
  it.each(BROKEN)('skips a card with %s, records it, and builds the rest', (name, broken, reason) => {
    const root = buildPage(page([adCard(1), broken as CardInfo, adCard(2)], { pageId: name }), 'activity');
    expect(shape(root.children)).toBe('_ ad#1 _ ad#2');
    const cardId = (broken as CardInfo).cardId;
    // The argument is compared whole, so an extra field would fail; only the reason is matched in
    // part. An object as card id is reported as empty text, since it cannot be written out as an
    // id.
    expect(recordOKT).toHaveBeenCalledWith({
      exceptionType: 1,
      pageid: name,
      requestAddress: 'mcp/content/getPageInfoListAsync',
      comid: typeof cardId === 'object' ? '' : '9',
      reason: expect.stringContaining(reason),
    });
  });

  // A list also has `typeof` "object", so it needs its own row to show that it is not taken for a
  // card record.
  it.each([
    ['null', null],
    ['a text', 'ad'],
    ['a list', [adCard(9)]],
  ])('skips a card that is %s', (name, broken) => {
    const root = buildPage(page([adCard(1), broken as unknown as CardInfo, adCard(2)], { pageId: name }), 'activity');
    expect(shape(root.children)).toBe('_ ad#1 _ ad#2');
    // The position in the reason counts from 0, so the middle card of three is card 1. It has no
    // id to report, hence the empty `comid`.
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ pageid: name, comid: '', reason: 'card 1 is not an object' }),
    );
  });

  it('records a broken card once, however often the host rebuilds the page', () => {
    const info = page([adCard(1), card('mysteryFloor', 9)], { pageId: 'ONCE' });
    for (let i = 0; i < 3; i += 1) buildPage(info, 'activity');
    expect(recordOKT).toHaveBeenCalledTimes(1);
  });

  it('builds every card without group styles when the group list is not JSON', () => {
    const root = buildPage(
      page([adCard(1), adCard(2)], { groupStyleChanges: '[{"cardIds":', pageId: 'G' }),
      'activity',
    );
    expect(shape(root.children)).toBe('_ ad#1 _ ad#2');
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ pageid: 'G', reason: 'groupStyleChanges is not valid JSON' }),
    );
  });

  it('leaves unset fields as the builders default them', () => {
    // The card has no `configInfo`, `styleChange` or titles at all, so the values expected below
    // can come only from defaults.
    const bare = { cardId: 4, cardType: 'ad', dataSourceList: [pictures('/cms/x.png')] };
    const [node] = floorNodes(buildPage(page([bare]), 'activity').children);
    expect(node.props).toMatchObject({ layoutType: 'OneColumnLayout', styleChange: {}, title: '', subTitle: '' });
  });
});

/** A small deterministic generator, so a failing mutation can be replayed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so the sequence depends on the seed
    // alone.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so
    // `Math.floor(random() * length)` stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Values of the wrong kind for most fields, among them text that is broken JSON ('{') and text
 * that parses to something other than a filled record ('[null]', 'true'). They are put in by
 * reference and shared by all runs.
 */
const JUNK: unknown[] = [
  { toString: 1 },
  { toString: 1, valueOf: 1 },
  deepList(100_000),
  [deepList(1000), { toString: 1 }],
  null,
  undefined,
  0,
  -1,
  '',
  'x',
  '{',
  '[null]',
  'true',
  '{}',
  [],
  [null],
  {},
  { a: 1 },
  true,
  NaN,
];

/** Every container (record or list) in the record, with the key that leads to each of its entries. */
function slots(value: unknown, found: Array<[Record<string, unknown> | unknown[], string | number]> = []) {
  if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      // List positions become numbers and record keys stay text; both work as a key in `mutate`.
      const index = Array.isArray(value) ? Number(key) : key;
      found.push([value as Record<string, unknown>, index]);
      slots((value as Record<string, unknown>)[key], found);
    }
  }
  return found;
}

function mutate(info: PageInfo, random: () => number): void {
  // Collected once, before any change, so the recursion in `slots` walks only the fixture copy and
  // never a 100,000-deep junk list, and no shared junk value is changed. A later change may land
  // in a part that an earlier one has cut off.
  const all = slots(info);
  // One to four changes: a draw of 0.6 gives 1 + floor(2.4) = 3.
  const changes = 1 + Math.floor(random() * 4);
  for (let i = 0; i < changes; i += 1) {
    const [holder, key] = all[Math.floor(random() * all.length)];
    const current = (holder as Record<string | number, unknown>)[key];
    // One draw picks the damage: below 0.15 the entry is deleted (in a list this leaves a hole,
    // not a shorter list), below 0.3 a text is cut to its first half, otherwise junk goes in. A
    // draw of 0.2 on a number falls through to junk.
    const roll = random();
    if (roll < 0.15) delete (holder as Record<string | number, unknown>)[key];
    else if (roll < 0.3 && typeof current === 'string')
      (holder as Record<string | number, unknown>)[key] = current.slice(0, Math.floor(current.length / 2));
    else (holder as Record<string | number, unknown>)[key] = JUNK[Math.floor(random() * JUNK.length)];
  }
}

describe('buildPage with mutated page records', () => {
  it.each(['android', 'web', 'wx'] as const)(
    'never throws on %s, and every child it returns is a record',
    (platform) => {
      setPlatformKey(platform);
      // The seed is fixed per platform (7 * 7919 = 55433 for 'android'). The 300 runs share one
      // sequence, so replaying a failing run means going through the runs before it.
      const random = generator(platform.length * 7919);
      for (let run = 0; run < 300; run += 1) {
        // A fresh copy each time keeps the damage of one run out of the next.
        const info = structuredClone(pageFixture.pageInfos[0]) as PageInfo;
        mutate(info, random);
        // Page type turns over every three runs and the flag below every two, so all six pairs
        // come up, 50 times each.
        const pageType = ['activity', 'homePage', 'subTabSetPage'][run % 3];
        const root = buildPage(info, pageType, 56, run % 2 === 0, { currentTime: 1_735_000_000_000 });
        // The null check is needed because `typeof null` is also "object". That nothing throws is
        // tested by the call above itself: an error there would end the test.
        for (const child of root.children) expect(typeof child === 'object' && child !== null).toBe(true);
      }
    },
  );
});
