import { action, makeObservable, observable } from 'mobx';

/** Tab facts that page roots, hosts, tab views and tab floors share for the life of a bundle. */
export class TabStoreClass {
  /** The nested sub-tab strip is stuck at the top. */
  @observable tabsNavTop = false;
  /** A web tab view's bar is fixed at the top of the window. */
  @observable tabsTop = false;
  @observable isSeckill = false;
  @observable isShowLoading = false;
  /** The last `subTabSet` card of a tab page that a host loaded. */
  @observable cardId: string | number | undefined = undefined;
  /** Component ids by lower-cased kind. */
  @observable.shallow comId: Record<string, unknown> = {};
  /** The sub tab the page was asked to open first. */
  @observable tabname: string | undefined = undefined;
  @observable tabindex: number | undefined = undefined;
  /** True while the home page is the native tab in front. */
  @observable isLeave = true;
  @observable.ref livantoDate: unknown[] = [];

  constructor() {
    makeObservable(this);
  }

  @action setTabsNavTop(value: boolean): void {
    this.tabsNavTop = value;
  }

  @action setTabsTop(value: boolean): void {
    this.tabsTop = value;
  }

  @action setSecillToTop(value: boolean): void {
    this.isSeckill = value;
  }

  @action setShowLoading(value: boolean): void {
    this.isShowLoading = value;
  }

  /** A setter, despite its name. */
  @action getCardId(value: string | number | undefined): void {
    this.cardId = value;
  }

  @action setComId(value: unknown, kind: string): void {
    this.comId[String(kind).toLowerCase()] = value;
  }

  @action setTabNameIndex(name: string, index: number): void {
    this.tabname = name;
    this.tabindex = index;
  }

  /** A setter, despite its name. */
  @action getLivantoDate(value: unknown[]): void {
    this.livantoDate = value;
  }

  /** A setter, despite its name. */
  @action getIsLeave(value: boolean): void {
    this.isLeave = value;
  }
}

const TabStore = new TabStoreClass();

export default TabStore;
