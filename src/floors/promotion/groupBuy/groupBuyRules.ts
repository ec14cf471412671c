import { More } from '@core/api/floorKinds';
import { Service } from '@core/env/Service';
import { getScreenSize } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import { priceFormat } from '@kit/layout/CommonUtils';
import { productDetailLink, productPageUrl } from '@floors/product/productPage';

export interface GroupBuyProduct {
  productId?: string;
  productName?: string;
  sbomCode?: string;
  photoPath?: string;
  teamBuyPrice?: number;
  originalPrice?: number;
  tag?: string;
  teamBuyNumber?: string | number;
  cardId?: string | number;
  [field: string]: unknown;
}

export interface GroupBuyActivity {
  activityName?: string;
  promotion?: string;
  tag?: string;
  teamBuyNumber?: string | number;
  sbomList?: GroupBuyProduct[];
  [field: string]: unknown;
}

/** Phone, pad, a pad held horizontally at 1024 or more, and the desktop browser (nothing drawn). */
export type GroupBuyClass = 'phone' | 'pad' | 'padHorizontal' | 'large';

export function groupBuyClass(width: number, height: number): GroupBuyClass {
  const size = getScreenSize(width);
  if (size === 'small') return 'phone';
  if (size === 'large') return 'large';
  return width >= height && width >= 1024 ? 'padHorizontal' : 'pad';
}

const ONE_BY_ONE = { phone: 1, pad: 2, padHorizontal: 3, large: 3 } as const;
const ONE_BY_THREE = { phone: 3, pad: 5, padHorizontal: 6, large: 6 } as const;

export const THREE_COLUMNS = 'ThreeColumnLayout';

/** Products to a row of the one-by-one list or the one-by-three grid. */
export const columnsOf = (kind: GroupBuyClass, three: boolean): number => (three ? ONE_BY_THREE : ONE_BY_ONE)[kind];

/** The triple card's own gap between columns; none in the mini-programs. */
export const tripleGutter = (kind: GroupBuyClass, miniProgram: boolean): number =>
  miniProgram ? 0 : kind === 'padHorizontal' ? 12 : 8;

/** Row and column of a position counted from 1. */
export function handleRowAndCol(position: number, columns: number): { row: number; col: number } {
  return { row: Math.ceil(position / columns), col: ((position - 1) % columns) + 1 };
}

/** An item's width in a grid of `columns`. */
export const itemWidthOf = (boxWidth: number, columns: number, colGutter: number, pageGutter: number): number =>
  (boxWidth - (columns - 1) * colGutter - 2 * pageGutter) / columns;

/** A number of the page data, or one written as a text; anything else (absent, blank, no number) is undefined. */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** A price as drawn, or undefined when the data holds no number for it: its text is then left out. */
export function priceText(value: unknown): string | undefined {
  const number = readNumber(value);
  return number === undefined ? undefined : String(priceFormat(number));
}

/**
 * The team-size text: the placeholder ("%s" or "%d") and one blank after it give way to the size;
 * undefined without a size.
 */
export function teamSizeText(template: string, size: unknown): string | undefined {
  const number = readNumber(size);
  return number === undefined ? undefined : template.replace(/%[sd] ?/, String(number));
}

/** The saving in whole yuan, or 0 when there is none (or either price is missing). */
export function savingOf({ originalPrice, teamBuyPrice }: GroupBuyProduct): number {
  const saving = (readNumber(originalPrice) ?? Number.NaN) - (readNumber(teamBuyPrice) ?? Number.NaN);
  return saving > 0 ? Math.floor(Number(priceFormat(saving))) : 0;
}

/** The saving text: one blank before the placeholder and the placeholder give way to "¥" and the saving. */
export const savingText = (template: string, saving: number): string => template.replace(/ ?%[sd]/, `¥${saving}`);

/** How the team price is set: smaller from 6 characters, stacked over the struck price from 8. */
export function priceLook(teamBuyPrice: unknown): 'normal' | 'small' | 'stacked' {
  const length = String(teamBuyPrice ?? '').length;
  return length >= 8 ? 'stacked' : length >= 6 ? 'small' : 'normal';
}

/** The struck price shows only when there is one and it reads differently from the team price. */
export function showsStruckPrice({ originalPrice, teamBuyPrice }: GroupBuyProduct): boolean {
  const struck = priceText(originalPrice);
  return struck !== undefined && struck !== priceText(teamBuyPrice);
}

/** The product page: the mobile-web page on the web, the app's detail deep link elsewhere. */
export const groupBuyProductLink = (productId: unknown, web: boolean): string =>
  web ? productPageUrl(Service.wapDomain ?? '', undefined, productId) : productDetailLink(productId);

/** The activity list under the card's first data-source code, and the key it was found under. */
export function selectActivities(
  pageData: unknown,
  configInfo: unknown,
): { dataCode: string; activities: GroupBuyActivity[] } {
  const none = { dataCode: '', activities: [] };
  if (!isRecord(pageData) || !isRecord(configInfo) || !Array.isArray(configInfo.dataSourceList)) return none;
  const first = configInfo.dataSourceList[0];
  const code = isRecord(first) ? first.dataSourceCode : undefined;
  if (typeof code !== 'string' || !code) return none;
  const dataCode = Object.keys(pageData).find((key) => key === code);
  if (dataCode === undefined) return none;
  const list = pageData[dataCode];
  const activities = (Array.isArray(list) ? list : []).filter(
    (activity): activity is GroupBuyActivity =>
      isRecord(activity) && Array.isArray(activity.sbomList) && activity.sbomList.length > 0,
  );
  return { dataCode, activities };
}

/** The activity's products with its tag, team size and the card id, cut to whole rows. */
export function handleCard(
  activity: GroupBuyActivity,
  rowsPerScreen: unknown,
  perRow: number,
  cardId: unknown,
): GroupBuyProduct[] {
  const rows = rowsPerScreen === '' || rowsPerScreen === null ? Number.NaN : Number(rowsPerScreen);
  if (!Number.isFinite(rows) || rows <= 0) return [];
  const { tag, teamBuyNumber } = activity;
  return (activity.sbomList ?? [])
    .filter(isRecord)
    .slice(0, Math.floor(rows) * perRow)
    .map((product) => ({ ...product, tag, teamBuyNumber, cardId: cardId as GroupBuyProduct['cardId'] }));
}

/** The width the card may lay its grid out in. */
export function getWidth(width: number, kind: GroupBuyClass, three: boolean, hasBg: boolean, more: number): number {
  const pad = kind === 'pad' || kind === 'padHorizontal';
  const inset = three && hasBg && more !== More.bottom ? 16 : 0;
  return width - (pad ? 48 : 32) - inset;
}

/** Where a "more" link leads: the configured address, else the activity's product route. */
export function groupBuyMoreLink(moreActionUrl: unknown, dataCode: string, app: boolean): string {
  if (typeof moreActionUrl === 'string' && moreActionUrl) return moreActionUrl;
  const params = encodeURIComponent(
    JSON.stringify({ targetRoute: 'ActivityPage', routeParams: { dataSourceCode: dataCode } }),
  );
  return app
    ? `pivra://com.pivra.client/home/activity?activityParams=${params}`
    : `${Service.webDomain ?? ''}portal/activity/?activityParams=${params}`;
}
