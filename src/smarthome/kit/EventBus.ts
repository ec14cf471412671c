// Mirrors @core/util/events/eventBus; differs: the bundle's own emitter (a bus keeps state, so the main one is not shared).
import EventEmitter from 'eventemitter3';

interface Subscription {
  remove(): void;
}

const emitter = new EventEmitter();

/** The smart-home bundle's own event bus ("switchScreenDir", "onScrollEvent", "tabSwitch", …). */
export const EventBus = {
  emit(event: string, ...args: unknown[]): void {
    emitter.emit(event, ...args);
  },
  addListener(event: string, listener: (...args: any[]) => void): Subscription {
    emitter.on(event, listener);
    return { remove: () => emitter.off(event, listener) };
  },
  listenerCount(event: string): number {
    return emitter.listenerCount(event);
  },
};
