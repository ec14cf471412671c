import { Service } from '@core/env/Service';
import { isRecord } from '@core/util/records/isRecord';

/** One level of a scene's medal, its pictures made full addresses. */
export interface GradeLevel {
  scene?: unknown;
  level?: unknown;
  levelName?: string;
  description?: string;
  gainDesc?: string;
  obtainedPic?: string;
  notObtainedPic?: string;
  lightNum?: unknown;
}

const ABSOLUTE = /^https?:\/\//i;

/** A CMS picture path as an address: under the CMS CDN unless it is absolute already. */
export function gradePictureUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return ABSOLUTE.test(path) ? path : `${Service.cmsCdnPath ?? ''}${path}`;
}

/** The levels to show, in answer order, without the entries of level 0; undefined when there are none. */
export function readGradeLevels(answer: unknown): GradeLevel[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.medalInfos)) return undefined;
  const levels = answer.medalInfos
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && entry.level !== 0)
    .map((entry) => ({
      ...entry,
      obtainedPic: gradePictureUrl(entry.obtainedPic),
      notObtainedPic: gradePictureUrl(entry.notObtainedPic),
    })) as GradeLevel[];
  return levels.length ? levels : undefined;
}

/** Above the user's level: not reached yet. */
export const notReached = (entry: GradeLevel, userLevel: unknown): boolean =>
  Number(entry.level) > Number(userLevel ?? 0);

export const gradePicture = (entry: GradeLevel, userLevel: unknown): string =>
  (notReached(entry, userLevel) ? entry.notObtainedPic : entry.obtainedPic) ?? '';

export interface CarouselGeometry {
  gap: number;
  item: number;
  /** The first item's left margin and the last one's right margin. */
  edge: number;
}

/** The level carousel across a window `width` wide: an offset of k items centres item k. */
export function gradeCarousel(width: number): CarouselGeometry {
  const gap = (width - 200 - 80) / 2;
  return { gap, item: 200 + gap, edge: gap / 2 + 40 };
}

/** The item a scroll offset centres. */
export const pageAt = (offset: number, item: number): number => (item > 0 ? Math.round(offset / item) : 0);

export interface GainPiece {
  text: string;
  number: boolean;
}

/**
 * A gain text cut where word characters meet others; a piece that reads as a number (blanks
 * alone count, as they read as 0) is drawn as a number.
 */
export function gainPieces(gain: string): GainPiece[] {
  return gain
    .split(/\b/)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, number: !Number.isNaN(Number(piece)) }));
}
