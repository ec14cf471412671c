import { Service } from '@core/env/Service';
import type { ProductItem, WebpMap } from '@core/api/pageRecord';
import { currentScreenClass, webpSupported } from './pictureAddress';
import { textOf } from '../pageText';

const isFullAddress = (value: unknown): boolean =>
  typeof value === 'string' && (value.startsWith('https://') || value.startsWith('http://'));
const text = (value: unknown): string => textOf(value) ?? '';

/**
 * The picture address of a product item. CMS product pictures are stored in several sizes; the
 * list size is the "428_428_" one. With WebP support the server's WebP variants win.
 */
export function getProdImageUrl(
  dataType: unknown,
  photoPath: unknown,
  photoName: unknown,
  webps: WebpMap | undefined | null,
  isCms: boolean,
  isCustomImage: unknown,
  photoPathMainWebp?: unknown,
): string {
  const productPath = Service.cmsCndProdPath ?? '';
  const fullPath = isFullAddress(photoPath);
  const prefix = fullPath ? '' : productPath;
  const webp = webpSupported();
  let url: string;
  if (webp && photoPathMainWebp) url = text(photoPathMainWebp);
  else if (isCms && !isCustomImage && dataType !== 'ad')
    url = `${prefix}${text(photoPath)}${fullPath ? '' : '428_428_'}${text(photoName)}`;
  else url = `${prefix}${text(photoPath)}${text(photoName)}`;

  if (webp && webps) {
    const webpPrefix = isFullAddress(webps.webp_4) ? '' : productPath;
    if (dataType === 'ad') {
      const size = currentScreenClass();
      const variant = size === 'small' ? webps.webp_2 : size === 'medium' ? webps.webp_3 : webps.webp_4;
      if (variant) url = `${webpPrefix}${variant}`;
    } else {
      const variant = webps.webp_4 || webps.webp_3 || webps.webp_2;
      if (variant) url = `${webpPrefix}${variant}`;
    }
  }
  return url;
}

/** The picture of a CMS product item; "ad" items show their picture instead of a product photo. */
export function cmsItemImage(item: ProductItem): string {
  if (item.dataType === 'ad')
    return getProdImageUrl(
      'ad',
      item.adImgUrl,
      '',
      item.adImgWebpUrlMap,
      true,
      item.customImage,
      item.photoPathMainWebp,
    );
  return getProdImageUrl(
    item.dataType,
    item.photoPath,
    item.photoName,
    item.displayPhotoWebpPathMap,
    true,
    item.customImage,
    item.photoPathMainWebp,
  );
}
