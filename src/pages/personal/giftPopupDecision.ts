import { querySystemConfig } from '@core/api';
import { RnBridge } from '@core/bridge/RnBridge';
import { Service } from '@core/env/Service';
import httpClient from '@core/net/httpClient';
import { getPortal } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';

export type PopupTemplate =
  'app_popup_upgrade_gift' | 'app_popup_birthday_privilege' | 'app_calendar_birthday_privilege';

export interface PopupChoice {
  template: PopupTemplate;
  giftPoint: number;
}

const DAY_MS = 24 * 3600 * 1000;
const MEMBER_QUERY = '?portal=3&country=CN&lang=zh-CN&version=1';
const NO_MEMBER = '50020';
export const CALENDAR_TITLE = 'Zorvik商城生日礼包';

/** The calendar entry of next month's birthday gift: 10:00 to 24:00 local time of the 1st of the next month. */
export function caculteDate(now: Date = new Date()): { begin: number; end: number } {
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const begin = new Date(first.getFullYear(), first.getMonth(), 1, 10).getTime();
  const end = new Date(first.getFullYear(), first.getMonth(), 2, 0).getTime();
  return { begin, end };
}

/** A setting in days as milliseconds; a missing or non-numeric value is 0 (a check on every visit). */
function daysMs(infos: Record<string, unknown>, key: string): number {
  const setting = infos[key];
  const days = Number(isRecord(setting) ? setting.systemConfigValue : undefined);
  return Number.isFinite(days) ? days * DAY_MS : 0;
}

const readTime = (key: string): Promise<number | null> =>
  RnBridge.invokePivraNative('common', 'getSpValueAll', { key, valueType: 'String' }).then((reply) => {
    const value = isRecord(reply) ? reply.value : undefined;
    if (value === undefined || value === null || value === '') return null;
    const time = Number(value);
    return Number.isFinite(time) ? time : null;
  });

/** Stores the pop-up's time in the host's settings, as text ("String" for the gift clock, "Long" for the calendar). */
function storeTime(key: 'last_popup_time' | 'last_calendar_popup_time', now: number): void {
  const valueType = key === 'last_popup_time' ? 'String' : 'Long';
  RnBridge.invokePivraNative('common', 'setSpValueAll', { key, value: String(now), valueType }).catch(() => undefined);
}

const due = (last: number | null, now: number, interval: number): boolean => last === null || now - last > interval;

const memberCall = (path: string): Promise<Record<string, unknown>> =>
  httpClient
    .get(`${Service.openApiDomain ?? ''}${path}${MEMBER_QUERY}`)
    .then((reply: unknown) => (isRecord(reply) ? reply : {}));

/** The lowest-level upgrade gift that is valid and not received yet. */
function upgradeGiftOf(answer: Record<string, unknown>): Record<string, unknown> | undefined {
  const gifts = Array.isArray(answer.lstgiftRights) ? answer.lstgiftRights.filter(isRecord) : [];
  return [...gifts]
    .sort((a, b) => Number(a.level) - Number(b.level))
    .find((gift) => Number(gift.validate) === 1 && Number(gift.received) === 0);
}

const pointsOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * Which gift or birthday pop-up the member gets on this visit, if any: an unreceived upgrade gift, this month's
 * birthday privileges, or next month's calendar reminder, each within its interval since the last one shown (the
 * gift and this month's birthday share one clock). Any failed call ends the check with none.
 */
export async function decideGiftPopup(now: number = Date.now()): Promise<PopupChoice | undefined> {
  try {
    const config: unknown = await querySystemConfig(
      "['GIFT_NOTICE_POPUP_INTERVAL', 'GIFT_CALENDAR_POPUP_INTERVAL']",
      getPortal(),
    );
    if (!isRecord(config) || !isRecord(config.systemConfigInfos)) return undefined;
    const upgradeGiftInterval = daysMs(config.systemConfigInfos, 'GIFT_NOTICE_POPUP_INTERVAL');
    const nextGiftInterval = daysMs(config.systemConfigInfos, 'GIFT_CALENDAR_POPUP_INTERVAL');
    const lastGiftPopupTime = await readTime('last_popup_time');
    const lastCalendarPopupTime = await readTime('last_calendar_popup_time');
    if (!due(lastGiftPopupTime, now, upgradeGiftInterval)) return undefined;

    const upgrade = await memberCall('mcp/user/upgradeGift');
    if (String(upgrade.code) === NO_MEMBER) return undefined;
    if (Number(upgrade.code) === 0 && Number(upgrade.count) > 0) {
      const gift = upgradeGiftOf(upgrade);
      if (gift) {
        storeTime('last_popup_time', now);
        return { template: 'app_popup_upgrade_gift', giftPoint: pointsOf(gift.giftPoint) };
      }
    }

    const birthday = await memberCall('mcp/user/birthdayPrivileges');
    if (String(birthday.code) === NO_MEMBER || !birthday.success) return undefined;
    const giftPoint = pointsOf(birthday.giftPoint);
    if (birthday.currentMonthRemind) {
      storeTime('last_popup_time', now);
      return { template: 'app_popup_birthday_privilege', giftPoint };
    }
    if (!birthday.nextMonthRemind || !due(lastCalendarPopupTime, now, nextGiftInterval)) return undefined;
    const { begin, end } = caculteDate(new Date(now));
    const calendar = await RnBridge.invokePivraNative('common', 'queryBirthdayCalendar', {
      beginCalendar: String(begin),
      endCalendar: String(end),
      titleCalendar: CALENDAR_TITLE,
    });
    if (isRecord(calendar) && calendar.saveBCalendar) return undefined;
    storeTime('last_calendar_popup_time', now);
    return { template: 'app_calendar_birthday_privilege', giftPoint };
  } catch {
    return undefined;
  }
}

/** The template of a pop-up: its HTML text, or "" when the answer has no entry for it. */
export function fetchPopupTemplate(name: PopupTemplate): Promise<string> {
  const url = `${Service.openApiDomain ?? ''}mcp/queryTemplate${MEMBER_QUERY}&placeholder=['${name}']`;
  return httpClient.get(url).then((reply: unknown) => {
    const mapping = isRecord(reply) && isRecord(reply.templateMapping) ? reply.templateMapping : {};
    const entry = mapping[name];
    return isRecord(entry) && typeof entry.content === 'string' ? entry.content : '';
  });
}
