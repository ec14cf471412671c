// Mirrors @core/util/events/eventBus; differs: the bundle's own bus and event map (a bus keeps state, so the main one is not shared).
import { createEventBus } from '@core/util/events/typedBus';
import type { SmartHomeBusEvents } from './busEvents';

/** The smart-home bundle's own event bus ("switchScreenDir", "onScrollEvent", "tabSwitch", …). */
export const EventBus = createEventBus<SmartHomeBusEvents>();
