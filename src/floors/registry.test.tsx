/*
 * Builds pages with buildPage, renders them through DynamicComponent with the real MapComponents,
 * and checks what each card type turns into. The platform key is shared state: each test starts on
 * android, two switch to web in their own body, and it goes back to web afterwards. Floors made by
 * lazyFloor are not there right after render, so tests that look for one await it through
 * waitForLazy.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { recordOKT } from '@core/util/diagnostics/crash';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import { card, page } from '@engine/testing/engineTestKit';
import { waitForLazy } from '@kit/testing/waitForLazy';
import { MapComponents } from './registry';

// Replaces the recorder with a spy, so the unknown-type test can read what was recorded.
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

beforeEach(() => setPlatformKey('android'));
afterEach(() => setPlatformKey('web'));

const icons = { icon: { dataInfos: [{ id: 'i1', title: '手机', imgUrl: '/i1.png' }] } };

describe('MapComponents', () => {
  it('draws a labelled placeholder for floors whose component comes later, page data shown as text only', () => {
    // In a browser: the app draws nothing for a web chrome floor not handed in.
    setPlatformKey('web');
    // The markup goes in as the card's id. Were the id ever parsed as HTML, an img element would
    // appear in the container; as plain text it only shows up in the label.
    const hostile = '<img src=x onerror="window.__pwned=1">';
    const root = buildPage(page([card('footer', hostile)]), 'activity');
    const { container } = render(<DynamicComponent {...root} mapComponents={MapComponents} />);
    expect(screen.getByTestId('floor-placeholder-footer').textContent).toBe(`footer #${hostile}`);
    expect(container.querySelector('img')).toBeNull();
  });

  it('hands the floors the card settings they read (the icon grid shows its title)', async () => {
    const grid = card('icon_grid', 4, { titleShow: 'true', cardTitle: '热门分类' }, { dataSourceList: [icons] });
    render(<DynamicComponent {...buildPage(page([grid]), 'activity')} mapComponents={MapComponents} />);
    expect(await waitForLazy(() => screen.getByText('热门分类'))).toBeTruthy();
  });

  it('loads a floor by type and shows the page once it is there, an unknown type skipped and recorded', async () => {
    // The unknown type stands between two known ones, so both floors showing proves that skipping
    // it does not stop the cards around it.
    const cards = [card('shop', 1), card('no_such_floor', 2), card('icon_grid', 3, {}, { dataSourceList: [icons] })];
    render(<DynamicComponent {...buildPage(page(cards), 'activity')} mapComponents={MapComponents} />);
    expect(await waitForLazy(() => screen.getByTestId('icon-grid-3'))).toBeTruthy();
    expect(await waitForLazy(() => screen.getByTestId('shop-info-card'))).toBeTruthy();
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ comid: '2', reason: 'unknown card type "no_such_floor"' }),
    );
  });

  it('draws nothing for a placeholder in production builds', () => {
    setPlatformKey('web');
    // Has to be set before the render, as the flag decides whether the placeholder is drawn.
    vi.stubGlobal('__DEV__', false);
    render(<DynamicComponent {...buildPage(page([card('footer', 9)]), 'activity')} mapComponents={MapComponents} />);
    expect(screen.queryByTestId('floor-placeholder-footer')).toBeNull();
    vi.unstubAllGlobals();
  });
});
