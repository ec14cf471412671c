/*
 * Pins the rules that turn a home page record into request strategy ids, a scroll mode and floor
 * trees. The first two suites are tables of one input and its exact result; the last test runs a
 * record through the engine's page builder and checks how its cards are divided.
 */
import { describe, expect, it } from 'vitest';
import type { CardInfo, PageInfo } from '@core/api/pageRecord';
import { card } from '@engine/testing/engineTestKit';
import { homeBodyModeOf, homeTreesOf, strategyIdListOf } from './homePageParts';

describe('strategyIdListOf', () => {
  // Results are compared as JSON text, so the number 7 must stay unquoted and an entry without an
  // id keeps its place as "".
  it.each([
    ['two entries, one without an id', JSON.stringify([{ strategyId: 's1' }, { other: 1 }]), '["s1",""]'],
    ['entries that are not records', JSON.stringify([null, 'x', { strategyId: 7 }]), '["","",7]'],
    ['no abTest', undefined, ''],
    ['an empty text', '', ''],
    ['text that is not JSON', '[{"strategyId":', ''],
    ['JSON that is not a list', '{"strategyId":"s1"}', ''],
  ])('%s', (_case, abTest, expected) => {
    expect(strategyIdListOf(abTest)).toBe(expected);
  });
});

/**
 * The layout type is given twice, but the mode is decided by the one under `layout`; a case below
 * proves the settings alone give 'scroll'.
 */
const staggered = (id: number) =>
  card('prod', id, { layoutType: 'StaggeredLayout' }, { layout: { layoutType: 'StaggeredLayout' } });
const page = (...cards: CardInfo[]): PageInfo => ({ pageId: 1, cards });

describe('homeBodyModeOf', () => {
  it.each([
    ['a last mixed floor', page(card('ad', 1), card('bulletin', 2), card('hybrid', 3)), 'hybrid'],
    ['a last staggered product floor', page(card('ad', 1), card('bulletin', 2), staggered(3)), 'prod'],
    [
      'a last product floor in another layout',
      page(card('ad', 1), card('bulletin', 2), card('prod', 3, {}, { layout: { layoutType: 'TwoColumnLayout' } })),
      'scroll',
    ],
    [
      'a staggered layout named only in the settings',
      page(card('ad', 1), card('bulletin', 2), card('prod', 3, { layoutType: 'StaggeredLayout' })),
      'scroll',
    ],
    ['two cards ending in a waterfall', page(card('ad', 1), staggered(2)), 'scroll'],
    ['a waterfall before the last card', page(card('hybrid', 1), card('ad', 2), card('bulletin', 3)), 'scroll'],
    ['no cards', page(), 'scroll'],
  ])('%s', (_case, record, mode) => {
    expect(homeBodyModeOf(record)).toBe(mode);
  });

  it('builds the waterfall floor alone and the other cards as its top', () => {
    const trees = homeTreesOf(page(card('ad', 1), card('bulletin', 2), card('hybrid', 3)), {});
    expect(trees.mode).toBe('hybrid');
    expect(trees.waterfall).toMatchObject({ type: 'hybrid', id: 3 });
    // Blank entries are dropped so that only the floors' types and order are compared.
    const types = (children: unknown[]) =>
      children.map((child) => (child as { type: string }).type).filter((type) => type !== 'blank');
    expect(types(trees.top!.children)).toEqual(['ad', 'bulletin']);
    // The full tree keeps the waterfall card too, because it is built from the whole record before
    // the split.
    expect(types(trees.page.children)).toEqual(['ad', 'bulletin', 'hybrid']);
    expect(trees.page.pageType).toBe('homePage');
  });
});
