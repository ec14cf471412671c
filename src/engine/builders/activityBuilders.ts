/*
 * Turns promotion and member-engagement cards into floor nodes, using a table from card type to
 * builder function. Each builder gets the card, the page root and the settings already parsed, and
 * answers in one of three ways: null for no floor, an empty node on mini-programs for two of the
 * types, or props wrapped by `cardNode`. Activity records are looked up in `root.pageData` by a
 * source code, which group-buy and order-discount cards keep in their settings and subscription
 * cards in their own source list. Coupons lie inside the card itself.
 */
import { Service } from '@core/env/Service';
import { isMp } from '@core/util/deviceFacts/device';
import type { RootNode } from '../types';
import type { CardInfo } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import {
  type CardBuilder,
  type CardConfig,
  cardNode,
  emptyNode,
  flagsOf,
  hasGroups,
  itemsOf,
  listOf,
  pageDataList,
  pageGroups,
  readCardGroupStyle,
  readCardStyle,
  requireSources,
  resourceUrl,
} from './cardFields';

/** The data-source code named first in a card's settings (group-buy and order-discount cards keep it there). */
function configSourceCode(config: CardConfig): unknown {
  // A missing list throws, but an empty one only gives an undefined code, for which `pageDataList`
  // answers an empty list, so the card is then not built.
  if (!Array.isArray(config.dataSourceList)) throw new Error('configInfo.dataSourceList is missing or not a list');
  const first = config.dataSourceList[0];
  // The entry may be a record or the bare code: `{ dataSourceCode: 'GB' }` and `'GB'` both give
  // 'GB'.
  return isRecord(first) ? first.dataSourceCode : first;
}

/** The activities that `pageData` holds under the card's configured code. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- activity records reach the promotion floors field by field as they came
const activitiesOf = (root: RootNode, config: CardConfig): Record<string, any>[] =>
  pageDataList(root, configSourceCode(config)).filter(isRecord);

/**
 * Works on a copy because cards with the same settings text share one parsed record during a page
 * build, and development builds freeze it.
 */
const withPictures = (config: CardConfig): CardConfig => ({
  ...config,
  imgNormal: resourceUrl(config.imgNormal),
  imgDarkMode: resourceUrl(config.imgDarkMode),
});

/** The page's group list for floors that draw their own group background; empty text when the page has none. */
function groupListOrEmpty(root: RootNode): unknown {
  // A list whose first entry is null counts as none here, even if later entries are groups.
  const groups = pageGroups(root);
  return hasGroups(groups) ? groups : '';
}

/**
 * Has no condition of its own: the floor is built even when `pageData` holds no activity for it.
 */
const buildSeckill: CardBuilder = (card, root, config) =>
  cardNode(card, {
    cardId: card.cardId,
    configInfo: config,
    pageData: root.pageData,
    componentName: 'Seckill',
    styleChange: readCardStyle(card, null),
    pageType: root.pageType,
    pageId: root.pageId,
  });

/** Built only while an activity runs: now within its times, and its product list (when it has one) not empty. */
const buildGroupBuy: CardBuilder = (card, root, config) => {
  // A `currentTime` of 0 also falls back to the device clock; both are in milliseconds.
  const now = root.currentTime || Date.now();
  // Both ends count as running, so an activity with start = end = now passes. A time that is
  // undefined becomes NaN, which fails either comparison. One matching activity is enough.
  const running = activitiesOf(root, config).some(
    (activity) =>
      Number(activity.startTime) <= now &&
      now <= Number(activity.endTime) &&
      !(Array.isArray(activity.sbomList) && activity.sbomList.length === 0),
  );
  if (!running) return null;
  return cardNode(card, {
    cardId: card.cardId,
    configInfo: config,
    styleChange: readCardStyle(card, ''),
    pageData: root.pageData,
    componentName: 'GroupBuy',
    pageType: root.pageType,
    pageId: root.pageId,
  });
};

const buildCoupon: CardBuilder = (card, root, config) => {
  // Throws when the card has no source list, so a malformed card is not mistaken for one that
  // merely has no coupons.
  const sources = requireSources(card);
  // Only the first source decides; coupons in a later source do not get the floor built, though
  // all sources are handed on.
  if (itemsOf(sources[0]?.coupon, 'coupon').length === 0) return null;
  return cardNode(card, {
    cardId: card.cardId,
    configInfo: withPictures(config),
    dataSourceList: sources,
    componentName: 'coupon',
    pageType: root.pageType,
    styleChange: readCardStyle(card, null),
    randomId: root.randomId,
    pageId: root.pageId,
  });
};

/** The lottery and task floors share their props. */
const engagementProps = (card: CardInfo, root: RootNode, config: CardConfig, componentName: string) => ({
  componentName,
  configInfo: config,
  groupStyleChange: groupListOrEmpty(root),
  id: card.cardId,
  styleChange: readCardStyle(card, {}),
  pageData: root.pageData,
  cmsCdnPath: Service.cmsCdnPath,
  env: Service,
  dataSourceList: listOf(card.dataSourceList, 'dataSourceList'),
  pageId: root.pageId,
});

