// Mirrors @core/util/links/navigation; differs: app and browser links only (no mini-program), no 500 ms tap guard.
import { Linking } from 'react-native';
import { describeLink, foreignScheme, isAppLink } from '@core/util/links/linkSafety';
import { PlatformUtils } from '../kit/PlatformUtils';
import { callPivraNative } from '../kit/RnBridge';
import { execReportData } from './reportQueue';

const SAME_WINDOW_DELAY_MS = 300;
const PRODUCT_DETAIL = 'pivra://com.pivra.client/product/detail';

// The web kit's opener takes a window target beside the address.
const openInPlace = (url: string): Promise<unknown> =>
  (Linking as unknown as { openURL(url: string, target: string): Promise<unknown> }).openURL(url, '_self');

/** Page data decides the links: only the platform's own kinds of address are opened. */
function refuse(url: string): void {
  console.log(`gotoPage refused a link it does not open: ${describeLink(url)}`);
}

function openInApp(url: string): void {
  if (!isAppLink(url)) {
    refuse(url);
    return;
  }
  callPivraNative('router', 'navigation', { url }).then(
    (answer) => console.log(`跳转结果:${answer?.msg ?? ''}`),
    () => undefined,
  );
}

function openInBrowser(url: string, newTab?: boolean): void {
  if (foreignScheme(url)) {
    refuse(url);
    return;
  }
  if (newTab) {
    // The opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener');
    return;
  }
  // The queued reports leave before the page does.
  execReportData('', true);
  setTimeout(() => openInPlace(url).catch(() => undefined), SAME_WINDOW_DELAY_MS);
}

/** Opens a link: through the native router in the app, in the browser on the web. */
export function gotoPage(url?: string | null, newTab?: boolean): void {
  if (!url || typeof url !== 'string') {
    console.log('gotoPage: the link is missing');
    return;
  }
  if (PlatformUtils.isApp()) openInApp(url);
  else openInBrowser(url, newTab);
}

/** Opens the app's product page of a product (and SKU), both encoded. */
export function gotoProductDetialPage(prdId: string | number, skuCode?: string | number | null): void {
  const sku = skuCode ? `&skuCode=${encodeURIComponent(skuCode)}` : '';
  gotoPage(`${PRODUCT_DETAIL}?prdId=${encodeURIComponent(prdId)}${sku}`);
}
