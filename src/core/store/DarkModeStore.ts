import { action, makeObservable, observable } from 'mobx';

/** Page-wide display flags. */
export class DarkModeStoreClass {
  @observable darkBool = false;
  /** The memorial grey mode. */
  @observable QMbool = false;
  /** The desktop navigation's all-categories menu is open. */
  @observable clickGb = false;
  @observable pageId = '';

  constructor() {
    makeObservable(this);
  }

  @action setDarkBool(v: boolean): void {
    this.darkBool = v;
  }

  @action setQMBool(v: boolean): void {
    this.QMbool = v;
  }

  @action setpageId(v: string): void {
    this.pageId = v;
  }

  @action setclickGb(v: boolean): void {
    this.clickGb = v;
  }
}

const DarkModeStore = new DarkModeStoreClass();

export default DarkModeStore;
