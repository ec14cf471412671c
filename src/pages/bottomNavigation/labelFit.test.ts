/*
 * Runs `fitLabels` through its outcomes: no change, taller labels or new font sizes. With boxes of
 * 80 the limit is 72, so a label of 75 gets font 9 and one of 40 gets 11.
 */
import { describe, expect, it } from 'vitest';
import { fitLabels } from './labelFit';

describe('fitting the tab labels', () => {
  it.each([
    ['not every width known yet', [40, 40], [80, 80, 80], 16, undefined],
    ['every label with room', [40, 50], [80, 80], 16, undefined],
    [
      'a label 5 px narrower than its box gets the small font and keeps its height',
      [75, 40],
      [80, 80],
      16,
      { fontSizes: [9, 11] },
    ],
    ['a label wider than its box first makes the labels taller', [90, 40], [80, 80], 16, { labelHeight: 26 }],
    ['then the font sizes follow', [90, 40], [80, 80], 26, { fontSizes: [9, 11] }],
  ])('%s', (_case, labels, boxes, height, expected) => {
    expect(fitLabels(labels, boxes, height)).toEqual(expected);
  });
});
