/** Side and size of a drag buoy. */
export const BUOY_SIZE = 48;
const EDGE_GAP = 8;
const SLOT_GAP = 60;
const TITLE_BAR_HEIGHT = 56;

/** Entry indexes of the drag buoys on each side, shared by the whole bundle and never emptied. */
const stacks = { right: [] as number[], left: [] as number[] };

export const isLowerRight = (displayPosition: unknown): boolean => displayPosition === 'lowerRight';

/** Takes a stacking slot for an entry: the first place of its index in its side's list. */
export function takeSlot(index: number, lowerRight: boolean): number {
  const stack = lowerRight ? stacks.right : stacks.left;
  stack.push(index);
  return stack.indexOf(index);
}

/** The slot an entry already holds (after a rotation the index is not added again). */
export function slotOf(index: number, lowerRight: boolean): number {
  return Math.max(0, (lowerRight ? stacks.right : stacks.left).indexOf(index));
}

export function startLeft(lowerRight: boolean, width: number): number {
  return lowerRight ? width - BUOY_SIZE - EDGE_GAP : EDGE_GAP;
}

/** Buoys stack upwards from the middle of the page (three quarters down on the home page), 60 px apart. */
export function startTop(baseHeight: number, pageType: string | undefined, slot: number): number {
  return baseHeight * (pageType === 'homePage' ? 0.75 : 0.5) - SLOT_GAP * slot;
}

/** A buoy stands at the right edge when it sits flush there or at its start place. */
export const isAtRightEdge = (left: number, width: number): boolean =>
  left === width - BUOY_SIZE || left === width - BUOY_SIZE - EDGE_GAP;

/**
 * Where a released buoy settles: a drag that started on one half and went towards the other
 * crosses over only when it went further than half the track; anything else settles on the
 * half where the touch began.
 */
export function snapLeft(width: number, dx: number, x0: number): number {
  const track = width - BUOY_SIZE;
  const half = track / 2;
  if (dx > 0 && x0 <= half) return Math.abs(dx) <= half ? 0 : track;
  if (dx < 0 && x0 > half) return Math.abs(dx) <= half ? track : 0;
  return x0 <= half ? 0 : track;
}

/** Report column of a release: "2" right of the middle, else "1". */
export const sideOf = (left: number, width: number): string => (left > Math.round(width / 2) ? '2' : '1');

export interface LeastTopFacts {
  isApp: boolean;
  bottonNav?: boolean;
  pageType?: string;
  isImmersiveHeader?: boolean;
  /** The status-bar height the platform reports (Android). */
  statusBarHeight: number;
  /** The status-bar height asked of the iOS side (0 elsewhere). */
  iosStatusBarHeight: number;
}

/** How high a buoy may be dragged: below the title bar where a page draws one over the top. */
export function leastTop(facts: LeastTopFacts): number {
  if (!facts.isApp) return 0;
  const underTitle = facts.pageType === 'homePage' || facts.pageType === 'personal' || !!facts.isImmersiveHeader;
  if (!facts.bottonNav && !underTitle) return 0;
  // iOS reports no status bar inside the bottom navigation; the asked height keeps buoys below it.
  return facts.statusBarHeight + facts.iosStatusBarHeight + (underTitle ? TITLE_BAR_HEIGHT : 0);
}

export const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);
