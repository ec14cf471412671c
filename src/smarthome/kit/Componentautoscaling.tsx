// Mirrors @kit/layout/Componentautoscaling; differs: the bundle's bus, the window everywhere, width only.
import { autoscalingWith } from '@kit/layout/autoscaling';
import { EventBus } from './EventBus';

export type { WindowSizeProps } from '@kit/layout/autoscaling';

/**
 * Hands the window size to a component as `width` and `height`: the window's resizes on every
 * platform, and the width the page frame's base view reports on the bundle's bus.
 */
export const Componentautoscaling = autoscalingWith({
  bus: EventBus,
  followsWindow: () => true,
  fromLayout: ({ width }) => ({ width }),
});
