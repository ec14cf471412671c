import type { ScreenSizeClass } from '@core/platform/screenSize';
import { GRID_GUTTER } from './gutters';

/** A column's spans and the box it sits in. */
export interface ColumnProps {
  sm?: number;
  md?: number;
  lg?: number;
  rowSize?: number;
  gutter?: number;
  parentWidth?: number | string;
}

const given = (value: number | undefined): value is number => value !== undefined && value !== null;

/** Which spans a class looks at, in order; the first one given decides. */
const SPAN_ORDER: Record<ScreenSizeClass, Array<'sm' | 'md' | 'lg'>> = {
  small: ['sm', 'md', 'lg'],
  medium: ['md', 'sm', 'lg'],
  large: ['lg', 'md', 'sm'],
};

/** The column's width as a percentage of its row, or `parentWidth` where no span applies. */
export function getComponentWidth(size: string, props: ColumnProps): number | string | undefined {
  const order = SPAN_ORDER[size as ScreenSizeClass];
  if (!order) return props.parentWidth;
  const rowSize = props.rowSize || 12;
  const span = order.map((key) => props[key]).find(given);
  if (span === undefined) return size === 'large' ? props.parentWidth : `${(1 / rowSize) * 100}%`;
  return `${(span / rowSize) * 100}%`;
}

/** The gutter of each screen class; a kit with other numbers hands its own. */
export type ClassGutters = Readonly<Record<ScreenSizeClass, number>>;

function halfGutter(size: string, gutter: number | undefined, gutters: ClassGutters): number {
  if (given(gutter)) return gutter / 2;
  const classGutter = gutters[size as ScreenSizeClass];
  return classGutter === undefined ? 0 : classGutter / 2;
}

/** Padding of a column on all four sides: half its gutter (0 counts), else half the class's grid gutter. */
export function getComponentPadding(size: string, props: ColumnProps, gutters: ClassGutters = GRID_GUTTER): number {
  return halfGutter(size, props.gutter, gutters);
}

/** Margin of a row on all four sides: the negative of its columns' padding. */
export function getComponentMargin(size: string, gutter?: number, gutters: ClassGutters = GRID_GUTTER): number {
  return -halfGutter(size, gutter, gutters);
}
