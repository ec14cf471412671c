import { action, makeObservable, observable } from 'mobx';

/** What the tab floors need to know about a page's sub-tab sets. */
export interface SubTabSetFacts {
  subTabSetCount: number;
  subTabSetIsFirst: boolean;
}

/** A keyed store: one entry per key, replaced whole by `onUpdate`. */
export class DataListStoreClass<Value = SubTabSetFacts[]> {
  // Entries are kept as given; readers take them as snapshots.
  @observable.shallow dataList = new Map<string, Value>();

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(value: Value, key: string): void {
    this.dataList.set(key, value);
  }
}

/** Page id to the page's sub-tab-set facts, written by the page engine for every page it builds. */
const DataListStore = new DataListStoreClass();

export default DataListStore;
