/*
 * Checks that the queue opens one dialog at a time in turn order, whatever order the reports come
 * in. A generated table crosses every arrival order with every choice of waiting dialogs, and two
 * further tests cover late reports and replaced entries. Each test builds its own store and queue,
 * so no turn leaks from one case to the next.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DialogOrderQueueClass, Order, Status } from './DialogOrderQueue';
import { DialogOrderStoreClass } from './DialogOrderStore';

/**
 * Must be listed in turn order: the waiting dialogs are filtered from it and then compared
 * directly with the order in which they opened.
 */
const DIALOGS = [Order.ORDER_PRIVACY, Order.ORDER_GROUP, Order.ORDER_DEPOSIT];

/**
 * Puts each item first in turn and permutes the rest. Three dialogs give 6 orders, and with 8
 * masks each that makes 48 cases; mask 5 is binary 101, so the first and third dialogs wait.
 */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

// every arrival order of the three getters, each finding something or nothing
const CASES = permutations(DIALOGS).flatMap((arrivals) =>
  [0, 1, 2, 3, 4, 5, 6, 7].map((mask) => ({
    arrivals,
    waiting: DIALOGS.filter((_, i) => mask & (1 << i)),
  })),
);

function newQueue() {
  const store = new DialogOrderStoreClass();
  const queue = new DialogOrderQueueClass(store);
  const shown: Order[] = [];
  // A reaction skips the starting value and runs on changes only, so shown stays empty when no
  // dialog ever opens.
  reaction(
    () => store.curDialogOrder,
    (order) => shown.push(order),
  );
  return { store, queue, shown };
}

describe('DialogOrderQueue', () => {
  it.each(CASES.map((c) => [c.arrivals.join(' '), c.waiting.join(' ') || 'none', c] as const))(
    'arrivals %s, waiting %s: one dialog at a time, in turn order',
    (_a, _w, { arrivals, waiting }) => {
      const { store, queue, shown } = newQueue();
      const opened: Order[] = [];
      for (const order of arrivals) {
        if (waiting.includes(order))
          queue.setOrderStatus(order, Status.WAITING, `${order} info`, () => opened.push(order));
        else queue.setOrderStatus(order, Status.DONE);
      }
      // each open dialog ends its own turn
      while (store.curDialogOrder !== Order.ORDER_NONE) {
        const open = store.curDialogOrder;
        // The opening callback runs before the store changes, so the newest entry already names
        // the dialog on screen.
        expect(opened.at(-1)).toBe(open);
        expect(queue.getOrderTypes().find((entry) => entry.order === open)?.info).toBe(`${open} info`);
        queue.setOrderStatus(open, Status.DONE, null);
      }
      // The store falls back to ORDER_NONE once, after the last dialog, and not between two of
      // them.
      expect(shown).toEqual(waiting.length ? [...waiting, Order.ORDER_NONE] : []);
      expect(opened).toEqual(waiting);
    },
  );

  it('waits for the earlier turns before opening a later dialog, and never pushes the open one aside', () => {
    const { store, queue } = newQueue();
    const onOpen = vi.fn();
    queue.setOrderStatus(Order.ORDER_DEPOSIT, Status.WAITING, 'deposit');
    queue.setOrderStatus(Order.ORDER_GROUP, Status.WAITING, 'group', onOpen);
    // Both later dialogs are waiting, yet nothing opens, because the first in turn order has not
    // reported.
    expect(store.curDialogOrder).toBe(Order.ORDER_NONE);
    expect(onOpen).not.toHaveBeenCalled();
    queue.setOrderStatus(Order.ORDER_PRIVACY, Status.DONE);
    expect(store.curDialogOrder).toBe(Order.ORDER_GROUP);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // a late privacy answer waits for the group advertisement to close
    queue.setOrderStatus(Order.ORDER_PRIVACY, Status.WAITING, 2);
    expect(store.curDialogOrder).toBe(Order.ORDER_GROUP);
    queue.setOrderStatus(Order.ORDER_GROUP, Status.DONE, null);
    // The search for the next turn starts from the front each time, so the late privacy dialog
    // goes before the deposit one that has waited longer.
    expect(store.curDialogOrder).toBe(Order.ORDER_PRIVACY);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('keeps one entry per order, the later status replacing the earlier', () => {
    const { queue } = newQueue();
    expect(queue.getOrderTypes()).toEqual([]);
    queue.setOrderStatus(Order.ORDER_GROUP, Status.WAITING, { adPrdUrl: 'x' });
    queue.setOrderStatus(Order.ORDER_GROUP, Status.DONE, null);
    // ORDER_NONE is no turn of its own, so the queue drops this report and the list below keeps a
    // single entry.
    queue.setOrderStatus(Order.ORDER_NONE, Status.WAITING, 'ignored');
    expect(queue.getOrderTypes()).toEqual([{ order: Order.ORDER_GROUP, info: null }]);
  });
});
