import { LOAD_TYPE, More, MoreUrlType } from '@core/api/floorKinds';
import type { FloorSettings } from './prodSettings';
import type { ProdConfigData } from './types';

/** What the footer rules read of the floor's state. */
export interface FooterFacts {
  rows: number;
  loadState: number;
  showLoading: boolean;
}

/**
 * The row under the products: the bottom more link once products show, the error view of a
 * floor whose load failed with nothing shown (where no loading footer of its own can say so),
 * or none.
 */
export function bottomRowOf(
  config: ProdConfigData,
  settings: FloorSettings,
  { rows, loadState, showLoading }: FooterFacts,
): 'more' | 'error' | null {
  if (config.moreVal === More.bottom && config.moreUrlType === MoreUrlType.h5 && rows > 0 && !showLoading) {
    return 'more';
  }
  if ((!settings.hasLoadMore || settings.isMixLayout) && loadState === LOAD_TYPE.loadError && rows === 0) {
    return 'error';
  }
  return null;
}

/** A floor in a tab without paging shows only its loading row until its first page has settled. */
export const waitsAlone = (
  settings: FloorSettings,
  state: { loadState: number; noData: boolean },
  withTabs: unknown,
  loadPageNum: number,
): boolean =>
  Boolean(withTabs) &&
  state.loadState === LOAD_TYPE.loadingIcon &&
  loadPageNum === 1 &&
  !settings.hasLoadMore &&
  !state.noData;
