import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ScreenSizeClass } from '@core/platform/screenSize';

/** One service note as the page engine builds it from the card's icon data. */
export interface OperationDesItem {
  imgUrl?: string;
  title?: string;
  subTitle?: string;
  actionUrl?: string;
  actionUrlWeb?: string;
  actionUrlWap?: string;
  id?: string | number;
  gotoPageId?: string | number;
}

export const THREE_COLUMNS = 'ThreeColumnLayout';
export const ONE_COLUMN = 'OneColumnLayout';

/** The items drawn: three a line for `rowsPerScreen` lines, or `rowsPerScreen` list entries; none otherwise. */
export function shownItems(
  layoutType: string | undefined,
  rowsPerScreen: number | undefined,
  data: OperationDesItem[] | undefined,
): OperationDesItem[] {
  const rows = Number(rowsPerScreen);
  if (!Array.isArray(data) || !data.length || !Number.isFinite(rows) || rows <= 0) return [];
  if (layoutType === THREE_COLUMNS) return data.slice(0, 3 * rows);
  if (layoutType === ONE_COLUMN) return data.slice(0, rows);
  return [];
}

/** The phone, pad, mobile-web or desktop drawing. */
export type Presentation = 'phone' | 'pad' | 'wap' | 'web';

/** The drawing of a screen class on this platform: a browser below "large" draws the mobile web. */
export function presentationOf(size: ScreenSizeClass): Presentation {
  if (PlatformUtils.isWeb()) return size === 'large' ? 'web' : 'wap';
  return size === 'small' ? 'phone' : 'pad';
}

/** Width of the content area: the page's 1200 on the desktop, the window less its side padding elsewhere. */
export function contentWidth(presentation: Presentation, size: ScreenSizeClass, width: number): number {
  if (presentation === 'web') return 1200;
  return size === 'small' ? width - 32 : width - 48;
}

/** The item's link on this platform; the desktop falls back to the mobile-web link. */
export function itemLink(item: OperationDesItem, size: ScreenSizeClass): string {
  if (PlatformUtils.isWeb()) return (size === 'large' && item.actionUrlWeb) || item.actionUrlWap || '';
  if (PlatformUtils.isMiniProgram()) return item.actionUrlWap ?? '';
  return item.actionUrl ?? '';
}

/** Entries a line of the one-column list: one on a phone, two on a pad, four on the desktop. */
export const LIST_SPAN: Record<ScreenSizeClass, number> = { small: 12, medium: 6, large: 3 };

/** Widest share of its column a strip item takes. */
export function stripItemShare(presentation: Presentation): `${number}%` {
  if (presentation === 'phone') return PlatformUtils.isMiniProgram() ? '70%' : '50%';
  return presentation === 'pad' ? '33%' : '70%';
}
