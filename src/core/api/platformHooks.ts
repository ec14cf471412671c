import { PlatformUtils } from '../platform/PlatformUtils';

export function isApp(): boolean {
  return PlatformUtils.isApp();
}

/**
 * Called once by every page root with its bundle name. It installs nothing:
 * crashes reach the native recorder through the crash-record helpers instead.
 */
export function captureException(bundleName: string): void {
  void bundleName;
  isApp();
}
