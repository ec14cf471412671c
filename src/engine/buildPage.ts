import { isRecord } from '@core/util/records/isRecord';
import { applyGroupStyle, type GroupIndex, indexGroups } from './applyGroupStyle';
import { contextValues, sameValues } from './buildContext';
import { buildFloorNode, isKnownCardType, passStyleToBackground } from './buildFloorNode';
import { type CardPlace, hasGroups, inBuildScope, parseGroups, setPageGroups } from './builders/cardFields';
import { devFreeze } from './devFreeze';
import { groupAllFloors, groupFloors, groupsInOnePass } from './groupFloors';
import { makeBlankNode, type NodeFacts } from './makeBlankNode';
import { idOf, reasonOf, textOf } from './pageText';
import { objectMemo } from './objectMemo';
import { recordCardFault } from './recordCardFault';
import { writeSubTabSetFacts } from './storeWrites';
import type { FloorEntry, FloorNode, OtherParams, RootNode } from './types';
import type { CardInfo, GroupStyle, PageInfo, StyleChange } from '@core/api/pageRecord';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const entryType = (entry: FloorEntry): unknown => (entry as { type?: unknown }).type ?? (entry as CardInfo).cardType;
/** A page id from page data or the host: text or a number, as text; anything else counts as absent. */
const pageIdText = (value: unknown): string | undefined => (isSet(value) ? textOf(value) : undefined);

/** Cards whose builders read the clock: built again on every build, as their floor may have started or ended. */
const CLOCK_TYPES = new Set(['groupBuy', 'countDown']);

