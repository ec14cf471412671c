/*
 * Exercises the header in three ways: mounted directly and driven by scroll events, through its
 * pure layout helpers, and drawn from fixture pages by the engine. Scrolling comes over the
 * `EventBus` in the app cases and from the window in the web case. The effects are read from the
 * opacity of the title background and the fill of the back icon. Tests run as `ios` unless they
 * set another platform themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import highPage from '@fixtures/pages/2010.json';
import lowPage from '@fixtures/pages/2011.json';
import { MapComponents } from '@floors/registry';
import { PageFlow } from '@kit/layout/PageFlow';
import { fireFloorLayout } from '@kit/testing/fireLayout';
import { waitForLazy } from '@kit/testing/waitForLazy';
import { ImmersiveHeader } from './ImmersiveHeader';
import { fadeAt, fadeThreshold } from './immersiveLayout';

vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(), execReportData: vi.fn() }));

const HEAD = { headStyle: '7', headTitle: 'Immersive' };

beforeEach(() => setPlatformKey('ios'));
// The platform key is shared module state, so it goes back to `web` after each test.
afterEach(() => setPlatformKey('web'));

/**
 * Both halves of a two-header test use the same test id, so the search is confined to one wrapper.
 * Computed opacity is text, hence '0.5' and not 0.5.
 */
const titleOpacity = (randomId: string) =>
  getComputedStyle(screen.getByTestId(`layer-${randomId}`).querySelector('[data-testid="immersive-title-background"]')!)
    .opacity;

describe('ImmersiveHeader', () => {
  it('follows only the scroll events of its own page instance', () => {
    render(
      <>
        {['R1', 'R2'].map((randomId) => (
          <div key={randomId} data-testid={`layer-${randomId}`}>
            <ImmersiveHeader showType="title" headerStyle={HEAD} randomId={randomId} width={375} height={800} />
          </div>
        ))}
      </>,
    );
    expect([titleOpacity('R1'), titleOpacity('R2')]).toEqual(['0', '0']);
    // The threshold is 56 here, so offset 28 gives 28 / 56 = 0.5, and 300 further down is capped
    // at 1. R2 drops both events because they carry another `randomId`.
    act(() => EventBus.emit('onOutScrollViewScroll', 28, 'activity', 'R1'));
    expect([titleOpacity('R1'), titleOpacity('R2')]).toEqual(['0.5', '0']);
    act(() => EventBus.emit('onOutScrollViewScroll', 300, 'activity', 'R1'));
    expect([titleOpacity('R1'), titleOpacity('R2')]).toEqual(['1', '0']);
  });

  it('turns the bar to dark content from two thirds of the fade (0.666 × 56 on this phone) on', async () => {
    const header = { ...HEAD, attribute: { backButtonBgColor: '#FFFFFF' } };
    render(<ImmersiveHeader showType="title" headerStyle={header} randomId="D" width={375} height={800} />);
    const backFill = () => screen.getByTestId('title-bar-back').querySelector('path')?.getAttribute('fill');
    await waitForLazy(() => expect(backFill()).toBeTruthy());
    // 0.666 × 56 is 37.296, so offset 37 is still light and 38 is the first whole offset that
    // turns dark.
    const fills = [0, 37, 38, 300].map((offset) => {
      act(() => EventBus.emit('onOutScrollViewScroll', offset, 'activity', 'D'));
      return backFill() === '#FFFFFF' ? 'light' : 'dark';
    });
    expect(fills).toEqual(['light', 'light', 'dark', 'dark']);
  });

  it('keeps a "low" title opaque from the top', () => {
    render(
      <div data-testid="layer-L">
        <ImmersiveHeader
          showType="title"
          configInfo='{"layoutType":"low"}'
          headerStyle={HEAD}
          width={375}
          height={800}
        />
      </div>,
    );
    expect(titleOpacity('L')).toBe('1');
  });

  // Unreadable JSON falls back to the "high" layout, so the last case shows the default picture
  // like the first.
  it.each([
    ['{"layoutType":"high"}', 1],
    ['{"layoutType":"low"}', 0],
    ['{broken', 1],
  ])('without any style or host picture, the background %s shows %i default pictures', (configInfo, count) => {
    render(<ImmersiveHeader showType="background" configInfo={configInfo} width={375} height={800} />);
    expect(screen.queryAllByTestId('immersive-default-picture')).toHaveLength(count);
    expect(screen.queryByTestId('immersive-picture')).toBeNull();
  });

  it('on the web fades the title in until the scroll reaches its own floor in the page', () => {
    setPlatformKey('web');
    render(
      <div data-testid="layer-W">
        <PageFlow>
          {[<ImmersiveHeader key="head" showType="title" headerStyle={HEAD} width={375} height={800} />]}
        </PageFlow>
      </div>,
    );
    fireFloorLayout(screen.getByTestId('immersive-title-layer'), 100, { y: 20 });
    // The property is defined as configurable so that it can be set back to 0 at the end, or later
    // tests would start scrolled.
    Object.defineProperty(document.documentElement, 'scrollTop', { value: 60, configurable: true });
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    // Half opacity at 60 means a threshold of 120: the 100 and 20 given to the layout event
    // together, which exceeds the minimum of 56.
    expect(titleOpacity('W')).toBe('0.5');
    Object.defineProperty(document.documentElement, 'scrollTop', { value: 0, configurable: true });
  });

  it('draws nothing on a large browser window', () => {
    setPlatformKey('web');
    render(<ImmersiveHeader showType="all" headerStyle={HEAD} width={1280} height={800} />);
    expect(screen.queryByTestId('immersive-background')).toBeNull();
    expect(screen.queryByTestId('immersive-title-layer')).toBeNull();
  });

  // In the app the threshold is 56 + 24 = 80. On the web it is the larger of the own offset and
  // 56, so 0 gives 56 and 300 gives 300.
  it.each([
    [false, 24, 0, 80],
    [true, 0, 0, 56],
    [true, 0, 300, 300],
  ])('fades in over the threshold (web %s, status bar %i, own offset %i): %i', (web, status, own, threshold) => {
    expect(fadeThreshold(web, status, own)).toBe(threshold);
    expect([fadeAt(0, threshold), fadeAt(threshold / 2, threshold), fadeAt(threshold * 3, threshold)]).toEqual([
      0, 0.5, 1,
    ]);
  });

  it.each([
    ['high', highPage, 1],
    ['low', lowPage, 0],
  ])(
    'the engine draws the %s fixture page through the registry: the picture half only',
    async (_name, reply, pictures) => {
      const root = buildPage(reply.pageInfos[0] as never, 'activity', 56, true);
      render(<DynamicComponent {...root} mapComponents={MapComponents} />);
      // Waiting for the background first matters: on a page not yet drawn, the check for a missing
      // title layer would pass without proving anything.
      expect(await waitForLazy(() => screen.getAllByTestId('immersive-background'))).toHaveLength(1);
      expect(screen.queryAllByTestId('immersive-picture')).toHaveLength(pictures);
      expect(screen.queryByTestId('immersive-title-layer')).toBeNull();
    },
  );
});
