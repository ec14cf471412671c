/*
 * Mounts the sort bar with spies for its callbacks and drives it by clicks and by the
 * changeFilters_cate event. Results are read from two sides: what the spies were called with, and
 * what the DOM shows as labels, selected item and arrow colours. The language has to be set before
 * mounting, because the bar translates its filter label once, when it is built.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SortField } from '@core/api/searchRecords';
import { execReportData } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { DefaultTheme } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import { SortFilterBar, type SortFilterBarProps } from './SortFilterBar';

// Keeps reports from being sent and lets the tests count them.
vi.mock('@core/report/senders', () => ({ execReportData: vi.fn() }));

const field = (sortCode: string, sortName: string, sortType: string | number): SortField =>
  ({ sortCode, sortName, sortType }) as SortField;
// The answer's order: the price field, which toggles, stands fourth.
const FIELDS = [field('0', '综合', '1'), field('2', '新品', '1'), field('3', '评价', '0'), field('1', '价格', '2')];

/**
 * The same tokens the bar picks from: C35 for the arrow of the current direction, C23 for the
 * other.
 */
const LIT = tint(DefaultTheme.C35);
const DIM = tint(DefaultTheme.C23);

/**
 * The given props are spread last, so an explicit undefined also replaces a default: mount({ data:
 * undefined }) is a bar without sort fields.
 */
function mount(props: Partial<SortFilterBarProps> = {}) {
  const calls = { changes: vi.fn(), slide: vi.fn(), click: vi.fn() };
  const view = render(
    <SortFilterBar
      data={FIELDS}
      labelListLength={2}
      onChangesTap={calls.changes}
      onSlideShowTap={calls.slide}
      clickItem={calls.click}
      searchWord="phone"
      {...props}
    />,
  );
  return { ...calls, view };
}

const tap = (code: string) => fireEvent.click(screen.getByTestId(`sort-item-${code}`));
const labels = () => screen.queryAllByTestId(/^sort-item-/).map((item) => item.textContent);
const chosen = () =>
  screen
    .queryAllByTestId(/^sort-item-/)
    .filter((item) => item.getAttribute('aria-selected') === 'true')
    .map((item) => item.textContent);
/**
 * The direction in each onChangesTap call, in call order.
 */
const directions = (changes: ReturnType<typeof vi.fn>) =>
  changes.mock.calls.map(([choice]) => (choice as { searchSortType: string }).searchSortType);
/**
 * Gives undefined as long as no path is drawn, so the arrow checks can poll it inside waitFor.
 */
const arrowFill = (side: 'up' | 'down', code: string) =>
  screen.getByTestId(`sort-${side}-${code}`).querySelector('path')?.getAttribute('fill');

beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  // The spy is shared by the whole run of tests; without clearing, the exact call counts below
  // would include earlier taps.
  vi.mocked(execReportData).mockClear();
});

