export const ROW_HEIGHT = 48;
/** The part of the page above and below the list: its title and paddings. */
const CHROME = 114;

/**
 * Where the left list scrolls when row `index` is selected: nothing when every row fits, else the row's offset
 * brought to about the middle of the list (never above the top).
 */
export function mainListScrollTarget(
  index: number,
  rows: number,
  pageHeight: number,
  statusBar: number,
): number | undefined {
  const fit = Math.floor((pageHeight - CHROME - statusBar) / ROW_HEIGHT);
  if (rows <= fit) return undefined;
  const offset = ROW_HEIGHT * index + 56;
  const half = (pageHeight - CHROME) / 2;
  return offset > half ? offset - half - 16 : 0;
}

export function mainListHeight(pageHeight: number, app: boolean, statusBar: number): number {
  return app ? pageHeight - 56 - statusBar : pageHeight - CHROME;
}

/** The left column's share of the floor's width. */
export function mainListWidth(isApp: boolean, isPadHorizonta: boolean): `${number}%` {
  if (isApp) return '23.3%';
  return isPadHorizonta ? '17.3%' : '25.9%';
}
