import EnvConfig from '@core/env/EnvConfig';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';

export const EXPERIENCE_CAP = 50000;
export const APP_LOGIN = 'pivra://com.pivra.client/home/login';
const APP_POINTS_DETAIL = 'pivra://com.pivra.client/mine/point';
const POINTS_RULES_PAGE = 'jifengz.html';

const experienceOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The next level's threshold, from the uncapped experience. */
export function handleExp(experience: unknown): number {
  const value = experienceOf(experience);
  if (value === undefined) return EXPERIENCE_CAP;
  if (value < 100) return 100;
  if (value < 1000) return 1000;
  if (value < 5000) return 5000;
  if (value < 20000) return 20000;
  return EXPERIENCE_CAP;
}

/** The experience as shown: capped, 0 where it cannot be read. */
export const shownExperience = (experience: unknown): number => Math.min(experienceOf(experience) ?? 0, EXPERIENCE_CAP);

export interface MemberData {
  avaImg: string;
  userName: string;
  userLevel: string;
  experience: number;
  nextExperience: number;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The member card's fields of a user-info reply; undefined when it has no user record. */
export function memberDataOf(reply: unknown): MemberData | undefined {
  const info = isRecord(reply) && isRecord(reply.userInfo) ? reply.userInfo : undefined;
  if (!info) return undefined;
  return {
    avaImg: textOf(info.custHeaderImg),
    userName: textOf(info.nickName),
    userLevel: textOf(info.custGrad),
    experience: shownExperience(info.experience),
    nextExperience: handleExp(info.experience),
  };
}

export interface PointsData {
  pointBlance: string;
  lastExpirePointValue: string;
  lastExpireTime: string;
}

/** The points card's fields of a balance reply, as they come; undefined for a reply that is not a record. */
export function pointsDataOf(reply: unknown): PointsData | undefined {
  if (!isRecord(reply)) return undefined;
  return {
    pointBlance: textOf(reply.pointBlance),
    lastExpirePointValue: textOf(reply.lastExpirePointValue),
    lastExpireTime: textOf(reply.lastExpireTime),
  };
}

/** The web login page that comes back to `back`, percent-encoded so its query stays its own. */
export const webLoginUrl = (back: string): string =>
  `${Service.wapDomain ?? ''}account/applogin?url=${encodeURIComponent(back)}`;

export const currentAddress = (): string => (typeof location === 'undefined' ? '' : location.href);

/** The login page of the platform. */
export const loginUrl = (): string => (PlatformUtils.isWeb() ? webLoginUrl(currentAddress()) : APP_LOGIN);

export const memberPageUrl = (): string =>
  `${(PlatformUtils.isWeb() ? Service.wapDomain : Service.appServerUrlDomain) ?? ''}member/point`;

export const pointsDetailUrl = (): string =>
  PlatformUtils.isWeb() ? `${Service.wapDomain ?? ''}member/score/detail` : APP_POINTS_DETAIL;

/** The points-rules page on the store's sale host of the platform (build settings). */
export const pointsRulesUrl = (): string =>
  `${String((PlatformUtils.isWeb() ? EnvConfig.pointRulesWapHost : EnvConfig.pointRulesAppHost) ?? '')}${POINTS_RULES_PAGE}`;

export const MEMBER_INDEX_NAMES: Readonly<Record<number, string>> = { 1: '昵称', 2: '头像', 3: '等级', 4: '会员规则' };
export const POINTS_INDEX_NAMES: Readonly<Record<number, string>> = { 1: '积分规则', 2: '积分', 3: '积分过期提醒' };

/** Whether the member card keeps its default gradient: no colour, picture or group style of its own. */
export function keepsDefaultGradient(
  style: { bgImg: string; imgStyle: { backgroundColor?: string } } | undefined,
  bgColor: unknown,
  styleChange: unknown,
): boolean {
  const colour = style?.imgStyle.backgroundColor || (typeof bgColor === 'string' ? bgColor : '');
  const grouped =
    isRecord(styleChange) && styleChange.isGroupStyleChange === true && styleChange.isOnlyFontStyleChange !== true;
  return !colour && !style?.bgImg && !grouped;
}
