import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ImageAssetKey } from '@kit/media/ImageAssets';
import { t } from '@kit/i18n/i18n';

/** One coupon, in either source shape: the page's coupon data source or the medal page's benefit list. */
export interface CouponItem {
  couponId?: string | number;
  couponType?: number | string;
  couponVal?: number | string;
  amount?: number | string;
  couponRat?: number | string;
  discount?: number | string;
  amtMin?: number | string;
  userLevel?: number | string;
  description?: string;
  couponDesc?: string;
  couponValidBgtime?: number | string;
  beginDate?: number | string;
  couponValidEndtime?: number | string;
  endDate?: number | string;
  receiveExpendType?: number | string;
  couponName?: string;
  activityCode?: string;
  batchCode?: string;
  receiveStates?: number | string;
  state?: number | string;
}

export const RECEIVABLE = 1;
export const RECEIVED = 2;
export const NOT_STARTED = 3;
export const ENDED = 4;
export const NONE_LEFT = -1;

/** Where a card runs, as its links, tips and report digit tell it. */
export type CouponPlatform = 'app' | 'wap' | 'pc' | 'mp';

const PLATFORM_DIGIT: Record<CouponPlatform, string> = { app: '1', wap: '2', pc: '3', mp: '4' };

/** A number of page data: a number or a numeric text; anything else is absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The settings' switches: 1, "1", true and "true" are on. */
export const isOn = (value: unknown): boolean => value === 1 || value === '1' || value === true || value === 'true';

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A field of two names: the second serves when the first is empty. */
export const either = <T>(first: T | undefined, second: T | undefined): T | undefined =>
  filled(first) ? first : second;

/** The card's state when it is created; a zero counts as missing. */
export function startState(item: CouponItem): number {
  return readNumber(item.receiveStates) || readNumber(item.state) || NONE_LEFT;
}

/** The platform a card in a list of width `pwidth` runs on; no width counts as a phone-sized window. */
export function couponPlatform(pwidth = 0): CouponPlatform {
  if (PlatformUtils.isMiniProgram()) return 'mp';
  if (PlatformUtils.isApp()) return 'app';
  return PlatformUtils.isPc(pwidth) ? 'pc' : 'wap';
}

export const platformDigit = (platform: CouponPlatform): string => PLATFORM_DIGIT[platform];

/** The button's language key, or null for states without one. */
export function buttonKey(state: number, receiveExpendType: unknown): 'receive' | 'convert' | 'to_use' | null {
  if (state === RECEIVED) return 'to_use';
  if (state !== RECEIVABLE) return null;
  return readNumber(receiveExpendType) ? 'convert' : 'receive';
}

export type CouponTone = 'red' | 'blue' | 'grey';

export function couponTone(state: number, couponType: unknown): CouponTone {
  if (state === ENDED) return 'grey';
  return readNumber(couponType) === 3 ? 'blue' : 'red';
}

/** The state's watermark picture, or null; the ended one has a dark variant. */
export function watermarkOf(state: number, couponType: unknown, darkPlain: boolean): ImageAssetKey | null {
  const blue = readNumber(couponType) === 3;
  switch (state) {
    case RECEIVED:
      return blue ? 'claimed_b' : 'claimed_r';
    case NOT_STARTED:
      return blue ? 'notstart_b' : 'notstart_r';
    case NONE_LEFT:
      return blue ? 'finished_b' : 'finished_r';
    case ENDED:
      return darkPlain ? 'ended_d' : 'ended';
    default:
      return null;
  }
}

/**
 * The watermark's distance from the right edge. The claimed one lies behind the button block, which draws over it:
 * further in it covered the description, and in a narrow grid card the value.
 */
export function watermarkRight(state: number, narrowTwoColumn: boolean): number {
  if (state === RECEIVED) return 0;
  return narrowTwoColumn ? 8 : 16;
}

const BACKGROUNDS = {
  grey: ['#F2F2F2', '#333333'],
  blue: ['#ECF7FC', '#0E242E'],
  red: ['#FEF6F8', '#2E0E15'],
} as const;

/** The ticket's background; the dark colours only in the dark theme without a merged style. */
export function cardBackground(tone: CouponTone, darkPlain: boolean): string {
  return BACKGROUNDS[tone][darkPlain ? 1 : 0];
}

export type CouponKind = 'cash' | 'discount' | 'freeShipping';

export function couponKind(couponType: unknown): CouponKind {
  const type = readNumber(couponType);
  if (type === 1) return 'cash';
  return type === 2 ? 'discount' : 'freeShipping';
}

/** The value as drawn: the cash amount, ten times the discount fraction (0.85 → 8.5), or the free-shipping text. */
export function valueText(item: CouponItem): string {
  const kind = couponKind(item.couponType);
  if (kind === 'cash') return String(either(item.couponVal, item.amount) ?? '');
  if (kind === 'freeShipping') return t('free_mail');
  const rate = readNumber(either(item.couponRat, item.discount));
  // Rounded so that a fraction like 0.56 shows 5.6, not 5.6000000000000005.
  return rate === undefined ? '' : String(Math.round(rate * 1000) / 100);
}

