// Mirrors @pages/frame/skeleton/skeletonRows; differs: the smart-home page's groups only, no page or home layouts.
import type { DimensionValue } from 'react-native';
import type { ScreenSizeClass } from '@smarthome/kit/PlatformUtils';

/** A grey shape of the skeleton. */
export interface SkeletonShape {
  width: DimensionValue;
  height: DimensionValue;
}

/** The sizes of the skeleton by screen class. */
export interface SkeletonSizes {
  gap: number;
  sidePadding: number;
  mixedHeight: number;
  mixedLeftWidth: DimensionValue;
  rightShapeHeight: DimensionValue;
  large: boolean;
}

const SIZES: Record<ScreenSizeClass, SkeletonSizes> = {
  large: { gap: 24, sidePadding: 0, mixedHeight: 520, mixedLeftWidth: 594, rightShapeHeight: 254, large: true },
  medium: { gap: 8, sidePadding: 24, mixedHeight: 360, mixedLeftWidth: '48%', rightShapeHeight: '48%', large: false },
  small: { gap: 8, sidePadding: 16, mixedHeight: 360, mixedLeftWidth: '48%', rightShapeHeight: '48%', large: false },
};

export const skeletonSizes = (size: ScreenSizeClass): SkeletonSizes => SIZES[size];

const shapes = (count: number, width: DimensionValue, height: DimensionValue): SkeletonShape[] =>
  Array.from({ length: count }, () => ({ width, height }));

/** The menu row (web only): a left shape, seven middle shapes on large windows, a right shape. */
export const menuRowShapes = (large: boolean): SkeletonShape[] => [
  { width: 140, height: 40 },
  ...(large ? shapes(7, 50, 28) : []),
  { width: 120, height: 28 },
];

export const bannerHeight = (large: boolean): number => (large ? 534 : 168);

export const iconShapes = (large: boolean): SkeletonShape[] => shapes(large ? 8 : 4, 60, 60);

export const tabRowShapes = (): SkeletonShape[] => [{ width: 96, height: 32 }, ...shapes(3, 30, 20)];

/** The product grid's twelve shapes: a column of 6 spans on small screens, else 3; 360 high on large ones. */
export function productShapes(size: ScreenSizeClass): { span: number; height: number; count: number } {
  return { span: size === 'small' ? 6 : 3, height: size === 'large' ? 360 : 200, count: 12 };
}
