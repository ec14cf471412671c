import type { TabInfo } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';

/** Whether a page's tabs draw the channel strip: the first tab is the page itself, so it takes two. */
export const drawsTabStrip = (tabs: unknown): tabs is TabInfo[] => Array.isArray(tabs) && tabs.length > 1;

/** Whether the page of a page answer draws the channel strip. */
export function answerDrawsTabStrip(answer: unknown): boolean {
  const page = isRecord(answer) && Array.isArray(answer.pageInfos) ? answer.pageInfos[0] : undefined;
  return isRecord(page) && drawsTabStrip(page.tabInfos);
}

/** The strip's code, in a chunk of its own: most pages have no tabs. Nothing else here loads views. */
export const loadTabStrip = () => import('./TopTabStrip');

/** Starts fetching the strip's code where a page answer draws it, before the views have loaded; a failure is the strip's own. */
export function startTabStripLoad(answer: unknown): void {
  if (answerDrawsTabStrip(answer)) loadTabStrip().catch(() => undefined);
}
