import { action, makeObservable, observable } from 'mobx';
import type { PriceBound, SortField } from '@core/api/searchRecords';

/** The panel's filter object: "category" and one list of value keys per attribute group. */
export type ScreenParams = Record<string, string[] | undefined>;

/** The chosen price range as one bound, or the empty object a cleared range leaves. */
export type PriceLabel = PriceBound[] | Record<string, never>;

/** Whether a filter object's lists, taken together, hold any element. */
function holdsAnyValue(params: ScreenParams): boolean {
  return Object.values(params).some((values) => Array.isArray(values) && values.length > 0);
}

/** Query conditions of the desktop category list; the panel and page buttons write, the list reads. */
export class PcFilterStoreClass {
  /** The `category` entry of the last filter object; kept for callers, nothing queries with it. */
  @observable category: string[] | string | undefined = '';
  @observable searchSortField = '0';
  @observable screenParams: ScreenParams = {};
  @observable priceLabel: PriceLabel = [];
  @observable searchSortType = 'desc';
  @observable currentPage = 1;

  constructor() {
    makeObservable(this);
  }

  @action onUpdate(screenParams: ScreenParams): void {
    this.category = screenParams.category;
    this.screenParams = holdsAnyValue(screenParams) ? screenParams : {};
  }

  @action onUpdatePriceLabel(priceLabel: PriceLabel): void {
    this.priceLabel = priceLabel;
  }

  @action updateSearchSortField(sortField: Pick<SortField, 'sortCode'>): void {
    this.searchSortField = String(sortField.sortCode);
  }

  @action updateSearchSortType(type: string): void {
    this.searchSortType = type;
  }

  @action updateCurrentPage(page: number): void {
    this.currentPage = page;
  }
}

/** The page's one store; nothing resets it, so a list opened again keeps the last conditions. */
const PcFilterStore = new PcFilterStoreClass();

export default PcFilterStore;
