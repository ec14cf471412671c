/*
 * Checks the desktop bar through its rendered elements and the stores it writes to. The cases
 * cover the all-categories entry against the banner, the limits on categories and panel items,
 * opening and closing the product panel, and the bar's position while scrolling. The banner store
 * is shared between the cases, so each one has to leave it with the banner visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CategoryNode } from '@core/api/categoryRecords';
import DarkModeStore from '@core/store/DarkModeStore';
import { EventBus } from '@core/util/events/eventBus';
import CategoryBannerStore from '@floors/image/ad/CategoryBannerStore';
import { PcNavigationBar } from './PcNavigationBar';

// The API module is replaced so that no case sends a request; vitest hoists this call above the
// imports.
vi.mock('@core/api', () => ({ getStrategyForWebWap: vi.fn(() => Promise.resolve({})), getTotalNum: vi.fn() }));

/**
 * One category of each kind the bar tells apart: a first one with subcategories for the menu, one
 * with a product for the panel, and one with neither.
 */
const categories: CategoryNode[] = [
  { categoryId: 'all', categoryName: '全部分类', subCategoryList: [{ categoryId: 'a1', categoryName: '手机' }] },
  { categoryId: 'c1', categoryName: '手机', productList: [{ dataType: 'prod', prdName: '手机 1', uri: '/p.png' }] },
  { categoryId: 'c2', categoryName: '平板' },
];
/**
 * With showCategory 'true' the category at index 0 acts as the all-categories entry;
 * showBannerCategory 'true' lets the visible banner replace it.
 */
const config = { showCategory: 'true', showBannerCategory: 'true' };

afterEach(() => act(() => CategoryBannerStore.setBannerVisible(true)));

const slotHeight = () => getComputedStyle(screen.getByTestId('pc-navigation-slot')).height;

/**
 * Sets the offset by hand and then sends the event, in that order, because the bar reads the
 * position while it handles the event. The property stays configurable so that a later call can
 * define it again.
 */
function scrollWindowTo(y: number): void {
  Object.defineProperty(window, 'pageYOffset', { value: y, configurable: true });
  act(() => window.dispatchEvent(new Event('scroll')));
}

describe('PcNavigationBar', () => {
  it('hides its all-categories entry while the banner shows the list, and tells the banner store after drawing', () => {
    // React reports a state update made during another component's render through console.error,
    // so a silent console shows that the store was told after the drawing.
    const errors = vi.spyOn(console, 'error');
    render(<PcNavigationBar categoryList={categories} configInfo={config} width={1280} />);
    expect(screen.queryByTestId('pc-nav-entry-0')).toBeNull();
    expect(CategoryBannerStore.showSubCategory).toBe(false);
    act(() => CategoryBannerStore.setBannerVisible(false));
    expect(screen.getByTestId('pc-nav-entry-0').textContent).toBe('全部分类');
    expect(CategoryBannerStore.showSubCategory).toBe(true);
    fireEvent.click(screen.getByTestId('pc-nav-entry-0'));
    expect(screen.getByTestId('pc-nav-category-menu')).toBeTruthy();
    expect(DarkModeStore.clickGb).toBe(true);
    fireEvent.click(screen.getByTestId('pc-nav-entry-0'));
    expect(screen.queryByTestId('pc-nav-category-menu')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws the first 12 of 14 categories, and a panel of a category’s first 5 pictures and 5 links', () => {
    // Seven pairs of picture and link, mixed in one list of 14, so both kinds exceed the limit of
    // 5 and have to be separated first.
    const items = Array.from({ length: 7 }, (_, i) => [
      { dataType: 'prod', prdName: `p${i}`, uri: `/p${i}.png` },
      { dataType: 'link', linkName: `l${i}`, linkUrlWeb: `/l${i}` },
    ]).flat();
    const many: CategoryNode[] = Array.from({ length: 14 }, (_, i) => ({
      categoryId: `c${i}`,
      categoryName: `类目${i}`,
      productList: i === 1 ? items : undefined,
    }));
    // An empty configInfo leaves showCategory at 'false', so entry 0 is an ordinary category and
    // is drawn as well.
    render(<PcNavigationBar categoryList={many} configInfo={{}} width={1280} />);
    expect(screen.getAllByTestId(/^pc-nav-entry-/).map((entry) => entry.textContent)).toEqual(
      many.slice(0, 12).map((category) => category.categoryName),
    );
    fireEvent.click(screen.getByTestId('pc-nav-entry-1'));
    expect(screen.getAllByTestId('pc-goods-item').map((item) => item.textContent)).toEqual([
      'p0',
      'p1',
      'p2',
      'p3',
      'p4',
    ]);
    expect(screen.getAllByTestId('pc-goods-link').map((link) => link.textContent)).toEqual([
      'l0',
      'l1',
      'l2',
      'l3',
      'l4',
    ]);
  });

  it('opens the panel of a category with products, closes it on a second press; one without products opens none', async () => {
    render(<PcNavigationBar categoryList={categories} configInfo={config} width={1280} />);
    fireEvent.click(screen.getByTestId('pc-nav-entry-2'));
    expect(screen.queryByTestId('pc-goods-panel')).toBeNull();
    fireEvent.click(screen.getByTestId('pc-nav-entry-1'));
    expect(screen.getByTestId('pc-goods-panel')).toBeTruthy();
    expect(screen.getAllByTestId('pc-goods-item').map((item) => item.textContent)).toEqual(['手机 1']);
    fireEvent.click(screen.getByTestId('pc-nav-entry-1'));
    // The second press only empties the choice; the panel goes away later, so the case waits 700
    // ms of real time before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('pc-goods-panel')).toBeNull();
  });

  // The last two columns are the bar's expected position and the slot's expected height. Only the
  // first row meets all the conditions for fixing: topFixed is set, the page is scrolled, and no
  // tab bar has taken the top.
  it.each([
    ['fixed, its slot keeps its 74 px in the page', { topFixed: 'true' }, false, 'fixed', '74px'],
    ['not set to fix, stays in the page', {}, false, 'relative', 'auto'],
    ['back in the page under a fixed tab bar, needs no slot', { topFixed: 'true' }, true, 'relative', 'auto'],
  ])('scrolled past the bar: %s', (_case, flags, underTabBar, position, held) => {
    render(<PcNavigationBar categoryList={categories} configInfo={{ ...config, ...flags }} width={1280} />);
    if (underTabBar) act(() => EventBus.emit('tabViewWeb', { navTop: true }));
    scrollWindowTo(120);
    expect(getComputedStyle(screen.getByTestId('pc-navigation-bar')).position).toBe(position);
    expect(slotHeight()).toBe(held);
    // Back at the top the slot gives up its held height in each of the three cases.
    scrollWindowTo(0);
    expect(slotHeight()).toBe('auto');
  });
});
