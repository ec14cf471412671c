import { Service } from '@core/env/Service';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import { textOf } from '@engine/pageText';
import type { AnchorProduct } from '@floors/image/picture/pictureRecords';
import type { AdConfig } from './adConfig';

/** A tile's room with nothing in it: it keeps a page full and ignores taps. */
export type ShelfTile = AnchorProduct | null;

export interface ShelfMode {
  twoRows: boolean;
  perPage: number;
  /** Products a row shows a page in the two-row mode. */
  chunk: number;
}

/** Two rows on a landscape pad, or for a "3:4" card on a portrait pad; one row of four otherwise. */
export function shelfMode(config: AdConfig, screen: ScreenSizeClass, landscape: boolean): ShelfMode {
  if (landscape) return { twoRows: true, perPage: 10, chunk: 5 };
  if (config.imgProportion === '3:4' && screen === 'medium') return { twoRows: true, perPage: 8, chunk: 4 };
  return { twoRows: false, perPage: 4, chunk: 4 };
}

const pad = (tiles: ShelfTile[], length: number): ShelfTile[] =>
  tiles.length >= length ? tiles : [...tiles, ...Array<ShelfTile>(length - tiles.length).fill(null)];

/**
 * The two rows, dealt in chunks (first to row 1, second to row 2, and so on) so that each
 * page shows one chunk over the next; in the app both rows are padded to full pages.
 */
export function shelfRows(
  products: readonly AnchorProduct[],
  mode: ShelfMode,
  app: boolean,
): [ShelfTile[], ShelfTile[]] {
  const rows: [ShelfTile[], ShelfTile[]] = [[], []];
  for (let start = 0, chunk = 0; start < products.length; start += mode.chunk, chunk += 1) {
    rows[chunk % 2].push(...products.slice(start, start + mode.chunk));
  }
  if (!app || products.length <= mode.perPage) return rows;
  const length = Math.ceil(products.length / mode.perPage) * mode.chunk;
  return [pad(rows[0], length), pad(rows[1], length)];
}

/** The one-row list; in the app padded to a multiple of four. */
export function shelfRow(products: readonly AnchorProduct[], app: boolean): ShelfTile[] {
  return app ? pad([...products], Math.ceil(products.length / 4) * 4) : [...products];
}

export interface ShelfSizes {
  shelfWidth: number;
  pictureWidth: number;
  tile: number;
  gap: number;
  /** How far the pager scrolls the rows a page. */
  step: number;
  guideLines: number;
}

/** The shelf's sizes on a layout width of class `screen`. */
export function shelfSizes(
  layoutWidth: number,
  screen: ScreenSizeClass,
  landscape: boolean,
  ratio: string | undefined,
): ShelfSizes {
  const medium = screen === 'medium';
  const pictureWidth = 0.505 * (landscape ? layoutWidth - 60 : layoutWidth - 55);
  let tile = screen === 'small' ? 0.25 * (layoutWidth - 80) : 0.25 * (pictureWidth - 64);
  if (landscape) tile = 0.2 * (pictureWidth - 80);
  let gap = 10;
  if (landscape) gap = 12;
  else if (screen === 'small') gap = 8;
  let step = pictureWidth - 25;
  if (screen === 'small') step = layoutWidth - 48;
  else if (landscape) step = pictureWidth - 30;
  let guideLines = 8;
  if (landscape) guideLines = 7;
  else if (screen === 'small') guideLines = 10;
  if (ratio === '3:4') guideLines = 8;
  return { shelfWidth: medium ? (layoutWidth - 48) / 2 : layoutWidth - 32, pictureWidth, tile, gap, step, guideLines };
}

/** The text after "¥": the price, "暂无报价", or nothing. */
export function shelfPrice(product: AnchorProduct): string {
  if (product.priceMode === '1') {
    const display = textOf(product.displayPrice);
    return display ? display : (textOf(product.salePrice) ?? '');
  }
  if (product.priceMode === '2') return '暂无报价';
  return '';
}

const textOrAbsent = (value: unknown): boolean => value === undefined || value === null || textOf(value) !== undefined;

/** The products a shelf can draw: one whose picture fields are not text is left out, not the shelf. */
export function shelfProducts(products: unknown): AnchorProduct[] {
  if (!Array.isArray(products)) return [];
  return products.filter(
    (product): product is AnchorProduct =>
      isRecord(product) && textOrAbsent(product.photoPath) && textOrAbsent(product.photoName),
  );
}

/** The product's picture on the image CDN; product folders hold a 428 × 428 copy. */
export function shelfImage(product: AnchorProduct): string {
  const path = textOf(product.photoPath) ?? '';
  const photo = textOf(product.photoName) ?? '';
  const name = path.includes('product') ? `428_428_${photo}` : photo;
  return `${Service.cmsCndProdPath ?? ''}/${path}/${name}`;
}

export interface ShelfFlags {
  title: boolean;
  guide: boolean;
  products: boolean;
  expanded: boolean;
  toggle: boolean;
}

/** What the shelf shows: with the guide off, the floor's own title bar carries the title. */
export function shelfFlags(config: AdConfig, screen: ScreenSizeClass): ShelfFlags {
  return {
    title: config.titleVerticalScreenShow === 'true' && config.guideVerticalScreenShow !== 'false',
    guide: config.guideVerticalScreenShow === 'true',
    products: config.productListVerticalScreenShow === 'true' || screen === 'medium',
    expanded: config.titleVerticalScreenShow === 'false',
    toggle: config.titleVerticalScreenShow !== 'false' && config.guideVerticalScreenShow !== 'false',
  };
}