function makeRoot(pageInfo: PageInfo | undefined, pageType: string, otherParams: OtherParams, pageId: unknown) {
  const info = isRecord(pageInfo) ? pageInfo : undefined;
  const root: RootNode = {
    id: info ? idOf(info.pageId) : 1,
    type: 'base',
    props: {},
    children: [],
    pageId: '',
    pageType,
  };
  root.pageId = pageIdText(otherParams.parentPageId) ?? pageIdText(info?.pageId) ?? pageIdText(pageId) ?? '';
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

/**
 * The inputs of the builders besides the cards (see `contextValues`), with the page's group list
 * parsed from them. Builds with equal inputs share one context, whatever record object holds the
 * cards, so a card memo made under it stays good.
 */
interface BuildInputs {
  values: unknown[];
  groupsText: unknown;
  groups: ReadonlyArray<GroupStyle | null>;
  groupIndex: GroupIndex;
  groupFault?: string;
}

/** What one build of a page record made of its card nodes, kept with the record for its next build. */
interface PageMemo {
  inputs: BuildInputs;
  /** The card nodes before grouping, and what grouping and spacing made of them. */
  built: FloorEntry[];
  isFirst: boolean;
  children: FloorEntry[];
}

/** One card's last build: the inputs it was built with and what it built. */
interface CardMemo {
  inputs: BuildInputs;
  index: number;
  firstInPage: boolean;
  floorLaidOut: boolean;
  /** The card's own fields after the build wrote its derived fields, as key, value, key, value...: a changed field rebuilds it. */
  fields: unknown[];
  node: FloorNode | null;
  failed: boolean;
  facts: NodeFacts;
}

const pageMemos = new WeakMap<object, PageMemo>();
const cardMemos = objectMemo<CardMemo | undefined>('card memo');

function sameFields(card: CardInfo, fields: unknown[]): boolean {
  let i = 0;
  for (const key in card) {
    if (key !== fields[i] || (card as Record<string, unknown>)[key] !== fields[i + 1]) return false;
    i += 2;
  }
  return i === fields.length;
}

/** The card's own fields as key, value pairs; null when one cannot be read. */
function fieldsOf(card: CardInfo): unknown[] | null {
  try {
    // counted first, so that the list is made at its size (an empty list grown by a push gets room for seventeen)
    let count = 0;
    for (const _key in card) count += 2;
    const fields = new Array<unknown>(count);
    let at = 0;
    for (const key in card) {
      fields[at] = key;
      fields[at + 1] = (card as Record<string, unknown>)[key];
      at += 2;
    }
    // a getter that removed a field leaves fewer than counted
    fields.length = at;
    return fields;
  } catch {
    return null;
  }
}

interface BuildContext {
  root: RootNode;
  inputs: BuildInputs;
  /** The place of the card being built, one record for the whole build (builders only read it). */
  place: CardPlace;
  fontStyle?: StyleChange;
}

/** Styles and builds one card; a card whose data cannot be read is skipped and recorded, the rest go on. */
function buildCard(card: CardInfo, index: number, cards: CardInfo[], context: BuildContext): void {
  const { root, inputs } = context;
  root.index = index;
  if (!isRecord(card)) {
    recordCardFault(root.pageId, undefined, `card ${index} is not an object`);
    return;
  }
  let type: unknown;
  try {
    type = card.cardType;
    if (!isKnownCardType(type)) {
      recordCardFault(root.pageId, card.cardId, `unknown card type${typeof type === 'string' ? ` "${type}"` : ''}`);
      return;
    }
    const firstInPage = index === 0 || (index === 1 && (cards[0] as CardInfo | undefined)?.cardType === 'buoys');
    const floorLaidOut = root.layoutType === 'floor';
    const last = cardMemos.get(card);
    if (
      last !== undefined &&
      last.inputs === inputs &&
      last.index === index &&
      last.firstInPage === firstInPage &&
      last.floorLaidOut === floorLaidOut &&
      !CLOCK_TYPES.has(type as string) &&
      sameFields(card, last.fields)
    ) {
      if (last.failed) return;
      if (last.node) root.children.push(last.node);
      if (type === 'floor' && last.node) {
        root.layoutType = 'floor';
        root.floorId = textOf(card.cardId);
      }
      passStyleToBackground(card);
      return;
    }
    const facts: NodeFacts = last?.facts ?? { spacers: [] };
    let node: FloorNode | null = null;
    let failed = false;
    try {
      applyGroupStyle(card, inputs.groups, inputs.groupIndex);
      if (context.fontStyle?.fontColor) card.styleChange = JSON.stringify(context.fontStyle);
      if (firstInPage) card.isFirstComponent = true;
      context.place.index = index;
      node = buildFloorNode(card, root, context.place, facts);
      if (node) {
        devFreeze(node.props);
        devFreeze(node);
      }
    } catch (error) {
      failed = true;
      recordCardFault(root.pageId, card.cardId, `${type as string}: ${reasonOf(error)}`);
    }
    const fields = fieldsOf(card);
    if (fields) cardMemos.set(card, { inputs, index, firstInPage, floorLaidOut, fields, node, failed, facts });
    else cardMemos.set(card, undefined);
  } catch (error) {
    // the card's own fields cannot be read (a getter that throws)
    recordCardFault(root.pageId, undefined, `${textOf(type) ?? `card ${index}`}: ${reasonOf(error)}`);
  }
}

// The inputs of the last few builds, newest first: a host that draws two pages in turn (a tab and
// its parent) keeps the memos of both.
const recentInputs: BuildInputs[] = [];
const KEPT_INPUTS = 8;

/** The inputs of this build: those of an earlier build when all are equal, else new ones. */
function inputsFor(root: RootNode, titleHeight: number, fontStyle: StyleChange | undefined): BuildInputs {
  const values = contextValues(root, titleHeight, fontStyle?.fontColor ? JSON.stringify(fontStyle) : undefined);
  const known = recentInputs.find((inputs) => sameValues(inputs.values, values));
  if (known) return known;
  const groupsText = root.groupStyleChanges;
  const inputs: BuildInputs = { values, groupsText, groups: [], groupIndex: indexGroups([]) };
  const sameGroups = recentInputs.find((other) => other.groupsText === groupsText);
  if (sameGroups) {
    inputs.groups = sameGroups.groups;
    inputs.groupIndex = sameGroups.groupIndex;
    inputs.groupFault = sameGroups.groupFault;
  } else {
    try {
      inputs.groups = parseGroups(groupsText);
    } catch (error) {
      inputs.groupFault = reasonOf(error);
    }
    inputs.groupIndex = indexGroups(inputs.groups);
  }
  recentInputs.unshift(inputs);
  recentInputs.length = Math.min(recentInputs.length, KEPT_INPUTS);
  return inputs;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/** Gathers the groups and puts the spacers in (steps that only depend on the built nodes and `isFirst`). */
function layOut(root: RootNode, groups: ReadonlyArray<GroupStyle | null>, owner: object, isFirst: boolean): void {
  const { pageType } = root;
  if (hasGroups(groups) && groupsInOnePass(groups, root)) {
    groupAllFloors(groups, root, owner);
  } else if (hasGroups(groups)) {
    groups.forEach((group, index) => {
      try {
        groupFloors(group, root, index, owner);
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
  // made at the most it can hold and cut to what it got: a list grown entry by entry is copied
  // each time it fills up
  const children = new Array<FloorEntry>(2 * root.children.length);
  let at = 0;
  for (const child of root.children) {
    if (entryType(child) === 'buoys' || (child as { notHasBank?: boolean }).notHasBank) {
      children[at++] = child;
    } else if (firstPending) {
      children[at++] = child;
      firstPending = false;
    } else {
      children[at++] = makeBlankNode(child, pageType);
      children[at++] = child;
    }
  }
  children.length = at;
  root.children = children;
}

/** The sub-tab-set facts of the top-level children: how many, and whether the first floor is one. */
function subTabSetFacts(root: RootNode, isFirst: boolean) {
  const tabPage = root.pageType === 'activity' || root.pageType === 'subTabSetPage';
  let subTabSetCount = 0;
  let subTabSetIsFirst = false;
  let firstSeen = false;
  for (const child of root.children) {
    const type = entryType(child);
    if (type === 'blank') continue;
    const isFirstFloor = tabPage && isFirst && !firstSeen && type !== 'buoys';
    if (isFirstFloor) firstSeen = true;
    if (type === 'subTabSet') {
      subTabSetCount += 1;
      if (isFirstFloor) subTabSetIsFirst = true;
    }
  }
  return { subTabSetCount, subTabSetIsFirst };
}

/**
 * Turns a page record into its floor tree: a "base" root whose children are one node per buildable
 * card, each after a "blank" spacer, with the members of each group style gathered under a
 * "groupComponent" node. Writes the page's sub-tab-set facts into `DataListStore` (when they
 * changed), and derived fields into the card records it is given.
 *
 * Hosts call it on every render, so a build of the same record hands back the same nodes: each
 * card is built again only when one of its own fields or an input of its builder changed (the
 * cards that read the clock always are), and the spacers and group nodes of unchanged floors stay.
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
  return inBuildScope(() => buildTree(pageInfo, pageType, titleHeight, isFirst, otherParams, pageId, fontStyle));
}

function buildTree(
  pageInfo: PageInfo | undefined,
  pageType: string,
  titleHeight: number,
  isFirst: boolean,
  otherParams: OtherParams,
  pageId: string | number | undefined,
  fontStyle: StyleChange | undefined,
): RootNode {
  const root = makeRoot(pageInfo, pageType, isRecord(otherParams) ? otherParams : {}, pageId);
  const cards = isRecord(pageInfo) ? pageInfo.cards : undefined;
  if (!Array.isArray(cards)) return root;

  const font = isRecord(fontStyle) ? fontStyle : undefined;
  const inputs = inputsFor(root, titleHeight, font);
  if (inputs.groupFault) recordCardFault(root.pageId, undefined, inputs.groupFault);
  setPageGroups(root, inputs.groups);
  const context: BuildContext = { root, inputs, place: { index: 0, titleHeight }, fontStyle: font };
  cards.forEach((card, index) => buildCard(card, index, cards, context));

  const built = root.children;
  const last = pageMemos.get(pageInfo as PageInfo);
  if (last && last.inputs === inputs && last.isFirst === isFirst && sameList(last.built, built)) {
    root.children = [...last.children];
  } else {
    layOut(root, inputs.groups, pageInfo as PageInfo, isFirst);
    pageMemos.set(pageInfo as PageInfo, { inputs, built, isFirst, children: [...root.children] });
  }
  writeSubTabSetFacts(subTabSetFacts(root, isFirst), root.pageId);
  return root;
}
