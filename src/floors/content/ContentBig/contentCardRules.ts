import EnvConfig from '@core/env/EnvConfig';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { anonymityName } from '@core/util/strings/text';
import { linkValue } from '@engine/pageText';
import {
  authorLink,
  contentLink,
  isAnonymous,
  text,
  topicLink,
  type CardAuthor,
  type ContentKind,
} from '@floors/content/cards/hybridCardRules';
import { productPageUrl } from '@floors/product/productPage';
import type { ContentConfig, ContentItem, ContentProduct } from './contentRecord';

/** A display switch of the floor: the texts "true" and "false", or the waterfall's boolean true where unset. */
export type CardSwitch = string | boolean | undefined;

export const contentKind = (contentType: unknown): ContentKind => {
  const type = text(contentType);
  return type === '0' ? 'longContent' : type === '1' ? 'shortContent' : 'video';
};

const PROPORTION_KEY: Record<ContentKind, keyof ContentConfig> = {
  longContent: 'longPicTextProportion',
  shortContent: 'shortPicTextProportion',
  video: 'videoProportion',
};

/** The media height: 4W/3 only for a "3:4" proportion of the content's own kind, else square. */
export function mediaHeight(record: ContentItem, config: ContentConfig | undefined, width: number): number {
  return config?.[PROPORTION_KEY[contentKind(record.contentType)]] === '3:4' ? (4 * width) / 3 : width;
}

/** The author as the card shows it: an anonymous author's name masked. */
export function contentAuthor(record: ContentItem): CardAuthor {
  const official = text(record.source) === '0';
  const author = (official ? record.accountDetail : record.user) ?? {};
  const name = text(official ? author.accountName : author.nickname);
  return {
    name: isAnonymous(record) ? anonymityName(name) : name,
    portraitUri: text(author.portraitUri),
    id: text(official ? author.accountId : author.uid),
  };
}

/** The content page a tap on the card opens: a long article that forwards opens its outer link. */
export function contentTarget(record: ContentItem): string {
  const kind = contentKind(record.contentType);
  if (kind === 'longContent' && text(record.forwardType) === '2') return text(record.outerLinks);
  return contentLink(kind, record.contentId);
}

/** The author page; the app's only, and none for an anonymous author. */
export function authorTarget(record: ContentItem): string {
  if (!PlatformUtils.isApp() || isAnonymous(record)) return '';
  return authorLink(contentAuthor(record), record.source);
}

/** The account link the author report names: always the record's user, whoever the author is. */
export function authorReportLink(record: ContentItem): string {
  if (!PlatformUtils.isApp()) return '';
  const user = record.user ?? {};
  return authorLink(
    { id: text(user.uid), name: text(user.nickname), portraitUri: text(user.portraitUri) },
    user.portrait,
  );
}

export const topicTarget = (record: ContentItem): string => (PlatformUtils.isApp() ? topicLink(record.topicId) : '');

/** The topic page of the topic report, without the id. */
export const topicReportLink = (): string => (PlatformUtils.isApp() ? topicLink('') : '');

export const productPageLink = (product: ContentProduct): string =>
  productPageUrl(EnvConfig.wapDomain ?? '', undefined, product.productId);

