/**
 * Stretches of long lists that were drawn and are now away from the window stay mounted, so that
 * coming back costs no new mount: the browser skips their style, layout and paint
 * (`content-visibility: auto`, the height they had standing in as their size). Together they hold
 * at most this many views, a few times a phone's first screens; past it the farthest from the
 * window leave the page first.
 */
export const KEPT_NODES_BUDGET = 8000;

interface Kept {
  nodes: number;
  leave: () => void;
}

const kept = new Map<HTMLElement, Kept>();
let keptNodes = 0;
let budget = KEPT_NODES_BUDGET;

/** Another budget of kept views from now on: a test's, or 0 for a page whose stretches must all leave. */
export function setKeptBudget(nodes: number): void {
  budget = nodes;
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

/** Takes the box off the kept ones, for the browser to draw again; what was kept, if it was. */
export function release(node: HTMLElement): Kept | undefined {
  const entry = kept.get(node);
  if (!entry) return undefined;
  kept.delete(node);
  keptNodes -= entry.nodes;
  node.style.removeProperty('content-visibility');
  node.style.removeProperty('contain-intrinsic-size');
  return entry;
}

function leaveFarthest(): void {
  const byDistance = [...kept.keys()]
    .map((node) => ({ node, distance: distanceFromWindow(node) }))
    .sort((a, b) => b.distance - a.distance);
  for (const { node } of byDistance) {
    if (keptNodes <= budget) return;
    release(node)?.leave();
  }
}

/**
 * Keeps the drawn box mounted while it is away, `height` high for the browser; `leave` takes its
 * views out of the page once the budget calls for it (the box itself may be that one).
 */
export function keepAway(node: HTMLElement, height: number, leave: () => void): void {
  if (kept.has(node)) return;
  node.style.setProperty('content-visibility', 'auto');
  node.style.setProperty('contain-intrinsic-size', `auto ${height}px`);
  const nodes = node.getElementsByTagName('*').length + 1;
  kept.set(node, { nodes, leave });
  keptNodes += nodes;
  if (keptNodes > budget) leaveFarthest();
}
