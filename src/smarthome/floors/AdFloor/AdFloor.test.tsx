/*
 * Renders the whole ad floor and checks what reaches the DOM: the pictures chosen, the title bar,
 * the cell sizes, the height event and the banner's stepping. Each test goes through `draw`, which
 * sets the platform, renders, then sends the window width over `EventBus`, because the floor gets
 * its size from that event and not from the test DOM. Small readers then turn the picture cards
 * into file names or widths. Timers are fake throughout, and the platform key goes back to `web`
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import type { AdImageItem } from '@smarthome/core/pageTypes';
import { EventBus } from '@smarthome/kit/EventBus';
import { AdFloor } from './AdFloor';

// Navigation and reporting are replaced, so drawing a card neither opens a page nor sends an
// event; the senders still return promises that callers can chain on.
vi.mock('@smarthome/core/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@smarthome/core/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

/**
 * `name` goes into the file name as well as the page id, so a test can read from an image's `src`
 * which picture was drawn.
 */
const picture = (type: 'APP' | 'PC', name: string, imgProportion = '2:1'): AdImageItem => ({
  imgUri: `/cdn/${name}_600x300.png`,
  type,
  actionUrl: '',
  actionUrlWeb: '',
  actionUrlWap: '',
  imgProportion,
  comId: 901,
  gotoPageId: name,
  dataCode: 'DS_1',
});

/**
 * The two types alternate, so a right answer shows both the filtering and that the list's order is
 * kept.
 */
const mixed = [picture('APP', 'a1'), picture('PC', 'p1'), picture('APP', 'a2'), picture('PC', 'p2')];

/**
 * The platform key is set before the render because the floor reads it while drawing. `props` is
 * spread last, so a test can override the default title settings.
 */
function draw(platform: PlatformKey, width: number, props: Record<string, unknown>) {
  setPlatformKey(platform);
  const drawn = render(<AdFloor isDisplayTitleBar title="标题" showSetting="1" {...props} />);
  // The page frame's base view tells every size wrapper the width; a second time for the layouts it brought.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } };
  act(() => EventBus.emit('switchScreenDir', layout));
  act(() => EventBus.emit('switchScreenDir', layout));
  return drawn;
}

/**
 * A card without an image gives an empty string instead of being skipped, so the length still
 * counts the cards.
 */
const shownPictures = () =>
  screen
    .queryAllByTestId('picture-card')
    .map((card) => card.querySelector('[data-testid="picture-card-image"] img')?.getAttribute('src') ?? '');
/**
 * The width sits on the cell around the card, not on the card itself, hence the step up to the
 * parent.
 */
const cellWidths = () =>
  screen.queryAllByTestId('picture-card').map((card) => (card.parentElement as HTMLElement).style.width);

beforeEach(() => vi.useFakeTimers());
// The key set by `draw` outlives the rendered tree, so it is put back for the next test.
afterEach(() => {
  vi.useRealTimers();
  setPlatformKey('web');
});

