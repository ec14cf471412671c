/*
 * Builds small page records with the test kit, runs them through buildPage and compares the
 * resulting tree, mostly as the short text made by shape, where "_" stands for a spacer and
 * brackets hold the members of a group. Later cases call buildPage again on the same card objects
 * and compare nodes by identity, since the builder remembers its last result per page record and
 * per card. buildPage also writes into the cards and into two stores, so several cases check those
 * instead of the returned root. The platform key is shared module state that steers the layout, so
 * it is set before each case and put back after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import DataListStore from '@core/store/DataListStore';
import PageBackgroundStore from '@core/store/PageBackgroundStore';
import { setPlatformKey } from '@core/platform/platformKey';
import { buildPage } from './buildPage';
import { adCard, card, floorNodes, page, prodCard, shape } from '@engine/testing/engineTestKit';
import type { FloorNode } from './types';
import type { CardInfo, GroupStyle } from '@core/api/pageRecord';

// Vitest hoists this call above the imports, so the modules under test load with the stub recorder
// in place.
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

/**
 * The page record carries its groups as JSON text, and a null entry stays in the list as null, so
 * the groups after it keep their index.
 */
const groupsText = (...groups: Array<GroupStyle | null>): string => JSON.stringify(groups);
/**
 * Sets both a background and a font, so a case can tell which of the two reaches a member. Each
 * call returns a new object, which is why comparisons use toEqual.
 */
const fontGroup = (cardIds: string[]): GroupStyle => ({
  cardIds,
  styleChange: { bgFill: '1', bgColor: '#ffe4e1', fontFill: '1', fontColor: '#c00000' },
});
/**
 * Makes new cards on each call. Builds write derived fields into the cards and remember nodes per
 * card object, so shared cards would carry state from one build into the next.
 */
const five = (): CardInfo[] => [1, 2, 3, 4, 5].map((id) => adCard(id));
/**
 * Looks only at the list it is given, not inside group nodes, and compares strictly: the number 2
 * does not find the text "2".
 */
const byId = (nodes: unknown[], id: number | string): FloorNode | undefined =>
  (nodes as FloorNode[]).find((node) => node.id === id);

beforeEach(() => setPlatformKey('android'));
afterEach(() => setPlatformKey('web'));

