/*
 * Turns the picture and icon cards of page data into card nodes: picture floors, icon grids, the
 * service-promise strip and the immersive header. Each builder reads the card's sources, the page
 * root and the card's config, reshapes the source items into flat entries and hands the result to
 * `cardNode`. For picture floors and icon grids the WebP variant is picked first, the plain path
 * is the fallback, and the chosen path then goes through `resourceUrl`. Builders are looked up by
 * card type in the exported record.
 */
import type { DataSource, IconItem, PictureItem, WebpMap } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import {
  type CardBuilder,
  cardNode,
  flag,
  itemsOf,
  listOf,
  ownEntry,
  ownFieldsCopy,
  pageGroups,
  parseJsonText,
  pcSources,
  readCardStyle,
  requireSources,
  resourceUrl,
  screenClass,
  singleCard,
} from './cardFields';
import { webpVariant as variantFor } from './pictureAddress';
import { textOf } from '../pageText';

/** The WebP variant for the current screen class (or the one given) when WebP pictures can be shown. */
const webpVariant = (map: WebpMap | undefined, forced?: keyof WebpMap): string | undefined =>
  variantFor(map, screenClass(), forced);

/** Product bubbles of a picture, each with its product, and those products in bubble order. */
function bubblesOf(item: PictureItem): { anchor: Record<string, unknown>[]; products: unknown[] } {
  // The two lists need not line up by index. With bubbles for codes A and B where only A has a
  // product, `anchor` gets two entries and `products` one; B stays in `anchor` with
  // `relatedProducts` undefined.
  const anchor: Record<string, unknown>[] = [];
  const products: unknown[] = [];
  for (const bubble of listOf<unknown>(parseJsonText(item.anchor, 'anchor'), 'anchor')) {
    // Skips entries such as null or plain text before `productCode` is read from them.
    if (!isRecord(bubble)) continue;
    const product = ownEntry(item.relatedProducts, bubble.productCode);
    const entry = ownFieldsCopy(bubble);
    // Set after the copy, so it replaces a field of the same name that came with the bubble.
    entry.relatedProducts = product;
    anchor.push(entry);
    if (product !== undefined) products.push(product);
  }
  return { anchor, products };
}

/** Sets a picture entry's product bubbles (an object literal that spreads them in is many times slower). */
function withBubbles<T extends { anchor: unknown; products: unknown }>(item: PictureItem, entry: T): T {
  const { anchor, products } = bubblesOf(item);
  // The entry is changed in place and returned, so callers pass a fresh literal that already holds
  // both keys.
  entry.anchor = anchor;
  entry.products = products;
  return entry;
}

const buildAd: CardBuilder = (card, root, config) => {
  // Banner app pictures use `webp_4` whatever the screen class; other layouts follow the class, so
  // a small screen takes `webp_2`. A missing or empty variant falls back to `imgUrl`.
  const banner = config.layoutType === 'BannerLayout';
  // one list, app pictures first: the loops make no list per source or closure per card
  const imgList: Record<string, unknown>[] = [];
  // A null source is tolerated here: its `ads` reads as undefined.
  for (const source of listOf<DataSource | null>(card.dataSourceList, 'dataSourceList'))
    for (const item of itemsOf<PictureItem>(source?.ads, 'ads'))
      imgList.push(
        withBubbles(item, {
          imgUri: resourceUrl(webpVariant(item.imgWebpUrlMap, banner ? 'webp_4' : undefined) || item.imgUrl),
          type: 'APP',
          actionUrl: item.actonUrl,
          actionUrlWeb: '',
          actionUrlWap: item.actionUrlWap,
          imgProportion: config.imgProportion,
          comId: card.cardId,
          hotArea: item.hotArea,
          anchor: undefined as unknown,
          products: undefined as unknown,
          gotoPageId: item.id,
          dataCode: item.dataSourceCode,
          pageType: root.pageType,
          pageId: root.pageId,
        }),
      );
  // PC pictures follow the app ones and differ from them: they carry no bubbles, take
  // `pcImgProportion`, fill the web link instead of the wap one, and pick WebP by screen class
  // even in a banner.
  for (const source of pcSources(card))
    for (const item of itemsOf<PictureItem>(source.ads, 'ads'))
      imgList.push({
        imgUri: resourceUrl(webpVariant(item.imgWebpUrlMap) || item.imgUrl),
        type: 'PC',
        actionUrl: item.actonUrl,
        actionUrlWeb: item.actionUrlWeb,
        actionUrlWap: '',
        imgProportion: config.pcImgProportion,
        comId: card.cardId,
        hotArea: item.hotArea,
        gotoPageId: item.id,
        dataCode: item.dataSourceCode,
      });
  // `isDisplayMore` is false only for the text '1', so a card without a `more` setting shows it.
  const props: Record<string, unknown> = {
    layoutType: config.layoutType || 'OneColumnLayout',
    imgList,
    isDisplayTitleBar: flag(config.titleShow),
    title: textOf(config.cardTitle) ?? '',
    isDisplayMore: config.more !== '1',
    subTitle: textOf(config.moreTitle) ?? '',
    imgProportion: config.imgProportion || '',
    showSetting: config.showSetting,
    imgNormal: resourceUrl(config.imgNormal),
    imgDarkMode: resourceUrl(config.imgDarkMode),
    tabIndex: card.tabIndex,
    configInfo: config,
    styleChange: readCardStyle(card, {}),
    rows: config.rowsPerScreen,
    isClosed: config.close,
    scene: config.scene,
    boxWidth: card.boxWidth,
    hasMargin: card.hasMargin,
    withTabs: card.withTabs,
    pageType: root.pageType,
    pageId: root.pageId,
    bgBox: config.bgBox,
    dataSourceList: card.dataSourceList,
    comId: card.cardId,
  };
  // These props are added only when the card gives a value, so otherwise the keys are absent
  // rather than undefined. A height or radius of 0 still counts as given.
  if (isRecord(card.selfStyle)) {
    if (card.selfStyle.height !== undefined) props.selfHight = card.selfStyle.height;
    if (card.selfStyle.borderRadius !== undefined) props.borderRadius = card.selfStyle.borderRadius;
  }
  return cardNode(card, props);
};

