/*
 * Walks one PageTurns through a refused second request, a failure, a taken page and the last page,
 * so each expectation depends on the calls before it.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { PageTurns } from './pageTurns';

describe('page turns', () => {
  it('one request at a time; a failed page is asked again; the last page ends the paging', () => {
    const turns = new PageTurns();
    expect(turns.begin()).toBe(true);
    expect(turns.begin()).toBe(false);
    turns.end();
    // failed: the retry asks page 1 again
    expect([turns.begin(), turns.pageNum]).toEqual([true, 1]);
    turns.end();
    expect(turns.took(false)).toBe(LOAD_TYPE.loadingIcon);
    expect([turns.begin(), turns.pageNum]).toEqual([true, 2]);
    turns.end();
    expect(turns.took(true)).toBe(LOAD_TYPE.loadAll);
    // end() has already freed the turn, so only the finished paging can refuse here.
    expect(turns.begin()).toBe(false);
  });
});
