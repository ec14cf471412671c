/*
 * Calls the slide report directly on a minimal context and checks that name, event type and
 * zero-based index agree.
 */
import { describe, expect, it } from 'vitest';
import { NestedTabsReports } from './nestedTabsReports';

const items = [
  { value: 1, label: '客厅', labelChildren: '' },
  { value: 2, label: '卧室', labelChildren: '' },
];
const tracker = { props: { id: 780 } };

describe('sub-tab set reports', () => {
  // In the last row fromTap is 1, which decides both name and type, so forward has no effect
  // there.
  it.each([
    [2, 0, true, '子页签-滑动-卧室', '3', '1'],
    [1, 0, false, '子页签-滑动-客厅', '4', '0'],
    [2, 1, true, '子页签-点击-卧室', '2', '1'],
  ] as const)('slide to %i (from tap %i, forward %s): %s, type %s', (value, fromTap, forward, name, type, index) => {
    const { data } = NestedTabsReports.slideItem.call(tracker, items, value, fromTap, forward) as { data: object };
    expect(data).toMatchObject({
      actionName: name,
      eventType: type,
      content: { comId: '780', index, tabIndex: index, tabName: items[value - 1].label },
    });
  });
});
