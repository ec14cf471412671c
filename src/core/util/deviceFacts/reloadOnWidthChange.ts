import { Dimensions } from '@core/platform/nativeApis';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { Subscription } from '../events/eventBus';

/** Past this change of the screen width a mobile-web page is laid out afresh by reloading it. */
export const RELOAD_WIDTH_CHANGE = 200;

export const screenWidth = (): number => Dimensions.get('screen').width;

/**
 * On a mobile-web window, reloads the page when the screen width moves more
 * than 200 px away from the width it was loaded at. Elsewhere it does nothing.
 */
export function reloadOnWidthChange(widthAtLoad: number, reload: () => void = () => location.reload()): Subscription {
  if (!PlatformUtils.isWap(Dimensions.get('window').width)) return { remove: () => {} };
  const onResize = () => {
    if (Math.abs(screenWidth() - widthAtLoad) > RELOAD_WIDTH_CHANGE) reload();
  };
  window.addEventListener('resize', onResize);
  return { remove: () => window.removeEventListener('resize', onResize) };
}
