import type { PageInfo } from '@core/api/pageRecord';
import type { CategoryNode } from '@core/api/categoryRecords';
import { isRecord } from '@core/util/records/isRecord';
import { messageCountOf } from '@pages/category/host/categoryWebParts';
import { PC_LIST_BUOYS } from '@pages/category/pc/pcBuoys';

export const SEARCH_PAGE_TYPE = 'searchPage';
/** The header counts show at most this. */
export const COUNT_CAP = 99;

/** The menu's switches, and what the result list is handed as its menu settings. */
export const MENU_FLAGS = Object.freeze({
  showSearch: 'true',
  searchHotListShow: 'true',
  searchResultPageProdShow: 'true',
  searchResultPageContentShow: 'true',
  searchResultPageActivityShow: 'true',
  showCategory: 'true',
});

const [LIST_BUOYS] = PC_LIST_BUOYS.cards ?? [];

/** The page's one card: the desktop lists' fixed buoys (cart, personal centre, self-service), closable, with the cart. */
export const SEARCH_PAGE_RECORD: PageInfo = {
  cards: [
    {
      ...LIST_BUOYS,
      configInfo: JSON.stringify({
        ...(JSON.parse(String(LIST_BUOYS.configInfo)) as object),
        close: '1',
        showCart: 'true',
        iconShow: 'false',
      }),
    },
  ],
};

/** The navigation's categories: the `dataInfos` of the answer's last data source. */
export function navigationOf(answer: unknown): CategoryNode[] {
  const sources = isRecord(answer) && isRecord(answer.dataSource) ? Object.values(answer.dataSource) : [];
  let categories: CategoryNode[] = [];
  for (const source of sources) {
    if (isRecord(source) && Array.isArray(source.dataInfos)) categories = source.dataInfos as CategoryNode[];
  }
  return categories;
}

const capped = (count: number): number => Math.min(COUNT_CAP, count);

/** The cart count of a cart answer, when it is a number other than 0. */
export function cartCountOf(answer: unknown): number | undefined {
  const cart = isRecord(answer) && isRecord(answer.cartInfo) ? answer.cartInfo : undefined;
  const count = Number(cart?.originalTotalNumber);
  return count && Number.isFinite(count) ? capped(Math.trunc(count)) : undefined;
}

/** The unread count: the four kinds summed, a missing one as 0. */
export function unreadCountOf(answer: unknown): number | undefined {
  const count = messageCountOf(answer);
  return count === undefined ? undefined : capped(count);
}
