/*
 * Checks the exposure batch and the click report of the category flash-sale page by calling the
 * two config functions with a hand-made `this`, so no page is mounted. An exposure case first
 * fills the shared CategorySeckillStore through `onUpdate`, because the batch reads the lists, the
 * window size and the platform from it, and then passes views whose codes pick the lists. The
 * clock is faked since a session counts as running by `Date.now()`. The store is not reset between
 * cases, so a new exposure case has to call `onUpdate` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExposureItemView } from '@core/report/withExposure';
import type { SeckillActivity } from '@floors/seckill/seckillRecords';
import CategorySeckillStore from './CategorySeckillStore';
import { CategorySeckillReportConfig } from './categorySeckillReports';

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

/**
 * One activity with one session that runs from an hour before NOW to an hour after it. The default
 * of 12 products exceeds the highest cap of 10, so a missing cut would show in the line's length.
 */
const list = (code: string, count = 12): SeckillActivity[] => [
  {
    activityName: code,
    sessions: [
      {
        sessionCode: `${code}-S`,
        snapUpStartTime: NOW - HOUR,
        snapUpEndTime: NOW + HOUR,
        sbomList: Array.from({ length: count }, (_, i) => ({ skuCode: `${code}${i}` })),
      },
    ],
  },
];

const view = (code: string): ExposureItemView =>
  ({ exposeObj: { type: 'category-seckill', dataSourceCode: code } }) as ExposureItemView;

/**
 * Each key is the place of a view in `itemlist`. The cast leaves out null, which `exposeItem`
 * returns when no line is left.
 */
const expose = (itemlist: ExposureItemView[], keys: number[]) =>
  CategorySeckillReportConfig.exposeItem.call(
    { props: { pageId: 'P1' }, itemlist },
    keys.map((key) => ({ key, isViewable: true })),
  ) as { commonData: { actionCode: string }; content: Array<{ SKUCode: string[]; index: string; reportCode: string }> };

beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('the category exposure batch', () => {
  it('builds each line from the list of the code its strip registered with, out of list order', () => {
    // Codes pair with lists by position, so 'C' must find the third list although its view comes
    // first below.
    CategorySeckillStore.onUpdate([list('A'), list('B'), list('C')], 'small', '2', ['A', 'B', 'C']);
    // C answered its time request first, then A, then B.
    const batch = expose([view('C'), view('A'), view('B')], [0, 1, 2]);
    expect(batch.commonData).toMatchObject({
      actionCode: '200062001',
      actionName: '品类秒杀-组件曝光',
      eventType: '7',
    });
    expect(batch.content.map((line) => [line.index, line.reportCode, line.SKUCode[0]])).toEqual([
      ['0', 'C-S', 'C0'],
      ['1', 'A-S', 'A0'],
      ['2', 'B-S', 'B0'],
    ]);
  });

  it.each([
    ['small', '1', 6, '100152001'],
    ['medium', '2', 6, '200062001'],
    ['large', '3', 10, '300062001'],
  ] as const)('on %s windows reports the first SKU codes of a strip', (size, platform, count, code) => {
    CategorySeckillStore.onUpdate([list('A')], size, platform, ['A']);
    const batch = expose([view('A')], [0]);
    expect(batch.content[0].SKUCode).toHaveLength(count);
    expect(batch.commonData.actionCode).toBe(code);
  });

  it('leaves out a strip whose session has ended by the device clock, and sends nothing when none is left', () => {
    CategorySeckillStore.onUpdate([list('A'), list('B')], 'small', '2', ['A', 'B']);
    vi.setSystemTime(NOW + 2 * HOUR);
    expect(expose([view('A'), view('B')], [0, 1])).toBeNull();
    vi.setSystemTime(NOW);
    const ended = list('B');
    // One millisecond before NOW is enough to drop B, while A still runs and keeps its line.
    ended[0].sessions![0].snapUpEndTime = NOW - 1;
    CategorySeckillStore.onUpdate([list('A'), ended], 'small', '2', ['A', 'B']);
    expect(expose([view('A'), view('B')], [0, 1]).content.map((line) => line.reportCode)).toEqual(['A-S']);
  });
});

describe('the category exposure line', () => {
  it('reports the session the strip shows, not an earlier one with products that has not started', () => {
    const waiting = {
      sessionCode: 'W',
      snapUpStartTime: NOW + HOUR,
      snapUpEndTime: NOW + 2 * HOUR,
      sbomList: [{ skuCode: 'W0' }],
    };
    const [activity] = list('A');
    // The waiting session stands first and has a product, so choosing by order and products alone
    // would report 'W'.
    CategorySeckillStore.onUpdate([[{ ...activity, sessions: [waiting, ...activity.sessions!] }]], 'small', '2', ['A']);
    expect(expose([view('A')], [0]).content[0]).toMatchObject({
      reportCode: 'A-S',
      SKUCode: expect.arrayContaining(['A0']),
    });
  });
});

describe('the category click report', () => {
  it.each([
    ['1', '100152002'],
    ['2', '200062002'],
    ['4', '400062002'],
    ['3', '300062002'],
  ])('platform %s reports %s with the activity name', (platform, actionCode) => {
    // Platform '3' has no entry in the code table and takes the fallback, unlike '4', which has
    // its own code.
    const report = CategorySeckillReportConfig.clickItem.call({ props: { pageId: 'P1' } }, '手机', 'S1', '0', platform);
    expect(report).toEqual({
      data: {
        actionCode,
        actionName: '品类秒杀手机',
        eventType: '2',
        pageId: 'P1',
        content: { reportCode: 'S1', flashSaleStatus: '0', flashSaleType: '1', click: '1' },
      },
    });
  });
});
