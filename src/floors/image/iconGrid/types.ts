import type { StyleChange } from '@core/api/pageRecord';
import type { ExposureItemView } from '@core/report/withExposure';

/** One icon of an icon grid, as the page engine's builder writes it. */
export interface IconGridItem {
  imgUrl?: string;
  title?: string;
  /** Link on the app. */
  actionUrl?: string;
  /** Link on mobile web and in the mini-program builds. */
  actionUrlWap?: string;
  /** Link on desktop web. */
  actionUrlWeb?: string;
  id?: string | number;
  groupStyleChange?: unknown;
}

/** The card config keys the grid reads; content-management switches arrive as texts. */
export interface IconGridConfig {
  titleShow?: string;
  cardTitle?: string;
  more?: string;
  moreActionUrl?: string;
  moreTitle?: string;
  bgBox?: string;
  iconSize?: number | string;
  layoutType?: string;
  rowsPerScreen?: number | string;
}

export interface IconGridProps {
  componentName?: string;
  layoutType?: string;
  rowsPerScreen?: number;
  configInfo?: IconGridConfig | null;
  data?: IconGridItem[];
  dataSourceList?: unknown[];
  id?: string | number;
  styleChange?: StyleChange | null;
  pageId?: string;
  pageType?: string;
  /** The followed-shops list: the phone strip on every width, with the shop sizes. */
  isShop?: boolean;
  width?: number;
  height?: number;
  clickItem?: (item: IconGridItem, index: number, link?: string) => void;
}

/** What the floor hands each of its variants besides its own props. */
export interface IconGridVariantProps extends IconGridProps {
  widthProps: number;
  receiveRef: (view: ExposureItemView | null) => void;
  releaseRef: (view: ExposureItemView) => void;
  onReportDataIconGrid: (item: IconGridItem, index: number, link?: string) => void;
  bgBox?: string;
  isPadVerticalScreen?: boolean;
  isDisplayTitleBar?: boolean;
}
