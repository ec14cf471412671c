import { action, makeObservable, observable } from 'mobx';

/** The current page's channel for reports, and whether the floating picture floor shows its pictures. */
export class AppIdStoreClass {
  @observable appIdWeb: string | undefined = undefined;
  @observable imgShow = true;

  constructor() {
    makeObservable(this);
  }

  // Setters, despite their names.
  @action getAppId(v: string | undefined): void {
    this.appIdWeb = v;
  }

  @action getImgShow(v: boolean): void {
    this.imgShow = v;
  }
}

const AppIdStore = new AppIdStoreClass();

export default AppIdStore;