const buildIconGrid: CardBuilder = (card, root, config) => {
  // Read once before the loops; every icon entry then points to the same groups value.
  const groups = pageGroups(root);
  const data: Record<string, unknown>[] = [];
  for (const source of requireSources(card))
    for (const item of itemsOf<IconItem>(source.icon, 'icon')) {
      // An icon whose title cannot be drawn as text is left out; the grid keeps the others.
      if (item.title !== undefined && item.title !== null && textOf(item.title) === undefined) continue;
      // `imgUrlWebp` is parsed from JSON text, and the cast checks nothing. `webpVariant` itself
      // gives undefined for a value that is not a record, which leads to `imgUrl`.
      data.push({
        imgUrl: resourceUrl(webpVariant(parseJsonText(item.imgUrlWebp, 'imgUrlWebp') as WebpMap) || item.imgUrl),
        title: item.title,
        actionUrlWeb: item.actionUrlWeb,
        actionUrlWap: item.actionUrlWap,
        actionUrl: item.actionUrl,
        id: item.id,
        groupStyleChange: groups,
      });
    }
  // `rowsPerScreen` becomes a number, '4' giving 4, while a missing setting gives NaN.
  return cardNode(card, {
    componentName: 'IconGrid',
    layoutType: config.layoutType || '',
    configInfo: config,
    rowsPerScreen: Number(config.rowsPerScreen),
    data,
    dataSourceList: card.dataSourceList,
    id: card.cardId,
    styleChange: readCardStyle(card, {}),
    pageType: root.pageType,
    pageId: root.pageId,
  });
};

/** The service-promise strip. */
const buildOperationDes: CardBuilder = (card, root, config) =>
  cardNode(card, {
    layoutType: config.layoutType,
    rowsPerScreen: Number(config.rowsPerScreen),
    data: requireSources(card).flatMap((source) =>
      itemsOf<IconItem>(source.icon, 'icon').map((item) => ({
        imgUrl: resourceUrl(item.imgUrl),
        title: item.title,
        subTitle: item.subTitle,
        actionUrlWeb: item.actionUrlWeb,
        actionUrlWap: item.actionUrlWap,
        actionUrl: item.actionUrl,
        id: item.id,
      })),
    ),
    id: card.cardId,
    styleChange: readCardStyle(card, {}),
    subTitleShow: config.subTitleShow,
    pageId: root.pageId,
  });

const buildImmersiveHeader: CardBuilder = (card, root, config, { index }) => {
  // Ids are compared as text on both sides. The undefined check inside the search matters: without
  // it, a card with no readable id would match a group holding an equally unreadable one.
  const cardId = textOf(card.cardId);
  const group = pageGroups(root).find(
    (entry) =>
      entry &&
      Array.isArray(entry.cardIds) &&
      cardId !== undefined &&
      entry.cardIds.some((id) => textOf(id) === cardId),
  );
  // The first group listing this card supplies `groupStyle`; when no group does, it is undefined.
  return cardNode(card, {
    configInfo: config,
    pageName: root.pageName,
    styleChange: readCardStyle(card, null),
    groupStyle: group?.styleChange,
    showType: 'background',
    randomId: root.randomId,
    index,
    pageId: root.pageId,
  });
};

/** Builders of the picture and icon cards, by card type. */
export const pictureBuilders: Record<string, CardBuilder> = {
  ad: buildAd,
  icon_grid: buildIconGrid,
  operation_des: buildOperationDes,
  immersiveHeader: buildImmersiveHeader,
};

/**
 * Wraps the same builder that the record holds under `ad`, so a change to `buildAd` reaches both
 * ways in.
 */
export const handleAd = singleCard(buildAd);
