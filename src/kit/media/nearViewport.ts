/** How far below (or above) the window a picture starts loading: about a screen's scroll ahead. */
const AHEAD_PX = 600;

/** A box the browser laid out, as the web build's views hand it to a ref. */
interface LaidOutBox {
  getBoundingClientRect(): { top: number; bottom: number };
}

function isLaidOutBox(node: unknown): node is LaidOutBox {
  return typeof (node as LaidOutBox | null)?.getBoundingClientRect === 'function';
}

/**
 * Calls `show` once the box comes within reach of the window: at once when it is on the first
 * screen (or near it), where a picture must not wait; when scrolling brings it near otherwise.
 * Where the browser cannot tell (no box, no IntersectionObserver) `show` is called at once.
 * Answers the function that stops watching.
 */
export function whenNearViewport(node: unknown, show: () => void): () => void {
  if (!isLaidOutBox(node) || typeof IntersectionObserver !== 'function' || typeof window === 'undefined') {
    show();
    return () => undefined;
  }
  const { top, bottom } = node.getBoundingClientRect();
  if (top < window.innerHeight + AHEAD_PX && bottom > -AHEAD_PX) {
    show();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      show();
    },
    { rootMargin: `${AHEAD_PX}px 0px` },
  );
  observer.observe(node as unknown as Element);
  return () => observer.disconnect();
}
