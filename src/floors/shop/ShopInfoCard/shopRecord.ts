import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { getPureUrl } from '@core/util/signIn/pureUrl';

export const SELF_OPERATED_TAG = '自营';
export const STAR_COUNT = 5;
export const APP_LOGIN = 'pivra://com.pivra.client/home/login';
const NO_COUNT = -1;

/** The shop record of a page (`pageData.shopInfo`) and of a followed shop. */
export interface ShopInfo {
  shopBaseInfoVo?: {
    carrierCode?: string;
    shopName?: string;
    shopAvatar?: string;
    followerCount?: number;
    consignment?: number;
    customerServiceSystemUrl?: string;
  };
  shopDSRVo?: { starRanking?: number };
}

const baseOf = (shop: unknown): Record<string, unknown> =>
  isRecord(shop) && isRecord(shop.shopBaseInfoVo) ? shop.shopBaseInfoVo : {};

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Name, avatar and carrier code as texts, empty when missing. */
export function shopNamesOf(shop: unknown): { shopName: string; shopAvatar: string; carrierCode: string } {
  const base = baseOf(shop);
  return {
    shopName: textOf(base.shopName),
    shopAvatar: textOf(base.shopAvatar),
    carrierCode: textOf(base.carrierCode),
  };
}

/** The follower count of the info card: −1 (none shown) when it is missing, unreadable or 0. */
export function followerCountOf(shop: unknown): number {
  return numberOf(baseOf(shop).followerCount) || NO_COUNT;
}

/** The count as shown: from 10000 on in units of 10000 with two decimals and "万". */
export function followerText(count: number): string {
  return count >= 10000 ? `${(count / 10000).toFixed(2)}万` : String(count);
}

/** The text after the stars, or none for a count that is not above 0. */
export function followerLine(count: number): string | undefined {
  return count > 0 ? `${followerText(count)}人关注` : undefined;
}

/** The count after a follow (+1) or an unfollow (−1); a count not shown stays not shown. */
export function countAfterFollow(count: number, followed: boolean): number {
  if (count <= 0) return count;
  return followed ? count + 1 : count - 1;
}

/** 0 for a self-operated shop; 1 when missing. */
export function consignmentOf(shop: unknown): number {
  return numberOf(baseOf(shop).consignment) ?? 1;
}

/** How many of the five stars are filled: `starRanking`, 0 when missing. */
export function filledStars(shop: unknown): number {
  const dsr = isRecord(shop) && isRecord(shop.shopDSRVo) ? shop.shopDSRVo : {};
  return Math.max(0, Math.min(STAR_COUNT, numberOf(dsr.starRanking) ?? 0));
}

/** The login page of the platform; in a browser it comes back to this page. */
export function shopLoginUrl(): string {
  if (!PlatformUtils.isWeb()) return APP_LOGIN;
  const here = getPureUrl(location.href);
  return `${Service.wapDomain ?? ''}account/applogin?url=${encodeURIComponent(here)}&_t=${Date.now()}`;
}
