import { getStrategyForWebWap } from '@core/api';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { isRecord } from '@core/util/records/isRecord';
import { getRandomTid } from '@core/util/strings/text';
import {
  AB_DATA_KEY,
  readStored,
  setWapFooterNavigation,
  writeStored,
  type WebHomePortal,
} from '@pages/home/webHomeStrategy';

const MESSAGE_FIELDS = ['activityMsgNum', 'interactMsgnum', 'logisticsMsgNum', 'ntfMsgNum'] as const;

/** The header's message count: the whole number of the four kinds' sum; none of them set gives none. */
export function messageCountOf(answer: unknown): number | undefined {
  if (!isRecord(answer) || !MESSAGE_FIELDS.some((field) => answer[field])) return undefined;
  const sum = MESSAGE_FIELDS.reduce((total, field) => total + Number(answer[field] ?? 0), 0);
  return Number.isFinite(sum) ? Math.trunc(sum) : 0;
}

const tabsOf = (answer: unknown): unknown[] =>
  isRecord(answer) && Array.isArray(answer.tabInfos) ? answer.tabInfos : [];

/**
 * The mobile site's bottom navigation: the session's strategy answer when it holds tabs, else a strategy asked
 * now and kept for the session. A failed request leaves the page without one.
 */
export function fillCategoryFooter(portal: WebHomePortal): void {
  let stored: unknown;
  try {
    stored = JSON.parse(readStored(AB_DATA_KEY, 'sessionStorage') ?? '');
  } catch {
    stored = undefined;
  }
  if (tabsOf(stored).length) {
    setWapFooterNavigation(tabsOf(stored), portal);
    return;
  }
  getStrategyForWebWap(getValueFromCookie('TID') || getRandomTid(), '2').then(
    (answer: unknown) => {
      writeStored(AB_DATA_KEY, JSON.stringify(answer), 'sessionStorage');
      if (tabsOf(answer).length) setWapFooterNavigation(tabsOf(answer), portal);
    },
    () => undefined,
  );
}
