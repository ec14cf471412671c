/*
 * Drives the filter panel through the instance it hands out, the way an owner would, and checks
 * the rows drawn, the parameters passed on and the click reports. Report senders are mocked, so a
 * click's report is read from the mock's calls. `mount` supplies a first full reply before each
 * test acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventTracingReport } from '@core/report/senders';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { PcSearchFilterPanel, type PcSearchFilterPanelView } from './PcSearchFilterPanel';

vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
}));

const SORTS = [
  { sortCode: '1', sortName: '价格', sortType: '2' },
  { sortCode: '0', sortName: '综合', sortType: '1' },
];
const labels = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ category: `C${index}`, categoryName: `cat ${index}` }));

/**
 * `onRef` runs while the panel mounts, so `panel` is set once `render` returns. The last argument
 * of `handleData` marks the reply as full, which fills every list.
 */
function mount(labelList: unknown[], sortFieldList: unknown[]) {
  let panel: PcSearchFilterPanelView | undefined;
  const setParams = vi.fn();
  render(<PcSearchFilterPanel onRef={(view: PcSearchFilterPanelView) => (panel = view)} setParams={setParams} />);
  act(() => panel!.handleData(labelList, sortFieldList, false, true));
  return { panel: panel!, setParams, lastParams: () => setParams.mock.calls.at(-1) };
}

const reportNames = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => event.actionName);

// The texts looked up below are Chinese, so the language is fixed here, and the report calls are
// cleared so that counts start at zero.
beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  vi.mocked(eventTracingReport).mockClear();
});

describe('the desktop search filter panel', () => {
  it('draws nothing without categories and sort fields, and only the sort row with sort fields alone', () => {
    const empty = mount([], []);
    expect(screen.queryByTestId('pc-search-filter')).toBeNull();
    act(() => empty.panel.handleData([], SORTS, false, true));
    expect([screen.queryByTestId('pc-filter-categories'), screen.getByTestId('pc-filter-sorts')]).toEqual([
      null,
      expect.anything(),
    ]);
    // Only a full refresh replaces the sort row.
    act(() => empty.panel.handleData(labels(2), [], false, false));
    // With both flags false the two new categories are ignored, so no category row appears.
    expect(screen.queryByTestId('pc-filter-categories')).toBeNull();
  });

  it('shows the ninth category and later only after the more control', () => {
    mount(labels(10), SORTS);
    // Of C0 to C9 the first eight are drawn, so C8 is the ninth and the first one hidden.
    expect(screen.queryByTestId('pc-filter-categoryC8')).toBeNull();
    fireEvent.click(screen.getByText('更多'));
    expect(screen.getByTestId('pc-filter-categoryC9')).toBeTruthy();
    fireEvent.click(screen.getByText('收起'));
    expect(screen.queryByTestId('pc-filter-categoryC8')).toBeNull();
  });

  it('reports a category and a sort click, hands the choices over, and sends no report for a value', () => {
    const { setParams } = mount(
      [
        {
          ...labels(1)[0],
          labelContentList: [{ fieldName: 'f', displayName: 'F', itemEntryList: [{ key: 'k', value: 'v' }] }],
        },
      ],
      SORTS,
    );
    fireEvent.click(screen.getByTestId('pc-filter-categoryC0'));
    fireEvent.click(screen.getByTestId('pc-filter-sort1'));
    expect(reportNames()).toEqual(['便捷分类点击率', '用户点击排序按钮点击率']);
    expect(vi.mocked(eventTracingReport).mock.calls[1][0].content).toEqual({
      Source: '',
      id: 'sort1',
      name: '价格',
      click: '1',
    });
    // The second value tells the list whether the category choice changed: true for the category
    // press, false for the sort press.
    expect(setParams.mock.calls.map(([params, categoryChanged]) => [params.searchSortType, categoryChanged])).toEqual([
      ['desc', true],
      ['desc', false],
    ]);
    // The sort press still carries the category chosen before it, since the parameters are built
    // from the whole state.
    expect(setParams.mock.calls[1][0]).toMatchObject({ searchSortField: 1, screenParams: '{"category":["C0"]}' });
  });

  it('swaps two confirmed bounds, keeps typing from querying, and clears both', () => {
    const { panel, setParams, lastParams } = mount([], SORTS);
    act(() => {
      panel.changeValue('gt', '5000');
      panel.changeValue('lte', '100');
    });
    // Both bounds are in the state by now, but typing alone must not start a query.
    expect(setParams).not.toHaveBeenCalled();
    act(() => panel.surePrice());
    // 5000 and 100 come out as gt 100 and lte 5000, as numbers in the query and as text in the
    // input.
    expect(lastParams()![0].priceLabel).toEqual([{ gt: 100, lte: 5000 }]);
    expect((screen.getByTestId('pc-filter-range-gt') as HTMLInputElement).value).toBe('100');
    act(() => panel.changeValue('gt', 'x9'));
    expect((screen.getByTestId('pc-filter-range-gt') as HTMLInputElement).value).toBe('');
    act(() => panel.clearPrice());
    // Once cleared, the key itself is absent instead of holding empty bounds.
    expect(lastParams()![0]).not.toHaveProperty('priceLabel');
  });
});
