/**
 * Floors and stretches of long lists that were drawn and are now away from the window stay as they
 * are, mounted and laid out, so that coming back costs neither a mount nor a new layout. Together
 * the boxes away hold at most this many views, a few times a phone's first screens; past it the
 * farthest from the window go first (a stretch leaves the page, a floor is hidden).
 */
export const KEPT_NODES_BUDGET = 5000;

interface Kept {
  nodes: number;
  leave: () => void;
}

const kept = new Map<HTMLElement, Kept>();
let keptNodes = 0;
let budget = KEPT_NODES_BUDGET;
/** Changes to the page held back while a batch of answers is read: reading then lays nothing out. */
let held: (() => void)[] | undefined;

/** Another budget of kept views from now on: a test's, or 0 where every box away must go at once. */
export function setKeptBudget(nodes: number): void {
  budget = nodes;
}

/** Runs `change` to the page now, or once the answers being read have all been read. */
export function afterReading(change: () => void): void {
  if (held) held.push(change);
  else change();
}

/**
 * How far the box stands from the window: by its nearest ancestor the browser gives a box, where
 * its own has none (inside a floor hidden far away).
 */
function distanceFromWindow(node: Element): number {
  let rect = node.getBoundingClientRect();
  for (let box = node.parentElement; box && rect.width === 0 && rect.height === 0; box = box.parentElement) {
    rect = box.getBoundingClientRect();
  }
  if (rect.bottom <= 0) return -rect.bottom;
  return Math.max(0, rect.top - window.innerHeight);
}

/** The box is near the window again, or gone: it no longer counts against the budget. */
export function release(node: HTMLElement): void {
  const entry = kept.get(node);
  if (!entry) return;
  kept.delete(node);
  keptNodes -= entry.nodes;
}

function leaveFarthest(): void {
  if (keptNodes <= budget) return;
  const byDistance = [...kept]
    .map(([node, entry]) => ({ node, entry, distance: distanceFromWindow(node) }))
    .sort((a, b) => b.distance - a.distance);
  for (const { node, entry } of byDistance) {
    if (keptNodes <= budget) return;
    release(node);
    afterReading(entry.leave);
  }
}

/**
 * Answers about many boxes at once: where the boxes stand is read while the page is as the browser
 * last laid it out, and every change the answers make comes after.
 */
export function answerTogether(answer: () => void): void {
  const outer = held;
  held ??= [];
  try {
    answer();
    leaveFarthest();
  } finally {
    if (!outer) {
      const changes = held;
      held = undefined;
      for (const change of changes) change();
    }
  }
}

/**
 * Keeps the drawn box as it is while it is away; `leave` takes its views out of the page, or hides
 * them, once the budget calls for it (the box itself may be that one).
 */
export function keepAway(node: HTMLElement, leave: () => void): void {
  if (kept.has(node)) return;
  if (budget <= 0) {
    afterReading(leave);
    return;
  }
  const nodes = node.getElementsByTagName('*').length + 1;
  kept.set(node, { nodes, leave });
  keptNodes += nodes;
  if (!held) leaveFarthest();
}
