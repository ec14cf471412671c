import { LOAD_TYPE } from '@core/api/floorKinds';
import type { CrowdTestItem } from './crowdTestTypes';

/**
 * What the floor pages by: server pages (`requestPageSize` items) are kept whole in
 * `allDataArray`, and shown one displayed page (`loadPageSize` items) at a time.
 */
export interface PagingState {
  dataArray: CrowdTestItem[];
  allDataArray: CrowdTestItem[];
  /** The next server page to ask for. */
  requestPageNum: number;
  /** The next displayed page; 1 while nothing is shown. */
  loadPageNum: number;
  loadPageSize: number;
  /** The server has no further page. */
  requestAllData: boolean;
  loadState: number;
  showFooter: boolean;
  /** The first data held no activity: the floor draws nothing. */
  noData: boolean;
}

export function initialPaging(requestPageNum: number, loadPageSize: number): PagingState {
  return {
    dataArray: [],
    allDataArray: [],
    requestPageNum,
    loadPageNum: 1,
    loadPageSize,
    requestAllData: false,
    loadState: LOAD_TYPE.loadMore,
    showFooter: false,
    noData: false,
  };
}

/** The state after a page of items arrived (the page data's at mount, or a server page). */
export function afterReceived(
  state: PagingState,
  items: CrowdTestItem[],
  requestPageSize: number,
): Partial<PagingState> {
  const { allDataArray, loadPageSize, loadPageNum, requestPageNum } = state;
  if (items.length === 0) {
    if (requestPageNum === 1) return { noData: true };
    return {
      dataArray: allDataArray.slice(0, loadPageSize * loadPageNum),
      showFooter: true,
      loadState: LOAD_TYPE.loadAll,
    };
  }
  const all = [...allDataArray, ...items];
  const shown = all.slice(0, loadPageSize * loadPageNum);
  const full = items.length >= requestPageSize;
  return {
    allDataArray: all,
    dataArray: shown,
    showFooter: true,
    loadPageNum: loadPageNum + 1,
    requestPageNum: requestPageNum + 1,
    ...(full ? {} : { requestAllData: true }),
    loadState: !full && shown.length === all.length ? LOAD_TYPE.loadAll : LOAD_TYPE.loadMore,
  };
}

/** A view-more press: the next displayed page from the received items, or none when a server page is needed. */
export function nextShownPage(state: PagingState): Partial<PagingState> | undefined {
  const { allDataArray, dataArray, loadPageSize, loadPageNum, requestAllData } = state;
  if (!requestAllData && allDataArray.length - dataArray.length < loadPageSize) return undefined;
  const shown = allDataArray.slice(0, loadPageNum * loadPageSize);
  return {
    dataArray: shown,
    loadPageNum: loadPageNum + 1,
    showFooter: true,
    loadState: requestAllData && shown.length === allDataArray.length ? LOAD_TYPE.loadAll : LOAD_TYPE.loadMore,
  };
}

/** A server page that failed, or answered without pages: the items shown stay. */
export const failedPage: Partial<PagingState> = { showFooter: true, loadState: LOAD_TYPE.loadError };
