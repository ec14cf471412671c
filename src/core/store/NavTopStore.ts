import { action, makeObservable, observable } from 'mobx';

/** Whether the desktop navigation bar's page has scrolled to or past the bar. */
export class NavTopStoreClass {
  @observable getNavTop = false;

  constructor() {
    makeObservable(this);
  }

  @action setNavTop(value: boolean): void {
    this.getNavTop = value;
  }
}

const NavTopStore = new NavTopStoreClass();

export default NavTopStore;
