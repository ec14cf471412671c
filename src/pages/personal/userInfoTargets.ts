import EnvConfig from '@core/env/EnvConfig';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isPersonalPc } from './personalSize';

export type MemberEntry = 'privilege' | 'address';

const web = (path = ''): string => `${Service.webDomain ?? ''}${path}`;
const wap = (path = ''): string => `${Service.wapDomain ?? ''}${path}`;
const appMember = (path: string): string => `${Service.appServerUrlDomain ?? ''}${path}`;

/** Where the avatar and the name lead a logged-in member: the level and privilege page of the platform. */
export function userInfoTarget(): string {
  if (PlatformUtils.isApp()) return appMember('member/privilege');
  return isPersonalPc() ? String(Service.upUserUrl ?? '') : wap('member/privilege');
}

const ENTRY_TARGETS: Record<MemberEntry, { app: () => string; pc: () => string; wap: () => string }> = {
  privilege: {
    app: () => appMember('member/privilege'),
    pc: () => web('privilege'),
    wap: () => wap('member/privilege'),
  },
  address: {
    app: () => 'pivra://com.pivra.client/address/index',
    pc: () => web('member/myAddress'),
    wap: () => wap('address/manager'),
  },
};

export function memberEntryTarget(entry: MemberEntry): string {
  const targets = ENTRY_TARGETS[entry];
  if (PlatformUtils.isApp()) return targets.app();
  return isPersonalPc() ? targets.pc() : targets.wap();
}

/** The daily sign-in: the partner's bridge page in the app, the seven-day sign-in page of the sale site on the web. */
export function signInTarget(): string {
  if (PlatformUtils.isApp()) return String(EnvConfig.signInBridgeUrl ?? '');
  return `${String(EnvConfig.signInSiteHost ?? '')}signin7days.html`;
}

/** Browsers other than Chrome get the login pop-up on the desktop instead of the login page. */
export const opensLoginPage = (): boolean =>
  typeof navigator !== 'undefined' && navigator.userAgent.toLowerCase().includes('chrome');
