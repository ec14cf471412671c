/*
 * Follows design tokens from the token sets, through the frozen theme tables and `Provider`, to
 * what `WithTheme` hands its children. The component tests render a probe that draws nothing and
 * keeps the four arguments it was called with, so they compare objects rather than markup.
 * Identity checks tell a shared or cached object from an equal copy. The font tests load the
 * modules afresh for each platform, because the fonts are chosen while the module loads.
 */
import { render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { DarkStyle } from './DarkStyle';
import { BLOCK_KEYS, GRADIENT_COLOR_KEYS, GRADIENT_KEYS, PLAIN_COLOR_KEYS, TEXT_KEYS } from './designTokens';
import { Provider } from './Provider';
import { SuitStyle } from './SuitStyle';
import { DarkTheme, DefaultTheme, ZorvikTheme, type TokenTable } from './themes';
import { WithTheme } from './WithTheme';

type Seen = { styles: unknown; theme: TokenTable; width: number; height: number };

/**
 * Renders `WithTheme` inside whatever `tree` wraps around it and returns what its child function
 * received. `props` goes to `WithTheme`, not to the wrapper.
 */
function renderThemed(tree: (child: React.ReactElement) => React.ReactElement, props: object = {}): Seen {
  let seen: Seen | undefined;
  render(
    tree(
      <WithTheme {...props}>
        {(styles, theme, width, height) => {
          // Runs during the render, which is synchronous here, so `seen` is set by the time
          // `render` returns; a second render would overwrite it.
          seen = { styles, theme, width, height };
          return null;
        }}
      </WithTheme>,
    ),
  );
  return seen!;
}

/**
 * Curried so that the result fits the `tree` parameter of `renderThemed`: the theme and width come
 * first, the child later.
 */
const underProvider =
  (theme: string | undefined, width = 390) =>
  (child: React.ReactElement) => (
    <Provider theme={theme} width={width}>
      {child}
    </Provider>
  );

describe('Provider', () => {
  // Names are matched exactly: other letter case or a part of a name gives the default table, as
  // does no name at all.
  it.each([
    ['zorvik_dark', DarkTheme],
    ['zorvik', ZorvikTheme],
    ['default', DefaultTheme],
    ['ZORVIK_DARK', DefaultTheme],
    ['dark', DefaultTheme],
    [undefined, DefaultTheme],
  ])('theme %s gives its table', (name, table) => {
    const seen = renderThemed(underProvider(name, 834));
    expect(seen.theme).toBe(table);
    expect(seen.width).toBe(834);
  });

  it('gives dark values under the keys of the light table', () => {
    const dark = renderThemed(underProvider('zorvik_dark')).theme;
    const light = renderThemed(underProvider('zorvik')).theme;
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    expect(dark.C32).toEqual(DarkStyle.C32);
    expect(light.C32).toEqual(SuitStyle.C32);
    expect(dark.C32.color).not.toBe(light.C32.color);
    // Both tables are built from `SuitStyle` by separate calls, so they are equal but not the same
    // object. That is what lets the `toBe` checks above tell "zorvik" from "default".
    expect(ZorvikTheme).not.toBe(DefaultTheme);
    expect(ZorvikTheme).toEqual(DefaultTheme);
  });
});

describe('WithTheme', () => {
  it('outside any provider gets the default table and the width the kit loaded with', () => {
    const seen = renderThemed((child) => child);
    expect(seen.theme).toBe(DefaultTheme);
    expect(seen.width).toBe(Dimensions.get('window').width);
  });

  it('hands down the window height of the moment it renders', () => {
    // Only the height comes from this mock; the width handed down is still the provider's.
    const spy = vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 777, scale: 1, fontScale: 1 });
    expect(renderThemed(underProvider('default')).height).toBe(777);
    spy.mockRestore();
  });

  it('builds the styles from the table and merges the caller overrides key by key', () => {
    const themeStyles = (theme: TokenTable) => ({
      box: { padding: theme.hSpacingM, backgroundColor: theme.C32.color, shadowOffset: { width: 0, height: 2 } },
      row: [{ flex: 1 }, { flexDirection: 'row' }],
      text: { fontSize: theme.T7.fontSize },
    });
    // Plain objects merge at every depth and arrays are replaced whole: `padding` becomes 20 and
    // `backgroundColor` stays, `shadowOffset` keeps width 0 and takes height 4, while the two
    // entries of `row` give way to the single one.
    const seen = renderThemed(underProvider('zorvik_dark'), {
      themeStyles,
      styles: { box: { padding: 20, shadowOffset: { height: 4 } }, row: [{ flex: 2 }] },
    });
    expect(seen.styles).toEqual({
      box: { padding: 20, backgroundColor: DarkStyle.C32.color, shadowOffset: { width: 0, height: 4 } },
      row: [{ flex: 2 }],
      text: { fontSize: DarkStyle.T7.fontSize },
    });
  });

  it('builds the styles of a style function once per table, however often it renders', () => {
    // One function object serves all three renders, since the cache is keyed by the function's
    // identity and then by the table; an inline function would be built anew each time.
    const themeStyles = vi.fn((theme: TokenTable) => ({ box: { backgroundColor: theme.C32.color } }));
    const first = renderThemed(underProvider('default'), { themeStyles }).styles;
    expect(renderThemed(underProvider('default'), { themeStyles }).styles).toBe(first);
    expect(renderThemed(underProvider('zorvik_dark'), { themeStyles }).styles).toEqual({
      box: { backgroundColor: DarkStyle.C32.color },
    });
    // One build for the default table, reused by the second render, and one for the dark table.
    expect(themeStyles).toHaveBeenCalledTimes(2);
  });

  it('passes the built styles as they are without overrides, and nothing without a style function', () => {
    const built = { box: { margin: 1 } };
    // With no overrides the merge is skipped, so the very object the style function returned comes
    // through.
    expect(renderThemed(underProvider('default'), { themeStyles: () => built }).styles).toBe(built);
    expect(renderThemed(underProvider('default')).styles).toBeUndefined();
  });
});

