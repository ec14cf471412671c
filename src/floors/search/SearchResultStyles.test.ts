/*
 * Builds the style tables directly, without rendering, and checks the values that depend on the
 * platform or on the theme table. The tables read the platform while they are being built, so each
 * case sets the key first, and the key is put back to web after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { DarkTheme, DefaultTheme } from '@kit/theme/themes';
import { OnLayoutStyle, SearchResultStyles } from './SearchResultStyles';

afterEach(() => setPlatformKey('web'));

describe('the search result styles', () => {
  // The left border and the hairline differ on iOS only (0 and 0.5 instead of 1), while the layer
  // position differs on web only.
  it.each([
    { platform: 'web', border: 1, hairline: 1, layer: 'fixed' },
    { platform: 'android', border: 1, hairline: 1, layer: 'absolute' },
    { platform: 'ios', border: 0, hairline: 0.5, layer: 'absolute' },
  ] as const)('draws lines and layers for $platform', ({ platform, border, hairline, layer }) => {
    setPlatformKey(platform);
    const styles = SearchResultStyles(DefaultTheme);
    expect(styles.bordL.borderLeftWidth).toBe(border);
    expect(styles.right.borderBottomWidth).toBe(hairline);
    expect(styles.filterWrap.position).toBe(layer);
    expect(styles.posiFix.position).toBe(layer);
  });

  it('takes its colours from the table it is given', () => {
    const light = SearchResultStyles(DefaultTheme);
    const dark = SearchResultStyles(DarkTheme);
    // The alpha digits 0c are 12 of 255, put behind the black of C39.
    expect(light.bordL.borderLeftColor).toBe('#0000000c');
    expect(light.cardBg_f.backgroundColor).toBe(`${DefaultTheme.C33.color}FF`);
    expect(dark.searchCategories.backgroundColor).not.toBe(light.searchCategories.backgroundColor);
    expect(light.codeTextCed).toMatchObject({ fontSize: 16, fontWeight: '700' });
  });

  it('lifts the measuring view by its own height over its parent', () => {
    expect(OnLayoutStyle(DefaultTheme).onLayout).toEqual({
      position: 'absolute',
      left: 0,
      top: '-100%',
      width: '100%',
      height: '100%',
    });
  });
});
