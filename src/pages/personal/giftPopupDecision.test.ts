/*
 * Checks which gift or birthday pop-up is chosen, which clock is stored for it and how its
 * template is fetched. The settings and HTTP calls are mocked, while stored times and calendar
 * queries go through a simulated native side that records its calls. Each test starts from replies
 * that lead to no pop-up and overrides just the ones it is about. The time is passed in as NOW, so
 * the results do not depend on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { querySystemConfig } from '@core/api';
import setService from '@core/env/Service';
import httpClient from '@core/net/httpClient';
import { setPlatformKey } from '@core/platform/platformKey';
import { caculteDate, decideGiftPopup, fetchPopupTemplate } from './giftPopupDecision';

vi.mock('@core/api', () => ({ querySystemConfig: vi.fn() }));
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn() } }));

const DAY = 24 * 3600 * 1000;
/**
 * 31 December 2026, 9:00 local time (months count from 0), so that "next month" also crosses into
 * a new year.
 */
const NOW = new Date(2026, 11, 31, 9).getTime();
/**
 * Takes the raw setting values, so a test can pass undefined for a setting without a value.
 */
const intervals = (gift: unknown, calendar: unknown) => ({
  systemConfigInfos: {
    GIFT_NOTICE_POPUP_INTERVAL: { systemConfigValue: gift },
    GIFT_CALENDAR_POPUP_INTERVAL: { systemConfigValue: calendar },
  },
});
const gift = (level: number, giftPoint: number, validate = 1, received = 0) => ({
  level,
  giftPoint,
  validate,
  received,
});

let native: SimulatedNativeSide;
let answers: Record<string, unknown>;

/**
 * The path is matched as a part of the requested URL, so the query string can be left out; a
 * request with no match throws.
 */
function answer(path: string, reply: unknown) {
  answers[path] = reply;
}

/**
 * Lists the times written to the host as "key valueType", in call order, which shows both the
 * clock used and its storage type.
 */
const stored = () =>
  native.calls
    .filter((call) => call.action === 'setSpValueAll')
    .map((call) => {
      const { key, valueType } = call.params as { key: string; valueType: string };
      return `${key} ${valueType}`;
    });

beforeEach(() => {
  setPlatformKey('android');
  setService({ openApiDomain: 'https://api/' });
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
  answers = {};
  // Intervals in days: 1 for the gift clock, 7 for the calendar clock.
  vi.mocked(querySystemConfig).mockResolvedValue(intervals('1', '7'));
  vi.mocked(httpClient.get)
    .mockReset()
    .mockImplementation(async (url: string) => {
      const path = Object.keys(answers).find((key) => url.includes(key));
      if (!path) throw new Error(`no answer for ${url}`);
      return answers[path];
    });
  // No gift and no birthday reminder: the decision runs through both member calls and ends with
  // none.
  answer('upgradeGift', { code: 0, count: 0 });
  answer('birthdayPrivileges', { code: 0, success: true });
});
afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
});

describe('the calendar entry of next month', () => {
  // The second row rolls over the year: month 11 plus 1 becomes January 2027. The end is midnight
  // at the start of the 2nd.
  it.each([
    [new Date(2026, 2, 15, 18), new Date(2026, 3, 1, 10), new Date(2026, 3, 2, 0)],
    [new Date(2026, 11, 31, 23), new Date(2027, 0, 1, 10), new Date(2027, 0, 2, 0)],
  ])('from %s runs from %s to %s', (now, begin, end) => {
    expect(caculteDate(now)).toEqual({ begin: begin.getTime(), end: end.getTime() });
  });
});

