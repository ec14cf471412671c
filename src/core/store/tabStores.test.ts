/*
 * Checks the starting values of four stores and two setters of the tab store. Each test builds its
 * own instances, so no state passes from one to the next.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BarStoreClass } from './BarStore';
import { PreviewTopStoreClass } from './PreviewTopStore';
import { StickyLayoutStoreClass } from './StickyLayoutStore';
import { TabStoreClass } from './TabStore';

describe('tab stores', () => {
  it('start as a fresh bundle expects', () => {
    expect({ ...new TabStoreClass() }).toMatchObject({ tabsNavTop: false, isLeave: true, comId: {}, livantoDate: [] });
    expect({ ...new StickyLayoutStoreClass() }).toMatchObject({
      stickyLayoutY: 0,
      LayoutY: 0,
      livantoLayoutY: 0,
      layoutFlag: false,
    });
    expect(new PreviewTopStoreClass().previewTop).toBe(false);
    expect({ ...new BarStoreClass() }).toMatchObject({ barHeight: 0, pageId: null, pageName: '', tabInfos: [] });
  });

  it('register a component id under its lower-cased kind', () => {
    const store = new TabStoreClass();
    store.setComId('a', 'Activity');
    // Both spellings end up under the key 'activity', so the later id 'b' replaces 'a' instead of
    // adding a second entry.
    store.setComId('b', 'activity');
    expect(store.comId).toEqual({ activity: 'b' });
  });

  it('set the tab name and index in one change', () => {
    const store = new TabStoreClass();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${store.tabname}/${store.tabindex}`));
    // The autorun logs once at the start and again after a change. Two separate writes could log a
    // half-changed pair such as 'hot/undefined' in between.
    store.setTabNameIndex('hot', 2);
    stop();
    expect(seen).toEqual(['undefined/undefined', 'hot/2']);
  });
});
