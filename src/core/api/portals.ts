import { Dimensions } from '../platform/nativeApis';
import { PlatformUtils } from '../platform/PlatformUtils';
import { MCP_PORTAL } from './constants';

// A few calls follow the window the page was opened in, not the current one.
const loadWindowWidth = Dimensions.get('window').width;

const currentWidth = (): number => Dimensions.get('window').width;

/** Desktop web for a browser window of class "large", mobile web for any other width or platform. */
export function browserPortal(width: number): number {
  return PlatformUtils.isPc(width) ? MCP_PORTAL.WEB : MCP_PORTAL.WAP;
}

/** The app's portal; in a browser desktop or mobile web by the current window. */
export function platformPortal(): number {
  if (PlatformUtils.isApp()) return MCP_PORTAL.APP;
  return browserPortal(currentWidth());
}

/** Desktop or mobile web by the window at load; the app and mini-programs count as mobile web. */
export function loadTimePortal(): number {
  return browserPortal(loadWindowWidth);
}

/** The portal the iOS app client writes into every request. */
export function getPortalCode(): number {
  if (PlatformUtils.isWeb()) return browserPortal(currentWidth());
  return PlatformUtils.isIOS() ? MCP_PORTAL.IOS : MCP_PORTAL.APP;
}
