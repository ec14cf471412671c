import { action, makeObservable, observable } from 'mobx';

/** Real-time page data by data-source code (the ranking floors read their `productRankList` here). */
export class PageDataStoreClass {
  @observable.ref pageData: Record<string, unknown> = {};

  constructor() {
    makeObservable(this);
  }

  @action setPageData(v: Record<string, unknown>): void {
    this.pageData = v;
  }
}

const PageDataStore = new PageDataStoreClass();

export default PageDataStore;
