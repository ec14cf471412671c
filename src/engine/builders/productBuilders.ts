import { URL_CONSTANTS } from '@core/api/constants';
import { Service } from '@core/env/Service';
import { isMp } from '@core/util/deviceFacts/device';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { CardInfo, DataSource, ProductItem } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import {
  type CardBuilder,
  type CardConfig,
  cardNode,
  emptyNode,
  flag,
  flagsOf,
  itemsOf,
  ownEntry,
  parseJsonText,
  readCardStyle,
  requireSources,
  resourceUrl,
  singleCard,
  recommendationsAllowed,
  terminalId,
} from './cardFields';
import { cmsItemImage, getProdImageUrl } from './productImage';
import { onProductHost } from './productHost';
import { textOf } from '../pageText';
import { hasProductKey, missingProduct } from '../missingProduct';

const isWeb = PlatformUtils.isWeb;
const HYBRID_SCENE = '1,1,1,101';

/** Promotion labels: a list as it is; a text split at ";" when it holds one, else at ","; empty parts dropped. */
export function splitPromotionLabels(labels: unknown): unknown[] {
  if (Array.isArray(labels)) return labels;
  if (typeof labels !== 'string') return [];
  // `split` hands out a copy of a cached answer for a text it has split before (reply texts this
  // short are shared strings), cheaper than any loop here; `indexOf` tests quicker than `includes`
  const parts = labels.split(labels.indexOf(';') >= 0 ? ';' : ',');
  return parts.indexOf('') >= 0 ? parts.filter((part) => part !== '') : parts;
}

/** The text before the first ","; cut, not split, as a page's product entries take it for every item. */
function firstCommaPart(value: unknown): string {
  if (typeof value !== 'string') return '';
  const comma = value.indexOf(',');
  return comma < 0 ? value : value.slice(0, comma);
}

/** Whether a character code stands for itself in an address path (letters, digits and "-._~"). */
const unreserved = (code: number): boolean =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 45 ||
  code === 46 ||
  code === 95 ||
  code === 126;

/** The text as one path segment; product ids are mostly digits, which need no encoding (nor a new text). */
function pathSegment(text: string): string {
  for (let i = 0; i < text.length; i += 1) if (!unreserved(text.charCodeAt(i))) return encodeURIComponent(text);
  return text;
}

/** The path of the store's product page; the id is one path segment whatever the page data holds. */
const productPath = (productId: unknown): string =>
  hasProductKey(productId) ? `product/${pathSegment(textOf(productId) ?? '')}.html` : missingProduct('product page');

/** The store's product page under a domain; '' for a product without an id. */
export function productPage(domain: string | undefined, productId: unknown): string {
  const path = productPath(productId);
  return path && `${domain ?? ''}${path}`;
}

/**
 * A product item as the product floors show it: the item itself, with the fields the floors read
 * derived into it, as the engine derives card fields into the card. Nothing it derives from is
 * overwritten, so deriving again gives the same entry, and no item is copied field by field.
 */
