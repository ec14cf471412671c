import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { SeckillProduct } from './seckillRecords';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const productBase = (): string => Service.cmsCndProdPath ?? '';

/**
 * Who draws a product picture or opens a product: each reader has its own rule.
 * "floorGrid" the floor's phone and pad grid, "floorPc" the floor's desktop item,
 * "sessionPage" the session product page, "sessionList" the time-limited session list,
 * "stripPc" and "strip" the desktop and mobile category strips.
 */
export type SeckillReader = 'floorGrid' | 'floorPc' | 'sessionPage' | 'sessionList' | 'stripPc' | 'strip';

/** The picture address of a product for a reader on the running platform. */
export function seckillPicture(product: SeckillProduct, reader: SeckillReader): string {
  const base = productBase();
  const app = PlatformUtils.isApp();
  const path = text(product.photoPath);
  switch (reader) {
    case 'floorGrid':
      // The floor puts a slash on each side of the folder; the app and mini-programs always take the WebP name.
      return PlatformUtils.isWeb()
        ? `${base}/${path}/428_428_${text(product.photoName)}`
        : `${base}/${path}/800_800_${text(product.webpPhotoName)}`;
    case 'floorPc':
      return `${base}/${path}/428_428_${text(product.photoName)}`;
    case 'sessionPage':
      return app && product.webpPhotoName
        ? `${base}${path}800_800_${text(product.webpPhotoName)}`
        : `${base}${path}428_428_${text(product.photoName)}`;
    case 'strip':
      return app
        ? `${base}${text(product.webpPhotoPath)}800_800_${text(product.webpPhotoName)}`
        : `${base}${path}800_800_${text(product.photoName)}`;
    default:
      return `${base}${path}428_428_${text(product.photoName)}`;
  }
}
