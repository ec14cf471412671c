/** How far below (or above) the window a picture starts loading: about a screen's scroll ahead. */
const AHEAD_PX = 600;

/** The pictures waiting to come near, each with what it does then. */
const waiting = new Map<Element, () => void>();
let shared: IntersectionObserver | undefined;

/**
 * One observer for every picture of the page: the browser tells, after layout and without a
 * measurement of ours, which boxes are near; a box on the first screen is told at its first frame.
 */
function observer(): IntersectionObserver {
  shared ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!withinReach(entry)) continue;
        const show = waiting.get(entry.target);
        stopWatching(entry.target);
        show?.();
      }
    },
    { rootMargin: `${AHEAD_PX}px 0px` },
  );
  return shared;
}

/**
 * Within a scroll ahead of the window, by height alone: a picture that a sideways scroller of the
 * first screen hides still loads with it.
 */
function withinReach({ isIntersecting, boundingClientRect: box, rootBounds }: IntersectionObserverEntry): boolean {
  if (isIntersecting || !rootBounds) return isIntersecting;
  return box.top < rootBounds.bottom && box.bottom > rootBounds.top;
}

function stopWatching(element: Element): void {
  if (!waiting.delete(element)) return;
  shared?.unobserve(element);
}

/**
 * Calls `show` once the box comes within reach of the window: on the first screen (or near it)
 * at its first frame, where a picture must not wait; when scrolling brings it near otherwise.
 * Where the browser cannot tell (no element, no IntersectionObserver) `show` is called at once.
 * Answers the function that stops watching.
 */
export function whenNearViewport(node: unknown, show: () => void): () => void {
  if (typeof Element === 'undefined' || !(node instanceof Element) || typeof IntersectionObserver !== 'function') {
    show();
    return () => undefined;
  }
  stopWatching(node);
  waiting.set(node, show);
  observer().observe(node);
  return () => {
    if (waiting.get(node) === show) stopWatching(node);
  };
}
