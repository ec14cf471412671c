export interface PaneClasses {
  isApp: boolean;
  isPad: boolean;
  isPadHorizonta: boolean;
}

export interface PaneGeometry {
  /** Pane width P. */
  pane: number;
  padding: number;
  /** Content width C. */
  content: number;
  columns: number;
  imagePadding: number;
  cell: number;
  banner: 'app' | 'pad';
}

/** The pane's geometry by the first matching screen class. */
export function paneGeometry(width: number, { isApp, isPadHorizonta }: PaneClasses): PaneGeometry {
  const [share, padding, columns, imagePadding] = isApp
    ? [0.767, 16, 3, 8]
    : isPadHorizonta
      ? [0.827, 24, 6, 13.5]
      : [0.741, 24, 5, 8.6];
  const pane = Math.floor(width * share);
  const content = pane - 2 * padding;
  const cell = (content - 8 * (columns - 1) - 24) / columns;
  return { pane, padding, content, columns, imagePadding, cell, banner: isApp ? 'app' : 'pad' };
}

/** The content column's least height, so a short category can still be pulled past its end. */
export function appColumnMinHeight(
  height: number,
  width: number,
  statusBar: number,
  banner: boolean,
  isPad: boolean,
  ios: boolean,
): number {
  const below = !banner ? 10 : isPad ? 115 : ios ? (9 * width) / 21 - 29.5 : 126;
  return height - 94 - statusBar - below;
}

export const webColumnMinHeight = (height: number, banner: boolean): number => height - (banner ? 256 : 130);

/** The pull that switches the main category: past the top to the one before, past the end to the one after. */
export function pullTarget(pull: {
  isTop: boolean;
  isBottom: boolean;
  distance: number;
  activeIndex: number;
  count: number;
}): number | undefined {
  const { isTop, isBottom, distance, activeIndex, count } = pull;
  if (isTop && distance > 8 && activeIndex !== 0) return activeIndex - 1;
  if (isBottom && distance < -8 && activeIndex + 1 !== count) return activeIndex + 1;
  return undefined;
}
