/** The dialogs of the web home that take turns, and the statuses their getters report. */
export enum Order {
  ORDER_NONE = 'ORDER_NONE',
  ORDER_PRIVACY = 'ORDER_PRIVACY',
  ORDER_GROUP = 'ORDER_GROUP',
  ORDER_DEPOSIT = 'ORDER_DEPOSIT',
}

export enum Status {
  /** The dialog has something to show. */
  WAITING = 'WAITING',
  /** Nothing to show, or the dialog was closed. */
  DONE = 'DONE',
}

/** The turns, first to last. */
export const TURN_ORDER: readonly Order[] = [Order.ORDER_PRIVACY, Order.ORDER_GROUP, Order.ORDER_DEPOSIT];
