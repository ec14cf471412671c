import { isRecord } from '../records/isRecord';
import { RnBridge } from '@core/bridge/RnBridge';
import type { BridgeRequest } from '@core/bridge/types';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import type { CardInfo, GroupStyle, PageAnswer, PageInfo, StyleChange } from '@core/api/pageRecord';
import { getPageRealTimeDataSource } from '@core/api';
import { ExceptionType, RecordOKTInterfaceList } from '@core/api/floorKinds';
import { Service } from '@core/env/Service';
import PageDataStore from '@core/store/PageDataStore';
import { recordOKT } from '../diagnostics/crash';
import { getRecommendConfigForApk, queryRecommendConfig } from '../signIn/login';
import { miniProgramApi } from '../deviceFacts/miniProgram';

/** The card types the floor registry can show in the app, in this order. */
export const APP_CARD_TYPES: readonly string[] = [
  'ad',
  'prod',
  'memberInfo',
  'earnPointsInfo',
  'icon_grid',
  'subTabSet',
  'bulletin',
  'operation_des',
  'footer',
  'buoys',
  'tools',
  'seckill',
  'drawCard',
  'orderDiscount',
  'coupon',
  'newSubscribe',
  'groupBuy',
  'countDown',
  'rushbuy',
  'contentBig',
  'hybrid',
  'crowdTest',
  'couponAssists',
  'taskActivity',
  'floor',
  'prodRankList',
  'immersiveHeader',
];

/** The web shows the app's types plus the navigation and shop floors, with "floor" last. */
export const WEB_CARD_TYPES: readonly string[] = [
  ...APP_CARD_TYPES.slice(0, APP_CARD_TYPES.indexOf('bulletin') + 1),
  'menu',
  ...APP_CARD_TYPES.slice(APP_CARD_TYPES.indexOf('bulletin') + 1, APP_CARD_TYPES.indexOf('couponAssists') + 1),
  'shop',
  ...APP_CARD_TYPES.slice(APP_CARD_TYPES.indexOf('couponAssists') + 1).filter((type) => type !== 'floor'),
  'floor',
];

// A style record as the page sends it: its colours reach the display styles as they came.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type JsonRecord = Record<string, any>;

/** Where page data came from, for the crash record when it is bad. */
export interface PageDataSource {
  field: string;
  pageId?: unknown;
  cardId?: unknown;
  /** The call that delivered it; the page call when not given. */
  requestAddress?: string;
}

// Only texts and numbers are turned into text: page data may hold a record whose own `toString`
// throws, or a list nested deep enough to overflow the stack when joined.
const asText = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

/** Records bad page data with the native crash recorder. */
export function recordBadPageData(source: PageDataSource, reason: string): void {
  recordOKT({
    exceptionType: ExceptionType.dataException,
    pageid: asText(source.pageId) ?? asText(Service.pageId) ?? '',
    requestAddress: source.requestAddress ?? RecordOKTInterfaceList.getPageInfoListAsync,
    comid: asText(source.cardId) ?? '',
    reason,
  });
}

/**
 * Parses a JSON text of page data. A text that does not parse is recorded
 * and answers `{ ok: false }`: the caller applies nothing and goes on, so
 * one bad field never stops a page.
 */
export function parsePageJson(text: unknown, source: PageDataSource): { ok: true; value: unknown } | { ok: false } {
  try {
    if (typeof text !== 'string') throw new TypeError('not a text');
    return { ok: true, value: JSON.parse(text) };
  } catch {
    recordBadPageData(source, `${source.field} is not valid JSON`);
    return { ok: false };
  }
}

/**
 * Keeps only the cards this platform can show and brings every group style's
 * `cardIds` in line with them. Pages without group styles are left as they came.
 */
export function initCardsList<T extends PageAnswer>(pageListData: T, platform: string): T {
  const page: PageInfo | undefined = Array.isArray(pageListData?.pageInfos) ? pageListData.pageInfos[0] : undefined;
  if (!isRecord(page) || !page.groupStyleChanges || page.groupStyleChanges === '[null]') return pageListData;
  const source = { field: 'groupStyleChanges', pageId: page.pageId };
  const parsed = parsePageJson(page.groupStyleChanges, source);
  if (!parsed.ok) return pageListData;
  if (!Array.isArray(parsed.value)) {
    recordBadPageData(source, 'groupStyleChanges is not a list');
    return pageListData;
  }
  // Entries that are not records cannot carry card ids.
  const groups = parsed.value.filter(isRecord) as GroupStyle[];

  const shown = platform === 'app' ? APP_CARD_TYPES : WEB_CARD_TYPES;
  const cards = (Array.isArray(page.cards) ? page.cards : []).filter(
    (card): card is CardInfo => isRecord(card) && shown.includes(card.cardType as string),
  );
  page.cards = cards;

  const pageId = asText(page.pageId);
  for (const group of groups) {
    const old = Array.isArray(group.cardIds) ? group.cardIds : [];
    const ids: string[] = pageId !== undefined && old.includes(pageId) ? [pageId] : [];
    for (const card of cards) {
      const cardId = asText(card.cardId);
      if (cardId === undefined) continue;
      for (const entry of old) if (entry === cardId) ids.push(cardId);
    }
    group.cardIds = ids;
  }
  page.groupStyleChanges = JSON.stringify(groups);
  return pageListData;
}

