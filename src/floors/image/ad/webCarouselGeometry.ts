import { pictureRatio, type AdImageItem } from '@floors/image/picture/pictureRecords';

const CONTENT_WIDTH = 1200;
const WIDEST_SLIDE = 3840;
const TALL_HEIGHT = 550;

export interface CarouselGeometry {
  slideWidth: number;
  height: number;
  marginTop: number;
  /** The pictures stand 550 high: across the window, or beside the menu. */
  tall: boolean;
  /** Left offset of the previous arrow's hover area, and right offset of the next one's. */
  arrowLeft: number;
  arrowRight: number;
  /** Height of the box that holds the arrows. */
  arrowBoxHeight: number;
  /** Lift of the dot row above the bottom edge. */
  dotsLift: number;
}

export interface CarouselSettings {
  imgList: readonly AdImageItem[];
  windowWidth: number;
  scrollBarWidth: number;
  fillScreenWidth?: unknown;
  showCategory?: boolean;
  booleDaate?: boolean;
}

/** The desktop carousel's sizes: 1200 wide in the content area, or across the window (at most 3840). */
export function carouselGeometry(settings: CarouselSettings): CarouselGeometry {
  const { imgList, windowWidth, scrollBarWidth, showCategory = false, booleDaate = false } = settings;
  const fill = settings.fillScreenWidth === 'true';
  let slideWidth = CONTENT_WIDTH;
  if (fill) slideWidth = windowWidth > WIDEST_SLIDE ? WIDEST_SLIDE : windowWidth - scrollBarWidth;
  const natural = slideWidth / pictureRatio(imgList[0]?.imgProportion);
  const tall = fill || (showCategory && booleDaate);
  const side = (windowWidth - CONTENT_WIDTH) / 2;
  return {
    slideWidth,
    height: tall ? TALL_HEIGHT : natural,
    marginTop: fill || showCategory ? 0 : 24,
    tall,
    arrowLeft: slideWidth === CONTENT_WIDTH ? 200 : side + 192,
    arrowRight: slideWidth === CONTENT_WIDTH ? -12 : side - 20,
    arrowBoxHeight: natural,
    dotsLift: fill || showCategory ? 24 : 0,
  };
}

/** A slide's picture ratio: a full-width slide never goes wider than 2 : 1. */
export function slideRatio(picture: AdImageItem, fill: boolean): number {
  const ratio = pictureRatio(picture.imgProportion);
  return fill ? Math.min(ratio, 2) : ratio;
}
