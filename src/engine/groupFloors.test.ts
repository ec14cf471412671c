import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { groupAllFloors, groupFloors, groupsInOnePass } from './groupFloors';
import { shape } from '@engine/testing/engineTestKit';
import type { FloorNode, RootNode } from './types';
import type { GroupStyle } from '@core/api/pageRecord';

afterEach(() => setPlatformKey('web'));

/** A small deterministic generator, so a failing case can be replayed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const rootOf = (children: FloorNode[]): RootNode => ({
  id: 1,
  type: 'base',
  props: {},
  children: [...children],
  pageId: '1001',
  pageType: 'activity',
});

describe('groupAllFloors', () => {
  it.each(['web', 'android'] as const)('gathers every group as the groups one by one do, on %s', (platform) => {
    setPlatformKey(platform);
    const random = generator(platform.length);
    const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
    for (let run = 0; run < 400; run += 1) {
      const floors: FloorNode[] = Array.from({ length: 1 + Math.floor(random() * 8) }, (_, i) => ({
        id: pick([i + 1, String(i + 1), i + 1, undefined]),
        type: pick(['ad', 'prod', 'menu', 'immersiveHeader']),
        props: {},
      }));
      const ids = ['1', '2', '3', '4', '5', '6', '7', '8', '1001', 2, 3];
      const groups: Array<GroupStyle | null> = Array.from({ length: 1 + Math.floor(random() * 4) }, () =>
        random() < 0.1
          ? null
          : { cardIds: Array.from({ length: Math.floor(random() * 4) }, () => pick(ids)), styleChange: {} },
      );
      const root = rootOf(floors);
      expect(groupsInOnePass(groups, root)).toBe(true);
      const oneByOne = rootOf(floors);
      groups.forEach((group, index) => groupFloors(group, oneByOne, index));
      groupAllFloors(groups, root, {});
      const described = (entries: RootNode['children']) =>
        `${shape(entries)} ${entries.map((entry) => (entry as FloorNode).props?.zIndex ?? '').join(',')}`;
      expect(described(root.children)).toBe(described(oneByOne.children));
    }
  });

  it('leaves pages whose floors move out of their groups to the groups one by one', () => {
    setPlatformKey('android');
    const floor = { id: 1, type: 'floor', props: {} };
    expect(groupsInOnePass([{ cardIds: ['1'] }], rootOf([floor]))).toBe(false);
    expect(groupsInOnePass([{ cardIds: ['1'] }], { ...rootOf([]), pageType: 'homePage' })).toBe(false);
    expect(groupsInOnePass([{ cardIds: ['groupComponent0'] }], rootOf([]))).toBe(false);
  });
});
