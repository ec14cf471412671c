import type { ScreenSizeClass } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import type { ImageAssetKey } from '@kit/media/ImageAssets';

/** One coupon of a campaign, as the data source and the assist calls send it. */
export interface AssistCouponBatch {
  name?: string;
  amount?: number | string;
  couponTag?: string;
  beginDate?: number | string;
  endDate?: number | string;
}

export interface AssistUser {
  headPicUrl?: string;
  nickName?: string;
}

export interface AssistActivityInfo {
  activityCode?: string;
  name?: string;
  description?: string;
  startTime?: number;
  endTime?: number;
  couponRewardInfo?: { couponBatchInfoList?: AssistCouponBatch[]; assistTargetValue?: number | string };
  CouponAssistResult?: { isRewardTargeted?: boolean };
}

/** The viewer's own assist, as the campaign record knows it. */
export interface OwnAssist {
  assistCode?: string;
  expireSeconds?: number | string;
}

/** The first record of the campaign's data source. */
export interface AssistCampaignRecord {
  assistActivityInfo?: AssistActivityInfo;
  assistResult?: OwnAssist;
}

/** The answer of the assist-result query, kept whole. */
export interface AssistResultData extends OwnAssist {
  assistCodeStatus?: number | null;
  launchAssistUserFlag?: unknown;
  hasAssisted?: unknown;
  assistedUserList?: AssistUser[];
  launchAssistedUser?: AssistUser;
}

/** The campaign record of a data-source answer: the first entry under the code, with its campaign. */
export function campaignRecordOf(reply: unknown, code: string): AssistCampaignRecord | undefined {
  if (!isRecord(reply) || reply.code !== '0' || !isRecord(reply.pageData)) return undefined;
  const list = reply.pageData[code];
  const record: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(record) && isRecord(record.assistActivityInfo) ? (record as AssistCampaignRecord) : undefined;
}

/** Only a friend who neither launched this code nor helped with it yet is asked to help. */
export const asksForHelp = (result: AssistResultData | undefined): boolean =>
  result?.launchAssistUserFlag === 0 && result.hasAssisted === 0;

/**
 * Whether an exchange of a reward went through. In the app a refused exchange resolves too, so
 * only `success` true or `code` "0" counts.
 */
export const exchangeSucceeded = (reply: unknown): boolean =>
  isRecord(reply) && (reply.success === true || reply.code === '0');

/** The first coupon of a list, or an empty one. */
export const firstCoupon = (list: unknown): AssistCouponBatch =>
  Array.isArray(list) && isRecord(list[0]) ? (list[0] as AssistCouponBatch) : {};

/** A face value rounded to whole yuan; nothing for a value that is not a number. */
export function amountText(amount: unknown): string {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '';
}

/** A local date without zero padding (2020-9-16); nothing for an empty or unreadable value. */
export function handleTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as number));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The window as the floor lays itself out: its class, and whether a pad window lies on its side. */
export interface AssistWindow {
  size: ScreenSizeClass;
  widerThanHigh: boolean;
}

/** The header picture: the card style's own on every class, else the packaged one of the class; none on the desktop. */
export function headImageOf(
  bgImg: string | undefined,
  { size, widerThanHigh }: AssistWindow,
): string | ImageAssetKey | null {
  if (bgImg) return bgImg;
  if (size === 'small') return 'coupon_head_app';
  if (size === 'medium') return widerThanHigh ? 'coupon_head_padh' : 'coupon_head_pad';
  return null;
}

export interface HelpBoxSize {
  headerMinHeight?: number;
  width?: number;
  minHeight?: number;
}

/** The header's and the help box's sizes by class, W the item width; the desktop takes its natural size. */
export function helpBoxSize(itemWidth: number, { size, widerThanHigh }: AssistWindow): HelpBoxSize {
  if (size === 'large') return {};
  if (size === 'small') return { headerMinHeight: 222, width: itemWidth - 32, minHeight: 302 };
  return { headerMinHeight: 222, width: itemWidth - 48, minHeight: widerThanHigh ? 302 : 322 };
}

export interface RulePanelGeometry {
  /** The height taken off the window for the rule's view. */
  diff: number;
  bottom: number;
  left: number;
  width: number;
}

/**
 * The rule panel's place in a window W wide, sb the status bar's height. A desktop window takes
 * the row of a pad window on its side: 482 wide, centred.
 */
