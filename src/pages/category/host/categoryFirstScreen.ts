import { answered } from '@core/api/askedAhead';
import {
  askPageInfoListAsyncAhead,
  askProdInfoListWithPageAhead,
  askStatusAhead,
  settledPageInfoListAsync,
  settledStatus,
  takeHeldPageInfoListAsync,
  takeSettledStatus,
  type PageInfoListRequest,
} from '@core/api/pageApi';
import type { PageAnswer } from '@core/api/pageRecord';
import { getQueryStrAll } from '@core/util/links/pageQuery';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import type { CategoryNode } from '@core/api/categoryRecords';
import { applyCategoryMap, mapOf } from '../floor/categoryCodes';
import { categoryPortal, firstChunk } from '../floor/categoryFill';
import { handleMainCom, handleSwiper, itemImage } from '../floor/pane/paneData';
import { categoriesOf } from './categoryHostParts';

/** The portal of the category page's call. */
export const CATEGORY_PORTAL = 2;

/** The page the host shows: its own page id, else the address's `pageId` (or its alias `pn`). */
export interface CategoryAddress {
  pageId?: string | number;
  pageAlias: string;
}

export function categoryAddress(ownPageId: string | number | undefined): CategoryAddress {
  if (ownPageId) return { pageId: ownPageId, pageAlias: '' };
  const query = getQueryStrAll();
  return { pageId: query.pageId || undefined, pageAlias: query.pn ?? '' };
}

/** The host's page call for the page. */
export const categoryPageRequest = ({ pageId, pageAlias }: CategoryAddress): PageInfoListRequest => ({
  pageId,
  portal: String(CATEGORY_PORTAL),
  pageAlias: pageAlias || undefined,
});

/**
 * The page answer, taken with the status before it, when both calls asked ahead (by the server's render) have
 * answered; none, nothing taken, while either is on its way or has failed: the host then asks as it mounts.
 */
export function takeSettledCategoryPage(address: CategoryAddress): PageAnswer | undefined {
  const request = categoryPageRequest(address);
  if (!answered(settledStatus()) || !answered(settledPageInfoListAsync(request))) return undefined;
  takeSettledStatus();
  const page = takeHeldPageInfoListAsync(request);
  return answered(page) ? page.answer : undefined;
}

/** The pictures the first main category's pane shows first: its first banner, then its first row of items. */
const FIRST_ITEMS = 3;
let firstPictures: string[] = [];

function mainPictures(node: CategoryNode | undefined): string[] {
  const banner = handleSwiper(node)[0]?.imgUri;
  return [...(banner ? [banner] : []), ...handleMainCom(node).slice(0, FIRST_ITEMS).map(itemImage)];
}

/**
 * Sends the first screen's calls ahead, in the page's order: the status, the page, then the products of the first
 * main category that the category floor asks for as it is built. Answers once they are in; rejects when the status
 * or the page call failed. A failed products call is asked again by the floor.
 */
export async function askCategoryFirstScreen(address: CategoryAddress): Promise<void> {
  askStatusAhead();
  const answer = await askPageInfoListAsyncAhead(categoryPageRequest(address));
  // The floor fills the records it is handed: the codes are read from a copy.
  const mains = categoriesOf(firstRecord(structuredClone(answer)));
  const first = firstChunk(mains);
  const products: unknown =
    first && (await askProdInfoListWithPageAhead(first, categoryPortal()).catch(() => undefined));
  const map = mapOf(products);
  if (map) applyCategoryMap(mains, map);
  firstPictures = mainPictures(mains[0]);
}

/** The first screen's pictures, once `askCategoryFirstScreen` has answered. */
export const categoryFirstPictures = (): string[] => firstPictures;
