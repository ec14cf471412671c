import {
  askAhead,
  heldAnswers,
  seedAhead,
  takeHeldAhead,
  takeSettledAhead,
  type SettledAhead,
} from '@core/api/askedAhead';
import { globalDataSourceUrl } from '@core/api/pageApi';
import { getSearchWord, searchWordAheadKey } from '@core/api/searchApi';
import type { SearchProduct } from '@core/api/searchRecords';
import { isRecord } from '@core/util/records/isRecord';
import { addressWord, FIRST_INPUTS, resultPicture, resultRequest } from './pcSearchQuery';

/** The desktop navigation's call. */
export const PC_NAVIGATION = Object.freeze({ subType: 'commonNavigation', portal: '1' });

/** The products of the grid's first row: the ones a desktop window shows under the filters. */
const FIRST_ROW = 4;

/** The list's first query: page 1 of the address's word, unsorted and unfiltered. */
const firstRequest = (tid: string) => resultRequest(FIRST_INPUTS, addressWord().searched, 1, tid);

/** The first query's key among the answers held; the terminal id is not part of it. */
const firstReplyKey = () => searchWordAheadKey(firstRequest(''));

/**
 * Sends the desktop page's first-screen calls, in its order: the navigation, then page 1 of the word; holds their
 * answers as answered ahead, where the page and its list take them as they are built. Answers once both are in;
 * rejects when either failed (the page then asks as it mounts).
 */
export async function askPcSearchFirstScreen(tid: string): Promise<void> {
  const navigation = askAhead(globalDataSourceUrl(PC_NAVIGATION));
  const request = firstRequest(tid);
  // The call fills in its own defaults: it is handed a copy.
  const reply: unknown = await getSearchWord({ ...request });
  await navigation;
  seedAhead({ [searchWordAheadKey(request)]: reply });
}

/**
 * A call asked ahead, taken once it has ended; undefined while on its way or never asked. `overServerHtml`: the
 * render gives what the server drew, and a render React threw away and starts again meets the same answer.
 */
const takeAnswered = (key: string, overServerHtml: boolean): SettledAhead | undefined =>
  overServerHtml ? takeHeldAhead(key) : takeSettledAhead(key);

/** The navigation asked ahead (see `takeAnswered`). */
export const takePcNavigation = (overServerHtml: boolean) =>
  takeAnswered(globalDataSourceUrl(PC_NAVIGATION), overServerHtml);

/** The list's first query asked ahead (see `takeAnswered`). */
export const takePcFirstReply = (overServerHtml: boolean) => takeAnswered(firstReplyKey(), overServerHtml);

/** The pictures of the grid's first row, from the first query's answer held. */
export function pcFirstPictures(): string[] {
  const reply = heldAnswers()[firstReplyKey()];
  const products = isRecord(reply) && Array.isArray(reply.resultList) ? reply.resultList.filter(isRecord) : [];
  return products.slice(0, FIRST_ROW).map((product) => resultPicture(product as SearchProduct));
}
