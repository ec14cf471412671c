/*
 * Checks the page frame: floor gaps, the base container's layout events, the error view and page,
 * and the loading skeleton. The pure size functions and the base container are imported once and
 * tested directly under a platform key set per case. The error and skeleton components read the
 * window while their modules load, so `loadedAt` imports fresh copies of them for each platform
 * and window size. Clean-up after each test puts back the key, timers, mocks and module cache, so
 * the cases do not depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { fireLayout } from '@kit/testing/fireLayout';
import { EventBus } from '@smarthome/kit/EventBus';
import { BaseContainer } from './BaseContainer';
import { spacerMargin } from './BlankSpacer';
import { compactBlockHeight, errorViewForm, takesLocalLayout, wideBlockHeight } from './errorViewForm';
import { bannerHeight, iconShapes, menuRowShapes, productShapes, skeletonSizes } from './skeletonRows';

afterEach(() => {
  // Acts on the copy of the key imported at the top, which the directly imported functions read;
  // the copies made by `loadedAt` have their own key.
  setPlatformKey('web');
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.resetModules();
});

/** The frame's modules as loaded in a window of this size on this platform. */
async function loadedAt(platform: 'web' | 'android', width: number, height: number) {
  // Without this the imports below would return cached modules that still hold the window size of
  // an earlier test.
  vi.resetModules();
  // The fresh modules read a fresh platform key.
  (await import('@core/platform/platformKey')).setPlatformKey(platform);
  const { Dimensions } = await import('react-native');
  // Has to be in place before the components are imported, since they store the window size in
  // module constants.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  const navigation = await import('../navigation');
  // The components imported next share this navigation module, so a press is recorded here and
  // opens nothing.
  const opened = vi.spyOn(navigation, 'gotoPage').mockImplementation(() => {});
  const [{ ErrorView }, { ErrorPage }, { SkeletonPage }] = await Promise.all([
    import('./ErrorView'),
    import('./ErrorPage'),
    import('./SkeletonPage'),
  ]);
  return { ErrorView, ErrorPage, SkeletonPage, opened };
}

// The android rows show that 1280 is not a large window in the app: the gap stays 8, even after
// `menu`.
describe('spacers', () => {
  it.each([
    ['web', 1280, 'ad', 24],
    ['web', 1280, 'menu', 0],
    ['web', 840, 'menu', 8],
    ['web', 375, 'ad', 8],
    ['android', 1280, 'ad', 8],
    ['android', 1280, 'menu', 8],
  ] as const)('on %s %d wide after %s: %d', (platform, width, cardType, margin) => {
    setPlatformKey(platform);
    expect(spacerMargin(cardType, width)).toBe(margin);
  });
});

describe('base container', () => {
  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('on %s tells the size wrappers of %d layout changes', (platform, told) => {
    setPlatformKey(platform);
    const heard = vi.fn();
    const subscription = EventBus.addListener('switchScreenDir', heard);
    render(<BaseContainer />);
    const base = screen.getByTestId('smarthome-base');
    if (platform === 'android') fireLayout(base, { width: 700 });
    expect(heard).toHaveBeenCalledTimes(told);
    // The browser environment reports colours in `rgb` form: hex F6 is 15 × 16 + 6 = 246.
    expect(getComputedStyle(base).backgroundColor).toBe('rgb(246, 246, 246)');
    // The bus outlives the test, so the listener would stay registered during the later ones.
    subscription.remove();
  });
});

