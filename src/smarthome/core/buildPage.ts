// Mirrors @engine/buildPage; differs: five card types into one template record, no builder table or clock.
import { randomString } from '@core/util/strings/text';
import { PlatformUtils } from '../kit/PlatformUtils';
import { handleAd, handleIconGrid, handleMenu, handleProd, handleSubTabSet } from './cardHandlers';
import { listOf } from './cardFields';
import type { CardInfo, FloorNode, PageInfo, RootNode } from './pageTypes';

/** The page template: one record for the whole bundle, filled in place by every build. */
export const pageRoot: RootNode = { id: undefined, type: 'base', props: {}, children: [] };

const BUILDERS: Record<string, (card: CardInfo) => FloorNode | undefined> = {
  ad: (card) => handleAd(card),
  prod: (card) => handleProd(card),
  icon_grid: handleIconGrid,
  subTabSet: handleSubTabSet,
};

function builderOf(type: string | undefined): ((card: CardInfo) => FloorNode | undefined) | undefined {
  if (type === 'menu') return PlatformUtils.isWeb() ? handleMenu : undefined;
  return type !== undefined && Object.hasOwn(BUILDERS, type) ? BUILDERS[type] : undefined;
}

const spacer = (card: CardInfo | undefined): FloorNode => ({
  id: randomString(),
  type: 'blank',
  props: { cardType: card?.cardType },
});

/**
 * The floor tree of a page record: per card its node and a spacer after it. A card of a type
 * the bundle does not draw here, or whose page data cannot be read, leaves only its spacer.
 */
export function buildPage(pageInfo: PageInfo, pageType: string): RootNode {
  const root = pageRoot;
  root.pageId = pageInfo?.pageId;
  root.id = pageInfo?.pageId;
  root.pageName = pageInfo?.pageName;
  root.pageType = pageType;
  root.categoryList = pageInfo?.categoryList;
  root.children = [];
  for (const card of listOf<CardInfo>(pageInfo?.cards)) {
    const build = builderOf(card?.cardType);
    if (build) {
      const built = build(card);
      if (built) root.children.push(built);
    } else {
      console.log(`not support${card?.cardType}`);
    }
    root.children.push(spacer(card));
  }
  return root;
}
