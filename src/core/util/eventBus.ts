import EventEmitter from 'eventemitter3';
import type { BusEventName, BusEvents, BusListener } from './busEvents';

export type { BusEventName, BusEvents, BusListener } from './busEvents';

export interface Subscription {
  remove(): void;
}

const emitter = new EventEmitter();

/**
 * The one in-process event bus. Components signal each other by named events
 * ("switchScreenDir", "refreshCartNum", ...) and the native side delivers
 * "NativeCallAction" here. `BusEvents` names every event with its arguments.
 */
export const EventBus = {
  emit<E extends BusEventName>(event: E, ...args: BusEvents[E]): void {
    emitter.emit(event, ...args);
  },
  addListener<E extends BusEventName>(event: E, listener: BusListener<E>): Subscription {
    emitter.on(event, listener);
    return { remove: () => emitter.off(event, listener) };
  },
  removeListener<E extends BusEventName>(event: E, listener: BusListener<E>): void {
    emitter.off(event, listener);
  },
  listenerCount(event: BusEventName): number {
    return emitter.listenerCount(event);
  },
};
