/*
 * Turns the cards of a page record into floor nodes by flattening the entries of their data
 * sources into plain props. Nothing is fetched here: a product source with addition info only
 * yields the parameters for a later recommendation request, and `recommendMapper` travels in the
 * props to translate the answer. Addresses come from the environment record, which must be in
 * place before a handler runs. Platform, window width and cookies are also read at build time, so
 * a later change shows only after a new build.
 */
import { Dimensions } from 'react-native';
import { linkValue, textOf } from '@engine/pageText';
import { PlatformUtils, ScreenSize } from '../kit/PlatformUtils';
import {
  CardDataError,
  flag,
  joined,
  listOf,
  numberSetting,
  parseRecord,
  textSetting,
  type Settings,
} from './cardFields';
import type {
  AdEntry,
  AdImageItem,
  AdProps,
  CardInfo,
  DataSource,
  FloorNode,
  IconEntry,
  IconGridProps,
  LoadMoreParams,
  MenuProps,
  ProdProps,
  ProductCardData,
  ProductEntry,
  RecommendPage,
  SubTabSetProps,
} from './pageTypes';
import { getTid, getValueFromCookie } from './reportCookies';

const TAG_LIMIT = 30;
/**
 * Has no leading slash: `joined` puts nothing between host and path, so the host has to end in
 * one.
 */
const RECOMMEND_PATH = 'mcp/recommend/getRecommend';
/**
 * Settings whose name stays the same in the props. `OutOfStockTagShow` is handled apart because
 * its first letter changes case on the way.
 */
const PROD_SWITCHES = [
  'prodTagShow',
  'promotionTagShow',
  'promotionShow',
  'originPriceShow',
  'buyIconShow',
  'prodSellPoint',
  'titleShow',
] as const;
/**
 * The keys have to match the classes `ScreenSize` returns, since its result is used as the index.
 */
const WEBP_BY_CLASS = { small: 'webp_2', medium: 'webp_3', large: 'webp_4' } as const;

const settingsOf = (card: CardInfo): Settings => parseRecord(card.configInfo, 'configInfo');

/**
 * Decides both which sources give product cards and which ask for recommendations. The two uses
 * must agree, or a source would be drawn twice or not at all.
 */
const hasAdditionInfo = (source: DataSource | undefined): boolean => {
  const text = source?.product?.additionInfo;
  return text !== undefined && text !== null && text !== '';
};

/** A card's node, or none when its page data cannot be read (logged): the rest of the page is drawn. */
function guarded<Args extends [CardInfo, ...unknown[]]>(build: (...args: Args) => FloorNode) {
  return (...args: Args): FloorNode | undefined => {
    try {
      return build(...args);
    } catch (failure) {
      if (!(failure instanceof CardDataError)) throw failure;
      console.log(`card ${textOf(args[0]?.cardId) ?? ''} left out: ${failure.message}`);
      return undefined;
    }
  };
}

/**
 * A missing id stays missing, while a missing type becomes the empty text, so `type` is a string
 * in either case.
 */
const node = (card: CardInfo, props: FloorNode['props']): FloorNode => ({
  id: card.cardId,
  type: textOf(card.cardType) ?? '',
  props,
});

/** The picture an ad entry shows here: the app's webp of the window's class, the web's `imgUrl`; `imgUrl` when that is empty. */
function chosenPicture(entry: AdEntry): unknown {
  const chosen = PlatformUtils.isApp()
    ? entry.imgWebpUrlMap?.[WEBP_BY_CLASS[ScreenSize(Dimensions.get('window').width)]]
    : entry.imgUrl;
  // Tests for truth and not just for absence, so an empty webp address falls back as well.
  return chosen ? chosen : entry.imgUrl;
}

/**
 * Flattens the sources into one list in their own order; a source without ads adds nothing. The
 * proportion is a parameter because app and desktop pictures take theirs from different settings.
 */
function adImageItems(card: CardInfo, sources: unknown, kind: 'APP' | 'PC', proportion: unknown): AdImageItem[] {
  return listOf<DataSource>(sources).flatMap((source) =>
    listOf<AdEntry>(source?.ads?.dataInfos).map((entry) => ({
      imgUri: joined('cmsCdnPath', chosenPicture(entry)),
      type: kind,
      actionUrl: entry.actonUrl,
      actionUrlWeb: kind === 'PC' ? entry.actonUrl : '',
      actionUrlWap: kind === 'APP' ? entry.actionUrlWap : '',
      imgProportion: proportion,
      comId: card.cardId,
      gotoPageId: entry.id,
      dataCode: entry.dataSourceCode,
    })),
  );
}

