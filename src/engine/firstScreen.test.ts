/*
 * Checks how many floors the next idle turn mounts: one after no turn or an empty one, otherwise
 * what the last turn's time per floor fits into the budget, between one and twice the last count.
 */
import { describe, expect, it } from 'vitest';
import { floorsForTurn, TURN_BUDGET_MS } from './firstScreen';

describe('the floors of an idle turn', () => {
  it.each([
    ['the first turn, nothing measured yet', undefined, 1],
    ['cheap floors: twice the last turn', { floors: 1, ms: 0.5 }, 2],
    ['cheap floors, no measurable time: twice the last turn', { floors: 4, ms: 0 }, 8],
    ['as many as fit the budget', { floors: 8, ms: 4 }, 16],
    ['as many as fit the budget, fewer than twice', { floors: 8, ms: 16 }, 4],
    ['a floor dearer than the budget: still one', { floors: 2, ms: 40 }, 1],
    ['a turn that mounted nothing', { floors: 0, ms: 3 }, 1],
  ])('%s', (_case, last, floors) => {
    expect(floorsForTurn(last)).toBe(floors);
  });

  it('spends the budget it is given', () => {
    expect(TURN_BUDGET_MS).toBe(8);
    // At 1 ms a floor, 4 ms hold four; the default budget would give eight.
    expect(floorsForTurn({ floors: 10, ms: 10 }, 4)).toBe(4);
  });
});
