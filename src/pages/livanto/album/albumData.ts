/*
 * Holds the logic of the album list without any rendering: it maps server answers to `AlbumItem`,
 * turns page props into a request, decides on paging and computes the grid. `albumInputs` feeds
 * `recommendQuery`, whose answer goes through `recommendItems`; the number of products then
 * decides in `recommendStep` whether another page follows. `albumGeometry` supplies the measures
 * that `videoRange` needs. The functions keep no state, so page number, loaded items and scroll
 * position belong to the caller.
 */
import { Service } from '@core/env/Service';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import { text } from '@floors/content/cards/hybridCardRules';
import { productPageUrl } from '@floors/product/productPage';
import { RecommendScope } from '../device/recommendEnums';

/**
 * Serves both as the requested page size and as the threshold in `recommendStep`; the two must
 * stay equal, or a full page would be misjudged.
 */
export const ALBUM_PAGE_SIZE = 18;
export const DEFAULT_ALBUM_SCENE = '1,1,23,2302';
export const PRODUCT_SET_SOURCE = 'ProductSetCard';

/** One product of the album list. */
export interface AlbumItem {
  imgList: string[];
  productName: string;
  buttonMode?: unknown;
  productId: string;
  skuCode: string;
  /**
   * The reduced price if the answer has one, else the same value as `originalPrice`.
   */
  currentPrice: unknown;
  originalPrice: unknown;
  priceMode: unknown;
  /**
   * An empty string for a recommended product without a video; not set at all on product set
   * items.
   */
  mobileVideoPath?: string;
  mobileVideoImage?: string;
  videoShow?: boolean;
  wapurl?: string;
  weburl?: string;
  comId?: string;
  /**
   * Copied from the top level of a recommendation answer, so its items share one value; product
   * set items have none. The click report reads it from the item.
   */
  ruleId?: unknown;
  sId?: unknown;
}

/**
 * Zero and false count as present, so a sale price of 0 still wins over the regular price.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A picture path under the product picture root, unless it is an address already. */
export const albumPicture = (path: unknown): string => {
  // Root and path are joined without a separator, so a relative path has to bring its own leading
  // slash, as "/p.png" does. An empty path stays empty instead of becoming the bare root.
  const value = text(path);
  if (!value) return '';
  return /^https?:\/\//i.test(value) ? value : `${Service.cmsCndProdPath ?? ''}${value}`;
};

/**
 * A malformed answer or a missing list gives an empty array, and entries that are not objects are
 * dropped, so the mappers can read fields without further checks.
 */
const records = (answer: unknown, list: string): Record<string, any>[] =>
  isRecord(answer) && Array.isArray(answer[list]) ? answer[list].filter(isRecord) : [];

/** The entries of a product set; the app prefers the WebP picture. */
export function productSetItems(answer: unknown, isApp: boolean): AlbumItem[] {
  return records(answer, 'sbomList').map((entry) => {
    // The size prefix goes between directory and file name: "/set/" and "a.png" become
    // "/set/428_428_a.png". The directory must therefore end with a slash.
    const picture =
      isApp && present(entry.webpPhotoName)
        ? `${text(entry.photoPath)}800_800_${text(entry.webpPhotoName)}`
        : `${text(entry.photoPath)}428_428_${text(entry.photoName)}`;
    return {
      imgList: [albumPicture(picture)],
      productName: text(entry.sbomName),
      buttonMode: entry.buttonMode,
      skuCode: text(entry.sbomCode),
      productId: text(entry.sbomCode),
      currentPrice: present(entry.salePrice) ? entry.salePrice : entry.price,
      originalPrice: entry.price,
      priceMode: 1,
    };
  });
}

/** The products of a recommendation answer. */
export function recommendItems(answer: unknown, isApp: boolean): AlbumItem[] {
  const { ruleId, sid } = isRecord(answer) ? answer : ({} as Record<string, unknown>);
  return records(answer, 'productList').map((product) => ({
    imgList: [albumPicture((isApp && product.photoPathMainWebp) || product.photoPath)],
    mobileVideoPath: present(product.mobileVideoPath) ? text(product.mobileVideoPath) : '',
    mobileVideoImage: '',
    videoShow: true,
    currentPrice: present(product.promoPrice) ? product.promoPrice : product.price,
    originalPrice: product.price,
    priceMode: product.priceMode,
    productName: text(product.name),
    buttonMode: product.buttonMode,
    productId: text(product.productId),
    skuCode: text(product.skuCode),
    wapurl: productPageUrl(Service.wapDomain ?? '', product.skuCode, product.productId),
    weburl: productPageUrl(Service.webDomain ?? '', undefined, product.productId),
    comId: '',
    ruleId,
    sId: sid,
  }));
}

/** Where the list comes from and what it asks: route parameters inside the router, else props over `routeParams`. */
export interface AlbumInputs {
  routeSource?: string;
  cardCode?: string;
  title?: string;
  sceneId: string;
  displayIds?: string;
  skuCode?: string;
  tagName?: string;
  tagId?: string;
}

