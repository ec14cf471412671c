// react-native-web's `onLayout`, with the views a frame's resize observer reports handed their
// layout in one batch. The package's own hook answers each view in a task of its own, so the
// handlers' renders fall between the measurements and every measurement lays the page out again;
// here every view is measured first and the handlers run after, together.
import { useLayoutEffect } from 'react';
import UIManager from 'react-native-web/dist/exports/UIManager';

const LAYOUT_HANDLER = '__reactLayoutHandler';

interface LayoutEvent {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number }; target?: Element };
  timeStamp: number;
}

type LayoutHandler = (event: LayoutEvent) => void;
type LayoutNode = HTMLElement & { [LAYOUT_HANDLER]?: LayoutHandler | null };

function layoutEvent(target: Element, x: number, y: number, width: number, height: number): LayoutEvent {
  const event: LayoutEvent = { nativeEvent: { layout: { x, y, width, height } }, timeStamp: Date.now() };
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => target });
  return event;
}

/** A handler that throws keeps no other view from its layout; its error is still thrown, on its own. */
function runAlone(answer: () => void): void {
  try {
    answer();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function onResized(entries: ResizeObserverEntry[]): void {
  const answers: Array<() => void> = [];
  let measured = 0;
  for (const { target } of entries) {
    const node = target as LayoutNode;
    const onLayout = node[LAYOUT_HANDLER];
    if (typeof onLayout !== 'function') continue;
    measured += 1;
    UIManager.measure(node, (x, y, width, height) => {
      answers.push(() => onLayout(layoutEvent(target, x, y, width, height)));
    });
  }
  // Timers of one delay run in the order they were set: this one after every measurement above
  // (a view taken out of the page meanwhile gives none).
  if (measured) setTimeout(() => answers.forEach(runAlone), 0);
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
