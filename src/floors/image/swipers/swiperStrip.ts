/** The strip of a looping phone swiper: the last picture, every picture, then the first again. */
export function appStrip<T>(pictures: readonly T[]): T[] {
  if (pictures.length < 2) return [...pictures];
  return [pictures[pictures.length - 1], ...pictures, pictures[0]];
}

/**
 * The picture index the card at strip position `position` reports. Real pictures carry
 * their own index and the leading copy 0; the trailing copy carries n in the app, n − 1
 * in a browser, and 0 in a browser's mixed-layout carousel once past its pictures.
 */
export function appSlideIndex(position: number, count: number, web: boolean, mixedCount?: number): number {
  const index = Math.max(position - 1, 0);
  if (!web) return index;
  if (mixedCount !== undefined) return index >= Math.min(mixedCount, count) ? 0 : index;
  return Math.min(index, count - 1);
}

/** Pictures a pad swiper shows at once: three on a window at least as wide as high, else two. */
export const padPerView = (width: number, height: number): 2 | 3 => (width >= height ? 3 : 2);

/** The pad strip: with more pictures than fit, the last `perView` before and the first `perView` after. */
export function padStrip<T>(pictures: readonly T[], perView: number): T[] {
  if (pictures.length <= perView) return [...pictures];
  return [...pictures.slice(-perView), ...pictures, ...pictures.slice(0, perView)];
}

/** The index a pad card carries: its own, 0 for the leading copies, and for the trailing ones 0 (app) or n − 1. */
export function padSlideIndex(position: number, count: number, perView: number, web: boolean): number {
  if (count <= perView) return position;
  const index = position - perView;
  if (index < 0) return 0;
  if (index >= count) return web ? count - 1 : 0;
  return index;
}

export interface PadGeometry {
  /** Width of one picture. */
  slide: number;
  /** Space before a slide, after a slide, and after the last one. */
  before: number;
  after: number;
  afterLast: number;
  /** The distance between two neighbouring slide positions. */
  step: number;
}

/**
 * Pad geometry. In a floor the slides sit 24 in from the window edge and overlap their
 * neighbour's gap; in the category pane they fill the pane with 8 between them.
 */
export function padGeometry(mode: 'floor' | 'category', width: number, perView: 2 | 3): PadGeometry {
  if (mode === 'category') {
    const slide = perView === 3 ? (width - 16) / 3 : (width - 8) / 2;
    return { slide, before: 0, after: 8, afterLast: 0, step: (width + 5) / perView };
  }
  const three = perView === 3;
  const slide = three ? (width - 72) / 3 : (width - 56) / 2;
  // The step is the slot a slide takes: its width, the space before it and the (negative) space after.
  return {
    slide,
    before: 24,
    after: three ? -12 : -16,
    afterLast: 24,
    step: three ? (width - 36) / 3 : (width - 40) / 2,
  };
}

/** Where a looping strip must jump once it rests at `position`: from a copy to the same real picture. */
export function loopJump(position: number, length: number, perView: number): number | null {
  if (position <= 0) return length - 2 * perView;
  if (position >= length - perView) return perView;
  return null;
}

/** The next position of the auto-advance: one on, or back to the first real picture past the end. */
export function nextPosition(current: number, length: number, perView: number): number {
  return current + perView >= length ? perView : current + 1;
}

/** Two page ids name the same page; two absent ones count as the same too. */
export const samePage = (a: unknown, b: unknown): boolean => (a ?? undefined) === (b ?? undefined);

/**
 * The strip positions a carousel mounts, from `from` up to (not including) `to`: those within
 * `reach` of the one shown. The others only keep their room, so a banner of thousands of
 * pictures draws a handful of them.
 */
export function mountedRange(position: number, length: number, reach: number): { from: number; to: number } {
  return { from: Math.max(0, position - reach), to: Math.min(length, position + reach + 1) };
}