export function albumInputs(props: Record<string, any>): AlbumInputs {
  const params = isRecord(props.routeParams) ? props.routeParams : {};
  // Only this exact `type` selects the router branch. It ignores the other props and leaves
  // `routeSource`, `cardCode` and `title` unset.
  if (params.type === 'isRoute') {
    return {
      sceneId: text(params.sceneId) || DEFAULT_ALBUM_SCENE,
      displayIds: text(params.displayIds),
      skuCode: text(params.skuCode),
      tagName: present(params.tagName) ? text(params.tagName) : undefined,
      tagId: text(params.tagId),
    };
  }
  const launch = isRecord(props.livantoProps) ? props.livantoProps : {};
  const own = isRecord(launch.routeParams) ? launch.routeParams : {};
  // An empty prop counts as absent and falls through to the launch parameters, then to undefined.
  const pick = (key: string): string | undefined =>
    present(props[key]) ? text(props[key]) : present(own[key]) ? text(own[key]) : undefined;
  return {
    routeSource: present(props.routeSource) ? text(props.routeSource) : text(launch.routeSource),
    cardCode: pick('cardCode'),
    title: pick('title'),
    sceneId: pick('sceneId') || DEFAULT_ALBUM_SCENE,
    displayIds: pick('displayIds'),
    skuCode: pick('skuCode'),
  };
}

/**
 * Empty pieces are dropped, so "A,,B" gives A and B; spaces around a piece are kept.
 */
const splitList = (value: string | undefined): string[] => (value ? value.split(',').filter(Boolean) : []);

export interface Asker {
  tid?: string;
  uid?: string;
  deviceType?: string;
  /** Web: the cookie `recommendflag` is "1". */
  recommended?: boolean;
}

/** The recommendation request of one page; lists go as JSON texts in the app. */
export function recommendQuery(inputs: AlbumInputs, pageNum: number, who: Asker, isApp: boolean) {
  const list = (values: string[]): unknown => (isApp ? JSON.stringify(values) : values);
  const query: Record<string, unknown> = {
    pageNum,
    pageSize: ALBUM_PAGE_SIZE,
    sceneId: inputs.sceneId,
    tid: who.tid ?? '',
    uid: who.uid ?? '',
    displayIds: list(splitList(inputs.displayIds)),
    skuCode: list(splitList(inputs.skuCode)),
    isRecommended: isApp ? true : Boolean(who.recommended),
  };
  // Added only in the app, so a web request does not carry the key at all.
  if (isApp) query.deviceType = who.deviceType ?? '';
  // `albumInputs` sets a tag name only in the router branch, so requests from outside it go
  // without tag and scope.
  if (inputs.tagName !== undefined) {
    const tags = [{ tagName: inputs.tagName, tagId: inputs.tagId ?? '' }];
    query.tagSelected = isApp ? JSON.stringify(tags) : tags;
    query.recommendScope = RecommendScope.categoryLabel;
  }
  return query;
}

/** What one answered page does to the list. */
export interface PageStep {
  loadMore: boolean;
  loadState: number;
  noData: boolean;
  nextPage: number;
}

/** Paging of the recommendation: a full page asks for the next, fewer end; an empty first page is the error view. */
export function recommendStep(count: number, pageNum: number): PageStep {
  // A total that is an exact multiple of 18 costs one more request: with 36 products page 2 is
  // full, and the empty page 3 ends the list.
  if (count >= ALBUM_PAGE_SIZE) return { loadMore: true, loadState: 1, noData: false, nextPage: pageNum + 1 };
  if (count > 0) return { loadMore: false, loadState: 3, noData: false, nextPage: pageNum };
  return { loadMore: false, loadState: pageNum === 1 ? 2 : 3, noData: pageNum === 1, nextPage: pageNum };
}

export interface AlbumGeometry {
  size: ScreenSizeClass;
  columns: number;
  pageGutter: number;
  itemWidth: number;
  itemHeight: number;
}

export function albumGeometry(width: number, height: number): AlbumGeometry {
  const size = getScreenSize(width);
  // Orientation matters only between the small and large classes: 1000 x 700 gets three columns,
  // 800 x 1280 two.
  const columns = size === 'large' ? 4 : size === 'small' ? 1 : width >= height ? 3 : 2;
  const pageGutter = size === 'small' ? 16 : 24;
  // Both page gutters and the gaps of 8 between columns come off before dividing: (1000 - 48 - 16)
  // / 3 = 312.
  const itemWidth = (width - 2 * pageGutter - (columns - 1) * 8) / columns;
  return { size, columns, pageGutter, itemWidth, itemHeight: itemWidth + 148 };
}

/** The list positions whose video may play with the list scrolled to `y`. */
export function videoRange(y: number, geometry: AlbumGeometry): { row: number; first: number; last: number } {
  const n = geometry.itemHeight + 12;
  // Adding half a row rounds to the nearest row, so the next one takes over once half of the
  // current row has scrolled away.
  const row = Math.floor((y + n / 2) / n);
  const first = row * geometry.columns;
  const rows = geometry.size === 'medium' ? 2 : 1;
  // `last` is not limited to the list length: with five items in two columns, row 1 on a medium
  // screen gives 2 to 5, though the last position is 4.
  return { row, first, last: first + rows * geometry.columns - 1 };
}

/** The rows of the list: `columns` items each. */
export function albumRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  // `columns` must be positive, or the loop would not advance. The last row may be shorter and is
  // not padded.
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return rows;
}
