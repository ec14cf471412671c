/*
 * Exercises the category row through its rendered tiles, its two callbacks and the event bus. Each
 * mount adds a bus listener for the positions the row announces, so a test has to call `stop` to
 * take it off again. The platform key is shared by the whole module graph: tests set it before
 * mounting, because margins and pictures depend on it while rendering, and it goes back to web
 * after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchLabel } from '@core/api/searchRecords';
import { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { execReportData } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { rowTopMargin, SearchCategoryRow, type SearchCategoryRowProps } from './SearchCategoryRow';

// Replaces the sender with a spy, so taps can be counted without sending a report.
vi.mock('@core/report/senders', () => ({ execReportData: vi.fn() }));

/**
 * The WebP key is left out entirely unless a name is given, so such a label can only resolve to
 * its PNG.
 */
const label = (category: string, categoryName: string, webp?: string): SearchLabel => ({
  category,
  categoryName,
  categoryPhotoPath: '/cat/',
  categoryPhotoName: `${category}.png`,
  ...(webp ? { categoryWebpPhotoName: webp } : {}),
});
/**
 * Only the last label has a WebP name, which makes tile 3 the one whose picture differs between
 * app and web.
 */
const LABELS = [label('A', '手机'), label('B', '平板'), label('C', '耳机'), label('D', '手表', 'D.webp')];

/**
 * Props given by a test override the defaults. Tests that do not check announced positions call
 * `stop` at once, since the rendered row does not depend on this listener.
 */
function mount(props: Partial<SearchCategoryRowProps> = {}) {
  const changes = vi.fn();
  const click = vi.fn();
  const chosenPositions: number[] = [];
  const subscription = EventBus.addListener('changeFilters_r', (position: number) => chosenPositions.push(position));
  const view = render(<SearchCategoryRow data={LABELS} onChangesTap={changes} clickItem={click} {...props} />);
  return { changes, click, chosenPositions, view, stop: () => subscription.remove() };
}

const tile = (position: number) => screen.getByTestId(`category-tile-${position}`);
/**
 * Reads the choice from the accessibility state rather than from styles. It returns a list, so two
 * tiles chosen at once would show up as two names.
 */
const chosen = () =>
  screen
    .queryAllByTestId(/^category-tile-/)
    .filter((node) => node.getAttribute('aria-selected') === 'true')
    .map((node) => node.textContent);

beforeEach(() => vi.mocked(execReportData).mockClear());
afterEach(() => setPlatformKey('web'));

describe('the search category row', () => {
  it('chooses a tile and drops it on a second tap, reporting both taps', () => {
    const { changes, click, chosenPositions, stop } = mount();
    fireEvent.click(tile(2));
    expect(chosen()).toEqual(['耳机']);
    fireEvent.click(tile(2));
    expect(chosen()).toEqual([]);
    expect(changes.mock.calls).toEqual([[{ category: 'C' }], [{}]]);
    // The second tap announces -1 rather than 2, the same value the row keeps for no choice.
    expect(chosenPositions).toEqual([2, -1]);
    expect(click.mock.calls).toEqual([
      [{ categoryname: '耳机', categoryid: 'C', click: '1' }, 'cateCard'],
      [{ categoryname: '耳机', categoryid: 'C', click: '1' }, 'cateCard'],
    ]);
    expect(execReportData).toHaveBeenCalledTimes(2);
    stop();
  });

  // An event from the panel must move the highlight only. If the row answered it with
  // `changeFilters_r`, the two sides could echo each other.
  it('follows the panel through changeFilters without calling back', () => {
    const { changes, chosenPositions, stop } = mount();
    act(() => EventBus.emit('changeFilters', { category: 'B', index: 1 }));
    expect(chosen()).toEqual(['平板']);
    act(() => EventBus.emit('changeFilters', { index: -1 }));
    expect(chosen()).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
    expect(chosenPositions).toEqual([]);
    stop();
  });

  // The show flag counts only when both numbers are non-zero: the first two cases differ by it (40
  // and 96), while one activity without sort fields gives 56 even with 'true'.
  it.each([
    [1, 4, 'true', 40],
    [1, 4, 'false', 96],
    [1, 0, 'true', 56],
    [0, 4, 'true', 96],
    [0, 0, undefined, 56],
  ])('on the web with %i activities and %i sort fields (show %s) keeps %i above', (activities, sorts, show, top) => {
    expect(rowTopMargin(activities, sorts, show)).toBe(top);
  });

  // In the app the margin key is never set, hence the empty string, while the bottom margin of 4
  // holds on both platforms.
  it.each([
    { platform: 'web', top: '40px' },
    { platform: 'android', top: '' },
  ] as const)('sets the top margin on the web only ($platform)', ({ platform, top }) => {
    setPlatformKey(platform);
    mount({ ativeContentListLength: 1, sortFieldListLength: 4, searchResultPageActivityShow: 'true' }).stop();
    const row = screen.getByTestId('search-category-row');
    expect(row.style.marginTop).toBe(top);
    expect(row.style.marginBottom).toBe('4px');
  });

  it.each([
    { platform: 'android', picture: '/cat/D.webp' },
    { platform: 'web', picture: '/cat/D.png' },
  ] as const)('draws the WebP picture in the app only ($platform)', async ({ platform, picture }) => {
    setPlatformKey(platform);
    mount().stop();
    // The picture address is polled until it matches instead of being read straight after
    // mounting.
    await waitFor(() =>
      expect(tile(3).querySelector('img')?.getAttribute('src')).toBe(`${Service.cmsCndProdPath}${picture}`),
    );
    // Tile 0 has no WebP name, so it stays a PNG in the app as well.
    expect(tile(0).querySelector('img')?.getAttribute('src')).toBe(`${Service.cmsCndProdPath}/cat/A.png`);
  });

  it('scrolls the chosen last tile to the end of the row by the fixed layout in the app', () => {
    setPlatformKey('android');
    const scroll = vi.fn();
    // The stub sits on the prototype because the scrolling element exists only after mounting;
    // `configurable` is what allows it to be deleted afterwards.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    try {
      mount().stop();
      fireEvent.click(tile(3));
      // Tile 3 ends at 66 × 3 + 64; the row has no width in jsdom, so that end is the offset.
      expect(scroll).toHaveBeenLastCalledWith({ top: 0, left: 66 * 3 + 64, behavior: 'smooth' });
    } finally {
      // Runs even when the expectation fails, so the stub cannot leak into later tests.
      delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    }
  });

  // React reports duplicate keys through `console.error`, so a silent spy shows that the keys
  // differ. Here they are A_0, A_1 and _2, the last from a label without a code.
  it('draws an answer that repeats a category code without losing a tile', () => {
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    mount({ data: [label('A', '手机'), label('A', '手机壳'), { categoryName: '无编码' }] }).stop();
    expect(screen.queryAllByTestId(/^category-tile-/).map((node) => node.textContent)).toEqual([
      '手机',
      '手机壳',
      '无编码',
    ]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the tiles it mounted with and stops listening when unmounted', () => {
    const { view, stop } = mount();
    view.rerender(<SearchCategoryRow data={[]} onChangesTap={vi.fn()} clickItem={vi.fn()} />);
    expect(screen.queryAllByTestId(/^category-tile-/)).toHaveLength(4);
    // Compared as a difference, so listeners left by anything else on the shared bus do not
    // matter.
    const listening = EventBus.listenerCount('changeFilters');
    view.unmount();
    expect(EventBus.listenerCount('changeFilters')).toBe(listening - 1);
    stop();
  });
});
