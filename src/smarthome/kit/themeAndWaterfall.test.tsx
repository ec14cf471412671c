/*
 * Checks the smart-home theme tables, the components that hand them out, the kit's exported names
 * and the waterfall list. The theme cases compare tables by key, then render small trees whose
 * child function records what it was given. The waterfall cases first call the pure helpers with
 * plain numbers, then render the list and supply item heights by hand through `fireLayout`, since
 * the columns appear only after every item has been measured.
 */
import { act, render } from '@testing-library/react';
import { fireLayout } from '@kit/testing/fireLayout';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '@kit/text/Text';
import { CommodityWaterFall } from './CommodityWaterFall';
import { Provider, WithTheme } from './theme/ThemeProvider';
import { DefaultTheme, OlvaneTheme, PublicFont, ZorvikTheme, type TokenTable } from './theme/themes';
import { distribute, nearListEnd } from './waterfall';
import * as UiKit from './UiKit';

describe('themes', () => {
  it('builds the three tables: Olvane without the default-only keys, Zorvik with its two more', () => {
    // One-way difference: keys Olvane lacks. Both sides are sorted, so reordering the token groups
    // cannot fail the test.
    const defaultOnly = Object.keys(DefaultTheme).filter((key) => !(key in OlvaneTheme));
    expect(defaultOnly.sort()).toEqual(
      [
        'cardHeader_height_web',
        'primaryColor',
        'radiusimage',
        'radiusimage_PC',
        'titleColor',
        'titleLineHeight',
        'titleOpacity',
        'titleSize',
        'titleWeight',
        'webLineHeight',
        'webTitFontWeight',
        'webTitleSize',
        'webTitleWeight',
      ].sort(),
    );
    // Left unsorted: the two keys are written after the Olvane spread, so they come out in that
    // order.
    expect(Object.keys(ZorvikTheme).filter((key) => !(key in OlvaneTheme))).toEqual([
      'brandImportants',
      'prdTextColor',
    ]);
    expect([DefaultTheme.cardHeader_height_web, DefaultTheme.webTitleSize, DefaultTheme.C13.opacity]).toEqual([
      64,
      '14',
      0.5,
    ]);
    expect(PublicFont.fontFamilyBase).toBe('');
    // `in` finds the key even if its value were undefined, so the token has to be really left out.
    expect('wapBg' in DefaultTheme).toBe(false);
  });

  it('the shared token table holds every token the bundle reads', () => {
    const read = ['C11', 'C12', 'C13', 'C14', 'C18', 'C33', 'C34', 'T13', 'T18', 'S5', 'S6'];
    for (let n = 1; n <= 11; n += 1) read.push(`T${n}`);
    // Filtering for the absent names makes a failure print which tokens are gone. The loop above
    // adds T1 to T11 to the eleven names listed.
    expect(read.filter((key) => !(key in UiKit.SuitStyle) || !(key in DefaultTheme))).toEqual([]);
  });

  // `undefined` takes the parameter's default name, while "nameless" misses the map and falls back
  // to the default table.
  it.each([
    [undefined, DefaultTheme],
    ['olvane', OlvaneTheme],
    ['zorvik', ZorvikTheme],
    ['nameless', DefaultTheme],
  ])('Provider "%s" hands its table to WithTheme, which merges the overrides, lists joined', (theme, table) => {
    const seen: Array<[unknown, TokenTable]> = [];
    // The override replaces `size` and keeps `color`; the lists [1] and [2] join to [1, 2]. The
    // colour is the same in each row because no theme drops or changes `brandPrimary`.
    const themeStyles = (tokens: TokenTable) => ({ box: { color: tokens.brandPrimary, size: 1 }, list: [1] });
    render(
      <Provider theme={theme}>
        <WithTheme themeStyles={themeStyles} styles={{ box: { size: 2 }, list: [2] }}>
          {(styles, tokens) => {
            seen.push([styles, tokens]);
            return null;
          }}
        </WithTheme>
      </Provider>,
    );
    expect(seen.at(-1)).toEqual([{ box: { color: '#cf0a2c', size: 2 }, list: [1, 2] }, table]);
  });

  it('WithTheme without a provider takes the default table', () => {
    const tables: TokenTable[] = [];
    render(<WithTheme>{(_styles, tokens) => (tables.push(tokens), null)}</WithTheme>);
    expect(tables.at(-1)).toBe(DefaultTheme);
  });

  it('the index exports exactly the kit members', () => {
    expect(Object.keys(UiKit).sort()).toEqual(
      [
        'ScreenSize',
        'variables',
        'Col',
        'Row',
        'Layout',
        'Componentautoscaling',
        'Hoverable',
        'PlatformUtils',
        'CommonUtils',
        'CommodityWaterFall',
        'Cookies',
        'RnBridge',
        'getLanguage',
        'i18n',
        't',
        'LoadingView',
        'Provider',
        'WithTheme',
        'SuitStyle',
      ].sort(),
    );
  });
});

