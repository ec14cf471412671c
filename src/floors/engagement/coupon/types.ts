import type { CouponMergeStyle } from './CouponCard';
import type { CrowdSettings } from './couponRecords';

/** The coupon card's settings. */
export interface CouponFloorConfig extends CrowdSettings {
  layoutType?: string;
  rowsPerScreen?: unknown;
  titleShow?: string;
  cardTitle?: string;
  showSetting?: string;
  imgNormal?: string;
  imgDarkMode?: string;
  more?: string;
  moreTitle?: string;
  moreActionUrl?: string;
}

/** What the floor hands each of its lists. */
export interface CouponListProps {
  cardId?: string | number;
  configInfo?: CouponFloorConfig | null;
  dataSourceList?: unknown;
  pageType?: string;
  pageId?: string | number;
  randomId?: string;
  isLogin: boolean | null;
  mergeStyle: CouponMergeStyle | null;
  /** The window width the lists lay out for. */
  width: number;
  /** The exposure wrapper's click hook. */
  clickItem?: (...args: unknown[]) => void;
}
