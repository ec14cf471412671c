import { RnBridge } from '@core/bridge/RnBridge';
import type { PageAnswer } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import { initCardsList } from '@core/util/pageData/pageData';
import { nativeNumber } from '@pages/activityHost/pageRecordParts';

export const HOME_LINK = 'pivra://com.pivra.client/home/main?tabIndex=0&from=rn';
export const BASIC_PAGE_ALIAS = 'rnBasicPersonalPage';
export const PERSONAL_TAB_INDEX = 4;

/** A page answer given for a preview, as the host draws it; undefined when it holds no page. */
export const personalPreviewOf = (mineData: unknown): PageAnswer | undefined =>
  isRecord(mineData) && Array.isArray(mineData.pageInfos) && mineData.pageInfos.length
    ? initCardsList(mineData as PageAnswer, 'app')
    : undefined;

/** A count of the native side: a JSON text (or a number) of a number above 0; anything else is 0. */
export function nativeCount(value: unknown): number {
  const count = nativeNumber(value);
  return count !== undefined && count > 0 ? count : 0;
}

/** The launch setting of the advanced features: a number, -1 for none. */
export function advancedFeatureOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return -1;
  const number = Number(value);
  return Number.isFinite(number) ? number : -1;
}

/**
 * The host's own setting of the advanced features ("ENABLE_ADVANCED_FEATURE"), in place of the launch value. A
 * failed or unreadable answer reads as -1, so the page goes on loading.
 */
export function readAdvancedFeature(): Promise<number> {
  return RnBridge.invokePivraNative('common', 'getSpIntValue', { key: 'ENABLE_ADVANCED_FEATURE' }).then(
    (reply) => advancedFeatureOf(isRecord(reply) ? reply.value : undefined),
    () => -1,
  );
}

/** The native event's service, action and parameters; a payload that is not a record has none. */
export function nativeEventOf(event: unknown): { service?: unknown; action?: unknown; param: Record<string, unknown> } {
  if (!isRecord(event)) return { param: {} };
  return { service: event.service, action: event.action, param: isRecord(event.param) ? event.param : {} };
}

/** Whether the native personal tab (index 4) was shown (true), left (false) or neither (undefined). */
export function personalTabShown(param: Record<string, unknown>): boolean | undefined {
  if (Number(param.currentIndex) !== PERSONAL_TAB_INDEX) return undefined;
  if (param.isCurrentIndex === true) return true;
  return param.isCurrentIndex === false ? false : undefined;
}

const setting = (key: string, value: string): void => {
  RnBridge.invokePivraNative('common', 'setSpValueAll', { key, value, valueType: 'String' }).catch(() => undefined);
};

/** The member's group flags in the host's settings: after every user-info answer. */
export function writeGroupSettings(groupId: unknown): void {
  const group = groupId !== undefined && groupId !== null && groupId !== '';
  setting('isGroupUser', group ? 'true' : 'false');
  setting('groupflag', group ? 'true' : '');
  if (group) setting('user_group_id', String(groupId));
}

export interface MemberFacts {
  avaImg: string;
  userName: string;
  userLevel: number | string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The avatar, name and level of a user-info answer. */
export function memberFactsOf(userInfo: Record<string, unknown>): MemberFacts {
  const level = userInfo.custGrad;
  return {
    avaImg: text(userInfo.custHeaderImg),
    userName: text(userInfo.nickName),
    userLevel: typeof level === 'number' || typeof level === 'string' ? level : 0,
  };
}
