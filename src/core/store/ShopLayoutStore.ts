import { action, makeObservable, observable } from 'mobx';

/** The shop product list's layout, shared by every shop page of the run: 0 two a row, 1 one a row. */
export class ShopLayoutStoreClass {
  @observable layoutType: 0 | 1 = 0;

  constructor() {
    makeObservable(this);
  }

  @action switchLayoutType(type: 0 | 1): void {
    this.layoutType = type;
  }
}

const ShopLayoutStore = new ShopLayoutStoreClass();

export default ShopLayoutStore;