/**
 * Fetches the real-time data of the page's ranking floors and merges it into
 * `PageDataStore`. Rejects without a reason when there is nothing to fetch.
 */
export async function oneTimeCallPageDataSource(pageInfos: PageInfo[] | undefined): Promise<void> {
  const cards = pageInfos?.[0]?.cards;
  if (!Array.isArray(cards) || cards.length === 0) return Promise.reject();
  const codes: string[] = [];
  for (const card of cards) {
    if (card?.cardType !== 'prodRankList' || !Array.isArray(card.dataSourceList)) continue;
    for (const source of card.dataSourceList) {
      if (source?.dataSourceType === 'prodRankList' && !codes.includes(source.dataSourceCode as string)) {
        codes.push(source.dataSourceCode as string);
      }
    }
  }
  if (codes.length === 0) return Promise.reject();

  const reply = await getPageRealTimeDataSource({
    dataSourceList: JSON.stringify(codes),
    filterType: '2',
    isRecommended: await isRecommended(),
  });
  if (isRecord(reply?.pageData)) {
    // Merged over the store as it is now, so overlapping calls keep each other's entries.
    PageDataStore.setPageData({ ...PageDataStore.pageData, ...reply.pageData });
  }
}

async function isRecommended(): Promise<boolean> {
  if (PlatformUtils.isWeb()) {
    const flag = await queryRecommendConfig();
    return flag === 1 || flag === '1';
  }
  return PlatformUtils.isApp() ? getRecommendConfigForApk() : false;
}

/** Replaces, in place, every card of the first page that the registry cannot show by an empty record. */
export function slimPageInfo(
  pageInfos: PageInfo[] | undefined,
  registry: Record<string, unknown>,
): Array<CardInfo | Record<string, never>> | undefined {
  if (!pageInfos) return pageInfos;
  const cards: Array<CardInfo | Record<string, never>> | undefined = pageInfos[0]?.cards;
  if (!Array.isArray(cards)) return cards;
  cards.forEach((card, index) => {
    const type = (card as CardInfo)?.cardType;
    if (typeof type !== 'string' || !Object.hasOwn(registry, type)) cards[index] = {};
  });
  return cards;
}

/** A style record resolved for one screen class. */
export interface DisplayStyle {
  bgImg: string;
  imgStyle: { backgroundColor?: string };
  textStyle: { color?: string };
}

const isFlag = (value: unknown, flag: number) => value === flag || value === String(flag);

/** The style field that holds the background picture for each screen class. */
export const GRID_IMAGE_BY_CLASS = { large: 'bgGridImg_12', medium: 'bgGridImg_8', small: 'bgGridImg_4' } as const;

/** A record that JSON would write as "{}", found without writing it (a field may hold megabytes). */
const isBlankRecord = (record: object): boolean =>
  !Array.isArray(record) &&
  typeof (record as { toJSON?: unknown }).toJSON !== 'function' &&
  Object.values(record).every(
    (value) => value === undefined || typeof value === 'function' || typeof value === 'symbol',
  );

/** Turns a style record into display styles; '' for an empty record. */
export function getChangeStyle(
  // Flags arrive as texts, but a number is taken as well.
  styleChange: StyleChange | JsonRecord | null | undefined,
  screenClass: ScreenSizeClass | string,
): DisplayStyle | '' {
  if (!styleChange || isBlankRecord(styleChange)) return '';
  const style: DisplayStyle = { bgImg: '', imgStyle: {}, textStyle: {} };
  if (isFlag(styleChange.bgFill, 1)) {
    style.imgStyle.backgroundColor = styleChange.bgColor;
  } else if (isFlag(styleChange.bgFill, 2)) {
    const field = GRID_IMAGE_BY_CLASS[screenClass as ScreenSizeClass] ?? GRID_IMAGE_BY_CLASS.small;
    style.bgImg = `${Service.cmsCdnPath ?? ''}${styleChange[field] ?? ''}`;
    style.imgStyle.backgroundColor = 'transparent';
  }
  if (isFlag(styleChange.fontFill, 1)) style.textStyle.color = styleChange.fontColor;
  return style;
}

