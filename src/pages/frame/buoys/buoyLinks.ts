import { URL_CONSTANTS } from '@core/api/constants';
import { Service } from '@core/env/Service';
import { Cookies } from '@core/util/Cookies';
import { getLoginStatus } from '@core/util/login';
import { customerServiceLink } from '@core/util/customerService';
import { gotoPage } from '@core/util/navigation';
import type { BuoyEntry } from './buoyEntries';

export { customerServiceLink } from '@core/util/customerService';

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

/** Opens the address for a logged-in visitor; others go to the login page, which comes back to it. */
export async function openAfterLoginTest(address: string, width: number): Promise<void> {
  if (await getLoginStatus(width)) {
    gotoPage(address);
    return;
  }
  // Every browser goes to the login page here; it brings the visitor back to the address.
  gotoPage(`${web('account/login?url=')}${encodeURIComponent(address)}`);
}

export function openDesktopTarget({ address, mode }: DesktopTarget, width: number): void {
  if (mode === 'login') void openAfterLoginTest(address, width);
  else gotoPage(address, mode === 'newWindow');
}
