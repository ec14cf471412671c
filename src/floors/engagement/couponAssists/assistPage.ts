import EnvConfig from '@core/env/EnvConfig';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { getStatusBarHeight } from '@core/util/deviceFacts/device';
import { gotoPage } from '@core/util/links/navigation';
import { getPureUrl } from '@core/util/signIn/pureUrl';
import { getWindowSize, windowDimensions } from '@core/util/deviceFacts/windowSize';
import type { AssistWindow } from './assistRecords';

export const APP_LOGIN = 'pivra://com.pivra.client/home/login';

/** The platform's login page, which comes back to this page after; nothing in the mini-programs. */
export function getLogin(): void {
  if (PlatformUtils.isApp()) {
    gotoPage(APP_LOGIN);
    return;
  }
  if (!PlatformUtils.isWeb()) return;
  const here = location.href;
  if (PlatformUtils.isPc(windowDimensions().width)) {
    gotoPage(`/account/login?url=${encodeURIComponent(here)}&_t=${Date.now()}`);
  } else {
    gotoPage(
      `${EnvConfig.wapDomain ?? ''}account/applogin?url=${encodeURIComponent(getPureUrl(here))}&_t=${Date.now()}`,
    );
  }
}

/**
 * Locks the browser page's scrolling while a panel of the floor is open (no mode), or releases it
 * ("show"). Elsewhere the page scrolls in its own view, which the panels cover.
 */
export function setScrollStyle(mode?: 'show'): void {
  if (!PlatformUtils.isWeb() || typeof document === 'undefined') return;
  const body = document.body.style;
  const root = document.documentElement.style;
  if (mode === 'show') {
    Object.assign(body, { height: 'auto', overflowY: 'auto', overflowX: 'auto' });
    Object.assign(root, { height: 'auto', overflowY: '' });
  } else {
    Object.assign(body, { height: '100%', overflowY: 'hidden', overflowX: 'hidden' });
    Object.assign(root, { height: '100%', overflowY: 'scroll' });
  }
}

let statusBar = 0;
let statusBarAsked = false;

/** Asks the status bar's height once, for the panels drawn under a translucent one in the app. */
export function askStatusBarOnce(): void {
  if (statusBarAsked || !PlatformUtils.isApp()) return;
  statusBarAsked = true;
  getStatusBarHeight().then(
    (height) => void (statusBar = typeof height === 'number' && Number.isFinite(height) ? height : 0),
    () => undefined,
  );
}

export const statusBarHeight = (): number => (PlatformUtils.isApp() ? statusBar : 0);

/** The window a panel covers: the browser's, or in the app the stored size with the status bar under it. */
export function panelWindow(pageType?: string): { width: number; height: number } {
  if (PlatformUtils.isWeb()) return windowDimensions();
  const { screenWidth, screenHeight } = getWindowSize(pageType);
  return { width: screenWidth, height: screenHeight + statusBarHeight() };
}

/** The window's class, and whether a pad window lies on its side (`width` the floor's window width). */
export function assistWindowOf(width: number | undefined, window: { width: number; height: number }): AssistWindow {
  const size = getScreenSize(window.width);
  return { size, widerThanHigh: window.width > window.height && getScreenSize(width) === 'medium' };
}
