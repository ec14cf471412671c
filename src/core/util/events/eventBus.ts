import type { BusEvents } from './busEvents';
import { createEventBus } from './typedBus';

export type { BusEventName, BusEvents, BusListener } from './busEvents';
export type { Subscription } from './typedBus';

/**
 * The one in-process event bus. Components signal each other by named events
 * ("switchScreenDir", "refreshCartNum", ...) and the native side delivers
 * "NativeCallAction" here. `BusEvents` names every event with its arguments.
 */
export const EventBus = createEventBus<BusEvents>();
