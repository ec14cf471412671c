import { isRecord } from '@core/util/records/isRecord';

/** The settings of an `ad` card that the floor and its layouts read; all texts as the content system sends them. */
export interface AdConfig {
  layoutType?: string;
  titleShow?: string;
  cardTitle?: string;
  more?: string;
  moreTitle?: string;
  moreActionUrl?: string;
  titleLocation?: string;
  rowsPerScreen?: string | number;
  close?: string;
  scene?: string;
  imgProportion?: string;
  carouselPicNum?: string | number;
  showCategory?: string | boolean;
  showBannerCategory?: string | boolean;
  fillScreenWidth?: string | boolean;
  targetCrowdShow?: unknown;
  targetCrowdShowToGroup?: unknown;
  targetCrowdIncludeNotLoggedIn?: unknown;
  targetCrowdGroupId?: unknown;
  guide?: string;
  titleVerticalScreenShow?: string;
  guideVerticalScreenShow?: string;
  productListVerticalScreenShow?: string;
  [key: string]: unknown;
}

/**
 * The card's settings as a record. The page engine may hand them over still as their
 * JSON text; text that is not a JSON record counts as no settings.
 */
export function readAdConfig(configInfo: unknown): AdConfig {
  if (isRecord(configInfo)) return configInfo as AdConfig;
  if (typeof configInfo !== 'string' || !configInfo.trim()) return {};
  try {
    const parsed: unknown = JSON.parse(configInfo);
    return isRecord(parsed) ? (parsed as AdConfig) : {};
  } catch {
    return {};
  }
}
