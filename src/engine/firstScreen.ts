import { drawsAsServer } from '@core/platform/renderPhase';
import { PlatformUtils } from '@core/platform/PlatformUtils';

/** What an idle turn's mounting may take: about half a frame, so that a scrolling page keeps its frames. */
export const TURN_BUDGET_MS = 8;
/** The floors a browser's first pass draws: a phone's first screen. */
const FIRST_SCREEN = 6;
/** The floors past the first screen that a short page draws in its first pass instead. */
const SHORT_PAGE_REST = 5;

/**
 * The floors a page of `total` floors draws in its first pass, before the rest mount in idle
 * turns. In a browser the first six cards hold a phone's first screen; a page only a few floors
 * longer draws whole, as one pass costs less than several. A page the server draws holds its first
 * screen alone, and the browser's hydration render over it meets just that: the blocking hydration
 * stays short, and the rest mounts after it. In the app the host cuts the page at its own
 * first-cards count and mounts the rest on the tick after, so every floor it hands in draws.
 */
export function firstPassFloors(total: number, drawnByServer = drawsAsServer()): number {
  if (!PlatformUtils.isWeb()) return total;
  return total <= FIRST_SCREEN + SHORT_PAGE_REST && !drawnByServer ? total : Math.min(total, FIRST_SCREEN);
}

/** What the last idle turn mounted, and how long its render and commit took. */
export interface TurnCost {
  floors: number;
  ms: number;
}

/**
 * The floors the next idle turn mounts: as many as the last turn's time per floor fits into the
 * budget, at least one and at most twice as many as it mounted, so that a page of cheap floors is
 * whole within a few turns and a turn of costly ones stays within a frame. The first turn after the
 * first paint mounts one, which gives the measure. The floors not mounted all lie below the mounted
 * ones, so the next in order are the nearest the window.
 */
export function floorsForTurn(last: TurnCost | undefined, budgetMs = TURN_BUDGET_MS): number {
  if (!last || !(last.floors > 0)) return 1;
  const perFloor = last.ms / last.floors;
  const fit = perFloor > 0 ? Math.floor(budgetMs / perFloor) : Infinity;
  return Math.max(1, Math.min(fit, last.floors * 2));
}

/**
 * The idle turns of one page: how many floors the next turn mounts, measured by what the commit of
 * the last turn's floors took. Their render runs in slices that yield to the browser; the commit
 * holds the main thread, and is what a turn's budget is spent on.
 */
export class MountTurns {
  private floors = 0;
  private committing = 0;
  private last: TurnCost | undefined;

  /** The floors the next turn mounts. */
  next(): number {
    return floorsForTurn(this.last);
  }

  /** A turn's floors go to React. */
  readonly asked = (floors: number): void => {
    this.floors = floors;
  };

  /** The commit that holds them begins. */
  readonly commitStarted = (): void => {
    this.committing = performance.now();
  };

  /** It has ended: its time per floor sizes the next turn. */
  readonly committed = (): void => {
    if (this.floors === 0) return;
    this.last = { floors: this.floors, ms: performance.now() - this.committing };
    this.floors = 0;
  };
}
