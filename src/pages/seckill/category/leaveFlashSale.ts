import { RnBridge } from '@core/bridge/RnBridge';
import { PlatformUtils } from '@core/platform/PlatformUtils';

type HostWindow = Window & { override_back_btn_click?: { jsBack?: () => void } };

/**
 * Leaves the flash-sale page: the web host's back hook or the browser history, the
 * mini-program's own page stack, or in the app the native page closes.
 */
export function leaveFlashSale(): void {
  if (PlatformUtils.isWeb()) {
    const host = window as HostWindow;
    if (typeof host.override_back_btn_click?.jsBack === 'function') host.override_back_btn_click.jsBack();
    else window.history.back();
    return;
  }
  if (PlatformUtils.isMiniProgram()) {
    (globalThis as { wx?: { navigateBack?: () => void } }).wx?.navigateBack?.();
    return;
  }
  RnBridge.invokePivraNative('page', 'finished').catch(() => undefined);
}
