import type { CardInfo } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import { handleAd } from '@engine/builders/pictureBuilders';
import { handleProd } from '@engine/builders/productBuilders';
import { recordCardFault } from '@engine/recordCardFault';
import type { FloorNode, RootNode } from '@engine/types';
import { firstCardConfig, type SubTab } from '../SubTabSet/tabPages';

/** One tab of the nested strip. */
export interface NestedTab {
  value: number;
  label: string;
  labelChildren: string;
  configInfo: Record<string, any> | '';
}

export function nestedTabs(subTabSet: unknown, subTitleShow: unknown, pageId?: unknown): NestedTab[] {
  const tabs = Array.isArray(subTabSet) ? (subTabSet as SubTab[]) : [];
  return tabs.map((tab, k) => {
    const config = tab?.cards?.[0]?.configInfo ? firstCardConfig(tab, pageId) : '';
    return {
      value: k + 1,
      label: String(tab?.tabName ?? ''),
      labelChildren: subTitleShow === 'true' ? String(tab?.subTitle ?? '') : '',
      configInfo: config,
    };
  });
}

const BUILDERS: Record<string, (card: CardInfo, root: RootNode) => FloorNode | null> = {
  ad: handleAd,
  prod: handleProd,
};

/**
 * Each tab's one floor, built from its first card: an "ad" or a "prod" card, with the tab's position
 * as its tab index. Any other first card, or one whose data cannot be read, gives no floor.
 */
export function nestedContents(
  subTabSet: unknown,
  page: { pageType?: string; pageId?: string | number },
): Array<FloorNode | null> {
  const tabs = Array.isArray(subTabSet) ? (subTabSet as SubTab[]) : [];
  return tabs.map((tab, index) => {
    const card = tab?.cards?.[0];
    const build = isRecord(card) && typeof card.cardType === 'string' ? BUILDERS[card.cardType] : undefined;
    if (!card || !build) return null;
    const pageId = page.pageId === undefined ? '' : String(page.pageId);
    const root: RootNode = {
      id: pageId,
      type: 'base',
      props: {},
      children: [],
      pageId,
      pageType: page.pageType ?? '',
      tabindex: index,
    };
    try {
      return build({ ...card, tabIndex: index }, root);
    } catch (error) {
      recordCardFault(
        pageId,
        card.cardId,
        `nested ${String(card.cardType)}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  });
}