describe('buildPage: spacers', () => {
  it('puts a spacer before every floor, none before buoys or the first floor of an activity page on first load', () => {
    const cards = [card('buoys', 9), adCard(1), prodCard(2), card('bulletin', 3)];
    // With isFirst true, the first child that is not buoys goes in bare. Here that is ad#1 at
    // index 1, and the two floors after it each get a spacer.
    expect(shape(buildPage(page(cards), 'activity', 0, true).children)).toBe('buoys ad#1 _ prod#2 _ bulletin#3');
    expect(shape(buildPage(page(cards), 'activity', 0, false).children)).toBe('buoys _ ad#1 _ prod#2 _ bulletin#3');
    expect(shape(buildPage(page(cards), 'subTabSetPage', 0, true).children)).toBe('buoys ad#1 _ prod#2 _ bulletin#3');
    // Only the activity and subTabSetPage types look for a bare first floor, so on the home page
    // isFirst true changes nothing and ad#1 keeps its spacer.
    expect(shape(buildPage(page(cards), 'homePage', 0, true).children)).toBe('buoys _ ad#1 _ prod#2 _ bulletin#3');
    // the second card is the first component after a buoys card
    expect(cards.map((c) => c.isFirstComponent)).toEqual([true, true, undefined, undefined]);
  });

  it('makes spacers with the page type argument, the floor type and the scene of its settings', () => {
    const root = buildPage(page([card('ad', 1, { scene: 'topMenu' }, { dataSourceList: [] })]), 'personal');
    expect(root.children[0]).toMatchObject({
      type: 'blank',
      props: { cardType: 'ad', scene: 'topMenu', pageType: 'personal' },
    });
    // The id is random, so only its form can be checked: a version 4 UUID has 4 at the start of
    // its third block and 8, 9, a or b at the start of its fourth.
    expect((root.children[0] as FloorNode).id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('drops cards that build nothing without leaving a spacer', () => {
    // The window closes at 5000 and the build below runs with currentTime 6000, so this groupBuy
    // entry is already over.
    const ended = { startTime: 1000, endTime: 5000, sbomList: [{ sbomCode: 'S1' }] };
    const cards = [
      adCard(1),
      card('groupBuy', 2, { dataSourceList: [{ dataSourceCode: 'GB' }] }),
      card('coupon', 3, {}, { dataSourceList: [{ dataSourceCode: 'CP', coupon: { dataInfos: [] } }] }),
      card('orderDiscount', 4, { dataSourceList: [{ dataSourceCode: 'OD' }] }),
      card('floor', 5, {}, { cards: [] }),
      card('floor', 6, {}, { cards: [] }),
      card('sub_tab', 7),
      card('bottomNav', 8),
      card('menu', 10),
      adCard(11),
    ];
    // The OD entry is inside its time window, so it is the empty sbomList that leaves the
    // orderDiscount card with nothing to show.
    const pageData = { GB: [ended], OD: [{ startTime: 0, endTime: 9e12, sbomList: [] }] };
    const root = buildPage(page(cards, { pageData }), 'activity', 0, false, { currentTime: 6000 });
    // Spacers are made from the built children, not from the cards, so a card without a node
    // leaves no gap. Of the two floor cards only the first is kept, and its id becomes floorId as
    // text.
    expect(shape(root.children)).toBe('_ ad#1 _ floor#5 _ ad#11');
    expect(root).toMatchObject({ layoutType: 'floor', floorId: '5' });
  });
});

describe('buildPage: the root', () => {
  it('copies the page fields and the host record', () => {
    const info = page([adCard(1), adCard(2)], {
      pageData: { A: [] },
      pageParam: { x: 1 },
      categoryList: [],
      groupStyleChanges: '[null]',
      headStyles: 'h',
    });
    const other = {
      tabindex: 2,
      tabname: '推荐',
      hasTabTop: true,
      hasTitle: true,
      randomId: 'R',
      currentTime: 7,
      isFloor: false,
    };
    const root = buildPage(info, 'activity', 56, false, other);
    // The index field is overwritten for each card in turn, so after two cards it rests at 1, the
    // index of the last one.
    expect(root).toMatchObject({
      type: 'base',
      id: 1001,
      pageId: '1001',
      pageName: '测试页',
      pageType: 'activity',
      pageData: { A: [] },
      pageParam: { x: 1 },
      groupStyleChanges: '[null]',
      headStyles: 'h',
      index: 1,
      ...other,
    });
    // Most host fields are copied even when undefined, but carrierCode and topSpuList are set only
    // when they hold a value, so the key itself is absent here.
    expect(root).not.toHaveProperty('carrierCode');
    expect(buildPage(page([]), 'shop', 0, false, { carrierCode: 'C9', topSpuList: ['s'] })).toMatchObject({
      carrierCode: 'C9',
      topSpuList: ['s'],
    });
  });

  // The sources are tried in order: parent page, record, argument, then empty text. An empty
  // string counts as absent, so a record id of '' falls through to the argument 88, and numbers
  // come out as text.
  it.each([
    ['the page record', { pageId: 77 }, undefined, {}, '77'],
    ['the argument when the record has none', { pageId: '' }, 88, {}, '88'],
    ['the parent page of an embedded page', { pageId: 77 }, 88, { parentPageId: 5 }, '5'],
    ['nothing', {}, undefined, {}, ''],
  ])('takes its page id from %s', (_case, info, pageId, other, expected) => {
    expect(buildPage({ ...info, cards: [] }, 'activity', 0, false, other, pageId).pageId).toBe(expected);
  });

  it('has no children without cards', () => {
    // Without an array of cards the build returns the bare root early, before it parses groups,
    // lays out floors or writes sub-tab-set facts.
    expect(buildPage(undefined, 'activity').children).toEqual([]);
    expect(buildPage({ pageId: 3 }, 'activity').children).toEqual([]);
  });

  it('records the sub-tab sets of the page under its id', () => {
    const cards = [card('subTabSet', 1, {}, { subTabSet: [] }), adCard(2), card('subTabSet', 3, {}, { subTabSet: [] })];
    buildPage(page(cards, { pageId: 'P1' }), 'activity', 56, true);
    expect(DataListStore.dataList.get('P1')).toEqual([{ subTabSetCount: 2, subTabSetIsFirst: true }]);
    buildPage(page(cards, { pageId: 'P1' }), 'activity', 56, false);
    // The second build replaces the single entry instead of adding one. The count stays 2, and
    // only the first-floor flag follows isFirst.
    expect(DataListStore.dataList.get('P1')).toEqual([{ subTabSetCount: 2, subTabSetIsFirst: false }]);
  });

  it('hands a sub-tab set style and the card page id to the page background', () => {
    const style = JSON.stringify({ bgFill: '1', bgColor: '#123456' });
    buildPage(page([card('subTabSet', 1, {}, { styleChange: style, pageId: 'P9' })]), 'activity');
    expect(PageBackgroundStore).toMatchObject({ pageId: 'P9', CrossDressing: true, backgroundColor: '#123456' });
  });

  it('gives every card the font style when one is handed in', () => {
    const font = { fontFill: '1', fontColor: '#ffffff' };
    // The font is written into each card as JSON text after the group style, so it would win over
    // a group's style. It takes effect only when fontColor is set.
    const root = buildPage(page([adCard(1), prodCard(2)]), 'activity', 0, false, {}, undefined, font);
    const nodes = root.children.filter((c) => (c as FloorNode).type !== 'blank') as FloorNode[];
    expect(nodes.map((n) => n.props.styleChange)).toEqual([font, font]);
  });
});

describe('buildPage: group styles', () => {
  it('gathers the members of a group under one node at their first listed id, ids compared as text', () => {
    const listed = (ids: string[]) =>
      buildPage(page(five(), { groupStyleChanges: groupsText(fontGroup(ids)) }), 'activity');
    expect(shape(listed(['3', '4']).children)).toBe('_ ad#1 _ ad#2 _ groupComponent0(_ ad#3 _ ad#4) _ ad#5');
    // The group takes the place of card 4, which is listed first, so it lands after ad#3. Its
    // members keep their page order, 2 before 4, whatever order the list gives.
    expect(shape(listed(['4', '2']).children)).toBe('_ ad#1 _ ad#3 _ groupComponent0(_ ad#2 _ ad#4) _ ad#5');
    // the page id first: the group belongs to the title bar and goes to the top
    expect(shape(listed(['1001', '3']).children)).toBe('_ groupComponent0(_ ad#3) _ ad#1 _ ad#2 _ ad#4 _ ad#5');
    // No card has id 9, so no empty group node is left behind.
    expect(shape(listed(['9']).children)).toBe('_ ad#1 _ ad#2 _ ad#3 _ ad#4 _ ad#5');
  });

  it('gives members the font of the group: prod floors as a record, the others as JSON text', () => {
    const cards = [adCard(1), prodCard(2), card('coupon', 3), card('operation_des', 4)];
    const group = fontGroup(['1', '2', '3', '4']);
    // The returned tree is not needed: the styles are derived fields that the build writes into
    // the card records themselves.
    buildPage(page(cards, { groupStyleChanges: groupsText(group) }), 'activity');
    const font = { fontColor: '#c00000', fontFill: '1', isGroupStyleChange: true, isOnlyFontStyleChange: false };
    const noBackground = { bgColor: '', bgFill: '', bgGridImg_4: '', bgGridImg_8: '', bgGridImg_12: '' };
    // The background fields are blanked on ordinary members while the font stays. A coupon also
    // carries the group colour in _bgColor, and operation_des keeps its background fields.
    expect(JSON.parse(cards[0].styleChange as string)).toEqual({ ...noBackground, ...font });
    expect(cards[1].styleChange).toEqual({ ...noBackground, ...font });
    expect(JSON.parse(cards[2].styleChange as string)).toEqual({ ...noBackground, ...font, _bgColor: '#ffe4e1' });
    expect(JSON.parse(cards[3].styleChange as string)).toMatchObject({ bgColor: '#ffe4e1', bgFill: '1' });
    // Next to the trimmed style, each member also carries the whole group style, background
    // included.
    expect(cards.map((c) => c.comboStyleChange)).toEqual(cards.map(() => group.styleChange));
  });

  it('keeps the styles of earlier groups when a later group is broken, and forms no group from a null entry', () => {
    const cards = five();
    // Card 2 sits in both groups and the second group has no styleChange, which is what breaks it.
    // The node is still named groupComponent1, after its index in the list.
    const groups = groupsText(fontGroup(['1', '2']), { cardIds: ['2', '3'] }, null);
    const root = buildPage(page(cards, { groupStyleChanges: groups }), 'activity');
    // the second group's first id already sits in the first group, so it goes to the top
    expect(shape(root.children)).toBe('_ groupComponent1(_ ad#3) _ groupComponent0(_ ad#1 _ ad#2) _ ad#4 _ ad#5');
    expect(JSON.parse(cards[1].styleChange as string).fontColor).toBe('#c00000');
    expect(cards[2].styleChange).toBeUndefined();
  });

  it('forms no group when the list is "[null]"', () => {
    expect(shape(buildPage(page(five(), { groupStyleChanges: '[null]' }), 'activity').children)).toBe(
      '_ ad#1 _ ad#2 _ ad#3 _ ad#4 _ ad#5',
    );
  });

  it('raises a group holding the immersive header above the floors', () => {
    const cards = [card('immersiveHeader', 1), adCard(2)];
    const root = buildPage(page(cards, { groupStyleChanges: groupsText(fontGroup(['1', '2'])) }), 'activity');
    // Index 1 is the group, because index 0 is its spacer. The same holds one level down, where
    // the header follows its own spacer.
    expect((root.children[1] as FloorNode).props).toMatchObject({ zIndex: 7, pageType: 'activity' });
    const header = (root.children[1] as FloorNode).children?.[1] as FloorNode;
    expect(header.props.groupStyle).toEqual(fontGroup([]).styleChange);
  });

  it('moves a grouped floor card to the end of the app page with the group style and no spacer', () => {
    const cards = [adCard(1), card('floor', 2, {}, { cards: [] }), adCard(3)];
    const group = fontGroup(['3', '2']);
    const root = buildPage(page(cards, { groupStyleChanges: groupsText(group) }), 'activity');
    // The group stands at card 3, its first listed id. Card 2 is lifted out of it and put last, so
    // the group holds one member.
    expect(shape(root.children)).toBe('_ ad#1 _ groupComponent0(_ ad#3) floor#2');
    expect(byId(root.children, 2)?.props.styleChange).toEqual(group.styleChange);
  });

  it("moves the home page's trailing waterfall out of its group to the end", () => {
    const cards = [adCard(1), card('hybrid', 2), adCard(3), card('hybrid', 4)];
    const group = fontGroup(['3', '4']);
    const root = buildPage(page(cards, { groupStyleChanges: groupsText(group) }), 'homePage');
    expect(shape(root.children)).toBe('_ ad#1 _ hybrid#2 _ groupComponent0(_ ad#3) hybrid#4');
    // notHasBank is the flag the spacing step reads to leave out a floor's spacer.
    expect(byId(root.children, 4)).toMatchObject({ notHasBank: true, props: { styleChange: group.styleChange } });
    // the web moves it only on a page laid out by a floor card
    setPlatformKey('web');
    // The same cards can be used again because a platform change makes every card build anew, so
    // no node from the android build leaks in.
    expect(shape(buildPage(page(cards, { groupStyleChanges: groupsText(group) }), 'homePage').children)).toBe(
      '_ ad#1 _ hybrid#2 _ groupComponent0(_ ad#3 _ hybrid#4)',
    );
    setPlatformKey('android');

    // This last card is outside the group. It still moves to the end without a spacer, but does
    // not take the group's style.
    const staggered = [adCard(1), prodCard(2, { layoutType: 'StaggeredLayout' })];
    const other = buildPage(page(staggered, { groupStyleChanges: groupsText(fontGroup(['1'])) }), 'homePage');
    expect(shape(other.children)).toBe('_ groupComponent0(_ ad#1) prod#2');
    expect(byId(other.children, 2)?.props.styleChange).not.toEqual(group.styleChange);
  });
});

describe('buildPage: rebuilds', () => {
  // Cases call this once and reuse the result: new card objects would have no remembered nodes,
  // and the identity checks would fail.
  const groupedPage = () => {
    const cards = [
      card('buoys', 9),
      adCard(1),
      prodCard(2),
      card('icon_grid', 3, {}, { dataSourceList: [] }),
      adCard(4),
    ];
    return page(cards, { groupStyleChanges: groupsText(fontGroup(['1', '3'])) });
  };

  it('hands back the same nodes for an unchanged record, so React keeps every floor and spacer', () => {
    const info = groupedPage();
    const first = buildPage(info, 'activity', 56, true);
    const again = buildPage(info, 'activity', 56, true);
    expect(shape(again.children)).toBe(shape(first.children));
    // The root and its children array are new on each build, so identity is checked entry by
    // entry.
    again.children.forEach((child, index) => expect(child).toBe(first.children[index]));
    const group = again.children.find((child) => (child as FloorNode).type === 'groupComponent') as FloorNode;
    expect(group.children).toBe((first.children.find((child) => child === group) as FloorNode).children);
  });

  it('keeps the card nodes when the host hands the same cards in a new page record', () => {
    const info = groupedPage();
    const first = floorNodes(buildPage(info, 'activity').children);
    // The spread makes a new page record, so only the per-card memory can help. Keeping the first
    // three cards leaves their indexes unchanged, which matters because a card at another index is
    // built again.
    const again = floorNodes(buildPage({ ...info, cards: info.cards?.slice(0, 3) }, 'activity').children);
    again.forEach((node) => expect(node).toBe(first.find((other) => other.id === node.id)));
  });

  it('builds a card whose own fields changed again alone, and one that reads the clock every time', () => {
    const cards = [adCard(1), adCard(2), card('groupBuy', 3, { dataSourceList: [{ dataSourceCode: 'GB' }] })];
    const info = page(cards, { pageData: { GB: [{ startTime: 0, endTime: 9e12 }] } });
    const first = floorNodes(buildPage(info, 'activity').children);
    // The change is found by comparing the card's fields with those noted after its last build.
    // Editing in place is enough, and no new card object is needed.
    cards[1].configInfo = JSON.stringify({ layoutType: 'BannerLayout' });
    const again = floorNodes(buildPage(info, 'activity').children);
    expect(again[0]).toBe(first[0]);
    expect(again[1]).not.toBe(first[1]);
    expect(again[1].props.layoutType).toBe('BannerLayout');
    // A groupBuy card is built on every call because its window may have opened or closed, so an
    // equal but new node is expected.
    expect(again[2]).not.toBe(first[2]);
    expect(again[2]).toEqual(first[2]);
  });

  it('builds every card again when an input of the builders changed', () => {
    const info = page([adCard(1), prodCard(2)]);
    const first = floorNodes(buildPage(info, 'activity').children);
    // The cards are unchanged here. The page type, and further down the platform, are inputs
    // shared by all cards, so either change puts every remembered node out of use.
    const other = floorNodes(buildPage(info, 'personal').children);
    expect(other.map((node) => node.props.pageType)).toEqual(['personal', 'personal']);
    expect(other[0]).not.toBe(first[0]);
    setPlatformKey('web');
    expect(floorNodes(buildPage(info, 'personal').children)[0]).not.toBe(other[0]);
  });

  it('writes the sub-tab-set facts only when they change', () => {
    const info = page([card('subTabSet', 1, {}, { subTabSet: [] })], { pageId: 'FACTS' });
    buildPage(info, 'activity', 56, true);
    const written = DataListStore.dataList.get('FACTS');
    buildPage(info, 'activity', 56, true);
    // Another card with another id, yet the facts are equal: one sub-tab set, standing first. The
    // stored list must therefore stay the same object.
    buildPage(page([card('subTabSet', 5, {}, { subTabSet: [] })], { pageId: 'FACTS' }), 'activity', 56, true);
    expect(DataListStore.dataList.get('FACTS')).toBe(written);
  });

  it('hands out frozen group lists and nodes in development builds, so no floor changes them for another', () => {
    const info = page([card('icon_grid', 1, {}, { dataSourceList: [{ icon: { dataInfos: [{ title: 'a' }] } }] })], {
      groupStyleChanges: groupsText(fontGroup(['1'])),
    });
    const [icons] = floorNodes(buildPage(info, 'activity').children);
    // Parsed groups are reused by later builds with the same group text, so a floor that changed
    // one in place could alter what other floors receive.
    const groups = icons.props.data[0].groupStyleChange;
    expect(Object.isFrozen(groups) && Object.isFrozen(groups[0].styleChange)).toBe(true);
    expect(Object.isFrozen(icons) && Object.isFrozen(icons.props)).toBe(true);
  });
});
