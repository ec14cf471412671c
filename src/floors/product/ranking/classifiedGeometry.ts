import { getScreenSize } from '@core/platform/screenSize';
import type { RankingInfo } from './rankingTypes';

export interface ClassifiedGeometry {
  screen: 'small' | 'medium';
  /** Products a row. */
  column: number;
  gap: number;
  /** Width of a product cell, and side of its picture. */
  productWidth: number;
}

/** Columns, gaps and cell widths of the classified layout for a width; nothing on a large screen. */
export function classifiedGeometry(themeWidth: number, windowHeight: number): ClassifiedGeometry | null {
  const width = Math.floor(themeWidth);
  const screen = getScreenSize(width);
  if (screen === 'large') return null;
  const column = screen === 'small' ? 3 : 5;
  const gap = screen === 'medium' && width >= 1024 && width >= windowHeight ? 12 : 8;
  const box = width - (screen === 'small' ? 32 : 48);
  return { screen, column, gap, productWidth: (box - (column - 1) * gap - 24) / column };
}

/** How many rankings the layout shows: `rowsPerScreen`, or 10 when it is missing or no number. */
export function classifiedRows(rowsPerScreen: unknown): number {
  const rows = typeof rowsPerScreen === 'string' && rowsPerScreen.trim() === '' ? NaN : Number(rowsPerScreen);
  return rowsPerScreen === undefined || rowsPerScreen === null || Number.isNaN(rows) ? 10 : rows;
}

/** The rankings with products, in order, as many as the layout shows. */
export function shownRankings(rankings: RankingInfo[], rowsPerScreen: unknown): RankingInfo[] {
  return rankings
    .filter((ranking) => Array.isArray(ranking.productList) && ranking.productList.length > 0)
    .slice(0, Math.max(0, classifiedRows(rowsPerScreen)));
}
