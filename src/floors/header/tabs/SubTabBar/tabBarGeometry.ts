/** A measured tab: its edges in the row of tabs. */
export interface TabMeasure {
  left: number;
  right: number;
  width: number;
  height?: number;
}

/** The space a tab keeps on its right, which the underline leaves out. */
export const TAB_RIGHT_GAP = 24;

export interface BarPosition {
  /** The row's scroll offset that centres the (interpolated) active tab. */
  offset: number;
  underlineLeft: number;
  underlineWidth: number;
}

/**
 * Where the row scrolls and the underline sits while the pages stand at value `v` (tab n and a
 * fraction f towards tab n + 1). Undefined while the tabs that matter are not measured, or when `v`
 * lies outside the tabs. `maxOffset`, when given, caps the offset (the row's width less the bar's);
 * `lastGap` is the space the last tab keeps on its right.
 */
export function barPosition(
  tabs: Array<TabMeasure | undefined>,
  value: number,
  barWidth: number | undefined,
  maxOffset?: number,
  lastGap: number = TAB_RIGHT_GAP,
): BarPosition | undefined {
  const count = tabs.length;
  if (!count || !(value >= 0) || value > count - 1 || barWidth === undefined) return undefined;
  const n = Math.floor(value);
  const f = value - n;
  const last = n === count - 1;
  const tab = tabs[n];
  const next = last ? tab : tabs[n + 1];
  if (!tab || !next) return undefined;
  let offset = Math.max(0, tab.left + f * tab.width - (barWidth - (1 - f) * tab.width - f * next.width) / 2);
  if (maxOffset !== undefined) offset = Math.max(0, Math.min(offset, maxOffset));
  const left = last ? tab.left : f * next.left + (1 - f) * tab.left;
  const right = last ? tab.right : f * next.right + (1 - f) * tab.right;
  return { offset, underlineLeft: left, underlineWidth: right - left - (last ? lastGap : TAB_RIGHT_GAP) };
}

/**
 * The desktop row's scroll target for tab `index`: the tab centred in the window (at most 1200
 * wide), or the row's end when that lies nearer. `gap` is the space between tabs.
 */
export function desktopScrollTarget(
  widths: number[],
  index: number,
  windowWidth: number,
  gap: number,
): { x: number } | 'end' {
  const w = Math.min(windowWidth, 1200);
  const before = widths.slice(0, index).reduce((sum, width) => sum + width + gap, 0);
  const total = gap * Math.max(widths.length - 1, 0) + widths.reduce((sum, width) => sum + width, 0);
  const target = Math.max(0, before - w / 2 + (widths[index] ?? 0) / 2);
  return target < total - w ? { x: target } : 'end';
}
