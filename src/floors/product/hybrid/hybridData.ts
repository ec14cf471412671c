import { Service } from '@core/env/Service';
import { isRecord } from '@core/util/records/isRecord';
import { switchOn } from '@engine/builders/cardFields';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import { productDetailLink, productPageUrl } from '@floors/product/productPage';
import { HYBRID_KIND, type HybridConfigData, type HybridItem, type HybridKind } from './types';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const KINDS: readonly string[] = Object.values(HYBRID_KIND);

/** The switch of the card's settings that lets each kind through. */
export const KIND_SWITCH: Record<HybridKind, keyof HybridConfigData> = {
  '1': 'prodCardShow',
  '2': 'adCardShow',
  '3': 'prodCollectionCardShow',
  '4': 'liveCardShow',
  '5': 'longPicTextCardShow',
  '6': 'shortVideoCardShow',
  '7': 'topicCardShow',
};

/** An element's kind: its first key, when that is one of the seven. */
export function hybridKindOf(item: unknown): HybridKind | undefined {
  if (!isRecord(item) || item.isGuessRecCard) return undefined;
  const first = Object.keys(item)[0];
  return KINDS.includes(first) ? (first as HybridKind) : undefined;
}

/** The record under an element's kind key. */
export function recordOf(item: HybridItem, kind: HybridKind): Record<string, any> {
  const record = item[kind];
  return isRecord(record) ? record : {};
}

/** The raw elements of an answer: its `recommendList`, or the answer itself when it is a list. */
export function rawElements(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  const list = (answer as { recommendList?: unknown } | null)?.recommendList;
  return Array.isArray(list) ? list : [];
}

/** The elements whose kind the card's settings switch on, in their order. */
export function keptElements(raw: readonly unknown[], config: HybridConfigData): HybridItem[] {
  return raw.filter((item): item is HybridItem => {
    const kind = hybridKindOf(item);
    return kind !== undefined && switchOn(config[KIND_SWITCH[kind]]);
  });
}

/** What a row reports: the latest answer's session and rule. */
export interface ReportInfo {
  sid: string;
  ruleId: string;
}

interface KindReport {
  dataType: string;
  actionName: string;
  dataCode: (record: Record<string, any>) => string;
}

const byCardCode = (record: Record<string, any>) => text(record.cardCode);

const KIND_REPORTS: Record<HybridKind, KindReport> = {
  '1': { dataType: '8', actionName: '商品卡片-曝光', dataCode: (record) => text(record.skuCode) },
  '2': { dataType: '', actionName: '立体货架-图片基础组件', dataCode: () => '' },
  '3': { dataType: '30', actionName: '商品集曝光', dataCode: byCardCode },
  '4': { dataType: '35', actionName: '直播卡片曝光', dataCode: byCardCode },
  '5': { dataType: '32', actionName: '长/短图文卡片曝光', dataCode: byCardCode },
  '6': { dataType: '33', actionName: '短视频卡片曝光', dataCode: byCardCode },
  '7': {
    dataType: '34',
    actionName: '话题卡片曝光',
    dataCode: (record) => text(record.topicId) || text(record.skuCode),
  },
};

const LABELLED_KINDS: readonly string[] = ['3', '4', '5', '6'];

/** The exposure record a row's view carries. */
export function exposeRecord(
  item: HybridItem,
  displayIndex: number | string,
  cardId: unknown,
  info: ReportInfo,
): Record<string, unknown> {
  const kind = hybridKindOf(item);
  const record = kind ? recordOf(item, kind) : {};
  const report = kind ? KIND_REPORTS[kind] : undefined;
  const label = text(record.labeFlag);
  const exposeObj: Record<string, unknown> = {
    comId: cardId,
    ruleId: info.ruleId,
    sid: info.sid,
    itemIndex: text(displayIndex),
    index: text(displayIndex),
    dataType: report?.dataType ?? '',
    hybridShelfdCardType: kind && LABELLED_KINDS.includes(kind) && label ? `${kind}_${label}` : (kind ?? ''),
    keys: kind ?? '',
    row: '',
    column: '',
    actionName: report?.actionName ?? '',
  };
  if (!item.isGuessRecCard) exposeObj.dataCode = report ? report.dataCode(record) : '';
  if (record.productId !== undefined && record.productId !== null) exposeObj.productId = record.productId;
  return exposeObj;
}

/** A product element takes the product card's fields from its record. */
export function applyProductFields(item: HybridItem, webp: boolean): void {
  const record = recordOf(item, '1');
  item.imgUrl = webp && record.photoPathMainWebp ? record.photoPathMainWebp : record.photoPath;
  item.prdName = record.name;
  item.priceMode = record.priceMode;
  item.originPrice = record.price;
  item.salePrice = record.promoPrice;
  item.promotionRules = record.promoLabels;
  item.displayTags = record.displayTags;
  item.promotionInfo = record.promotionInfo;
  item.skuCode = record.skuCode;
  item.productId = record.productId;
  item.isInv = record.isInv;
}

/** A picture element as the picture floor takes it. */
export function pictureItem(item: HybridItem, position: number, cardId: unknown, info: ReportInfo): AdImageItem {
  const record = recordOf(item, '2');
  return {
    imgUri: text(record.webpPath) || text(record.picturePath),
    imgProportion: '7:9',
    // A phone picture on every screen: the picture floor picks by the column's width, never a desktop one.
    type: 'APP',
    cardType: text(record.cardType),
    labelFlag: text(record.labelFlag),
    actionUrl: text(record.appLink),
    actionUrlWeb: text(record.webLink),
    actionUrlWap: text(record.wapLink),
    index: position,
    comId: text(cardId),
    ruleId: info.ruleId,
    sId: info.sid,
  };
}

/** The link a product tap reports: the app's deep link, or the mobile-web product page. */
export function productLink(item: HybridItem, app: boolean, small: boolean): string {
  const productId = text(item.productId);
  const skuCode = text(item.skuCode);
  if (app) return productDetailLink(productId, { skuCode: skuCode || undefined });
  return productPageUrl(Service.wapDomain ?? '', small ? undefined : skuCode, productId);
}
