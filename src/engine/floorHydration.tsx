import { Suspense, use, type ReactElement, type ReactNode } from 'react';
import { renderPhase } from '@core/platform/renderPhase';
import { onIdleTurn } from './idleTurn';

/** The floors of a page drawn by the server that hydrate with the page: a phone's first screen. */
export const FIRST_SCREEN_HYDRATED = 3;
/** The longest a held floor waits for an idle turn on a busy page. */
const IDLE_LIMIT_MS = 300;
/** What the visitor does that hydrates every floor still held: a floor tapped hydrates first, then the rest. */
const VISITOR_EVENTS = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click', 'scroll', 'wheel'] as const;

/** One floor's hold on its hydration: open, or a promise that opens it. */
class Hold {
  open = false;
  private release: () => void = () => undefined;
  readonly opened = new Promise<void>((done) => (this.release = done));

  openNow(): void {
    if (this.open) return;
    this.open = true;
    // marked as React marks a settled promise, so that `use` reads it without waiting a turn
    Object.assign(this.opened, { status: 'fulfilled', value: undefined });
    this.release();
  }
}

const OPEN = new Hold();
OPEN.openNow();

/**
 * The order in which the floors of a page drawn by the server hydrate. The first screen's floors
 * hydrate right after the page; each floor below them keeps the server's HTML, unhydrated, until
 * an idle turn comes for it (one floor a turn, top first), and all at once as soon as the visitor
 * scrolls, taps or types, when React hydrates the floor the tap landed on first. So the first
 * screen's hydration costs only its own floors, and each floor below commits on its own.
 */
export class FloorHydration {
  private readonly holds: Hold[] = [];
  private cancelTurn: () => void = () => undefined;
  private started = false;

  constructor(private readonly firstScreen = FIRST_SCREEN_HYDRATED) {}

  /** The hold of the floor at `index` (spacers not counted); only a hydration render ever waits on it. */
  holdOf(index: number): Hold {
    const held = this.holds[index];
    if (held) return held;
    // floors drawn after the hydration (and those of the server itself) never wait
    if (this.started || index < this.firstScreen || renderPhase() === 'server') return OPEN;
    return (this.holds[index] = new Hold());
  }

  /** Once the page has hydrated: the held floors follow in idle turns, or at the visitor's first move; answers what stops that. */
  start(): () => void {
    this.started = true;
    this.stop();
    if (!this.holds.some((hold) => hold && !hold.open)) return this.stop;
    for (const type of VISITOR_EVENTS) addEventListener(type, this.openAll, { capture: true, passive: true });
    this.nextTurn();
    return this.stop;
  }

  /**
   * Every floor still held may hydrate now: before a render that hands the floors new elements, as
   * a floor that is updated before it has hydrated must hydrate at once.
   */
  readonly openAll = (): void => {
    for (const hold of this.holds) hold?.openNow();
    this.stop();
  };

  private readonly stop = (): void => {
    this.cancelTurn();
    this.cancelTurn = () => undefined;
    for (const type of VISITOR_EVENTS) removeEventListener(type, this.openAll, { capture: true });
  };

  private nextTurn(): void {
    const next = this.holds.find((hold) => hold && !hold.open);
    if (!next) {
      this.stop();
      return;
    }
    this.cancelTurn = onIdleTurn(() => {
      next.openNow();
      // the floor hydrates in the task its promise wakes; the next waits for the turn after that
      setTimeout(() => this.nextTurn(), 0);
    }, IDLE_LIMIT_MS);
  }
}

/** Draws its floor once its hold is open: over the server's HTML, React keeps that HTML until then. */
function Held({ hold, children }: { hold: Hold; children: ReactNode }): ReactNode {
  use(hold.opened);
  return children;
}

/**
 * A root floor of a page drawn by the server, in a boundary of its own: React hydrates each such
 * floor on its own (a tapped one first), and one whose code or hold is not there yet keeps the
 * server's HTML meanwhile. Drawn the same on the server, in the hydration and after.
 */
export function hydratedApart(element: ReactElement, hold: Hold): ReactElement {
  return (
    <Suspense key={element.key} fallback={null}>
      <Held hold={hold}>{element}</Held>
    </Suspense>
  );
}
