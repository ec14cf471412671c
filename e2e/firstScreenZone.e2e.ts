import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './support/browser';
import { renderedServer } from './support/renderedServer';

const session = sharedBrowser();
const rendered = renderedServer();

// The render module draws in this process's zone; the visitor sits in another.
const SERVER_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const VISITOR_ZONE = SERVER_ZONE === 'Asia/Shanghai' ? 'America/New_York' : 'Asia/Shanghai';
const clockIn = (zone: string, time: number): string =>
  new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit' }).format(time);

const HYDRATION_FAULT = /hydrat|did not match|didn't match|recoverable/i;

const PAGES = [
  // The flash-sale floor's session, and the first session tab of the flash-sale page.
  { name: 'activity', address: '/portal/activity/index.html?pageId=1001', start: 1_767_225_600_000, suffix: '场' },
  { name: 'flash-sale', address: '/portal/seckill/index.html?pageId=3611', start: 1_800_007_200_000, suffix: '' },
];

describe.each(PAGES)(
  'the $name page drawn by a server in another zone than the visitor',
  ({ address, start, suffix }) => {
    // The windows the server draws for (a phone's, the desktop's), and a phone shorter than its guess.
    it.each([
      { width: 375, height: 812 },
      { width: 1280, height: 800 },
      { width: 375, height: 667 },
    ])('at $width × $height px hydrates without a fault and shows the visitor’s hours', async (viewport) => {
      const context = await session.browser.newContext({ viewport, timezoneId: VISITOR_ZONE });
      const page = await context.newPage();
      const faults: string[] = [];
      page.on('pageerror', (error) => faults.push(error.message));
      page.on('console', (message) => {
        if (['error', 'warning'].includes(message.type()) && HYDRATION_FAULT.test(message.text()))
          faults.push(message.text().slice(0, 300));
      });
      const answer = await page.goto(`${rendered.url}${address}`);
      const html = (await answer?.text()) ?? '';
      expect(html).toContain('pivra-first-screen');
      await page
        .getByText(`${clockIn(VISITOR_ZONE, start)}${suffix}`, { exact: true })
        .first()
        .waitFor();
      await page.waitForLoadState('networkidle');
      expect(faults).toEqual([]);
      await context.close();
    });
  },
);
