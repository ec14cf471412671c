import EventEmitter from 'eventemitter3';

export interface Subscription {
  remove(): void;
}

/** A map of event names to the arguments their listeners receive. */
export type EventArgsMap<Events> = { [E in keyof Events]: unknown[] };

export type EventListener<Events extends EventArgsMap<Events>, E extends keyof Events> = (...args: Events[E]) => void;

/** An in-process bus whose names and payloads are checked against `Events`. */
export interface TypedBus<Events extends EventArgsMap<Events>> {
  emit<E extends keyof Events & string>(event: E, ...args: Events[E]): void;
  addListener<E extends keyof Events & string>(event: E, listener: EventListener<Events, E>): Subscription;
  removeListener<E extends keyof Events & string>(event: E, listener: EventListener<Events, E>): void;
  listenerCount(event: keyof Events & string): number;
}

/** A bus of its own: each call keeps its own listeners. */
export function createEventBus<Events extends EventArgsMap<Events>>(): TypedBus<Events> {
  const emitter = new EventEmitter();
  return {
    emit(event, ...args) {
      emitter.emit(event, ...args);
    },
    addListener(event, listener) {
      emitter.on(event, listener);
      return { remove: () => emitter.off(event, listener) };
    },
    removeListener(event, listener) {
      emitter.off(event, listener);
    },
    listenerCount(event) {
      return emitter.listenerCount(event);
    },
  };
}
