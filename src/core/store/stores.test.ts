/*
 * Covers the small stores together: their starting values, their keyed lookups, and whether they
 * hand page data back unconverted. Observer tests count how often an autorun runs, which shows
 * both that a change is noticed and that unrelated changes are not. The final group passes one
 * deeply nested record through five stores and expects the same object back. Stores are built
 * inside the tests, so the shared instances made at import play no part.
 */
import { autorun, isObservable, runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppIdStoreClass } from './AppIdStore';
import { BarStoreClass } from './BarStore';
import { DarkModeStoreClass } from './DarkModeStore';
import { DataListStoreClass } from './DataListStore';
import { HomeHeaderStoreClass } from './HomeHeaderStore';
import { PageBackgroundStoreClass } from './PageBackgroundStore';
import { PageDataStoreClass } from './PageDataStore';
import { PageStyleStoreClass } from './PageStyleStore';
import { RenderIndexStoreClass } from './RenderIndexStore';
import { SizeStoreClass } from './SizeStore';
import { TabStoreClass } from './TabStore';
import { TimeStoreClass } from './TimeStore';

afterEach(() => vi.restoreAllMocks());

/** Runs `read` in an observer and answers how often it ran. */
function observe(read: () => unknown): { runs: () => number; stop: () => void } {
  // The count includes the run that autorun makes at once, so one relevant change gives 2.
  let runs = 0;
  const stop = autorun(() => {
    read();
    runs += 1;
  });
  return { runs: () => runs, stop };
}

describe('initial values', () => {
  it('are taken when a store is made: the window size and the clock of that moment', () => {
    // The spies must be in place before the stores are made, because the field initialisers read
    // the window and the clock during construction.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect({ ...new SizeStoreClass() }).toMatchObject({ width: 390, height: 844, width_arr: {}, height_arr: {} });
    expect(new TimeStoreClass().time).toBe(1_700_000_000_000);
  });

  // Each row holds a factory rather than a store, so construction happens inside the test that
  // checks it.
  it.each([
    ['DarkModeStore', () => new DarkModeStoreClass(), { darkBool: false, QMbool: false, clickGb: false, pageId: '' }],
    ['AppIdStore', () => new AppIdStoreClass(), { appIdWeb: undefined, imgShow: true }],
    ['HomeHeaderStore', () => new HomeHeaderStoreClass(), { headerHeightForHomePage: 600 }],
    ['PageDataStore', () => new PageDataStoreClass(), { pageData: {} }],
    ['RenderIndexStore', () => new RenderIndexStoreClass(), { currentRenderIndexs: [], currentOffset: -1 }],
  ])('%s', (_name, make, expected) => {
    const store = make() as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(expected)) expect(store[field]).toEqual(value);
  });
});

