import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ScreenSizeClass } from '@core/platform/screenSize';

/** One picture of an `ads` payload, as the server sends it. */
export interface AdDataInfo {
  imgUrl?: string;
  imgWebpUrlMap?: { webp_2?: string; webp_3?: string; webp_4?: string };
  /** The app link; spelled so on the wire. */
  actonUrl?: string;
  actionUrlWap?: string;
  actionUrlWeb?: string;
  hotArea?: string;
  anchor?: string;
  relatedProducts?: Record<string, AnchorProduct>;
  id?: string | number;
  dataSourceCode?: string;
}

/** A product an anchor points at. */
export interface AnchorProduct {
  prdId?: string | number;
  skuCode?: string;
  /** "1" shows a price, "2" shows "暂无报价". */
  priceMode?: string;
  displayPrice?: string | number;
  salePrice?: string | number;
  photoPath?: string;
  photoName?: string;
}

/** A product anchor on a picture of the scenarized scene. */
export interface ProductAnchor {
  pointX?: number;
  pointY?: number;
  picWidth?: number;
  picHeight?: number;
  /** "Y" draws the anchor. */
  showAnchor?: string;
  productTitle?: string;
  productCode?: string;
  relatedProducts?: AnchorProduct;
}

/** One picture as the ad floor, its layouts and the picture card read it. */
export interface AdImageItem {
  imgUri?: string;
  type?: 'APP' | 'PC' | 'App';
  actionUrl?: string;
  actionUrlWeb?: string;
  actionUrlWap?: string;
  /** Width and height joined by a colon, e.g. "3:2". */
  imgProportion?: string;
  comId?: string | number;
  hotArea?: string;
  anchor?: ProductAnchor[];
  products?: AnchorProduct[];
  gotoPageId?: string | number;
  dataCode?: string;
  pageType?: string;
  pageId?: string;
  cardType?: string;
  labelFlag?: string;
  index?: number;
  ruleId?: string;
  sId?: string;
}

/** A ratio text of two whole numbers, "w:h", as width over height; NaN for anything else. */
export function parseRatio(ratio: unknown): number {
  if (typeof ratio !== 'string') return Number.NaN;
  const match = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(ratio);
  if (!match) return Number.NaN;
  const height = Number(match[2]);
  return height ? Number(match[1]) / height : Number.NaN;
}

/** Width over height of a picture with no ratio that can be read. */
const SQUARE = 1;

/**
 * A picture's width over height: the first of the given ratios (texts "w:h" or numbers already
 * read) that is a positive finite number, typically the picture's own and then its layout's;
 * square when none is, so a picture never collapses to no height.
 */
export function pictureRatio(...candidates: unknown[]): number {
  for (const candidate of candidates) {
    const ratio = typeof candidate === 'number' ? candidate : parseRatio(candidate);
    if (Number.isFinite(ratio) && ratio > 0) return ratio;
  }
  return SQUARE;
}

/** For every anchor in order, the product under its code; a code without product adds nothing. */
export function anchorProducts(
  anchors: readonly ProductAnchor[],
  related: Record<string, AnchorProduct> | undefined,
): AnchorProduct[] {
  if (!related) return [];
  return anchors.flatMap((anchor) =>
    anchor.productCode !== undefined && Object.hasOwn(related, anchor.productCode) ? [related[anchor.productCode]] : [],
  );
}

interface PictureLinks {
  actionUrl?: string;
  actionUrlWeb?: string;
  actionUrlWap?: string;
}

/**
 * A picture's link on this platform: the app link in the app; elsewhere the desktop
 * link at "large" when it has one, else the mobile link; '' when there is none.
 */
export function pictureLink(links: PictureLinks, screen: ScreenSizeClass): string {
  if (PlatformUtils.isApp()) return links.actionUrl || '';
  if (screen === 'large' && links.actionUrlWeb) return links.actionUrlWeb;
  return links.actionUrlWap || '';
}
