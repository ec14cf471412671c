/*
 * Renders the desktop carousel and the banner around it in a simulated browser and checks what the
 * user would see: mounted cards, the active dot, the arrows and the category menu. Time runs on
 * fake timers, so the tests step through the 5000 ms period exactly. The move counter, the event
 * subscription and the category store outlive a single test, so the hooks set them up before each
 * one and put them back afterwards. Sizes are reported by hand through fireLayout, because the
 * simulated browser computes no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { fireLayout } from '@kit/testing/fireLayout';
import { Provider } from '@kit/theme/Provider';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import { AdBanner, menuCategory } from './AdBanner';
import CategoryBannerStore from './CategoryBannerStore';
import { WebCarousel } from './WebCarousel';

vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
// The two tracing stubs return resolved promises, so a caller may chain on them as on a real send.
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));

/**
 * The 24:11 ratio makes a 1200 wide slide 550 high (1200 × 11 / 24), the height the layout events
 * below report.
 */
const pictures = (count: number): AdImageItem[] =>
  Array.from({ length: count }, (_, i) => ({
    type: 'PC',
    imgUri: `/cms/pc${i}.png`,
    imgProportion: '24:11',
    comId: 3,
  }));

const categories = {
  subCategoryList: [{ categoryName: '手机', productList: [] }, { categoryName: '平板' }],
};

/**
 * The pattern matches both the plain and the active dots, so the index found is the place in the
 * whole row. It is -1 when no dot is active, and the query throws when there are no dots at all.
 */
const activeDot = () =>
  screen.getAllByTestId(/^carousel-dot(-active)?$/).findIndex((dot) => dot.dataset.testid === 'carousel-dot-active');

let moves: number;
let subscription: { remove(): void };
beforeEach(() => {
  vi.useFakeTimers();
  setPlatformKey('web');
  moves = 0;
  // Counts the carousel's own move events; the tests tell a timed advance from a dot tap by this
  // number.
  subscription = EventBus.addListener('SwiperOnscroll', () => (moves += 1));
});
afterEach(() => {
  // A listener left behind would add to the same counter, and the next test would count each move
  // twice.
  subscription.remove();
  vi.useRealTimers();
  // The store is shared by the whole module. Categories left in it would show the menu at once in
  // the test that starts without them.
  CategoryBannerStore.updateAllCategory([] as never);
  CategoryBannerStore.setBannerVisible(true);
});

