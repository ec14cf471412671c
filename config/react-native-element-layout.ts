// react-native-web's `onLayout`, from one shared resize observer: the views its callbacks report
// are answered together, in one task after the frame, as the package's own hook answers them. Every
// view of the batch is read at the start of that task, before any handler: at most one layout for
// the batch, none when nothing changed since the frame. The package's own hook measures each view in
// a task of its own, so the handlers' renders fall between the measurements and every measurement
// lays the page out again. Reading inside the callback would be free but early: a render that lands
// before the answers (a list's rows drawn meanwhile) would leave them stale, and a list that learns a
// content size from before its rows asks its next page at once.
import { useLayoutEffect } from 'react';

const LAYOUT_HANDLER = '__reactLayoutHandler';

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface LayoutEvent {
  nativeEvent: { layout: Layout; target?: Element };
  timeStamp: number;
}

type LayoutHandler = (event: LayoutEvent) => void;
type LayoutNode = HTMLElement & { [LAYOUT_HANDLER]?: LayoutHandler | null };

interface Offset {
  left: number;
  top: number;
}

/**
 * Where an element's offset parents place it on the page, as react-native-web's measure adds them
 * up; one reading per element and batch, shared by the views below it.
 */
function chainOffset(element: Element | null, seen: Map<Element, Offset>): Offset {
  if (!(element instanceof HTMLElement)) return { left: 0, top: 0 };
  let offset = seen.get(element);
  if (!offset) {
    const above = chainOffset(element.offsetParent, seen);
    offset = {
      left: above.left + element.offsetLeft + element.clientLeft,
      top: above.top + element.offsetTop + element.clientTop,
    };
    seen.set(element, offset);
  }
  return offset;
}

function pageOffset(node: HTMLElement, seen: Map<Element, Offset>): Offset {
  const above = chainOffset(node.offsetParent, seen);
  return { left: above.left + node.offsetLeft, top: above.top + node.offsetTop };
}

/** A view's box against its parent, as react-native-web's `measure` answers it. */
function layoutOf(node: LayoutNode, seen: Map<Element, Offset>): Layout | undefined {
  const parent = node.parentElement ?? (node.getRootNode() as ShadowRoot).host;
  if (!node.isConnected || !(parent instanceof HTMLElement)) return undefined;
  const own = pageOffset(node, seen);
  const relative = pageOffset(parent, seen);
  return { x: own.left - relative.left, y: own.top - relative.top, width: node.offsetWidth, height: node.offsetHeight };
}

function layoutEvent(target: Element, layout: Layout): LayoutEvent {
  const event: LayoutEvent = { nativeEvent: { layout }, timeStamp: Date.now() };
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => target });
  return event;
}

// A handler that throws must not keep the others of its batch from their layouts; its error is
// still thrown, on a turn of its own, as an uncaught error of the page.
function runAlone(answer: () => void): void {
  try {
    answer();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** The views reported since the last answers, each with whether its latest report found it empty. */
const reported = new Map<LayoutNode, boolean>();

function answerReported(): void {
  const seen = new Map<Element, Offset>();
  const answers: Array<() => void> = [];
  for (const [node, empty] of reported) {
    // A view hidden with what holds it (a floor far from the window) keeps its last layout.
    if (empty && node.offsetParent === null) continue;
    const layout = layoutOf(node, seen);
    if (layout) answers.push(() => node.isConnected && node[LAYOUT_HANDLER]?.(layoutEvent(node, layout)));
  }
  reported.clear();
  answers.forEach(runAlone);
}

function onResized(entries: ResizeObserverEntry[]): void {
  const waiting = reported.size > 0;
  for (const { target, contentRect } of entries) {
    const node = target as LayoutNode;
    if (typeof node[LAYOUT_HANDLER] === 'function')
      reported.set(node, contentRect?.width === 0 && contentRect.height === 0);
  }
  if (!waiting && reported.size > 0) setTimeout(answerReported, 0);
}

let resizeObserver: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver | undefined {
  if (typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined') return undefined;
  resizeObserver ??= new window.ResizeObserver(onResized);
  return resizeObserver;
}

export default function useElementLayout(
  ref: { readonly current: LayoutNode | null | undefined },
  elementType: string,
  onLayout: LayoutHandler | undefined,
): void {
  const observer = sharedObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && (onLayout != null || node[LAYOUT_HANDLER] != null)) node[LAYOUT_HANDLER] = onLayout;
  }, [ref, elementType, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || observer == null || typeof node[LAYOUT_HANDLER] !== 'function') return undefined;
    observer.observe(node);
    return () => observer.unobserve(node);
  }, [ref, elementType, observer]);
}
