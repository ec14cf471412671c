import EventEmitter from 'eventemitter3';

export interface Subscription {
  remove(): void;
}

type Listener = (...args: any[]) => void;

const emitter = new EventEmitter();

/**
 * The one in-process event bus. Components signal each other by named events
 * ("switchScreenDir", "refreshCartNum", ...) and the native side delivers
 * "NativeCallAction" here.
 */
export const EventBus = {
  emit(event: string, ...args: unknown[]): void {
    emitter.emit(event, ...args);
  },
  addListener(event: string, listener: Listener): Subscription {
    emitter.on(event, listener);
    return { remove: () => emitter.off(event, listener) };
  },
  removeListener(event: string, listener: Listener): void {
    emitter.off(event, listener);
  },
  listenerCount(event: string): number {
    return emitter.listenerCount(event);
  },
};
