// Where every floor stands, on every page of the start page, to compare two builds of a layout change:
//   npx tsx bench/floorBoxes.ts record <origin> <file.json>   (a store server running the build, e.g. `npm start`)
//   npx tsx bench/floorBoxes.ts compare <before.json> <after.json>
// `record` opens each web page and app simulation (android) link of the start page at 375 px (touch)
// and 1280 px, waits until the floors stand still, and notes the box of each element a floor boundary
// draws first (its type and page rectangle, in document order); `compare` names each page whose
// floors differ by more than 1 px, and exits with 1 when any does.
import fs from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

type Box = [type: string, left: number, top: number, width: number, height: number];
type Boxes = Record<string, Box[] | string>;

const WIDTHS = [375, 1280];
const PARALLEL = 6;
const STILL_CHECKS = 30;
const CHECK_MS = 800;

/** The start page's web page and android links, once each (not the raw replies nor the test controls). */
async function pageLinks(origin: string): Promise<string[]> {
  const html = await (await fetch(`${origin}/`)).text();
  const links = [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1].replace(/&#38;|&amp;/g, '&'));
  return [...new Set(links)].filter(
    (link) => link.startsWith('/') && !/^\/(mcp|__)/.test(link) && !/platform=(ios|web)/.test(link),
  );
}

/** Runs in the page: the boxes of the elements drawn first by each floor boundary. */
function floorBoxes(): Box[] {
  const boxes: Box[] = [];
  for (const element of document.querySelectorAll('*')) {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    if (!key) continue;
    // from the element's own fiber up to the next element's: a boundary passed on the way drew it first
    let fiber = (element as unknown as Record<string, any>)[key].return;
    let type: string | undefined;
    while (fiber && fiber.tag !== 5 && fiber.tag !== 3) {
      const props = fiber.memoizedProps;
      // a floor boundary of the store's pages, or a floor node of the smart-home page
      const floor = props && typeof props === 'object' && 'type' in props;
      if (floor && ('floorKey' in props || 'mapComponents' in props)) type = String(props.type);
      fiber = fiber.return;
    }
    if (type === undefined) continue;
    const rect = element.getBoundingClientRect();
    const round = (value: number) => Math.round(value * 10) / 10;
    boxes.push([type, round(rect.left + scrollX), round(rect.top + scrollY), round(rect.width), round(rect.height)]);
  }
  const page = document.scrollingElement ?? document.documentElement;
  boxes.push(['document', 0, 0, page.scrollWidth, page.scrollHeight]);
  return boxes;
}

async function pageBoxes(browser: Browser, url: string, width: number): Promise<Box[] | string> {
  const touch = width < 800;
  const context = await browser.newContext({ viewport: { width, height: 800 }, isMobile: touch, hasTouch: touch });
  try {
    const page = await context.newPage();
    // the tool's functions run in the page as the script runner wrote them, with its name helper
    await page.addInitScript('window.__name = (target) => target;');
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 });
    let boxes: Box[] = [];
    let last = '';
    for (let check = 0; check < STILL_CHECKS; check += 1) {
      await page.waitForTimeout(CHECK_MS);
      boxes = await page.evaluate(floorBoxes);
      const now = JSON.stringify(boxes);
      // the page's own box and at least one floor
      if (now === last && boxes.length > 1) break;
      last = now;
    }
    return boxes;
  } catch (error) {
    return `failed: ${String(error).slice(0, 200)}`;
  } finally {
    await context.close();
  }
}

async function record(origin: string, file: string): Promise<void> {
  const jobs = (await pageLinks(origin)).flatMap((link) => WIDTHS.map((width) => ({ link, width })));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const result: Boxes = {};
  const next = async (): Promise<void> => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      const url = `${origin}${job.link}${job.link.includes('?') ? '&' : '?'}callapp=no`;
      result[`${job.width} ${job.link}`] = await pageBoxes(browser, url, job.width);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, next));
  await browser.close();
  fs.writeFileSync(file, JSON.stringify(result));
  console.log(`${Object.keys(result).length} pages recorded in ${file}`);
}

/** What differs on one page: the count of boxes, or the first boxes that moved by more than 1 px. */
function differences(before: Box[] | string, after: Box[] | string = []): string[] {
  if (typeof before === 'string' || typeof after === 'string') return before === after ? [] : [`${before} -> ${after}`];
  const found = before.length === after.length ? [] : [`${before.length} boxes -> ${after.length}`];
  before.forEach(([type, ...rect], index) => {
    const [otherType, ...otherRect] = after[index] ?? [];
    if (type !== otherType || rect.some((value, at) => !(Math.abs(value - (otherRect[at] as number)) <= 1)))
      found.push(`#${index} ${type} [${rect}] -> ${otherType} [${otherRect}]`);
  });
  return found.slice(0, 6);
}

function compare(beforeFile: string, afterFile: string): void {
  const [before, after] = [beforeFile, afterFile].map((file) => JSON.parse(fs.readFileSync(file, 'utf8')) as Boxes);
  let differing = 0;
  for (const page of Object.keys(before).sort()) {
    const found = differences(before[page], after[page]);
    if (found.length === 0) continue;
    differing += 1;
    console.log(`${page}\n  ${found.join('\n  ')}`);
  }
  const boxes = Object.values(before).reduce((sum, page) => sum + page.length, 0);
  console.log(`${Object.keys(before).length} pages, ${boxes} boxes: ${differing} pages differ`);
  process.exitCode = differing ? 1 : 0;
}

const [command, first, second] = process.argv.slice(2);
if (command === 'record' && first && second) await record(first, second);
else if (command === 'compare' && first && second) compare(first, second);
else console.error('usage: floorBoxes.ts record <origin> <file> | compare <before> <after>');
