import { beaconChunks } from './beaconChunks';

// When a web report queue sends: no queue, sender or address of its own; each bundle hands in its own.

/** How long a full queue waits for more reports before it goes. */
export const SEND_DELAY_MS = 500;

/** The queue being timed: what it holds, and emptying it. */
export interface TimedQueue<T> {
  getList(): T[];
  clearList(): void;
}

export interface QueueTiming {
  /** Everything queued goes as one batch now. */
  sendNow(): void;
  /** Everything queued goes as one batch `SEND_DELAY_MS` after the latest call; each call restarts the wait. */
  sendSoon(): void;
  /** What is queued leaves by beacons to `url`, which outlive the page; a refused beacon's bodies go by post. */
  sendOnLeave(url: string): void;
}

/** The send timing of the queue `queue()` answers, which `post` sends as one batch. */
export function queueTiming<T>(queue: () => TimedQueue<T>, post: (batch: T[]) => void): QueueTiming {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  /** Everything queued; the queue is left empty and no send stays pending. */
  const take = () => {
    cancel();
    const taken = queue().getList();
    queue().clearList();
    return taken;
  };
  return {
    sendNow: () => post(take()),
    sendSoon: () => {
      cancel();
      pending = setTimeout(() => {
        pending = undefined;
        post(take());
      }, SEND_DELAY_MS);
    },
    sendOnLeave: (url) => {
      if (queue().getList().length) beaconChunks(take(), url, post);
    },
  };
}
