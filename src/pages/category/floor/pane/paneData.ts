import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { Service } from '@core/env/Service';
import { isRecord } from '@core/util/records/isRecord';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import { productDetailLink, productPageUrl } from '@floors/product/productPage';
import type { CategoryExposeObj } from '../categoryReports';

const dataInfosOf = (payload: unknown): CategoryDataInfo[] =>
  isRecord(payload) && Array.isArray(payload.dataInfos)
    ? (payload.dataInfos.filter(isRecord) as CategoryDataInfo[])
    : [];

const isGridItem = (item: CategoryDataInfo): boolean => item.dataType === 'prod' || item.dataType === 'tag';

/** The active main category's banner pictures. */
export function handleSwiper(node: CategoryNode | undefined): AdImageItem[] {
  return dataInfosOf(node?.mainCategoryInfo)
    .filter((item) => item.dataType === 'ad')
    .map((item, position) => ({
      actionUrl: item.adActionUrl,
      actionUrlWap: item.adActionUrlWap,
      imgProportion: '21:9',
      gotoPageId: '',
      comId: '',
      type: 'App',
      imgUri: `${Service.cmsCndProdPath ?? ''}${item.adImgUrl ?? ''}`,
      index: position + 1,
    }));
}

/** The products and tags configured on the main category itself. */
export const handleMainCom = (node: CategoryNode | undefined): CategoryDataInfo[] =>
  dataInfosOf(node?.mainCategoryInfo).filter(isGridItem);

export const subItemsOf = (sub: CategoryNode): CategoryDataInfo[] =>
  dataInfosOf(sub.childCategoryInfo).filter(isGridItem);

/** Sub categories that have their data, each with its place among all sub categories. */
export function shownSubs(node: CategoryNode | undefined): Array<{ sub: CategoryNode; position: number }> {
  const subs = Array.isArray(node?.subCategoryList) ? node.subCategoryList : [];
  return subs
    .map((sub, position) => ({ sub, position }))
    .filter(({ sub }) => isRecord(sub) && sub.childCategoryInfo !== undefined && sub.childCategoryInfo !== null);
}

export function itemImage(item: CategoryDataInfo): string {
  const base = `${Service.cmsCndProdPath ?? ''}/${item.photoPath ?? ''}/`;
  const large = item.dataType === 'prod' && String(item.photoPath ?? '').includes('product');
  return `${base}${large ? '428_428_' : ''}${item.photoName ?? ''}`;
}

/** A tag's codes from its `tagCode` text; missing, broken or not a list gives none. */
export function tagCodes(item: CategoryDataInfo): string[] {
  let list: unknown;
  try {
    list = typeof item.tagCode === 'string' ? JSON.parse(item.tagCode) : undefined;
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (isRecord(entry) && entry.code !== undefined && entry.code !== null ? String(entry.code) : ''))
    .filter((code) => code !== '');
}

/** What an item's reports carry as its code: a product's SKU code, a tag's first code. */
export const itemDataCode = (item: CategoryDataInfo): string | undefined =>
  item.dataType === 'tag' ? tagCodes(item)[0] : item.skuCode;

export interface PaneContext {
  /** The active main category's name and its position + 1. */
  sortName?: string;
  sortindex: number;
}

export function mainItemRecord(item: CategoryDataInfo, position: number, context: PaneContext): CategoryExposeObj {
  return {
    actionName: '主分类下配置的数据曝光时上报',
    ...context,
    dataCode: itemDataCode(item),
    index: position + 1,
    subSortIndex: 1,
  };
}

export function subItemRecord(
  item: CategoryDataInfo,
  position: number,
  sub: CategoryNode,
  subPosition: number,
  context: PaneContext,
): CategoryExposeObj {
  return {
    actionName: '子分类数据曝光时上报',
    ...context,
    dataCode: itemDataCode(item),
    index: position + 1,
    subSortNname: sub.categoryName,
    subSortIndex: subPosition + 1,
  };
}

export const bannerRecord = (context: PaneContext): CategoryExposeObj => ({
  actionName: '轮播图数据曝光',
  ...context,
  dataCode: '',
});

const APP_CATEGORY_LIST = 'pivra://com.pivra.client/home/category?targetRoute=CategoryList';

/**
 * The product list of a tag or sub category. Each code is encoded on its own, so a code cannot add a parameter;
 * the ";" between them stays. The web name is encoded twice: the web router decodes the query once on reading.
 */
export function categoryListLink(codes: readonly string[], name: unknown, app: boolean): string {
  const tagid = codes.map((code) => encodeURIComponent(code)).join(';');
  const title = encodeURIComponent(String(name ?? ''));
  if (app) return `${APP_CATEGORY_LIST}&tagid=${tagid}&categoryName=${title}`;
  return `${Service.webDomain ?? ''}portal/category/?targetRoute=CategoryList&tagid=${tagid}&categoryName=${encodeURIComponent(title)}`;
}

/** Where a grid item opens: a product page, a tag's list, or nothing (a tag without codes, another kind). */
export function itemLink(item: CategoryDataInfo, app: boolean): string | undefined {
  if (item.dataType === 'prod') {
    if (app) {
      if (item.actionUrl) return item.actionUrl;
      return productDetailLink(item.prdId, { skuCode: item.skuCode ?? '' }) || undefined;
    }
    return item.actionUrlWap || productPageUrl(Service.wapDomain ?? '', undefined, item.prdId) || undefined;
  }
  if (item.dataType === 'tag') {
    const codes = tagCodes(item);
    return codes.length ? categoryListLink(codes, item.prdName, app) : undefined;
  }
  return undefined;
}

/** Where a section title opens: the sub category's list ("2"), its configured link ("3"), else nothing. */
export function sectionLink(sub: CategoryNode, app: boolean): string | undefined {
  const kind = String(sub.moreUrlType ?? '');
  if (kind === '2') return categoryListLink([String(sub.categoryId ?? '')], sub.categoryName, app);
  if (kind === '3') return (app ? sub.moreActionUrl : sub.actionUrlWap) || undefined;
  return undefined;
}

/** Whether a section title shows the "more" icon. */
export const showsMore = (sub: CategoryNode, app: boolean): boolean =>
  Boolean(app ? sub.moreActionUrl : sub.actionUrlWap) || String(sub.moreUrlType ?? '') === '2';