/** The ad floor's node; the sub-tab set builds its tabs' first cards with it too. */
export const handleAd = guarded(function handleAd(card: CardInfo, tabIndex?: number): FloorNode {
  const settings = settingsOf(card);
  // App pictures come before desktop ones, and both are listed on every platform, told apart by
  // `type`. The more link shows unless the setting is exactly the text "1", so an absent setting
  // shows it.
  const props: AdProps = {
    layoutType: textSetting(settings.layoutType, 'OneColumnLayout'),
    imgList: [
      ...adImageItems(card, card.dataSourceList, 'APP', settings.imgProportion),
      ...adImageItems(card, card.pcDataSourceList, 'PC', settings.pcImgProportion),
    ],
    isDisplayTitleBar: flag(settings.titleShow),
    title: textSetting(settings.cardTitle, ''),
    isDisplayMore: settings.more !== '1',
    subTitle: textSetting(settings.moreTitle, ''),
    imgProportion: textSetting(settings.imgProportion, ''),
    showSetting: settings.showSetting,
    imgNormal: joined('cmsCdnPath', settings.imgNormal),
    tabIndex,
  };
  return node(card, props);
});

/** A product's pages on the web and the mobile web, its id and SKU code encoded once. */
function productUrls(productId: unknown, skuCode: unknown): Pick<ProductCardData, 'weburl' | 'wapurl'> {
  const id = linkValue(productId);
  const sku = linkValue(skuCode);
  // The SKU wins on the mobile web: id "p 1" with SKU "S/1" gives "product/p%201.html" and
  // "product/ord-S%2F1.html". Without a SKU both use the id, and without an id as well both are
  // empty.
  return {
    weburl: id ? joined('webDomain', `product/${id}.html`) : '',
    wapurl: sku ? joined('wapDomain', `product/ord-${sku}.html`) : id ? joined('wapDomain', `product/${id}.html`) : '',
  };
}

/**
 * A custom image is read from the CDN host under its plain name, any other from the product host
 * with the size prefix between path and name. `joined` gives the empty text when path or name is
 * missing, so no half address gets out.
 */
export function productCardData(entry: ProductEntry): ProductCardData {
  return {
    displayTags: entry.displayTags,
    imgUrl: entry.customImage
      ? joined('cmsCdnPath', entry.photoPath, entry.photoName)
      : joined('cmsCndProdPath', entry.photoPath, '428_428_', entry.photoName),
    promotionInfo: entry.prdPromotion,
    name: entry.prdName,
    sellingPoint: entry.prodSellPoint,
    priceMode: entry.priceMode,
    promoPrice: entry.salePrice,
    price: entry.originPrice,
    isInv: entry.showSoldOutTag ? 0 : 1,
    productId: entry.prdId,
    skuCode: entry.skuCode,
    ...productUrls(entry.prdId, entry.skuCode),
    customPrice: entry.customPrice,
    priceEndWithQi: entry.priceEndWithQi,
  };
}

/** One recommendation page for the product floor; an answer without products gives nothing. */
export function recommendMapper(answer: unknown): RecommendPage | undefined {
  // The fallback record lets an absent answer end like one without products, where destructuring
  // it would throw.
  const { sid, productList } = (answer ?? {}) as { sid?: unknown; productList?: unknown };
  const products = listOf<Record<string, unknown>>(productList);
  if (!products.length) return undefined;
  // The fields match those of `productCardData`, so the floor can draw both alike, but the sources
  // differ: here the picture address is taken as it stands and `isInv` is not derived from a
  // sold-out tag.
  return {
    sid: textOf(sid) ?? '',
    array: products.map((product) => ({
      displayTags: product.displayTags,
      imgUrl: product.photoPath,
      promotionInfo: product.promotionInfo,
      name: product.name,
      sellingPoint: product.sellingPoint ?? product.prodSellPoint,
      priceMode: product.priceMode,
      promoPrice: product.promoPrice,
      price: product.price,
      isInv: product.isInv,
      productId: product.productId,
      skuCode: product.skuCode,
      ...productUrls(product.productId, product.skuCode),
    })),
  };
}

/** The tag lists joined in the record's key order, the first 30 as a JSON text. */
function joinedTags(tagSelected: unknown): string | undefined {
  if (typeof tagSelected !== 'object' || tagSelected === null) return undefined;
  // `Object.values` follows insertion order except for integer-like keys, which come first in
  // rising order. A value that is no list adds no tags.
  const tags = Object.values(tagSelected).flatMap((list) => listOf<unknown>(list));
  // With 20 tags under "b" and then 15 under "a", the text holds all of "b" and the first 10 of
  // "a".
  return JSON.stringify(tags.slice(0, TAG_LIMIT));
}

interface Recommendation {
  loadMoreParams: LoadMoreParams;
  isAsync: boolean;
  requestMethod: 'get' | 'post';
  isEop: boolean;
}

