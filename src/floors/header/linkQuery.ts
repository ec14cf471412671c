import { PlatformUtils } from '@core/platform/PlatformUtils';

/**
 * A page-data text as a query value of a link the header builds. The iOS router encodes the
 * link itself, so there the text stays as it is; elsewhere it is percent-encoded, so that a
 * word holding "&" or "#" cannot add parameters to the link or cut it short.
 */
export function linkQueryValue(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text);
  return PlatformUtils.isIOS() ? value : encodeURIComponent(value);
}
