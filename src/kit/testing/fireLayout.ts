import { act } from '@testing-library/react';

export interface LayoutRect {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/**
 * Delivers a layout event to a view's `onLayout`, as the browser's resize
 * observer would; jsdom lays nothing out, so tests report sizes themselves.
 */
export function fireLayout(node: Element, rect: LayoutRect): void {
  const handler = (node as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('This view has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...rect }, target: node } }));
}

/** As `fireLayout`, for a floor's outermost view whose box stands `boxTop` px down the page's floors' list. */
export function fireFloorLayout(node: Element, boxTop: number, rect: LayoutRect): void {
  Object.defineProperty(node.parentElement, 'offsetTop', { configurable: true, value: boxTop });
  fireLayout(node, rect);
}
