/*
 * Compares the one-pass gathering with the groups taken one by one on random pages, then fixes the
 * cases in which one pass must be refused. The one-by-one result is the reference: both start from
 * roots over the same nodes, and the outcomes are compared as text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { groupAllFloors, groupFloors, groupsInOnePass } from './groupFloors';
import { shape } from '@engine/testing/engineTestKit';
import type { FloorNode, RootNode } from './types';
import type { GroupStyle } from '@core/api/pageRecord';

afterEach(() => setPlatformKey('web'));

/** A small deterministic generator, so a failing case can be replayed. */
function generator(seed: number): () => number {
  // `>>> 0` and `Math.imul` keep the state a whole number below 2^32, so the quotient stays under
  // 1 and an index made from it stays inside its list.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * Copies the list, so two roots built from the same floors do not share it.
 */
const rootOf = (children: FloorNode[], pageType = 'activity'): RootNode => ({
  id: 1,
  type: 'base',
  props: {},
  children: [...children],
  pageId: '1001',
  pageType,
});

describe('groupAllFloors', () => {
  it.each(['web', 'android'] as const)('gathers every group as the groups one by one do, on %s', (platform) => {
    setPlatformKey(platform);
    // The seed is 3 for web and 7 for android, so each platform meets the same pages on every run.
    const random = generator(platform.length);
    const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
    let compared = 0;
    for (let run = 0; run < 600; run += 1) {
      const pageType = pick(['activity', 'homePage']);
      const floors: FloorNode[] = Array.from({ length: 1 + Math.floor(random() * 8) }, (_, i) => ({
        id: pick([i + 1, String(i + 1), i + 1, undefined]),
        type: pick(['ad', 'prod', 'menu', 'immersiveHeader', 'hybrid']),
        props: {},
      }));
      // Mixes text and number ids, which must match alike, with the page id, which no floor has
      // and which sends a group to the top.
      const ids = ['1', '2', '3', '4', '5', '6', '7', '8', '1001', 2, 3];
      const groups: Array<GroupStyle | null> = Array.from({ length: 1 + Math.floor(random() * 4) }, () =>
        random() < 0.1
          ? null
          : {
              cardIds: Array.from({ length: Math.floor(random() * 4) }, () => pick(ids)),
              styleChange: pick([undefined, { fontColor: `#${run}` }]),
            },
      );
      const root = rootOf(floors, pageType);
      if (!groupsInOnePass(groups, root)) continue;
      compared += 1;
      const oneByOne = rootOf(floors, pageType);
      groups.forEach((group, index) => groupFloors(group, oneByOne, index));
      // A fresh owner each time, so no group node of an earlier run is handed back.
      groupAllFloors(groups, root, {});
      const described = (entries: RootNode['children']) =>
        entries
          .map((entry) => {
            const { props, notHasBank } = entry as FloorNode;
            return `${shape([entry])}:${props?.zIndex ?? ''}:${notHasBank ?? ''}:${props?.styleChange?.fontColor ?? ''}`;
          })
          .join(' ');
      expect(described(root.children)).toBe(described(oneByOne.children));
    }
    // Skipped pages prove nothing, so more than 400 of the 600 must really have been compared.
    expect(compared).toBeGreaterThan(400);
  });

  it('leaves pages whose floors move out of their groups to the groups one by one', () => {
    setPlatformKey('android');
    const floor = { id: 1, type: 'floor', props: {} };
    expect(groupsInOnePass([{ cardIds: ['1'] }], rootOf([floor]))).toBe(false);
    const trailing = [
      { id: 1, type: 'hybrid', props: {} },
      { id: 2, type: 'ad', props: {} },
    ];
    // Gathering floor 2 would leave the hybrid last, where a later group would take it for the
    // trailing waterfall. Listing floor 1 instead keeps floor 2 last.
    expect(groupsInOnePass([{ cardIds: ['2'] }], rootOf(trailing, 'homePage'))).toBe(false);
    expect(groupsInOnePass([{ cardIds: ['1'] }], rootOf(trailing, 'homePage'))).toBe(true);
    // That id belongs to a node which exists only once an earlier group has been gathered.
    expect(groupsInOnePass([{ cardIds: ['groupComponent0'] }], rootOf([]))).toBe(false);
  });
});
