import type { ReactNode } from 'react';
import type { TokenTable } from '@kit/theme/themes';

/** A product (or an advertisement picture) as the cards show it; the cards write their display fields back. */
export interface ProductCardData {
  /** "ad" marks an advertisement picture; anything else is a product. */
  dataType?: string;
  imgUrl?: string;
  prdName?: string;
  productId?: number | string;
  skuCode?: string;
  /** 1 (as a number) means the product has a price. */
  priceMode?: number | string;
  displayPrice?: number | string;
  salePrice?: number | string;
  originPrice?: number | string;
  /** "1": a "from" price. */
  priceEndWithQi?: string;
  /** 1 means in stock. */
  isInv?: number | string;
  promotionInfo?: string;
  sellingPoint?: string;
  promotionRules?: string[];
  bigPromotionTag?: string;
  displayTags?: string;
  reviewCount?: number;
  goodReviewRate?: number;
  btnName?: string;
  /** 1 monochrome, 2 gradient, 3 stroke. */
  btnType?: number;
  weburl?: string;
  wapurl?: string;
  reportObj?: { comId?: string; ruleId?: string; sId?: string; index?: string };
  prefix?: { platformType?: string; eventID?: string };
  previewVideoUrl?: string;
  groupPhotoList?: Array<{ urlPrefix?: string; photoPath?: string; photoName?: string }>;
  customImage?: boolean;
  anchor?: string;
  sceneAppUrl?: string;
  sceneWebUrl?: string;
  sceneWapUrl?: string;

  // Display fields, worked out on the first render and kept.
  newPrice?: string;
  oldPrice?: string;
  /** Set when the price mode promises a price but none can be read: the card shows no currency sign. */
  noPrice?: boolean;
  soldOut?: boolean;
  showSellPoint?: boolean;
  showPromtion?: boolean;
  showPrdNameBtText?: boolean;
  showPromTagsArea?: boolean;
  showReviewArea?: boolean;

  [key: string]: unknown;
}

/** The display switches of a card. */
export interface ProductCardConfig {
  layoutType?: string;
  heightAuto?: boolean;
  bgColor?: string;
  prodTagShow?: boolean;
  bigPromotionShow?: boolean;
  outOfStockTagShow?: boolean;
  promotionTagShow?: boolean;
  mutiTagTagShow?: boolean;
  promotionShow?: boolean;
  prodSellPoint?: boolean;
  originPriceShow?: boolean;
  buyIconShow?: boolean;
  commentCountShow?: boolean;
  prdNameNum?: number;
  promotionTextLineNum?: number;
  isPadHorizontal?: boolean;
  prdImgProportion?: number;
  imgWrapWidth?: number;
  imgWidth?: number;
  isRankings?: boolean;
  liveShow?: boolean;
  show3D?: boolean;
  videoShow?: boolean;
  buttonText?: string;
  [key: string]: unknown;
}

/** A merged style map: slot name to style. */
export type CardStyles = Record<string, any>;

export type CardSheet = (theme: TokenTable) => CardStyles;

export interface ProductCardProps {
  data: ProductCardData;
  config: ProductCardConfig;
  /** "base" or "activity". */
  type?: string;
  /** "t2b", "l2r", "diagonal", "t2bTextToImg" or "t2bBigContent". */
  structure?: string;
  iWidth?: number;
  iHeight?: number | 'auto' | '';
  onClick?: () => void;
  onClickButton?: () => void;
  receiveRef?: (view: unknown) => void;
  customPrdStyles?: CardSheet;
  children?: ReactNode;
  hyBrid?: boolean;
  isPadHorizontal?: boolean;
  sbomListLive?: string[];
  receivePlayer?: (player: unknown) => void;
  stopVideo?: () => void;
  setPlayIndex?: (index: number, page: unknown) => void;
  pageId?: string;
  width?: number;
  height?: number;
}

/** Defaults of every variant; a caller's `config` replaces the default one whole. */
/** What a product card shows unless its floor says otherwise: tags, promotion, selling point, prices, reviews. */
export const PRODUCT_CARD_SWITCHES = {
  prodTagShow: true,
  outOfStockTagShow: true,
  promotionTagShow: true,
  mutiTagTagShow: false,
  promotionShow: true,
  prodSellPoint: true,
  originPriceShow: true,
  buyIconShow: false,
  commentCountShow: true,
};

export const PrdDefaultProps: Pick<ProductCardProps, 'data' | 'config'> = {
  data: {},
  config: {
    layoutType: 'TwoColumnLayout',
    heightAuto: true,
    bgColor: '',
    ...PRODUCT_CARD_SWITCHES,
    prdNameNum: 1,
  },
};
