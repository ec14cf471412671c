import { Service } from '@core/env/Service';
import { checkWebpFeature } from '@core/util/deviceFacts/device';
import type { RankedProduct } from './rankingTypes';

/** Side of the centred product's picture in the carousel. */
export const ACTIVEINDEXWIDTH = 120;
/** Side of the carousel's other pictures. */
export const NOTACTIVEINDEXWIDTH = 80;
/** Milliseconds of a carousel step's size, margin and lift changes; the row's move takes 50 more. */
export const ANIMATIONTIMING = 300;

/** An absolute picture address. */
export const uriReg = /^https?:\/\/[\w.]+/;
const uriRegIgnoringCase = new RegExp(uriReg.source, 'i');

/** The plain picture: under the prefix in its 428 size, or the path itself without a prefix. */
export function getPhotoUrl(prefix: string, photoPath: string, photoName: string): string {
  return prefix ? `${prefix}${photoPath}428_428_${photoName}` : photoPath;
}

/** The webp picture, falling back to the plain one when the plain path or the webp name is missing. */
export function getWebpPhotoUrl(
  webpPrefix: string,
  photoPathMainWebp: string,
  photoNameMainWebp: string,
  prefix: string,
  photoPath: string,
  photoName: string,
): string {
  if (!webpPrefix) return photoPathMainWebp;
  if (photoPath && photoNameMainWebp) return `${webpPrefix}${photoPath}800_800_${photoNameMainWebp}`;
  return getPhotoUrl(prefix, photoPath, photoName);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A ranked product's picture address in the classified cells and the carousel. An absolute
 * path takes no prefix; the classified cell compares the scheme without case, the carousel with it.
 */
export function rankedPhotoUrl(
  product: RankedProduct | undefined,
  options: { webp?: boolean; ignoreCase?: boolean; prodPath?: string } = {},
): string {
  const test = options.ignoreCase ? uriRegIgnoringCase : uriReg;
  const prodPath = options.prodPath ?? Service.cmsCndProdPath ?? '';
  const webpPath = text(product?.photoPathMainWebp);
  const webpName = text(product?.photoNameMainWebp);
  const path = text(product?.photoPath);
  const name = text(product?.photoName);
  const webpPrefix = test.test(webpPath) ? '' : prodPath;
  const prefix = test.test(path) ? '' : prodPath;
  const webp = options.webp ?? checkWebpFeature();
  return webp || !name
    ? getWebpPhotoUrl(webpPrefix, webpPath, webpName, prefix, path, name)
    : getPhotoUrl(prefix, path, name);
}