function productEntry(item: ProductItem, imgUrl: string): Record<string, unknown> {
  const entry = item as Record<string, unknown>;
  entry.imgUrl = imgUrl;
  entry.promotionInfo = item.prdPromotion;
  entry.promotionRules = splitPromotionLabels(item.promotionLabels);
  entry.bigPromotionTag = firstCommaPart(item.grandPromotionLabels);
  entry.sellingPoint = item.prodSellPoint;
  entry.isInv = item.showSoldOutTag ? 0 : 1;
  entry.productId = item.prdId;
  entry.weburl = productPage(Service.webDomain, item.prdId);
  entry.wapurl = productPage(Service.wapDomain, item.prdId);
  entry.btnName = item.buyBottonText || '';
  return entry;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a recommendation source's settings are handed to the floor's later request as they came
function additionOf(source: DataSource): Record<string, any> | undefined {
  const addition = parseJsonText(source.product?.additionInfo, 'additionInfo');
  if (addition === undefined) return undefined;
  if (typeof addition !== 'object' || addition === null) throw new Error('additionInfo is not an object');
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  return addition as Record<string, any>;
}

/** The first 30 tag ids (texts and numbers) of all lists of `tagSelected`, in key order, as JSON text. */
function selectedTags(tagSelected: unknown): string {
  const ids: unknown[] = [];
  if (isRecord(tagSelected))
    for (const key of Object.keys(tagSelected)) {
      const list: unknown = tagSelected[key];
      if (!Array.isArray(list)) continue;
      for (const id of list) {
        if (ids.length === 30) break;
        if (textOf(id) !== undefined) ids.push(id);
      }
    }
  return JSON.stringify(ids);
}

function flattenOnce(value: unknown): unknown[] {
  const lists = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
  return lists.flat();
}

/** `tagProcess` 0 (or "0", or empty text) means "not set" to the recommendation service, which wants 2 then. */
const tagProcessOf = (value: unknown): unknown => (Number(value) === 0 ? 2 : value);

/**
 * The product floors' display flags; the sold-out one is spelled with a capital in the settings.
 * Stored one by one under fixed names: a loop over a list of names is several times slower here.
 */
function setDisplayFlags(target: Record<string, unknown>, config: CardConfig): void {
  target.prodTagShow = flag(config.prodTagShow);
  target.bigPromotionShow = flag(config.bigPromotionShow);
  target.mutiTagTagShow = flag(config.mutiTagTagShow);
  target.outOfStockTagShow = flag(config.OutOfStockTagShow);
  target.promotionTagShow = flag(config.promotionTagShow);
  target.promotionShow = flag(config.promotionShow);
  target.prodSellPoint = flag(config.prodSellPoint);
  target.originPriceShow = flag(config.originPriceShow);
  target.buyIconShow = flag(config.buyIconShow);
  target.commentCountShow = flag(config.commentCountShow);
  target.titleShow = flag(config.titleShow);
}

/** How many products a `prod` floor asks for per page, by its layout and rows per screen. */
export function prodPageSize(layoutType: unknown, rowsPerScreen: unknown): number {
  const rows = Number(rowsPerScreen);
  switch (layoutType) {
    case 'ProductBigCard':
    case 'OneColumnLayout':
      return rows;
    case 'TwoColumnLayout':
    case 'ScrollLayout':
      return 2 * rows;
    case 'ThreeColumnLayout':
      return 3 * rows;
    case 'OnePlusNLayout':
    case 'OnePlusNHorizontalLayout':
      return 2 * (rows >= 2 ? rows : 2) - 1;
    case 'StaggeredLayout':
      return 20;
    default:
      return isMp() ? 10 : 20;
  }
}

/** Turns a recommendation answer ({sid, productList}) into the product floors' entries; nothing without products. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the floor's own recommendation call (its card's address) has no reply record; its sid and products are handed on as they came
export function moreCallback(answer: any): { sid: string; array: Record<string, unknown>[] } | undefined {
  const products = answer?.productList;
  if (!Array.isArray(products) || products.length === 0) return undefined;
  return {
    sid: answer.sid ?? '',
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each product's fields reach the card as they came
    array: products.filter(isRecord).map((product: any) => {
      const main = product.photoPathMainWebp;
      const webps = main ? { webp_2: main, webp_3: main, webp_4: main } : undefined;
      const imgUrl = getProdImageUrl(product.dataType || 'prod', product.photoPath, '', webps, false, false);
      return {
        dataType: 'prod',
        displayTags: product.displayTags,
        bigPromotionTag: firstCommaPart(product.bigPromotionTags),
        imgUrl: isWeb() ? onProductHost(imgUrl) : imgUrl,
        promotionInfo: product.promotionInfo,
        prdName: product.name,
        sellingPoint: product.sellingPoint || product.prodSellPoint,
        priceMode: product.priceMode,
        salePrice: product.promoPrice ?? product.price,
        originPrice: product.price,
        promotionRules: product.promoLabels,
        isInv: product.isInv,
        productId: product.productId,
        goodReviewRate: 100 * product.goodRate,
        reviewCount: product.remarkNumber,
        previewVideoUrl: product.previewVideoUrl ?? '',
        sceneAppUrl: product.sceneAppUrl ?? '',
        sceneWebUrl: product.sceneWebUrl ?? '',
        sceneWapUrl: product.sceneWapUrl ?? '',
        groupPhotoList: product.groupPhotoList ?? [],
        skuCode: product.skuCode,
        weburl: productPage(Service.webDomain, product.productId),
        wapurl: productPage(Service.wapDomain, product.productId),
      };
    }),
  };
}

const cardTabIndex = (card: CardInfo): number | undefined =>
  card.tabIndex === undefined ? undefined : Number(card.tabIndex);

const buildProd: CardBuilder = (card, root, config) => {
  const sources = requireSources(card);
  const loadMoreParams: Record<string, unknown> = { sid: '' };
  let isAsync = false;
  let requestMethod = 'get';
  const dataArray: Record<string, unknown>[] = [];
  let lastSource: DataSource | undefined;
  let firstIsRecommendation = false;
  for (let index = 0; index < sources.length; index += 1) {
    const source = sources[index];
    const addition = additionOf(source);
    if (addition) {
      firstIsRecommendation ||= index === 0;
      isAsync = true;
      requestMethod = 'post';
      loadMoreParams.sceneId = addition.recommendScene;
      loadMoreParams.recommendScope = addition.recommendScope;
      if (addition.cmsTags || addition.blacklistTags) {
        if (addition.cmsTags) loadMoreParams.cmsTags = isWeb() ? addition.cmsTags : JSON.stringify(addition.cmsTags);
        if (addition.tagProcess !== undefined) loadMoreParams.tagProcess = tagProcessOf(addition.tagProcess);
        if (addition.blacklistTags) {
          const blacklist = flattenOnce(addition.blacklistTags);
          loadMoreParams.blacklistTags = isWeb() ? blacklist : JSON.stringify(blacklist);
        }
      } else if (addition.tagSelected) {
        loadMoreParams.tagSelected = selectedTags(addition.tagSelected);
      }
      if (isWeb()) loadMoreParams.tid = terminalId();
      continue;
    }
    for (const item of itemsOf<ProductItem>(source.product, 'product')) {
      const imgUrl = cmsItemImage(item);
      dataArray.push(productEntry(item, isWeb() ? onProductHost(imgUrl) : imgUrl));
    }
    lastSource = source;
  }
  const configData = {
    moreVal: Number(config.more),
    moreUrlType: Number(config.moreUrlType),
    moreActionUrl: config.moreActionUrl,
    moreTitle: textOf(config.moreTitle),
    asyncRequestUrl: firstIsRecommendation ? `${Service.openApiDomain ?? ''}${URL_CONSTANTS.GET_RECOMMEND}` : '',
    loadMoreParams,
    bgColor: config.bgColor,
    titleLocation: config.titleLocation,
    cardName: config.cardName,
    rowsPerScreen: Number(config.rowsPerScreen),
    layoutType: config.layoutType,
    cardTitle: textOf(config.cardTitle),
    showSetting: config.showSetting,
    imgNormal: resourceUrl(config.imgNormal),
    imgDarkMode: resourceUrl(config.imgDarkMode),
    isAsync,
    requestMethod,
    buttonText: config.buttonText ?? '',
  };
  setDisplayFlags(configData, config);
  const prodFlags: Record<string, unknown> = configData;
  prodFlags.liveShow = flag(config.liveShow);
  prodFlags.show3D = flag(config.show3D);
  prodFlags.videoShow = flag(config.videoShow);
  return cardNode(card, {
    componentName: 'Product',
    dataArray,
    configData,
    id: card.cardId ?? '',
    pageType: root.pageType,
    pageId: root.pageId,
    withTabs: card.withTabs,
    tabIndex: cardTabIndex(card),
    isFloor: root.isFloor,
    noMarginTop: card.isFirstComponent,
    moreCallback,
    pageInfo: { pageNum: 1, pageSize: prodPageSize(config.layoutType, config.rowsPerScreen), totalPage: 1 },
    styleChange: readCardStyle(card, {}),
    dataSourceCode: lastSource?.dataSourceCode,
    defaultPageSize: lastSource?.product?.defaultPageSize,
    totalRows: lastSource?.product?.totalRows,
  });
};

/** The picture of a product of the mixed waterfall; custom pictures live on the resource host. */
function hybridItemImage(item: ProductItem): string {
  const ad = item.dataType === 'ad';
  const photoPath = ad ? item.adImgUrl : item.photoPath;
  if (item.customImage) return `${Service.cmsCdnPath ?? ''}${photoPath ?? ''}${item.photoName ?? ''}`;
  const webps = ad ? item.adImgWebpUrlMap : item.displayPhotoWebpPathMap;
  return getProdImageUrl(item.dataType, photoPath, item.photoName, webps, true, false);
}

/** The waterfall's card kinds that the settings switch on, copied one by one (a loop over their names is slower). */
function setHybridSwitches(target: Record<string, unknown>, config: CardConfig): void {
  target.prodCardShow = config.prodCardShow;
  target.adCardShow = config.adCardShow;
  target.prodCollectionCardShow = config.prodCollectionCardShow;
  target.longPicTextCardShow = config.longPicTextCardShow;
  target.shortVideoCardShow = config.shortVideoCardShow;
  target.topicCardShow = config.topicCardShow;
  target.liveCardShow = config.liveCardShow;
  target.capsuleTagCardShow = config.capsuleTagCardShow;
}

const buildHybrid: CardBuilder = (card, root, config) => {
  if (isMp()) return emptyNode();
  const loadMoreParams: Record<string, unknown> = { sid: '' };
  let isAsync = false;
  let isEop = false;
  let requestMethod = 'get';
  const dataArray: Record<string, unknown>[] = [];
  for (const source of requireSources(card)) {
    const addition = additionOf(source);
    if (addition) {
      isAsync = true;
      isEop = true;
      requestMethod = 'post';
      loadMoreParams.recommendScope = addition.recommendScope;
      loadMoreParams.sceneId = HYBRID_SCENE;
      if (addition.tagSelected) loadMoreParams.tagSelected = selectedTags(addition.tagSelected);
      if (isWeb()) loadMoreParams.isRecommended = recommendationsAllowed();
      continue;
    }
    for (const item of itemsOf<ProductItem>(source.product, 'product'))
      dataArray.push(productEntry(item, hybridItemImage(item)));
    loadMoreParams.sceneId = HYBRID_SCENE;
    loadMoreParams.recommendScope = '1';
  }
  const configData = {
    more: config.more === '4' || config.more === '5',
    moreVal: config.more,
    moreUrlType: config.moreUrlType,
    moreActionUrl: config.moreActionUrl,
    asyncGetMixRecommend: `${Service.openApiDomain ?? ''}sg/recommend/getMixRecommend`,
    moreTitle: textOf(config.moreTitle),
    loadMoreParams,
    bgColor: config.bgColor,
    cardName: config.cardName,
    rowsPerScreen: config.rowsPerScreen,
    layoutType: config.layoutType,
    cardTitle: textOf(config.cardTitle),
    isDisplayMore: config.more !== '1',
    subTitle: textOf(config.moreTitle) ?? '',
    showSetting: config.showSetting,
    imgNormal: resourceUrl(config.imgNormal),
    imgDarkMode: resourceUrl(config.imgDarkMode),
    isAsync,
    requestMethod,
    isEop,
  };
  setDisplayFlags(configData, config);
  setHybridSwitches(configData, config);
  return cardNode(card, {
    dataArray,
    configData,
    id: card.cardId,
    tabIndex: cardTabIndex(card),
    pageInfo: { pageNum: 1, pageSize: 18, totalPage: 1 },
    moreCallback,
    componentName: 'Product',
    styleChange: readCardStyle(card, {}),
    withTabs: card.withTabs,
    pageType: root.pageType,
    pageId: root.pageId,
  });
};

const CROWD_FLAGS = [
  'titleShow',
  'titleShowSub',
  'productNameShow',
  'remainingDays',
  'supportedNumber',
  'progressBar',
  'crowPrice',
  'crowdTestStatus',
] as const;

const buildMassSurvey: CardBuilder = (card, root, config) => {
  const codes = requireSources(card)
    .map((source) => source.dataSourceCode)
    .filter((code): code is string => Boolean(code));
  let pageSize = 1;
  for (const code of codes) {
    const entry = ownEntry(root.pageData, code);
    if (entry !== undefined) pageSize = (entry as { defaultPageSize?: number } | null)?.defaultPageSize || 18;
  }
  const firstCode = codes[0];
  const initial = ownEntry(root.pageData, firstCode);
  return cardNode(card, {
    dataArray: [],
    id: card.cardId,
    componentName: 'CrowdTest',
    groupStyleChange: card.comboStyleChange,
    styleChange: readCardStyle(card, {}),
    pageType: root.pageType,
    pageId: root.pageId,
    configData: {
      ...config,
      moreVal: Number(config.more),
      moreUrlType: Number(config.moreUrlType),
      asyncGetDataSource: `${Service.openApiDomain ?? ''}${URL_CONSTANTS.GET_PAGEDATASOURCE}`,
      loadMoreParams: { version: '1', dataSourceList: JSON.stringify(codes), pageIndex: 1, pageSize },
      subTitle: textOf(config.moreTitle) ?? '',
      ...flagsOf(config, CROWD_FLAGS),
      initData: initial !== undefined ? { [firstCode]: initial } : {},
    },
  });
};

const buildRushBuy: CardBuilder = (card, root, config) => {
  const sources = requireSources(card);
  const dataSourceListPc = sources.flatMap((source) =>
    itemsOf<ProductItem>(source.product, 'product').map((item) =>
      Object.assign({}, item, {
        imgUrl: onProductHost(cmsItemImage(item)),
        prdName: item.prdName,
        productId: item.prdId,
        promotionInfo: item.prdPromotion,
        weburl: productPage(Service.webDomain, item.prdId),
        wapurl: productPage(Service.wapDomain, item.prdId),
      }),
    ),
  );
  const props: Record<string, unknown> = {
    cardId: card.cardId,
    configInfo: config,
    configData: { promotionShow: true, originPriceShow: true },
    styleChange: readCardStyle(card, ''),
    dataSourceListPc,
    pageData: root.pageData,
    componentName: 'rushbuy',
    pageType: root.pageType,
    pageId: root.pageId,
  };
  const prodSource = sources.find((source) => source.dataSourceType === 'prod');
  if (prodSource) {
    const items = itemsOf<ProductItem>(prodSource.product, 'product');
    props.dataSourceList = items.length > 0 ? items : null;
  }
  return cardNode(card, props);
};

/** Builders of the cards that carry products, by card type. */
export const productBuilders: Record<string, CardBuilder> = {
  prod: buildProd,
  hybrid: buildHybrid,
  crowdTest: buildMassSurvey,
  rushbuy: buildRushBuy,
};

export const handleProd = singleCard(buildProd);
export const handleHybridd = singleCard(buildHybrid);
export const handleMassSurvey = singleCard(buildMassSurvey);
