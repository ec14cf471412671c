import type { DataSource, IconItem, PictureItem, ProductItem, WebpMap } from '@core/api/pageRecord';
import { isRecord } from '@core/util/records/isRecord';
import { currentScreenClass, resourceUrl, webpVariant } from '@engine/builders/pictureAddress';
import { cmsItemImage } from '@engine/builders/productImage';
import { onProductHost } from '@engine/builders/productHost';
import { firstPassFloors } from '@engine/firstScreen';
import { noteFirstScreenPictures } from '@kit/media/firstScreenPictures';
import { keptSessions } from '@floors/seckill/SeckillFloor/seckillFloorData';
import { seckillPicture } from '@floors/seckill/seckillPicture';

/** The picture floors a phone's first screen holds at most, and the pictures asked for with them. */
const FIRST_SCREEN_FLOORS = 4;
const FIRST_SCREEN_PICTURES = 20;
/** A product floor's first rows: one big product and a column beside it, or two rows of two. */
const FIRST_PRODUCTS = 5;
/** A flash-sale floor's grid on a phone. */
const FIRST_SECKILL_PRODUCTS = 4;

export interface FirstPicture {
  url: string;
  /** A banner's or a product's picture: the largest of the first screen, one of them its largest paint. */
  high: boolean;
}

const pageOf = (answer: unknown): unknown =>
  isRecord(answer) && Array.isArray(answer.pageInfos) ? answer.pageInfos[0] : undefined;

function cardsOf(answer: unknown): unknown[] {
  const page = pageOf(answer);
  return isRecord(page) && Array.isArray(page.cards) ? page.cards : [];
}

/** The card types of the page answer, in page order, each once. */
export const cardTypesOf = (answer: unknown): string[] => [
  ...new Set(
    cardsOf(answer).flatMap((card) => (isRecord(card) && typeof card.cardType === 'string' ? [card.cardType] : [])),
  ),
];

/** Whether the page answer holds a card of this type. */
export const hasCardType = (answer: unknown, cardType: string): boolean =>
  cardsOf(answer).some((card) => isRecord(card) && card.cardType === cardType);

/**
 * The page answer as far as the page draws it in its first pass, for the floor types to load first;
 * `drawnByServer` for the answer of a page the server drew, whose first pass is its first screen.
 */
export function firstScreenOf(answer: unknown, drawnByServer?: boolean): unknown {
  const cards = cardsOf(answer);
  return { pageInfos: [{ cards: cards.slice(0, firstPassFloors(cards.length, drawnByServer)) }] };
}

const sourcesOf = (card: Record<string, unknown>): DataSource[] =>
  Array.isArray(card.dataSourceList) ? card.dataSourceList.filter(isRecord) : [];

function itemsOf<T>(payload: unknown): T[] {
  const items = isRecord(payload) ? payload.dataInfos : undefined;
  return Array.isArray(items) ? (items.filter(isRecord) as T[]) : [];
}

function readWebps(text: unknown): WebpMap | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const map: unknown = JSON.parse(text);
    return isRecord(map) ? (map as WebpMap) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The pictures a picture floor draws first, with the addresses its builder gives them. A flash-sale
 * floor draws the session the page data holds for the time of its own clock call; the device's
 * clock stands in for it here, so a wrong clock at worst asks for pictures the floor does not draw.
 */
function floorPictures(
  card: Record<string, unknown>,
  pageData: unknown,
): { urls: string[]; large: boolean } | undefined {
  const size = currentScreenClass();
  const sources = sourcesOf(card);
  if (card.cardType === 'ad') {
    const config = readConfig(card.configInfo);
    const banner = config?.layoutType === 'BannerLayout';
    const first = sources.flatMap((source) => itemsOf<PictureItem>(source.ads))[0];
    if (!first) return undefined;
    return {
      urls: [resourceUrl(webpVariant(first.imgWebpUrlMap, size, banner ? 'webp_4' : undefined) || first.imgUrl)],
      large: true,
    };
  }
  if (card.cardType === 'icon_grid') {
    const icons = sources.flatMap((source) => itemsOf<IconItem>(source.icon));
    return {
      urls: icons.map((icon) => resourceUrl(webpVariant(readWebps(icon.imgUrlWebp), size) || icon.imgUrl)),
      large: false,
    };
  }
  if (card.cardType === 'prod') {
    const products = sources.flatMap((source) => itemsOf<ProductItem>(source.product)).slice(0, FIRST_PRODUCTS);
    return { urls: products.map((item) => onProductHost(cmsItemImage(item))), large: true };
  }
  if (card.cardType === 'seckill') {
    const [session] = keptSessions(pageData, readConfig(card.configInfo), Date.now());
    const products = (session?.sbomList ?? []).slice(0, FIRST_SECKILL_PRODUCTS);
    return { urls: products.map((item) => seckillPicture(item, 'floorGrid')), large: true };
  }
  return undefined;
}

function readConfig(text: unknown): Record<string, unknown> | undefined {
  if (isRecord(text)) return text;
  if (typeof text !== 'string') return undefined;
  try {
    const config: unknown = JSON.parse(text);
    return isRecord(config) ? config : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The pictures of a phone's first screen, from the page answer alone: those of its first picture,
 * icon, flash-sale and product floors, in page order, as the floors will ask for them. A desktop window's first
 * screen is laid out otherwise; it gets none.
 */
export function firstScreenPictures(answer: unknown): FirstPicture[] {
  if (currentScreenClass() === 'large') return [];
  const cards = cardsOf(answer).filter(isRecord);
  const page = pageOf(answer);
  const pageData = isRecord(page) ? page.pageData : undefined;
  const pictures: FirstPicture[] = [];
  let floors = 0;
  for (const card of cards) {
    if (floors >= FIRST_SCREEN_FLOORS || pictures.length >= FIRST_SCREEN_PICTURES) break;
    const floor = floorPictures(card, pageData);
    if (!floor?.urls.length) continue;
    floors += 1;
    for (const url of floor.urls) if (url) pictures.push({ url, high: floor.large });
  }
  return pictures.slice(0, FIRST_SCREEN_PICTURES);
}

const asked = new Set<string>();

/** Asks for the first screen's pictures now, while the page's code still loads (each once); their views draw them at once. */
export function preloadFirstPictures(answer: unknown): void {
  const pictures = firstScreenPictures(answer);
  noteFirstScreenPictures(pictures.map(({ url }) => url));
  for (const { url, high } of pictures) {
    if (asked.has(url)) continue;
    asked.add(url);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    if (high) link.fetchPriority = 'high';
    document.head.appendChild(link);
  }
}
