import DialogOrderStore, { type DialogOrderStoreClass } from './DialogOrderStore';
import { Order, Status, TURN_ORDER } from './dialogOrders';

export { Order, Status } from './dialogOrders';

export interface OrderEntry {
  order: Order;
  info: unknown;
}

interface OrderRecord extends OrderEntry {
  status: Status;
  onOpen?: () => void;
}

/**
 * Decides which of the home dialogs is on screen. A waiting dialog opens only
 * once every dialog before it in the turn order has reported, so the visitor
 * never sees one dialog pushed aside by another; the open one keeps its turn
 * until it reports `DONE`.
 */
export class DialogOrderQueueClass {
  private readonly records = new Map<Order, OrderRecord>();

  constructor(private readonly store: DialogOrderStoreClass = DialogOrderStore) {}

  /** Records the status of one order, replacing the one it had, and moves the turn on when it can. */
  setOrderStatus(order: Order, status: Status, info: unknown = null, callback?: () => void): void {
    if (!TURN_ORDER.includes(order)) return;
    this.records.set(order, { order, status, info: status === Status.WAITING ? info : null, onOpen: callback });
    this.advance();
  }

  /** The recorded entries in turn order; the current order's entry carries its info. */
  getOrderTypes(): OrderEntry[] {
    return TURN_ORDER.flatMap((order) => {
      const record = this.records.get(order);
      return record ? [{ order, info: record.info }] : [];
    });
  }

  private advance(): void {
    const current = this.store.curDialogOrder;
    if (current !== Order.ORDER_NONE && this.records.get(current)?.status === Status.WAITING) return;
    const next = this.nextTurn();
    if (next === current) return;
    if (next !== Order.ORDER_NONE) {
      const record = this.records.get(next);
      const onOpen = record?.onOpen;
      if (record) record.onOpen = undefined;
      onOpen?.();
    }
    this.store.setCurDialogOrder(next);
  }

  private nextTurn(): Order {
    for (const order of TURN_ORDER) {
      const record = this.records.get(order);
      if (!record) return Order.ORDER_NONE;
      if (record.status === Status.WAITING) return order;
    }
    return Order.ORDER_NONE;
  }
}

export const DialogOrderQueue = new DialogOrderQueueClass();
