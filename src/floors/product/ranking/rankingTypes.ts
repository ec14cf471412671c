import type { ServiceRecord } from '@core/env/types';

/** One ranked product as the real-time data source delivers it; further product fields pass through. */
export interface RankedProduct {
  productId?: string | number;
  skuCode?: string;
  name?: string;
  briefName?: string;
  photoPath?: string;
  photoName?: string;
  photoPathMainWebp?: string;
  photoNameMainWebp?: string;
  webpPhotoName?: string;
  price?: number | string;
  promoPrice?: number | string;
  priceMode?: number | string;
  isInv?: number | string;
  promoLabels?: string[];
  promotionInfo?: string;
  rateCount?: number;
  goodRate?: number;
  commodityIndex?: number | string;
  [field: string]: unknown;
}

/** One ranking: a named, ordered list of products with a page of its own. */
export interface RankingInfo {
  rankingId?: string | number;
  rankingName?: string;
  appLinkUrl?: string;
  wapLinkUrl?: string;
  linkDescription?: string;
  productList?: RankedProduct[];
}

/** The card's settings the ranking layouts read; flags arrive as booleans or texts. */
export interface RankConfigInfo {
  rankTitle?: boolean | string;
  sortLabel?: boolean | string;
  bgColor?: string;
  cardTitle?: string;
  showSetting?: string;
  imgNormal?: string;
  imgDarkMode?: string;
  titleShow?: string;
  more?: number | string;
  moreTitle?: string;
  moreActionApkUrl?: string;
  moreActionWapUrl?: string;
  rowsPerScreen?: number | string;
  rankPromWord?: boolean | string;
  buyIconShow?: boolean | string;
  promotionShow?: boolean | string;
  promotionTagShow?: boolean | string;
  bgBox?: string;
  [key: string]: unknown;
}

/** The props the engine's `prodRankList` builder hands the floor. */
export interface ProdRankListProps {
  configInfo?: RankConfigInfo;
  styleChange?: Record<string, any> | '';
  layout?: { layoutType?: string; rowsPerScreen?: number | string } | null;
  dataSourceList?: Array<{ dataSourceCode?: string; [key: string]: unknown }>;
  cardId?: string | number;
  pageId?: string | number;
  pageType?: string;
  env?: ServiceRecord;
  navigation?: unknown;
  [prop: string]: unknown;
}

/** What every layout receives: the floor's props with the rankings. */
export interface RankLayoutProps extends ProdRankListProps {
  productRankList: RankingInfo[];
  darkStyle?: boolean;
  width?: number;
  height?: number;
}

/** A card setting counts as on when it is true or the text "true". */
export const isOn = (value: unknown): boolean => value === true || value === 'true';