/** What the floor asks recommendations with; a later source with `additionInfo` overwrites an earlier one. */
export function loadMoreParams(sources: DataSource[]): Recommendation {
  // These are the values for a card without addition info: a plain get with empty parameters.
  const result: Recommendation = {
    loadMoreParams: { sceneId: '', recommendScope: '', sid: '' },
    isAsync: false,
    requestMethod: 'get',
    isEop: false,
  };
  for (const source of sources) {
    if (!hasAdditionInfo(source)) continue;
    const info = parseRecord(source.product?.additionInfo, 'additionInfo');
    Object.assign(result, { isAsync: true, isEop: true, requestMethod: 'post' });
    // Points at the object inside `result`, so the writes below land in what is returned.
    const params = result.loadMoreParams;
    params.recommendScope = textOf(info.recommendScope) ?? '';
    params.sceneId = textOf(info.recommendScene) ?? '';
    const tags = joinedTags(info.tagSelected);
    // The key is set only when there is a tag record, so a request without tags does not carry it.
    if (tags !== undefined) params.tagSelected = tags;
    // Outside the web the two keys stay absent rather than undefined.
    if (PlatformUtils.isWeb()) {
      params.tid = getTid();
      params.isRecommended = getValueFromCookie('recommendflag') === '1';
    }
  }
  return result;
}

/** The product floor's node; the sub-tab set builds its tabs' first cards with it too. */
export const handleProd = guarded(function handleProd(card: CardInfo, tabIndex?: number): FloorNode {
  const settings = settingsOf(card);
  const sources = listOf<DataSource>(card.dataSourceList);
  // Goes over all sources, while the product list below takes only those without addition info;
  // one card may hold both kinds.
  const recommendation = loadMoreParams(sources);
  const switches = Object.fromEntries(PROD_SWITCHES.map((name) => [name, flag(settings[name])]));
  // Order matters in `configData`: the raw settings are spread first, so the booleans and built
  // addresses after them replace the texts of the same name. Moved to the end, the settings would
  // bring back "false", a text that counts as true. Settings not named here pass through
  // unchanged.
  const props: ProdProps = {
    dataArray: sources
      .filter((source) => !hasAdditionInfo(source))
      .flatMap((source) => listOf<ProductEntry>(source?.product?.dataInfos).map(productCardData)),
    configData: {
      ...settings,
      more: settings.more === '4' ? sources[0]?.product?.additionInfo : false,
      moreActionUrl: joined('openApiDomain', RECOMMEND_PATH),
      ...switches,
      outOfStockTagShow: flag(settings.OutOfStockTagShow),
      imgNormal: joined('cmsCdnPath', settings.imgNormal),
      ...recommendation,
    },
    id: card.cardId,
    tabIndex,
    pageInfo: { pageNum: 1, pageSize: 20, totalPage: 1 },
    moreCallback: recommendMapper,
    componentName: 'Product',
  };
  return node(card, props);
});

export const handleIconGrid = guarded(function handleIconGrid(card: CardInfo): FloorNode {
  const settings = settingsOf(card);
  // Layout and rows have no default here, unlike the ad's layout: the floor receives undefined and
  // has to choose. Rows "1" become the number 1, "two" becomes undefined.
  const props: IconGridProps = {
    layoutType: textSetting(settings.layoutType),
    rowsPerScreen: numberSetting(settings.rowsPerScreen),
    data: listOf<DataSource>(card.dataSourceList).flatMap((source) =>
      listOf<IconEntry>(source?.icon?.dataInfos).map((entry) => ({
        imgUrl: joined('cmsCdnPath', entry.imgUrl),
        title: entry.title,
        actionUrlWeb: entry.actionUrlWeb,
        actionUrlWap: entry.actionUrlWap,
        actionUrl: entry.actionUrl,
        id: entry.id,
      })),
    ),
    id: card.cardId,
  };
  return node(card, props);
});

export const handleSubTabSet = guarded(function handleSubTabSet(card: CardInfo): FloorNode {
  const settings = settingsOf(card);
  // `isFixed` is handed on as it came, usually text, so "false" must be compared as text and not
  // tested for truth. Only a null or absent setting gives "true".
  const props: SubTabSetProps = { id: card.cardId, subTabSet: card.subTabSet, isFixed: settings.topFixed ?? 'true' };
  return node(card, props);
});

/** The web's navigation floor: the first source's categories. */
export const handleMenu = guarded(function handleMenu(card: CardInfo): FloorNode {
  // Later sources are ignored, and a gap anywhere on the way to the categories ends as an empty
  // list.
  const props: MenuProps = {
    categoryList: listOf(listOf<DataSource>(card.dataSourceList)[0]?.categories?.dataInfos),
    cardId: card.cardId,
  };
  // Written out instead of using `node`, which has no place for `hasPadding`.
  return { id: card.cardId, type: card.cardType as string, props, hasPadding: false };
});
