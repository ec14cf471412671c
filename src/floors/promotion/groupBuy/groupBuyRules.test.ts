/*
 * Pins the pure rules behind the group-buy floor: size classes, grid places, label texts, price
 * looks, selection of activities, widths and links. The cases call the functions directly with
 * small made-up activities and render nothing.
 */
import { describe, expect, it } from 'vitest';
import { Service } from '@core/env/Service';
import {
  columnsOf,
  getWidth,
  groupBuyClass,
  groupBuyMoreLink,
  handleCard,
  handleRowAndCol,
  priceLook,
  savingOf,
  savingText,
  selectActivities,
  showsStruckPrice,
  teamSizeText,
} from './groupBuyRules';

/**
 * Builds an activity with `count` products p0, p1 and so on, each saving 10. Extras are spread
 * last, so they override the defaults.
 */
const activity = (count: number, extra: Record<string, unknown> = {}) => ({
  activityName: 'A',
  tag: '拼团',
  teamBuyNumber: 3,
  sbomList: Array.from({ length: count }, (_, i) => ({ productId: `p${i}`, teamBuyPrice: 10, originalPrice: 20 })),
  ...extra,
});

describe('size classes and grid places', () => {
  // The last two rows hold the borders: 1000 is wider than high but below 1024, so it stays a pad,
  // while equal sides at 1024 already count as horizontal.
  it.each([
    [375, 812, 'phone'],
    [800, 1280, 'pad'],
    [1180, 820, 'padHorizontal'],
    [1000, 800, 'pad'],
    [1024, 1024, 'padHorizontal'],
  ])('%s×%s is a %s', (width, height, kind) => {
    expect(groupBuyClass(width, height)).toBe(kind);
  });

  it('a horizontal pad places positions 4, 5, 6 of the list in row 2; the triple card on a pad position 7 in row 2, column 2', () => {
    const list = columnsOf('padHorizontal', false);
    // With 3 columns, position 4 gives row ceil(4 / 3) = 2 and column (3 % 3) + 1 = 1.
    expect([4, 5, 6].map((position) => handleRowAndCol(position, list))).toEqual([
      { row: 2, col: 1 },
      { row: 2, col: 2 },
      { row: 2, col: 3 },
    ]);
    // With 5 columns, position 7 gives row ceil(7 / 5) = 2 and column (6 % 5) + 1 = 2.
    expect(handleRowAndCol(7, columnsOf('pad', true))).toEqual({ row: 2, col: 2 });
    expect(handleRowAndCol(4, columnsOf('phone', false))).toEqual({ row: 4, col: 1 });
  });
});

describe('label texts', () => {
  // Only a blank after the placeholder is dropped, so "Group of %s" keeps its own. Sizes that are
  // absent, empty or no number give undefined instead of a text with a hole.
  it.each([
    ['%s 人团', 2, '2人团'],
    ['%d-person group', 4, '4-person group'],
    ['Group of %s', 3, 'Group of 3'],
    ['%s 人团', '5', '5人团'],
    ['%s 人团', undefined, undefined],
    ['%s 人团', '', undefined],
    ['%s 人团', 'many', undefined],
  ])('team size from "%s"', (template, size, text) => {
    expect(teamSizeText(template, size)).toBe(text);
  });

  // Here the blank before the placeholder goes and the one after it stays. 120.99 - 100 is 20.99,
  // which is cut down to 20, not rounded up.
  it.each([
    ['省 %s', { originalPrice: 120.99, teamBuyPrice: 100 }, '省¥20'],
    ['Save %s', { originalPrice: 300, teamBuyPrice: 100 }, 'Save¥200'],
    ['%s off', { originalPrice: 30, teamBuyPrice: 10 }, '¥20 off'],
  ])('saving from "%s"', (template, product, text) => {
    expect(savingText(template, savingOf(product))).toBe(text);
  });

  it('no saving without a positive difference; the struck price only when it reads differently', () => {
    expect(savingOf({ originalPrice: 10, teamBuyPrice: 10 })).toBe(0);
    expect(savingOf({ originalPrice: 9, teamBuyPrice: 10 })).toBe(0);
    expect(showsStruckPrice({ originalPrice: 12.5, teamBuyPrice: 12.5 })).toBe(false);
    // The numbers differ, but both format to the same text, and the comparison is between texts.
    expect(showsStruckPrice({ originalPrice: 12.501, teamBuyPrice: 12.5 })).toBe(false);
    expect(showsStruckPrice({ originalPrice: 13, teamBuyPrice: 12.5 })).toBe(true);
  });

  // Length of the written number decides, decimal point included: "599" has 3 characters, "1234.5"
  // has 6 and "12345.67" has 8.
  it.each([
    [599, 'normal'],
    [1234.5, 'small'],
    [12345.67, 'stacked'],
  ])('a team price of %s is set %s', (price, look) => {
    expect(priceLook(price)).toBe(look);
  });
});

