import { getScreenSize } from '@core/platform/screenSize';

export const TITLE_BAR_HEIGHT = 56;
export const SORT_BAR_HEIGHT = 40;
/** Title bar and sort bar above the scroll content. */
export const HEADER_HEIGHT = TITLE_BAR_HEIGHT + SORT_BAR_HEIGHT;

export interface ListGeometry {
  pad: boolean;
  landscape: boolean;
  inset: number;
  gridWidth: number;
  columns: number;
  colGap: number;
  rowGap: number;
  cardWidth: number;
}

/** A pad is a window of the medium class; landscape a window not narrower than high. */
export const isPadWindow = (width: number): boolean => getScreenSize(width) === 'medium';

export function listGeometry(width: number, height: number, layoutType: string): ListGeometry {
  const pad = isPadWindow(width);
  const landscape = width >= height;
  const inset = pad ? 24 : 16;
  const gridWidth = width - 2 * inset;
  const oneByOne = layoutType !== 't2b';
  const columns = (oneByOne ? 1 : 2) + (pad ? (landscape ? 2 : 1) : 0);
  const colGap = pad && landscape ? 12 : 8;
  const rowGap = oneByOne ? 12 : 8;
  const cardWidth = (gridWidth - (columns - 1) * colGap) / columns;
  return { pad, landscape, inset, gridWidth, columns, colGap, rowGap, cardWidth };
}

/** The filter panel's width: 296 on a phone, a share of a pad's window. */
export function panelWidth(width: number, height: number): number {
  if (!isPadWindow(width)) return 296;
  return width >= height ? (width - 180) / 3 + 60 : (width - 104) / 2 + 48;
}

/** Where the header stands: at rest while sliding down, else lifted by the scroll up to the title bar's height. */
export function headerShift(direction: string, offset: number, rest: number): number {
  if (direction === 'slideDown') return rest;
  return rest - Math.min(Math.max(offset, 0), TITLE_BAR_HEIGHT);
}

/** App: the scroll's direction; an unchanged offset keeps it, as react-native-web repeats the last offset at a stop. */
export function appScrollDirection(offset: number, lastOffset: number, direction: string): string {
  if (offset > lastOffset) return 'slideUp';
  return offset < lastOffset ? 'slideDown' : direction;
}

/** Web: up once past the title bar, down on any move back, else none. */
export function webScrollDirection(offset: number, lastOffset: number): string {
  if (offset > lastOffset && offset > TITLE_BAR_HEIGHT) return 'slideUp';
  return offset < lastOffset ? 'slideDown' : '';
}

export interface HostFacts {
  android: boolean;
  ios: boolean;
  bottomNav: boolean;
  /** The app on a pad that is no foldable, in a small window. */
  padInSmallWindow: boolean;
  isShowLayout: boolean;
  /** Status bar S and the iOS bottom safe area B. */
  statusBar: number;
  safeBottom: number;
}

/** The header offset H and the status-bar cover's height by host. */
export function frameOffsets(host: HostFacts): { offset: number; cover: number } {
  const S = host.statusBar;
  if (host.bottomNav && host.android) {
    if (host.padInSmallWindow) return { offset: host.isShowLayout ? S : 0, cover: 0 };
    return { offset: S, cover: S };
  }
  if (host.bottomNav && host.ios) {
    const offset = !host.isShowLayout ? 0 : host.safeBottom > 0 ? S : 2 * S;
    return { offset, cover: S };
  }
  return { offset: 0, cover: host.ios ? S : 0 };
}

export interface OverlayPlace {
  top: number;
  bottom?: number;
  /** A fixed height; absent: to the bottom. */
  height?: number;
}

/** The filter overlay's place by host (the browser's is fixed to the window). */
export function overlayPlace(
  host: HostFacts & {
    web: boolean;
    padHost: boolean;
    screenHeight: number;
    barHeight: number;
    keyboardHeight?: number;
  },
): OverlayPlace {
  const S = host.statusBar;
  // A browser's soft keyboard would squeeze the panel: it keeps the height it had without one.
  if (host.web) return host.keyboardHeight ? { top: 0, height: host.keyboardHeight } : { top: 0 };
  const padHeight = host.padHost
    ? host.bottomNav
      ? host.isShowLayout
        ? host.screenHeight - host.barHeight - 58
        : host.screenHeight - host.barHeight
      : host.screenHeight
    : undefined;
  if (host.android && host.bottomNav) {
    if (host.padInSmallWindow) return { top: host.isShowLayout ? S : 0, bottom: 0, height: padHeight };
    return { top: S, bottom: 0, height: padHeight };
  }
  if (host.ios && host.bottomNav) {
    const top = !host.isShowLayout ? S : host.safeBottom > 0 ? 2 * S : 3 * S;
    return { top, bottom: 0, height: padHeight };
  }
  if (host.ios) return { top: S, bottom: host.safeBottom, height: padHeight };
  return { top: 0, bottom: 0, height: padHeight };
}

/** The empty state's height: the page below the header, less the chip strip (86) or its 8-high stand-in. */
export const emptyStateHeight = (pageHeight: number, chips: boolean): number =>
  pageHeight - HEADER_HEIGHT - (chips ? 86 : 8);
