import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, sharedBrowser } from './support/browser';

const session = sharedBrowser();

// Links opened at once, each in a page of its own that is used again for the next link.
const WORKERS = 4;

/** The start page's links into the app simulation, once each. */
async function simulationLinks(): Promise<string[]> {
  const start = await (await fetch(`${baseUrl()}/`)).text();
  const links = [...start.matchAll(/href="([^"]*)"/g)].map((match) => match[1].replaceAll('&#38;', '&'));
  return [...new Set(links.filter((link) => link.startsWith('/app-sim/index.html?')))];
}

/**
 * Whether the window shows content: a text, a picture or an icon inside it. A bundle that throws or draws nothing
 * leaves the root empty, or only the host's plain background: a white page.
 */
const drawsSomething = (page: Page) =>
  page.evaluate(() => {
    const content = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') return false;
      if (/^(IMG|VIDEO|CANVAS|IFRAME)$/.test(element.tagName)) return true;
      if (element.tagName.toLowerCase() === 'svg') return element.querySelector('path, text') !== null;
      if (/url\(/.test(style.backgroundImage)) return true;
      return [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
    };
    const root = document.getElementById('root');
    return [...(root?.querySelectorAll('*') ?? [])].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && content(element);
    });
  });

describe('the start page', () => {
  it(
    'links no white page in the app simulation',
    async () => {
      const links = await simulationLinks();
      expect(links.length).toBeGreaterThan(100);
      const white: string[] = [];
      let next = 0;
      await Promise.all(
        Array.from({ length: WORKERS }, async () => {
          const page = await session.browser.newPage({ viewport: { width: 375, height: 800 } });
          while (next < links.length) {
            const link = links[next++];
            await page.goto(`${baseUrl()}${link}`);
            const drawn = await expect
              .poll(() => drawsSomething(page), { timeout: 10_000 })
              .toBe(true)
              .then(
                () => true,
                () => false,
              );
            if (!drawn) white.push(link);
          }
          await page.close();
        }),
      );
      expect(white).toEqual([]);
    },
    15 * 60_000,
  );
});
