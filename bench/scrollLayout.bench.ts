// What one change inside a far floor costs the browser's layout: fixture page 3601 (200 product
// floors) on the web activity page at 375 px and in the app simulation ("android"), unthrottled.
// Each run loads the page, scrolls its scroller to the end until nothing more mounts and back to
// the top, then grows the deepest last in-flow element of the last drawn product by 1 px and back,
// forcing layout after each change, and prints the median cost beside the same change with the
// floors' list turned into one flex column again, in the same page (the reference: a flex column
// lays out every floor for a change in one).
import { median, phonePage, servePages, targetLine } from './support/servedPages';

const PORT = Number(process.env.BENCH_PORT || 8292);
const PAGE_ID = '3601';
const CHANGES = 41;
/** A change inside one floor lays out about that floor: well under a millisecond unthrottled. */
const TARGET_MS = 1;

const RUNS = [
  { name: 'web, 375 px', path: `/portal/activity/index.html?pageId=${PAGE_ID}&callapp=no` },
  {
    name: 'app simulation, android',
    path: `/app-sim/index.html?bundle=Activity&platform=android&props=${encodeURIComponent(JSON.stringify({ pageId: PAGE_ID }))}`,
  },
];

interface LayoutCost {
  nodes: number;
  height: number;
  block: number[];
  column: number[];
}

/** Runs in the page: the page's scroller, scrolled to its end until nothing more mounts, then to its top. */
async function drawWhole(): Promise<void> {
  const scrollers = [document.scrollingElement, ...document.querySelectorAll('div')].filter(
    (element): element is Element => !!element && element.scrollHeight > element.clientHeight + 10,
  );
  const scroller =
    scrollers.find((element) => element === document.scrollingElement) ??
    scrollers
      .filter((element) => /auto|scroll/.test(getComputedStyle(element).overflowY))
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let still = 0;
  let nodes = 0;
  while (still < 30) {
    scroller.scrollTop += 2000;
    await frame();
    const now = document.getElementsByTagName('*').length;
    const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    still = atEnd && now === nodes ? still + 1 : 0;
    nodes = now;
  }
  scroller.scrollTop = 0;
  await frame();
}

/** Runs in the page: the cost of forced layouts after 1 px changes on the last floor's deepest leaf. */
function layoutCost(changes: number): LayoutCost {
  // the last product drawn (on the web the farthest floors are hidden, and lay out nothing)
  const items = [...document.querySelectorAll('[data-testid="prod-floor-item"]')].filter(
    (item) => item.getClientRects().length > 0,
  );
  // the deepest last element in the flow: a change to an absolutely placed one sizes nothing around it
  const inFlow = (element: Element): element is HTMLElement =>
    element instanceof HTMLElement && !/absolute|fixed/.test(getComputedStyle(element).position);
  let leaf = items[items.length - 1] as HTMLElement;
  for (let next = [...leaf.children].reverse().find(inFlow); next; next = [...leaf.children].reverse().find(inFlow)) {
    leaf = next;
  }
  // the floors' list: the leaf's ancestor with the most children
  let list = leaf;
  for (let at = leaf.parentElement; at; at = at.parentElement) {
    if (at.childElementCount > list.childElementCount) list = at;
  }
  const measure = () => {
    const costs: number[] = [];
    for (let change = 0; change < changes; change += 1) {
      leaf.style.paddingBottom = `${change % 2}px`;
      const start = performance.now();
      void document.documentElement.offsetHeight;
      void leaf.getBoundingClientRect();
      costs.push(performance.now() - start);
    }
    leaf.style.paddingBottom = '';
    return costs;
  };
  measure(); // warm
  const block = measure();
  const { display, flexDirection } = list.style;
  Object.assign(list.style, { display: 'flex', flexDirection: 'column' });
  void list.offsetHeight;
  const column = measure();
  Object.assign(list.style, { display, flexDirection });
  return {
    nodes: document.getElementsByTagName('*').length,
    height: Math.round(list.getBoundingClientRect().height),
    block,
    column,
  };
}

async function main(): Promise<void> {
  const served = await servePages(PORT);
  try {
    for (const run of RUNS) {
      const { context, page } = await phonePage(served.browser);
      // the bench's functions run in the page as the script runner wrote them, with its name helper
      await page.addInitScript('window.__name = (target) => target;');
      await page.goto(served.origin + run.path);
      await page.locator('[data-testid="prod-floor-item"]').first().waitFor({ state: 'attached', timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      await page.evaluate(drawWhole);
      const cost = await page.evaluate(layoutCost, CHANGES);
      await context.close();
      const [block, column] = [median(cost.block), median(cost.column)];
      console.log(
        `Fixture page ${PAGE_ID}, ${run.name}, unthrottled, ${cost.nodes} nodes, floors ${cost.height} px high:`,
      );
      console.log(
        targetLine(
          'layout, 1 px on a far leaf',
          `${block.toFixed(2)} ms, one flex column ${column.toFixed(2)} ms`,
          `≤ ${TARGET_MS} ms`,
          block <= TARGET_MS,
        ),
      );
    }
  } finally {
    await served.close();
  }
}

await main();