/** Emptiness as the page data means it; a style record that asks for a colour and names none is empty. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '' || value === 'undefined';
  if (Array.isArray(value)) return value.length === 0;
  if (Object.prototype.toString.call(value) !== '[object Object]') return false;
  const record = value as JsonRecord;
  if (Object.keys(record).length === 0) return true;
  if (!record.bgFill && !record.fontFill) return false;
  return (
    record.bgFill !== '2' && (record.bgFill === '1' || record.fontFill === '1') && !record.bgColor && !record.fontColor
  );
}

const kindOf = (value: unknown) => Object.prototype.toString.call(value);

const sameNumber = (a: number, b: number) =>
  a === b ? a !== 0 || 1 / a === 1 / b : Number.isNaN(a) && Number.isNaN(b);

/** A shallow equality: records by their own keys, lists by their comma-joined texts; 0 and -0 differ. */
export function isEquals(a: unknown, b: unknown): boolean {
  if (a === b) return a !== 0 || 1 / (a as number) === 1 / (b as number);
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const kind = kindOf(a);
  if (kind !== kindOf(b)) return false;
  switch (kind) {
    case '[object String]':
    case '[object RegExp]':
    case '[object Array]': // lists compare as their comma-joined texts
      return String(a) === String(b);
    case '[object Number]':
      return sameNumber(Number(a), Number(b));
    case '[object Date]':
    case '[object Boolean]':
      return Number(a) === Number(b);
    case '[object Object]': {
      const keys = Object.keys(a as JsonRecord);
      if (keys.length !== Object.keys(b as JsonRecord).length) return false;
      return keys.every(
        (key) => Object.hasOwn(b as JsonRecord, key) && (a as JsonRecord)[key] === (b as JsonRecord)[key],
      );
    }
    default:
      return false;
  }
}

/** "#rgb" or "#rrggbb" as an rgba colour text; any other text lower-cased. */
export function colorRgba(hex: unknown, alpha: number | string = 1): unknown {
  if (typeof hex !== 'string') return hex;
  const colour = hex.toLowerCase();
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(colour);
  if (!match) return colour;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgba(${red},${green},${blue},${alpha})`;
}

/** A mini-program SVG file recoloured, as a data address. */
export function colorSVG(filePath: string, colour: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const fileSystem = miniProgramApi()?.getFileSystemManager?.();
    if (!fileSystem) {
      reject('失败');
      return;
    }
    fileSystem.readFile({
      filePath,
      encoding: 'binary',
      success: ({ data }) => {
        const encodedColour = colour.replace('#', '%23');
        const svg = encodeURIComponent(data).replace(/%23[a-zA-Z0-9]{6}/g, () => encodedColour);
        resolve(`data:image/svg+xml,${svg}`);
      },
      fail: () => reject('失败'),
    });
  });
}

/** Writes a web page's SEO texts into the document, as plain texts. */
export function updateSEOContent(pageInfos: PageInfo[] | undefined, pageType?: string): void {
  if (!PlatformUtils.isWeb() || typeof document === 'undefined') return;
  const page = Array.isArray(pageInfos) ? pageInfos[0] : undefined;
  if (!isRecord(page)) return;
  const title = page.seoTitle || page.pageName;
  if (title && pageType !== 'subTabSetPage') document.title = String(title);
  const { seoKeyword, seoDescription } = page;
  if (!seoKeyword && !seoDescription) return;
  for (const meta of Array.from(document.getElementsByTagName('meta'))) {
    if (meta.name === 'keywords' && seoKeyword) meta.content = String(seoKeyword);
    if (meta.name === 'description' && seoDescription) meta.content = String(seoDescription);
  }
}

/** Turns on the memorial grey mode when the given settings ask for it. */
export function setQMmode(configJson: unknown): void {
  const parsed = parsePageJson(configJson, {
    field: 'configInfo',
    requestAddress: RecordOKTInterfaceList.getTemplateInfoAB,
  });
  if (!parsed.ok || !isRecord(parsed.value) || parsed.value.qingmingMode !== 'Y') return;
  if (PlatformUtils.isWeb()) {
    if (typeof document !== 'undefined') document.documentElement.style.filter = 'grayscale(1)';
  } else if (PlatformUtils.isApp()) {
    // Nobody waits for the native side here; a refusal leaves the page in colour.
    setTombStyle().catch(() => undefined);
  }
}

/** Asks the native side to turn its own views grey. */
export function setTombStyle(
  service = 'device',
  action = 'setTombStyle',
  params: BridgeRequest['params'] = {},
): Promise<unknown> {
  return RnBridge.invokePivraNative(service, action, params);
}
