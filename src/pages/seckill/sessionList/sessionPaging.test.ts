/*
 * Checks SessionPaging against a fake page request, without network or rendering. The helper
 * builds sessions with first pages of given sizes and wraps the request in a spy, so each test can
 * read which tab and page were asked. The tests cover the single request at a time, the end of a
 * tab on a short page, and the retry after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SeckillSession } from '@floors/seckill/seckillRecords';
import { SessionPaging } from './sessionPaging';

/**
 * The offset keeps ids distinct across pages: products(2, 20) gives P20 and P21.
 */
const products = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ productID: `P${from + i}` }));

function paging(firstPages: number[], request: (code: string, page: number) => Promise<unknown>) {
  const sessions: SeckillSession[] = firstPages.map((count, i) => ({
    sessionCode: `S${i}`,
    sbomList: products(count),
  }));
  // Mirrors the page size of 18: a shorter first page starts out fully loaded, so next would ask
  // nothing for it.
  const loadAll = firstPages.map((count) => count < 18);
  const onChange = vi.fn();
  const fetch = vi.fn(request);
  return { list: new SessionPaging(sessions, loadAll, onChange, fetch), fetch, onChange };
}

const deferred = () => {
  // The promise executor runs synchronously, so this placeholder is already replaced when the pair
  // is returned.
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
};

describe('paging a session list', () => {
  it('asks one page at a time and none once a short page ends the tab', async () => {
    const first = deferred();
    const { list, fetch } = paging([20, 18], () => first.promise);
    // Twenty products are held but only 18 shown, since the list is cut to one page until a second
    // has arrived.
    expect(list.products(0)).toHaveLength(18);
    const asking = list.next(0);
    // Neither call is awaited: next marks the tab as loading before its first await, so both are
    // turned away at once.
    void list.next(0);
    void list.next(1);
    expect(list.footer(0)).toBe('loading');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('S0', 2, 18);
    first.resolve({ code: '0', sbomList: products(17, 20) });
    await asking;
    // The reply is appended to the full stored list: 20 + 17 = 37. Its 17 products fall short of
    // 18, which ends the tab.
    expect(list.products(0)).toHaveLength(37);
    expect(list.footer(0)).toBe('end');
    await list.next(0);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps paging open after a full page, and a reply goes to the tab that asked', async () => {
    const { list, fetch } = paging([18, 18], async (_, page) => ({
      code: '0',
      sbomList: products(page === 2 ? 18 : 0),
    }));
    await list.next(1);
    expect([list.products(0).length, list.products(1).length, list.footer(1)]).toEqual([18, 36, 'none']);
    await list.next(1);
    expect(fetch).toHaveBeenLastCalledWith('S1', 3, 18);
    expect(list.footer(1)).toBe('end');
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['another code', () => Promise.resolve({ code: '1', sbomList: products(18) })],
  ])('after %s shows the retry footer and asks the same page again', async (_, failing) => {
    let calls = 0;
    const { list, fetch } = paging([18], () =>
      calls++ === 0 ? failing() : Promise.resolve({ code: '0', sbomList: products(3) }),
    );
    await list.next(0);
    expect([list.footer(0), list.products(0).length]).toEqual(['error', 18]);
    await list.next(0);
    // Both requests name page 2, because a failed page does not advance the counter.
    expect(fetch.mock.calls.map((call) => call[1])).toEqual([2, 2]);
    expect([list.footer(0), list.products(0).length]).toEqual(['end', 21]);
  });
});
