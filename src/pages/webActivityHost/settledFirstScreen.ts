import {
  heldPageInfoListAsync,
  settledPageInfoListAsync,
  settledStatus,
  takeHeldPageInfoListAsync,
  takeSettledStatus,
} from '@core/api/pageApi';
import type { SettledAhead } from '@core/api/askedAhead';
import type { PageAnswer } from '@core/api/pageRecord';
import { hostPageRequest, hostTabPageRequest, namesPage } from './pageRequest';

/** The answers the host's first screen draws: the page's, and its first tab's where it has tabs. */
export interface SettledFirstScreen {
  page: PageAnswer;
  tab?: PageAnswer;
}

const answered = (call: SettledAhead | undefined): call is { answer: unknown } =>
  call !== undefined && 'answer' in call;

/**
 * The answers of the address's first screen when every one of them is already in (a page the
 * server drew, or calls asked ahead that answered before the host's code ran), taken so that no
 * call asks for them again. Undefined, nothing taken, while one is on its way or has failed: the
 * host asks as it does on mount.
 */
export function takeSettledFirstScreen(search: string): SettledFirstScreen | undefined {
  const request = hostPageRequest(search);
  if (!namesPage(request)) return undefined;
  const page = settledPageInfoListAsync(...request);
  if (!answered(settledStatus()) || !answered(page)) return undefined;
  const tabRequest = hostTabPageRequest(page.answer as PageAnswer, search);
  if (tabRequest && !answered(heldPageInfoListAsync(...tabRequest))) return undefined;
  takeSettledStatus();
  takeHeldPageInfoListAsync(...request);
  const tab = tabRequest && takeHeldPageInfoListAsync(...tabRequest);
  return { page: page.answer as PageAnswer, tab: answered(tab) ? (tab.answer as PageAnswer) : undefined };
}
