/*
 * Checks the rules behind the header's tab floors as plain functions: when a bar sticks, where its
 * underline and scroll offset go, which tab opens first, what a web floor publishes, and what the
 * reports and page answers contain. The cases pass numbers and records and compare the answer, so
 * no component is rendered. The first-tab cases also go through TabStore, which the app rule reads
 * and the web rule must not. The report builders are run with a hand-made `this`, because they
 * take the ids and the platform digit from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import TabStore from '@core/store/TabStore';
import { filterImage, pageOfAnswer } from './LivantoTab/livantoPages';
import { nestedTabs } from './NestedTabs/nestedTabs';
import { NestedTabsReports } from './NestedTabs/NestedTabsReports';
import { barPosition, desktopScrollTarget } from './SubTabBar/tabBarGeometry';
import { appFirstTab, webFirstTab } from './SubTabSet/firstTab';
import { publishedLayoutY, webMinHeights } from './SubTabSet/SubTabSetFloorWeb';
import { SubTabSetReports } from './SubTabSet/SubTabSetReports';
import { appStickChanges, webStickChange } from './TabView/stickRules';

// The store and the platform key are module-wide, so a tab stored by one case would still be there
// for the next without this reset.
afterEach(() => {
  TabStore.setTabNameIndex('', 0);
  setPlatformKey('web');
});

describe('sticking rules', () => {
  // On the web the bar sticks strictly past the threshold and lets go at it: with T 100, y 101
  // sticks and y 100 releases. A threshold of 0 changes nothing for y 50 unless the fourth value
  // is true.
  it.each([
    // fixed, y, T, first, change
    [false, 101, 100, false, 'stick'],
    [false, 100, 100, false, undefined],
    [true, 100, 100, false, 'unstick'],
    [true, 101, 100, false, undefined],
    [false, 50, 0, false, undefined],
    [false, 1, 0, true, 'stick'],
    [true, 0, 0, true, 'unstick'],
  ] as const)('web: fixed %s, y %i, T %i, first %s → %s', (fixed, y, threshold, first, change) => {
    expect(webStickChange(fixed, y, threshold, first)).toBe(change);
  });

  // The app already sticks at the threshold itself, so y 100 with T 100 gives 'stick' where the
  // web gives nothing. At y 0 with T 0 a free bar gets both changes, and their order counts: it
  // ends up unstuck. A y that is text, such as 'slideUp', changes nothing.
  it.each([
    [false, 100, 100, ['stick']],
    [false, 99, 100, []],
    [true, 99, 100, ['unstick']],
    [true, 100, 100, []],
    [false, 0, 0, ['stick', 'unstick']],
    [true, 0, 0, ['unstick']],
    [false, 'slideUp', 0, []],
  ] as const)('app: stuck %s, y %s, T %i → %j', (stuck, y, threshold, changes) => {
    expect(appStickChanges(stuck, y, threshold)).toEqual(changes);
  });
});

describe('bar geometry', () => {
  // Three measured tabs laid edge to edge: the right edge of one is the left edge of the next,
  // which the half-way figures rely on.
  const tabs = [
    { left: 16, right: 96, width: 80 },
    { left: 96, right: 216, width: 120 },
    { left: 216, right: 316, width: 100 },
  ];

  it('half way between two tabs puts the underline half way, as wide as their mean less the gap', () => {
    // The left edges are 16 and 96, so half way is 56. The widths average 100, and less the gap of
    // 24 the underline is 76 wide.
    const at = barPosition(tabs, 0.5, 200);
    expect(at?.underlineLeft).toBe(56);
    expect(at?.underlineWidth).toBe((80 + 120) / 2 - 24);
  });

  it('on the last tab uses its own edges, and caps the offset where asked', () => {
    // Position 2 has no following tab to blend with, so the left edge stays 216 and the width is
    // 100 - 24 = 76. The fourth argument is the cap that holds the offset at 50.
    expect(barPosition(tabs, 2, 200, 50)).toEqual({ offset: 50, underlineLeft: 216, underlineWidth: 76 });
  });

  it('does nothing until the tabs that matter are measured, or outside the tabs', () => {
    // Position 0.5 lies between the tabs 0 and 1, so the missing tab 1 blocks the answer although
    // tab 2 is measured. Position 2.5 would need a fourth tab.
    expect(barPosition([tabs[0], undefined, tabs[2]], 0.5, 200)).toBeUndefined();
    expect(barPosition(tabs, 2.5, 200)).toBeUndefined();
    expect(barPosition(tabs, 1, undefined)).toBeUndefined();
  });

  it('a desktop row centres the tab, or goes to its end when that is nearer', () => {
    // With 40 between tabs, tab 5 starts at 5 × 140 = 700 and has its centre at 750; less half of
    // the 800 wide row that is 350. Three tabs span 380, less than the row, so the answer is 'end'
    // and not a number.
    expect(desktopScrollTarget([100, 100, 100, 100, 100, 100, 100, 100, 100, 100], 5, 800, 40)).toEqual({ x: 350 });
    expect(desktopScrollTarget([100, 100, 100], 2, 800, 40)).toBe('end');
  });
});

describe('first tab', () => {
  // The app compares names as text, so card name 7 matches the stored '7'. The stored index must
  // also lie below the tab count: 2 of 3 opens, 3 of 3 falls back to 0.
  it.each([
    ['a launch name without an index opens the first tab', { tabname: '精选' }, ['精选', 2], 0],
    ['the stored tab opens when the card bears its name', { cardName: '精选' }, ['精选', 2], 2],
    ['a number and its text name the same card', { cardName: 7 }, ['7', 1], 1],
    ['an index past the tabs opens the first', { cardName: '精选' }, ['精选', 3], 0],
    ['another card name opens the first', { cardName: '热卖' }, ['精选', 2], 0],
  ] as const)('app: %s', (_case, props, [name, index], expected) => {
    TabStore.setTabNameIndex(name, index);
    expect(appFirstTab(props, 3)).toBe(expected);
  });

  it('web takes its own launch tab and never the stored one', () => {
    // The stored name equals the card name on purpose: a web rule that looked into the store would
    // answer 2 instead of 0. A launch index equal to the tab count, 3 of 3, falls back to 0 as
    // well.
    TabStore.setTabNameIndex('精选', 2);
    expect(webFirstTab({ cardName: '精选' }, 3)).toBe(0);
    expect(webFirstTab({ cardName: '精选', tabname: '精选', tabindex: 1 }, 3)).toBe(1);
    expect(webFirstTab({ cardName: '精选', tabname: '精选', tabindex: 3 }, 3)).toBe(0);
  });
});

describe('web floor figures', () => {
  // A title takes 58 off the published position, 300 - 58 = 242. At y 8 that would give -50, and
  // the position is published unchanged instead.
  it.each([
    [8, true, 8],
    [300, true, 242],
    [300, false, 300],
  ])('a floor at y %i (title %s) publishes %i', (y, hasTitle, published) => {
    expect(publishedLayoutY(y, hasTitle)).toBe(published);
  });

  it('a desktop with a waterfall tab asks for the window height + 500, without one 688', () => {
    // The window height as the module read it when it loaded.
    const height = webMinHeights(375, false).view;
    expect(webMinHeights(1280, true)).toEqual({ view: height + 500, page: height + 500 });
    // Without a waterfall the page height is 64 less than the view, 688 - 64 = 624; with one the
    // two are equal. At 375 the waterfall flag does not change the view height.
    expect(webMinHeights(1280, false)).toEqual({ view: 688, page: 624 });
    expect(webMinHeights(375, true)).toEqual({ view: height, page: height });
  });
});

describe('tab reports', () => {
  // Stands in for the mounted component. The ids are numbers here and must come out as text, and
  // the digit is put in front of the event id: '1' and '10000101' give '110000101'.
  const wrapper = (digit: string) => ({
    props: { id: 77, pageId: 1001 },
    getPlatformPrefix: () => ({ platformType: digit, eventID: '10000101' }),
  });

  it('a press reports the tab title at its position; a swipe its direction', () => {
    // The position is the second argument: 1 picks '平板' out of the titles and appears as text in
    // both index fields.
    const click = SubTabSetReports.clickItem.call(wrapper('1'), { tabs: ['手机', '平板'] }, 1);
    expect(click).toEqual({
      data: {
        actionCode: '110000101',
        actionName: '子页签-点击-平板',
        eventType: '2',
        pageId: '1001',
        content: { comId: '77', index: '1', tabName: '平板', tabIndex: '1' },
      },
    });
    const scene = { props: { heading: '平板' } };
    // With kind 0 the direction decides the event type, '3' forward and '4' back. A backward move
    // of kind 1 is reported as '2', the same type as a press. The cast lets a partial event
    // through.
    const slide = (forward: boolean, kind = 0) =>
      SubTabSetReports.slideItem.call(wrapper('2'), { i: 1, from: 0, ref: scene } as never, 1, kind, forward);
    expect(slide(true)).toMatchObject({
      data: { actionCode: '210000101', actionName: '子页签-滑动-平板', eventType: '3' },
    });
    expect(slide(false)).toMatchObject({ data: { eventType: '4' } });
    expect(slide(false, 1)).toMatchObject({ data: { eventType: '2' } });
  });

  it('the nested floor reports the third tab at index 2, without a page id', () => {
    // Nested tabs are numbered from 1, so the third has the value 3 and the report must take one
    // off to send index 2.
    const tabs = nestedTabs([{ tabName: 'A' }, { tabName: 'B' }, { tabName: 'C', subTitle: 'c' }], 'true');
    expect(tabs[2]).toEqual({ value: 3, label: 'C', labelChildren: 'c', configInfo: '' });
    const report = NestedTabsReports.clickItem.call(wrapper('3'), tabs[2], 3) as { data: Record<string, unknown> };
    // The wrapper does carry a page id, so its absence from this record is a rule of the nested
    // report and not a gap in the test data.
    expect(report.data).toEqual({
      actionCode: '310000101',
      actionName: '子页签-点击-C',
      eventType: '2',
      content: { comId: '77', index: '2', tabIndex: '2', tabName: 'C' },
    });
  });
});

describe('Livanto pages', () => {
  it('keep only their picture cards, in order', () => {
    const pageInfos = [
      {
        pageId: 5,
        cards: [
          { cardType: 'ad', cardId: 1 },
          { cardType: 'hybrid' },
          { cardType: 'drawCard' },
          { cardType: 'ad', cardId: 2 },
        ],
      },
    ];
    // The filter works in place: its return value is ignored and the same records are read again
    // below.
    filterImage(pageInfos);
    expect(pageInfos[0].cards).toEqual([
      { cardType: 'ad', cardId: 1 },
      { cardType: 'ad', cardId: 2 },
    ]);
  });

  it('an answer without pages gives an empty record', () => {
    // A successful answer without data and no answer at all both come out as an empty record
    // rather than undefined.
    expect(pageOfAnswer({ success: true })).toEqual({});
    expect(pageOfAnswer(undefined)).toEqual({});
  });
});