// A medium screen is the case where the platform decides: compact in a browser, wide in the app.
describe('error view', () => {
  it.each([
    [true, 'small', { isApp: true, isWap: true }],
    [true, 'medium', { isApp: true, isWap: true }],
    [true, 'large', { isApp: false, isWap: false }],
    [false, 'small', { isApp: true, isWap: false }],
    [false, 'medium', { isApp: false, isWap: false }],
  ] as const)('web %s, class %s: %j', (web, size, form) => {
    expect(errorViewForm(web, size)).toEqual(form);
  });

  it('sizes its blocks by the window and goes local from a quarter of the window down', () => {
    // By hand: 800 × 0.4 + 95 = 415 upright, 400 / 2 + 95 = 295 when wider than high, and 800 / 2
    // + 97 = 497.
    expect([compactBlockHeight(375, 800), compactBlockHeight(800, 400), wideBlockHeight(800)]).toEqual([415, 295, 497]);
    // The limit is 800 / 4 = 200, and it belongs to the local side.
    expect([takesLocalLayout(199, 800), takesLocalLayout(200, 800)]).toEqual([false, true]);
  });

  it('on a phone app offers the home page; placed low it shrinks its picture for good', async () => {
    const { ErrorView, opened } = await loadedAt('android', 375, 800);
    // Faked only after the imports have been awaited, but before the render, so that timers
    // started on mounting run on the fake clock.
    vi.useFakeTimers();
    render(<ErrorView />);
    // Lets the texts be set up and drawn again inside `act`; the labels are read only after that.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('返回首页')).toBeTruthy();
    fireEvent.click(screen.getByTestId('error-view-button'));
    // The link is written out instead of taken from `HOME_DEEP_LINK`, so a change to the constant
    // fails here.
    expect(opened).toHaveBeenCalledWith('pivra://com.pivra.client/home/main?tabIndex=0&from=rn');
    // A function, because the style has to be read afresh after each layout.
    const picture = () => screen.getByTestId('error-view-picture').getAttribute('style') ?? '';
    expect(picture()).toContain('width: 120px');
    // One pixel above the limit of 200 keeps the whole layout and its 120 picture; the next
    // layout, at 200, brings the 96 one.
    fireLayout(screen.getByTestId('error-view-compact'), { y: 199 });
    expect(picture()).toContain('width: 120px');
    fireLayout(screen.getByTestId('error-view-compact'), { y: 200 });
    expect(picture()).toContain('width: 96px');
    // Back at the top of the window the picture stays small, as the view never returns to the
    // whole layout.
    fireLayout(screen.getByTestId('error-view-compact'), { y: 0 });
    expect(picture()).toContain('width: 96px');
  });

  // The wide form has the same label on both platforms; the home label belongs to the compact form
  // in the app, covered above.
  it.each([
    ['a phone browser', 'web', 375, 'error-view-compact', '刷新试试'],
    ['a pad app', 'android', 700, 'error-view-wide', '刷新试试'],
    ['a desktop browser', 'web', 1280, 'error-view-wide', '刷新试试'],
  ] as const)('in %s takes the %s form', async (_case, platform, width, form, button) => {
    const { ErrorView } = await loadedAt(platform, width, 800);
    vi.useFakeTimers();
    render(<ErrorView />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(screen.getByTestId('error-view-button').textContent).toBe(button);
  });

  // The first render has no navigation floor; it comes with the state set on mounting, which
  // `render` has already flushed when the query runs.
  it('the error page of a desktop browser stands under the navigation floor', async () => {
    const { ErrorPage } = await loadedAt('web', 1280, 800);
    render(<ErrorPage />);
    expect(screen.getByTestId('pc-navigation-bar')).toBeTruthy();
  });
});

describe('skeleton', () => {
  // The counts follow from the fixed shapes: a large menu row is 1 + 7 + 1 = 9, a smaller one only
  // the two ends. Medium and small differ just in side padding and product span.
  it.each([
    ['large', 24, 0, 520, 594, 254, 9, 534, 8, 3, 360],
    ['medium', 8, 24, 360, '48%', '48%', 2, 168, 4, 3, 200],
    ['small', 8, 16, 360, '48%', '48%', 2, 168, 4, 6, 200],
  ] as const)(
    '%s: gap %d, sides %d, mixed %d / %s / %s, menu %d shapes, banner %d, icons %d, product span %d of %d',
    (size, gap, sides, mixed, left, right, menu, banner, icons, span, productHeight) => {
      const sizes = skeletonSizes(size);
      const large = size === 'large';
      expect([sizes.gap, sizes.sidePadding, sizes.mixedHeight, sizes.mixedLeftWidth, sizes.rightShapeHeight]).toEqual([
        gap,
        sides,
        mixed,
        left,
        right,
      ]);
      expect([menuRowShapes(large).length, bannerHeight(large), iconShapes(large).length]).toEqual([
        menu,
        banner,
        icons,
      ]);
      expect(productShapes(size)).toEqual({ span, height: productHeight, count: 12 });
    },
  );

  it('draws the menu row only on the web and nothing once loaded', async () => {
    const web = await loadedAt('web', 375, 800);
    const { unmount } = render(<web.SkeletonPage />);
    expect(screen.queryByTestId('skeleton-menu')).toBeTruthy();
    // Both copies draw the same test ids, so the web page must be gone before the app's page is
    // queried.
    unmount();
    const app = await loadedAt('android', 375, 800);
    const { rerender } = render(<app.SkeletonPage />);
    // `expect.anything()` does not match null, so the pair demands a missing menu row and a
    // present banner.
    expect([screen.queryByTestId('skeleton-menu'), screen.queryByTestId('skeleton-banner')]).toEqual([
      null,
      expect.anything(),
    ]);
    // The first render left `isLoading` out and showed the page; only the explicit `false` empties
    // it.
    rerender(<app.SkeletonPage isLoading={false} />);
    expect(screen.queryByTestId('smarthome-skeleton')).toBeNull();
  });
});
