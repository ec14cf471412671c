import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { Cookies } from '@core/util/storage/Cookies';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';

interface SuperAppDialog {
  showModal?(options: { title: string; confirmText: string; success?: (result: { confirm?: boolean }) => void }): void;
  switchTab?(options: { url: string }): void;
}

type LoginHost = {
  wx?: SuperAppDialog;
  my?: SuperAppDialog;
  getApp?: () => { globalData?: { userInfo?: unknown } } | undefined;
};

export const APP_LOGIN = 'pivra://com.pivra.client/home/login';

/** A web visitor counts as logged in while the store's `uid` cookie is set. */
export const webLoggedIn = (): boolean => Boolean(Cookies.get('uid'));

/** The web login page, which comes back to this page after. */
export function openWebLogin(): void {
  const here = typeof location !== 'undefined' ? location.href : '';
  gotoPage(`${Service.webDomain ?? ''}account/login?url=${encodeURIComponent(here)}`);
}

/** Whether the mini-program's user record is set; when not, the super-app's prompt leads to the personal tab. */
export function miniProgramLoggedIn(): boolean {
  const host = globalThis as unknown as LoginHost;
  if (host.getApp?.()?.globalData?.userInfo) return true;
  const superApp = PlatformUtils.isWx() ? host.wx : host.my;
  superApp?.showModal?.({
    title: t('goToPersonalAndLogin'),
    confirmText: t('goLogin'),
    success: (result) => {
      if (result.confirm) superApp.switchTab?.({ url: '/pages/personal/personal' });
    },
  });
  return false;
}

/**
 * Whether the visitor may pick up a coupon; when not, the way to log in is opened:
 * the login page on the web (back to this page after) and in the app, the super-app's
 * prompt in the mini-programs.
 */
export function ensureLoggedIn(appLoggedIn: boolean): boolean {
  if (PlatformUtils.isWeb()) {
    if (webLoggedIn()) return true;
    openWebLogin();
    return false;
  }
  if (PlatformUtils.isMiniProgram()) return miniProgramLoggedIn();
  if (appLoggedIn) return true;
  gotoPage(APP_LOGIN);
  return false;
}
