import { Linking } from 'react-native';
import type { TabInfo } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isBrowserLink } from '@core/util/links/browserLink';
import { describeLink } from '@core/util/links/linkSafety';
import { saveLog } from '@core/util/diagnostics/logs';
import { gotoPage } from '@core/util/links/navigation';
import { linkQueryValue } from '../linkQuery';

const CONTENT_PAGE = '1';
const ADDRESS = '2';
const LOG_LEVEL = 4;

/** The address a tab of the channel strip opens on this platform; '' for a tab of another type. */
export function tabLink(tab: TabInfo, mobileWeb: boolean): string {
  const type = String(tab.relatedPageType ?? '');
  const page = tab.relatedPage === undefined || tab.relatedPage === null ? '' : String(tab.relatedPage);
  if (type === ADDRESS) return page;
  if (type !== CONTENT_PAGE) return '';
  if (mobileWeb) return `${Service.webDomain ?? ''}portal/smarthome/index.html?pageId=${linkQueryValue(page)}`;
  return (
    `pivra://com.pivra.client/home/smart?isShowLayout=true&pageName=${linkQueryValue(tab.tabName)}` +
    `&pageId=${linkQueryValue(page)}`
  );
}

/**
 * Opens a tab's page. The mobile web leaves for it in the same window at once, and only for
 * an http(s) address; everywhere else the link goes through `gotoPage` and its checks.
 */
export function openTab(tab: TabInfo, width: number): void {
  const mobileWeb = PlatformUtils.isWap(width);
  const url = tabLink(tab, mobileWeb);
  if (!url) return;
  if (!mobileWeb) {
    gotoPage(url);
    return;
  }
  if (isBrowserLink(url)) openInThisWindow(url);
  else saveLog(LOG_LEVEL, `the tab strip refused a link it does not open: ${describeLink(url)}`);
}

// The web kit's opener takes a window target beside the address.
function openInThisWindow(url: string): void {
  (Linking as unknown as { openURL(url: string, target: string): Promise<unknown> })
    .openURL(url, '_self')
    .catch(() => undefined);
}
