/*
 * Checks the bands behind the home page at two levels: first the pure functions that choose a form
 * and compute its boxes and colours, then the mounted component as window width and platform
 * change. The last test alters the platform key and the document's width, both global, so a hook
 * after each test puts them back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { SuitStyle } from '@kit/theme/SuitStyle';
import { homeBackgroundBands, homeBackgroundFormOf } from './homeBackgroundBands';
import { HomeTopBackground } from './HomeTopBackground';

afterEach(() => {
  setPlatformKey('web');
  // Deleting the element's own property uncovers the inherited `clientWidth` again; this works
  // only because the test defines it as configurable.
  Reflect.deleteProperty(document.documentElement, 'clientWidth');
});

const size = { width: 375, height: 700 };
/**
 * The second number is a height, not a lower edge: "middle 57-148" starts at 57 and ends at 57 +
 * 148 = 205, where "bottom" starts. A band without a height reads "end".
 */
const edges = (form: Parameters<typeof homeBackgroundBands>[0]) =>
  homeBackgroundBands(form, size).map(({ name, box }) => `${name} ${box.top}-${box.height ?? 'end'}`);

describe('the home top background', () => {
  it.each([
    [false, 'small', 'app'],
    [false, 'medium', 'app'],
    [true, 'small', 'mobileWeb'],
    [true, 'medium', 'mobileWeb'],
    [true, 'large', 'desktopWeb'],
  ] as const)('web %s, class %s: the %s form', (isWeb, size, form) => {
    expect(homeBackgroundFormOf(isWeb, size)).toBe(form);
  });

  it.each([
    ['app', ['top 0-56', 'middle 57-148', 'bottom 205-end']],
    ['mobileWeb', ['backdrop 0-end', 'top 0-56', 'middle 57-148', 'bottom 205-end']],
    ['desktopWeb', ['top 0-74', 'bottom 75-end']],
  ] as const)('%s bands, back to front, with their one-pixel gaps', (form, expected) => {
    expect(edges(form)).toEqual(expected);
  });

  it('fills the bands with the light tokens: a transparent-to-opaque gradient on the app, white to grey on the web', () => {
    // A band without a plain colour must carry a gradient, or this throws; its stops are joined in
    // order.
    const colours = (form: Parameters<typeof homeBackgroundBands>[0]) =>
      homeBackgroundBands(form, size).map((band) => band.color ?? band.gradient!.map((stop) => stop.color).join(' > '));
    const { C32, C33, C37 } = SuitStyle;
    expect(colours('app')).toEqual([C33.color, `${C37.color}00 > ${C37.color}FF`, C32.color]);
    expect(colours('mobileWeb')).toEqual(['#fff', C33.color, `${C33.color} > ${C37.color}`, C32.color]);
    expect(colours('desktopWeb')).toEqual([C33.color, C32.color]);
    expect(homeBackgroundBands('mobileWeb', size)[0].box).toMatchObject({ width: 375, minHeight: 700 });
  });

  it('changes its form when the window crosses the large-screen width', () => {
    const bands = () => screen.queryAllByTestId(/^home-background-/).map((node) => node.getAttribute('data-testid'));
    // The browser's window is read from the document element when it resizes.
    const resize = (width: number) =>
      act(() => {
        Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
        window.dispatchEvent(new Event('resize'));
      });
    // Sizing comes before the first render, so the component mounts with the narrow width already
    // announced.
    resize(375);
    const view = render(<HomeTopBackground />);
    expect(bands()).toEqual([
      'home-background-backdrop',
      'home-background-top',
      'home-background-middle',
      'home-background-bottom',
    ]);
    resize(1280);
    expect(bands()).toEqual(['home-background-top', 'home-background-bottom']);
    // The width stays 1280 here, so the three bands show that the app form applies even on a wide
    // window.
    setPlatformKey('android');
    view.rerender(<HomeTopBackground />);
    expect(bands()).toEqual(['home-background-top', 'home-background-middle', 'home-background-bottom']);
  });
});