describe('the floor', () => {
  const config = { dataSourceList: [{ dataSourceCode: 'GB' }] };

  it('keeps the activities with products under the key equal to the code, in order, whatever their times', () => {
    const ended = activity(2, { activityName: 'ended', endTime: 1 });
    // GBX guards against prefix matching. The activity without products is dropped, and the one
    // with a long past endTime stays, since times are not looked at.
    const selected = selectActivities({ GBX: [activity(1)], GB: [activity(0), ended, activity(1)] }, config);
    expect(selected.dataCode).toBe('GB');
    expect(selected.activities.map((entry) => entry.activityName)).toEqual(['ended', 'A']);
    // The key must match in case as well.
    expect(selectActivities({ gb: [activity(1)] }, config).activities).toEqual([]);
    expect(selectActivities({ GB: [activity(1)] }, { dataSourceList: [] }).activities).toEqual([]);
    expect(selectActivities(undefined, config).activities).toEqual([]);
  });

  // Counts are rows times columns, such as 2 × 5 = 10 on a pad. Twenty products are supplied so
  // that the cut, not the supply, sets the result.
  it.each([
    // kind, three columns, rows → products
    ['phone', true, '2', 6],
    ['pad', true, '2', 10],
    ['padHorizontal', true, '2', 12],
    ['phone', false, '2', 2],
    ['phone', true, undefined, 0],
    ['phone', true, 'x', 0],
  ] as const)('handleCard on a %s, three columns %s, rowsPerScreen %s: %s', (kind, three, rows, count) => {
    expect(handleCard(activity(20), rows, columnsOf(kind, three), 7)).toHaveLength(count);
  });

  it('hands every product the tag, team size and card id', () => {
    expect(handleCard(activity(1), 1, 3, 44003)[0]).toMatchObject({ tag: '拼团', teamBuyNumber: 3, cardId: 44003 });
  });

  // 375 - 32 = 343 and 800 - 48 = 752. The grid over a background loses 16 more, giving 327 and
  // 736, except with 3, the bottom button, where the inset falls away.
  it.each([
    ['phone', false, false, 2, 343],
    ['pad', false, false, 2, 752],
    ['phone', true, true, 2, 327],
    ['pad', true, true, 2, 736],
    ['phone', true, true, 3, 343],
    ['phone', true, false, 2, 343],
  ] as const)('getWidth on a %s, three %s, background %s, more %s: %s', (kind, three, hasBg, more, width) => {
    expect(getWidth(kind === 'phone' ? 375 : 800, kind, three, hasBg, more)).toBe(width);
  });

  it('the more link: the configured address, else the activity route by platform', () => {
    // Links are compared as text, so the order of keys in this JSON has to match the one the rule
    // writes.
    const route = encodeURIComponent('{"targetRoute":"ActivityPage","routeParams":{"dataSourceCode":"GB"}}');
    expect(groupBuyMoreLink('https://m.pivra.test/x', 'GB', true)).toBe('https://m.pivra.test/x');
    expect(groupBuyMoreLink('', 'GB', true)).toBe(`pivra://com.pivra.client/home/activity?activityParams=${route}`);
    expect(groupBuyMoreLink(undefined, 'GB', false)).toBe(
      `${Service.webDomain ?? ''}portal/activity/?activityParams=${route}`,
    );
  });
});