describe('desktop carousel', () => {
  const drawCarousel = (count: number, extra: Record<string, unknown> = {}) =>
    render(
      <Provider width={1280}>
        <WebCarousel imgList={pictures(count)} width={1280} {...extra} />
      </Provider>,
    );

  it('loops through copies at both ends and advances every 5000 ms', () => {
    drawCarousel(3);
    // Three pictures plus a copy at each end make five cards.
    expect(screen.getAllByTestId('picture-card')).toHaveLength(5);
    expect(activeDot()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect([activeDot(), moves]).toEqual([1, 1]);
  });

  it('from the trailing copy of the first picture jumps back to page 1, and from the leading copy to the last', () => {
    drawCarousel(3);
    let row: HTMLElement | null = screen.getAllByTestId('picture-card')[0];
    // Climbs from a card to the scrolling element. Only a scrollTo set on the node itself counts,
    // so an inherited one does not stop the climb.
    while (row && !Object.prototype.hasOwnProperty.call(row, 'scrollTo')) row = row.parentElement;
    const shown = () => ({ dot: activeDot(), left: row!.scrollLeft, moves });
    // Pages 2 and 3, then the trailing copy; each tick on its own, as the browser runs them.
    for (let tick = 0; tick < 3; tick += 1) act(() => vi.advanceTimersByTime(5000));
    // Page 0 is the copy of the last picture, pages 1 to 3 are the pictures and page 4 is the copy
    // of the first. At 4 × 1200 no dot is active until the scroll event arrives.
    expect(shown()).toEqual({ dot: -1, left: 4 * 1200, moves: 3 });
    fireEvent.scroll(row!, { target: { scrollLeft: 4 * 1200 } });
    expect(shown()).toEqual({ dot: 0, left: 1200, moves: 4 });
    act(() => vi.advanceTimersByTime(200)); // a later scroll, past the row's event throttle
    fireEvent.scroll(row!, { target: { scrollLeft: 0 } });
    // Offset 0 is the leading copy, so the row moves to page 3, the real last picture, at 3600.
    // This jump adds no move, unlike the one from the trailing copy.
    expect(shown()).toEqual({ dot: 2, left: 3 * 1200, moves: 4 });
  });

  it('of 200 pictures mounts only the pages near the one shown', () => {
    drawCarousel(200);
    expect(screen.getAllByTestId('picture-card').length).toBeLessThan(10);
    // Only the cards are limited to the neighbourhood; the dot of a far picture is there to be
    // tapped.
    fireEvent.click(screen.getAllByTestId(/^carousel-dot(-active)?$/)[100]);
    expect(activeDot()).toBe(100);
    expect(screen.getAllByTestId('picture-card').length).toBeLessThan(10);
  });

  it('a dot tap starts the period afresh', () => {
    drawCarousel(3);
    act(() => vi.advanceTimersByTime(4000));
    fireEvent.click(screen.getAllByTestId(/^carousel-dot(-active)?$/)[2]);
    expect(activeDot()).toBe(2);
    // Had the old period gone on, it would have ended 1000 ms after the tap and moves would be 1
    // here. The tap itself is not counted as a move either.
    act(() => vi.advanceTimersByTime(4999));
    expect(moves).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(moves).toBe(1);
  });

  it('one picture: no dots and no advance', () => {
    drawCarousel(1);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    act(() => vi.advanceTimersByTime(10000));
    expect(moves).toBe(0);
  });

  it('shows the arrows only beside a configured menu', () => {
    drawCarousel(3);
    expect(screen.queryByTestId('carousel-next')).toBeNull();
    // The first carousel stays mounted beside this one, so the single match below also shows that
    // it still has no arrows.
    drawCarousel(3, { showCategory: true });
    expect(screen.getByTestId('carousel-next')).toBeTruthy();
  });
});

describe('banner with the all-categories menu', () => {
  const drawBanner = (config: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    render(
      <Provider width={1280}>
        <AdBanner imgList={pictures(3)} configInfo={config} width={1280} componentName="Swiper" {...extra} />
      </Provider>,
    );

  it('takes the categories only when the first entry has anything in it', () => {
    expect(menuCategory({ allCategory: [] })).toBeUndefined();
    expect(menuCategory({ allCategory: { subCategoryList: [{}] } })).toBeUndefined();
    // The check is for the same object, not an equal one: the categories are handed on without a
    // copy.
    expect(menuCategory({ allCategory: categories })).toBe(categories);
  });

  it('before the categories arrive shows the carousel alone; then lays the menu centred over its left end', () => {
    drawBanner({ showCategory: 'true', showBannerCategory: 'true', fillScreenWidth: 'true' });
    expect(screen.queryByTestId('banner-category-menu')).toBeNull();
    expect(CategoryBannerStore.subCategory).toBe(false);
    // The banner is already mounted, so the store change runs inside act to let the redraw finish
    // before the checks.
    act(() => CategoryBannerStore.updateAllCategory(categories));
    fireLayout(screen.getByTestId('web-carousel'), { width: 1280, height: 550 });
    const menu = screen.getByTestId('banner-category-menu');
    // Top is (550 − 496) / 2 = 27, with 496 the menu's height; left is (1280 − 1200) / 2 = 40, the
    // edge of the content area.
    expect([menu.style.position, menu.style.top, menu.style.left]).toEqual(['absolute', '27px', '40px']);
    expect(CategoryBannerStore.subCategory).toBe(true);
  });

  it('without a full-width setting the menu follows the carousel in the flow', () => {
    CategoryBannerStore.updateAllCategory(categories);
    drawBanner({ showCategory: 'true' });
    fireLayout(screen.getByTestId('web-carousel'), { width: 1200, height: 550 });
    expect(screen.getByTestId('banner-category-menu').style.position).toBe('');
  });

  it('tells the navigation bar when the banner has scrolled up under the header', () => {
    CategoryBannerStore.updateAllCategory(categories);
    drawBanner({ showCategory: 'true', showBannerCategory: 'true' }, { offsetTopDistance: -490 });
    // Until the carousel's height is known the banner counts as visible, whatever its offset.
    expect(CategoryBannerStore.bannerVisible).toBe(true);
    fireLayout(screen.getByTestId('web-carousel'), { width: 1200, height: 550 });
    // With the height at 550 and the offset at −490, only 60 are left, and that already counts as
    // hidden.
    expect(CategoryBannerStore.bannerVisible).toBe(false);
  });
});
