import { withReverseLookup } from '@core/util/records/reverseLookup';

/** State of a public-beta activity. */
export const CROWD_TEST_TYPE = withReverseLookup({ underway: 1, notStarted: 2, ended: 3 });

/** One public-beta activity as the floor keeps it and the item views draw it. */
export interface CrowdTestItem {
  dataSourceCode?: string;
  /** Empty: the placeholder picture shows. */
  imgUrl: string;
  prdName?: string;
  microPromWord?: string;
  progress?: number;
  soldQuantity?: number;
  remainDays?: number;
  state?: number;
  /** The price area is drawn only when the field is there. */
  price?: number | string;
  /** 2 (read as a number): no published price. */
  priceMode?: number | string;
  sbomCode?: string;
  disPrdId?: string;
  weburl: string;
  wapurl: string;
}

/** The page data's request parameters of the floor's server pages. */
export interface CrowdTestLoadParams {
  version?: string;
  dataSourceList?: string;
  pageIndex?: number;
  pageSize?: number;
  [key: string]: unknown;
}

/** The card's settings as the page engine hands them over: switches read, numbers parsed. */
export interface CrowdTestConfig {
  layoutType?: string;
  rowsPerScreen?: string | number;
  titleShow?: boolean;
  titleShowSub?: boolean;
  productNameShow?: boolean;
  remainingDays?: boolean;
  supportedNumber?: boolean;
  progressBar?: boolean;
  crowPrice?: boolean;
  buyIconShow?: boolean;
  prdNameNum?: number;
  prdImgProportion?: number;
  bgColor?: string;
  cardTitle?: string;
  cardTitleSub?: string;
  moreTitle?: string;
  moreActionUrl?: string;
  moreVal?: number;
  moreUrlType?: number;
  asyncGetDataSource?: string;
  loadMoreParams?: CrowdTestLoadParams;
  initData?: Record<string, unknown>;
  /** Written by the floor before each drawing of its body. */
  isPadHorizontal?: boolean;
  [key: string]: unknown;
}

/** What every item view is given by the floor. */
export interface CrowdTestItemProps {
  data: CrowdTestItem;
  config: CrowdTestConfig;
  onClick?: () => void;
  receiveRef?: (view: unknown) => void;
  /** The floor has a dressed background: the items keep the light look. */
  hasCrossDressBg?: boolean;
  /** The window width the theme provider reports. */
  width?: number;
  /** The item width of the floor's grid. */
  iWidth?: number;
  /** Press of the support button; the floor gives none, so the press is the box's. */
  onClickButton?: () => void;
}
