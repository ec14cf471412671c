/*
 * Pins down where the web title and sort bars go for a scroll step, and how much room they take
 * from the grid and the empty result. The functions depend on their arguments alone, so cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { emptyHeight, webGridMargin, webHeaderPlace } from './resultHeaderGeometry';

describe('the web result header', () => {
  it.each([
    ['down within the title', 30, 0, false, { titleFixed: false, sortFixed: false, sortTop: 56 }],
    ['down past the title', 60, 30, false, { titleFixed: false, sortFixed: true, sortTop: 0 }],
    ['down within the activity card', 100, 60, true, { titleFixed: false, sortFixed: false, sortTop: 128 }],
    ['up far from the top', 300, 400, true, { titleFixed: true, sortFixed: true, sortTop: 56 }],
    ['up near the top under the activity card', 50, 80, true, { titleFixed: true, sortFixed: false, sortTop: 128 }],
    ['no move', 80, 80, true, undefined],
  ])('%s', (_case, top, lastTop, activity, place) => {
    // Scrolling up to 50 with the activity card is within its limit of 72, so the sort bar rests
    // at 128; at 300 it pins at 56.
    expect(webHeaderPlace(top, lastTop, activity)).toEqual(place);
  });

  it('leaves the fixed bars room above the grid, none under the category row', () => {
    expect(webGridMargin({ activityShown: false, sorts: true, categories: 0 })).toBe(96);
    expect(webGridMargin({ activityShown: true, sorts: true, categories: 1 })).toBe(40);
    expect(webGridMargin({ activityShown: true, sorts: false, categories: 0 })).toBe(56);
    expect(webGridMargin({ activityShown: false, sorts: true, categories: 2 })).toBe(0);
    expect(emptyHeight(800, true, 2)).toBe(800 - 168 - 86);
  });
});
