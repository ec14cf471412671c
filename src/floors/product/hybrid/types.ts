import type { ContentRecord, ProductSetRecord, TopicRecord } from '@floors/content/cards/types';
import type { ProductCardConfig } from '@floors/product/card/productCardTypes';
import type { GuessEntry } from '@floors/product/prodFloor/prodData';
import type { FloorTitleConfig, HostWaterfallProps } from '@floors/product/prodFloor/types';

export type { ContentRecord } from '@floors/content/cards/types';

/** Where the floor's more settings put the link or the footer. */
export const MORE = Object.freeze({ none: '1', topRight: '2', bottom: '3', up: '4', current: '5' } as const);

/** What the more link opens; only `h5` shows a link. */
export const MORE_URL_TYPE = Object.freeze({ default: '1', native: '2', other: '3', h5: '4' } as const);

/** The seven kinds of a mixed recommendation element, by their key. */
export const HYBRID_KIND = Object.freeze({
  product: '1',
  picture: '2',
  productSet: '3',
  live: '4',
  picWord: '5',
  shortVideo: '6',
  topic: '7',
} as const);

export type HybridKind = (typeof HYBRID_KIND)[keyof typeof HYBRID_KIND];

/** A product of the mixed recommendation. */
export interface HybridProductRecord {
  photoPath?: string;
  photoPathMainWebp?: string;
  name?: string;
  priceMode?: number;
  price?: number | string;
  promoPrice?: number | string;
  promoLabels?: unknown[];
  displayTags?: unknown[];
  promotionInfo?: string;
  skuCode?: string;
  productId?: string | number;
  isInv?: number;
}

/** A picture of the mixed recommendation. */
export interface HybridPictureRecord {
  webpPath?: string;
  picturePath?: string;
  cardType?: string;
  labelFlag?: string;
  appLink?: string;
  webLink?: string;
  wapLink?: string;
}

/**
 * One element of the mixed recommendation: its first key names its kind, the value under
 * it is the kind's record. The floor keeps its own bookkeeping on the same object.
 */
export interface HybridItem {
  '1'?: HybridProductRecord;
  '2'?: HybridPictureRecord;
  '3'?: ProductSetRecord;
  '4'?: ContentRecord;
  '5'?: ContentRecord;
  '6'?: ContentRecord;
  '7'?: TopicRecord;
  realIndex?: number;
  originIndex?: number | string;
  hadClick?: boolean;
  isGuessRecCard?: boolean;
  guessReclist?: GuessEntry[];
  currClickIndex?: number | string;
  // A product element carries the product card's fields too.
  [field: string]: unknown;
}

/** One page of the mixed recommendation service. */
export interface MixRecommendAnswer {
  sid?: string;
  ruleId?: string;
  success?: boolean;
  recommendList?: HybridItem[];
  productList?: unknown[];
}

/** The card's settings as the page engine hands them. */
export interface HybridConfigData extends ProductCardConfig, FloorTitleConfig {
  layoutType?: string;
  moreVal?: string;
  moreUrlType?: string;
  asyncGetMixRecommend?: string;
  loadMoreParams?: Record<string, unknown>;
  prodCardShow?: unknown;
  adCardShow?: unknown;
  prodCollectionCardShow?: unknown;
  liveCardShow?: unknown;
  longPicTextCardShow?: unknown;
  shortVideoCardShow?: unknown;
  topicCardShow?: unknown;
}

export interface ProductBlendProps extends HostWaterfallProps {
  id?: string | number;
  dataArray?: HybridItem[];
  configData?: HybridConfigData;
  pageInfo?: { pageNum?: number; pageSize?: number; totalPage?: number };
  componentName?: string;
  styleChange?: Record<string, any> | string | null;
  withTabs?: boolean;
  tabIndex?: number;
  pageType?: string;
  pageId?: string;
  gotoPageId?: string | number;

  // From the exposure wrapper and the autoscaling wrapper.
  clickItem_product?: (item: unknown, index: unknown, options: Record<string, unknown>) => void;
  clickItem?: (report: unknown) => void;
  width?: number;
  height?: number;
}
