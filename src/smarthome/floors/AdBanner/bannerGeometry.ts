import { appStrip, padStrip } from '@floors/image/swipers/swiperStrip';

/** One entry of a shown list: the picture and whether it is the real one (copies are not registered). */
export interface ShownEntry<T> {
  picture: T;
  real: boolean;
}

const SIDE = 16;
const PAD_SIDE = 24;
const PAD_GAP = 12;
const WIDEST_SLIDE = 1920;
const CONTENT_WIDTH = 1200;

const marked = <T>(shown: T[], copiesBefore: number, count: number): ShownEntry<T>[] =>
  shown.map((picture, position) => ({
    picture,
    real: shown.length === count || (position >= copiesBefore && position < copiesBefore + count),
  }));

/** The phone strip: pages a window wide, the picture 16 in from either edge; two or more loop. */
export function appBanner<T>(pictures: readonly T[], W: number) {
  return { step: W, picture: W - 2 * SIDE, shown: marked(appStrip(pictures), 1, pictures.length) };
}

/** The pad strip: two pictures side by side, a 12 px sliver of each neighbour at the edges. */
export function padBanner<T>(pictures: readonly T[], W: number) {
  const shown = pictures.length > 2 ? padStrip(pictures, 2) : [...pictures];
  return {
    step: (W - 36) / 2,
    picture: (W - 60) / 2,
    before: PAD_SIDE,
    after: -PAD_GAP,
    afterLast: PAD_SIDE,
    /** Where the strip rests on the first real picture. */
    home: W - 36,
    looping: pictures.length > 2,
    shown: marked(shown, 2, pictures.length),
  };
}

/** The desktop carousel: slides at most 1920 wide, never narrower than the content area beside the scroll bar. */
export function webCarousel<T>(pictures: readonly T[], W: number, scrollBar: number) {
  let slide = Math.min(W, WIDEST_SLIDE);
  if (W < CONTENT_WIDTH + scrollBar) slide = CONTENT_WIDTH + scrollBar;
  const shown = pictures.length >= 2 ? [...pictures, pictures[0]] : [...pictures];
  return { slide, frame: slide - scrollBar, shown: marked(shown, 0, pictures.length) };
}

/** The carousel leaves its trailing copy for the first picture. */
export const carouselJump = (position: number, length: number): number | null =>
  length > 1 && position === length - 1 ? 0 : null;

/** The carousel's next page: one on, or back to the first past the end. */
export const carouselNext = (current: number, length: number): number => (current + 1 >= length ? 0 : current + 1);
