import { action, makeObservable, observable } from 'mobx';

/** The height of the home page's header, in layout pixels. */
export class HomeHeaderStoreClass {
  @observable headerHeightForHomePage = 600;

  constructor() {
    makeObservable(this);
  }

  @action setHeaderHeight(v: number): void {
    this.headerHeightForHomePage = v;
  }
}

const HomeHeaderStore = new HomeHeaderStoreClass();

export default HomeHeaderStore;
