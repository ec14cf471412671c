import { Dimensions, PixelRatio } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';

const DESIGN_WIDTH = 720;
const loadWindowWidth = Dimensions.get('window').width;

/** Root font size of the web pages for a window width: 40 px above 720, else width / 360 × 20 with 360 as the floor. */
export function rootFontSize(width: number): number {
  if (width > DESIGN_WIDTH) return 40;
  return (Math.max(width, 360) / 360) * 20;
}

/** Scales a size of the 720-wide design to the screen; on the web with `rem` it answers in rem units. */
export function px(size: number, rem?: boolean): number | string {
  if (PlatformUtils.isIOS() && PixelRatio.get() >= 3 && size === 1) return 1;
  if (PlatformUtils.isWeb()) {
    if (!rem) return size / 2;
    const root = typeof document !== 'undefined' ? document.documentElement : undefined;
    if (root && !root.style.fontSize) root.style.fontSize = `${rootFontSize(loadWindowWidth)}px`;
    return `${size / 40}rem`;
  }
  return (loadWindowWidth / DESIGN_WIDTH) * size;
}

/**
 * The value a product card shows after the currency sign: whole numbers and
 * two-decimal numbers as numbers, one decimal padded to two, longer fractions
 * cut (not rounded) after two decimals.
 */
export function priceFormat(value: unknown): number | string {
  const number = Number(value);
  if (number === 0 || Number.isNaN(number)) return number;
  const fraction = String(number).split('.')[1];
  if (!fraction) return number;
  const digits = fraction.length;
  const cleaned = Number(number.toFixed(Math.min(digits, 100)));
  if (digits === 1) return `${cleaned}0`;
  if (digits === 2) return cleaned;
  const [whole, decimals] = String(cleaned).split('.');
  return `${whole}.${(decimals ?? '').padEnd(2, '0').slice(0, 2)}`;
}

export const CommonUtils = { px, priceFormat };
