// Mirrors @core/api/pageRecord and @engine/types; differs: only the fields the bundle's cards and floors read.
// The page record the engine reads and the floor nodes it builds for the smart-home floors.

/** One data source of a card; only the lists of its kind are read. */
export interface DataSource {
  dataSourceCode?: string;
  ads?: { dataInfos?: AdEntry[] };
  product?: { dataInfos?: ProductEntry[]; additionInfo?: string };
  icon?: { dataInfos?: IconEntry[] };
  categories?: { dataInfos?: unknown[] };
  [field: string]: unknown;
}

export interface CardInfo {
  cardId?: string | number;
  cardType?: string;
  /** A JSON text of the card's settings (all texts). */
  configInfo?: string;
  dataSourceList?: DataSource[];
  pcDataSourceList?: DataSource[];
  subTabSet?: unknown;
  [field: string]: unknown;
}

export interface PageInfo {
  pageId?: string | number;
  pageName?: string;
  categoryList?: unknown[];
  cards?: CardInfo[];
  [field: string]: unknown;
}

export interface AdEntry {
  id?: string | number;
  imgUrl?: string;
  imgWebpUrlMap?: { webp_2?: string; webp_3?: string; webp_4?: string };
  /** Spelled so by the server. */
  actonUrl?: string;
  actionUrlWap?: string;
  [field: string]: unknown;
}

export interface ProductEntry {
  displayTags?: unknown;
  photoPath?: string;
  photoName?: string;
  customImage?: unknown;
  prdPromotion?: unknown;
  prdName?: string;
  prodSellPoint?: string;
  priceMode?: unknown;
  salePrice?: unknown;
  originPrice?: unknown;
  showSoldOutTag?: unknown;
  prdId?: string | number;
  skuCode?: string | number;
  customPrice?: unknown;
  priceEndWithQi?: unknown;
  [field: string]: unknown;
}

export interface IconEntry {
  imgUrl?: string;
  title?: string;
  actionUrlWeb?: string;
  actionUrlWap?: string;
  actionUrl?: string;
  id?: string | number;
  [field: string]: unknown;
}

export type FloorProps = Record<string, any>;

export interface FloorNode {
  id: string | number | undefined;
  type: string;
  props: FloorProps;
  hasPadding?: boolean;
}

/** The one root record of the page, filled in place by every build. */
export interface RootNode extends FloorNode {
  type: 'base';
  pageId?: string | number;
  pageName?: string;
  pageType?: string;
  categoryList?: unknown[];
  children: FloorNode[];
}

/** One picture of an ad floor. */
export interface AdImageItem {
  imgUri: string;
  type: 'APP' | 'PC';
  actionUrl: unknown;
  actionUrlWeb: unknown;
  actionUrlWap: unknown;
  imgProportion: unknown;
  comId: unknown;
  gotoPageId: unknown;
  dataCode: unknown;
}

export interface AdProps {
  layoutType: string;
  imgList: AdImageItem[];
  isDisplayTitleBar: boolean;
  title: string;
  isDisplayMore: boolean;
  subTitle: string;
  imgProportion: string;
  showSetting: unknown;
  imgNormal: string;
  tabIndex?: number;
}

/** One product card of a product floor. */
export interface ProductCardData {
  displayTags: unknown;
  imgUrl: unknown;
  promotionInfo: unknown;
  name: unknown;
  sellingPoint: unknown;
  priceMode: unknown;
  promoPrice: unknown;
  price: unknown;
  isInv: unknown;
  productId: unknown;
  skuCode: unknown;
  weburl: string;
  wapurl: string;
  customPrice?: unknown;
  priceEndWithQi?: unknown;
}

/** What the product floor asks the recommendation call with. */
export interface LoadMoreParams {
  sceneId: string;
  recommendScope: string;
  sid: string;
  tagSelected?: string;
  tid?: string;
  isRecommended?: boolean;
}

/** A recommendation answer, mapped for the product floor. */
export interface RecommendPage {
  sid: string;
  array: ProductCardData[];
}

export interface ProdProps {
  dataArray: ProductCardData[];
  configData: Record<string, any> & {
    more: unknown;
    moreActionUrl: string;
    loadMoreParams: LoadMoreParams;
    isAsync: boolean;
    requestMethod: 'get' | 'post';
    isEop: boolean;
    imgNormal: string;
  };
  id: unknown;
  tabIndex?: number;
  pageInfo: { pageNum: number; pageSize: number; totalPage: number };
  moreCallback: (answer: unknown) => RecommendPage | undefined;
  componentName: 'Product';
}

export interface IconGridItem {
  imgUrl: string;
  title: unknown;
  actionUrlWeb: unknown;
  actionUrlWap: unknown;
  actionUrl: unknown;
  id: unknown;
}

export interface IconGridProps {
  /** Absent when the setting is: the floor's own default applies. */
  layoutType?: string;
  rowsPerScreen?: number;
  data: IconGridItem[];
  id: unknown;
}

export interface SubTabSetProps {
  id: unknown;
  subTabSet: unknown;
  isFixed: unknown;
}

export interface MenuProps {
  categoryList: unknown[];
  cardId: unknown;
}
