/*
 * Checks the plain rules the floor draws from: which avatars, button, texts, pictures and sizes
 * follow from a record and a window. Most blocks are tables that set inputs beside the exact
 * result, so a changed constant or a loosened comparison fails as one named row. The friend lists,
 * window fixtures and running campaign are shared by the tables, and nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import { getTimeDiff } from '@core/util/timing/time';
import {
  amountText,
  asksForHelp,
  avatarPlaces,
  campaignRecordOf,
  countdownDisplay,
  exchangeSucceeded,
  handleTime,
  headImageOf,
  helpBoxSize,
  launcherButtonOf,
  rulePanelGeometry,
  type AssistWindow,
} from './assistRecords';

const friends = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ headPicUrl: `https://cdn/f${i + 1}.png` }));
/**
 * Writes a place as its picture with the right margin in brackets. A margin of 0 is left out,
 * which is why the last place of a row shows none.
 */
const drawn = (places: ReturnType<typeof avatarPlaces>) =>
  places.map(
    ({ picture, marginRight }) => `${picture.replace('https://cdn/', '')}${marginRight ? `(${marginRight})` : ''}`,
  );

const phone: AssistWindow = { size: 'small', widerThanHigh: false };
const pad: AssistWindow = { size: 'medium', widerThanHigh: false };
const padOnSide: AssistWindow = { size: 'medium', widerThanHigh: true };
const desktop: AssistWindow = { size: 'large', widerThanHigh: false };

describe('friend avatar places', () => {
  // The target picks the layout: up to 5 places stand 12 apart, 6 to 8 overlap by 11, and above 8
  // the row is the first six, the more picture and the last place. For target 12, 3 friends are
  // padded to min(12, 8) = 8 places, so the last is empty; 15 friends are cut to 12, so the last
  // is `f12.png`.
  it.each([
    [
      'target 4, 2 friends: empty places, 12 apart',
      4,
      friends(2),
      ['f1.png(12)', 'f2.png(12)', 'unknowAvatar(12)', 'unknowAvatar'],
    ],
    [
      'target 6, 1 friend: padded to 6, overlapping',
      6,
      friends(1),
      ['f1.png(-11)', ...Array(4).fill('unknowAvatar(-11)'), 'unknowAvatar'],
    ],
    [
      'target 12, 3 friends: 8 places, 1 to 6, more, the eighth',
      12,
      friends(3),
      [
        'f1.png(-11)',
        'f2.png(-11)',
        'f3.png(-11)',
        'unknowAvatar(-11)',
        'unknowAvatar(-11)',
        'unknowAvatar(-11)',
        'avatarMore(-11)',
        'unknowAvatar',
      ],
    ],
    [
      'target 12, 15 friends: the first 12, the twelfth last',
      12,
      friends(15),
      [
        'f1.png(-11)',
        'f2.png(-11)',
        'f3.png(-11)',
        'f4.png(-11)',
        'f5.png(-11)',
        'f6.png(-11)',
        'avatarMore(-11)',
        'f12.png',
      ],
    ],
    ['a friend without a picture', 2, [{ headPicUrl: '' }], ['defaultAvatar(12)', 'unknowAvatar']],
    ['no target', undefined, friends(2), []],
    ['a target that is no number', 'many', friends(2), []],
  ])('%s', (_case, target, users, places) => expect(drawn(avatarPlaces(users, target))).toEqual(places));
});

