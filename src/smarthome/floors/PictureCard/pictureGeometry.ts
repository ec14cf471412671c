const leadingNumber = (text: string): number => parseInt(text, 10);

/** "16:9" → 16 / 9: each side read by its leading digits; a text without a colon is not a number. */
export function parseRatio(text: string): number {
  const at = text.indexOf(':');
  if (at < 0) return NaN;
  return leadingNumber(text.slice(0, at)) / leadingNumber(text.slice(at + 1));
}

/** A ratio a picture can be drawn at: a finite number above 0. */
export const usableRatio = (ratio: number | undefined): ratio is number =>
  typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0;

export interface PlaceholderBox {
  side: number;
  left: number;
  top: number;
}

/** The loading square: the box's shorter side, centred in a box `width` wide at `ratio`. */
export function placeholderBox(width: number, ratio: number): PlaceholderBox {
  const height = width / ratio;
  const side = Math.min(width, height);
  return { side, left: (width - side) / 2, top: (height - side) / 2 };
}
