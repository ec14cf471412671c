/*
 * Builds the nodes for navigation, footer, tools and shop cards by picking values from the card,
 * its settings and the page root and passing them to `cardNode`. The table at the end selects the
 * builder by card type, and both shop types share one.
 */
import { isMp } from '@core/util/deviceFacts/device';
import { type CardBuilder, cardNode, emptyNode, itemsOf, listOf, ownEntry, readCardStyle } from './cardFields';
import type { DataSource } from '@core/api/pageRecord';

/** The desktop and mobile-web navigation; it spans the window, so it has no side padding. */
const buildMenu: CardBuilder = (card, _root, config) => {
  if (isMp()) return emptyNode();
  // Only the first source supplies categories; with an empty list `first` is undefined, so
  // `itemsOf` receives undefined.
  const first = listOf<DataSource>(card.dataSourceList, 'dataSourceList')[0];
  // `hasPadding` comes after the spread so that it wins over a value from `cardNode`.
  return {
    ...cardNode(card, {
      categoryList: itemsOf(first?.categories, 'categories'),
      cardId: card.cardId,
      configInfo: config,
      styleChange: readCardStyle(card, {}),
      groupStyleChange: card.comboStyleChange,
    }),
    hasPadding: false,
  };
};

const buildFooter: CardBuilder = (card, root) =>
  cardNode(card, { cardId: card.cardId, templateContent: root.templateContent, pageId: root.pageId });

const buildTools: CardBuilder = (card, root) =>
  cardNode(card, { templateContent: root.templateContent, pageId: root.pageId }, 'tools');

const buildShop: CardBuilder = (card, root, config) => {
  const props: Record<string, unknown> = {
    configInfo: config,
    pageType: root.pageType,
    shopInfo: ownEntry(root.pageData, 'shopInfo') ?? {},
    pageId: root.pageId,
  };
  // A plain `shop` card gets neither of these props; for `shopProdList`, null or undefined becomes
  // ''.
  if (card.cardType === 'shopProdList') {
    props.carrierCode = root.carrierCode ?? '';
    props.topSpuList = root.topSpuList ?? '';
  }
  return cardNode(card, props);
};

/** Builders of the web site chrome and the shop floors, by card type. */
export const siteBuilders: Record<string, CardBuilder> = {
  menu: buildMenu,
  footer: buildFooter,
  tools: buildTools,
  shop: buildShop,
  shopProdList: buildShop,
};
