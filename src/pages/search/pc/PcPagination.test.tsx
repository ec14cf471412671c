/*
 * Checks the page row in two parts: which pages are drawn and pressable, and what the owner and
 * the filter store are told. `mount` renders the component with a ref, so tests can call its
 * methods directly as an owner would, and `press` clicks by test id. `shape` condenses the drawn
 * row into one string, which lets a whole window be compared at once.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import PcFilterStore from '@pages/category/pc/PcFilterStore';
import { PcPagination, SILENT_MOVE, type PcPaginationProps } from './PcPagination';

/** The row between the arrows as one line: pressable pages as numbers, plain ones in brackets. */
function shape(): string {
  // The arrows contain only icons and no text, so the filter on empty text removes them and leaves
  // pages and gaps.
  const row = screen.getByTestId('pc-pagination');
  return Array.from(row.children)
    .filter((cell) => cell.textContent !== '')
    .map((cell) => {
      const text = cell.textContent ?? '';
      // A gap has no button role either, so it is exempted by its text; otherwise it would read
      // `[···]`.
      return cell.getAttribute('role') === 'button' || text === '···' ? text : `[${text}]`;
    })
    .join(' ');
}

function mount(props: PcPaginationProps) {
  const ref = createRef<PcPagination>();
  const view = render(<PcPagination ref={ref} {...props} />);
  // `ref.current` is read when `go` is called, not when it is created, and `act` flushes the state
  // change before the row is read.
  return { ref, view, go: (page: number, cap?: number) => act(() => ref.current!.pageCViewck(page, cap)) };
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

// The filter store is shared by all tests in the module, so a page written by one would otherwise
// still be there in the next.
beforeEach(() => PcFilterStore.updateCurrentPage(1));

// Columns are page count, target page and expected row. Above 10 pages the window holds nine
// pages, and the first or last page is added behind a gap when the window does not reach it. Up to
// 10 pages, all are listed without gaps.
describe('PcPagination windows', () => {
  it.each([
    [20, 1, '[1] 2 3 4 5 6 7 8 9 ··· 20'],
    [20, 9, '1 ··· 7 8 [9] 10 11 12 13 14 15 ··· 20'],
    [20, 12, '1 ··· 10 11 [12] 13 14 15 16 17 18 ··· 20'],
    [20, 13, '1 ··· 12 [13] 14 15 16 17 18 19 20'],
    // Near the end the current page stays pressable, and the last page always is.
    [20, 19, '1 ··· 12 13 14 15 16 17 18 19 20'],
    [20, 20, '1 ··· 12 13 14 15 16 17 18 19 20'],
    [11, 1, '[1] 2 3 4 5 6 7 8 9 ··· 11'],
    [11, 8, '1 2 3 4 5 6 7 [8] 9 ··· 11'],
    [11, 9, '1 ··· 3 4 5 6 7 8 9 10 11'],
    [11, 11, '1 ··· 3 4 5 6 7 8 9 10 11'],
    [4, 3, '1 2 [3] 4'],
    [10, 10, '1 2 3 4 5 6 7 8 9 [10]'],
  ])('%i pages on page %i: %s', (totalPage, page, expected) => {
    const { go } = mount({ totalPage, isSearch: true });
    go(page, totalPage);
    expect(shape()).toBe(expected);
  });

  it('returns the window to its start when the previous arrow leaves page 9', () => {
    const { go } = mount({ totalPage: 20, isSearch: true });
    // Page 9 moves the window to 7–15. Going back to 8 must bring back 1–9, not merely shift the
    // window by one.
    go(9, 20);
    press('pc-page-ic_public_arrow_left');
    expect(shape()).toBe('1 2 3 4 5 6 7 [8] 9 ··· 20');
  });

  it('caps 150 pages at 100 and reaches no page beyond', () => {
    const calls = vi.fn();
    mount({ totalPage: 150, isSearch: true, pageCallbackFn: calls });
    expect(shape()).toBe('[1] 2 3 4 5 6 7 8 9 ··· 100');
    press('pc-page-ic_public_arrow_right_1');
    press('pc-page-ic_public_arrow_right');
    // The last arrow moves to 100. The next arrow then aims at 101, above the cap, so no second
    // call follows.
    expect(calls.mock.calls).toEqual([[100]]);
    expect(shape()).toBe('1 ··· 92 93 94 95 96 97 98 99 100');
  });

  it.each([undefined, 0, 1, Number.NaN])('draws nothing for a page count of %s and stays mounted', (totalPage) => {
    const { ref, view } = mount({ totalPage });
    expect(screen.queryByTestId('pc-pagination')).toBeNull();
    view.rerender(<PcPagination ref={ref} totalPage={3} />);
    // The ref still being set shows that the component was not unmounted while it drew nothing.
    expect(ref.current).not.toBeNull();
    expect(shape()).toBe('[1] 2 3');
  });

  it('keeps its page when the page count changes, until reset', () => {
    const { ref, view, go } = mount({ totalPage: 20, isSearch: true });
    go(12, 20);
    view.rerender(<PcPagination ref={ref} totalPage={30} isSearch />);
    // Only the page count has changed: page 12 and the window start 10 live in state and survive
    // the new props.
    expect(shape()).toBe('1 ··· 10 11 [12] 13 14 15 16 17 18 ··· 30');
    act(() => ref.current!.resetPageNum(1));
    expect(shape()).toBe('[1] 2 3 4 5 6 7 8 9 ··· 30');
  });
});

describe('PcPagination callbacks', () => {
  it('hands the page to a search owner; the outer arrows do nothing past the ends', () => {
    const calls = vi.fn();
    mount({ totalPage: 3, isSearch: true, pageCallbackFn: calls });
    press('pc-page-ic_public_arrow_left');
    press('pc-page-ic_public_arrow_left_1svg');
    press('pc-page-3');
    press('pc-page-ic_public_arrow_right');
    press('pc-page-ic_public_arrow_right_1');
    press('pc-page-ic_public_arrow_left');
    // On page 1 the previous arrow does nothing, but the first arrow still reports 1. After page 3
    // of 3, the next arrow is ignored and the last arrow reports 3 again, then the previous arrow
    // gives 2.
    expect(calls.mock.calls).toEqual([[1], [3], [3], [2]]);
    expect(PcFilterStore.currentPage).toBe(1);
  });

  it('writes the page to the filter store before asking a category owner to load it', () => {
    const seen: number[] = [];
    // The mock records the store's page at the moment it is called, which proves the store was
    // written first.
    const calls = vi.fn((...args: unknown[]) => seen.push(PcFilterStore.currentPage) && args);
    mount({ totalPage: 5, pageCallbackFn: calls, iscategory: true });
    press('pc-page-4');
    press('pc-page-ic_public_arrow_right');
    expect(calls.mock.calls).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(seen).toEqual([4, 5]);
  });

  it('moves a category owner back to page 1 without calling it back when told so', () => {
    const calls = vi.fn();
    const { ref } = mount({ totalPage: 20, pageCallbackFn: calls });
    press('pc-page-ic_public_arrow_right_1');
    // Forgets the call made by the last arrow, so that only the silent move is judged.
    calls.mockClear();
    act(() => ref.current!.pageCViewck(1, undefined, undefined, SILENT_MOVE));
    expect(calls).not.toHaveBeenCalled();
    expect(PcFilterStore.currentPage).toBe(1);
    expect(shape()).toBe('[1] 2 3 4 5 6 7 8 9 ··· 20');
  });
});
