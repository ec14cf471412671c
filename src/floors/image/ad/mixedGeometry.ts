import type { ViewStyle } from 'react-native';
import type { ScreenSizeClass } from '@core/platform/screenSize';

/** One picture cell: which picture, how wide, its ratio (width ÷ height) and its gaps. */
export interface MixedCell {
  picture: number;
  width: number;
  ratio: number;
  style: ViewStyle;
}

export interface MixedPlan {
  w: number;
  g: number;
  /** The big cell; `carousel` is the number of pictures it turns through (0: one picture). */
  big: MixedCell & { carousel: number };
  side: MixedCell[];
  sideStyle: ViewStyle;
  further: MixedCell[];
  furtherStyle: ViewStyle;
  topRowStyle: ViewStyle;
  /** How far the whole is pulled up when it sits in the page-width container. */
  pull: number;
}

export interface MixedSettings {
  count: number;
  carouselPicNum: unknown;
  screen: ScreenSizeClass;
  /** The layout width. */
  F: number;
  hasMargin: boolean;
  landscapeAtLoad: boolean;
  /** The card shows its title or its more link. */
  titled: boolean;
}

const PHONE_SIDE = 40 / 29;
const PAD_PORTRAIT_SIDE = 1.3753581661891119;
const PAD_LANDSCAPE_SIDE = 1.379310344827586;
const PAD_PORTRAIT_BIG = 192 / 287;
const DESKTOP_BIG = 297 / 260;
const DESKTOP_SIDE = 297 / 127;

/** The carousel count: two or more pictures turn in the big cell. */
export function carouselCount(carouselPicNum: unknown): number {
  const count = Number(carouselPicNum);
  return Number.isFinite(count) && count >= 2 ? Math.floor(count) : 0;
}

function cells(from: number, to: number, count: number, width: number, ratio: number, style: ViewStyle): MixedCell[] {
  const list: MixedCell[] = [];
  for (let picture = from; picture < Math.min(to, count); picture += 1) list.push({ picture, width, ratio, style });
  return list;
}

/**
 * The geometry of the mixed layout: the big cell at the left, the cells beside it and the
 * further rows, by screen class; the cells beside the big one end flush with it.
 */
export function mixedPlan(settings: MixedSettings): MixedPlan | null {
  const { count, screen, F, hasMargin, landscapeAtLoad, titled } = settings;
  const carousel = screen === 'large' ? 0 : carouselCount(settings.carouselPicNum);
  const S = carousel || 1;
  const spread: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };
  const wrap: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
  if (screen === 'small') {
    const m = hasMargin ? 32 : 0;
    const w = Math.floor((160 * (F - m)) / 328);
    const g = (8 * (F - 32)) / 328;
    const above: ViewStyle = hasMargin ? { marginTop: g } : {};
    const margins: ViewStyle = hasMargin ? { marginHorizontal: 16 } : {};
    return {
      w,
      g,
      big: { picture: 0, width: w, ratio: 2 / 3, style: above, carousel },
      side: cells(S, S + 2, count, w, PHONE_SIDE, above),
      sideStyle: { width: w, justifyContent: 'space-between' },
      further: cells(S + 2, count, count, w, PHONE_SIDE, { marginTop: g }),
      furtherStyle: { ...wrap, justifyContent: 'space-between', ...margins },
      topRowStyle: { ...spread, ...margins },
      pull: g,
    };
  }
  if (screen === 'medium' && F < 841) {
    const few = count <= 3;
    const unit = (F - 48) / (few ? 394 : 592);
    const w = 192 * unit;
    const g = 8 * unit;
    const big = { picture: 0, width: w, ratio: PAD_PORTRAIT_BIG, style: { marginTop: g }, carousel };
    if (few) {
      return {
        w,
        g,
        big,
        side: cells(S, S + 2, count, w, PAD_PORTRAIT_SIDE, { marginTop: g }),
        sideStyle: { width: w, justifyContent: 'space-between' },
        further: [],
        furtherStyle: {},
        topRowStyle: { ...spread, marginHorizontal: 24, marginTop: -g },
        pull: g,
      };
    }
    return {
      w,
      g,
      big,
      side: cells(S, S + 4, count, w, PAD_PORTRAIT_SIDE, { marginTop: g, marginLeft: g }),
      sideStyle: { ...wrap, width: 2 * (w + g) },
      further: cells(S + 4, count, count, w, PAD_PORTRAIT_SIDE, { marginTop: g, marginRight: g }),
      furtherStyle: { ...wrap, width: F - 24, marginHorizontal: 24 },
      topRowStyle: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: 24 },
      pull: g,
    };
  }
  if (screen === 'medium') {
    const g = landscapeAtLoad ? 12 : 8;
    const w = (F - 48 - 3 * g) / 4;
    const big = { picture: 0, width: w, ratio: 2 / 3, style: { marginTop: g }, carousel };
    const cell: ViewStyle = { marginTop: g, marginLeft: g };
    const pulled = count <= 4 || titled ? -g : 0;
    const topRowStyle: ViewStyle = { flexDirection: 'row', marginHorizontal: 24, marginTop: pulled };
    if (count <= 4) {
      return {
        w,
        g,
        big,
        side: cells(S, count, count, w, PAD_LANDSCAPE_SIDE, cell),
        sideStyle: wrap,
        further: [],
        furtherStyle: {},
        topRowStyle,
        pull: g,
      };
    }
    if (count <= 7) {
      return {
        w,
        g,
        big,
        side: [
          ...cells(S, S + 3, count, w, PAD_LANDSCAPE_SIDE, cell),
          ...cells(S + 3, count, count, w, PAD_LANDSCAPE_SIDE, { marginLeft: g }),
        ],
        sideStyle: { ...wrap, width: 3 * (w + g), alignContent: 'space-between' },
        further: [],
        furtherStyle: {},
        topRowStyle,
        pull: g,
      };
    }
    return {
      w,
      g,
      big,
      side: cells(S, S + 6, count, w, PAD_LANDSCAPE_SIDE, cell),
      sideStyle: { ...wrap, width: 3 * (w + g) },
      further: cells(S + 6, count, count, w, PAD_LANDSCAPE_SIDE, { marginTop: g, marginRight: g }),
      furtherStyle: { ...wrap, width: F - 24, marginHorizontal: 24 },
      topRowStyle,
      pull: g,
    };
  }
  if (screen === 'large') {
    const w = 594;
    const g = 12;
    return {
      w,
      g,
      // The big cell keeps the gap above too, so the column beside it ends flush with it.
      big: { picture: 0, width: w, ratio: DESKTOP_BIG, style: { marginTop: g }, carousel: 0 },
      side: cells(1, 3, count, w, DESKTOP_SIDE, { marginTop: g }),
      sideStyle: { width: w, marginLeft: g },
      further: cells(3, count, count, w, DESKTOP_SIDE, { marginTop: g }),
      furtherStyle: { ...wrap, justifyContent: 'space-between' },
      topRowStyle: { ...spread, marginTop: -g },
      pull: 0,
    };
  }
  return null;
}
