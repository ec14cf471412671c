import { DEVICE_LIST_PAGE_SIZE } from './deviceListRules';

/**
 * The paging of one device list screen. Each screen keeps its own, so the answer of a list that has closed cannot
 * move the paging of the next one.
 */
export class DeviceListPaging {
  pageNum = 1;
  readonly pageSize = DEVICE_LIST_PAGE_SIZE;
  loadMore = true;

  /** After an answer of `count` products: a full page asks on from the next page; answers whether more may come. */
  took(count: number): boolean {
    if (count !== this.pageSize) return false;
    this.loadMore = true;
    this.pageNum += 1;
    return true;
  }

  /** At the list's end: whether to ask for the next page; taking the turn keeps a second request out. */
  nextTurn(): boolean {
    if (!this.loadMore || this.pageNum === 1) return false;
    this.loadMore = false;
    return true;
  }
}
