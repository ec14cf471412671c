import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser } from './support/browser';

const session = sharedBrowser();

const frameSample = (platform: string, props: object) =>
  `/app-sim/index.html?bundle=frameSample&platform=${platform}&props=${encodeURIComponent(JSON.stringify(props))}`;

/** Opens the sample in a window of the given size: the views take the window size when they load. */
async function open(platform: string, props: object, width = 375, height = 812) {
  const { page, errors } = await openPage(session.browser, frameSample(platform, props));
  await page.setViewportSize({ width, height });
  await page.reload();
  return { page, errors };
}

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
};

/** Drags a view sideways by dx with the mouse, in steps, as a finger would. */
async function dragBy(page: Page, testId: string, dx: number): Promise<void> {
  const { x, y, width, height } = await box(page, testId);
  const [startX, startY] = [x + width / 2, y + height / 2];
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(startX + (dx * step) / 10, startY);
  await page.mouse.up();
}

/** The buoy's left edge once its settle transition (0.8 s on the web) has run. */
async function settledLeft(page: Page, testId: string): Promise<number> {
  await page.waitForTimeout(1000);
  return Math.round((await box(page, testId)).x);
}

describe.each(['android', 'web'])('drag buoys on %s at 375 px', (platform) => {
  const WIDTH = 375;
  const TRACK = WIDTH - 48;

  it('draws the three buoys of the page at the lower right, stacked 60 px apart', async () => {
    const { page, errors } = await open(platform, { view: 'buoys', pageId: '1801' });
    await page.getByTestId('drag-buoy-2').waitFor();
    const boxes = await Promise.all([0, 1, 2].map((index) => box(page, `drag-buoy-${index}`)));
    expect(boxes.map((b) => Math.round(b.x))).toEqual([WIDTH - 56, WIDTH - 56, WIDTH - 56]);
    expect(boxes.map((b) => Math.round(boxes[0].y - b.y))).toEqual([0, 60, 120]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('snaps a buoy dragged left past half the track to the left edge, and a shorter drag back right', async () => {
    const { page, errors } = await open(platform, { view: 'buoys', pageId: '1801' });
    await page.getByTestId('drag-buoy-0').waitFor();
    await dragBy(page, 'drag-buoy-0', -(TRACK / 2 + 20));
    expect(await settledLeft(page, 'drag-buoy-0')).toBe(0);

    await dragBy(page, 'drag-buoy-1', -(TRACK / 2 - 20));
    expect(await settledLeft(page, 'drag-buoy-1')).toBe(TRACK);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows back-to-top after one window height of scrolling and scrolls to the top when pressed', async () => {
    const { page, errors } = await open(platform, { view: 'buoys', pageId: '1801' });
    await page.getByTestId('drag-buoy-0').waitFor();
    const scrollTop = () =>
      page.evaluate(
        (web) => (web ? window.scrollY : document.querySelector('[data-testid="frame-scroller"]')!.scrollTop),
        platform === 'web',
      );
    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(600);
    expect(await page.getByTestId('buoys-back-to-top').count()).toBe(0);
    await page.mouse.wheel(0, 1200);
    await page.getByTestId('buoys-back-to-top').waitFor();
    expect(await scrollTop()).toBeGreaterThanOrEqual(812);

    await page.getByTestId('buoys-back-to-top').click();
    await expect.poll(scrollTop, { timeout: 3000 }).toBe(0);
    await page.getByTestId('buoys-back-to-top').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
