import { action, makeObservable, observable } from 'mobx';
import { Order } from './dialogOrders';

/** The dialog whose turn it is over the web home; only the dialog-order queue writes it. */
export class DialogOrderStoreClass {
  @observable curDialogOrder: Order = Order.ORDER_NONE;

  constructor() {
    makeObservable(this);
  }

  @action setCurDialogOrder(order: Order): void {
    this.curDialogOrder = order;
  }
}

const DialogOrderStore = new DialogOrderStoreClass();

export default DialogOrderStore;
