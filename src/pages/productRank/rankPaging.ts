import { LOAD_TYPE } from '@core/api/floorKinds';
import { isRecord } from '@core/util/records/isRecord';
import type { RankedProduct } from '@floors/product/ranking/rankingTypes';

/** Products a request asks for. */
export const RANK_PAGE_SIZE = 10;

/** What the ranking page knows of its ranking and its paging. */
export interface RankPaging {
  /** Number of the next page to request. */
  pageNum: number;
  /** A further page may be requested at the end of the list. */
  loadMore: boolean;
  rankingName: string;
  title: string;
  subtitle: string;
  pictureUrl: string;
  products: RankedProduct[];
  footerShown: boolean;
  footerState: number;
  /** The first request has ended, by answer or failure. */
  firstAnswerCome: boolean;
}

export const initialRankPaging = (): RankPaging => ({
  pageNum: 1,
  loadMore: true,
  rankingName: '',
  title: '',
  subtitle: '',
  pictureUrl: '',
  products: [],
  footerShown: false,
  footerState: LOAD_TYPE.loadingIcon,
  firstAnswerCome: false,
});

const text = (value: unknown, before: string): string => (typeof value === 'string' ? value : before);

/** The paging after an answer: a full page asks for more, a short one ends the list, none is a load error. */
export function afterRankAnswer(paging: RankPaging, reply: unknown): RankPaging {
  const detail = isRecord(reply) ? reply.productRankDetail : undefined;
  if (!isRecord(detail)) {
    return { ...paging, footerShown: true, footerState: LOAD_TYPE.loadError, firstAnswerCome: true };
  }
  const named = {
    ...paging,
    rankingName: text(detail.rankingName, paging.rankingName),
    title: text(detail.title, paging.title),
    subtitle: text(detail.subtitle, paging.subtitle),
    pictureUrl: text(detail.pictureUrl, paging.pictureUrl),
    firstAnswerCome: true,
  };
  const list = Array.isArray(detail.productList) ? (detail.productList.filter(isRecord) as RankedProduct[]) : [];
  if (list.length === 0) return { ...named, footerShown: true, footerState: LOAD_TYPE.loadError };
  const products = [...paging.products, ...list];
  if (list.length === RANK_PAGE_SIZE) {
    return {
      ...named,
      products,
      loadMore: true,
      pageNum: paging.pageNum + 1,
      footerShown: true,
      footerState: LOAD_TYPE.loadingIcon,
    };
  }
  return { ...named, products, loadMore: false, footerShown: true, footerState: LOAD_TYPE.loadAll };
}

/** A failed request shows the load error; the footer stays hidden when it was. */
export function afterRankFailure(paging: RankPaging): RankPaging {
  return { ...paging, footerState: LOAD_TYPE.loadError, firstAnswerCome: true };
}

/** The end of the list asks for the next page only after a full first page and while no request runs. */
export const mayLoadMore = (paging: RankPaging): boolean => paging.loadMore && paging.pageNum !== 1;
