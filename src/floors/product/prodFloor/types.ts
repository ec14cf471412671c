import type { ReactNode } from 'react';
import type { ProductCardConfig } from '@floors/product/card/productCardTypes';
import type { FloorRow } from './prodData';

/** The title bar's part of a product floor's card settings. */
export interface FloorTitleConfig {
  moreActionUrl?: string;
  moreTitle?: string;
  titleShow?: boolean;
  cardTitle?: string;
  showSetting?: string;
  imgNormal?: string;
  imgDarkMode?: string;
}

/** The card's settings as the page engine hands them, and as the floor writes into them before each draw. */
export interface ProdConfigData extends ProductCardConfig, FloorTitleConfig {
  layoutType?: string;
  moreVal?: number;
  moreUrlType?: number;
  titleLocation?: string;
  rowsPerScreen?: number;
  isAsync?: boolean;
  requestMethod?: string;
  asyncRequestUrl?: string;
  loadMoreParams?: Record<string, unknown>;
  prdType?: string;
  singlePrdStructure?: string;
}

/** The props the app home host adds when a waterfall floor is the page's own scroller. */
export interface HostWaterfallProps {
  isNewWaterfall?: boolean;
  topComponent?: ReactNode;
  scrollViewRef?: ((view: unknown) => void) | { current: unknown } | null;
  refreshControl?: ReactNode;
  pageStyle?: unknown;
  onScroll?: (event: unknown) => void;
  onScrollBeginDrag?: (event: unknown) => void;
  onMomentumScrollEnd?: (event: unknown) => void;
  /** The floor hands its title to the host, which draws it under the page's other floors. */
  productTitleAndMore?: (title: ReactNode) => void;
}

export interface ProductFloorProps extends HostWaterfallProps {
  componentName?: string;
  dataArray?: FloorRow[];
  configData?: ProdConfigData;
  id?: string | number;
  pageType?: string;
  pageId?: string;
  withTabs?: boolean;
  tabIndex?: number;
  isFloor?: boolean;
  noMarginTop?: boolean;
  moreCallback?: (answer: unknown) => { sid?: string; array?: FloorRow[] } | undefined;
  pageInfo?: { pageNum?: number; pageSize?: number; totalPage?: number };
  styleChange?: Record<string, any> | string | null;
  dataSourceCode?: string;
  defaultPageSize?: number;
  totalRows?: number;

  // From the exposure wrapper and the autoscaling wrapper.
  clickItem_product?: (item: unknown, index: unknown, extra: Record<string, unknown>) => void;
  width?: number;
  height?: number;
}
