import type { Page } from 'playwright-core';

type Point = [x: number, y: number];

/** A finger drag from one point to another through the browser's own touch input, as a finger moves a page. */
export async function fingerDrag(page: Page, [fromX, fromY]: Point, [toX, toY]: Point, steps = 15): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y: fromY }] });
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + (toX - fromX) * share, y: fromY + (toY - fromY) * share }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
