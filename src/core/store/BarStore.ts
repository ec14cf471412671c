import { action, makeObservable, observable } from 'mobx';

/** Frame facts the page hosts, bottom navigation bars and buoys share. */
export class BarStoreClass {
  /** Laid-out height of the bottom navigation bar drawn over the page. */
  @observable barHeight = 0;
  /** Page id of the page a host last loaded. */
  @observable pageId: string | null = null;
  /** Kind of that page: "Activity", "HomePage", "Category", "Search" or "Shop". */
  @observable pageName = '';
  /** Footer navigation tabs of the mobile web. */
  @observable tabInfos: unknown[] = [];

  constructor() {
    makeObservable(this);
  }

  @action setBarHeight(height: number): void {
    this.barHeight = height;
  }

  /** A setter, despite its name. */
  @action getPageId(pageId: string | null): void {
    this.pageId = pageId;
  }

  @action setPageName(name: string): void {
    this.pageName = name;
  }

  @action setTabInfos(list: unknown[]): void {
    this.tabInfos = list;
  }
}

const BarStore = new BarStoreClass();

export default BarStore;
