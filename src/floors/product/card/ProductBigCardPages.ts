import type { ScreenSizeClass } from '@core/platform/screenSize';
import type { ProductCardConfig, ProductCardData } from './productCardTypes';

/** One page of the big card's media strip. */
export type MediaPage =
  | { kind: 'video'; key: string; url: string }
  | { kind: 'main'; key: string; url: string }
  | { kind: 'picture'; key: string; url: string }
  | { kind: 'closing'; key: string };

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Width over height of the media area. */
export function mediaRatio(screen: ScreenSizeClass, isPadHorizontal?: boolean): number {
  if (screen === 'large') return 1.50794;
  if (isPadHorizontal) return 1.509524;
  return screen === 'medium' ? 1.505155 : 1.504587;
}

/** Side of the centred square of a picture that is not a designed full-size picture. */
export function pictureSide(screen: ScreenSizeClass, isPadHorizontal?: boolean): number {
  if (screen === 'large') return 200;
  if (isPadHorizontal) return 150;
  return screen === 'medium' ? 134 : 158;
}

/** The record's further pictures, unless its main picture is a designed full-size one. */
function furtherPictures(data: ProductCardData): string[] {
  if (data.customImage || !Array.isArray(data.groupPhotoList)) return [];
  return data.groupPhotoList
    .filter((photo) => typeof photo === 'object' && photo !== null)
    .map((photo) => `${text(photo.urlPrefix)}${text(photo.photoPath)}428_428_${text(photo.photoName)}`);
}

export const hasVideoPage = (data: ProductCardData, config: ProductCardConfig): boolean =>
  !!data.previewVideoUrl && !!config.videoShow;

/** The strip is drawn only when it has more than the main picture to show. */
export const wantsStrip = (data: ProductCardData, config: ProductCardConfig): boolean =>
  hasVideoPage(data, config) || furtherPictures(data).length > 0;

/** Video, main picture, further pictures and the closing page, in this order. */
export function mediaPages(data: ProductCardData, config: ProductCardConfig): MediaPage[] {
  const pages: MediaPage[] = [];
  if (hasVideoPage(data, config)) pages.push({ kind: 'video', key: 'video', url: text(data.previewVideoUrl) });
  pages.push({ kind: 'main', key: 'main', url: text(data.imgUrl) });
  furtherPictures(data).forEach((url, index) => pages.push({ kind: 'picture', key: `picture-${index}`, url }));
  pages.push({ kind: 'closing', key: 'closing' });
  return pages;
}