describe('SizeStore', () => {
  it('stores sizes per page key, ignores an empty key and answers absent for a key never stored', () => {
    const store = new SizeStoreClass();
    // Empty, undefined and null keys are all dropped by the store's check on the key.
    store.setWidthWithParams(300, '');
    store.setWidthWithParams(300, undefined);
    store.setHeightWithParams(500, null);
    store.setWidthWithParams(768, 'category');
    // Only the key is tested for truthiness, not the size, so a height of 0 is stored and read
    // back as 0.
    store.setHeightWithParams(0, 'category');
    expect([store.width_arr, store.height_arr]).toEqual([{ category: 768 }, { category: 0 }]);
    expect(store.getHeightWithParams('category')).toBe(0);
    // "constructor" and "toString" exist on the prototype of a plain object; the own-key check
    // keeps those functions from being returned as sizes.
    expect(['searchPage', 'constructor', 'toString'].map((key) => store.getWidthWithParams(key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('lets an observer of a page key that was not there yet see it arrive', () => {
    const store = new SizeStoreClass();
    // The first run finds no such key, yet MobX's has() subscribes to its arrival.
    const watcher = observe(() => store.getWidthWithParams('livanto'));
    store.setWidthWithParams(820, 'livanto');
    store.setWidthWithParams(820, 'other');
    watcher.stop();
    // One initial run plus one for "livanto"; storing "other" must not trigger a third.
    expect(watcher.runs()).toBe(2);
  });
});

describe('RenderIndexStore', () => {
  it('keeps each key once and empties the same list in place', () => {
    const store = new RenderIndexStoreClass();
    // Holding the array itself lets the test show that clearing sets its length to 0 and does not
    // swap in a new array.
    const list = store.currentRenderIndexs;
    for (const key of ['a', 'b', 'a', 3, 3]) store.pushCurrentRenderIndexs(key);
    expect(list).toEqual(['a', 'b', 3]);
    store.clearCurrentRenderIndexs();
    expect(store.currentRenderIndexs).toBe(list);
    expect(list).toEqual([]);
  });
});

describe('DataListStore', () => {
  it('keeps one entry per key as given, and a second store of the kind keeps its own', () => {
    const pages = new DataListStoreClass();
    const videos = new DataListStoreClass<unknown[]>();
    const facts = [{ subTabSetCount: 2, subTabSetIsFirst: true }];
    const watcher = observe(() => pages.dataList.get('1001'));
    pages.onUpdate(facts, '1001');
    pages.onUpdate([{ subTabSetCount: 0, subTabSetIsFirst: false }], '1002');
    videos.onUpdate(['clip'], '0');
    watcher.stop();
    // Identity, not equality: the map is observable only at its own level, so the facts array is
    // stored without being converted.
    expect(pages.dataList.get('1001')).toBe(facts);
    expect([...pages.dataList.keys()]).toEqual(['1001', '1002']);
    expect([...videos.dataList.keys()]).toEqual(['0']);
    // The observer read just "1001", so it runs at the start and when that entry arrives, but not
    // for "1002".
    expect(watcher.runs()).toBe(2);
  });
});

describe('page data kept by the stores', () => {
  /** A record nested `depth` levels deep, as hostile page data may hold. */
  const nested = (depth: number): Record<string, unknown> => {
    let record: Record<string, unknown> = { bgFill: '1', bgColor: '#fff' };
    // Wraps from the inside out in a loop, so building needs no recursion: depth 2 gives two
    // wrappers around the innermost record.
    for (let level = 0; level < depth; level += 1) record = { bgFill: '1', bgColor: '#fff', inner: record };
    return record;
  };

  it.each([
    [
      'PageStyleStore',
      (value: Record<string, unknown>) => {
        const store = new PageStyleStoreClass();
        store.onSubTabsUpdate(value);
        return store._styleChange;
      },
    ],
    [
      'PageBackgroundStore',
      (value: Record<string, unknown>) => {
        const store = new PageBackgroundStoreClass();
        // Assigned directly because onUpdate takes JSON text and would parse it into a new object,
        // leaving no identity to compare.
        runInAction(() => (store.styleChange = value));
        return store.styleChange;
      },
    ],
    [
      'PageDataStore',
      (value: Record<string, unknown>) => {
        const store = new PageDataStoreClass();
        store.setPageData(value);
        return store.pageData;
      },
    ],
    [
      'BarStore',
      (value: Record<string, unknown>) => {
        const store = new BarStoreClass();
        store.setTabInfos([value]);
        return store.tabInfos[0];
      },
    ],
    [
      'TabStore',
      (value: Record<string, unknown>) => {
        const store = new TabStoreClass();
        store.getLivantoDate([value]);
        store.setComId(value, 'Tabs');
        // The kind "Tabs" is lower-cased to form the key, and the value under it must also be the
        // given object.
        expect(store.comId.tabs).toBe(value);
        return store.livantoDate[0];
      },
    ],
  ])('%s keeps a record nested 10,000 deep as given, unconverted', (_name, keep) => {
    const record = nested(10_000);
    const kept = keep(record);
    // toBe compares references, so it does not have to walk the 10,000 levels.
    expect(kept).toBe(record);
    // A deep observable field would have converted the record level by level into an observable
    // copy; ref and shallow fields leave it plain.
    expect(isObservable(kept)).toBe(false);
  });
});
