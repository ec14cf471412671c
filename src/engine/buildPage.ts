import DataListStore from '@core/store/DataListStore';
import { applyGroupStyle } from './applyGroupStyle';
import { buildFloorNode, isKnownCardType } from './buildFloorNode';
import { isRecord } from '@core/util/isRecord';
import { hasGroups, parseGroups } from './builders/cardFields';
import { groupFloors } from './groupFloors';
import { makeBlankNode } from './makeBlankNode';
import { recordCardFault } from './recordCardFault';
import type { FloorEntry, OtherParams, RootNode } from './types';
import type { CardInfo, GroupStyle, PageInfo, StyleChange } from '@core/api/pageRecord';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const entryType = (entry: FloorEntry): unknown => (entry as { type?: unknown }).type ?? (entry as CardInfo).cardType;
const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function makeRoot(pageInfo: PageInfo | undefined, pageType: string, otherParams: OtherParams, pageId: unknown) {
  const info = isRecord(pageInfo) ? pageInfo : undefined;
  const root: RootNode = { id: info ? info.pageId : 1, type: 'base', props: {}, children: [], pageId: '', pageType };
  root.pageId = isSet(info?.pageId) ? String(info?.pageId) : isSet(pageId) ? String(pageId) : '';
  if (isSet(otherParams.parentPageId)) root.pageId = String(otherParams.parentPageId);
  root.pageName = info?.pageName;
  root.pageData = info?.pageData;
  root.pageParam = info?.pageParam;
  root.categoryList = info?.categoryList;
  root.groupStyleChanges = info?.groupStyleChanges;
  root.headStyles = info?.headStyles;
  root.tabindex = otherParams.tabindex;
  root.tabname = otherParams.tabname;
  root.hasTabTop = otherParams.hasTabTop;
  root.hasTitle = otherParams.hasTitle;
  root.currentTime = otherParams.currentTime;
  root.randomId = otherParams.randomId;
  root.templateContent = otherParams.templateContent;
  root.isFloor = otherParams.isFloor;
  if (isSet(otherParams.carrierCode)) root.carrierCode = otherParams.carrierCode;
  if (isSet(otherParams.topSpuList)) root.topSpuList = otherParams.topSpuList;
  return root;
}

interface BuildContext {
  root: RootNode;
  groups: Array<GroupStyle | null>;
  titleHeight: number;
  fontStyle?: StyleChange;
}

/** Styles and builds one card; a card whose data cannot be read is skipped and recorded, the rest go on. */
function buildCard(card: CardInfo, index: number, cards: CardInfo[], context: BuildContext): void {
  const { root } = context;
  root.index = index;
  if (!isRecord(card)) {
    recordCardFault(root.pageId, undefined, `card ${index} is not an object`);
    return;
  }
  if (!isKnownCardType(card.cardType)) {
    recordCardFault(root.pageId, card.cardId, `unknown card type "${String(card.cardType)}"`);
    return;
  }
  try {
    applyGroupStyle(card, context.groups);
    if (context.fontStyle?.fontColor) card.styleChange = JSON.stringify(context.fontStyle);
    if (index === 0 || (index === 1 && (cards[0] as CardInfo | undefined)?.cardType === 'buoys'))
      card.isFirstComponent = true;
    buildFloorNode(card, root, context.titleHeight);
  } catch (error) {
    recordCardFault(root.pageId, card.cardId, `${String(card.cardType)}: ${reasonOf(error)}`);
  }
}

/**
 * Turns a page record into its floor tree: a "base" root whose children are one node per buildable
 * card, each after a "blank" spacer, with the members of each group style gathered under a
 * "groupComponent" node. Writes the page's sub-tab-set facts into `DataListStore`, and derived
 * fields into the card records it is given.
 */
export function buildPage(
  pageInfo: PageInfo | undefined,
  pageType: string,
  titleHeight = 0,
  isFirst = false,
  otherParams: OtherParams = {},
  pageId?: string | number,
  fontStyle?: StyleChange,
): RootNode {
  const root = makeRoot(pageInfo, pageType, otherParams ?? {}, pageId);
  const cards = isRecord(pageInfo) ? pageInfo.cards : undefined;
  if (!Array.isArray(cards)) return root;

  let groups: Array<GroupStyle | null> = [];
  try {
    groups = parseGroups(root.groupStyleChanges);
  } catch (error) {
    recordCardFault(root.pageId, undefined, reasonOf(error));
  }
  const context: BuildContext = { root, groups, titleHeight, fontStyle: isRecord(fontStyle) ? fontStyle : undefined };
  cards.forEach((card, index) => buildCard(card, index, cards, context));

  if (hasGroups(groups)) {
    groups.forEach((group, index) => {
      try {
        groupFloors(group, root, index);
      } catch (error) {
        recordCardFault(root.pageId, undefined, `group ${index}: ${reasonOf(error)}`);
      }
    });
  }

  const firstFloor =
    (root.pageType === 'activity' || root.pageType === 'subTabSetPage') && isFirst
      ? root.children.findIndex((child) => entryType(child) !== 'buoys')
      : -1;
  let firstPending = firstFloor >= 0;
  let subTabSetCount = 0;
  let subTabSetIsFirst = false;
  const children: FloorEntry[] = [];
  root.children.forEach((child, position) => {
    const type = entryType(child);
    if (type === 'subTabSet') {
      subTabSetCount += 1;
      if (position === firstFloor) subTabSetIsFirst = true;
    }
    if (type === 'buoys' || (child as { notHasBank?: boolean }).notHasBank) {
      children.push(child);
    } else if (firstPending) {
      children.push(child);
      firstPending = false;
    } else {
      children.push(makeBlankNode(child, pageType), child);
    }
  });
  root.children = children;
  DataListStore.onUpdate([{ subTabSetCount, subTabSetIsFirst }], root.pageId);
  return root;
}
