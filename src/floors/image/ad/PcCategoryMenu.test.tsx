/*
 * Renders the real menu under a theme provider and checks what the user sees and what a click
 * sends out. Navigation and report senders are replaced by spies, and fake timers let the delay
 * between a press and its effect be stepped through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import { Provider } from '@kit/theme/Provider';
import type { CategoryNode } from '@core/api/categoryRecords';
import { PcCategoryMenu } from './PcCategoryMenu';

// Vitest lifts these mocks above the imports, so the menu is loaded with the spies in place of the
// real functions.
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

/**
 * Sixteen entries are two more than the menu lists, which lets the first test see the cut. Each
 * has one product and one text link, and the product's newTabFlag of '1' becomes the true passed
 * to gotoPage.
 */
const category: CategoryNode = {
  subCategoryList: Array.from({ length: 16 }, (_, at) => ({
    categoryName: `分类${at}`,
    dataSourceType: { dataSourceCode: `C${at}` },
    productList: [
      { dataType: 'prod', prdName: `商品${at}`, actionUrlWeb: `/p/${at}`, newTabFlag: '1', skuCode: `S${at}` },
      { dataType: 'link', linkName: `全部${at}`, linkUrlWeb: `/all/${at}` },
    ],
  })),
};

/**
 * The bare actionName is true, which selects the banner's report label expected in the last test.
 */
const draw = (extra: Record<string, unknown> = {}) =>
  render(
    <Provider width={1280}>
      <PcCategoryMenu category={category} actionName {...extra} />
    </Provider>,
  );

beforeEach(() => {
  vi.useFakeTimers();
  setPlatformKey('web');
});
afterEach(() => {
  // Clearing drops the recorded calls but keeps the mock functions, so a click in one test cannot
  // satisfy another.
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('all-categories menu', () => {
  it('lists fourteen entries; an arrow opens its panel and a second press closes it', () => {
    draw();
    expect(screen.getByText('分类13')).toBeTruthy();
    expect(screen.queryByText('分类14')).toBeNull();
    fireEvent.click(screen.getByTestId('category-menu-arrow-2'));
    expect(screen.getByTestId('category-menu-panel').textContent).toContain('商品2');
    fireEvent.click(screen.getByTestId('category-menu-arrow-2'));
    expect(screen.queryByTestId('category-menu-panel')).toBeNull();
  });

  it('shows the first entry while the caller holds it open', () => {
    const { rerender } = draw();
    expect(screen.queryByTestId('category-menu-panel')).toBeNull();
    // The flag turns from absent to true on a mounted menu, so this exercises the change of props
    // rather than the first render.
    rerender(
      <Provider width={1280}>
        <PcCategoryMenu category={category} actionName clickCateGoryStatus />
      </Provider>,
    );
    expect(screen.getByTestId('category-menu-panel').textContent).toContain('商品0');
  });

  it('a product tile reports under the banner label and opens in a new window 150 ms later', () => {
    draw();
    fireEvent.click(screen.getByTestId('category-menu-arrow-3'));
    fireEvent.click(screen.getByText('商品3'));
    expect(gotoPage).not.toHaveBeenCalled();
    // Stepping exactly the tap delay runs the pending press; the check before it shows that
    // nothing happens earlier.
    act(() => vi.advanceTimersByTime(150));
    expect(gotoPage).toHaveBeenCalledWith('/p/3', true);
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({
        actionName: '轮播图-分类组件-点击',
        content: expect.objectContaining({ sortName: '分类3', sortindex: 3, dataCode: 'S3', dateType: '8' }),
      }),
    );
  });
});
