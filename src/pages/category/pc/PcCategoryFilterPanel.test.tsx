import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import PcFilterStore from './PcFilterStore';
import { PcCategoryFilterPanel, type PcCategoryFilterPanelProps } from './PcCategoryFilterPanel';
import { arrangeSortFields, markGroups, markLabels } from './pcListData';

vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
}));
vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
}));

function panel(categories: number, groups: number) {
  const labels = markLabels(
    Array.from({ length: categories }, (_, at) => ({ category: `C${at}`, categoryName: `c${at}` })),
  );
  const contents = markGroups(
    Array.from({ length: groups }, (_, at) => ({
      fieldName: `g${at}`,
      displayName: `G${at}`,
      itemEntryList: [{ key: 'v', value: `v${at}` }],
    })),
  );
  const childClick = vi.fn();
  const { fields, priceSortType } = arrangeSortFields([{ sortCode: '1', sortName: '价格', sortType: '2' }]);
  const props: PcCategoryFilterPanelProps = {
    labelList: labels,
    twoList: labels,
    labelContentList: contents,
    itemEntryList: contents[0]?.itemEntryList ?? [],
    sortFieldList: fields,
    priceSortType,
    titleList: ['音频'],
    childClick,
  };
  render(<PcCategoryFilterPanel {...props} />);
  return { childClick };
}

const categoryRows = () => screen.getByTestId('pc-category-rows').children.length;

beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  PcFilterStore.onUpdatePriceLabel([]);
});

describe('the desktop filter panel', () => {
  it('folds the categories after the eighth behind a toggle', () => {
    panel(9, 2);
    expect(categoryRows()).toBe(1);
    fireEvent.click(screen.getByTestId('pc-category-more'));
    expect(categoryRows()).toBe(2);
    expect(screen.getByTestId('pc-category-more').textContent).toBe('收起');
    expect(screen.getByTestId('pc-categoryC8')).toBeTruthy();
  });

  it.each([
    [8, 2, false, 0],
    [3, 3, false, 1],
  ])('%i categories and %i groups: toggle %s, %i drop-down heads', (categories, groups, toggle, heads) => {
    panel(categories, groups);
    expect(!!screen.queryByTestId('pc-category-more')).toBe(toggle);
    expect(screen.queryAllByTestId(/^pc-head-\d+$/)).toHaveLength(heads);
    expect(!!screen.queryByTestId('pc-more-options')).toBe(heads > 0);
  });

  it('opens the site root in a new window from the home crumb', () => {
    panel(1, 0);
    fireEvent.click(screen.getByTestId('pc-crumb-home'));
    expect(gotoPage).toHaveBeenCalledWith('/', true);
  });

  it('keeps the leading whole number of a price, swaps crossed bounds on confirm, and clears with the box open', () => {
    const { childClick } = panel(1, 0);
    const lower = screen.getByTestId('pc-price-gt') as HTMLInputElement;
    const upper = screen.getByTestId('pc-price-lte') as HTMLInputElement;
    fireEvent.change(lower, { target: { value: 'abc' } });
    expect(lower.value).toBe('');
    fireEvent.change(lower, { target: { value: '500元' } });
    fireEvent.change(upper, { target: { value: '100' } });
    expect(lower.value).toBe('500');
    fireEvent.mouseOver(screen.getByTestId('pc-price-entry'));
    fireEvent.click(screen.getByTestId('pc-price-confirm'));
    expect([lower.value, upper.value]).toEqual(['100', '500']);
    expect(PcFilterStore.priceLabel).toEqual([{ gt: 100, lte: 500 }]);
    expect(screen.queryByTestId('pc-price-confirm')).toBeNull();
    fireEvent.mouseOver(screen.getByTestId('pc-price-entry'));
    fireEvent.click(screen.getByTestId('pc-price-clear'));
    expect([lower.value, upper.value, PcFilterStore.priceLabel]).toEqual(['', '', {}]);
    expect(screen.getByTestId('pc-price-confirm')).toBeTruthy();
    expect(childClick.mock.calls).toEqual([
      [false, false, false],
      [false, false, false],
    ]);
  });
});
