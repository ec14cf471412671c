/** A browser scroll gesture has no momentum phase; a pause this long counts as the glide coming to rest. */
export const MOMENTUM_SETTLE_MS = 150;

interface ScrollEventShape {
  nativeEvent: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
  };
  timeStamp: number;
}

interface ScrollResponder {
  props: {
    onScrollBeginDrag?: (event: ScrollEventShape) => void;
    onMomentumScrollEnd?: (event: ScrollEventShape) => void;
  };
}

/** The node of a kit scroll view; the kit hangs its responder on it. */
type ScrollViewNode = HTMLElement & { getScrollResponder?: () => ScrollResponder | undefined };

function scrollEventOf(node: HTMLElement): ScrollEventShape {
  return {
    nativeEvent: {
      contentOffset: { x: node.scrollLeft, y: node.scrollTop },
      contentSize: { width: node.scrollWidth, height: node.scrollHeight },
      layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
    },
    timeStamp: Date.now(),
  };
}

/**
 * Plays the native scroll view's drag and momentum callbacks on the kit's scroll views:
 * the first scroll of a gesture is the start of a drag (`onScrollBeginDrag`), and the
 * scroll coming to rest is the end of the momentum scroll (`onMomentumScrollEnd`), which
 * the page hosts turn into "onScrollEvent". Answers a function that stops it.
 */
export function simulateMomentumScroll(root: Document = document): () => void {
  const settling = new Map<HTMLElement, ReturnType<typeof setTimeout>>();
  const onScroll = (event: Event) => {
    const node = event.target as ScrollViewNode | null;
    const responder = typeof node?.getScrollResponder === 'function' ? node.getScrollResponder() : undefined;
    if (!node || !responder) return;
    const pending = settling.get(node);
    if (pending === undefined) responder.props.onScrollBeginDrag?.(scrollEventOf(node));
    else clearTimeout(pending);
    settling.set(
      node,
      setTimeout(() => {
        settling.delete(node);
        responder.props.onMomentumScrollEnd?.(scrollEventOf(node));
      }, MOMENTUM_SETTLE_MS),
    );
  };
  // Scroll events do not bubble; listening while they go down reaches every scroll view.
  root.addEventListener('scroll', onScroll, true);
  return () => {
    root.removeEventListener('scroll', onScroll, true);
    settling.forEach(clearTimeout);
    settling.clear();
  };
}
