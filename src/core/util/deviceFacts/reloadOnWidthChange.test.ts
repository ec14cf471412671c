/*
 * Drives reloadOnWidthChange with stubbed Dimensions and real resize events on window, counting
 * calls to an injected reload so that no page has to reload.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { reloadOnWidthChange } from './reloadOnWidthChange';

afterEach(() => {
  vi.restoreAllMocks();
  setPlatformKey('web');
});

function sizes(window: number, screen: number) {
  vi.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
    width: dim === 'screen' ? screen : window,
    height: 800,
    scale: 1,
    fontScale: 1,
  }));
}

describe('reload on a width change', () => {
  it.each([
    [150, false],
    [200, false],
    [201, true],
    [-250, true],
  ])('a mobile-web screen width change of %s px reloads: %s', (change, reloads) => {
    // The window width has to be a mobile one when the watch is set up, since it is read only
    // then; the resize handler compares the screen width alone.
    sizes(375, 375);
    const reload = vi.fn();
    const watch = reloadOnWidthChange(375, reload);
    sizes(375 + change, 375 + change);
    window.dispatchEvent(new Event('resize'));
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    watch.remove();
  });

  it('does not watch a desktop window, the app, or after removal', () => {
    const reload = vi.fn();
    sizes(1280, 1280);
    reloadOnWidthChange(1280, reload);
    setPlatformKey('android');
    sizes(375, 375);
    reloadOnWidthChange(375, reload);
    setPlatformKey('web');
    reloadOnWidthChange(375, reload).remove();
    // One resize covers all three calls: 1000 is 280 away from 1280 and 625 away from 375, so a
    // listener left by any of them would reload.
    sizes(1000, 1000);
    window.dispatchEvent(new Event('resize'));
    expect(reload).not.toHaveBeenCalled();
  });
});