describe('CommodityWaterFall', () => {
  // First row: a makes column 0 100 high, b and c bring column 1 to 50 and then 100, and d meets a
  // tie, which goes to column 0. In the third row a total of 100000 is above the starting minimum,
  // so b takes the empty column. No items still gives two empty columns.
  it.each([
    [
      [100, 50, 50, 80],
      2,
      [
        ['a', 'd'],
        ['b', 'c'],
      ],
    ],
    [[10, 10, 10], 3, [['a'], ['b'], ['c']]],
    [[100000, 5], 2, [['a'], ['b']]],
    [[], 2, [[], []]],
  ])('heights %j in %d columns deal %j', (heights, column, expected) => {
    const items = ['a', 'b', 'c', 'd'].slice(0, heights.length);
    expect(distribute(items, heights, column)).toEqual(expected);
  });

  // The limit is 1500 - 407 = 1093. The first call reaches 1000 - 200 + 400 = 1200, the second
  // only 800.
  it('asks for more once the list end is within 407 px of the screen middle', () => {
    expect(nearListEnd(1000, 200, 1500, 800)).toBe(true);
    expect(nearListEnd(600, 200, 1500, 800)).toBe(false);
  });

  it('measures unseen, pairs heights with items whatever their order, then shows the columns under "prd"', () => {
    const renderItem = vi.fn((item: unknown, _index: number) => <Text>{String(item)}</Text>);
    const { container, getByText } = render(<CommodityWaterFall data={['a', 'b', 'c', 'd']} renderItem={renderItem} />);
    expect(getComputedStyle(getByText('a').parentElement!).opacity).toBe('0');
    // Chosen so that wrong pairing shows: heights taken in arrival order would be 50, 100, 80, 50
    // and deal "ac" and "bd" instead of "ad" and "bc".
    const heights = { a: 100, b: 50, c: 50, d: 80 };
    // layouts arrive out of data order
    for (const id of ['b', 'a', 'd', 'c'] as const) fireLayout(getByText(id).parentElement!, { height: heights[id] });
    const list = container.querySelector('#prd');
    // Wrappers around the columns match the pattern too, so the checks below look for the column
    // texts among the matches.
    const columns = Array.from(list?.querySelectorAll('div') ?? []).filter((node) =>
      /^[a-d]+$/.test(node.textContent ?? ''),
    );
    expect(columns.map((node) => node.textContent)).toContain('ad');
    expect(columns.map((node) => node.textContent)).toContain('bc');
    // The first four calls belong to the measuring pass. After it, items are drawn column by
    // column, and the index is the place within the column: d gets 1, not 3.
    expect(renderItem.mock.calls.slice(4).map(([item, index]) => `${item}${index}`)).toEqual(['a0', 'd1', 'b0', 'c1']);
  });

  it('on the web asks for more near the end while loading, measures again, and stops listening at unmount', () => {
    const onLoadMore = vi.fn();
    const remove = vi.spyOn(document, 'removeEventListener');
    const { container, getByText, unmount } = render(
      <CommodityWaterFall
        data={['a']}
        renderItem={(item) => <Text>{String(item)}</Text>}
        isLoading
        onLoadMore={onLoadMore}
      />,
    );
    fireLayout(getByText('a').parentElement!, { height: 100 });
    // the list's parent: here the test's own container, 300 high at the top of the page
    const parent = container.querySelector('#prd')!.parentElement!.parentElement!;
    // Own properties stand over the DOM's read-only getters. At scroll 0 a 300 px list gives a
    // limit of 300 - 407 = -107, so the end counts as near at any screen height.
    Object.defineProperty(parent, 'offsetHeight', { value: 300, configurable: true });
    Object.defineProperty(parent, 'offsetTop', { value: 0, configurable: true });
    act(() => {
      document.documentElement.scrollTop = 0;
      document.dispatchEvent(new Event('scroll'));
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Asking for more sends the list back to its measuring pass, so the columns are gone again.
    expect(container.querySelector('#prd')).toBeNull();
    unmount();
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
  });

  it('an empty list draws nothing', () => {
    const { container } = render(<CommodityWaterFall data={[]} renderItem={() => <View />} />);
    expect(container.innerHTML).toBe('');
  });
});
