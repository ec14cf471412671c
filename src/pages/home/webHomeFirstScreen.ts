import {
  heldPageInfoListAsync,
  settledPageInfoListAsync,
  settledStatus,
  strategyUrl,
  takeHeldPageInfoListAsync,
  takeSettledStatus,
  type PageInfoListRequest,
} from '@core/api';
import { answered, settledAhead, takeSettledAhead } from '@core/api/askedAhead';
import type { PageAnswer } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import { homeTabOf, strategyIdsOf, type WebHomePortal } from './webHomeStrategy';

/** The call of a page of the site (the home page and its top tabs) under the strategy ids, a JSON list text. */
export const webHomePageRequest = (
  page: PageInfoListRequest['pageId'],
  portal: WebHomePortal,
  strategyIdList?: string,
): PageInfoListRequest => ({ pageId: page, portal: String(portal.code), strategyIdList });

/**
 * The home page call a strategy answer names: its home tab's page, with the answer's strategy ids;
 * nothing when that tab is no content-managed page or names none (the browser then goes elsewhere).
 */
export function homePageRequestOf(strategy: unknown, portal: WebHomePortal): PageInfoListRequest | undefined {
  const home = isRecord(strategy) ? homeTabOf(strategy) : undefined;
  if (!isRecord(strategy) || !home) return undefined;
  const type = home.relatedPageType;
  if (type !== undefined && type !== null && type !== '' && String(type) !== '1') return undefined;
  const page = home.relatedPage;
  if (page === undefined || page === null || page === '') return undefined;
  return webHomePageRequest(String(page), portal, JSON.stringify(strategyIdsOf(strategy.strategyInfoList)));
}

/** The call of the home page's first top tab, whose page is drawn in place of the home page's cards. */
export function firstTabRequestOf(home: PageAnswer, request: PageInfoListRequest): PageInfoListRequest | undefined {
  const tab = firstRecord(home)?.tabInfos?.[0]?.relatedPage;
  return tab ? { pageId: tab, portal: request.portal, strategyIdList: request.strategyIdList } : undefined;
}

/** The answers the web home's first screen is drawn from. */
export interface WebHomeFirstScreen {
  strategy: Record<string, unknown>;
  /** The home page's call, as the strategy names it, and its answer. */
  request: PageInfoListRequest;
  home: PageAnswer;
  /** The first top tab's answer; none when the home page has no tabs. */
  tab?: PageAnswer;
}

/**
 * The status, strategy, home page and first tab answers, taken from the calls asked ahead when
 * every one of them has answered (as they have where the server drew the first screen); else
 * nothing is taken and the page asks as it always has. A first tab that is the home page itself
 * takes a copy of the home page's answer, as its call asked ahead would.
 */
export function takeWebHomeFirstScreen(tid: string, portal: WebHomePortal): WebHomeFirstScreen | undefined {
  const strategyAddress = strategyUrl(tid, portal.code);
  const strategy = settledAhead(strategyAddress);
  if (!answered(strategy) || !isRecord(strategy.answer) || !answered(settledStatus())) return undefined;
  const request = homePageRequestOf(strategy.answer, portal);
  const home = request && settledPageInfoListAsync(request);
  if (!request || !answered(home) || !firstRecord(home.answer)) return undefined;
  const tabRequest = firstTabRequestOf(home.answer, request);
  if (tabRequest && !answered(heldPageInfoListAsync(tabRequest))) return undefined;
  takeSettledAhead(strategyAddress);
  takeSettledStatus();
  takeHeldPageInfoListAsync(request);
  const tab = tabRequest && takeHeldPageInfoListAsync(tabRequest);
  return {
    strategy: strategy.answer,
    request,
    home: home.answer,
    tab: answered(tab) ? tab.answer : undefined,
  };
}
