import { getPlatformKey, type PlatformKey } from './platformKey';
import { getScreenSize } from './screenSize';

function isWeb(): boolean {
  return getPlatformKey() === 'web';
}

function isApp(): boolean {
  const key = getPlatformKey();
  return key === 'android' || key === 'ios';
}

/** Values per platform for `PlatformUtils.select`; `app` covers both app builds, `default` the rest. */
export type PlatformChoices<T> = Partial<Record<PlatformKey | 'app', T>> & { default: T };

function userAgent(): string {
  return (typeof navigator !== 'undefined' && navigator.userAgent) || '';
}

/** The platform tests; all of them go through the one platform key, and no other module reads it. */
export const PlatformUtils = {
  isWeb,
  isApp,
  isWx: (): boolean => getPlatformKey() === 'wx',
  isAli: (): boolean => getPlatformKey() === 'ali',
  isMiniProgram: (): boolean => getPlatformKey() === 'wx' || getPlatformKey() === 'ali',
  isPc: (width?: number): boolean => isWeb() && getScreenSize(width) === 'large',
  isWap: (width?: number): boolean => isWeb() && getScreenSize(width) !== 'large',
  isAndroid: (): boolean => getPlatformKey() === 'android',
  isIOS: (): boolean => getPlatformKey() === 'ios',
  isIE: (): boolean => {
    const ua = userAgent();
    return (
      isWeb() &&
      ((ua.includes('compatible') && ua.includes('MSIE')) || (ua.includes('Trident') && ua.includes('rv:11.0')))
    );
  },
  isQQWap: (): boolean => isWeb() && userAgent().toUpperCase().includes('MQQBROWSER'),
  isFirefox: (): boolean => isWeb() && userAgent().includes('Firefox'),
  /** The value for the current platform, like `Platform.select`: its own key first, then `app`, then `default`. */
  select<T>(choices: PlatformChoices<T>): T {
    const key = getPlatformKey();
    if (key in choices) return choices[key] as T;
    if (isApp() && 'app' in choices) return choices.app as T;
    return choices.default;
  },
};
