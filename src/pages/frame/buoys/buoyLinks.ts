import { URL_CONSTANTS } from '@core/api/constants';
import { Service } from '@core/env/Service';
import { Cookies } from '@core/util/storage/Cookies';
import { getLoginStatus } from '@core/util/signIn/login';
import { customerServiceLink } from '@core/util/links/customerService';
import { gotoPage } from '@core/util/links/navigation';
import type { BuoyEntry } from './buoyEntries';

/** How a desktop entry opens its address: straight, in a new window, or after a login test. */
export type OpenMode = 'same' | 'newWindow' | 'login';

export interface DesktopTarget {
  address: string;
  mode: OpenMode;
}

const web = (path: string): string => `${Service.webDomain ?? ''}${path}`;

/**
 * The address a desktop entry opens and how. The built-in addresses are read from the
 * environment record at the moment of the press, so they follow the record the page runs with.
 */
export function desktopTarget(entry: BuoyEntry, pageUrl: string): DesktopTarget | null {
  const own = entry.actionUrlWeb || '';
  switch (entry.iconAttribute) {
    case 'message':
      return { address: own || web('member/msg'), mode: 'login' };
    case 'cart':
      return { address: own || web('cart2'), mode: 'newWindow' };
    case 'homePage':
      return { address: own || web('index.html'), mode: 'newWindow' };
    case 'personalCenter':
      return {
        address: own || Cookies.get('rnpersonalurlweb') || web(URL_CONSTANTS.PERSONAL_URL_WEB),
        mode: 'login',
      };
    case 'selfService':
      return { address: own || web('help/index.html'), mode: 'newWindow' };
    case 'tradeIn':
      return { address: own || web('recycler'), mode: 'newWindow' };
    case 'onlineCustomerService':
      return { address: own || customerServiceLink(pageUrl), mode: 'login' };
    case 'qrCode':
    case 'top':
      return null;
    case 'custom':
      return { address: own, mode: 'newWindow' };
    default:
      return { address: own, mode: 'same' };
  }
}

/** Chrome leaves for the login page; other desktop browsers get the framed login pop-up. */
const inChrome = (): boolean =>
  typeof navigator !== 'undefined' && navigator.userAgent.toLowerCase().includes('chrome');

/**
 * Opens the address for a logged-in visitor. Others go to the login page, which comes back to it, in
 * Chrome; elsewhere `showLogin` opens the login pop-up, which opens the address once logged in.
 */
export async function openAfterLoginTest(
  address: string,
  width: number,
  showLogin: (targetLink: string) => void,
): Promise<void> {
  if (await getLoginStatus(width)) {
    gotoPage(address);
    return;
  }
  if (inChrome()) gotoPage(`${web('account/login?url=')}${encodeURIComponent(address)}`);
  else showLogin(address);
}

export function openDesktopTarget(
  { address, mode }: DesktopTarget,
  width: number,
  showLogin: (targetLink: string) => void,
): void {
  if (mode === 'login') void openAfterLoginTest(address, width, showLogin);
  else gotoPage(address, mode === 'newWindow');
}
