import { More, MoreUrlType } from '@core/api/floorKinds';
import { isMixLayoutType } from './prodGeometry';
import type { ProdConfigData, ProductFloorProps } from './types';

/** Where the floor's further products come from. */
export type SourceKind = 'recommendation' | 'dataSource' | 'delivered';

/** What the card's settings and the engine's paging props make of the floor, fixed for its life. */
export interface FloorSettings {
  sourceKind: SourceKind;
  isWaterfall: boolean;
  isMixLayout: boolean;
  hasLoadMore: boolean;
  /** A footer row follows the products: the loading row, or the bottom more link. */
  hasFooter: boolean;
  moreUrl: string;
  /** Products shown a step. */
  loadPageSize: number;
  /** Products asked of the data source a request. */
  requestPageSize: number;
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The settings of a floor whose layout has been settled for its screen. */
export function floorSettings(
  config: ProdConfigData,
  props: Pick<ProductFloorProps, 'pageInfo' | 'totalRows' | 'defaultPageSize'>,
): FloorSettings {
  const hasLoadMore = config.moreVal === More.up || config.moreVal === More.current;
  const pageSize = props.pageInfo?.pageSize || 20;
  const rowsGiven = props.totalRows !== undefined && props.totalRows !== null;
  const defaultSize = Number(props.defaultPageSize);
  return {
    sourceKind: config.isAsync ? 'recommendation' : rowsGiven ? 'dataSource' : 'delivered',
    isWaterfall: config.layoutType === 'StaggeredLayout',
    isMixLayout: isMixLayoutType(config.layoutType),
    hasLoadMore,
    hasFooter: hasLoadMore || (config.moreVal === More.bottom && config.moreUrlType === MoreUrlType.h5),
    moreUrl: config.moreUrlType === MoreUrlType.h5 ? text(config.moreActionUrl) : '',
    requestPageSize: defaultSize || pageSize,
    loadPageSize: rowsGiven && defaultSize > 0 && defaultSize < pageSize ? defaultSize : pageSize,
  };
}

/** The background and text colours a page's style change gives the floor, each absent unless set. */
export function styleColors(styleChange: unknown): { bgColor?: string; fontColor?: string } {
  if (!styleChange || typeof styleChange !== 'object') return {};
  const { bgColor, fontColor } = styleChange as { bgColor?: unknown; fontColor?: unknown };
  return {
    bgColor: bgColor ? String(bgColor) : undefined,
    fontColor: fontColor ? String(fontColor) : undefined,
  };
}