describe('the sort and filter bar', () => {
  // A missing length counts as 0, and only a length above 1 adds the item: 2 gives the four fields
  // plus the filter, five labels in all.
  it.each([
    { labelListLength: undefined, last: '价格' },
    { labelListLength: 1, last: '价格' },
    { labelListLength: 2, last: '筛选' },
  ])('adds the filter item only for more than one category ($labelListLength)', ({ labelListLength, last }) => {
    mount({ labelListLength });
    expect(labels().at(-1)).toBe(last);
    expect(labels()).toHaveLength(labelListLength === 2 ? 5 : 4);
  });

  it('reads the filter label in the current language, and shows it alone without sort fields', async () => {
    i18n.init({ 'en-US': { translation: (await LanguagePacks.load('en-US')).default } }, 'en-US');
    mount({ data: undefined });
    expect(labels()).toEqual(['Filter']);
  });

  it('starts with the first item chosen and no arrow lit', async () => {
    mount();
    // The bar starts at position 0 with field 0, which is not the price's code 1, so neither price
    // arrow matches.
    expect(chosen()).toEqual(['综合']);
    await waitFor(() => expect(arrowFill('up', '1')).toBe(DIM));
    expect(arrowFill('down', '1')).toBe(DIM);
  });

  it('toggles the price direction 1, 0, 1 and lights the arrow of the direction', async () => {
    const { changes, click } = mount();
    // The first tap comes from another field and gives 1, the down arrow. The second finds the
    // same field at 1 and gives 0, the up arrow; the third finds it at 0 and gives 1 again.
    tap('1');
    await waitFor(() => expect(arrowFill('down', '1')).toBe(LIT));
    expect(arrowFill('up', '1')).toBe(DIM);
    tap('1');
    await waitFor(() => expect(arrowFill('up', '1')).toBe(LIT));
    tap('1');
    expect(directions(changes)).toEqual(['1', '0', '1']);
    expect(changes).toHaveBeenLastCalledWith({ searchSortField: '1', searchSortType: '1' });
    expect(click).toHaveBeenCalledTimes(3);
    expect(click).toHaveBeenCalledWith({ id: '1', sortName: '价格', click: '1' }, 'sort');
    expect(execReportData).toHaveBeenCalledTimes(3);
    expect(execReportData).toHaveBeenCalledWith('', true);
    expect(chosen()).toEqual(['价格']);
  });

  // Types 0 and 1 are fixed directions, and 2 toggles even when sent as a number. An unknown type
  // such as 9 falls back to 0. The second tap may leave the choice as it was, but the caller still
  // hears of it.
  it.each([
    { type: '1', taps: ['1', '1'] },
    { type: '0', taps: ['0', '0'] },
    { type: 2, taps: ['1', '0'] },
    { type: '9', taps: ['0', '0'] },
  ])('gives a field of type $type the directions $taps, calling back on every tap', ({ type, taps }) => {
    const { changes } = mount({ data: [field('7', '销量', type)] });
    tap('7');
    tap('7');
    expect(directions(changes)).toEqual(taps);
  });

  it('takes the position and the ascending direction from changeFilters_cate, keeping the field', () => {
    const { changes } = mount();
    tap('1');
    // The listener takes numbers only, so undefined leaves the price chosen. The emit comes from
    // outside React's own events, hence act to have the state settled before the check.
    act(() => EventBus.emit('changeFilters_cate', undefined));
    expect(chosen()).toEqual(['价格']);
    act(() => EventBus.emit('changeFilters_cate', 0));
    expect(chosen()).toEqual(['综合']);
    // The field is still the price, now ascending: a toggle turns it back to descending.
    tap('1');
    expect(directions(changes)).toEqual(['1', '1']);
  });

  it('opens the filter panel on the filter item and changes nothing else', () => {
    const { changes, slide, click } = mount();
    tap('2');
    tap('filter');
    expect(slide).toHaveBeenCalledTimes(1);
    expect(slide).toHaveBeenCalledWith(true);
    expect(click).toHaveBeenLastCalledWith({ searchWord: 'phone', click: '1' }, 'filter');
    expect(execReportData).toHaveBeenCalledTimes(2);
    // The one change comes from the tap on the new-products field. The filter branch returns
    // before it touches the state, so that field also stays selected.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(chosen()).toEqual(['新品']);
  });

  it('reports the filter tap of a caller without a panel and does nothing else', () => {
    const { changes, click } = mount({ onSlideShowTap: undefined });
    expect(() => tap('filter')).not.toThrow();
    expect(click).toHaveBeenCalledWith({ searchWord: 'phone', click: '1' }, 'filter');
    expect(changes).not.toHaveBeenCalled();
  });

  it('never lights the arrows of a toggling field away from the fourth place, yet sorts by it', async () => {
    // The price now stands at position 2, while arrows light at position 3 only. The toggle itself
    // compares just the field and the last direction, so it still gives 1 and then 0.
    const { changes } = mount({ data: [FIELDS[0], FIELDS[3], FIELDS[1]] });
    tap('1');
    tap('1');
    expect(directions(changes)).toEqual(['1', '0']);
    await waitFor(() => expect(arrowFill('up', '1')).toBe(DIM));
    expect(arrowFill('down', '1')).toBe(DIM);
  });

  it('keeps the items it mounted with and stops listening when unmounted', () => {
    const { view } = mount();
    // The items are worked out once into the state, so new props with empty data and no category
    // count leave the five labels standing.
    view.rerender(<SortFilterBar data={[]} onChangesTap={vi.fn()} clickItem={vi.fn()} />);
    expect(labels()).toHaveLength(5);
    // Compared with the count just before unmounting, so other listeners on the shared bus do not
    // disturb the check.
    const listening = EventBus.listenerCount('changeFilters_cate');
    view.unmount();
    expect(EventBus.listenerCount('changeFilters_cate')).toBe(listening - 1);
  });
});
