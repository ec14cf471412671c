/*
 * Opens the Livanto web page without a page id, at a phone and a desktop width, and checks that
 * the default route's placeholder appears without collected page errors.
 */
import { describe, expect, it } from 'vitest';
import { openPage, sharedBrowser } from './support/browser';

const session = sharedBrowser();

describe.each([375, 1280])('Livanto web page at %i px', (width) => {
  it('draws the Livanto router root with its default route', async () => {
    const { page, errors } = await openPage(session.browser, `/portal/livanto/index.html`, { width });
    await page.getByTestId('page-placeholder-LivantoRouters/LivantoDeault').waitFor();
    await page.screenshot({ path: `.reports/web-livanto-${width}.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