/** The threshold line, only for an order amount above 0. */
export function thresholdText(amtMin: unknown): string {
  const amount = readNumber(amtMin);
  return amount !== undefined && amount > 0 ? t('available').replace('%d', String(amount)) : '';
}

/** The member-level tag: `vip` for the top level's own coupon, else `vipAbove`, each with the level below. */
export function levelText(userLevel: unknown): string {
  const level = readNumber(userLevel);
  if (!level || level <= 0) return '';
  return t(level === 6 ? 'vip' : 'vipAbove').replace('%s', String(level - 1));
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A date of the coupon (milliseconds or a date text) as "2024.05.01"; empty when it cannot be read. */
export function getDate(value: unknown): string {
  if (!filled(value)) return '';
  const millis = readNumber(value);
  const date = new Date(millis ?? String(value));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getDate())}`;
}

/** "2024.05.01 - 2024.05.31", or empty without a start date. */
export function validityText(item: CouponItem): string {
  const start = getDate(either(item.couponValidBgtime, item.beginDate));
  if (!start) return '';
  return `${start} - ${getDate(either(item.couponValidEndtime, item.endDate))}`;
}

/** The address of the products a received coupon applies to; the batch code is percent-encoded. */
export function productsUrl(platform: CouponPlatform, batchCode = ''): string {
  const code = encodeURIComponent(batchCode);
  switch (platform) {
    case 'pc':
      return `${Service.webDomain ?? ''}product/coupon/queryPrdForCoupon`;
    case 'app':
      return `pivra://com.pivra.client/product/coupon?couponBatchCode=${code}`;
    default:
      return `${Service.wapDomain ?? ''}member/couponPrd/list?batchCode=${code}`;
  }
}

export const miniProgramProductsPage = (batchCode = ''): string =>
  `/packageUserCenter/pages/couponGoods/couponGoods?batchcode=${encodeURIComponent(batchCode)}`;

/** The reply fields of a receive request that the card reads. */
export interface ReceiveReply {
  success?: unknown;
  state?: unknown;
  msg?: string;
  errorTip?: string;
  appReviceSuccTip?: string;
  wapReviceSuccTip?: string;
  pcReviceSuccTip?: string;
  appReviceFinishTip?: string;
  wapReviceFinishTip?: string;
  pcReviceFinishTip?: string;
}

type TipKind = 'Succ' | 'Finish';

function platformTip(reply: ReceiveReply, platform: CouponPlatform, kind: TipKind): string | undefined {
  const prefix = platform === 'app' ? 'app' : platform === 'pc' ? 'pc' : 'wap';
  return reply[`${prefix}Revice${kind}Tip`];
}

/** What a receive reply does: the toast text (null: none) and the card's new state (undefined: kept). */
export interface ReceiveOutcome {
  toast: string | null;
  state?: number;
}

export function receiveOutcome(reply: ReceiveReply | null | undefined, platform: CouponPlatform): ReceiveOutcome {
  const answer = reply ?? {};
  const failed = t('operationFailed');
  if (answer.success !== true) {
    return { toast: answer.errorTip || answer.msg || platformTip(answer, platform, 'Finish') || failed };
  }
  const state = readNumber(answer.state);
  let toast: string | null = null;
  if (state === NONE_LEFT || state === ENDED) toast = platformTip(answer, platform, 'Finish') || answer.msg || failed;
  else if (state === RECEIVABLE || state === RECEIVED)
    toast = platformTip(answer, platform, 'Succ') || answer.msg || failed;
  return { toast, state };
}

/** The page types on which Android shows the floor at all. */
const ANDROID_PAGE_TYPES = ['activity', 'personal', 'homePage', 'shop'];

/** The floor's target-crowd settings. */
export interface CrowdSettings {
  targetCrowdShow?: unknown;
  targetCrowdIncludeNotLoggedIn?: unknown;
  targetCrowdShowToGroup?: unknown;
  targetCrowdGroupId?: unknown;
}

/** Whether the floor is shown: only Android filters, by page type and then by target crowd. */
export function isCouponShown(
  android: boolean,
  pageType: string | undefined,
  crowd: CrowdSettings | null | undefined,
  isLogin: boolean | null,
  groupTags: readonly string[],
): boolean {
  if (!android) return true;
  if (!ANDROID_PAGE_TYPES.includes(pageType ?? '')) return false;
  if (!isOn(crowd?.targetCrowdShow)) return true;
  if (isLogin === null) return false;
  if (!isLogin) return isOn(crowd?.targetCrowdIncludeNotLoggedIn);
  const member = groupTags.includes(String(crowd?.targetCrowdGroupId ?? ''));
  return isOn(crowd?.targetCrowdShowToGroup) ? member : !member;
}

/** The coupons of the card's first data source; none found is an empty list. */
export function couponsOf(dataSourceList: unknown): CouponItem[] {
  const first: unknown = Array.isArray(dataSourceList) ? dataSourceList[0] : undefined;
  const payload =
    first && typeof first === 'object' ? (first as { coupon?: { dataInfos?: unknown } }).coupon : undefined;
  return Array.isArray(payload?.dataInfos) ? payload.dataInfos.filter((item) => item && typeof item === 'object') : [];
}
