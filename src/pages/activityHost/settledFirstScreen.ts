import {
  heldPageInfoListAsync,
  pageInfoListAsyncUrl,
  settledPageInfoListAsync,
  settledStatus,
  takeHeldPageInfoListAsync,
  takeSettledStatus,
} from '@core/api/pageApi';
import { answered } from '@core/api/askedAhead';
import type { PageAnswer } from '@core/api/pageRecord';
import { hostPageRequest, hostTabPageRequest, namesPage } from './pageRequest';

/** The answers the host's first screen draws: the page's, and its first tab's where it has tabs. */
export interface SettledFirstScreen {
  page: PageAnswer;
  tab?: PageAnswer;
}

// The answers read for an address and not yet taken: every render before the host mounts meets the
// same ones, also one React threw away and started again.
let read: { search: string; screen: SettledFirstScreen } | undefined;

function readSettled(search: string): SettledFirstScreen | undefined {
  const request = hostPageRequest(search);
  if (!namesPage(request)) return undefined;
  const page = settledPageInfoListAsync(request);
  if (!answered(settledStatus()) || !answered(page)) return undefined;
  const answer = page.answer;
  const tabRequest = hostTabPageRequest(answer, search);
  if (!tabRequest) return { page: answer };
  // A tab of the page itself draws from a copy of its answer, as the taker of the page's call leaves it one.
  const tab =
    pageInfoListAsyncUrl(tabRequest) === pageInfoListAsyncUrl(request)
      ? { answer: structuredClone(answer) }
      : heldPageInfoListAsync(tabRequest);
  if (!answered(tab)) return undefined;
  return { page: answer, tab: tab.answer };
}

/**
 * The answers of the address's first screen when every one of them is already in (a page the
 * server drew, or calls asked ahead that answered before the host's code ran), read without
 * taking them: a render gives the same answers however often it runs. Undefined while one is on
 * its way or has failed: the host asks as it does on mount.
 */
export function settledFirstScreen(search: string): SettledFirstScreen | undefined {
  if (read?.search === search) return read.screen;
  const screen = readSettled(search);
  if (screen) read = { search, screen };
  return screen;
}

/** Takes the calls of the first screen `settledFirstScreen` read, once it is drawn, so that no call asks for them again. */
export function takeFirstScreenCalls(search: string, { page }: SettledFirstScreen): void {
  read = undefined;
  takeSettledStatus();
  takeHeldPageInfoListAsync(hostPageRequest(search));
  const tabRequest = hostTabPageRequest(page, search);
  if (tabRequest) takeHeldPageInfoListAsync(tabRequest);
}