function timeOf(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date =
    typeof value === 'number' || /^\d+$/.test(String(value)) ? new Date(Number(value)) : new Date(String(value));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The publishing date: "2024年3月5日", or "3-5 9:7" in the short form; numbers without leading zeros. */
export function publishDate(createTime: unknown, form: CardSwitch): string {
  const date = timeOf(createTime);
  if (!date) return '';
  const [month, day] = [date.getMonth() + 1, date.getDate()];
  if (form === 'mdhm') return `${month}-${day} ${date.getHours()}:${date.getMinutes()}`;
  return `${date.getFullYear()}年${month}月${day}日`;
}

/** Which parts a card shows, from the display switches. */
export interface CardParts {
  author: boolean;
  topic: boolean;
  products: boolean;
  date: boolean;
  /** "none", "read" or "like". */
  counter: 'none' | 'read' | 'like';
}

export function cardParts(
  switches: {
    showUserName?: CardSwitch;
    showTitleTag?: CardSwitch;
    showProduct?: CardSwitch;
    date?: CardSwitch;
    likeOrRead?: CardSwitch;
  },
  record: ContentItem,
): CardParts {
  const author = contentAuthor(record);
  return {
    author: switches.showUserName === 'true' && Boolean(author.name || author.portraitUri),
    topic: switches.showTitleTag === 'true' && Boolean(record.topicDetail?.title),
    products:
      switches.showProduct === 'true' && Array.isArray(record.recommendProduct) && record.recommendProduct.length > 0,
    date: switches.date !== 'false',
    counter: switches.likeOrRead === 'false' ? 'none' : switches.likeOrRead === 'readNum' ? 'read' : 'like',
  };
}

export interface CardFacts {
  title: boolean;
  topic: boolean;
  phone: boolean;
  /** The summary is unfolded. */
  summaryShown: boolean;
}

/** The gaps below the media, the author row, the topic pill and the title row. */
export function cardGaps(
  record: ContentItem,
  switches: { showUserName?: CardSwitch; showTitleTag?: CardSwitch },
  { title, phone, summaryShown }: Omit<CardFacts, 'topic'>,
) {
  const author = contentAuthor(record);
  const topic = Boolean(record.topicDetail?.title) && switches.showTitleTag !== 'false';
  const namedAuthor = switches.showUserName !== 'false' && Boolean(author.name) && Boolean(author.portraitUri);
  return {
    media: !title || namedAuthor || topic || !phone ? 16 : 12,
    author: !title || topic || !phone ? 12 : 8,
    topic: title && phone ? 8 : 12,
    title: phone && summaryShown ? 8 : 12,
  };
}

/** The title row's width: the fold icon stands beside it except on a pad. */
export function titleRowWidth(width: number, pad: boolean): number {
  if (pad) return width - 24;
  return PlatformUtils.isApp() ? width - 42 : width - 18;
}

export const MAX_PRODUCTS = 24;
export const TILES_PER_PAGE = 4;

/** A tile of the product strip: a product, or an invisible filler that acts as the card. */
export type StripTile = ContentProduct | { filler: true };

export const isFiller = (tile: StripTile): tile is { filler: true } => 'filler' in tile;

/** The strip's tiles: the first 24 products, on the app filled up to a multiple of 4 above 4. */
export function stripTiles(products: readonly ContentProduct[] | undefined): StripTile[] {
  const tiles: StripTile[] = (products ?? []).slice(0, MAX_PRODUCTS);
  if (PlatformUtils.isApp() && tiles.length > TILES_PER_PAGE) {
    while (tiles.length % TILES_PER_PAGE !== 0) tiles.push({ filler: true });
  }
  return tiles;
}

export const stripPages = (tileCount: number): number => Math.ceil(tileCount / TILES_PER_PAGE);

/** A page the arrows may move to; a page beyond the ends keeps the current one. */
export function nextStripPage(current: number, step: number, tileCount: number): number {
  const next = current + step;
  return next < 1 || next > stripPages(tileCount) ? current : next;
}

/** The product picture: a full address as it is, product paths with the 428 size, else the path and name. */
export function productPicture(product: ContentProduct): string {
  const path = text(product.photoPath);
  const name = text(product.photoName);
  if (path.includes('http')) return path;
  if (!path || !name) return '';
  const root = Service.cmsCndProdPath ?? '';
  return path.includes('product') ? `${root}${path}428_428_${name}` : `${root}${path}${name}`;
}

export const productPrice = (product: ContentProduct): string =>
  `¥${text(product.promoPrice) || text(product.price) || '0'}`;

/** `row` and `coloum` of a click report: on a phone one row, else by the place among 3 or 2 columns. */
export function reportRowColumn(
  indexLocation: number,
  phone: boolean,
  landscape: boolean,
): { row: string; coloum: string } {
  const place = indexLocation + 1;
  if (phone) return { row: '1', coloum: String(place) };
  const columns = landscape ? 3 : 2;
  return { row: String(place % columns || columns), coloum: String(Math.ceil(place / columns)) };
}

/** The like call's body. */
export const likeBody = (contentId: unknown) => ({
  portal: PlatformUtils.isApp() ? '3' : '2',
  country: 'CN',
  lang: 'zh_CN',
  beCode: 'CN',
  version: '',
  itemID: text(contentId),
  ccsItemType: '1',
});

export const APP_LOGIN = 'pivra://com.pivra.client/home/login';

/** The web login page, returning to this page (the build table knows no page: the current one); the return address goes encoded into the query. */
export function webLoginLink(pageType: string | undefined): string {
  const wap = EnvConfig.wapDomain ?? '';
  const back =
    pageType === 'activity'
      ? `${wap}portal/activity/index.html?pageId=${linkValue(EnvConfig.pageId || Service.pageId)}`
      : `${wap}index_new.html`;
  return `${wap}account/applogin?url=${encodeURIComponent(back)}`;
}
