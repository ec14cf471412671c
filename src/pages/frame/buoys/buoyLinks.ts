import { URL_CONSTANTS } from '@core/api/constants';
import { Service } from '@core/env/Service';
import { Cookies } from '@core/util/Cookies';
import { getLoginStatus } from '@core/util/login';
import { gotoPage } from '@core/util/navigation';
import type { BuoyEntry } from './buoyEntries';

/**
 * The store's customer-service business id: a setting of the deployment, which an
 * environment record may carry as `customerServiceBusinessId`.
 */
const DEFAULT_CUSTOMER_SERVICE_BUSINESS_ID = '5e0c2a9d8b7f4c61a3d2e9f0b1c4a7d3';

function customerServiceBusinessId(): string {
  const configured = Service.customerServiceBusinessId;
  return typeof configured === 'string' && configured ? configured : DEFAULT_CUSTOMER_SERVICE_BUSINESS_ID;
}

/** The chat address, with the page the visitor came from; that page address goes in encoded, as one query value. */
export function customerServiceLink(pageUrl: string): string {
  return (
    `${Service.customerServiceUrl ?? ''}#/?businessUUID=${customerServiceBusinessId()}` +
    `&enterurl=${encodeURIComponent(pageUrl)}&k=1&from=06&remark=`
  );
}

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
