export const LABEL_HEIGHT = 16;
export const TALL_LABEL_HEIGHT = 26;
const SMALL_FONT = 9;
const NORMAL_FONT = 11;
const ROOM = 8;

export interface LabelFit {
  fontSizes?: number[];
  labelHeight?: number;
}

/**
 * Fits the tab labels once every label and box width is known: a label that does not fit its box
 * first makes the labels taller; labels that come within 8 px of their box get the small font.
 */
export function fitLabels(labelWidths: number[], boxWidths: number[], labelHeight: number): LabelFit | undefined {
  if (!labelWidths.length || labelWidths.length !== boxWidths.length) return undefined;
  const tooWide = labelWidths.some((width, index) => width > boxWidths[index]);
  if (tooWide && labelHeight !== TALL_LABEL_HEIGHT) return { labelHeight: TALL_LABEL_HEIGHT };
  const tight = labelWidths.map((width, index) => width > boxWidths[index] - ROOM);
  if (!tight.some(Boolean)) return undefined;
  return { fontSizes: tight.map((isTight) => (isTight ? SMALL_FONT : NORMAL_FONT)) };
}
