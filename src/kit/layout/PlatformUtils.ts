/*
 * Answers which platform, screen class or browser the code runs on. The browser and screen tests
 * first require the web key, so they are false in an app whatever the width or user agent.
 */
import { getPlatformKey } from './platformKey';
import { getScreenSize } from './screenSize';

function isWeb(): boolean {
  return getPlatformKey() === 'web';
}

function userAgent(): string {
  // The `typeof` test keeps a runtime without a `navigator` global from throwing.
  return (typeof navigator !== 'undefined' && navigator.userAgent) || '';
}

/** The platform tests; all of them go through the one platform key. */
export const PlatformUtils = {
  isPc: (width?: number): boolean => isWeb() && getScreenSize(width) === 'large',
  // The exact complement of `isPc` on the web for the same width: any size but `large` counts.
  isWap: (width?: number): boolean => isWeb() && getScreenSize(width) !== 'large',
  isAndroid: (): boolean => getPlatformKey() === 'android',
  isIOS: (): boolean => getPlatformKey() === 'ios',
  isApp: (): boolean => getPlatformKey() === 'android' || getPlatformKey() === 'ios',
  isIE: (): boolean => {
    const ua = userAgent();
    return (
      isWeb() &&
      ((ua.includes('compatible') && ua.includes('MSIE')) || (ua.includes('Trident') && ua.includes('rv:11.0')))
    );
  },
  isQQWap: (): boolean => isWeb() && userAgent().toUpperCase().includes('MQQBROWSER'),
  isFirefox: (): boolean => isWeb() && userAgent().includes('Firefox'),
};