describe('the gift and birthday decision', () => {
  it('shows the lowest valid unreceived upgrade gift and stores the gift clock', async () => {
    // Sorted by level the gifts are 1, 2, 3. Level 1 is already received, so level 2 with 200
    // points wins, although the server lists level 3 first.
    answer('upgradeGift', { code: 0, count: 3, lstgiftRights: [gift(3, 300), gift(1, 100, 1, 1), gift(2, 200)] });
    expect(await decideGiftPopup(NOW)).toEqual({ template: 'app_popup_upgrade_gift', giftPoint: 200 });
    expect(stored()).toEqual(['last_popup_time String']);
  });

  it('stops for a member the server does not know ("50020")', async () => {
    answer('upgradeGift', { code: '50020' });
    expect(await decideGiftPopup(NOW)).toBeUndefined();
    // The stop comes before the birthday request, not just before its result is used.
    expect(vi.mocked(httpClient.get).mock.calls.some(([url]) => String(url).includes('birthday'))).toBe(false);
  });

  // With an interval of 1 day, half a day is not past it and two days are. A missing setting
  // counts as 0 days, so one second is enough, as with '0'.
  it.each([
    ['within the interval', '1', NOW - DAY / 2, undefined],
    ['past the interval', '1', NOW - 2 * DAY, 'app_popup_birthday_privilege'],
    ['with an interval of 0', '0', NOW - 1000, 'app_popup_birthday_privilege'],
    ['with no interval', undefined, NOW - 1000, 'app_popup_birthday_privilege'],
  ])('this month birthday %s since the last pop-up', async (_case, days, last, template) => {
    vi.mocked(querySystemConfig).mockResolvedValue(intervals(days, '7'));
    // Only the gift clock has a time; the empty text for the calendar clock reads as never shown.
    native.registerAction('common', 'getSpValueAll', (params) =>
      (params as { key: string }).key === 'last_popup_time' ? { value: String(last) } : { value: '' },
    );
    answer('birthdayPrivileges', { code: 0, success: true, currentMonthRemind: true, giftPoint: 66 });
    expect((await decideGiftPopup(NOW))?.template).toBe(template);
  });

  it('reminds of next month once, unless the calendar already holds the entry', async () => {
    answer('birthdayPrivileges', { code: 0, success: true, nextMonthRemind: true });
    native.registerAction('common', 'queryBirthdayCalendar', () => ({ saveBCalendar: true }));
    expect(await decideGiftPopup(NOW)).toBeUndefined();
    // An entry already in the calendar leaves the reminder's clock untouched.
    expect(stored()).toEqual([]);
    const query = native.calls.find((call) => call.action === 'queryBirthdayCalendar')?.params;
    expect(query).toEqual({
      beginCalendar: String(new Date(2027, 0, 1, 10).getTime()),
      endCalendar: String(new Date(2027, 0, 2).getTime()),
      titleCalendar: 'Zorvik商城生日礼包',
    });

    // The same visit again with the entry missing: now the reminder is chosen, and only its own
    // clock is written, as "Long".
    native.registerAction('common', 'queryBirthdayCalendar', () => ({ saveBCalendar: false }));
    expect(await decideGiftPopup(NOW)).toEqual({ template: 'app_calendar_birthday_privilege', giftPoint: 0 });
    expect(stored()).toEqual(['last_calendar_popup_time Long']);
  });

  it('ends with none on a failed call or a reply without settings', async () => {
    // The empty reply holds for one call. The second decision gets the usual settings again and so
    // reaches the rejected HTTP call.
    vi.mocked(querySystemConfig).mockResolvedValueOnce({});
    expect(await decideGiftPopup(NOW)).toBeUndefined();
    vi.mocked(httpClient.get).mockRejectedValue(new Error('Network Error'));
    expect(await decideGiftPopup(NOW)).toBeUndefined();
  });

  it('takes the named template, none when the answer lacks it', async () => {
    answer('queryTemplate', { templateMapping: { app_popup_upgrade_gift: { content: '<p>%s</p>' } } });
    expect(await fetchPopupTemplate('app_popup_upgrade_gift')).toBe('<p>%s</p>');
    expect(await fetchPopupTemplate('app_popup_birthday_privilege')).toBe('');
    // The first request is the one compared, so the name in the placeholder list is the upgrade
    // gift's.
    expect(vi.mocked(httpClient.get).mock.calls[0][0]).toBe(
      "https://api/mcp/queryTemplate?portal=3&country=CN&lang=zh-CN&version=1&placeholder=['app_popup_upgrade_gift']",
    );
  });
});
