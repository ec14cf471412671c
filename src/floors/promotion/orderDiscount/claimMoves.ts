import { PlatformUtils } from '@core/platform/PlatformUtils';

/**
 * Responder props that, in a browser, let a view take over every move that starts on it, so a
 * swipe over the floor scrolls the page instead of pressing the touchable under the pointer;
 * none elsewhere.
 */
export function webMoveClaim(phase: 'bubble' | 'capture') {
  if (!PlatformUtils.isWeb()) return {};
  return phase === 'capture'
    ? { onMoveShouldSetResponderCapture: () => true }
    : { onMoveShouldSetResponder: () => true };
}