export function rulePanelGeometry(
  windowWidth: number,
  { size, widerThanHigh }: AssistWindow,
  sb = 0,
): RulePanelGeometry {
  const row = (diff: number, bottom: number, width: number) => ({
    diff: diff + sb,
    bottom,
    left: (windowWidth - width) / 2,
    width,
  });
  if (size === 'small') return row(96, 24, 336);
  if (size === 'medium' && !widerThanHigh) return row(114, 96, 336);
  return row(192, 135, 482);
}

export type ButtonKind = -1 | 0 | 1 | 2;

export interface LauncherButton {
  text: string;
  kind: ButtonKind;
}

const LAUNCH: LauncherButton = { text: '发起助力抢好券', kind: -1 };
const INVITING: LauncherButton = { text: '点击邀请好友助力', kind: 0 };
const CLAIM: LauncherButton = { text: '助力完成，点击领取', kind: 1 };
const INVITE_AGAIN: LauncherButton = { text: '重新邀请好友助力', kind: 2 };

/** What the launcher's button follows: the viewer's assist and the campaign's clock. */
export interface LauncherFacts {
  /** `assistCodeStatus` of the queried result. */
  status: unknown;
  assistedUserList?: unknown;
  assistTargetValue?: unknown;
  /** The server's now in epoch milliseconds; '' until it is known. */
  now: number | '';
  startTime?: unknown;
}

/** Whether the campaign has begun by the server's clock; one without a readable start has. */
export function campaignStarted(now: number | '', startTime: unknown): boolean {
  const start = typeof startTime === 'string' && startTime.trim() !== '' ? Number(startTime) : startTime;
  if (typeof start !== 'number' || !Number.isFinite(start)) return true;
  return now !== '' && now > start;
}

/**
 * The launcher's button, the states in their order: nothing launched (so also before the campaign
 * has begun, and until the clock is known), inviting, and the reward only once as many friends
 * helped as the campaign needs, whatever the status says. Statuses without a text have no button.
 */
export function launcherButtonOf(facts: LauncherFacts): LauncherButton | undefined {
  const { status } = facts;
  if (!campaignStarted(facts.now, facts.startTime) || status === undefined || status === null) return LAUNCH;
  if (status === 0) return INVITING;
  if (status === 1) {
    const target = targetOf(facts.assistTargetValue);
    const helped = Array.isArray(facts.assistedUserList) ? facts.assistedUserList.length : 0;
    return target === undefined || helped >= target ? CLAIM : INVITING;
  }
  if (status === 2) return INVITE_AGAIN;
  return undefined;
}

/** A place of the avatar row: a remote address or a packaged picture, with its right margin. */
export interface AvatarPlace {
  picture: string | ImageAssetKey;
  marginRight: number;
}

const AVATAR_GAP = 12;
const AVATAR_OVERLAP = -11;
const FEW = 5;
const SOME = 8;
const SHOWN_BEFORE_MORE = 6;

/** A whole number of friends needed; none when it cannot be read. */
export function targetOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

/** The pictures of the friends who helped, fitted to the target n and arranged for the row. */
export function avatarPlaces(users: unknown, target: unknown): AvatarPlace[] {
  const n = targetOf(target);
  if (n === undefined) return [];
  const pictures: string[] = (Array.isArray(users) ? users : []).map((user) =>
    isRecord(user) && typeof user.headPicUrl === 'string' && user.headPicUrl ? user.headPicUrl : 'defaultAvatar',
  );
  const places = pictures.length >= n ? pictures.slice(0, n) : pictures;
  const wanted = n <= FEW ? n : Math.min(n, SOME);
  while (places.length < wanted) places.push('unknowAvatar');
  const last = places.length - 1;
  if (n <= FEW) return places.map((picture, index) => ({ picture, marginRight: index < last ? AVATAR_GAP : 0 }));
  if (n <= SOME) return places.map((picture, index) => ({ picture, marginRight: index < last ? AVATAR_OVERLAP : 0 }));
  return [
    ...places.slice(0, SHOWN_BEFORE_MORE).map((picture) => ({ picture, marginRight: AVATAR_OVERLAP })),
    { picture: 'avatarMore', marginRight: AVATAR_OVERLAP },
    { picture: places[last], marginRight: 0 },
  ];
}

export const isRemotePicture = (picture: string): boolean => /^https?:\/\//i.test(picture) || picture.startsWith('//');

/** The countdown's display: whole days apart, then the hours within the day, two digits. */
export function countdownDisplay(hours: string, minutes: string, seconds: string) {
  const total = Number(hours);
  const days = Number.isFinite(total) ? Math.floor(total / 24) : 0;
  const within = Number.isFinite(total) ? total % 24 : 0;
  return { days, hours: within < 10 ? `0${within}` : String(within), minutes, seconds };
}
