// The page record as the content-management server sends it.
// Page data is outside input: every field may be missing or of another type, so readers check before use.
import type { ServerReply } from './reply';

/** Page, card or group style. Flags are texts: `bgFill` "1" colour, "2" picture, "0" none; `fontFill` "1" colour. */
export interface StyleChange {
  bgFill?: string;
  bgColor?: string;
  bgGridImg_4?: string;
  bgGridImg_8?: string;
  bgGridImg_12?: string;
  fontFill?: string;
  fontColor?: string;
  /** Added by the engine to styles derived from a group. */
  isGroupStyleChange?: boolean;
  isOnlyFontStyleChange?: boolean;
  /** Added for coupon cards of a coloured group. */
  _bgColor?: string;
  [key: string]: unknown;
}

/** One entry of the parsed `groupStyleChanges`: cards (and possibly the page id) sharing one style. */
export interface GroupStyle {
  cardIds?: Array<string | number>;
  styleChange?: StyleChange;
  [key: string]: unknown;
}

/** Title-bar settings (the parsed `headerStyle`). */
export interface HeaderStyle {
  headStyle?: string;
  headTitle?: string;
  iconTexts?: Array<{
    iconAttribute?: string;
    title?: string;
    imgUrl?: string;
    actionUrl?: string;
    actionUrlWap?: string;
    [key: string]: unknown;
  }>;
  attribute?: { backButtonBgColor?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** One top tab; the first is the page itself. `relatedPageType` "1" a content page, "2" a URL. */
export interface TabInfo {
  tabId?: string;
  tabName?: string;
  tabType?: string;
  relatedPageType?: string;
  relatedPage?: string;
  [key: string]: unknown;
}

/** The payload of a data source: its items and, for recommendation sources, `additionInfo` (JSON text). */
export interface DataPayload<Item = Record<string, unknown>> {
  dataInfos?: Item[];
  additionInfo?: string;
  defaultPageSize?: number;
  totalRows?: number;
  [key: string]: unknown;
}

export interface ProductItem {
  prdId?: string | number;
  prdName?: string;
  prodSellPoint?: string;
  prdPromotion?: string;
  promotionLabels?: string | string[];
  grandPromotionLabels?: string;
  showSoldOutTag?: unknown;
  buyBottonText?: string;
  /** "ad" marks a picture item inside a product source. */
  dataType?: string;
  photoPath?: string;
  photoName?: string;
  displayPhotoWebpPathMap?: WebpMap;
  photoPathMainWebp?: string;
  customImage?: unknown;
  adImgUrl?: string;
  adImgWebpUrlMap?: WebpMap;
  [key: string]: unknown;
}

export interface PictureItem {
  imgUrl?: string;
  imgWebpUrlMap?: WebpMap;
  /** The app link (spelled so on the wire). */
  actonUrl?: string;
  actionUrlWap?: string;
  actionUrlWeb?: string;
  hotArea?: unknown;
  /** JSON text of a list of bubbles, each with a `productCode`. */
  anchor?: string;
  relatedProducts?: Record<string, unknown>;
  id?: string | number;
  dataSourceCode?: string;
  [key: string]: unknown;
}

export interface IconItem {
  imgUrl?: string;
  /** JSON text of a `WebpMap`. */
  imgUrlWebp?: string;
  title?: string;
  subTitle?: string;
  actionUrl?: string;
  actionUrlWap?: string;
  actionUrlWeb?: string;
  id?: string | number;
  [key: string]: unknown;
}

export interface ArticleItem {
  title?: string;
  actionLinks?: string;
  actionLinks4wap?: string;
  id?: string | number;
  [key: string]: unknown;
}

/** Picture variants by screen class: `webp_2` small, `webp_3` medium, `webp_4` large. */
export interface WebpMap {
  webp_2?: string;
  webp_3?: string;
  webp_4?: string;
}

export interface DataSource {
  dataSourceCode?: string;
  /** "prod" marks product sources. */
  dataSourceType?: string;
  product?: DataPayload<ProductItem>;
  ads?: DataPayload<PictureItem>;
  icon?: DataPayload<IconItem>;
  artical?: DataPayload<ArticleItem>;
  categories?: DataPayload;
  coupon?: DataPayload;
  [key: string]: unknown;
}

/** One floor of a page. */
export interface CardInfo {
  cardId?: string | number;
  cardType?: string;
  /** JSON text of the card's settings. */
  configInfo?: string;
  /** JSON text of a `StyleChange`; an object after group styling of a `prod` card. */
  styleChange?: string | StyleChange;
  dataSourceList?: DataSource[];
  pcDataSourceList?: DataSource[];
  layout?: { layoutType?: string; [key: string]: unknown };
  attribute?: { bgColor?: string; [key: string]: unknown };
  selfStyle?: { height?: number; borderRadius?: number; [key: string]: unknown };
  publishFlag?: unknown;
  groupId?: unknown;
  subTabSet?: Array<{ tabName?: string; subTitle?: string; cards?: CardInfo[]; [key: string]: unknown }>;
  /** Sections of a `floor` card. */
  cards?: CardInfo[];
  /** A group style carried by the card itself (JSON text). */
  groupStyleChange?: string;
  pageId?: unknown;
  // Written by the engine before the card is built.
  isFirstComponent?: boolean;
  comboStyleChange?: StyleChange;
  // Put on the card by containers before they call a builder.
  tabIndex?: number | string;
  withTabs?: boolean;
  boxWidth?: number;
  hasMargin?: boolean;
  [key: string]: unknown;
}

/** The page (first entry of `pageInfos` in the page answer). */
export interface PageInfo {
  pageId?: string | number;
  pageName?: string;
  pageType?: string;
  channel?: string;
  cards?: CardInfo[];
  tabInfos?: TabInfo[];
  /** JSON text of a `HeaderStyle`. */
  headerStyle?: string;
  /** JSON text of a `StyleChange`. */
  styleChange?: string;
  /** JSON text of a list of `GroupStyle` (entries may be null); "[null]" counts as none. */
  groupStyleChanges?: string;
  initRenderNum?: number;
  pageData?: Record<string, unknown>;
  pageParam?: unknown;
  categoryList?: unknown[];
  headStyles?: unknown;
  seoTitle?: string;
  seoKeyword?: string;
  seoDescription?: string;
  [key: string]: unknown;
}

/** The page answer of the page calls; only `pageInfos[0]` is used. */
export interface PageAnswer {
  pageInfos?: PageInfo[];
  [key: string]: unknown;
}

/** The A/B strategy of a web page: the strategies its page calls send and the tabs of its bottom bar. */
export interface StrategyAnswer extends ServerReply {
  tabInfos?: TabInfo[];
}

/** The status call: the service's state, which a page asks before its page record. */
export interface StatusAnswer extends ServerReply {
  status?: string;
}

/** The server's clock, read by `serverNowOf`. */
export interface ServerTimeAnswer extends ServerReply {
  serverTime?: number | string;
}

/** The server's templates by name; `content` is their HTML text. */
export interface TemplateAnswer extends ServerReply {
  templateMapping?: Record<string, { content?: string; [field: string]: unknown } | undefined>;
}

/** The data-source calls: each source's payload by its code. */
export interface DataSourceAnswer extends ServerReply {
  pageData?: Record<string, unknown>;
}

/** The products of data-source records, by data-source code. */
export interface ProdInfoListAnswer extends ServerReply {
  dataMap?: Record<string, unknown>;
}

/** System settings by key. */
export interface SystemConfigAnswer extends ServerReply {
  systemConfigInfos?: Record<string, unknown>;
}
