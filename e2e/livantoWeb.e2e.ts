import { describe, expect, it } from 'vitest';
import { baseUrl, sharedBrowser } from './support/browser';

const session = sharedBrowser();

describe.each([375, 1280])('Livanto web page at %i px', (width) => {
  it('draws the Livanto router root with its default route', async () => {
    const page = await session.browser.newPage({ viewport: { width, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${baseUrl()}/portal/livanto/index.html`);
    await page.getByTestId('page-placeholder-LivantoRouters/LivantoDeault').waitFor();
    await page.screenshot({ path: `.reports/web-livanto-${width}.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
