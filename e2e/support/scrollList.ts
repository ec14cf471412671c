import type { Locator } from 'playwright-core';

/**
 * Scrolls the first scrolling element inside `within` to its end, as a user's fling would:
 * a wheel moves a long list only part of the way.
 */
export const scrollListToEnd = (within: Locator): Promise<void> =>
  within.evaluate((root) => {
    const nodes = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[];
    const scroller = nodes.find(
      (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