const buildDrawCard: CardBuilder = (card, root, config) =>
  cardNode(card, engagementProps(card, root, config, 'DrawCard'));

/**
 * The task floor also needs the page type, which the lottery props leave out.
 */
const buildTaskActivity: CardBuilder = (card, root, config) =>
  cardNode(card, { ...engagementProps(card, root, config, 'TaskActivity'), pageType: root.pageType });

const buildNewSubscribe: CardBuilder = (card, root, config) => {
  // Must come before the sources are read: `requireSources` would throw for a card without a list,
  // where mini-programs expect an empty node.
  if (isMp()) return emptyNode();
  const links = {
    tag: config.subscribeTagShow === 'true' ? config.subscribeTag : '',
    button: config.bottonStyle,
    moreActionApkUrl: config.moreActionApkUrl ?? '',
    moreActionWebUrl: config.moreActionWebUrl ?? '',
    moreActionUrl: config.moreActionUrl ?? '',
  };
  // Entries keep the order of the sources and then of each list. The card's links are spread last,
  // so they win over fields of the same name in an entry. A code without data adds nothing, and
  // the floor is still built.
  const orderData = requireSources(card).flatMap((source) =>
    pageDataList(root, source.dataSourceCode)
      .filter(isRecord)
      .map((entry) => ({ ...entry, ...links })),
  );
  return cardNode(card, {
    id: card.cardId,
    styleChange: readCardStyle(card, ''),
    groupStyleChange: readCardGroupStyle(card, ''),
    orderData,
    configData: { ...withPictures(config), moreActionWapUrl: config.moreActionWapUrl ?? '' },
    pageType: root.pageType,
    pageId: root.pageId,
  });
};

/**
 * These names are keys of both the settings and the floor's props, so their spelling must match on
 * both sides.
 */
const ORDER_DISCOUNT_FLAGS = [
  'titleShow',
  'productNameShow',
  'activityTagShow',
  'promotionShow',
  'promotionTagShow',
  'bottonShow',
] as const;

/** Built only when one of its activities has products. */
const buildOrderDiscount: CardBuilder = (card, root, config) => {
  if (isMp()) return emptyNode();
  const activities = activitiesOf(root, config);
  if (!activities.some((activity) => Array.isArray(activity.sbomList) && activity.sbomList.length > 0)) return null;
  const first = activities[0];
  const pageData = first
    ? {
        ...first,
        sbomList: listOf<unknown>(first.sbomList, 'sbomList').map((product) =>
          isRecord(product) ? { ...product, buttonMode: Number(product.buttonMode) } : product,
        ),
      }
    : {};
  // The settings are spread flat into the props instead of going in as `configInfo`. The
  // conversions must follow the spread to replace the texts: `rowsPerScreen: '3'` becomes 3, and
  // an absent flag becomes false.
  return cardNode(card, {
    ...config,
    rowsPerScreen: Number(config.rowsPerScreen),
    showSetting: Number(config.showSetting),
    more: Number(config.more),
    moreUrlType: Number(config.moreUrlType),
    ...flagsOf(config, ORDER_DISCOUNT_FLAGS),
    styleChange: readCardStyle(card, ''),
    groupStyleChange: readCardGroupStyle(card, ''),
    pageData,
    cardId: card.cardId,
    pageType: root.pageType,
    randomId: root.randomId,
    pageId: root.pageId,
  });
};

const buildCountDown: CardBuilder = (card, root, config) =>
  cardNode(card, {
    cardId: card.cardId,
    configInfo: config,
    pageData: root.pageData,
    styleChange: readCardStyle(card, null),
    pageType: root.pageType,
    comboStyleChange: card.comboStyleChange ?? null,
    pageId: root.pageId,
  });

/**
 * Hands on the first source only; an absent or empty list gives an empty array in its place.
 */
const buildCouponAssists: CardBuilder = (card, root, config) =>
  cardNode(card, {
    cardId: card.cardId,
    configInfo: config,
    dataSource: listOf(card.dataSourceList, 'dataSourceList')[0] ?? [],
    pageData: root.pageData,
    componentName: 'couponAssists',
    styleChange: readCardStyle(card, null),
    pageType: root.pageType,
    pageId: root.pageId,
  });

/**
 * Serves two card types. Their nodes still differ in type, since `cardNode` takes it from the
 * card.
 */
const buildMember: CardBuilder = (card, root) =>
  cardNode(card, {
    cardId: card.cardId,
    bgColor: isRecord(card.attribute) ? card.attribute.bgColor : undefined,
    styleChange: readCardStyle(card, ''),
    pageId: root.pageId,
  });

/** Builders of the promotion and member-engagement cards, by card type. */
export const activityBuilders: Record<string, CardBuilder> = {
  seckill: buildSeckill,
  groupBuy: buildGroupBuy,
  coupon: buildCoupon,
  drawCard: buildDrawCard,
  taskActivity: buildTaskActivity,
  newSubscribe: buildNewSubscribe,
  orderDiscount: buildOrderDiscount,
  countDown: buildCountDown,
  couponAssists: buildCouponAssists,
  memberInfo: buildMember,
  earnPointsInfo: buildMember,
};