describe('countdown display', () => {
  // 29 hours split into floor(29 / 24) = 1 day and 29 % 24 = 5 hours, padded to 05. Only the hour
  // text is split; minutes and seconds pass through unchanged.
  it.each([
    ['29 hours: a day, then 05', 29 * 3600_000, { days: 1, hours: '05', minutes: '00', seconds: '00' }],
    ['23 hours: no day part', 23 * 3600_000 + 61_000, { days: 0, hours: '23', minutes: '01', seconds: '01' }],
    ['ended', -5000, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
  ])('%s', (_case, left, shown) => {
    const [hours, minutes, seconds] = getTimeDiff(left, 0);
    expect(countdownDisplay(hours, minutes, seconds)).toEqual(shown);
  });
});

describe('launcher button', () => {
  const START = 1_000_000;
  // One millisecond past the start, because a campaign has begun only when now is greater than its
  // start. Four friends meet the target of four, so status 1 gives the reward unless a row changes
  // something.
  const started = { now: START + 1, startTime: START, assistTargetValue: 4, assistedUserList: friends(4) };

  it.each([
    [undefined, '发起助力抢好券', -1],
    [null, '发起助力抢好券', -1],
    [0, '点击邀请好友助力', 0],
    [1, '助力完成，点击领取', 1],
    [2, '重新邀请好友助力', 2],
  ])('status %s of a running campaign', (status, text, kind) =>
    expect(launcherButtonOf({ ...started, status })).toEqual({ text, kind }),
  );

  it('has no button for another status', () => expect(launcherButtonOf({ ...started, status: 3 })).toBeUndefined());

  // Each change is laid over the running campaign with status 1. An unreadable start counts as
  // begun even while the clock is unknown, and an unreadable target asks for no friends, so both
  // end at the reward, kind 1. Too few friends fall back to inviting, kind 0.
  it.each([
    ['before the campaign starts', { now: START - 1 }, -1],
    ['at its start', { now: START }, -1],
    ['until the clock is known', { now: '' as const }, -1],
    ['with a start given as text', { now: START + 1, startTime: String(START) }, 1],
    ['with a start that cannot be read', { now: '' as const, startTime: 'soon' }, 1],
    ['with two of four friends', { assistedUserList: friends(2) }, 0],
    ['without a friends list', { assistedUserList: undefined }, 0],
    ['with more friends than needed', { assistedUserList: friends(5) }, 1],
    ['with a target as text', { assistTargetValue: '2', assistedUserList: friends(2) }, 1],
    ['without a readable target', { assistTargetValue: undefined, assistedUserList: [] }, 1],
  ])('status 1 %s: kind %i', (_case, change, kind) =>
    expect(launcherButtonOf({ ...started, status: 1, ...change })?.kind).toBe(kind),
  );
});

describe('reading the answers', () => {
  it.each([
    [{ success: true }, true],
    [{ code: '0' }, true],
    [{ success: false, code: '500' }, false],
    [{ success: 'true' }, false],
    [{}, false],
    [undefined, false],
  ])('an exchange answer %j succeeded: %s', (reply, done) => expect(exchangeSucceeded(reply)).toBe(done));

  // Both flags must be the number 0; the text "0" or an absent flag must not lead to a request for
  // help.
  it.each([
    [{ launchAssistUserFlag: 0, hasAssisted: 0 }, true],
    [{ launchAssistUserFlag: '0', hasAssisted: 0 }, false],
    [{ launchAssistUserFlag: 0, hasAssisted: 1 }, false],
    [{ launchAssistUserFlag: 0 }, false],
  ])('%j asks for help: %s', (result, asks) => expect(asksForHelp(result)).toBe(asks));

  it('takes the first record under the code of an answer with code "0" that carries a campaign', () => {
    const record = { assistActivityInfo: { activityCode: 'A' } };
    expect(campaignRecordOf({ code: '0', pageData: { DS: [record, {}] } }, 'DS')).toBe(record);
    expect(campaignRecordOf({ code: '1', pageData: { DS: [record] } }, 'DS')).toBeUndefined();
    expect(campaignRecordOf({ code: '0', pageData: { DS: [{ assistResult: {} }] } }, 'DS')).toBeUndefined();
    expect(campaignRecordOf({ code: '0', pageData: { DS: record } }, 'DS')).toBeUndefined();
  });
});

describe('amounts and dates', () => {
  it.each([
    [99.5, '100'],
    [9.6, '10'],
    ['20', '20'],
    [undefined, ''],
    ['abc', ''],
  ])('%s yuan shows %s', (amount, shown) => expect(amountText(amount)).toBe(shown));

  it('writes a date without zero padding, and nothing for an empty one', () => {
    // Month 8 is September, as months count from 0. The date is built and read in local time, so
    // the result does not depend on the machine's time zone.
    expect(handleTime(new Date(2020, 8, 16, 10, 30).getTime())).toBe('2020-9-16');
    expect(handleTime(String(new Date(2020, 8, 16).getTime()))).toBe('2020-9-16');
    expect(handleTime('')).toBe('');
    expect(handleTime(undefined)).toBe('');
  });
});

describe('geometry by screen class', () => {
  it.each([
    [phone, '', 'coupon_head_app'],
    [pad, '', 'coupon_head_pad'],
    [padOnSide, '', 'coupon_head_padh'],
    [desktop, '', null],
    [desktop, 'https://cms/head.png', 'https://cms/head.png'],
    [phone, 'https://cms/head.png', 'https://cms/head.png'],
  ])('header picture of %j with the style picture "%s"', (window, bgImg, picture) =>
    expect(headImageOf(bgImg, window)).toBe(picture),
  );

  // The width is the item width less 32 on a phone and less 48 on a pad: 375 - 32 = 343, 800 - 48
  // = 752.
  it.each([
    [phone, 375, { headerMinHeight: 222, width: 343, minHeight: 302 }],
    [pad, 800, { headerMinHeight: 222, width: 752, minHeight: 322 }],
    [padOnSide, 1100, { headerMinHeight: 222, width: 1052, minHeight: 302 }],
    [desktop, 1280, {}],
  ])('help box of %j in %i', (window, width, size) => expect(helpBoxSize(width, window)).toEqual(size));

  // The panel is centred: (375 - 336) / 2 = 19.5 and (1280 - 482) / 2 = 399. The status bar adds
  // to `diff` only, 96 + 24 = 120 on the phone.
  it.each([
    [phone, 375, 24, { diff: 120, bottom: 24, left: 19.5, width: 336 }],
    [pad, 800, 0, { diff: 114, bottom: 96, left: 232, width: 336 }],
    [padOnSide, 1100, 0, { diff: 192, bottom: 135, left: 309, width: 482 }],
    [desktop, 1280, 0, { diff: 192, bottom: 135, left: 399, width: 482 }],
  ])('rule panel of %j in %i with a status bar of %i', (window, width, bar, geometry) =>
    expect(rulePanelGeometry(width, window, bar)).toEqual(geometry),
  );
});
