import type { Locator, Page } from 'playwright-core';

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

/** How long a scroll to a list's end may take on a busy machine. */
const SCROLL_BUDGET_MS = 30_000;

/**
 * Turns the mouse wheel over `at` until `done` holds, pausing between turns for the list to ask its next page;
 * gives up after the budget and leaves the verdict to the caller's expectations.
 */
export async function wheelUntil(
  page: Page,
  done: () => Promise<boolean>,
  { delta = 1500, pause = 300, at = [180, 400] }: { delta?: number; pause?: number; at?: [number, number] } = {},
): Promise<void> {
  await page.mouse.move(...at);
  for (const deadline = Date.now() + SCROLL_BUDGET_MS; Date.now() < deadline;) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(pause);
    if (await done()) return;
  }
}
