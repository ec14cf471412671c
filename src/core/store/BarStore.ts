import { action, makeObservable, observable } from 'mobx';

/** A footer-navigation tab of the mobile web, as the strategy answer gives it. */
export interface FooterTab {
  tabType?: string;
  [field: string]: unknown;
}

/** What the page hosts, the bottom bars and the drag buoys share about the page frame. */
export class BarStoreClass {
  /** Height of the bottom navigation bar drawn over the page; 0 until one is laid out. */
  @observable barHeight = 0;
  /** Page id of the page last loaded by a host. */
  @observable pageId: string | null = null;
  /** Kind of that page: "Activity", "HomePage", "Category", "Search" or "Shop". */
  @observable pageName = '';
  /** Footer tabs of the mobile web, without the smart-home tabs. */
  @observable.ref tabInfos: FooterTab[] = [];

  constructor() {
    makeObservable(this);
  }

  @action setBarHeight(height: number): void {
    this.barHeight = height;
  }

  /** A setter, despite its name: the hosts call it with the page id they loaded. */
  @action getPageId(pageId: string | null): void {
    this.pageId = pageId;
  }

  @action setPageName(name: string): void {
    this.pageName = name;
  }

  @action setTabInfos(list: FooterTab[]): void {
    this.tabInfos = list;
  }
}

const BarStore = new BarStoreClass();

export default BarStore;

/** The footer tabs of a strategy answer as the hosts store them: in answer order, smart-home tabs left out. */
export function footerTabsOf(tabInfos: unknown): FooterTab[] {
  if (!Array.isArray(tabInfos)) return [];
  return tabInfos.filter((tab): tab is FooterTab => !!tab && typeof tab === 'object' && tab.tabType !== 'smarthome');
}
