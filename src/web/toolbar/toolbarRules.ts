import EnvConfig from '@core/env/EnvConfig';
import { Service } from '@core/env/Service';
import { getPureUrl } from '@core/util/signIn/pureUrl';
import { loginPageUrl, withTimeStamp } from './loginLinks';
import type { ToolBarEntry } from './toolbarTables';

export const MAX_CART_COUNT = 99;

/** A cart count as the bar shows it: capped at 99, 0 when missing or unreadable. */
export function cartCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.min(Math.floor(n), MAX_CART_COUNT) : 0;
}

/** A cookie's name from percent escapes, both "%XX" (UTF-8, else one byte each) and "%uXXXX". */
export function decodeName(text: string): string {
  const wide = text.replace(/%u([0-9a-f]{4})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  try {
    return decodeURIComponent(wide);
  } catch {
    return wide.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/** The member entry's greeting: the first set of the name cookies, decoded, else "您好!". */
export function greetingOf(read: (name: string) => string | undefined): string {
  for (const name of ['displayName', 'name', 'user']) {
    const value = read(name);
    if (value) return decodeName(value);
  }
  return '您好!';
}

export interface PressFacts {
  chrome: boolean;
  signedIn: boolean;
  page: string;
  now: number;
}

/** What a press on a bar entry does: go somewhere, open the login pop-up (with a target), or nothing. */
export type PressAction = { go: string; newTab: boolean } | { popup: true; target?: string } | null;

export function registerUrl(now: number): string {
  return (
    `${EnvConfig.casLoginUrlDomain ?? ''}CAS/portal/userRegister/regbyphone.html?service=` +
    `${encodeURIComponent(Service.webDomain ?? '')}account%2Fcaslogin` +
    `&loginChannel=26000000&reqClientType=26&lang=zh-cn&_t=${now}`
  );
}

export function pressAction(entry: ToolBarEntry, { chrome, signedIn, page, now }: PressFacts): PressAction {
  const newTab = !!entry.newTab;
  const address = entry.url && entry.timeStamp ? withTimeStamp(entry.url, now) : entry.url || '';
  if (entry.isLogin) return chrome ? { go: loginPageUrl(getPureUrl(page), now), newTab } : { popup: true };
  if (entry.isRegister) return { go: registerUrl(now), newTab };
  if (entry.mustLogin && !signedIn) {
    const target = entry.targetUrl ? `${Service.webDomain ?? ''}${entry.targetUrl}` : undefined;
    if (chrome) return { go: loginPageUrl(target ?? getPureUrl(page), now), newTab };
    return { popup: true, target };
  }
  return address ? { go: address, newTab } : null;
}