describe('ad floor', () => {
  // Only a browser wider than 840 takes the PC pictures; Android at the same 1280 keeps the APP
  // ones, since the choice needs both the browser and the large class.
  it.each([
    ['web', 375, ['a1', 'a2']],
    ['web', 840, ['a1', 'a2']],
    ['web', 1280, ['p1', 'p2']],
    ['android', 1280, ['a1', 'a2']],
  ] as const)('on %s at %i draws %j', (platform, width, names) => {
    draw(platform, width, { layoutType: 'OneColumnLayout', imgList: mixed });
    expect(shownPictures().map((src) => src.match(/\/cdn\/(\w+)_/)?.[1])).toEqual(names);
    expect(screen.getByTestId('floor-title-text').textContent).toBe('标题');
  });

  // At 375 the only picture is filtered out, and an empty choice drops the title bar along with
  // the layout.
  it('a card without pictures for here shows neither pictures nor its title', () => {
    draw('web', 375, { layoutType: 'OneColumnLayout', imgList: [picture('PC', 'p1')] });
    expect(shownPictures()).toEqual([]);
    expect(screen.queryByTestId('floor-title')).toBeNull();
  });

  // The second case holds a PC picture at phone width, so the floor is empty, yet its outer view
  // must still send its height with the tab page it belongs to.
  it.each([
    [undefined, [picture('APP', 'a1')]],
    [2, [picture('PC', 'p1')]],
  ])('each layout of the floor, tab page %s, tells its height, with or without pictures', (currentIndex, imgList) => {
    const heard: unknown[] = [];
    const subscription = EventBus.addListener('onProductLayout', (event) => heard.push(event));
    draw('web', 375, { layoutType: 'OneColumnLayout', imgList, currentIndex });
    // The test DOM computes no layout, so the handler that React Native for Web keeps on the
    // element is called by hand.
    const outer = screen.getByTestId('ad-floor') as unknown as { __reactLayoutHandler: (event: unknown) => void };
    act(() => outer.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 321 } } }));
    act(() => outer.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 330 } } }));
    subscription.remove();
    expect(heard).toEqual([
      { listHeight: 321, currentIndex },
      { listHeight: 330, currentIndex },
    ]);
  });

  // The pictures pass the filter, so the title stays; only the lookup of the layout comes back
  // empty.
  it('an unknown layout keeps its title and draws no pictures', () => {
    draw('web', 375, { layoutType: 'ThreeColumnLayout', imgList: mixed });
    expect(shownPictures()).toEqual([]);
    expect(screen.getByTestId('floor-title-text').textContent).toBe('标题');
  });

  // Each case overrides the defaults of `draw`. The second hides the bar although a text title is
  // present, because setting "2" looks at the picture alone.
  it.each([
    [{ showSetting: '1', title: '' }, false],
    [{ showSetting: '2', imgNormal: '' }, false],
    [{ isDisplayTitleBar: false }, false],
    [{ isDisplayMore: true, subTitle: '' }, true],
  ])('the title bar with %j shows: %s', (settings, shown) => {
    draw('web', 375, { layoutType: 'OneColumnLayout', imgList: mixed, ...settings });
    expect(screen.queryByTestId('floor-title') !== null).toBe(shown);
    if ('isDisplayMore' in settings) expect(screen.getByTestId('floor-title-more').textContent).toBe('>');
  });

  // Two columns give (360 - 40) / 2 = 160 and (768 - 60) / 2 = 354; from the large class on the
  // cells are fixed at 594, or 1200 for one column.
  it.each([
    ['web', 360, 2, ['160px', '160px', '160px']],
    ['web', 768, 2, ['354px', '354px', '354px']],
    ['web', 1280, 2, ['594px', '594px', '594px']],
    ['web', 1280, 1, ['1200px', '1200px', '1200px']],
  ] as const)('on %s at %i, %i columns: cells %j', (platform, width, columns, widths) => {
    // The type follows the width, so all three pictures survive the filter and each yields a cell.
    const imgList = [0, 1, 2].map((i) => picture(width > 840 ? 'PC' : 'APP', `c${i}`));
    draw(platform, width, { layoutType: columns === 2 ? 'TwoColumnLayout' : 'OneColumnLayout', imgList });
    expect(cellWidths()).toEqual(widths);
  });

  // The proportions are unreadable on purpose: the heights must come from the block's own ratios,
  // 240 for the big cell and 116 for a small one.
  it('a phone draws the mixed block with the big cell and the small ones at their fixed ratios', () => {
    const imgList = [0, 1, 2, 3, 4].map((i) => picture('APP', `m${i}`, 'broken'));
    draw('web', 360, { layoutType: 'OnePlusNLayout', imgList });
    expect(cellWidths()).toEqual(['160px', '160px', '160px', '160px', '160px']);
    const heights = screen.getAllByTestId('picture-card-image').map((image) => image.style.height);
    expect(heights[0]).toBe('240px');
    expect(parseFloat(heights[1])).toBeCloseTo(116);
  });

  // Three dots for three pictures show that no copies were added. Two periods reach index 2, and
  // the third must leave it there instead of wrapping to 0.
  it('the phone banner in a browser shows the real pictures only and stops at the last', () => {
    const imgList = [0, 1, 2].map((i) => picture('APP', `b${i}`));
    draw('web', 375, { layoutType: 'BannerLayout', imgList });
    const active = () =>
      screen.getAllByTestId(/^banner-dot(-active)?$/).findIndex((dot) => dot.dataset.testid === 'banner-dot-active');
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(3);
    // Each period gets its own `act`, so React applies one step before the next timer fires.
    act(() => vi.advanceTimersByTime(5000));
    act(() => vi.advanceTimersByTime(5000));
    act(() => vi.advanceTimersByTime(5000));
    expect(active()).toBe(2);
  });
});