describe('design-token sets', () => {
  // The shape of a record: its keys and, below them, the kind of every value.
  function shape(value: unknown): unknown {
    if (Array.isArray(value)) return value.map(shape);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shape(inner)]));
    }
    return typeof value;
  }

  it('the dark set keeps every key and every shape of the light set', () => {
    // The alpha map is left out because its keys are the opacities a palette uses, which may
    // differ between the two sets.
    const { opacityMap: _lightMap, ...light } = SuitStyle;
    const { opacityMap: _darkMap, ...dark } = DarkStyle;
    expect(shape(dark)).toEqual(shape(light));
    // Comparing the sets with each other would miss a key that both lack or both add; the key
    // lists fix the total at 39 + 2 + 17 + 11 + 3 = 72.
    expect(Object.keys(light)).toHaveLength(
      PLAIN_COLOR_KEYS.length +
        GRADIENT_COLOR_KEYS.length +
        TEXT_KEYS.length +
        BLOCK_KEYS.length +
        GRADIENT_KEYS.length,
    );
  });

  it.each([
    ['light', SuitStyle],
    ['dark', DarkStyle],
  ])('%s colours take two alpha digits, and every token opacity has them', (_name, set) => {
    for (const key of PLAIN_COLOR_KEYS) {
      expect(set[key].color).toMatch(/^#[0-9A-F]{6}$/i);
      expect(set.opacityMap[set[key].opacity]).toMatch(/^[0-9A-F]{2}$/);
    }
    for (const key of GRADIENT_COLOR_KEYS) expect(set[key].color).toHaveLength(2);
    // Alpha is rounded down: 0.5 × 255 = 127.5 gives 127, "7F", where rounding to nearest would
    // give "80".
    expect([set.opacityMap[0.2], set.opacityMap[0.4], set.opacityMap[0.5]]).toEqual(['33', '66', '7F']);
    expect(set.opacityMap[1]).toBe('FF');
  });

  it('the tables merge base tokens, then the set, then the fonts', () => {
    expect(DefaultTheme).toMatchObject({ primaryColor: '#cf0a2c', dotViewHight: 32, webTitleSize: '14' });
    expect(DarkTheme.T7).toEqual(DarkStyle.T7);
    expect(DarkTheme).toHaveProperty('fontFamilyBase');
  });
});

describe('PublicFont', () => {
  afterEach(() => {
    // The platform key is module state, so it is put back for whatever runs next.
    setPlatformKey('web');
    vi.resetModules();
  });

  it.each([
    ['android', 'Font_Regular'],
    ['web', ''],
    ['ios', null],
    ['wx', null],
    ['ali', null],
  ] as [PlatformKey, string | null][])('on %s every table has the font %j', async (platform, font) => {
    // The order matters: drop the loaded modules, set the platform on the fresh `platformKey`
    // module, and only then load the themes, whose fonts are fixed at load. The `setPlatformKey`
    // imported at the top belongs to the earlier module instance and would not reach them.
    vi.resetModules();
    const { setPlatformKey: setKey } = await import('@core/platform/platformKey');
    setKey(platform);
    const themes = await import('./themes');
    for (const table of [themes.DefaultTheme, themes.ZorvikTheme, themes.DarkTheme]) {
      expect(table.fontFamilyBase).toBe(font);
      expect(table.fontFamilyMedium).toBe(font);
    }
  });
});
