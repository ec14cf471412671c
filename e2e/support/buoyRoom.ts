import type { Page } from 'playwright-core';

/** How far the rightmost of the cards reaches past the left edge of the desktop buoy panel (0 or less: clear). */
export const cardsUnderBuoys = (page: Page, cards: string) =>
  page.evaluate((selector) => {
    const panel = document.querySelector('[data-testid="buoys-panel"]')?.getBoundingClientRect();
    const right = Math.max(
      ...[...document.querySelectorAll(selector)].map((card) => card.getBoundingClientRect().right),
    );
    return panel ? Math.round(right - panel.left) : NaN;
  }, cards);
