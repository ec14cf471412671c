/*
 * Checks the picture's scaling with explicit limits, then the three ways to leave the
 * advertisement. Each way must report the end of the turn exactly once, and only the picture may
 * navigate.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { gotoPage } from '@core/util/links/navigation';
import { DialogOrderQueue, Order, Status } from './DialogOrderQueue';
import { calFixSize, GroupAdDialog } from './GroupAdDialog';

vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

describe('calFixSize in a window of 1600 × 900', () => {
  // Three quarters of 1600 × 900. They are passed in because the default limits come from the
  // window as it was when the module loaded.
  const limits = { width: 1200, height: 675 };
  // For 2400 × 1000 the width is 2 times its limit and the height about 1.48 times, so the width
  // decides: 1000 * 1200 / 2400 = 500.
  it.each([
    [2000, 500, 1200, 300],
    [1000, 1000, 675, 675],
    [2400, 1000, 1200, 500],
    [1000, 2000, 337.5, 675],
    [800, 600, 800, 600],
    [1200, 675, 1200, 675],
  ])('%s × %s shows at %s × %s', (width, height, shownWidth, shownHeight) => {
    expect(calFixSize(width, height, limits)).toEqual({ width: shownWidth, height: shownHeight });
  });
});

describe('GroupAdDialog', () => {
  const setOrderStatus = vi.spyOn(DialogOrderQueue, 'setOrderStatus').mockImplementation(() => undefined);

  // Returns a function so that the element is looked up after rendering, not while the table is
  // built.
  const press = (testId: string) => () => fireEvent.click(screen.getByTestId(testId));
  it.each([
    ['the picture opens the link in a new window', press('group-ad-picture'), [['https://www.pivra.com/p/1', true]]],
    ['the close icon', press('group-ad-close'), []],
    ['Escape, as the close icon,', () => fireEvent.keyDown(document, { key: 'Escape' }), []],
  ])('%s and ends the turn', (_name, act, navigations) => {
    render(<GroupAdDialog actionUrl="https://www.pivra.com/p/1" imgUlr="/a.png" imgWidth={400} imgHeight={300} />);
    act();
    expect(vi.mocked(gotoPage).mock.calls).toEqual(navigations);
    expect(setOrderStatus.mock.calls).toEqual([[Order.ORDER_GROUP, Status.DONE, null]]);
    vi.clearAllMocks();
  });
});
