export type IconVariant = 'phone' | 'pad';

export interface IconRowPlan {
  /** Icon width. */
  width: number;
  /** Icons shown (a prefix of the data). */
  count: number;
  /** One sideways-scrolling row. */
  scroll: boolean;
  /** Side padding of wrapping rows. */
  padding: number;
  /** Scrolling row: margin before the first and after the last icon, and between icons. */
  edge: number;
  between: number;
}

const PER_ROW = { FourColumnLayout: 4, FiveColumnLayout: 5 } as const;
const SIDES = { phone: 16, pad: 24 } as const;

/** The icons of a phone or pad grid: how many, how wide, and how they are laid out. */
export function iconRowPlan(
  variant: IconVariant,
  layoutType: string,
  rowsPerScreen: number,
  w: number,
  total: number,
): IconRowPlan {
  const padding = SIDES[variant];
  if (layoutType === 'ScrollLayoutFour') {
    if (variant === 'phone') {
      const edge = (2 * w) / 45;
      return { width: (w - 20 - edge) / 4.5, count: total, scroll: true, padding: 0, edge, between: 5 };
    }
    return { width: (w - 0.03 * w) / 5.5, count: total, scroll: true, padding: 0, edge: 0.03 * w, between: 0 };
  }
  const perRow = PER_ROW[layoutType as keyof typeof PER_ROW];
  const rows = rowsPerScreen === 1 || rowsPerScreen === 2 ? rowsPerScreen : 0;
  if (!perRow) return { width: 0, count: 0, scroll: false, padding, edge: 0, between: 0 };
  return {
    width: (Math.floor(w) - 2 * padding) / perRow,
    count: Math.min(total, perRow * rows),
    scroll: false,
    padding,
    edge: 0,
    between: 0,
  };
}

const DESKTOP_ICONS = 10;

/** The desktop row: up to ten equal cells, as wide as a window between pad and content widths, else 1200. */
export function desktopRow(w: number, total: number): { width: number; count: number } {
  return { width: w > 840 && w < 1200 ? w : 1200, count: Math.min(total, DESKTOP_ICONS) };
}

/** The title's minimum height: 16 until any title is laid out taller, then 32 for good. */
export const nextTitleHeight = (current: number, laidOut: number): number => (current === 32 || laidOut > 16 ? 32 : 16);
