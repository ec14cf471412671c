/** The picture box of one carousel page. */
export const DEVICE_PICTURE = 120;
/** A touch that moves further than this in either axis is a drag. */
export const TAP_SLOP = 4;

export interface CarouselGeometry {
  paddingWidth: number;
  /** Left and right padding of the track. */
  containerPadding: number;
  /** Horizontal drag distance below which nothing moves. */
  threshold: number;
}

/** The card's inset, the track padding and the swipe threshold for a screen. */
export function carouselGeometry(screenWidth: number, screenHeight: number, small: boolean): CarouselGeometry {
  const paddingWidth = small ? 16 : 24;
  const landscape = screenWidth >= screenHeight;
  const inner = screenWidth - 2 * paddingWidth;
  let extra = 30;
  if (landscape) extra = 45;
  else if (small) extra = inner / 2 - DEVICE_PICTURE;
  return {
    paddingWidth,
    containerPadding: (inner - DEVICE_PICTURE - extra) / 2,
    threshold: small ? 30 : landscape ? 60 : 40,
  };
}

/** The width of one page: the measured width less the track padding on both sides. */
export const pageWidthOf = (measured: number, containerPadding: number): number => measured - 2 * containerPadding;

/** Whether a tap at `x` lies in the centre zone of the window, where the device in focus sits. */
export function inCentreZone(x: number, windowWidth: number): boolean {
  return x > (windowWidth - DEVICE_PICTURE) / 2 && x < (windowWidth + DEVICE_PICTURE) / 2;
}

/**
 * The page a drag released at distance `dx` lands on. From page 0 the offset counts as one pixel,
 * so a swipe there moves at most one page; a leftward drag rounds up, any other down.
 */
export function targetPage(current: number, dx: number, interval: number, pageCount: number): number {
  if (pageCount <= 0 || !(interval > 0)) return 0;
  const last = -current * interval;
  const offset = current === 0 ? last + 1 : last + dx;
  // A rightward drag past the first page lands on it, not as far to the right again.
  if (dx > 0 && offset > 0) return 0;
  const pages = Math.abs(offset / interval);
  const page = dx < 0 ? Math.ceil(pages) : Math.floor(pages);
  return Math.min(Math.max(page, 0), pageCount - 1);
}
