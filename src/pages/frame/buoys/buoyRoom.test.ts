/*
 * Checks that content gives up only what the side margin lacks: at 1280 the margin is 40, so 108 -
 * 40 = 68 px go.
 */
import { describe, expect, it } from 'vitest';
import { BUOY_ROOM, widthClearOfBuoys } from './buoyRoom';

describe('widthClearOfBuoys', () => {
  it.each([
    [1920, 1200],
    [1200 + 2 * BUOY_ROOM, 1200],
    [1280, 1200 - (BUOY_ROOM - 40)],
    [1200, 1200 - BUOY_ROOM],
  ])('a 1200 column in a window of %i keeps %i for its content', (windowWidth, width) => {
    expect(widthClearOfBuoys(1200, windowWidth)).toBe(width);
  });
});
