import { Dimensions } from 'react-native';
import { getPlatformKey } from '../../kit/layout/platformKey';
import { PlatformUtils } from '../../kit/layout/PlatformUtils';
import { MCP_PORTAL } from './constants';

// A few calls follow the window the page was opened in, not the current one.
const loadWindowWidth = Dimensions.get('window').width;

const currentWidth = (): number => Dimensions.get('window').width;

/** The app's portal; in a browser desktop or mobile web by the current window. */
export function platformPortal(): number {
  if (PlatformUtils.isApp()) return MCP_PORTAL.APP;
  return PlatformUtils.isPc(currentWidth()) ? MCP_PORTAL.WEB : MCP_PORTAL.WAP;
}

/** Desktop or mobile web by the window at load; the app and mini-programs count as mobile web. */
export function loadTimePortal(): number {
  return PlatformUtils.isPc(loadWindowWidth) ? MCP_PORTAL.WEB : MCP_PORTAL.WAP;
}

/** The portal the iOS app client writes into every request. */
export function getPortalCode(): number {
  switch (getPlatformKey()) {
    case 'web':
      return PlatformUtils.isPc(currentWidth()) ? MCP_PORTAL.WEB : MCP_PORTAL.WAP;
    case 'ios':
      return MCP_PORTAL.IOS;
    default:
      return MCP_PORTAL.APP;
  }
}
