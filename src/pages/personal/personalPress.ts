import { PlatformUtils } from '@core/platform/PlatformUtils';
import { gotoPage } from '@core/util/links/navigation';
import { APP_LOGIN_LINK, currentAddress, privilegeTarget, webLoginAddress } from './personalLinks';
import { keepForLogin } from './pendingLoginTarget';
import { flushReports } from './personalReports';

/**
 * A member entry's tap: logged in, the target is reported and opened. Logged out, the app reports and opens its
 * login link and keeps the target for the login; the web reports and opens its login page returning to the target.
 * `report` sends the report of the address that opens.
 */
export function openMemberTarget(target: string, isLogin: boolean, report: (gotoURL: string) => void): void {
  let address = target;
  if (!isLogin && PlatformUtils.isApp()) {
    keepForLogin(target);
    address = APP_LOGIN_LINK;
  } else if (!isLogin) {
    address = webLoginAddress(target);
  }
  report(address);
  flushReports();
  gotoPage(address);
}

/** Where the avatar and the name lead: the privilege page, or logged out the login of the platform. */
export function identityTarget(isLogin: boolean): string {
  if (isLogin) return privilegeTarget();
  return PlatformUtils.isApp() ? APP_LOGIN_LINK : webLoginAddress(currentAddress());
}
