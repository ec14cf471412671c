import { EventBus } from '@core/util/events/eventBus';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { autoscalingWith } from './autoscaling';

export type { WindowSizeProps } from './autoscaling';

/**
 * Hands the window size to a component as `width` and `height`: the browser window's
 * resizes, and the width and height a page root reports ("switchScreenDir").
 */
export const Componentautoscaling = autoscalingWith({
  bus: EventBus,
  followsWindow: PlatformUtils.isWeb,
  fromLayout: ({ width, height }) => ({ width, height }),
});
