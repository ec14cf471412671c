import { action, makeObservable, observable } from 'mobx';

export interface OrderDiscountMount {
  judPlatform: string;
  ISMini: boolean;
  pageId: string;
}

/** What the order-promotion floor mounted last tells its items: the platform digit, its compact flag and page id. */
export class OrderDiscountStoreClass {
  /** "1" app, "2" mobile web, "3" otherwise; empty until a floor mounts. */
  @observable judPlatform = '';
  ISMini = false;
  pageId = '';

  constructor() {
    makeObservable(this);
  }

  @action onUpdate({ judPlatform, ISMini, pageId }: OrderDiscountMount): void {
    this.judPlatform = judPlatform;
    this.ISMini = ISMini;
    this.pageId = pageId;
  }
}

const OrderDiscountStore = new OrderDiscountStoreClass();

export default OrderDiscountStore;
