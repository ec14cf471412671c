import { useId, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

export interface GradientFillProps {
  stops: readonly GradientStop[];
  /** Left to right, or top to bottom. */
  direction: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The gradient's line in the box's own units, from its left or top edge to the opposite one. */
export function gradientLine(direction: GradientFillProps['direction']) {
  const vertical = direction === 'vertical';
  return { x1: '0', y1: '0', x2: vertical ? '0' : '1', y2: vertical ? '1' : '0' };
}

/** The attributes of each stop; a stop without an opacity is opaque. */
export function stopAttributes(stops: readonly GradientStop[]) {
  return stops.map((stop) => ({ offset: String(stop.offset), stopColor: stop.color, stopOpacity: stop.opacity ?? 1 }));
}

/** An id the fill can point at, unique on the page and usable inside `url(#…)`. */
export function useGradientId(): string {
  return `gradient${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
