import { parseRatio, usableRatio } from '../PictureCard/pictureGeometry';

/** A picture's ratio (width ÷ height), or `fallback` when its text cannot be read as one. */
export function ratioOr(text: unknown, fallback: number): number {
  const ratio = typeof text === 'string' ? parseRatio(text) : NaN;
  return usableRatio(ratio) ? ratio : fallback;
}

/** The ratio a strip is drawn at: its first picture's, else the first readable one, else square. */
export function stripRatio(pictures: ReadonlyArray<{ imgProportion?: unknown }>): number {
  for (const picture of pictures) {
    const ratio = ratioOr(picture?.imgProportion, 0);
    if (ratio > 0) return ratio;
  }
  return 1;
}
