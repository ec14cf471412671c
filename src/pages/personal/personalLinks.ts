import EnvConfig from '@core/env/EnvConfig';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isPersonalPc, personalSizeClass } from './personalSize';

export const APP_LOGIN_LINK = 'pivra://com.pivra.client/home/login';
export const APP_MEDAL_LINK = 'pivra://com.pivra.client/home/livanto?pn=livanto';
const WEB_MEDAL_PATH = 'portal/livanto/index.html?pn=livanto';

export type AssetKey = 'points' | 'coupons' | 'vouchers';

const web = (path = ''): string => `${Service.webDomain ?? ''}${path}`;
const wap = (path = ''): string => `${Service.wapDomain ?? ''}${path}`;

/** The asset pages: the app's links, the desktop site's and the mobile site's. */
const ASSET_TARGETS: Record<AssetKey, { app: () => string; pc: () => string; wap: () => string }> = {
  points: {
    app: () => `${String(EnvConfig.pointRulesAppHost ?? '')}points.html`,
    pc: () => web('member/newpoint'),
    wap: () => `${String(EnvConfig.pointRulesWapHost ?? '')}points.html`,
  },
  coupons: {
    app: () => 'pivra://com.pivra.client/product/couponlist',
    pc: () => web('member/coupon'),
    wap: () => wap('member/coupon'),
  },
  vouchers: {
    app: () => 'pivra://com.pivra.client/mine/voucher',
    pc: () => web('member/balance'),
    wap: () => wap('voucher/detail'),
  },
};

export function assetTarget(key: AssetKey): string {
  const targets = ASSET_TARGETS[key];
  if (PlatformUtils.isApp()) return targets.app();
  return isPersonalPc() ? targets.pc() : targets.wap();
}

/**
 * The web login page that returns to `returnTo`: the desktop site's or the mobile site's. The return address is
 * one query value, percent-encoded once, so its own query stays its own.
 */
export function webLoginAddress(returnTo: string): string {
  const login = isPersonalPc() ? web('account/login?url=') : wap('account/applogin?url=');
  return `${login}${encodeURIComponent(returnTo)}`;
}

/** The page the browser shows now, the return address of a login from the title bars. */
export const currentAddress = (): string => (typeof location === 'undefined' ? '' : location.href);

/** The member's level and privilege page. */
export function privilegeTarget(): string {
  if (PlatformUtils.isApp()) return `${Service.appServerUrlDomain ?? ''}member/privilege`;
  return wap('member/privilege');
}

/**
 * The Livanto channel, where the medals are. The title bars lead a small window to the mobile site's; the member
 * block (`anyWindowOnWeb`) leads every window to the desktop site's.
 */
export function medalTarget(anyWindowOnWeb = false): string {
  if (PlatformUtils.isApp()) return APP_MEDAL_LINK;
  return personalSizeClass() === 'small' && !anyWindowOnWeb ? wap(WEB_MEDAL_PATH) : web(WEB_MEDAL_PATH);
}
